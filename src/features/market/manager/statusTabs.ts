// The status tabs of the publisher's consoles: each tab's text and the filter it sends, and
// the rule by which a row names its status.

/** A list of codes (list tables) or one code; "全部" of a single-value table sends none. */
export type StatusValue = number[] | number | undefined

export interface StatusTab {
  name: string
  status: StatusValue
}

const list = (...tabs: Array<[string, number[]]>): readonly StatusTab[] =>
  Object.freeze(tabs.map(([name, status]) => Object.freeze({ name, status: Object.freeze(status) as number[] })))

export const LicenceInquiryTabs = list(
  ['全部', []],
  ['进行中', [1]],
  ['待签署', [9]],
  ['待付款', [6]],
  ['待平台确认', [7]],
  ['已完成', [4]],
  ['未开始', [2]],
  ['已作废', [3]],
  ['未中标', [99]],
)

export const LicenceNegotiationTabs = list(
  ['全部', []],
  ['磋商中', [1]],
  ['待签署', [9]],
  ['待付款', [6]],
  ['待平台确认', [7]],
  ['已完成', [4]],
  ['已作废', [3]],
)

export const TransferPublicTabs = list(
  ['全部', []],
  ['磋商中', [1]],
  ['待签署', [5, 9]],
  ['待付款', [6]],
  ['待上传/审核', [7]],
  ['磋商未开始', [2]],
  ['已完成', [4, 8]],
  ['已作废', [3]],
)

export const TransferInvitedTabs = list(
  ['全部', []],
  ['磋商中', [1]],
  ['待签署', [5, 9]],
  ['待付款', [6]],
  ['待上传/审核', [7]],
  ['已完成', [4, 8]],
  ['已作废', [3]],
)

export const NamingTabs = list(
  ['全部', []],
  ['磋商中', [1]],
  ['待签署', [5, 9]],
  ['待付款', [6]],
  ['待后台审核', [7]],
  ['磋商未开始', [2]],
  ['已完成', [8]],
  ['已作废', [3]],
)

/** "全部" here sends every code from 1 to 10, not an empty list. */
export const ClueCollectionTabs = list(
  ['全部', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ['审核中', [2]],
  ['核实中', [4]],
  ['已核实', [8]],
  ['磋商中', [5]],
  ['待签署', [9]],
  ['待付款', [10]],
  ['维权中', [6]],
  ['已上报', [7]],
  ['已完成', [1]],
  ['已作废', [3]],
)

export const InvitationTabs: readonly StatusTab[] = Object.freeze([
  { name: '全部', status: undefined },
  { name: '发布中', status: 1 },
  { name: '已完成', status: 0 },
])

/**
 * The name of the first tab after "全部" whose filter (`filterOf` picks it) is or holds the code;
 * '' when none does.
 */
export function tabNameOf<T extends { name: string }>(tabs: readonly T[], code: unknown, filterOf: (tab: T) => unknown): string {
  if (code === undefined || code === null || code === '') return ''
  const n = Number(code)
  if (!Number.isFinite(n)) return ''
  const hit = tabs.slice(1).find((t) => {
    const f = filterOf(t)
    return Array.isArray(f) ? f.map(Number).includes(n) : f !== undefined && f !== null && f !== '' && Number(f) === n
  })
  return hit?.name ?? ''
}

/** The text of the first tab after "全部" that holds the code; '' when none does. */
export const statusTextOf = (tabs: readonly StatusTab[], code: unknown): string => tabNameOf(tabs, code, (t) => t.status)

/** The filter a tab sends, as a fresh value (a list is never shared with a request body). */
export function filterOf(tab: StatusTab | undefined): StatusValue {
  const s = tab?.status
  return Array.isArray(s) ? [...s] : s
}
