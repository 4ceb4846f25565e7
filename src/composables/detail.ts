// The detail kit: a record loaded by an id in the page's query, the page title set from it,
// and a state that <DetailView> shows (spinner, "not found" with a way back, a failed load
// with a retry) so a detail page is never blank. Server HTML goes through DetailView's `html`.
//
//   const detail = useDetail({
//     fetch: (id) => apiNoticeDetail({ notice_id: Number(id) }).then((r) => r.data),
//     title: (notice) => notice.title,
//   })
//
//   <DetailView :detail="detail" :html="detail.record?.content">
//     <template #default="{ record }"><h1>{{ record.title }}</h1></template>
//   </DetailView>
import { reactive } from 'vue'
import { onPageLoad, usePage, type PageQuery } from '@/platform'
import { isToldFailure } from '@/utils/http'
import { useLatest } from './latest'

/** missing: no id in the query, or the server has no such record */
export type DetailState = 'loading' | 'missing' | 'failed' | 'ready'

export interface DetailOptions<T> {
  /** the query key of the id (default "id") */
  idKey?: string
  /** the record of an id; null or undefined when there is none */
  fetch: (id: string, query: PageQuery) => Promise<T | null | undefined>
  /** the page title of a loaded record; nothing keeps the route's title */
  title?: (record: T) => string | null | undefined
}

export interface Detail<T> {
  readonly state: DetailState
  readonly record: T | null
  readonly id: string
  /** Loads the record again; a shown record stays on screen until the new one arrives. */
  load(): Promise<void>
}

export function useDetail<T>(opts: DetailOptions<T>): Detail<T> {
  const page = usePage()
  const latest = useLatest()
  let query: PageQuery = {}
  const state = reactive({ state: 'loading' as DetailState, record: null as T | null, id: '' })

  async function load(): Promise<void> {
    if (!state.id) {
      state.state = 'missing'
      return
    }
    const current = latest.begin()
    if (state.record === null) state.state = 'loading'
    try {
      const record = await opts.fetch(state.id, query)
      if (!current()) return
      if (record === null || record === undefined) {
        if (state.record === null) state.state = 'missing'
        return
      }
      state.record = record as never
      state.state = 'ready'
      const title = opts.title?.(record)
      if (title) page.setTitle(title)
    } catch (e) {
      if (!current()) return
      if (state.record === null) state.state = 'failed'
      if (!isToldFailure(e)) throw e
    }
  }

  onPageLoad((q) => {
    query = q
    state.id = String(q[opts.idKey ?? 'id'] ?? '').trim()
    void load()
  })

  return Object.assign(state, { load }) as Detail<T>
}
