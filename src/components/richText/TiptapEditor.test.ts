// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageUrl } from '@/lib/pageUrl'
import { mountPage } from '@/test/page'
import { flush } from '@/test/platform'
import { exportHtml } from './exportHtml'
import TiptapEditor from './TiptapEditor.vue'
import { linkAddressOf, TOOLS } from './tools'

// jsdom lays nothing out: the editor's scrolling into view asks a range for its boxes
beforeAll(() => {
  // An empty array with an `item` method is enough to pass for a DOMRectList: its length is 0 and
  // `item` gives null.
  const none = () => Object.assign([], { item: () => null }) as unknown as DOMRectList
  // `??=` fills in a method only where it is missing, so a jsdom that brings its own keeps it.
  Range.prototype.getClientRects ??= none
  Range.prototype.getBoundingClientRect ??= () => new DOMRect()
})

describe('editor toolbar', () => {
  it('offers no text direction, date, line spacing, letter spacing or to-do tool, and draws every icon at 18px', () => {
    // Widened to string because the names that must be absent are not part of `ToolName`.
    const names = TOOLS.map((t) => t.name as string)
    for (const left of ['direction', 'date', 'lineHeight', 'letterSpacing', 'todo', 'checklist']) expect(names).not.toContain(left)
    expect(names).toEqual(expect.arrayContaining(['image', 'link', 'export', 'undo', 'redo', 'bold', 'alignCenter', 'divider']))
    const editor = mount(TiptapEditor, { props: { modelValue: '' } })
    const icons = editor.findAll('.tiptap-editor__tool svg')
    // Exactly one svg per entry of `TOOLS`: a tool drawn without an icon, or with two, breaks the
    // count.
    expect(icons).toHaveLength(TOOLS.length)
    expect(icons.every((i) => i.attributes('width') === '18' && i.attributes('height') === '18')).toBe(true)
    editor.unmount()
  })

  it('aligns a paragraph and keeps it as its text-align style', async () => {
    const editor = mount(TiptapEditor, { props: { modelValue: '<p>居中的一段</p>' }, attachTo: document.body })
    await flush(5)
    await editor.find('[data-tool="alignCenter"]').trigger('click')
    // Each emission carries the whole HTML as its first argument, so the latest one is the current
    // content.
    const html = editor.emitted('update:modelValue')?.at(-1)?.[0]
    // The anchors prove that the paragraph gained the style and nothing else; the semicolon is
    // optional because style text may be written with or without it.
    expect(html).toMatch(/^<p style="text-align: center;?">居中的一段<\/p>$/)
    editor.unmount()
  })

  it('links the selection to an http(s) address only', async () => {
    const editor = mount(TiptapEditor, { props: { modelValue: '<p>官网</p>' }, attachTo: document.body })
    await flush(5)
    // Falls back to an empty text while nothing has been emitted, which is the expected case after
    // a refused address.
    const html = () => editor.emitted('update:modelValue')?.at(-1)?.[0] ?? ''
    // Selects the whole text, opens the dialog, types the address and confirms. The dialog is
    // looked up in the document, not in the wrapper, so it is found wherever it is rendered.
    const link = async (address: string) => {
      ;(
        editor.vm as unknown as { $: { setupState: { editor: { commands: { selectAll(): void } } } } }
      ).$.setupState.editor.commands.selectAll()
      await editor.find('[data-tool="link"]').trigger('click')
      await flush(5)
      const input = document.querySelector<HTMLInputElement>('[data-test="link-address"] input')!
      input.value = address
      // Setting `value` from script fires no event; without this one the component would not learn
      // of the address.
      input.dispatchEvent(new Event('input'))
      await flush(2)
      document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await flush(10)
    }
    await link('javascript:alert(1)')
    expect(html()).not.toContain('href')
    // refused: the dialog stays for another address
    expect(document.querySelector<HTMLElement>('[data-test="link-dialog"]')!.style.display).not.toBe('none')
    // The refused dialog is still open and has to be closed before the helper opens it again.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await flush(10)
    await link('https://veltara.test/a')
    expect(html()).toContain('href="https://veltara.test/a"')
    editor.unmount()
  })

  // The second row shows that the result is the trimmed text; the last one fails on its inner
  // space, although its scheme is fine.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    [' http://x.test ', 'http://x.test'],
    ['javascript:alert(1)', null],
    ['example.com', null],
    ['https://a b', null],
  ])('takes %j as the link %j', (text, href) => expect(linkAddressOf(text)).toBe(href))
})

describe('export', () => {
  it('opens the export page, which shows the HTML handed over, sanitized', async () => {
    const page = await mountPage(pageUrl('pages/my/publish-doc'), { pages: ['pages/out/out'] })
    await exportHtml('<p>导出的<b>正文</b><img src="x" onerror="alert(1)"></p>')
    // The page has to be on top before its frame is searched, and the preview is awaited
    // separately because the HTML comes as an event.
    await page.until(() => page.top() === '/pages/out/out', 'the export page')
    await page.until(() => page.frame().find('[data-test="export-preview"]').exists(), 'the preview')
    const shown = page.frame().find('[data-test="export-preview"]').html()
    // Harmless formatting has to survive the cleaning, so an export that dropped all markup would
    // fail here.
    expect(shown).toContain('导出的<b>正文</b>')
    expect(shown).not.toContain('onerror')
  })
})
