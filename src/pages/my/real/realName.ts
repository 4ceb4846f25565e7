// Real-name verification: the state texts, when the personal card shows and opens, and the
// personal form's checks.
import { failsWhen, type Check } from '@/composables/form'
import { isValidIdNumber } from '@/utils/validate'

const STATE_TEXT: Record<number, string> = { 1: '已认证', 2: '审核中', 3: '未通过' }

export function realStatusText(status: unknown): string {
  return status === '' || status === null || status === undefined ? '未认证' : (STATE_TEXT[Number(status)] ?? '未认证')
}

/** The status icon: none yet, in review or refused, verified. */
export function realStatusIcon(status: unknown): 'none' | 'pending' | 'done' {
  const n = Number(status)
  if (n === 1) return 'done'
  if (n === 2 || n === 3) return 'pending'
  return 'none'
}

/** The personal card by `val_role`: hidden, shown, or shown and opening the form. */
export function personalCard(valRole: unknown): 'hidden' | 'shown' | 'opens' {
  if (valRole === undefined || valRole === null || valRole === '' || Number(valRole) === 0) return 'opens'
  return Number(valRole) === 2 ? 'shown' : 'hidden'
}

export interface RealNameForm {
  id_front: string
  id_size: string
  realname: string
  idCard: string
}

export function realNameChecks(f: RealNameForm): Check[] {
  return [
    failsWhen(!f.id_front || !f.id_size, '请上传身份证'),
    () => failsWhen(f.realname.length < 2, '请输入真实姓名'),
    () => failsWhen(!f.idCard || !isValidIdNumber(f.idCard), '请输入身份证号'),
  ]
}

/** A submission goes to review: the toast says so rather than announcing a verification. */
export const SUBMITTED_TEXT = '提交成功，等待审核'
export const BACK_AFTER_MS = 1500
