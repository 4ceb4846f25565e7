// A code batch order: the checks of "生成" in their order.
import { failsWhen, firstFailure, required, verdictOf, type Check } from '@/composables/form'

export interface CodeOrderForm {
  pro_id: number | ''
  batch_count: string
  number: string
}

export const emptyCodeOrder = (): CodeOrderForm => ({ pro_id: '', batch_count: '', number: '' })

/** Characters, not UTF-16 units: a batch of four Chinese characters is four long. */
const lengthOf = (text: string) => [...text].length

export function codeOrderChecks(form: CodeOrderForm): Check[] {
  return [
    verdictOf<unknown>(form.pro_id, required('请选择产品')),
    verdictOf(form.batch_count, required('请填写批次')),
    failsWhen(lengthOf(form.batch_count) > 4, '系统自动添加日期信息，故生产批次不能超过四位'),
    verdictOf(form.number, required('请填写数量')),
  ]
}

export const codeOrderFailure = (form: CodeOrderForm) => firstFailure(codeOrderChecks(form))
