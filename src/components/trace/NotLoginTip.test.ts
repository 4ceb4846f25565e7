/*
 * Drives the gate popup through its exposed `openDialog` and `close`, then reads its text and
 * visibility from the document and its effect on navigation from the page stack. Each test calls
 * `openTip` first, because it sets the platform and wrapper that the other helpers and the cleanup
 * use.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import NotLoginTip from './NotLoginTip.vue'

let w: VueWrapper
let p: TestPlatform

type Tip = { openDialog(kind: number): void; close(): void }

async function openTip(kind: number) {
  p = createTestPlatform({ storage: { source_service_img: 'https://files.test/qr.png' } })
  // Puts one known page on the stack, so staying, opening a page on top and replacing the stack
  // can be told apart.
  await p.nav.relaunch('/pages/generatedCode/index' as never)
  w = mount(NotLoginTip, { attachTo: document.body })
  ;(w.vm as unknown as Tip).openDialog(kind)
  await flush()
}
const popupText = () => document.querySelector('[data-test="gate-popup"]')?.textContent ?? ''
/**
 * A closed popup may stay in the document with `display: none`, so being present is not enough.
 */
const shown = () => {
  const el = document.querySelector<HTMLElement>('[data-test="gate-popup"]')
  return !!el && el.style.display !== 'none'
}
/**
 * Clicks the first button in document order whose trimmed text is exactly `text`, and throws when
 * there is none, so a missing button fails by its label.
 */
async function tap(text: string) {
  const b = [...document.querySelectorAll('button, [role="button"]')].find((x) => x.textContent?.trim() === text)
  if (!b) throw new Error(`no ${text}`)
  ;(b as HTMLElement).click()
  await flush()
}
const stack = () => p.nav.snapshot().map((e) => e.fullPath)

afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('gate popup', () => {
  it.each([
    [1, '您当前未登录,该功能需登录后使用,点击下方按钮去登录', '去登录', ['/pages/generatedCode/index', '/pages/login/index']],
    [
      2,
      '您当前还未申请身份,该功能需要申请身份后并审核通过后使用,点击下方按钮去申请',
      '去申请',
      ['/pages/generatedCode/index', '/pages/chooseIdentity/index'],
    ],
    [3, '您当前申请的身份正在审核中，请耐心等待。', '确定', ['/pages/index/index']],
  ])('kind %i says its text, and "%s" closes it and opens its page', async (kind, text, _button, after) => {
    await openTip(kind)
    expect(popupText()).toContain(text)
    expect(popupText()).toContain('如有疑问，请联系客服')
    expect(popupText()).toContain('关闭')
    await tap(_button)
    expect(shown()).toBe(false)
    // Kinds 1 and 2 open their page on top of the current one; kind 3 leaves only the index page.
    expect(stack()).toEqual(after)
  })

  it('"关闭" closes it and leaves the page; the overlay does not close it', async () => {
    await openTip(2)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flush()
    expect(shown()).toBe(true)
    await tap('关闭')
    expect(shown()).toBe(false)
    expect(stack()).toEqual(['/pages/generatedCode/index'])
  })

  it('keeps the last kind until the next opening', async () => {
    // Kind 3 comes first because its text has "审核中", which must be gone once kind 1 opens.
    await openTip(3)
    ;(w.vm as unknown as Tip).close()
    await flush()
    ;(w.vm as unknown as Tip).openDialog(1)
    await flush()
    expect(popupText()).toContain('去登录')
    expect(popupText()).not.toContain('审核中')
  })

  it('"联系客服" opens the service popup with the stored picture; closing it closes the gate too', async () => {
    await openTip(1)
    await tap('联系客服')
    expect(document.body.textContent).toContain('微信扫描二维码添加客服')
    expect(document.querySelector('.service-qr img')?.getAttribute('src')).toBe('https://files.test/qr.png')
    // Both popups have a "关闭" button, so this one is looked up inside the service popup; `tap`
    // would take whichever comes first.
    const close = [...document.querySelectorAll('.service-qr button')].find((b) => b.textContent?.trim() === '关闭') as HTMLElement
    close.click()
    await flush()
    expect(shown()).toBe(false)
    expect(stack()).toEqual(['/pages/generatedCode/index'])
  })
})
