/*
 * Checks what modals, toasts and loadings put into the document, and for how long. Each test makes
 * its instance through the local browserFeedback(), which records it so that the cleanup after the
 * test can close it. Drawing happens after the call that asks for it, so assertions wait with
 * flush() or step fake timers first. Closed Vant popups can stay in the document with display:
 * none, which is why several helpers filter on that style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush } from '@/test/platform'
import { browserFeedback as makeFeedback, TOAST_MAX_CHARS } from './feedback'

// Each test's toasts are closed after it, and their leave transitions run out while the document
// is still there: a toast left up closes on its timer after the file has ended, and its transition
// then asks for a frame of a window that is gone.
const made: ReturnType<typeof makeFeedback>[] = []
function browserFeedback() {
  const fb = makeFeedback()
  made.push(fb)
  return fb
}
afterEach(async () => {
  // Emptying the list while taking it closes each instance after its own test only.
  for (const fb of made.splice(0)) {
    fb.hideToast()
    fb.hideLoading()
  }
  // Waits until no element is in a leave transition. The long limit leaves room for a slow run.
  await vi.waitFor(() => expect(document.querySelector('[class*="-leave-active"]')).toBeNull(), { timeout: 10_000 })
})

const dialogTexts = () =>
  [...document.querySelectorAll('.van-dialog')]
    .filter((d) => (d as HTMLElement).style.display !== 'none')
    .map((d) => d.querySelector('.van-dialog__message')?.textContent)

describe('browser modals', () => {
  it('a second modal waits until the first is answered', async () => {
    const fb = browserFeedback()
    const first = fb.modal({ title: '检测到有新版本！', content: '新版本 9.0.0' })
    // Asked for without awaiting the first. Both would use the one shared dialog, so the second
    // must not open before the first promise settles.
    const second = fb.modal({ title: '使用教程', content: '是否进入使用教程页面?' })
    await flush(10)
    expect(dialogTexts()).toEqual(['新版本 9.0.0'])
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await flush(10)
    expect(dialogTexts()).toContain('是否进入使用教程页面?')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    // Cancelling resolves with a result as well; callers need no catch for it.
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('browser toasts', () => {
  // Each instance has a toast element of its own, and those of earlier tests may still be there,
  // so the last one is read.
  const shownText = () => [...document.querySelectorAll('.van-toast__text')].map((t) => t.textContent).at(-1)

  // The limit includes the ellipsis: with 120, a text of 10,000 characters becomes 119 plus "…".
  // The last row's character takes two UTF-16 units, so 121 of them have a length of 242 but must
  // count as 121.
  it.each([
    ['a short text as it is', '参数错误', '参数错误'],
    ['a text of the longest length as it is', '错'.repeat(TOAST_MAX_CHARS), '错'.repeat(TOAST_MAX_CHARS)],
    ['a longer text cut, ending in …', '错'.repeat(10_000), '错'.repeat(TOAST_MAX_CHARS - 1) + '…'],
    ['characters outside the basic plane whole', '𠀀'.repeat(TOAST_MAX_CHARS + 1), '𠀀'.repeat(TOAST_MAX_CHARS - 1) + '…'],
  ])('shows %s', async (_name, title, shown) => {
    browserFeedback().toast({ title, icon: 'none' })
    await flush(10)
    expect(shownText()).toBe(shown)
  })
})

describe('masked toasts', () => {
  beforeEach(() => document.body.replaceChildren())
  // A closed toast's overlay may only be hidden, while the loading's mask is removed; the filter
  // counts both as gone.
  const masks = () => [...document.querySelectorAll<HTMLElement>('.app-mask')].filter((m) => m.style.display !== 'none')

  it('a masked loading or toast covers the app with its own overlay and leaves <body> as it is; an unmasked one covers nothing', async () => {
    const fb = browserFeedback()
    fb.showLoading({ title: '获取中' })
    fb.toast({ title: '参数错误', icon: 'none' })
    await flush(10)
    expect(masks()).toHaveLength(0)
    fb.showLoading({ title: '获取中', mask: true })
    await flush(10)
    expect(masks()).toHaveLength(1)
    fb.toast({ title: '提交成功', icon: 'success', mask: true })
    await flush(10)
    // The loading and the toast each bring a mask, so closing one does not uncover the app while
    // the other is still up.
    expect(masks()).toHaveLength(2)
    // Vant's forbidClick would have left its class here.
    expect(document.body.className).toBe('')
    fb.hideLoading()
    fb.hideToast()
    // Polled, because the toast's overlay fades out while the loading's mask goes at once.
    await vi.waitFor(() => expect(masks()).toHaveLength(0))
  })
})

describe('toasts left behind', () => {
  // the toasts of the tests above are still up
  beforeEach(() => document.body.replaceChildren())
  // Vue marks the element an app is mounted on with data-v-app, so this counts the apps mounted
  // directly under body.
  const toastApps = () => document.querySelectorAll('body > div[data-v-app]').length
  const shown = (sel: string) =>
    [...document.querySelectorAll<HTMLElement>(sel)].filter((t) => t.style.display !== 'none').map((t) => t.textContent)

  it('loadings and toasts replaced or closed before they are drawn leave no app or listener behind', async () => {
    const fb = browserFeedback()
    const add = vi.spyOn(window, 'addEventListener')
    const before = toastApps()
    try {
      // the wallet's visit: two loadings in a row, the reply closing them, a toast in between
      for (let i = 0; i < 10; i++) {
        // These five calls run without a pause, so both slots are closed again before Vue draws.
        // Ten rounds make thirty shows, which would leave thirty apps if each message had its own.
        fb.showLoading({ title: '', mask: true })
        fb.showLoading({ title: '获取中', mask: true })
        fb.toast({ title: '参数错误', icon: 'none' })
        fb.hideLoading()
        fb.hideToast()
        await flush(3)
      }
      await flush(10)
      // one loading and one toast, drawn again for each use; only the toast's popup listens to history
      expect(toastApps() - before).toBe(2)
      expect(add.mock.calls.filter(([type]) => type === 'popstate')).toHaveLength(1)
    } finally {
      add.mockRestore()
    }
  })

  it('a loading closed before it was drawn does not keep the next one from showing', async () => {
    const fb = browserFeedback()
    fb.showLoading({ title: '加载中', mask: true })
    fb.hideLoading()
    await flush(5)
    fb.showLoading({ title: '文件上传中', mask: true })
    await flush(10)
    expect(shown('.van-toast--loading')).toEqual(['文件上传中'])
    fb.hideLoading()
    fb.toast({ title: '上传失败', icon: 'none' })
    await flush(10)
    expect(shown('.van-toast--text')).toEqual(['上传失败'])
  })

  it('a loading is up and down at once, with no fade, and stacks above a popup opened before it', async () => {
    const fb = browserFeedback()
    fb.toast({ title: '已保存', icon: 'none' })
    await flush(10)
    fb.showLoading({ title: '提交中', mask: true })
    // One short flush is enough, as the loading needs a render but no transition.
    await flush(1)
    const box = document.querySelector<HTMLElement>('.app-loading')!
    expect(box.textContent).toBe('提交中')
    const popup = document.querySelector<HTMLElement>('.van-toast--text')!
    expect(Number(box.style.zIndex)).toBeGreaterThan(Number(popup.style.zIndex))
    // With equal z-index the later element is on top, and the box is drawn after its mask.
    expect(Number(document.querySelector<HTMLElement>('.app-mask')!.style.zIndex)).toBe(Number(box.style.zIndex))
    fb.hideLoading()
    await flush(1)
    expect(document.querySelector('.app-loading, .app-mask')).toBeNull()
  })

  it('the same text shown again while it is up stays its whole time from the second showing', async () => {
    // Only timers and animation frames are faked; promises still settle by themselves, which Vue's
    // rendering relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      const fb = browserFeedback()
      fb.toast({ title: '已更新至最新记录', icon: 'none', duration: 2000 })
      await vi.advanceTimersByTimeAsync(1500)
      fb.toast({ title: '已更新至最新记录', icon: 'none', duration: 2000 })
      // Now 3000 ms after the first showing and 1500 ms after the second. The first timer would
      // have closed the toast at 2000; the second runs until 3500.
      await vi.advanceTimersByTimeAsync(1500)
      expect(shown('.van-toast--text')).toEqual(['已更新至最新记录'])
      // At 4000 ms the second timer has fired too.
      await vi.advanceTimersByTimeAsync(1000)
      expect(shown('.van-toast--text')).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})
