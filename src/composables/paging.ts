// Paging of lists: the shared end test and two paging models.
//
// A fetch that rejects with a told failure (request has shown it) leaves the list as it was and
// the next reach asks again. Any other rejection is a fault of the app (a mapper that throws, say):
// it is logged and the list is `failed` until a load succeeds; `retry()` asks that load again.
import { computed, reactive, toRaw } from 'vue'
import { logger } from '@/platform/log'
import { isToldFailure } from '@/utils/http'
import { useLatest } from './latest'

const log = logger('composables/paging')

/** The reply of `fetch`, or null; a rejection other than a told failure is logged and marks `failed`. */
async function settledReply<Row>(fetch: () => Promise<PageReply<Row>>, failed: (yes: boolean) => void): Promise<PageReply<Row>> {
  try {
    const reply = await fetch()
    failed(false)
    return reply
  } catch (e) {
    if (isToldFailure(e)) failed(false)
    else {
      log.error('list load failed', e)
      failed(true)
    }
    return null
  }
}

export type ListStatusValue = 'loading' | 'loadmore' | 'nomore'

export interface ListPaging {
  loading?: boolean
  page?: number | null
  limit?: number | null
  total?: number | null
}

export const DEFAULT_LIMIT = 15

/** "loading" while loading; "nomore" once page x limit reaches total; else "loadmore". */
export function listStatusOf({ loading, page, limit, total }: ListPaging): ListStatusValue {
  if (loading) return 'loading'
  const p = Number(page) || 1
  const l = Number(limit) || DEFAULT_LIMIT
  const t = Number(total) || 0
  return p * l >= t ? 'nomore' : 'loadmore'
}

/**
 * One reply of a list fetch; null when the call failed. `more`, when the reply says it
 * (e.g. from its own current_page x per_page), decides whether another page follows.
 */
export type PageReply<Row> = { rows: Row[]; total: number; more?: boolean } | null

export interface PageStepPaging<Row> {
  rows: Row[]
  page: number
  limit: number
  total: number
  loading: boolean
  /** the last load rejected with something other than a told failure (it has been logged) */
  failed: boolean
  readonly status: ListStatusValue
  /** Load page 1 again; its rows replace the shown rows. */
  reload(): Promise<void>
  /** Ask for the next page and append it; does nothing while loading or at the end. */
  loadMore(): Promise<void>
  /** Ask the last load again (after a failure). */
  retry(): Promise<void>
  /** Forget the rows (e.g. on a tab or filter change); replies still on their way are dropped. */
  reset(): void
}

export interface PageStepOptions<Row> {
  limit?: number
  /** the list's own end test, where it is not page x limit reaching total */
  hasMore?: (s: { rows: readonly Row[]; page: number; limit: number; total: number }) => boolean
}

/**
 * The next page is appended; the list ends when page x limit reaches total.
 * Only the reply of the latest load is used: an older reply that comes late is dropped.
 */
export function usePageStepPaging<Row>(
  fetchPage: (p: { page: number; limit: number }) => Promise<PageReply<Row>>,
  { limit = DEFAULT_LIMIT, hasMore }: PageStepOptions<Row> = {},
): PageStepPaging<Row> {
  const latest = useLatest()
  const state = reactive({
    rows: [] as Row[],
    page: 1,
    limit,
    total: 0,
    loading: false,
    failed: false,
    // the last reply's own word on further pages
    replyMore: undefined as boolean | undefined,
    status: computed((): ListStatusValue => {
      if (state.loading) return 'loading'
      if (state.replyMore !== undefined) return state.replyMore ? 'loadmore' : 'nomore'
      if (!hasMore) return listStatusOf(state)
      return hasMore(state) ? 'loadmore' : 'nomore'
    }),
  }) as {
    rows: Row[]
    page: number
    limit: number
    total: number
    loading: boolean
    failed: boolean
    replyMore: boolean | undefined
    status: ListStatusValue
  }

  let last = { page: 1, append: false }
  async function load(page: number, append: boolean): Promise<void> {
    const current = latest.begin()
    last = { page, append }
    state.loading = true
    const reply = await settledReply(
      () => fetchPage({ page, limit: state.limit }),
      (yes) => current() && (state.failed = yes),
    )
    if (!current()) return
    state.loading = false
    if (!reply) return
    state.page = page
    state.total = Number(reply.total) || 0
    state.replyMore = reply.more
    state.rows = append ? [...state.rows, ...reply.rows] : [...reply.rows]
  }

  return Object.assign(state, {
    reload: () => load(1, false),
    loadMore: async () => {
      if (state.loading || state.status === 'nomore') return
      await load(state.page + 1, true)
    },
    retry: () => load(last.page, last.append),
    reset: () => {
      latest.drop()
      state.rows = []
      state.page = 1
      state.total = 0
      state.replyMore = undefined
      state.loading = false
      state.failed = false
    },
  })
}

