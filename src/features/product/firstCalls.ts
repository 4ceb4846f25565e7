// The product form's first calls, started at its push and taken by its load and first show:
// the option lists, the certificates and, when a product is edited, its record.
import { earlyCall } from '@/app/earlyCalls'
import { fetchProductCertificates, fetchProductOptions } from '@/api/productInfo'
import { fetchProductDetail } from '@/api/traceProduct'
import type { PageQuery } from '@/platform/router/types'

export const productFormCalls = {
  options: earlyCall('productForm:options', () => fetchProductOptions()),
  certificates: earlyCall('productForm:certificates', () => fetchProductCertificates()),
  record: earlyCall('productForm:record', fetchProductDetail),
}

/** The product edited, as the form reads it from its query; '' for a new one. */
export const editedProductOf = (q: PageQuery): string => (String(q.isEdit ?? '') === '1' && q.id !== undefined ? String(q.id) : '')

export function startProductFormCalls(query: PageQuery): void {
  productFormCalls.options.start(null)
  productFormCalls.certificates.start(null)
  const id = editedProductOf(query)
  if (id) productFormCalls.record.start({ pro_id: id })
}
