// The shared rich-text editor in the browser: its toolbar of 18px icons on both publish forms,
// alignment, and the export that opens /pages/out/out with the HTML.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs, topRoute, useApp, poll } from '../harness'

/**
 * Routes are written without a leading slash or hash, the form that topRoute returns and that the
 * data-route attribute of a page frame holds.
 */
const POST_FORM = 'pages/smartMoments/publish/index'
const ARTICLE_FORM = 'pages/my/publish-doc'
const OUT = 'pages/out/out'

/**
 * The lookup is tied to one page's frame, so the same class on another page cannot match.
 */
const on = (page: Page, route: string, selector: string) => page.locator(`.page-frame[data-route="${route}"] ${selector}`)

describe('rich-text editor', () => {
  const app = useApp()

  it('exports what was written on the post form to the export page, and the form keeps it', async () => {
    const page = await app.open({ hash: POST_FORM, storage: signedInAs(app.mock.db, 102, 7) })
    const body = on(page, POST_FORM, '.tiptap')
    await body.waitFor()
    await body.tap()
    await page.keyboard.type('示范田测产 & 结果')
    // Alignment belongs to the whole paragraph, so the words typed before this tap are centred
    // too. Bold is switched on after them and marks just the text typed next.
    await on(page, POST_FORM, '[data-tool="alignCenter"]').tap()
    await on(page, POST_FORM, '[data-tool="bold"]').tap()
    await page.keyboard.type('增产8%')
    await app.shot(page, 'editor-toolbar')
    const sizes = await on(page, POST_FORM, '.tiptap-editor__tool svg').evaluateAll((icons) =>
      icons.map((i) => Math.round(i.getBoundingClientRect().width)),
    )
    // Comparing sets checks all icons at once, and an empty toolbar fails as well, since its set
    // would hold no 18.
    expect(new Set(sizes)).toEqual(new Set([18]))

    await on(page, POST_FORM, '[data-tool="export"]').tap()
    await poll(() => topRoute(page)).toBe(OUT)
    const preview = on(page, OUT, '[data-test="export-preview"]')
    await preview.waitFor()
    // innerHTML writes a typed & as &amp;, so the entity here means it was escaped once, not
    // twice.
    expect(await preview.innerHTML()).toMatch(/<p style="text-align: center;?">示范田测产 &amp; 结果<strong>增产8%<\/strong><\/p>/)
    await app.shot(page, 'editor-export')
    await page.goBack()
    await poll(() => topRoute(page)).toBe(POST_FORM)
    // textContent gives the plain character back. The locator looks the editor up again after the
    // return.
    expect(await body.textContent()).toContain('示范田测产 & 结果增产8%')
  })

  it('the article form has the same toolbar with its export', async () => {
    const page = await app.open({ hash: ARTICLE_FORM, storage: signedInAs(app.mock.db, 103, 8) })
    await on(page, ARTICLE_FORM, '.tiptap').waitFor()
    const tools = await on(page, ARTICLE_FORM, '.tiptap-editor__tool').evaluateAll((b) => b.map((x) => (x as HTMLElement).dataset.tool))
    expect(tools).toEqual(expect.arrayContaining(['image', 'link', 'export', 'alignCenter', 'divider', 'undo', 'redo']))
    await on(page, ARTICLE_FORM, '[data-tool="export"]').tap()
    await poll(() => topRoute(page)).toBe(OUT)
    // an empty editor exports nothing to show
    await on(page, OUT, '.van-empty').waitFor()
  })
})