export interface GrowLimitPaging<Row> {
  rows: Row[]
  readonly page: 1
  limit: number
  total: number
  loading: boolean
  /** the last load rejected with something other than a told failure (it has been logged) */
  failed: boolean
  readonly status: ListStatusValue
  /** limit has reached total */
  readonly finished: boolean
  /** Load again with the current limit; the rows replace the shown rows. */
  reload(): Promise<void>
  /** Add a step to limit and load again. */
  grow(): Promise<void>
  /** Ask the last load again (after a failure). */
  retry(): Promise<void>
  /** Back to the starting limit (or the one given) with no rows; replies still on their way are dropped. */
  reset(limit?: number): void
  /** No rows, the limit kept (a tab of the same list); replies still on their way are dropped. */
  clear(): void
}

/**
 * Page stays 1 and the limit grows by a step on each grow(); every load replaces the rows.
 * Only the reply of the latest load is used; with `delayMs` a reply is applied that long
 * after it arrives (the list keeps loading until then).
 */
export function useGrowLimitPaging<Row>(
  fetch: (p: { page: 1; limit: number }) => Promise<PageReply<Row>>,
  { start = 10, step = 10, delayMs = 0 }: { start?: number; step?: number; delayMs?: number } = {},
): GrowLimitPaging<Row> {
  const latest = useLatest()
  const state = reactive({
    rows: [] as Row[],
    page: 1 as const,
    limit: start,
    total: 0,
    loading: false,
    failed: false,
    status: computed((): ListStatusValue => listStatusOf(state)),
    finished: computed(() => state.limit >= state.total),
  }) as {
    rows: Row[]
    page: 1
    limit: number
    total: number
    loading: boolean
    failed: boolean
    status: ListStatusValue
    finished: boolean
  }

  async function reload(): Promise<void> {
    const current = latest.begin()
    state.loading = true
    const reply = await settledReply(
      () => fetch({ page: 1, limit: state.limit }),
      (yes) => current() && (state.failed = yes),
    )
    if (reply && delayMs > 0) await new Promise((r) => setTimeout(r, delayMs))
    if (!current()) return
    state.loading = false
    if (!reply) return
    state.total = Number(reply.total) || 0
    state.rows = keepUnchanged(state.rows, reply.rows)
  }

  return Object.assign(state, {
    reload,
    retry: reload,
    grow: () => {
      state.limit += step
      return reload()
    },
    reset: (limit = start) => {
      latest.drop()
      state.rows = []
      state.limit = limit
      state.total = 0
      state.loading = false
      state.failed = false
    },
    clear: () => {
      latest.drop()
      state.rows = []
      state.loading = false
      state.failed = false
    },
  })
}

/**
 * The new rows, where a row equal to the one shown at its place is the shown row itself: a
 * list that grows by reloading redraws only the rows it adds or that changed.
 */
export function keepUnchanged<Row>(shown: readonly Row[], next: readonly Row[]): Row[] {
  return next.map((row, i) => {
    const old = i < shown.length ? shown[i] : undefined
    return old !== undefined && sameData(toRaw(old), row) ? old : row
  })
}

/** An object made by an object literal or JSON.parse. */
const isPlain = (o: object) => {
  const proto = Object.getPrototypeOf(o)
  return proto === Object.prototype || proto === null
}

/**
 * Whether two replies' values hold the same data: the same primitives, arrays of the same data,
 * objects with the same keys and the same data under each (a key whose value is undefined counts
 * as absent, as in JSON). Compared in place: a long list compared on each growth builds no strings.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  if (Array.isArray(a)) {
    const other = b as unknown[]
    return a.length === other.length && a.every((x, i) => sameData(x, other[i]))
  }
  // other objects (dates, say) only equal themselves
  if (!isPlain(a) || !isPlain(b)) return false
  const x = a as Record<string, unknown>
  const y = b as Record<string, unknown>
  const keysOf = (o: Record<string, unknown>) => Object.keys(o).filter((k) => o[k] !== undefined)
  const keys = keysOf(x)
  if (keys.length !== keysOf(y).length) return false
  return keys.every((k) => Object.prototype.hasOwnProperty.call(y, k) && sameData(toRaw(x[k]), y[k]))
}
