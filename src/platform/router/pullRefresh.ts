// Pull-down refresh of a page's scroll area. The page content does not move (fixed
// parts such as a tab bar stay put); an indicator slides down over it instead.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export const PULL_THRESHOLD = 50
const MAX_PULL = 90
const RESISTANCE = 0.5

export type PullPhase = 'idle' | 'pulling' | 'loosing' | 'loading'

export const PULL_TEXT: Record<Exclude<PullPhase, 'idle'>, string> = {
  pulling: '下拉即可刷新...',
  loosing: '释放即可刷新...',
  loading: '加载中...',
}

/** The indicator's offset for a finger moved dy px down. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0
  return Math.min(MAX_PULL, dy * RESISTANCE)
}

export function pullPhase(distance: number, refreshing: boolean): PullPhase {
  if (refreshing) return 'loading'
  if (distance <= 0) return 'idle'
  return distance >= PULL_THRESHOLD ? 'loosing' : 'pulling'
}

export function usePullToRefresh(
  scroller: Ref<HTMLElement | null>,
  /** `enabled` is read once, at mount: whether the page has the refresh at all */
  opts: { enabled: () => boolean; refreshing: () => boolean; onRefresh: () => void },
): { distance: Ref<number> } {
  const distance = ref(0)
  let startY: number | null = null

  const onStart = (e: TouchEvent) => {
    const el = scroller.value
    startY = !opts.refreshing() && el && el.scrollTop <= 0 ? e.touches[0].clientY : null
  }
  const onMove = (e: TouchEvent) => {
    if (startY === null) return
    const d = pullDistance(e.touches[0].clientY - startY)
    if (d > 0 && e.cancelable) e.preventDefault()
    distance.value = d
  }
  const onEnd = () => {
    if (startY === null) return
    startY = null
    const go = distance.value >= PULL_THRESHOLD
    distance.value = 0
    if (go) opts.onRefresh()
  }

  // A page without the refresh has no touch listener: its scrolling never waits on script. A page
  // with it holds the blocking touchmove listener only while its scroll area is at the top, where
  // a pull can begin; anywhere else the scroll is left to the browser.
  let attached: HTMLElement | null = null
  let moveListened = false
  const listenMove = (on: boolean) => {
    const el = attached
    if (!el || on === moveListened) return
    moveListened = on
    if (on) el.addEventListener('touchmove', onMove, { passive: false })
    else el.removeEventListener('touchmove', onMove)
  }
  const onScroll = () => listenMove(!!attached && attached.scrollTop <= 0)
  onMounted(() => {
    const el = scroller.value
    if (!el || !opts.enabled()) return
    attached = el
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('scroll', onScroll, { passive: true })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
    // a new scroll area starts at its top; reading scrollTop here would force a layout mid-mount
    listenMove(true)
  })
  onBeforeUnmount(() => {
    const el = attached
    if (!el) return
    listenMove(false)
    el.removeEventListener('touchstart', onStart)
    el.removeEventListener('scroll', onScroll)
    el.removeEventListener('touchend', onEnd)
    el.removeEventListener('touchcancel', onEnd)
    attached = null
  })
  return { distance }
}
