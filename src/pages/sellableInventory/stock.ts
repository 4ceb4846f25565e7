// Sellable stock: the range lines and the sale a batch starts.
import type { CodeRange, StockProductRow } from '@/api/productInfo'
import { pageUrl } from '@/lib/pageUrl'
import type { PageUrl } from '@/platform'

/** A product with its batches still for sale. */
export type StockProduct = Omit<StockProductRow, 'available'> & {
  available?: Array<{ batch_num: string | number; continuous_num_arr?: CodeRange[] }>
}

export const rangeText = (r: CodeRange) => `${r.start ?? ''}-${r.end ?? ''}`

/** The sales registration of a batch, its first range filled in; no range passes none. */
export function saleUrlOf(row: { pro_id?: unknown; batch_num?: unknown; continuous_num_arr?: CodeRange[] }): PageUrl {
  const first = Array.isArray(row.continuous_num_arr) ? row.continuous_num_arr[0] : undefined
  return pageUrl('pages/salesRegistration/index', {
    pro_id: String(row.pro_id ?? ''),
    batch_num: String(row.batch_num ?? ''),
    start: first ? String(first.start) : undefined,
    end: first ? String(first.end) : undefined,
  })
}
