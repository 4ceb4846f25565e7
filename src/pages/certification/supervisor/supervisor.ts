// The supervisor application: a new record, the kind's fields, the checks and what a quota
// reply means.
import type { RegionQuota, SupervisorApplication } from '@/api/disclaimer'
import { failsWhen, type Check } from '@/composables/form'
import { isMissing } from '../forms'

/**
 * The values are what add_identity holds; the checks below compare against the same 1 and 2.
 */
export const APPLICANT_KINDS = [
  { value: 1, text: '个人' },
  { value: 2, text: '律师事务所' },
] as const

/**
 * Holds the fields of both kinds but neither the region nor the kind itself, so spreading it over
 * an application empties the rest and keeps those. Each call gives a new object, so two forms
 * never share one.
 */
export function blankKindFields() {
  return { name: '', id_number: '', id_img: '', id_img_back: '', lawyer_img: '', business_address: '', business_license: '' }
}

export function newSupervisor(): SupervisorApplication {
  return { province: '', city: '', district: '', add_identity: 1, ...blankKindFields() }
}

/**
 * Number() lets the kind be 1 or '1'. Checks of the other kind pass whatever their fields hold:
 * for a firm, an empty id_number is no failure. The list order is the order in which problems are
 * told, so region and name stay ahead of the kind's own fields.
 */
export function supervisorChecks(f: SupervisorApplication): Check[] {
  const person = Number(f.add_identity) === 1
  const firm = Number(f.add_identity) === 2
  return [
    failsWhen(isMissing(f.province), '请选择申请地区'),
    failsWhen(isMissing(f.name), '请输入姓名或律所名称'),
    failsWhen(person && isMissing(f.id_number), '请输入身份证号'),
    failsWhen(person && isMissing(f.id_img), '请上传身份证正面照片'),
    failsWhen(person && isMissing(f.id_img_back), '请上传身份证反面照片'),
    failsWhen(person && isMissing(f.lawyer_img), '请上传律师证照片'),
    failsWhen(firm && isMissing(f.business_address), '请输入经营地址'),
    failsWhen(firm && isMissing(f.business_license), '请上传营业执照'),
  ]
}

/** The region's names as the form holds them: a level the pick lacks is unset. */
export function regionOf(names: readonly string[]): Pick<SupervisorApplication, 'province' | 'city' | 'district'> {
  return { province: names[0] ?? '', city: names[1] ?? '', district: names[2] ?? '' }
}

export type QuotaOutcome = { toast?: string; accept: boolean }

/**
 * Status 2 has no entry on purpose of the lookup below: a status not found here is worded as a
 * refused application.
 */
const IS_IN_TOASTS: Record<number, string> = {
  0: '你已申请该地区监督员，请耐心后台等待审核。',
  1: '您已成为该地区监督员，感谢您对知识产权市场规范做出的贡献！',
}

/** What the page does with a quota reply: a toast, and whether its figures are shown. */
export function quotaOutcome(q: RegionQuota | null | undefined): QuotaOutcome {
  if (!q) return { accept: false }
  // This comes before the look at earlier applications, so a full region is refused even for a
  // user who has applied there. '0' and null count as no places too, while an absent figure
  // becomes NaN and passes.
  if (Number(q.available_num) === 0) return { toast: '当前地区暂无可申请名额，请重新选择。', accept: false }
  if (q.is_in === true || (typeof q.is_in === 'number' && q.is_in !== 0)) {
    const known = IS_IN_TOASTS[Number(q.is_in_status)]
    // Number('') and Number(null) are both 0, so without these comparisons a blank status would be
    // told as an application still waiting.
    if (known && q.is_in_status !== '' && q.is_in_status !== null && q.is_in_status !== undefined) return { toast: known, accept: false }
    return { toast: '您的监督员申请未通过，请重新提交申请~', accept: true }
  }
  return { accept: true }
}

/**
 * A missing figure leaves a gap in the text instead of the word "undefined"; 0 is still written
 * out.
 */
export function quotaNote(q: RegionQuota): string {
  return `当前地区监督员招募总名额： ${q.total ?? ''}， 剩余名额： ${q.available_num ?? ''}`
}

export function depositNote(amount: unknown): string {
  return `备注：申请通过后需要缴纳 ${amount ?? ''} 保证金`
}
