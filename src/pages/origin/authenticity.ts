// The authenticity check's result and detail rows.
import type { SourceCheckResult, SourceDetail } from '@/api/productInfo'

/** `source_isset` true (or 1, "1", "true") means a genuine product of the platform. */
export function isGenuine(r: SourceCheckResult | null | undefined): boolean {
  const v = r?.source_isset
  return v === true || v === 1 || v === '1' || v === 'true'
}

export type DetailRow = { label: string; value: string } | { label: string; picture: string }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function detailRows(result: SourceCheckResult, d: SourceDetail): DetailRow[] {
  return [
    { label: '您本次购买的产品是:', value: text(d.title) },
    { label: '您本次购买的商品的生产时间是:', value: text(d.create_time) },
    { label: '已被扫码次数:', value: text(d.scanned) + '次' },
    { label: '第一次扫码时间:', value: text(d.first_scanned_time) },
    { label: '已被查验次数:', value: text(result.checked_num) + '次' },
    { label: '第一次查验时间:', value: text(result.first_checked_time) },
    { label: '生产商家:', value: text(d.producer_name) },
    { label: '产品证书:', picture: text(d.cert_imgurl) },
    { label: '证书编号:', value: text(d.cert_number) },
  ]
}
