// Lists of the open-licence and certification services: the body is the whole paging state
// (page, limit 20, the list's own filter, the last total), a reply's rows are appended 500 ms
// after it arrives, and the next page is asked for while fewer rows are held than total.
//
//   const tab = ref(1)
//   const { list, restart } = useServiceList<Row>((paging) => apiThingList({ ...paging, type: tab.value }))
//   function chooseTab(t: number) { tab.value = t; void restart() }
//   <PagedList :list="list"> ... </PagedList>
//
// The list loads from page 1 each time its page is shown and on a pull-down; only the latest
// load counts, so a late reply of another tab never replaces the rows.
import { onPageShow } from '@/platform'
import type { ServicePaging } from '@/api/openlicense'
import type { ResponseEnvelope } from '@/utils/http'
import { pageOfReply, usePagedList, type PagedList } from './pagedList'

export const SERVICE_LIST_LIMIT = 20
export const APPEND_DELAY_MS = 500

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export interface ServiceList<Row> {
  list: PagedList<Row>
  /** empties the rows and loads page 1 (a tab or module change) */
  restart(): Promise<void>
}

export function useServiceList<Row>(
  fetch: (paging: ServicePaging) => Promise<ResponseEnvelope<unknown>>,
  opts: { reloadOnShow?: boolean } = {},
): ServiceList<Row> {
  const list: PagedList<Row> = usePagedList<Row>({
    limit: SERVICE_LIST_LIMIT,
    hasMore: (s) => s.total > s.rows.length,
    fetch: async ({ page, limit }) => {
      const res = await fetch({ page, limit, total: list.total })
      await pause(APPEND_DELAY_MS)
      return pageOfReply<Row>(res)
    },
  })
  if (opts.reloadOnShow !== false) onPageShow(() => void list.reload())
  return {
    list,
    restart: () => {
      list.reset()
      return list.reload()
    },
  }
}
