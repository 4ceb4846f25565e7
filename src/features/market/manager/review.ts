// The publisher's review of recruitment applications and naming proposals: tabs, words, buttons.
import { publisherContractPhaseText } from '@/components/contract/phase'
import type { ContractState } from '@/api/contract'

export interface ReviewTab<V> {
  name: string
  status: V
}

export const APPLICATION_REVIEW_TABS: readonly ReviewTab<number[]>[] = [
  { name: '全部', status: [] },
  { name: '待审核', status: [0] },
  { name: '已通过', status: [1] },
  { name: '待签署', status: [9] },
  { name: '已驳回', status: [3] },
]

/** The contract template of each recruitment kind. */
export const RECRUITMENT_TEMPLATE: Readonly<Record<string, string>> = {
  招调查人员: '8',
  招维权人员: '9',
  招科研合作: '10',
  招科研人员: '11',
  招知产代理: '15',
}

const has = (v: unknown) => typeof v === 'string' && v !== ''
const isOne = (v: unknown) => Number(v) === 1

type Contract = Pick<ContractState, 'firstImgUrl' | 'fileUrl' | 'a_formal_effective' | 'b_formal_effective' | 'standing'>

/** The status word of an application: its tab's name; in the contract phase the publisher's word. */
export function applicationWord(status: unknown, c: Contract): string {
  const s = Number(status)
  if (s === 9) return publisherContractPhaseText(c)
  return APPLICATION_REVIEW_TABS.slice(1).find((t) => t.status.includes(s))?.name ?? ''
}

export type ApplicationButton = '聊天' | '查看协议' | '创建合同' | '重新上传' | '生效' | '驳回' | '通过'

/** The buttons of an application, in their order. */
export function applicationButtons(status: unknown, c: Contract): ApplicationButton[] {
  const s = Number(status)
  const out: ApplicationButton[] = []
  if (s !== 1 && s !== 3) out.push('聊天')
  if (s === 9) {
    const signed = has(c.firstImgUrl)
    const partyA = Number(c.standing) === 1
    if (signed) out.push('查看协议')
    if (!signed && partyA) out.push('创建合同')
    if (signed && partyA && (!isOne(c.a_formal_effective) || !isOne(c.b_formal_effective))) out.push('重新上传')
    if (signed && !isOne(c.a_formal_effective)) out.push('生效')
  }
  if (s === 0) out.push('驳回', '通过')
  return out
}

// -- naming proposals ---------------------------------------------------------------------

export const PROPOSAL_TABS: readonly ReviewTab<number | null>[] = [
  { name: '全部', status: null },
  { name: '待审核', status: 0 },
  { name: '已通过', status: 1 },
  { name: '已驳回', status: 2 },
]

export function proposalWord(status: unknown, c: Contract): string {
  const s = Number(status)
  if (s === 9) return publisherContractPhaseText(c)
  return PROPOSAL_TABS.slice(1).find((t) => t.status === s)?.name ?? ''
}

/** A proposal in the contract phase whose contract the publisher has not signed yet. */
export const proposalNeedsContract = (status: unknown, c: Contract): boolean => Number(status) === 9 && !has(c.firstImgUrl)
