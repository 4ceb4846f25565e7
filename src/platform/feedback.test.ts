import { describe, expect, it } from 'vitest'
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
