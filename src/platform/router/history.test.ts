// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { browserHistory } from './history'
import type { PageEntry } from './navigator'

/** A window whose history steps back only when the test says so, as a slow browser would. */
function slowWindow() {
  const target = new EventTarget()
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '#/' }]
  let index = 0
  let backs = 0
  const win = {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    location: {
      get hash() {
        return entries[index].url
      },
    },
    history: {
      get length() {
        return entries.length
      },
      pushState(state: unknown, _: string, url: string) {
        entries.splice(index + 1)
        entries.push({ state, url })
        index++
      },
      replaceState(state: unknown, _: string, url: string) {
        entries[index] = { state, url }
      },
      back() {
        backs++
      },
    },
  }
  return {
    win: win as unknown as Window,
    /** the app's own steps back asked for and not delivered yet */
    get asked() {
      return backs
    },
    /** one step back arrives: the app's own, or the user's */
    back() {
      if (backs > 0) backs--
      index--
      target.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[index].state }))
    },
    /** a listener of the page added after the app's, as an open dialog's close on back is */
    later(fn: () => void) {
      target.addEventListener('popstate', fn)
    },
  }
}

const page = (fullPath: string) => ({ fullPath }) as PageEntry

describe('browser history', () => {
  it("keeps its own step back from the page's later listeners, however late it arrives", () => {
    const w = slowWindow()
    const adapter = browserHistory(w.win)
    const onBack = vi.fn()
    adapter.listen(onBack)
    // a page that takes the back key, then a tab switch to one that does not
    adapter.sync(page('/pages/my/index'), true)
    adapter.sync(page('/pages/index/index'), false)
    expect(w.asked).toBe(1)
    // a dialog opened meanwhile
    const dialogClose = vi.fn()
    w.later(dialogClose)
    w.back()
    expect(dialogClose).not.toHaveBeenCalled()
    expect(onBack).not.toHaveBeenCalled()
  })

  it("passes the user's back on to them", () => {
    const w = slowWindow()
    const adapter = browserHistory(w.win)
    const onBack = vi.fn()
    adapter.listen(onBack)
    adapter.sync(page('/pages/login/agreement'), true)
    const dialogClose = vi.fn()
    w.later(dialogClose)
    w.back()
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(dialogClose).toHaveBeenCalledTimes(1)
  })
})
