// The rows of the traced variety detail, in order; the certificate row only with a certificate.
import type { TracedVarietyDetail } from '@/api/variety'
import { textOf } from '@/utils/convert'

/**
 * The certificate row carries the record itself instead of text; telling the two shapes apart is
 * done with 'cert' in row.
 */
export type DetailRow = { title: string; value: string } | { title: '权利证书'; cert: Record<string, unknown> }

const NO_INFO = '暂无信息'
/**
 * Text of blanks only counts as missing, but text that is shown keeps its own spaces.
 */
const orNoInfo = (v: unknown) => (textOf(v).trim() ? textOf(v) : NO_INFO)

/** The certificate when it has an id; none otherwise. */
export function certOf(record: Partial<TracedVarietyDetail> | null | undefined): Record<string, unknown> | null {
  const cert = record?.cert_info
  // Only undefined, null and '' count as no id, so an id of 0 still gives a certificate.
  return cert && typeof cert === 'object' && cert.apicert_id !== undefined && cert.apicert_id !== null && cert.apicert_id !== ''
    ? cert
    : null
}

export function detailRowsOf(record: Partial<TracedVarietyDetail> | null | undefined): DetailRow[] {
  const r = record ?? {}
  // Anything but 1, also a missing type, is shown as a seed; the word is used again in the title
  // of the introduction row.
  const kind = Number(r.feature_type) === 1 ? '产品' : '种子'
  const cert = certOf(r)
  const unit = textOf(r.unit_name)
  // The unit is added only to an amount that exists: 120 with kg gives "120kg" and 0 gives "0kg",
  // but undefined gives an empty value and not a lone "kg".
  return [
    ...(cert ? [{ title: '权利证书' as const, cert }] : []),
    ...(textOf(r.product_source).trim() ? [{ title: '产品来源', value: textOf(r.product_source) }] : []),
    { title: '收获物类型', value: kind },
    { title: '入库量', value: textOf(r.in_total) + (r.in_total === undefined || r.in_total === null ? '' : unit) },
    { title: '出库量', value: textOf(r.out_total) + (r.out_total === undefined || r.out_total === null ? '' : unit) },
    { title: `${kind}介绍`, value: orNoInfo(r.introduce) },
    { title: '保存方法', value: orNoInfo(r.preservation_method) },
    { title: '创建时间', value: textOf(r.create_time) },
  ]
}
