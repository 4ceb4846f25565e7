// The older plant-variety certificate form: typed holder and breeder names, its field rules,
// and what it sends or hands back.
import { required, verdictOf, type Rule } from '@/composables/form'
import { dayText } from '@/utils/dates'
import { photoList, type CertModel } from '@/features/certificate/form/certForm'
import { positiveYears, requiredDate } from '@/features/certificate/form/rules'

export function startValues(now: number, stored?: unknown): CertModel {
  const model: CertModel = {
    title: '',
    realname: '',
    var_id: '',
    type: '',
    apply_time: now,
    auth_time: now,
    breed: '',
    deal: '',
    imgurl: [],
    in_type: 1,
    licence_time: '',
    price: '',
  }
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
    Object.assign(model, stored)
    model.imgurl = photoList((stored as CertModel).imgurl)
  }
  return model
}

/** Rules by key, in screen order. */
export const RULES: Readonly<Record<string, readonly Rule[]>> = {
  title: [required('请填写品种权名称')],
  realname: [required('请填写品种权人姓名')],
  var_id: [required('请填写品种权号')],
  type: [required('请选择品种分类')],
  apply_time: [requiredDate('请填写品种权申请日期')],
  auth_time: [requiredDate('请填写品种权授权日期')],
  breed: [required('请填写培育人名称')],
  categroy: [required('请填写属或种')],
  deal: positiveYears('请填写保护期限', '请填写正整数'),
  imgurl: [required('请上传证书照片')],
}

/** The message of the first failing rule of a key, or null. */
export function messageOf(model: CertModel, key: string): string | null {
  const v = verdictOf(model[key], ...(RULES[key] ?? []))
  return v.ok ? null : v.message
}

/** The body of the add request: the model with its dates as text. */
export function sendBody(model: CertModel): CertModel {
  return { ...model, apply_time: dayText(model.apply_time), auth_time: dayText(model.auth_time) }
}
