// The participants' clue lists: the rights-protection staff's deals, the investigator's
// engagements and the reporter's own clues: their tabs, status words and buttons.
import type { StatusTab } from './participant'

const has = (v: unknown) => typeof v === 'string' && v !== ''
const isOne = (v: unknown) => Number(v) === 1

// -- rights-protection participations ------------------------------------------------

export const RIGHTS_TABS: readonly StatusTab<number[]>[] = [
  { name: '全部', value: [] },
  { name: '审核中', value: [2] },
  { name: '核实中', value: [4] },
  { name: '已核实', value: [8] },
  { name: '磋商中', value: [5] },
  { name: '待签署', value: [9] },
  { name: '待付款', value: [10] },
  { name: '维权中', value: [6] },
  { name: '待确认', value: [11] },
  { name: '已上报', value: [7] },
  { name: '已完成', value: [1] },
  { name: '已作废', value: [3] },
  { name: '未中标', value: [99] },
]

/** A clue row of the staff's list, as far as its buttons go. */
export interface StaffClue {
  status?: unknown
  standing?: unknown
  firstImgUrl?: unknown
  endFileUrl?: unknown
  a_formal_effective?: unknown
  b_formal_effective?: unknown
}

export type StaffButton = 'chat' | 'agreement' | 'negotiation' | 'detail' | 'pay'
export type StaffStep = 'sign' | 'resign' | 'effective' | 'join' | 'intervene' | 'complete' | 'progress'

/** The signed picture "查看协议" shows: party B's, else party A's; "" for none. */
export function clueAgreement(row: StaffClue): string {
  return has(row.endFileUrl) ? (row.endFileUrl as string) : has(row.firstImgUrl) ? (row.firstImgUrl as string) : ''
}

/** The buttons of a row: the first line, then the deal's steps (second line). */
export function staffButtons(row: StaffClue): { first: StaffButton[]; steps: StaffStep[] } {
  const s = Number(row.status)
  const staff = Number(row.standing) === 2
  const first: StaffButton[] = []
  if ([1, 3, 6, 7, 9, 10].includes(s)) first.push('chat')
  // only a picture that exists is offered
  if ([1, 6, 7, 9, 10].includes(s) && clueAgreement(row)) first.push('agreement')
  first.push('negotiation')
  if (s !== 5 && s !== 99) first.push('detail')
  if (Number(row.standing) === 1 && s === 10) first.push('pay')
  const steps: StaffStep[] = []
  if (![1, 5, 6, 9, 11].includes(s)) return { first, steps }
  if (s === 9 && has(row.firstImgUrl) && !has(row.endFileUrl) && isOne(row.a_formal_effective)) steps.push('sign')
  if (s === 9 && has(row.endFileUrl) && !isOne(row.b_formal_effective)) steps.push('resign', 'effective')
  if (s === 5 && staff) steps.push('join')
  if ((s === 6 || s === 11) && staff) steps.push('intervene')
  if (s === 6 && staff) steps.push('complete', 'progress')
  return { first, steps }
}

// -- investigator's engagements ---------------------------------------------------------

export const ENGAGEMENT_TABS: readonly StatusTab<number[]>[] = [
  { name: '全部', value: [1, 2, 3, 4] },
  { name: '待支付', value: [3] },
  { name: '工作中', value: [1] },
  { name: '待确认', value: [2] },
  { name: '已完成', value: [4] },
]

// -- the reporter's clues -------------------------------------------------------------

export const REPORTER_TABS: readonly StatusTab<'' | 0 | 1>[] = [
  { name: '全部', value: '' },
  { name: '未解决', value: 0 },
  { name: '已解决', value: 1 },
]

const REPORTER_WORDS: Record<number, string> = {
  1: '已完成',
  3: '已驳回',
  4: '核实中',
  5: '磋商中',
  6: '维权中',
  7: '已上报',
  8: '已核实',
  9: '待签署',
  10: '待支付',
  11: '确认中',
  99: '未中标',
}

/** The reporter's word for a clue status; 2 and unknown values have none. */
export function reporterWord(status: unknown): string {
  return REPORTER_WORDS[Number(status)] ?? ''
}

/** The reporter may change a clue the publisher still verifies and has given to no investigator. */
export function mayEditClue(row: { status?: unknown; apply_apimemeberuser_id?: unknown }): boolean {
  const assigned = row.apply_apimemeberuser_id
  return Number(row.status) === 4 && (assigned === undefined || assigned === null || assigned === '' || assigned === 0)
}
