// A page's bottom reach: a watcher tells whether the end of the scrolled content is within
// `distance` px of the scroller's bottom edge (the browser's by an IntersectionObserver on a
// sentinel after the content, so scrolling reads no layout), and `reachBottomRule` turns what
// it tells and the scroll events into one reach per arrival. Tests install memoryBottomWatch().

/** Starts watching; `onNear` is told each change (and the first state). Returns the stop. */
export type WatchBottom = (scroller: HTMLElement, sentinel: HTMLElement, distance: number, onNear: (near: boolean) => void) => () => void

export const browserWatchBottom: WatchBottom = (scroller, sentinel, distance, onNear) => {
  if (typeof IntersectionObserver === 'undefined') return () => {}
  const io = new IntersectionObserver(
    (entries) => {
      const last = entries[entries.length - 1]
      if (last) onNear(last.isIntersecting)
    },
    // the sentinel has no height: it intersects once the content's end is `distance` px below the edge
    { root: scroller, rootMargin: `0px 0px ${distance}px 0px`, threshold: 0 },
  )
  io.observe(sentinel)
  return () => io.disconnect()
}

let installed: WatchBottom | null = null

/** The installed watcher (tests), else the browser's. */
export const watchBottom: WatchBottom = (...args) => (installed ?? browserWatchBottom)(...args)

export function installWatchBottom(w: WatchBottom | null): void {
  installed = w
}

/**
 * Once per arrival at the bottom, from scrolling only (as a check on every scroll event would):
 * the content growing or shrinking under a still page reaches nothing until the next scroll.
 * `near` comes after the frame that scrolled, so a scroll is kept until the watcher has spoken.
 */
export function reachBottomRule(onReach: () => void) {
  let near = false
  let reached = false
  let scrolled = false
  const check = () => {
    if (near && !reached) onReach()
    reached = near
  }
  return {
    /** a scroll event */
    scrolled() {
      scrolled = true
      // near and not reached: the content changed under a still page; this scroll is the arrival
      if (near && !reached) check()
    },
    /** what the watcher tells */
    near(value: boolean) {
      near = value
      if (scrolled || !value) check()
      scrolled = false
    },
  }
}

interface Watch {
  scroller: HTMLElement
  distance: number
  onNear: (near: boolean) => void
  stopped: boolean
}

export interface MemoryBottomWatch {
  watch: WatchBottom
  /** the running watch of a scroller (the latest started when none is given) */
  of(scroller?: Element | null): {
    distance: number
    /** a scroll event, then the watcher tells where the bottom now is */
    scroll(near: boolean): void
    /** the content changed under a still page: the watcher tells, with no scroll event */
    settle(near: boolean): void
  }
}

export function memoryBottomWatch(): MemoryBottomWatch {
  const watches: Watch[] = []
  return {
    watch(scroller, _sentinel, distance, onNear) {
      const w: Watch = { scroller, distance, onNear, stopped: false }
      watches.push(w)
      return () => {
        w.stopped = true
      }
    },
    of(scroller) {
      const w = watches.filter((x) => !x.stopped && (!scroller || x.scroller === scroller)).at(-1)
      if (!w) throw new Error('no running watch of that scroller')
      return {
        distance: w.distance,
        scroll(near) {
          w.scroller.dispatchEvent(new Event('scroll'))
          w.onNear(near)
        },
        settle: (near) => w.onNear(near),
      }
    },
  }
}
