// A row that scrolls sideways shows that it does: its edge fades where more lies beyond
// (global.css draws the fade from `data-scroll-more`).
//
//   <TabStrip v-scroll-hint="'.tab-strip__nav'" ...>   (the scroller inside the element)
//   <div v-scroll-hint class="chips">...</div>         (the element scrolls itself)
import type { Directive } from 'vue'

/** The edges of a sideways scroller with more beyond them: "left", "right", "left right" or "". */
export function moreBeyond(scrollLeft: number, clientWidth: number, scrollWidth: number): string {
  const edges: string[] = []
  // a pixel of rounding is not "more"
  if (scrollLeft > 1) edges.push('left')
  if (scrollLeft + clientWidth < scrollWidth - 1) edges.push('right')
  return edges.join(' ')
}

interface Hinted {
  scroller: HTMLElement | null
  update: () => void
  /** `update` in the next frame, once however often asked */
  later: () => void
  observer: ResizeObserver | null
}

const hinted = new WeakMap<HTMLElement, Hinted>()

function scrollerOf(el: HTMLElement, selector: string | undefined): HTMLElement | null {
  return selector ? el.querySelector<HTMLElement>(selector) : el
}

function attach(el: HTMLElement, selector: string | undefined): void {
  const scroller = scrollerOf(el, selector)
  const update = () => {
    if (!scroller) return
    const more = moreBeyond(scroller.scrollLeft, scroller.clientWidth, scroller.scrollWidth)
    if (more) scroller.dataset.scrollMore = more
    else delete scroller.dataset.scrollMore
  }
  // reading the sizes while the page is being built would lay it out once per read: the reads
  // wait for the frame, where the layout is done anyway
  let asked = false
  const later = () => {
    if (asked) return
    asked = true
    requestAnimationFrame(() => {
      asked = false
      if (hinted.get(el)?.update === update) update()
    })
  }
  scroller?.addEventListener('scroll', update, { passive: true })
  // the observer reports the first size by itself, after layout
  const observer = scroller && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(update) : null
  if (scroller) observer?.observe(scroller)
  hinted.set(el, { scroller, update, later, observer })
  if (!observer) later()
}

function detach(el: HTMLElement): void {
  const h = hinted.get(el)
  if (!h) return
  h.scroller?.removeEventListener('scroll', h.update)
  h.observer?.disconnect()
  hinted.delete(el)
}

export const vScrollHint: Directive<HTMLElement, string | undefined> = {
  mounted(el, binding) {
    attach(el, binding.value)
  },
  updated(el, binding) {
    // the scroller may have been replaced, or its content grown
    const h = hinted.get(el)
    if (h?.scroller !== scrollerOf(el, binding.value)) {
      detach(el)
      attach(el, binding.value)
    } else {
      h?.later()
    }
  },
  unmounted(el) {
    detach(el)
  },
}
