// The publisher's clue view: status tabs, the status word of a clue and the buttons each clue offers.
import { publisherContractPhaseText } from '@/components/contract/phase'

export interface ClueTab {
  name: string
  /** sent as `status`: one status, or the empty list for every status */
  status: number | []
}

export const CLUE_TABS: readonly ClueTab[] = [
  { name: '全部', status: [] },
  { name: '审核中', status: 2 },
  { name: '核实中', status: 4 },
  { name: '已核实', status: 8 },
  { name: '磋商中', status: 5 },
  { name: '待签署', status: 9 },
  { name: '待支付', status: 10 },
  { name: '维权中', status: 6 },
  { name: '待确认', status: 11 },
  { name: '已上报', status: 7 },
  { name: '已完成', status: 1 },
  { name: '已作废', status: 3 },
]

/** What a clue row carries that the view decides on. */
export interface ClueFacts {
  status?: unknown
  isYongjinPay?: unknown
  apply_apimemeberuser_id?: unknown
  superpriceInfo?: unknown
  superbidInfo?: unknown
  firstImgUrl?: unknown
  a_formal_effective?: unknown
  b_formal_effective?: unknown
}

const has = (v: unknown) => typeof v === 'string' && v !== ''
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
const isOne = (v: unknown) => Number(v) === 1

/** Every engagement of investigators on the clue is completed (and there is one). */
export function engagementsDone(c: ClueFacts): boolean {
  const list = Array.isArray(c.superpriceInfo) ? (c.superpriceInfo as Array<{ status?: unknown }>) : []
  return list.length > 0 && list.every((e) => Number(e?.status) === 4)
}

const engaged = (c: ClueFacts) => Array.isArray(c.superpriceInfo) && c.superpriceInfo.length > 0

/** The status word: the tab's name; in the contract phase the publisher's phase word. */
export function clueWord(c: ClueFacts): string {
  const s = Number(c.status)
  if (s === 9) return publisherContractPhaseText(c)
  return CLUE_TABS.slice(1).find((t) => t.status === s)?.name ?? ''
}

export type ClueButton =
  | '查看协议'
  | '查看磋商'
  | '创建合同'
  | '重新上传'
  | '生效'
  | '调查信息'
  | '维权信息'
  | '作废线索'
  | '指派调查员'
  | '调查员管理'
  | '公开磋商'
  | '支付维权金'
  | '确认核实线索'
  | '支付线索佣金'
  | '签署协议'
  | '申请平台介入'
  | '驳回工作'
  | '完成维权'

/** The two rows of buttons a clue offers, in their order (the second row may be empty). */
export function clueButtons(c: ClueFacts): [ClueButton[], ClueButton[]] {
  const s = Number(c.status)
  const paid = set(c.isYongjinPay)
  const done = engagementsDone(c)
  const signed = has(c.firstImgUrl)
  const first: ClueButton[] = []
  if ([1, 6, 7, 10, 11].includes(s) || (s === 9 && signed)) first.push('查看协议')
  if ([1, 6, 7, 9, 10, 11].includes(s)) first.push('查看磋商')
  if (s === 9 && !signed) first.push('创建合同')
  if (s === 9 && signed && (!isOne(c.a_formal_effective) || !isOne(c.b_formal_effective))) first.push('重新上传')
  if (s === 9 && signed && !isOne(c.a_formal_effective)) first.push('生效')
  if (done) first.push('调查信息')
  if ([1, 6, 11].includes(s)) first.push('维权信息')

  const second: ClueButton[] = []
  if (![4, 5, 6, 8, 9, 10, 11].includes(s)) return [first, second]
  if (s === 4 && !paid) second.push('作废线索')
  if ((s === 4 || set(c.apply_apimemeberuser_id)) && !paid && !done) second.push(engaged(c) ? '调查员管理' : '指派调查员')
  if (s === 8) second.push('公开磋商')
  if (s === 5) second.push('查看磋商')
  if (s === 10) second.push('支付维权金')
  if (s === 4 && paid) second.push('确认核实线索')
  if (s === 4 && !paid && (!engaged(c) || done)) second.push('支付线索佣金')
  const bid = c.superbidInfo as { fileUrl?: unknown } | null | undefined
  if (s === 9 && has(bid?.fileUrl)) second.push('签署协议')
  if (s === 6 || s === 11) second.push('申请平台介入')
  if (s === 11) second.push('驳回工作', '完成维权')
  return [first, second]
}

/** The agreement picture of a clue: the rights-protection staff's, else the publisher's. */
export const clueAgreement = (c: { endFileUrl?: unknown; firstImgUrl?: unknown }): string =>
  has(c.endFileUrl) ? (c.endFileUrl as string) : has(c.firstImgUrl) ? (c.firstImgUrl as string) : ''
