import type { HistoryAdapter, PageEntry } from './navigator'

const BASE = 'veltara-base'
const GUARD = 'veltara-guard'

/** The page path of a URL hash: "#/pages/a/b?x=1" gives "/pages/a/b?x=1"; an empty hash gives null. */
export function pathOfHash(hash: string): string | null {
  const h = hash.replace(/^#/, '')
  return h && h !== '/' ? h : null
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The browser gives the hash percent-encoded; the app may have written it plain. */
const sameHash = (a: string, b: string) => decoded(a) === decoded(b)

/**
 * The URL hash mirrors the top page ("#/pages/index/index?...").
 * History holds at most two entries of ours: the base, and a guard above it while
 * the top page can be closed (or takes the back key). The browser's back lands on
 * the base, which closes the top page; with nothing to close, back leaves the app.
 *
 * An entry that is not ours (the hash was edited in the address bar, or a link
 * named another page) is stepped back from at once, so history keeps its shape,
 * and its path is handed to the navigator, which opens the page or keeps the
 * current one. The app is never left that way.
 */
export function browserHistory(win: Window = window): HistoryAdapter {
  let guarded = false
  let dropping = false
  let pending: { top: PageEntry; needsGuard: boolean } | null = null
  let current: PageEntry | null = null
  let onBack: () => void = () => {}
  let onUrl: (path: string) => void = () => {}
  // history's length as we last left it, and whether entries may lie ahead of ours
  let known = win.history.length
  let aheadLeft = false

  const stepBack = () => {
    aheadLeft = true
    win.history.back()
  }

  /** A popstate onto an entry the app did not make. */
  const foreign = () => {
    const path = pathOfHash(win.location.hash)
    const again = current !== null && sameHash(win.location.hash, '#' + current.fullPath)
    // browsers add an entry for a typed or followed hash; a replaced one has nothing to step back to
    const added = win.history.length > known || (aheadLeft && win.history.length === known)
    if (added) {
      dropping = true
      if (current) pending = pending ?? { top: current, needsGuard: guarded }
      stepBack()
    } else if (current) {
      win.history.replaceState({ veltara: guarded ? GUARD : BASE }, '', '#' + current.fullPath)
    }
    // the page on top named again stays as it is
    if (path !== null && !again) onUrl(path)
  }

  const apply = (top: PageEntry, needsGuard: boolean) => {
    current = top
    const url = '#' + top.fullPath
    if (needsGuard && !guarded) {
      win.history.replaceState({ veltara: BASE }, '', url)
      win.history.pushState({ veltara: GUARD }, '', url)
      guarded = true
      aheadLeft = false
    } else if (needsGuard) {
      win.history.replaceState({ veltara: GUARD }, '', url)
    } else if (guarded) {
      // step down onto the base so that the next back leaves the app
      guarded = false
      dropping = true
      pending = { top, needsGuard }
      stepBack()
    } else {
      win.history.replaceState({ veltara: BASE }, '', url)
    }
    known = win.history.length
  }

  return {
    initialPath() {
      return pathOfHash(win.location.hash)
    },
    sync(top, needsGuard) {
      if (dropping) pending = { top, needsGuard }
      else apply(top, needsGuard)
    },
    listen(back, url) {
      onBack = back
      if (url) onUrl = url
      win.addEventListener('popstate', (ev) => {
        const state = ev.state as { veltara?: string } | null
        const ours = state?.veltara === BASE || state?.veltara === GUARD
        if (!ours && !dropping) {
          foreign()
          known = win.history.length
          return
        }
        known = win.history.length
        if (dropping) {
          // a step of our own, not the user's back: a dialog or popup that closes on back stays open
          ev.stopImmediatePropagation()
          dropping = false
          const p = pending
          pending = null
          if (p) apply(p.top, p.needsGuard)
          return
        }
        if (state?.veltara === GUARD) {
          guarded = true
          return
        }
        guarded = false
        onBack()
      })
    },
    leave() {
      // we stand on the base entry: one more step back leaves the app
      if (!guarded && !dropping) stepBack()
    },
  }
}
