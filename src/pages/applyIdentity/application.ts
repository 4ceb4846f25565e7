// The identity application: its rules in the order of the fields shown, and the body sent.
import type { TraceIdentityApplication } from '@/api/sourceRoleIdentity'
import { failsWhen, matches, required, verdictOf, type Check } from '@/composables/form'
import { readList, type BoundEntry } from '@/components/uploads/uploadList'

export interface IdentityForm {
  /** the query's type: "1" producer, anything else dealer */
  role_type: string
  merchant_name: string
  phone: string
  /** licence contract (producer) or business licence (dealer), at most one */
  file_url: BoundEntry[]
  remark: string
  /** certificate number (producer) */
  var_id: string
  /** certificate picture (producer), at most one */
  cert_imgurl: BoundEntry[]
}

export const emptyIdentityForm = (roleType: string): IdentityForm => ({
  role_type: roleType,
  merchant_name: '',
  phone: '',
  file_url: [],
  remark: '',
  var_id: '',
  cert_imgurl: [],
})

export const isProducerForm = (form: Pick<IdentityForm, 'role_type'>) => form.role_type === '1'

/** "1", then 3, 4, 5, 7 or 8, then nine digits. */
export const isIdentityPhone = (v: string) => /^1[34578]\d{9}$/.test(v)

const hasPicture = (list: BoundEntry[]) => readList(list).some((e) => !!e.url)

export function applicationChecks(form: IdentityForm): Check[] {
  const producer = isProducerForm(form)
  return [
    verdictOf(form.merchant_name, required('请输入商家姓名')),
    verdictOf(form.phone, required('请输入联系电话'), matches(isIdentityPhone, '请输入正确的手机号')),
    ...(producer ? [verdictOf(form.var_id, required('请输入证书编号'))] : []),
    ...(producer ? [failsWhen(!hasPicture(form.cert_imgurl), '请上传证书图片')] : []),
    failsWhen(!hasPicture(form.file_url), producer ? '请上传许可合同' : '请上传营业执照'),
  ]
}

/** The body: a copy of the form with the picture lists as JSON text of their url entries. */
export function applicationBody(form: IdentityForm): TraceIdentityApplication {
  return {
    role_type: form.role_type,
    merchant_name: form.merchant_name,
    phone: form.phone,
    file_url: JSON.stringify(readList(form.file_url)),
    remark: form.remark,
    var_id: form.var_id,
    cert_imgurl: JSON.stringify(readList(form.cert_imgurl)),
  }
}
