// The detail kit: a record loaded by an id in the page's query, the page title set from it,
// and a state that <DetailView> shows (spinner, "not found" with a way back, a failed load
// with a retry) so a detail page is never blank. A reply with nothing to show (text or a list
// where the record should be, every field empty) counts as a failed load. Server HTML goes through DetailView's `html`.
//
//   const detail = useDetail({
//     fetch: (id) => apiNoticeDetail({ notice_id: Number(id) }).then((r) => r.data),
//     title: (notice) => notice.title,
//   })
//
//   <DetailView :detail="detail" :html="detail.record?.content">
//     <template #default="{ record }"><h1>{{ record.title }}</h1></template>
//   </DetailView>
import { reactive, ref, type Ref } from 'vue'
import { onPageLoad, onPageShow, usePage, type PageQuery } from '@/platform'
import { isToldFailure } from '@/utils/http'
import { useLatest } from './latest'

/** missing: no id in the query, or the server has no such record */
export type DetailState = 'loading' | 'missing' | 'failed' | 'ready'

export interface DetailOptions<T> {
  /** the query key of the id (default "id"); null: the page loads without one */
  idKey?: string | null
  /** load when the page loads (default) or every time it is shown */
  when?: 'load' | 'show'
  /** the record of an id; null or undefined when there is none */
  fetch: (id: string, query: PageQuery) => Promise<T | null | undefined>
  /** the page title of a loaded record; nothing keeps the route's title */
  title?: (record: T) => string | null | undefined
  /** whether a record has something to show (default: an object with a field that is set) */
  usable?: (record: T) => boolean
}

/** An object (not a list) with at least one field that is neither null nor empty text. */
export function hasSomeValue(record: unknown): boolean {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false
  return Object.values(record).some((v) => v !== null && v !== undefined && v !== '')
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
    if (!state.id && opts.idKey !== null) {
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
      if (!(opts.usable ?? hasSomeValue)(record)) {
        if (state.record === null) state.state = 'failed'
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
    state.id = opts.idKey === null ? '' : String(q[opts.idKey ?? 'id'] ?? '').trim()
    if (opts.when !== 'show') void load()
  })
  if (opts.when === 'show') onPageShow(() => void load())

  return Object.assign(state, { load }) as Detail<T>
}

/**
 * The kit's states for a record that a page loads its own way (a body of a host page, a scan):
 * `load` fills `record`; the returned detail runs it and <DetailView :detail> shows how it went.
 * A record with nothing to show is dropped and counts as a failed load.
 */
export function detailOf<T>(record: Ref<T | null>, load: () => Promise<unknown>): Detail<T> {
  const state = ref<DetailState>('loading')
  async function run(): Promise<void> {
    if (record.value === null) state.value = 'loading'
    try {
      await load()
    } catch (e) {
      if (record.value === null) state.value = 'failed'
      if (!isToldFailure(e)) throw e
      return
    }
    if (record.value !== null && !hasSomeValue(record.value)) record.value = null
    state.value = record.value === null ? 'failed' : 'ready'
  }
  return reactive({ state, record, id: '', load: run }) as Detail<T>
}
