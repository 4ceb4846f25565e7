// An endless list that grows by reloading: page stays 1 and, a pause after each bottom reach,
// the limit grows by a step. Once every row is shown a reach asks nothing more; a load or a
// filter change asks again.
//
//   const list = usePausedGrowList(({ page, limit }) => fetchThings({ page, limit, ...filter }).then(pageOf, () => null))
//   onReachBottom(() => list.more())
//   list.restart(() => { filter.tab = 2 })   // back to the first limit with no rows, then load
//   onPageUnload(list.dispose)
import { computed, reactive } from 'vue'
import { useGrowLimitPaging, type ListStatusValue, type PageReply } from './paging'

export const GROW_PAUSE_MS = 1000

export function usePausedGrowList<Row>(
  fetch: (p: { page: 1; limit: number }) => Promise<PageReply<Row>>,
  { start = 10, step = 10, pauseMs = GROW_PAUSE_MS }: { start?: number; step?: number; pauseMs?: number } = {},
) {
  const paging = useGrowLimitPaging<Row>(fetch, { start, step })
  const state = reactive({ pausing: false })
  let timer: ReturnType<typeof setTimeout> | null = null

  function cancelPause() {
    if (timer) clearTimeout(timer)
    timer = null
    state.pausing = false
  }

  return {
    paging,
    footer: computed<ListStatusValue>(() => {
      if (state.pausing || paging.loading) return 'loading'
      return paging.finished ? 'nomore' : 'loadmore'
    }),
    load: () => paging.reload(),
    /** The bottom was reached: after the pause, ask for a step more (a reach during the pause is the same reach). */
    more() {
      if (timer || paging.finished) return
      state.pausing = true
      timer = setTimeout(() => {
        timer = null
        state.pausing = false
        void paging.grow()
      }, pauseMs)
    },
    /** Empties the list, applies the change, goes back to the first limit and loads again. */
    restart(change: () => void = () => {}) {
      cancelPause()
      paging.reset()
      change()
      return paging.reload()
    },
    dispose: cancelPause,
  }
}
