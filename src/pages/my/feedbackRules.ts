// Rules of the feedback form.
import { isLandline, isMobile, type Verdict } from '@/utils/validate'
import { textOf } from '@/utils/convert'

/** Longest feedback text. */
export const FEEDBACK_MAX_LENGTH = 200

export function feedbackContentRule(value: unknown): Verdict {
  return textOf(value) === '' ? { ok: false, message: '请填写反馈内容' } : { ok: true }
}

/** A mobile or a landline number. */
export function contactInfoRule(value: unknown): Verdict {
  const v = textOf(value)
  if (v === '') return { ok: false, message: '请填写联系方式' }
  if (!isLandline(v) && !isMobile(v)) return { ok: false, message: '联系方式格式不正确' }
  return { ok: true }
}
