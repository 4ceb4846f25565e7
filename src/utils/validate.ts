// Value tests and form rules of phone numbers, identity numbers and amounts. The rules
// (`phoneRule`, `idCardRule`) are pure and return a verdict; `createValidatePhone` and
// `validateIdCard` are the same rules with their own warning toasts.
import { feedback } from '@/platform'
import { textOf as asText } from './convert'

type Value = string | number | null | undefined

/** "1" and ten more digits. */
export function isMobile(value: Value): boolean {
  return /^1\d{10}$/.test(asText(value))
}

/** Optional 3- or 4-digit area code and "-", then 7 or 8 digits. */
export function isLandline(value: Value): boolean {
  return /^(\d{3,4}-)?\d{7,8}$/.test(asText(value))
}

/** Decimal digits only (leading zeros allowed); no sign, no point. */
export function isNonNegativeInteger(value: Value): boolean {
  return /^\d+$/.test(asText(value))
}

/** A non-negative amount with at most two decimals and no superfluous leading zero. */
export function isMoney(value: Value): boolean {
  return /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(asText(value))
}

/** What a form rule reports for one value. */
export type Verdict = { ok: true } | { ok: false; message: string }

export const PASS: Verdict = { ok: true }
export const fail = (message: string): Verdict => ({ ok: false, message })

export type ValidatePhone = (value: Value) => Verdict

export const PHONE_WARNING_GAP_MS = 3000

/**
 * The phone rule of one form: a mobile or landline number. Wrong numbers are
 * warned by toast at most once every 3 s per rule instance; make one per form page.
 */
export function createValidatePhone(now: () => number = Date.now): ValidatePhone {
  let lastError: number | null = null
  return (value) => {
    const verdict = phoneRule(value)
    if (verdict.ok) return verdict
    if (verdict.message === PHONE_EMPTY) {
      feedback.toast({ title: verdict.message, icon: 'none', duration: 2000 })
      return verdict
    }
    const t = now()
    if (lastError === null || t - lastError > PHONE_WARNING_GAP_MS) {
      lastError = t
      feedback.toast({ title: verdict.message, icon: 'none', duration: 2500 })
    }
    return verdict
  }
}

const PHONE_EMPTY = '手机号不能为空'

/** A mobile or landline number (blanks ignored); the verdict names what is wrong. */
export function phoneRule(value: Value): Verdict {
  const raw = asText(value)
  if (raw === '') return fail(PHONE_EMPTY)
  const cleaned = raw.replace(/\s/g, '')
  if (/^1[3-9]\d{9}$/.test(cleaned) || /^0\d{2,3}-\d{7,8}$/.test(cleaned)) return PASS
  if (cleaned.length > 13) return fail('手机号过长，请检查输入')
  if (/^1\d*$/.test(cleaned)) return fail('手机号格式不正确')
  return fail('请仔细检查手机号是否填写正确')
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** The check character of the first 17 digits of a resident identity number. */
export function idCardCheckChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * ID_WEIGHTS[i]
  return ID_CHECK[sum % 11]
}

export interface IdCardOptions {
  /** a lower-case "x" as the last character passes the format test (default true) */
  lowerX?: boolean
}

/** Resident identity number rule: 15 digits, or 18 characters with a matching check character. */
export function idCardRule(value: Value, { lowerX = true }: IdCardOptions = {}): Verdict {
  const text = asText(value)
  if (text === '') return fail('身份证号不能为空')
  const format = lowerX ? /^(\d{15}|\d{17}[\dXx])$/ : /^(\d{15}|\d{17}[\dX])$/
  if (!format.test(text)) return fail('身份证号格式不正确')
  if (text.length === 18 && idCardCheckChar(text) !== text[17].toUpperCase()) return fail('身份证号信息有误')
  return PASS
}

/** `idCardRule` with its failure shown as a toast of 2000 ms. */
export function validateIdCard(value: Value, opts?: IdCardOptions): Verdict {
  const verdict = idCardRule(value, opts)
  if (!verdict.ok) feedback.toast({ title: verdict.message, icon: 'none', duration: 2000 })
  return verdict
}

/** A rule as a field validator: true, or the failure text. */
export function asFieldValidator(rule: (value: Value) => Verdict): (value: Value) => true | string {
  return (value) => {
    const v = rule(value)
    return v.ok ? true : v.message
  }
}

const REGION_PREFIX = /^(1[1-5]|2[1-3]|3[1-7]|4[1-6]|5[0-4]|6[1-5]|71|81|82)/
const ID_NUMBER_FORM = /^\d{2}\d{4}(19\d{2}|2\d{3})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/**
 * The real-name form's resident identity number check: 18 characters with a known region prefix,
 * a real birth date not after `now`, and the check character of the first 17 digits.
 */
export function isValidIdNumber(text: string, now: Date = new Date()): boolean {
  if (typeof text !== 'string' || !ID_NUMBER_FORM.test(text) || !REGION_PREFIX.test(text)) return false
  const year = Number(text.slice(6, 10))
  const month = Number(text.slice(10, 12))
  const day = Number(text.slice(12, 14))
  const birth = new Date(year, month - 1, day)
  // a day past the month's end rolls into the next month
  if (birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day) return false
  if (birth.getTime() > now.getTime()) return false
  return idCardCheckChar(text) === text[17].toUpperCase()
}

/** What a number input keeps of a typed text: its digits. */
export const digitsOnly = (text: unknown) => String(text ?? '').replace(/\D/g, '')
