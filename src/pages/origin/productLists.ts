// The trace side's product lists: their query, the count lines and the row's product page.
import type { ProductQuery, TraceProduct } from '@/api/traceProduct'
import { pageUrl } from '@/lib/pageUrl'

export const PRODUCT_PAGE_ROWS = 30

export function productQuery(kind: 1 | 2, keyword: string, page: number, certId?: string): ProductQuery {
  return {
    page,
    limit: PRODUCT_PAGE_ROWS,
    title: '',
    typeFrom: 2,
    pro_type: kind,
    keyword,
    ...(certId !== undefined ? { cert_id: certId } : {}),
  }
}

const n = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

export const certifiedLine = (p: TraceProduct) => `已 \u00A0认 证 ${n(p.production_count)}批 共生成${n(p.production_count_num)}码`
export const soldLine = (p: TraceProduct) => `已 \u00A0售 出 ${n(p.sell_count)}批 共${n(p.sell_count_num)}件`

export const productPageOf = (p: TraceProduct) =>
  pageUrl('pages/origin/productDetail', { isMy: 1, type: String(p.type ?? ''), isEdit: 1, id: String(p.pro_id ?? '') })

/** The product kind of the list's `key`: "pro" products, any other non-empty key seeds, none: nothing loaded yet. */
export const kindOfKey = (key: string | undefined): 1 | 2 | null => (key ? (key === 'pro' ? 1 : 2) : null)
