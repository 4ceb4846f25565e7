// A platform agreement or qualification document: `id` and `title` from the query, its HTML
// `deion` from the server.
import { useDetail } from '@/composables/detail'
import { usePagedList, type PagedList } from '@/composables/pagedList'
import { usePageQuery } from '@/composables/pageQuery'
import { onPageLoad, usePage } from '@/platform'
import type { ResponseEnvelope } from '@/utils/http'

export interface PlatformDocument {
  deion?: string
}

export function usePlatformDocument(fetch: (id: number) => Promise<ResponseEnvelope<PlatformDocument>>) {
  const page = usePage()
  const query = usePageQuery('pages/my/agreementDetail', 'pages/my/licensesDetail')
  onPageLoad(() => {
    if (query.title) page.setTitle(query.title)
  })
  return useDetail<PlatformDocument>({ fetch: (id) => fetch(Number(id)).then((r) => r.data) })
}

/** A list reply's rows: `data` holds `data`, the list. */
export function documentRows<Row>(res: ResponseEnvelope<{ data?: Row[] }>): { rows: Row[]; total: number } {
  const rows = Array.isArray(res.data?.data) ? res.data.data : []
  return { rows, total: rows.length }
}

/** The whole list of platform documents, loaded once when the page opens. */
export function useDocumentList<Row>(fetch: () => Promise<ResponseEnvelope<{ data?: Row[] }>>): PagedList<Row> {
  const list = usePagedList<Row>({ limit: 9999, fetch: () => fetch().then(documentRows) })
  void list.reload()
  return list
}
