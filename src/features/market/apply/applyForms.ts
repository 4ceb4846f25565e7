// The naming proposal and the recruitment application: their checks and bodies.
import { failsWhen, type Check } from '@/composables/form'
import { isLandline, isMobile, isMoney } from '@/utils/validate'
import { isBlank } from '@/utils/convert'

export interface ProposalModel {
  title: string
  price: string
  info: string
}

/** Each field's rules, in the order of the fields (a field's rules also run when it loses focus). */
export function proposalFieldChecks(m: ProposalModel): Record<keyof ProposalModel, Check[]> {
  return {
    title: [failsWhen(isBlank(m.title), '请填写提交名称')],
    price: [
      failsWhen(isBlank(m.price), '请填写买断冠名权价格'),
      // an amount the server can take: at most two decimals, at least 0.01
      failsWhen(!(isMoney(m.price.trim()) && Math.round(Number(m.price) * 100) >= 1), '请输入正确的金额'),
    ],
    info: [failsWhen(isBlank(m.info), '请填写简介信息')],
  }
}

export const proposalChecks = (m: ProposalModel): Check[] => Object.values(proposalFieldChecks(m)).flat()

export interface ApplicationModel {
  name: string
  phonenumber: string
  remarks: string
}

export function applicationFieldChecks(m: ApplicationModel): Record<keyof ApplicationModel, Check[]> {
  return {
    name: [failsWhen(isBlank(m.name), '请输入姓名')],
    phonenumber: [
      failsWhen(isBlank(m.phonenumber), '请填写联系方式'),
      failsWhen(!isLandline(m.phonenumber) && !isMobile(m.phonenumber), '联系方式格式不正确'),
    ],
    remarks: [failsWhen(isBlank(m.remarks), '请填写备注')],
  }
}

export const applicationChecks = (m: ApplicationModel): Check[] => Object.values(applicationFieldChecks(m)).flat()

/** A recruitment application: the fields the form does not ask for go empty. */
export const applicationBody = (m: ApplicationModel, id: string) => ({
  ...m,
  superuser_id: id,
  address: '',
  num: '',
  realname: '',
  fileUrl: [],
  videoUrl: [],
})
