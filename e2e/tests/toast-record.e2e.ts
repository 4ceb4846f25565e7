// The harness's record of drawn toasts, against toasts put on the page by hand: a toast up for a
// moment is seen, each wait takes its own showing, and "the only one up" holds only when it did.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onlyToastSeen, staysEqual, toastSeen, useApp } from '../harness'

/** Steps run in the page one task apart: show a toast with a text, change it, or hide it. */
type Step = ['show', string, string] | ['hide', string]

function play(page: Page, steps: Step[]) {
  return page.evaluate(async (list) => {
    const next = () => new Promise((r) => setTimeout(r, 5))
    const toasts = new Map<string, HTMLElement>()
    for (const step of list) {
      if (step[0] === 'show') {
        const [, id, text] = step
        let el = toasts.get(id)
        if (!el) {
          el = document.createElement('div')
          el.className = 'van-toast'
          el.innerHTML = '<div class="van-toast__text"></div>'
          document.body.append(el)
          toasts.set(id, el)
        }
        el.style.display = ''
        el.querySelector('.van-toast__text')!.textContent = text
      } else {
        toasts.get(step[1])!.style.display = 'none'
      }
      await next()
    }
  }, steps)
}

describe('toast record', () => {
  const app = useApp()

  it('sees a toast up for a moment, and a second wait takes the next showing, not the same one', async () => {
    const page = await app.open({ hash: 'pages/my/aboutUs' })
    await play(page, [
      ['show', 'a', '保存成功'],
      ['hide', 'a'],
    ])
    await toastSeen(page, '保存成功')
    let second = 'waiting'
    const waited = toastSeen(page, '保存成功').then(() => (second = 'seen'))
    // the only showing is taken: the second wait goes on waiting
    await staysEqual(() => second, 'waiting')
    await play(page, [['show', 'a', '保存成功']])
    await waited
    expect(second).toBe('seen')
  })

  it('"the only one up" holds once a toast beside it has gone, and fails when it never was', async () => {
    const page = await app.open({ hash: 'pages/my/aboutUs' })
    // the loading goes while the message stays: alone at the end
    await play(page, [
      ['show', 'loading', '提交中'],
      ['show', 'a', '提交成功'],
      ['hide', 'loading'],
    ])
    await onlyToastSeen(page, '提交成功')
    // a message that went while another was still up
    await play(page, [
      ['show', 'loading', '提交中'],
      ['show', 'a', '提交失败'],
      ['hide', 'a'],
      ['hide', 'loading'],
    ])
    await expect(onlyToastSeen(page, '提交失败')).rejects.toThrow('went without being the only one up')
    // the plain wait still takes it
    await toastSeen(page, '提交失败')
  })
})
