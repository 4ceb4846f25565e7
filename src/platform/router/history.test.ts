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
    /** a listener of the page added after the app's */
    later(fn: () => void) {
      target.addEventListener('popstate', fn)
    },
  }
}

const page = (fullPath: string) => ({ fullPath }) as PageEntry

/** The adapter over a slow window, listening, and a page listener added after it (a dialog's close on back). */
function start() {
  const w = slowWindow()
  const adapter = browserHistory(w.win)
  const onBack = vi.fn()
  adapter.listen(onBack)
  const dialogClose = vi.fn()
  w.later(dialogClose)
  return { w, adapter, onBack, dialogClose }
}

describe('browser history', () => {
  it("keeps its own step back from the page's later listeners, however late it arrives", () => {
    const { w, adapter, onBack, dialogClose } = start()
    // a page that takes the back key, then a tab switch to one that does not
    adapter.sync(page('/pages/my/index'), true)
    adapter.sync(page('/pages/index/index'), false)
    expect(w.asked).toBe(1)
    w.back()
    expect(dialogClose).not.toHaveBeenCalled()
    expect(onBack).not.toHaveBeenCalled()
  })

  it("passes the user's back on to them", () => {
    const { w, adapter, onBack, dialogClose } = start()
    adapter.sync(page('/pages/login/agreement'), true)
    w.back()
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(dialogClose).toHaveBeenCalledTimes(1)
  })
})
