// The infringement clue: a new record, what a change of shop kind empties, the checks.
import type { InfringementClue } from '@/api/disclaimer'
import { presenceChecks } from '../forms'

export const EVIDENCE_MAX = 3

export function blankClueFields() {
  return { clue_id: 0, address: '', variety_name: '', tort_party: '', phone: '', evidence_imgs: [] as InfringementClue['evidence_imgs'] }
}

export function newClue(): InfringementClue {
  return { shop_type: 1, ...blankClueFields() }
}

const CHECKS = [
  ['address', '请输入网址或地址'],
  ['variety_name', '请输入侵权品种'],
  ['tort_party', '请输入侵权方'],
  ['phone', '请输入联系方式'],
  ['evidence_imgs', '请上传侵权证据'],
] as const

export const clueChecks = (form: InfringementClue) => presenceChecks(form, CHECKS)
