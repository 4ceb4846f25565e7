// Investigator engagements: the tabs, the state texts and what the publisher may do in each.

export const ENGAGEMENT_TABS: ReadonlyArray<{ name: string; status: number | undefined }> = Object.freeze([
  { name: '全部', status: undefined },
  { name: '待支付', status: 3 },
  { name: '工作中', status: 1 },
  { name: '待确认', status: 2 },
  { name: '已完成', status: 4 },
])

/**
 * These words repeat the tab names of ENGAGEMENT_TABS, so a change to one must be made in both.
 */
const TEXTS: Readonly<Record<number, string>> = { 3: '待支付', 1: '工作中', 2: '待确认', 4: '已完成' }

export function engagementStatusText(status: unknown): string {
  // Number turns null and '' into 0, so without this guard an absent status would be looked up as
  // status 0.
  if (status === undefined || status === null || status === '') return ''
  return TEXTS[Number(status)] ?? ''
}

export function engagementButtonsOf(status: unknown): { pay: boolean; records: boolean; review: boolean } {
  // Text counts like a number: '2' gives records and review. An undefined status becomes NaN,
  // which offers nothing.
  const s = Number(status)
  return { pay: s === 3, records: s === 1 || s === 2 || s === 4, review: s === 2 }
}
