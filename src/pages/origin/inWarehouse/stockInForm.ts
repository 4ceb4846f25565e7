// The stock-in registration (a record of form_type 2) and the re-use form of a passed planting.
import { failsWhen, type Verdict } from '@/composables/form'
import type { PlantRecord } from '@/api/plant'
import { amountOf } from '@/utils/amounts'
import { dayTextOf } from '@/utils/day'
import { imageListOf } from '../registration'

/**
 * The fields before `right_cate` say what is being registered and by whom; those from it down are
 * what a reset empties.
 */
export interface StockInForm {
  form_type: number
  form_purpose: number
  plant_id: number | string
  add_identity: number
  feature_type: number | ''
  right_cate: number | ''
  cert_id: number | string
  cert_img: string
  variety_id: number | string
  variety_name: string
  variety_rights_company: string
  variety_img: string
  variety_imgs: { url: string }[]
  licence_contract: string
  righter_phone: string
  predicted_output: string
  entry_time: string
  producer_name: string
  pluck_time: string
  shelf_life: string | number
  shelf_life_unit: string
  product_source: string
  /**
   * Lets fields of a stored record that are not named here, such as status, ride along when
   * `stockInFromRecord` copies it whole.
   */
  [k: string]: unknown
}

export interface ReuseForm {
  related_pid: string | number
  predicted_output: string
  shelf_life: string | number
  shelf_life_unit: string
}

export const SHELF_UNITS = [
  { label: '天', value: '天' },
  { label: '月', value: '月' },
] as const

/** Every field from `right_cate` down, both days on `today`. */
export function stockInTemplate(today: string) {
  // Every call builds a new object with its own picture array, so two forms never share a list.
  return {
    right_cate: '' as const,
    cert_id: '',
    cert_img: '',
    variety_id: '',
    variety_name: '',
    variety_rights_company: '',
    variety_img: '',
    variety_imgs: [] as { url: string }[],
    licence_contract: '',
    righter_phone: '',
    predicted_output: '',
    entry_time: today,
    producer_name: '',
    pluck_time: today,
    shelf_life: 0,
    shelf_life_unit: '天',
    product_source: '',
  }
}

export function newStockInForm(today: string): StockInForm {
  // Starts as a rights holder. The template has none of the keys set before it, so spreading it
  // last overwrites nothing.
  return { form_type: 2, form_purpose: 2, plant_id: '', add_identity: 1, feature_type: 1, ...stockInTemplate(today) }
}

/** Keeps kind, purpose, identity and product type; empties `plant_id`; the rest from the template. */
export function resetStockInForm(form: StockInForm, today: string): StockInForm {
  // Naming the kept fields instead of spreading `form` drops whatever an edit copied in from its
  // record, status for one.
  return {
    form_type: form.form_type,
    form_purpose: form.form_purpose,
    plant_id: '',
    add_identity: form.add_identity,
    feature_type: form.feature_type,
    ...stockInTemplate(today),
  }
}

/** The edit entry: the stored registration over the form, its pictures parsed, its days as day texts. */
export function stockInFromRecord(form: StockInForm, record: PlantRecord): StockInForm {
  // The record wins wherever it has a key, even one holding null. The steps below then repair the
  // fields whose stored shape differs from the form's. `form` itself is not changed.
  const next = { ...form, ...(record as Record<string, unknown>) } as StockInForm
  // The spread left the record's raw value here, for example the text [{"url":"/x.png"}], while
  // the picture check needs an array's length.
  next.variety_imgs = imageListOf(record.variety_imgs)
  // A record without the key keeps the form's day; a stored 2024/10/3 becomes 2024-10-03.
  for (const key of ['entry_time', 'pluck_time'] as const) if (key in record) next[key] = dayTextOf(record[key])
  for (const key of ['add_identity', 'feature_type', 'right_cate'] as const) {
    const v = record[key]
    // Number('') and Number(null) are 0, so empty values are ruled out before converting. '1'
    // becomes 1; a value that fails the test stays as the spread left it.
    if (v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))) next[key] = Number(v)
  }
  return next
}

/**
 * The quantity starts empty so that its check asks for it, while the preset shelf life of 0 天
 * passes as it stands.
 */
export const newReuseForm = (relatedPid: string | number = 0): ReuseForm => ({
  related_pid: relatedPid,
  predicted_output: '',
  shelf_life: 0,
  shelf_life_unit: '天',
})

/**
 * Unlike `set` in confirmRows.ts, this lets 0 through as a filled-in value.
 */
const empty = (v: unknown) => v === undefined || v === null || v === ''
/** An empty shelf life counts as 0; text that is no number fails. */
const noShelfLife = (v: unknown) => Number.isNaN(amountOf(v))

/**
 * Returns functions, not results, and the first failure in list order is the one reported, so the
 * order of the entries decides which message the user sees.
 */
export function stockInChecks(form: StockInForm): Array<() => Verdict> {
  // Both flags are fixed when the list is built, while the checks read the other fields when they
  // run. After a change of identity the list has to be built again. Identity 1 must give a
  // certificate; identity 2 must give phone, contract and product source.
  const id1 = Number(form.add_identity) === 1
  const id2 = Number(form.add_identity) === 2
  return [
    () => failsWhen(empty(form.right_cate), '请选择权利类型'),
    () => failsWhen(empty(form.variety_name), '请选择或填写品种'),
    () => failsWhen(empty(form.feature_type), '请选择收获物类型'),
    () => failsWhen(id1 && empty(form.cert_img), '请上传证书'),
    () => failsWhen(id2 && empty(form.righter_phone), '请输入权利人联系方式'),
    () => failsWhen(id2 && empty(form.licence_contract), '请上传授权证明'),
    () => failsWhen(!form.variety_imgs?.length, '请上传产品/种子图片'),
    () => failsWhen(empty(form.predicted_output), '请输入入库数量'),
    () => failsWhen(empty(form.producer_name), '请输入生产商'),
    () => failsWhen(empty(form.entry_time), '请选择入库时间'),
    () => failsWhen(empty(form.pluck_time), '请选择生产日期'),
    () => failsWhen(noShelfLife(form.shelf_life), '请输入保质期'),
    () => failsWhen(empty(form.shelf_life_unit), '请选择保质期单位'),
    () => failsWhen(id2 && empty(form.product_source), '请填写产品来源'),
  ]
}

export function reuseChecks(form: ReuseForm): Array<() => Verdict> {
  // On an untouched form only the quantity fails, since 0 passes as a shelf life and the unit is
  // preset.
  return [
    () => failsWhen(empty(form.predicted_output), '请输入入库数量'),
    () => failsWhen(noShelfLife(form.shelf_life), '请输入保质期'),
    () => failsWhen(empty(form.shelf_life_unit), '请选择保质期单位'),
  ]
}
