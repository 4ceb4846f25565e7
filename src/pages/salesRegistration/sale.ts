// Sales registration: the typed number ranges, the checks of "确定" in their order, and the
// body sent.
import type { CodeRange } from '@/api/productInfo'
import { failsWhen, firstFailure, required, verdictOf, matches, type Check } from '@/composables/form'
import { digitsOnly } from '@/utils/validate'

/** A typed range: two texts of digits. */
export interface RangeLine {
  start: string
  end: string
}

export interface SaleForm {
  /** a number once a product is chosen, else '' */
  pro_id: number | ''
  batch_num: string
  merchant_name: string
  storage_place: string
}

export const emptySaleForm = (): SaleForm => ({ pro_id: '', batch_num: '', merchant_name: '', storage_place: '' })
export const emptyRange = (): RangeLine => ({ start: '', end: '' })

/** The form as a page opened from a stock batch starts (query values as texts). */
export function saleStartOf(q: Record<string, string | undefined>): { form: SaleForm; ranges: RangeLine[] } {
  const id = q.pro_id === undefined || q.pro_id === '' ? NaN : Number(q.pro_id)
  return {
    form: { ...emptySaleForm(), pro_id: Number.isFinite(id) ? id : '', batch_num: q.batch_num ?? '' },
    ranges: [{ start: digitsOnly(q.start), end: digitsOnly(q.end) }],
  }
}

/** The range lines' own message, or null: empty first, then reversed, then overlapping. */
export function rangeFailure(lines: readonly RangeLine[]): string | null {
  if (lines.some((l) => l.start === '' || l.end === '')) return '销售编号不能为空'
  const nums = lines.map((l) => ({ start: Number(l.start), end: Number(l.end) }))
  if (nums.some((r) => r.end < r.start)) return '销售编号不能大于起始编号'
  const sorted = [...nums].sort((a, b) => a.start - b.start)
  for (let i = 0; i + 1 < sorted.length; i++) {
    if (sorted[i].end >= sorted[i + 1].start) return '销售编号有重复'
  }
  return null
}

/** Every check of "确定", in order. */
export function saleChecks(form: SaleForm, ranges: readonly RangeLine[], vehicles: readonly string[]): Check[] {
  return [
    verdictOf<unknown>(
      form.pro_id,
      required('请选择产品'),
      matches((v) => typeof v === 'number' && Number.isFinite(v), '请选择产品'),
    ),
    verdictOf<unknown>(
      form.batch_num,
      required('请选择批次号'),
      matches((v) => typeof v === 'string', '请选择批次号'),
    ),
    verdictOf(form.merchant_name, required('请填写商户名称')),
    verdictOf(form.storage_place, required('请填写仓储单位')),
    failsWhen(
      vehicles.some((v) => v === ''),
      '运输车辆不能为空',
    ),
    () => failsWhen(rangeFailure(ranges) !== null, rangeFailure(ranges) ?? ''),
  ]
}

export const saleFailure = (form: SaleForm, ranges: readonly RangeLine[], vehicles: readonly string[]) =>
  firstFailure(saleChecks(form, ranges, vehicles))

export interface SaleBody extends SaleForm {
  number_arr: CodeRange[]
  transport_vehicle_arr: string[]
  type: unknown
}

/** The registration as sent: ranges as numbers in the order typed. */
export function saleBodyOf(form: SaleForm, ranges: readonly RangeLine[], vehicles: readonly string[], type: unknown): SaleBody {
  return {
    ...form,
    number_arr: ranges.map((l) => ({ start: Number(l.start), end: Number(l.end) })),
    transport_vehicle_arr: [...vehicles],
    type,
  }
}

/** The placeholder of a vehicle entry: the first plain, the others with their position. */
export const vehiclePlaceholder = (i: number) => (i === 0 ? '请输入运输车辆' : `请输入运输车辆${i + 1}`)
