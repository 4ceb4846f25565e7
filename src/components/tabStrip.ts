// Pure parts of the tab strip (TabStrip.vue).

export interface StripTab<N extends string | number = number> {
  name: N
  title: string
  /** greyed; a tap still reports itself (`click-tab`), but does not change the active tab */
  disabled?: boolean
  /** a count or mark after the title */
  badge?: string | number
}

/** A length for an inline style: numbers are px, rpx becomes vw (as the build does for styles). */
export function cssLength(v: number | string | undefined): string | undefined {
  if (v === undefined || v === '') return undefined
  if (typeof v === 'number' || /^-?\d*\.?\d+$/.test(v)) return `${Number(v)}px`
  const rpx = /^(-?\d*\.?\d+)rpx$/.exec(v)
  return rpx ? `${Number((Number(rpx[1]) / 7.5).toFixed(5))}vw` : v
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}

/**
 * For a sticky strip held at `offset` px below its scroll area's top, how far to scroll back so
 * that the content after it starts just under it, where it starts before any scrolling; null when
 * the strip is not stuck. Read from the next element, which sticking does not move.
 */
export function stuckScrollBack(el: HTMLElement, offset: number): { scroller: HTMLElement; by: number } | null {
  const scroller = scrollParent(el)
  const next = el.nextElementSibling
  if (!scroller || !next) return null
  const px = (e: Element, side: 'marginBottom' | 'marginTop') => parseFloat(getComputedStyle(e)[side]) || 0
  const gap = Math.max(px(el, 'marginBottom'), px(next, 'marginTop'))
  const by = scroller.getBoundingClientRect().top + offset + el.getBoundingClientRect().height + gap - next.getBoundingClientRect().top
  return by > 1 ? { scroller, by } : null
}

/** Tabs from a list: named by their place in it, or by `name` where given. */
export function tabsOf<T>(items: readonly T[], title: (t: T) => string): StripTab<number>[]
export function tabsOf<T, N extends string | number>(items: readonly T[], title: (t: T) => string, name: (t: T) => N): StripTab<N>[]
export function tabsOf<T>(items: readonly T[], title: (t: T) => string, name?: (t: T) => string | number): StripTab<string | number>[] {
  return items.map((t, i) => ({ name: name ? name(t) : i, title: title(t) }))
}
