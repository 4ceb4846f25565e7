// The planting registration form: its blank template, reset, the edit entry, the checks in
// their order and the body it sends.
import { failsWhen, type Verdict } from '@/composables/form'
import type { PlantRecord } from '@/api/plant'
import { dayTextOf } from '@/utils/day'
import { imageListOf } from '../registration'

export interface PlantingForm {
  form_purpose: number
  /** 1 权利人, 2 授权商 */
  add_identity: number
  /** 1 产品, 2 种子/种苗 */
  feature_type: number | ''
  right_cate: number | ''
  cert_id: number | string
  cert_img: string
  variety_img: string
  variety_imgs: { url: string }[]
  licence_contract: string
  righter_phone: string
  variety_id: number | string
  variety_name: string
  variety_rights_company: string
  producer_name: string
  variety_introduce: string
  unit_name: string
  plant_area_province: string
  plant_area_city: string
  plant_area_district: string
  plant_area_address: string
  plant_area: string
  cultivated_area: string
  plant_num: string
  plant_time: string
  predicted_per_mu: string
  plant_id: number | string
  plant_density: string
  pluck_time: string
  /** an edited record's other fields (form_type, status, ...) go back with it */
  [k: string]: unknown
}

export const YIELD_UNITS = [
  { label: '斤', value: '斤' },
  { label: '株', value: '株' },
] as const

/** Every field from `right_cate` on, with both dates on `today`. */
export function blankTemplate(today: string) {
  return {
    right_cate: '' as const,
    cert_id: '',
    cert_img: '',
    variety_img: '',
    variety_imgs: [] as { url: string }[],
    licence_contract: '',
    righter_phone: '',
    variety_id: '',
    variety_name: '',
    variety_rights_company: '',
    producer_name: '',
    variety_introduce: '',
    unit_name: '斤',
    plant_area_province: '',
    plant_area_city: '',
    plant_area_district: '',
    plant_area_address: '',
    plant_area: '',
    cultivated_area: '',
    plant_num: '',
    plant_time: today,
    predicted_per_mu: '',
    plant_id: '',
    plant_density: '',
    pluck_time: today,
  }
}

export function newPlantingForm(today: string): PlantingForm {
  return { form_purpose: 2, add_identity: 1, feature_type: 1, ...blankTemplate(today) }
}

/** Keeps purpose, identity and harvest type; everything else (an edit's extra fields too) from the template. */
export function resetPlantingForm(form: PlantingForm, today: string): PlantingForm {
  return { form_purpose: form.form_purpose, add_identity: form.add_identity, feature_type: form.feature_type, ...blankTemplate(today) }
}

/** The edit entry: the record's fields over the form's, its pictures parsed and its days as day texts. */
export function formFromRecord(form: PlantingForm, record: PlantRecord): PlantingForm {
  const next: PlantingForm = { ...form, ...(record as Record<string, unknown>) } as PlantingForm
  next.variety_imgs = imageListOf(record.variety_imgs)
  for (const key of ['plant_time', 'pluck_time'] as const) if (key in record) next[key] = dayTextOf(record[key])
  for (const key of ['add_identity', 'feature_type', 'right_cate'] as const) {
    const v = record[key]
    if (v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))) next[key] = Number(v)
  }
  return next
}

/** The region field's text: the three names joined by "-", nothing without a region. */
export function regionText(form: Pick<PlantingForm, 'plant_area_province' | 'plant_area_city' | 'plant_area_district'>): string {
  return [form.plant_area_province, form.plant_area_city, form.plant_area_district].filter((s) => !!s).join('-')
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** The submission checks in their order; the first failing one is shown. */
export function plantingChecks(form: PlantingForm): Array<() => Verdict> {
  const id1 = Number(form.add_identity) === 1
  const id2 = Number(form.add_identity) === 2
  return [
    () => failsWhen(empty(form.right_cate), '请选择权利类型'),
    () => failsWhen(empty(form.variety_name), '请选择或填写品种'),
    () => failsWhen(empty(form.producer_name), '请输入生产商'),
    () => failsWhen(empty(form.feature_type), '请选择收获物类型'),
    () => failsWhen(id1 && empty(form.cert_img), '请上传证书'),
    () => failsWhen(id2 && empty(form.righter_phone), '请输入权利人联系方式'),
    () => failsWhen(id2 && empty(form.licence_contract), '请上传授权证明'),
    () => failsWhen(!form.variety_imgs?.length, '请上传产品/种子图片'),
    () => failsWhen(empty(form.plant_time), '请选择种植时间'),
    () => failsWhen(empty(form.plant_area_province), '请选择种植区域'),
    () => failsWhen(empty(form.plant_area_address), '请输入详细种植区域'),
    () => failsWhen(empty(form.cultivated_area), '请输入种植面积'),
    () => failsWhen(empty(form.plant_num), '请输入种植棵数'),
    () => failsWhen(empty(form.plant_density), '请输入种植密度'),
    () => failsWhen(empty(form.pluck_time), '请选择收获期'),
    () => failsWhen(dayTextOf(form.pluck_time) < dayTextOf(form.plant_time), '收获期不得小于种植时间'),
    () => failsWhen(empty(form.predicted_per_mu), '请输入预计亩产量'),
    () => failsWhen(empty(form.unit_name), '请选择品种单位'),
  ]
}

/** A copy of the whole form, `plant_area` the region names and the place run together. */
export function plantingBody(form: PlantingForm): Record<string, unknown> {
  return {
    ...form,
    variety_imgs: form.variety_imgs.map((e) => ({ url: e.url })),
    plant_area: `${form.plant_area_province}${form.plant_area_city}${form.plant_area_district}${form.plant_area_address}`,
  }
}
