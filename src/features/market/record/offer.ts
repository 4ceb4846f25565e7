// The offer form's record: a new offer, the reset on a change of source, the checks of the
// form and of the declaration panel's two steps.
import type { OpenLicenceOffer } from '@/api/openlicense'
import { failsWhen, type Check } from '@/composables/form'
import { isMoney } from '@/utils/validate'
import { isFilled, today } from '../licence/licenceForm'

export const FEE_UNITS = ['亩', '株', '斤'] as const
export const TERM_TYPES = ['年', '永久'] as const
export const TERM_OPTIONS = TERM_TYPES.map((t) => ({ value: t, text: t }))
export const CATEGORIES = [
  { value: 1, text: '农业' },
  { value: 2, text: '林草' },
] as const

/** The fields a change of source empties (the four dates stay). */
export function blankOfferFields() {
  return {
    cert_id: 0 as number | string,
    validity_type: '年',
    unit_cost: '',
    unit_name: '亩',
    variety_name: '',
    right_no: '',
    cert_img: '',
    right_name: '',
    phone: '',
    id_number: '',
    id_img: '',
    id_img_back: '',
    righter_imgs: [] as Array<{ url: string }>,
    power_attorney_file: [] as Array<{ url: string }>,
    can_openlicense_evidence: [] as Array<{ url: string }>,
    category: 1,
    statement_no: '',
    signature_url: '',
    trans_id: 0 as number | string,
  }
}

export function offerDates(now?: Date) {
  const day = today(now)
  return { validity_time: day, apply_time: day, auth_time: day, statement_effective_date: day }
}

export function newOffer(now?: Date): OpenLicenceOffer {
  return { in_out: 1, ...blankOfferFields(), ...offerDates(now) }
}

/** An image list as the server sends it (JSON text of url entries, or a list): url entries. */
export function imageListOf(v: unknown): Array<{ url: string }> {
  let list: unknown = v
  if (typeof v === 'string') {
    try {
      list = v.trim() ? JSON.parse(v) : []
    } catch {
      list = []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .map((e) => (typeof e === 'string' ? e : e && typeof e === 'object' ? String((e as { url?: unknown }).url ?? '') : ''))
    .filter(Boolean)
    .map((url) => ({ url }))
}

/** A fee per unit: a money amount above zero with at most two decimals. */
export const isFee = (v: unknown) => isMoney(String(v ?? '')) && Number(v) > 0

const missing = (v: unknown) => !isFilled(v)

export function offerChecks(f: OpenLicenceOffer): Check[] {
  const outside = Number(f.in_out) === 2
  return [
    failsWhen(missing(f.variety_name), '请选择或填写品种'),
    failsWhen(missing(f.right_no), '请填写品种权号'),
    failsWhen(missing(f.validity_time), '请选择有效期限'),
    failsWhen(missing(f.cert_img), '请上传证书图片'),
    failsWhen(missing(f.right_name), '请填写品种权人'),
    failsWhen(missing(f.phone), '请填写联系方式'),
    failsWhen(missing(f.id_number), '请填写身份证号'),
    failsWhen(outside && missing(f.id_img), '请上传身份证正面图片'),
    failsWhen(outside && missing(f.id_img_back), '请上传身份证背面图片'),
    failsWhen(missing(f.unit_cost), '请填写许可费用'),
    failsWhen(!isFee(f.unit_cost), '请填写正确的许可费用'),
    failsWhen(missing(f.unit_name), '请选择许可费单位'),
    failsWhen(missing(f.validity_type), '请选择许可时效'),
    failsWhen(missing(f.righter_imgs) || missing(f.power_attorney_file) || missing(f.can_openlicense_evidence), '请完善同意开放许可声明'),
    failsWhen(missing(f.signature_url), '请签署开放许可声明'),
    failsWhen(missing(f.statement_no), '请输入开放许可声明编号'),
  ]
}

export function stepChecks(step: 1 | 2, f: OpenLicenceOffer): Check[] {
  if (step === 1)
    return [
      failsWhen(missing(f.righter_imgs), '请上传全体品种权人身份证照'),
      failsWhen(missing(f.power_attorney_file), '请上传待办开放许可证明文件'),
      failsWhen(missing(f.can_openlicense_evidence), '请上传权利不存在质押、担保、独占排他许可声明'),
    ]
  return [failsWhen(missing(f.statement_no), '请输入开放许可声明编号'), failsWhen(missing(f.signature_url), '请签名')]
}
