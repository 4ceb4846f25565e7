// The merchant identity: what "成为商家" does for each state, the form's record and its checks,
// and the hand-over of a record to the form for editing (in memory: it holds an identity
// number and card photos, which stay out of page addresses).
import type { MerchantRecord } from '@/api/trace'
import { failsWhen, verdictOf, required, type Check } from '@/composables/form'

export type MerchantStep = { kind: 'toast'; text: string } | { kind: 'ask' } | { kind: 'blankLater'; text: string } | { kind: 'blank' }

/** What "成为商家" does for a loaded state (undefined: none loaded). */
export function merchantStepOf(status: unknown): MerchantStep {
  const n = status === null || status === undefined || status === '' ? NaN : Number(status)
  switch (n) {
    case 0:
      return { kind: 'toast', text: '您的商家身份正在审核中' }
    case 1:
      return { kind: 'ask' }
    case 2:
      return { kind: 'blankLater', text: '您的商家身份申请被拒绝，请重新申请' }
    case 3:
      return { kind: 'blankLater', text: '您的商家身份已注销，请重新申请' }
    default:
      return { kind: 'blank' }
  }
}

export const emptyMerchantRecord = (identity: number = 1): MerchantRecord => ({
  identity,
  name: '',
  phone: '',
  id_number: '',
  id_img: '',
  id_img_back: '',
  company_name: '',
  company_address: '',
  business_license: '',
})

export const isCompany = (r: Pick<MerchantRecord, 'identity'>) => Number(r.identity) === 2

export function merchantChecks(r: MerchantRecord): Check[] {
  const company = isCompany(r)
  return [
    verdictOf(r.name, required('请输入姓名')),
    verdictOf(r.phone, required('请输入手机号码')),
    verdictOf(r.id_number, required('请输入身份证号')),
    verdictOf(r.id_img, required('请上传身份证正面照片')),
    verdictOf(r.id_img_back, required('请上传身份证反面照片')),
    ...(company
      ? [
          verdictOf(r.company_name, required('请输入公司名称')),
          verdictOf(r.company_address, required('请输入公司地址')),
          failsWhen(!r.business_license, '请上传营业执照'),
        ]
      : []),
  ]
}

let handed: MerchantRecord | null = null

/** Keeps a record for the form that opens next. */
export function handMerchantRecord(record: MerchantRecord): void {
  handed = { ...record }
}

/** The record handed over, once; null when none was. */
export function takeMerchantRecord(): MerchantRecord | null {
  const r = handed
  handed = null
  return r
}
