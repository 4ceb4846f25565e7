// A platform agreement or qualification document: `id` and `title` from the query, its HTML
// `deion` from the server.
import { useDetail } from '@/composables/detail'
import { onPageLoad, usePage } from '@/platform'
import type { ResponseEnvelope } from '@/utils/http'

export interface PlatformDocument {
  deion?: string
}

export function usePlatformDocument(fetch: (id: number) => Promise<ResponseEnvelope<PlatformDocument>>) {
  const page = usePage()
  onPageLoad((query) => {
    if (query.title) page.setTitle(query.title)
  })
  return useDetail<PlatformDocument>({ fetch: (id) => fetch(Number(id)).then((r) => r.data ?? {}) })
}

/** A list reply's rows: `data` holds `data`, the list. */
export function documentRows<Row>(res: ResponseEnvelope<{ data?: Row[] }>): { rows: Row[]; total: number } {
  const rows = Array.isArray(res.data?.data) ? res.data.data : []
  return { rows, total: rows.length }
}
