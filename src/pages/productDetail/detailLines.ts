// The product detail's lines after the pictures, by kind and category, and the owner test.
import type { TraceProduct } from '@/api/traceProduct'
import { groupOf, KEEPING_FIELDS, TRAIT_FIELDS } from '@/features/product/productForm'
import { textOf } from '@/utils/convert'

/** A title (hidden when empty) and its content line. */
export interface DetailLine {
  title: string
  value: string
}

export function detailLinesOf(p: TraceProduct): DetailLine[] {
  if (Number(p.type) === 1) {
    if (groupOf(p.cate_id) === 'keeping') {
      const titles: Record<string, string> = { storage_condition: '储存条件' }
      return KEEPING_FIELDS.map((f) => ({ title: textOf(p[f.key]) ? (titles[f.key] ?? f.label) : '', value: textOf(p[f.key]) }))
    }
    return TRAIT_FIELDS.map((f) => ({ title: textOf(p[f.key]) ? f.label : '', value: textOf(p[f.key]) }))
  }
  const imports = Number(p.is_imports) === 1
  return [
    { title: '品种审定登记号', value: textOf(p.reg_number) },
    { title: '生产经营者', value: textOf(p.producer_operator) },
    { title: '种植地区', value: textOf(p.plant_area) },
    { title: '适宜种植季节', value: textOf(p.plant_season) },
    { title: '注册地', value: textOf(p.reg_place) },
    { title: '质量指标', value: textOf(p.quality_index) },
    { title: '检疫证明编号', value: textOf(p.quarantine_cert_number) },
    { title: '经营许可编号', value: textOf(p.business_license_number) },
    { title: '是否转基因', value: Number(p.is_gm) === 0 ? '非转基因' : '转基因' },
    { title: '是否进口', value: imports ? '进口' : '非进口' },
    ...(imports ? [{ title: '进口审批文号', value: textOf(p.import_approval_number) }] : []),
  ]
}

/** The edit button: opened as the owner's view, as producer (role 5), and the user's own record. */
export function canEdit(opts: {
  isMy: unknown
  role: unknown
  userId: unknown
  record: Pick<TraceProduct, 'apimemeberuser_id'> | null
}): boolean {
  const own = opts.record?.apimemeberuser_id
  return (
    textOf(opts.isMy) !== '' &&
    Number(opts.role) === 5 &&
    own !== undefined &&
    own !== null &&
    textOf(own) !== '' &&
    textOf(own) === textOf(opts.userId)
  )
}
