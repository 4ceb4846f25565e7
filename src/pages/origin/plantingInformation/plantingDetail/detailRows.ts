// The rows of a planting record's detail, each under its condition, values as the server sends them.
import type { PlantRecord } from '@/api/plant'
import { textOf } from '@/utils/convert'

export interface DetailRow {
  caption: string
  value: string
  /**
   * Set on the two rows whose value is an image, the contract and the certificate; absent on the
   * text rows.
   */
  picture?: boolean
}

export function detailRows(r: PlantRecord): DetailRow[] {
  const identity = Number(r.add_identity)
  // `Number('')` and `Number(null)` are both 0, which would read as 待审核. NaN matches neither 0 nor
  // 1, so a record without a status falls through to 已拒绝, as it does in the list's buttons.
  const status = r.status === undefined || r.status === null || r.status === '' ? NaN : Number(r.status)
  // A row whose condition fails leaves `false` in its place; the others keep their order, which is
  // the order returned.
  const rows: (DetailRow | false)[] = [
    identity === 2 && { caption: '授权合同', value: textOf(r.licence_contract), picture: true },
    { caption: '生产商', value: textOf(r.producer_name) },
    textOf(r.variety_rights_company) !== '' && { caption: '品种权单位', value: textOf(r.variety_rights_company) },
    { caption: '品种单位', value: textOf(r.unit_name) },
    { caption: '种植时间', value: textOf(r.plant_time) },
    { caption: '种植区域', value: textOf(r.plant_area) },
    { caption: '种植面积', value: `${textOf(r.cultivated_area)}亩` },
    { caption: '种植密度', value: `${textOf(r.plant_density)}株/亩` },
    { caption: '收获物类型', value: Number(r.feature_type) === 1 ? '产品' : '种子' },
    { caption: '收获期', value: textOf(r.pluck_time) || '暂无信息' },
    { caption: '亩产量', value: `${textOf(r.predicted_per_mu)}${textOf(r.unit_name)}` },
    { caption: '预计年产量', value: `${textOf(r.predicted_output)}${textOf(r.unit_name)}` },
    { caption: '联系方式', value: textOf(r.righter_phone) },
    identity === 1 && { caption: '权利证书图片', value: textOf(r.cert_img), picture: true },
    { caption: '身份', value: identity === 1 ? '权利人' : '授权商' },
    { caption: '状态', value: status === 0 ? '待审核' : status === 1 ? '通过' : '已拒绝' },
    { caption: '提交时间', value: textOf(r.create_time) },
    { caption: '更改时间', value: textOf(r.update_time) },
  ]
  // Drops those `false` entries, and the type guard narrows the result to plain rows.
  return rows.filter((x): x is DetailRow => !!x)
}
