// The filing form's record: a new record, the reset on a change of source, and the checks.
import type { FilingFields, OpenLicenceFiling, VarietySource } from '@/api/openlicense'
import { failsWhen, type Check } from '@/composables/form'
import { isFilled, today } from './licenceForm'

export const SOURCE_OPTIONS: Array<{ value: VarietySource; text: string }> = [
  { value: 1, text: '站内品种' },
  { value: 2, text: '站外品种' },
]

/** The fields a change of source (or a success) empties. */
export function blankFields(now?: Date): FilingFields {
  return {
    cert_id: 0,
    variety_name: '',
    right_no: '',
    validity_time: today(now),
    cert_img: '',
    right_name: '',
    phone: '',
    id_number: '',
    id_img: '',
    id_img_back: '',
    registration_id: 0,
  }
}

export function newFiling(now?: Date): OpenLicenceFiling {
  return { in_out: 1, ...blankFields(now) }
}

/** Presence of every starred field, in the order the form shows them. */
const REQUIRED: Array<[keyof OpenLicenceFiling, string]> = [
  ['variety_name', '请选择或填写品种'],
  ['right_no', '请填写品种权号'],
  ['validity_time', '请填写有效期限'],
  ['cert_img', '请上传证书图片'],
  ['right_name', '请填写品种权人'],
  ['phone', '请填写联系方式'],
  ['id_number', '请填写身份证号'],
  ['id_img', '请上传身份证正面图片'],
  ['id_img_back', '请上传身份证背面图片'],
]

export function filingChecks(form: OpenLicenceFiling): Check[] {
  return REQUIRED.map(([key, message]) => failsWhen(!isFilled(form[key]), message))
}

/** The placeholder of the fields a picked certificate fills. */
export function autoPlaceholder(inOut: unknown): string {
  return Number(inOut) === 2 ? '请输入' : '自动填写'
}
