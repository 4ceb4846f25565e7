// The disclaimer application: a new record, what a change of shop kind empties, the checks.
import type { DisclaimerApplication } from '@/api/disclaimer'
import { presenceChecks } from '../forms'

export function blankApplicationFields() {
  return {
    exception_apply_id: 0,
    shop_name: '',
    address: '',
    business_license: '',
    phone: '',
    variety_name: '',
    supplier_name: '',
    supplier_phone: '',
    sales_contract: '',
    invoice_img: '',
  }
}

export function newApplication(): DisclaimerApplication {
  return { shop_type: 1, ...blankApplicationFields() }
}

// every starred field, in the order of the form (the contact number included)
const CHECKS = [
  ['shop_type', '请选择店铺类型'],
  ['shop_name', '请输入店铺名称'],
  ['address', '请输入店铺经营地址或网址'],
  ['business_license', '请上传营业执照'],
  ['phone', '请输入联系方式'],
  ['variety_name', '请输入品种'],
  ['supplier_name', '请输入供应商'],
  ['supplier_phone', '请输入供应商手机号'],
  ['sales_contract', '请上传买卖合同'],
  ['invoice_img', '请上传发票'],
] as const

export const applicationChecks = (form: DisclaimerApplication) => presenceChecks(form, CHECKS)

/** The address field's title and placeholder by shop kind. */
export function addressLabel(shopType: unknown): { title: string; placeholder: string } {
  return Number(shopType) === 1 ? { title: '经营地址', placeholder: '请输入经营地址' } : { title: '网址', placeholder: '请输入网址' }
}
