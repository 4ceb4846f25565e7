// The authenticity check's result and detail rows.
import type { SourceCheckResult, SourceDetail } from '@/api/productInfo'
import { textOf } from '@/utils/convert'

/** `source_isset` true (or 1, "1", "true") means a genuine product of the platform. */
export function isGenuine(r: SourceCheckResult | null | undefined): boolean {
  // The optional chain turns a null or missing result into undefined, which matches none of the
  // accepted forms, so no result reads as not genuine. The comparisons are strict, so 2 or 'TRUE'
  // also give false.
  const v = r?.source_isset
  return v === true || v === 1 || v === '1' || v === 'true'
}

/**
 * A row carries either text or a picture; which of the two keys is present tells them apart.
 */
export type DetailRow = { label: string; value: string } | { label: string; picture: string }

export function detailRows(result: SourceCheckResult, d: SourceDetail): DetailRow[] {
  // Scan counts and times come from the detail, check counts and times from the result.
  return [
    { label: '您本次购买的产品是:', value: textOf(d.title) },
    { label: '您本次购买的商品的生产时间是:', value: textOf(d.create_time) },
    { label: '已被扫码次数:', value: textOf(d.scanned) + '次' },
    { label: '第一次扫码时间:', value: textOf(d.first_scanned_time) },
    { label: '已被查验次数:', value: textOf(result.checked_num) + '次' },
    { label: '第一次查验时间:', value: textOf(result.first_checked_time) },
    { label: '生产商家:', value: textOf(d.producer_name) },
    { label: '产品证书:', picture: textOf(d.cert_imgurl) },
    { label: '证书编号:', value: textOf(d.cert_number) },
  ]
}
