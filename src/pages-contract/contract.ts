// Contract records: the code tables, how a record shows, the form's start values, checks and body.
import { failsWhen, type Check } from '@/composables/form'
import { dayText, isDateSet } from '@/utils/dates'
import { dictText, type Dict } from '@/utils/dicts'
import type { ContractRecord } from '@/api/contract'
import type { ContractForm } from '@/api/models/contract'
import { isBlank } from '@/utils/convert'

export const ContractKind: Dict = { 1: '许可', 2: '转让', 3: '合作', 4: '开发', 5: '保密', 6: '其他' }
export const ContractQualityStandard: Dict = { 1: '国标', 2: '行业标准', 3: '约定标准' }
/** the form's picker shows "诉讼 " with its trailing blank */
export const ContractDisputeMethod: Dict = { 1: '诉讼', 2: '仲裁' }
export const ContractValidity: Dict = { 1: '生效中', 2: '即将过期', 3: '已过期' }

export const UNSET_TEXT = '未设置'

/** A code through its table; a code the table lacks (-1 included) reads "未设置". */
export function codeText(dict: Dict, code: unknown): string {
  return dictText(dict, code as number) ?? UNSET_TEXT
}

/** Status tabs, in order; the first is marked on opening but its value goes only once chosen. */
export const CONTRACT_TABS: ReadonlyArray<{ title: string; status: number }> = [
  { title: '全部合同', status: 0 },
  { title: '生效中', status: 1 },
  { title: '即将过期', status: 2 },
  { title: '已过期', status: 3 },
]

/** Records in force (1) or without a state (0) can be changed and deleted. */
export function canChange(status: unknown): boolean {
  return status !== '' && status !== null && status !== undefined && (Number(status) === 0 || Number(status) === 1)
}

export type DetailRow = { label: string; value: string } | { label: string; file: string }

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
/** a code row shows unless its code is 0 or empty; -1 reads "未设置" */
const codeRow = (label: string, dict: Dict, v: unknown): DetailRow[] =>
  present(v) && Number(v) !== 0 ? [{ label, value: codeText(dict, v) }] : []
const textRow = (label: string, v: unknown): DetailRow[] => (present(v) ? [{ label, value: String(v) }] : [])

/** The rows of the detail sheet that have a value, in order. */
export function detailRows(r: ContractRecord): DetailRow[] {
  return [
    ...textRow('合同名称', r.title),
    ...textRow('案件描述', r.case_desc),
    ...(present(r.file_url) ? [{ label: '合同', file: String(r.file_url) }] : []),
    ...textRow('签约人', r.uname_b),
    ...codeRow('合同类型', ContractKind, r.contract_type),
    ...textRow('合同总金额', r.contract_amount),
    ...textRow('签署日期', r.sign_time),
    ...textRow('生效日期', r.effective_time),
    ...textRow('到期日', r.maturity_time),
    ...textRow('合同数量', r.contract_quantity),
    ...codeRow('合同质量标准', ContractQualityStandard, r.quality_standards),
    ...textRow('价款或报酬', r.cost_reward),
    ...textRow('合同履行期限', r.performance_period),
    ...textRow('合同履行地点', r.performance_place),
    ...textRow('合同履行方式', r.performance_method),
    ...textRow('违约责任', r.breach_responsibility),
    ...codeRow('解决争议方法', ContractDisputeMethod, r.resolve_disputes_type),
    ...textRow('添加时间', r.create_time),
    ...textRow('更新时间', r.update_time),
  ]
}

export type ContractModel = ContractForm

/** The form's start values; dates start empty. */
export function startContract(): ContractModel {
  return {
    contract_id: '',
    title: '',
    file_url: '',
    uname_b: '',
    contract_type: -1,
    contract_subject: '',
    contract_amount: '',
    quality_standards: -1,
    cost_reward: '',
    performance_period: '',
    performance_place: '',
    breach_responsibility: '',
    resolve_disputes_type: -1,
    sign_time: '',
    effective_time: '',
    maturity_time: '',
  }
}

export function contractChecks(m: ContractModel): Check[] {
  return [
    () => failsWhen(isBlank(m.title), '请填写合同名称'),
    () => failsWhen(isBlank(m.uname_b), '请填写签约方'),
    () => failsWhen(!isDateSet(m.maturity_time), '请选择合同到期日'),
  ]
}

/** The body of the add request: the model with its three dates as "YYYY/MM/DD" (an unset one empty). */
export function contractBody(m: ContractModel): ContractModel {
  return {
    ...m,
    sign_time: dayText(m.sign_time),
    effective_time: dayText(m.effective_time),
    maturity_time: dayText(m.maturity_time),
  }
}

/** The dispute picker's entries; its "诉讼 " keeps a trailing blank. */
export const DISPUTE_OPTIONS = [
  { text: '诉讼 ', value: 1 },
  { text: '仲裁', value: 2 },
]
