import type { HistoryAdapter, PageEntry } from './navigator'

const BASE = 'veltara-base'
const GUARD = 'veltara-guard'

/**
 * The URL hash mirrors the top page ("#/pages/index/index?...").
 * History holds at most two entries of ours: the base, and a guard above it while
 * the top page can be closed (or takes the back key). The browser's back lands on
 * the base, which closes the top page; with nothing to close, back leaves the app.
 */
export function browserHistory(win: Window = window): HistoryAdapter {
  let guarded = false
  let dropping = false
  let pending: { top: PageEntry; needsGuard: boolean } | null = null
  let onBack: () => void = () => {}

  const apply = (top: PageEntry, needsGuard: boolean) => {
    const url = '#' + top.fullPath
    if (needsGuard && !guarded) {
      win.history.replaceState({ veltara: BASE }, '', url)
      win.history.pushState({ veltara: GUARD }, '', url)
      guarded = true
    } else if (needsGuard) {
      win.history.replaceState({ veltara: GUARD }, '', url)
    } else if (guarded) {
      // step down onto the base so that the next back leaves the app
      guarded = false
      dropping = true
      pending = { top, needsGuard }
      win.history.back()
    } else {
      win.history.replaceState({ veltara: BASE }, '', url)
    }
  }

  return {
    initialPath() {
      const h = win.location.hash.replace(/^#/, '')
      return h && h !== '/' ? h : null
    },
    sync(top, needsGuard) {
      if (dropping) pending = { top, needsGuard }
      else apply(top, needsGuard)
    },
    listen(fn) {
      onBack = fn
      win.addEventListener('popstate', (ev) => {
        const state = ev.state as { veltara?: string } | null
        if (dropping) {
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
      if (!guarded && !dropping) win.history.back()
    },
  }
}
