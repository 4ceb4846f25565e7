// The home tab's endless item list: page stays 1, the limit grows by 10 a second
// after each bottom reach, also once every row is shown.
import { computed, reactive } from 'vue'
import type { IndexBottomListQuery, IndexBottomRow } from '@/api/common'
import { useGrowLimitPaging, type ListStatusValue } from '@/composables/paging'
import { FIRST_LIST_FILTER, FIRST_LIST_LIMIT, homeCalls } from './firstCalls'

export const GROW_PAUSE_MS = 1000

export function useHomeBottomList({ pauseMs = GROW_PAUSE_MS }: { pauseMs?: number } = {}) {
  const filter = reactive({ ...FIRST_LIST_FILTER })
  const paging = useGrowLimitPaging<IndexBottomRow>(
    ({ page, limit }) =>
      homeCalls.list({ page, limit, ...filter }).then(
        (res) => ({ rows: res.data?.data ?? [], total: Number(res.data?.total) || 0 }),
        () => null,
      ),
    { start: FIRST_LIST_LIMIT },
  )
  const state = reactive({ pausing: false })
  let timer: ReturnType<typeof setTimeout> | null = null

  function cancelPause() {
    if (timer) clearTimeout(timer)
    timer = null
    state.pausing = false
  }

  return {
    paging,
    filter,
    query: computed<IndexBottomListQuery>(() => ({ page: 1, limit: paging.limit, ...filter })),
    footer: computed<ListStatusValue>(() => {
      if (state.pausing || paging.loading) return 'loading'
      return paging.finished ? 'nomore' : 'loadmore'
    }),
    load: () => paging.reload(),
    /** The bottom was reached: after the pause, ask for 10 more (a reach during the pause is the same reach). */
    more() {
      if (timer) return
      state.pausing = true
      timer = setTimeout(() => {
        timer = null
        state.pausing = false
        void paging.grow()
      }, pauseMs)
    },
    /** A filtering tab: empty the list, back to 10 rows, load again. */
    setTab(index: number) {
      cancelPause()
      paging.reset()
      filter.tab_type = index
      filter.cate = index
      return paging.reload()
    },
    dispose: cancelPause,
  }
}
