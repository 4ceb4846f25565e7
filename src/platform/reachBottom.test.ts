/*
 * Checks the bottom reach at three levels: the bare rule fed with scripted steps, the browser
 * watcher over a stubbed IntersectionObserver, and mounted pages. The page tests move the bottom
 * through page.scroll and the watch held in page.p.bottom. List replies are held back there, so
 * that a reach can arrive while a load is still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import PagedList from '@/components/PagedList.vue'
import { usePagedList } from '@/composables/pagedList'
import { heldReply, mountPage } from '@/test/page'
import { envelope } from '@/platform/memory'
import { request } from '@/utils/http'
import { pageOfReply } from '@/composables/pagedList'
import { onPageScroll, onReachBottom } from '@/platform'
import { browserWatchBottom, reachBottomRule } from './reachBottom'

// s = a scroll event, n / f = the watcher says near / far (after the frame of a scroll or a change)
describe('reachBottomRule', () => {
  // Traced for 's f n s': the first scroll is used up by f, the n that follows comes without a
  // scroll and only marks the bottom as near, and the last s finds it near but not yet reached,
  // which makes the one reach.
  it.each([
    ['scrolled onto the bottom', 's n', 1],
    ['more scrolling at the bottom is the same reach', 's n s s', 1],
    ['away and back again', 's n s f s n', 2],
    ['the list grew under the finger, then scrolled onto the new end', 's n f s n', 2],
    ['a page short from the start reaches nothing until it scrolls', 'n', 0],
    ['content shrinking under a still page reaches at the next scroll', 's f n s', 1],
    ['a scroll that ends away from the bottom', 's f', 0],
  ])('%s', (_what, steps, reaches) => {
    let n = 0
    const rule = reachBottomRule(() => n++)
    for (const step of steps.split(' ')) {
      if (step === 's') rule.scrolled()
      else rule.near(step === 'n')
    }
    expect(n).toBe(reaches)
  })
})

describe('browserWatchBottom', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('watches the sentinel within the scroller, the distance below its edge, and stops', () => {
    const made: Array<{
      cb: (e: Array<{ isIntersecting: boolean }>) => void
      opts: IntersectionObserverInit
      seen: Element[]
      off: boolean
    }> = []
    // The stub keeps each observer's callback, options and targets in `made`, so the test can play
    // the browser's part by calling `cb` itself.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        rec: (typeof made)[number]
        constructor(cb: (e: Array<{ isIntersecting: boolean }>) => void, opts: IntersectionObserverInit) {
          this.rec = { cb, opts, seen: [], off: false }
          made.push(this.rec)
        }
        observe(el: Element) {
          this.rec.seen.push(el)
        }
        disconnect() {
          this.rec.off = true
        }
      },
    )
    const scroller = document.createElement('div')
    const end = document.createElement('div')
    const told: boolean[] = []
    const stop = browserWatchBottom(scroller, end, 50, (near) => told.push(near))
    expect(made).toHaveLength(1)
    // A positive bottom margin stretches the scroller's box downward, so the sentinel already
    // intersects while it is still 50 px below the visible edge.
    expect(made[0].opts).toEqual({ root: scroller, rootMargin: '0px 0px 50px 0px', threshold: 0 })
    expect(made[0].seen).toEqual([end])
    // several entries of one frame: the last one holds
    made[0].cb([{ isIntersecting: false }, { isIntersecting: true }])
    expect(told).toEqual([true])
    stop()
    expect(made[0].off).toBe(true)
  })
})

const LIST = '/api/things'

describe('a page reaching its bottom', () => {
  // Five rows in total at two a page leave more to load after pages 1 and 2. The count goes out as
  // a function because a plain number would stay at its value from the moment of return.
  function listPage() {
    let reaches = 0
    const Page = defineComponent({
      setup() {
        onReachBottom(() => reaches++)
        const list = usePagedList<number>({
          fetch: ({ page, limit }) => request<unknown>(LIST, { page, limit }).then(pageOfReply<number>),
          limit: 2,
        })
        void list.reload()
        return () => h(PagedList<number>, { list }, { row: ({ row }: { row: number }) => h('i', { class: 'row' }, String(row)) })
      },
    })
    return { Page, reaches: () => reaches }
  }

  it('loads the next page once per arrival: not again while it loads, again after the list grew', async () => {
    const held = heldReply()
    const t = listPage()
    // The reply has to be in place before the page is mounted, since the page asks for page 1
    // during its own setup.
    const page = await mountPage('pages/my/personal-list', { component: t.Page, setup: (p) => p.http.on(LIST, held.reply) })
    expect(page.p.bottom.of(page.frame().find('.page-scroll').element).distance).toBe(50)
    held.answer(envelope({ data: [1, 2], total: 5 }))
    await page.until(() => page.frame().findAll('.row').length === 2, 'the first page')

    await page.scroll(true)
    expect(t.reaches()).toBe(1)
    expect(page.bodies(LIST).map((b) => b.page)).toEqual([1, 2])
    // while page 2 loads: away and back is a new arrival, but the list asks nothing more
    await page.scroll(false)
    await page.scroll(true)
    expect(t.reaches()).toBe(2)
    // The reach was counted, yet the requests stay at two: holding back a second load is the
    // list's part, not the rule's.
    expect(page.bodies(LIST)).toHaveLength(2)

    held.answer(envelope({ data: [3, 4], total: 5 }))
    await page.until(() => page.frame().findAll('.row').length === 4, 'the second page')
    // the rows pushed the end down, then the finger brings it up again
    page.p.bottom.of(page.frame().find('.page-scroll').element).settle(false)
    // The settle(false) before this scroll clears the earlier reach. Without it the rule would
    // still hold the bottom as reached, and page 3 would not be asked for.
    await page.scroll(true)
    expect(page.bodies(LIST).map((b) => b.page)).toEqual([1, 2, 3])
  })

  it('reads the scroll position only for a page that listens to it', async () => {
    const seen: number[] = []
    const listens = ref(false)
    const Page = defineComponent({
      setup() {
        if (listens.value) onPageScroll(({ scrollTop }) => seen.push(scrollTop))
        return () => h('div')
      },
    })
    for (const listening of [false, true]) {
      listens.value = listening
      const page = await mountPage('pages/my/personal-list', { component: Page })
      const scroller = page.frame().find('.page-scroll').element
      let reads = 0
      // An own property on the element hides the inherited scrollTop, so each read is counted and
      // answers 120.
      Object.defineProperty(scroller, 'scrollTop', { get: () => (reads++, 120), configurable: true })
      await page.scroll(false)
      // The flag is compared along with the count so that a failure shows which round it came
      // from.
      expect([listening, reads]).toEqual([listening, listening ? 1 : 0])
      page.host.unmount()
    }
    expect(seen).toEqual([120])
  })

  it('stops watching when the page closes', async () => {
    const page = await mountPage('pages/my/personal-list', { component: defineComponent(() => () => h('div')) })
    const scroller = page.frame().find('.page-scroll').element
    // `of` throws when the scroller has no running watch, so this bare call proves that one runs
    // before the page closes.
    page.p.bottom.of(scroller)
    await page.p.nav.back(1)
    await page.until(() => !page.host.find('[data-route="pages/my/personal-list"]').exists(), 'the page closed')
    expect(() => page.p.bottom.of(scroller)).toThrow()
  })
})
