import { describe, expect, it, vi } from 'vitest'
import { flush } from '@/test/platform'
import { browserFeedback, TOAST_MAX_CHARS } from './feedback'

const dialogTexts = () =>
  [...document.querySelectorAll('.van-dialog')]
    .filter((d) => (d as HTMLElement).style.display !== 'none')
    .map((d) => d.querySelector('.van-dialog__message')?.textContent)

describe('browser modals', () => {
  it('a second modal waits until the first is answered', async () => {
    const fb = browserFeedback()
    const first = fb.modal({ title: '检测到有新版本！', content: '新版本 9.0.0' })
    const second = fb.modal({ title: '使用教程', content: '是否进入使用教程页面?' })
    await flush(10)
    expect(dialogTexts()).toEqual(['新版本 9.0.0'])
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await flush(10)
    expect(dialogTexts()).toContain('是否进入使用教程页面?')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('browser toasts', () => {
  const shownText = () => [...document.querySelectorAll('.van-toast__text')].map((t) => t.textContent).at(-1)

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

describe('toasts left behind', () => {
  const toastApps = () => document.querySelectorAll('body > div[data-v-app]').length
  const shownTexts = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent)

  it('a loading replaced or closed before it is drawn leaves no app in the document', async () => {
    const fb = browserFeedback()
    const before = toastApps()
    for (let i = 0; i < 5; i++) {
      fb.showLoading({ title: '' })
      fb.showLoading({ title: '获取中' })
      fb.hideLoading()
      fb.toast({ title: '参数错误' })
      fb.hideToast()
    }
    await flush(20)
    expect(toastApps() - before).toBeLessThanOrEqual(2)
    fb.showLoading({ title: '加载中' })
    await flush(10)
    expect([...document.querySelectorAll('.van-toast--loading')].some((t) => (t as HTMLElement).style.display !== 'none' && t.textContent?.includes('加载中'))).toBe(true)
  })

  it('a toast closed after it was drawn is taken down, and the next one shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      const fb = browserFeedback()
      const before = toastApps()
      fb.toast({ title: '保存成功' })
      await vi.advanceTimersByTimeAsync(500)
      fb.hideToast()
      await vi.advanceTimersByTimeAsync(500)
      expect(toastApps()).toBe(before)
      fb.toast({ title: '已提交' })
      await vi.advanceTimersByTimeAsync(100)
      expect(shownTexts()).toContain('已提交')
    } finally {
      vi.useRealTimers()
    }
  })
})
