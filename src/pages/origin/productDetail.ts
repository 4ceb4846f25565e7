// The product page of the trace side: its rows by kind, the share link, who may edit.
import type { TraceProduct } from '@/api/traceProduct'
import { config } from '@/config'
import { textOf } from '@/utils/convert'

export const qrTextOf = (id: string) => `${config.webBaseUrl}pages/productDetail/index?id=${encodeURIComponent(id)}`
export const shareLinkOf = (id: string) => `${config.webBaseUrl}pages/origin/productDetail?id=${encodeURIComponent(id)}`
export const SHARE_PICTURE = '../../static/images/common/white-biao.png'

/** `type` 1 is a product; anything else (a missing type too) a seed. */
export const isProduct = (p: TraceProduct) => Number(p.type) === 1

/** A row of the kind fields; `showLabel` false keeps the row's place without its label. */
export interface KindRow {
  label: string
  value: string
  showLabel: boolean
}

const PRODUCT_ROWS: Array<[string, keyof TraceProduct]> = [
  ['储存条件', 'storage_condition'],
  ['保质期（日）', 'expiration_date'],
  ['净含量（千克/kg）', 'net_content'],
  ['食用方法', 'edible_methods'],
  ['生物学特征', 'biological_property'],
  ['耐寒能力', 'freeze_capability'],
  ['水分需求', 'moisture_demand'],
  ['光照喜好', 'light_preference'],
]

const SEED_ROWS: Array<[string, keyof TraceProduct]> = [
  ['品种审定登记号', 'reg_number'],
  ['生产经营者', 'producer_operator'],
  ['种植地区', 'plant_area'],
  ['适宜种植季节', 'plant_season'],
  ['注册地', 'reg_place'],
  ['质量指标', 'quality_index'],
  ['检疫证明编号', 'quarantine_cert_number'],
  ['经营许可编号', 'business_license_number'],
]

export function kindRows(p: TraceProduct): KindRow[] {
  if (isProduct(p)) {
    return PRODUCT_ROWS.map(([label, key]) => {
      const value = textOf(p[key])
      return { label, value, showLabel: value !== '' }
    })
  }
  const rows: KindRow[] = SEED_ROWS.map(([label, key]) => ({ label, value: textOf(p[key]), showLabel: true }))
  rows.push({ label: '是否转基因', value: Number(p.is_gm ?? 0) === 0 ? '非转基因' : '转基因', showLabel: true })
  rows.push({ label: '是否进口', value: Number(p.is_imports ?? 0) === 0 ? '非进口' : '进口', showLabel: true })
  if (Number(p.is_imports) === 1) rows.push({ label: '进口审批文号', value: textOf(p.import_approval_number), showLabel: true })
  return rows
}

/** The description's words: every run from "<" to the next ">" removed. */
export const summaryOf = (desc: string | undefined) => (desc ?? '').replace(/<[^>]*>/g, '')

/** The owner may edit from a product list, under role 1 only. */
export function canEdit(opts: { isMy: boolean; role: number | null; userId: unknown; product: TraceProduct }): boolean {
  const owner = opts.product.apimemeberuser_id
  return (
    opts.isMy && opts.role === 1 && owner !== undefined && owner !== null && owner !== '' && String(owner) === String(opts.userId ?? '')
  )
}
