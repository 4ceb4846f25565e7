// The list kit: a paged list on one of the two paging models, wired to the page's
// reach-bottom and pull-down hooks. Render it with <PagedList :list="list">.
//
//   const list = usePagedList({
//     fetch: ({ page, limit }) => fetchNotices({ page, limit }).then(pageOfReply),
//     limit: 10,
//   })
//   // lists that end by the reply's current_page x per_page: .then(pageOfCountedReply)
//   onPageShow(() => list.reload())
//   // a pull-down that starts from no rows and also refreshes the figures above the list:
//   //   pullDown: { reset: true, also: loadFigures }
//
//   <PagedList :list="list" empty-text="暂无公告">
//     <template #row="{ row }"><NoticeCard :item="row" /></template>
//   </PagedList>
//
// A failed load (request has told the user) keeps the rows and page as they were, and the
// next bottom reach or pull-down asks again. Any other rejection (a mapper that throws) is
// logged and sets `failed`: PagedList then shows a retry button. Only the latest load's reply is used.
import { onPullDownRefresh, onReachBottom, usePage } from '@/platform'
import type { ResponseEnvelope } from '@/utils/http'
import { DEFAULT_LIMIT, useGrowLimitPaging, usePageStepPaging, type ListStatusValue, type PageReply, type PageStepOptions } from './paging'
import { numberOf } from '@/utils/convert'

export interface PagedListOptions<Row> {
  /** one page; a rejection or null leaves the list as it was */
  fetch: (p: { page: number; limit: number }) => Promise<PageReply<Row>>
  /** 'pageStep' (default) appends the next page; 'growLimit' reloads page 1 with a larger limit */
  model?: 'pageStep' | 'growLimit'
  /** rows per page (pageStep, default 15) or the starting limit (growLimit, default 10) */
  limit?: number
  /** growLimit: how much the limit grows (default 10) */
  step?: number
  /** growLimit: a reply is applied this many ms after it arrives */
  delayMs?: number
  /** pageStep: the list's own end test (default: page x limit reaches total) */
  hasMore?: PageStepOptions<Row>['hasMore']
  /** a bottom reach on a finished list calls this (e.g. a "no more" toast) */
  onEnd?: () => void
  /** take the page's hooks: reach-bottom loads more, pull-down reloads (default true) */
  hooks?: boolean
  /** a bottom reach loads more only while this holds (e.g. while the list's tab shows) */
  moreWhen?: () => boolean
  /** what the pull-down does beside reloading */
  pullDown?: PullDownOptions
}

export interface PullDownOptions {
  /** start again before the reload: no rows and the first limit (true) or the limit given */
  reset?: boolean | number
  /** runs after the reset, before the reload (e.g. a second call the page refreshes with) */
  also?: () => void
  /** while this does not hold, the pull-down only stops */
  when?: () => boolean
}

export interface PagedList<Row> {
  readonly rows: Row[]
  readonly page: number
  readonly limit: number
  readonly total: number
  readonly loading: boolean
  /** the last load failed by a fault of the app (logged); `retry()` asks it again */
  readonly failed: boolean
  readonly status: ListStatusValue
  /** from the start again; the reply replaces the rows */
  reload(): Promise<void>
  /** the next page (pageStep) or a larger limit (growLimit); nothing while loading or at the end */
  more(): Promise<void>
  /** the last load again */
  retry(): Promise<void>
  /** no rows, back to the start (growLimit: from the limit given, else its first); replies still on their way are dropped */
  reset(limit?: number): void
  /** no rows, the page or limit kept; replies still on their way are dropped */
  clear(): void
}

export function usePagedList<Row>(opts: PagedListOptions<Row>): PagedList<Row> {
  const list = opts.model === 'growLimit' ? growList(opts) : stepList(opts)
  if (opts.hooks !== false) {
    const page = usePage()
    const pull = opts.pullDown ?? {}
    onReachBottom(() => {
      if (opts.moreWhen?.() !== false) void list.more()
    })
    onPullDownRefresh(() => {
      if (pull.when?.() === false) return page.stopPullDownRefresh()
      if (pull.reset !== undefined && pull.reset !== false) list.reset(pull.reset === true ? undefined : pull.reset)
      pull.also?.()
      void list.reload().finally(() => page.stopPullDownRefresh())
    })
  }
  return list
}

function stepList<Row>(opts: PagedListOptions<Row>): PagedList<Row> {
  const paging = usePageStepPaging(opts.fetch, { limit: opts.limit, hasMore: opts.hasMore })
  return Object.assign(paging, {
    more: async () => {
      if (paging.loading) return
      if (paging.status === 'nomore') return opts.onEnd?.()
      await paging.loadMore()
    },
    clear: () => {
      const page = paging.page
      paging.reset()
      paging.page = page
    },
  })
}

function growList<Row>(opts: PagedListOptions<Row>): PagedList<Row> {
  const paging = useGrowLimitPaging(opts.fetch, { start: opts.limit, step: opts.step, delayMs: opts.delayMs })
  return Object.assign(paging, {
    more: async () => {
      if (paging.loading) return
      if (paging.finished) return opts.onEnd?.()
      await paging.grow()
    },
  })
}

/**
 * Rows and total of a list reply: `data: { data: rows, total }`, or `data: rows` with
 * `total` beside it. A reply without rows gives an empty page.
 */
export function pageOfReply<Row>(res: ResponseEnvelope<unknown>): { rows: Row[]; total: number } {
  const data = res.data as { data?: unknown; total?: unknown } | unknown[] | null | undefined
  if (Array.isArray(data)) return { rows: data as Row[], total: numberOf(res.total ?? data.length) }
  const rows = Array.isArray(data?.data) ? (data.data as Row[]) : []
  return { rows, total: numberOf(data?.total ?? res.total) }
}

/**
 * `pageOfReply` for lists that end by the reply's own paging: more pages follow while
 * `current_page` x `per_page` of `data` is below `total` (the certificate and contract lists).
 */
export function pageOfCountedReply<Row>(res: ResponseEnvelope<unknown>): { rows: Row[]; total: number; more: boolean } {
  const page = pageOfReply<Row>(res)
  const data = (res.data ?? {}) as { current_page?: unknown; per_page?: unknown }
  const reached = (Number(data.current_page) || 1) * (Number(data.per_page) || DEFAULT_LIMIT)
  return { ...page, more: reached < page.total }
}
