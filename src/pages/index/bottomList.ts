// The home tab's endless item list: page stays 1, the limit grows by 10 a second
// after each bottom reach, also once every row is shown.
import { computed, reactive } from 'vue'
import type { IndexBottomListQuery, IndexBottomRow } from '@/api/common'
import { GROW_PAUSE_MS, usePausedGrowList } from '@/composables/growList'
import { FIRST_LIST_FILTER, FIRST_LIST_LIMIT, homeCalls } from './firstCalls'

export function useHomeBottomList({ pauseMs = GROW_PAUSE_MS }: { pauseMs?: number } = {}) {
  const filter = reactive({ ...FIRST_LIST_FILTER })
  const list = usePausedGrowList<IndexBottomRow>(
    ({ page, limit }) =>
      homeCalls.list({ page, limit, ...filter }).then(
        (res) => ({ rows: res.data?.data ?? [], total: Number(res.data?.total) || 0 }),
        () => null,
      ),
    { start: FIRST_LIST_LIMIT, pauseMs },
  )

  return {
    ...list,
    filter,
    query: computed<IndexBottomListQuery>(() => ({ page: 1, limit: list.paging.limit, ...filter })),
    /** A filtering tab: empty the list, back to 10 rows, load again. */
    setTab(index: number) {
      return list.restart(() => {
        filter.tab_type = index
        filter.cate = index
      })
    },
  }
}
