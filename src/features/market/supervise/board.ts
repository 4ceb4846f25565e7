// The supervision board's three tabs: their requests and what a card shows of a row.
import type { MarketRow, PagedRows } from '@/api/join'
import { apiReportGetList } from '@/api/report'
import { apiSuperUserIndex } from '@/api/superUser'
import { apiSupervisionIndex } from '@/api/supervision'
import type { KindTitle } from '@/features/market/kinds'
import { deadlineText, type ItemCardView } from '@/features/market/list/listBodies'
import { dictText, RightKind } from '@/utils/dicts'
import type { ResponseEnvelope } from '@/utils/http'
import { textOf } from '@/utils/convert'

export interface BoardTab {
  tab: 1 | 2 | 3
  label: string
  /** the kind "发布+" publishes; none on the clue reports */
  publishes?: KindTitle
  fields: { status: number; invite_type: number }
  fetch(body: Record<string, unknown>): Promise<ResponseEnvelope<PagedRows<MarketRow>>>
}

export const BOARD_TABS: readonly BoardTab[] = [
  { tab: 1, label: '征集/举报线索', publishes: '征集侵权线索', fields: { status: 1, invite_type: 4 }, fetch: apiSupervisionIndex },
  { tab: 2, label: '招调查人员', publishes: '招调查人员', fields: { status: 1, invite_type: 1 }, fetch: apiSuperUserIndex },
  { tab: 3, label: '招维权人员', fields: { status: 5, invite_type: 4 }, fetch: apiReportGetList },
]

/** The tab a board opens on: "jdy" the investigators, anything else the clue collections. */
export const firstTabOf = (key: unknown): 1 | 2 => (key === 'jdy' ? 2 : 1)

/** The list request of a tab: `type` only for a right kind other than "全部". */
export function boardRequest(tab: BoardTab, right: number, page: number, limit: number): Record<string, unknown> {
  return { page, limit, ...tab.fields, ...(right ? { type: right } : {}) }
}

export function boardCard(tab: 1 | 2 | 3, row: MarketRow, now: number): ItemCardView {
  const cert = (row.certInfo && typeof row.certInfo === 'object' ? row.certInfo : {}) as Record<string, unknown>
  const admin = (row.adminUser && typeof row.adminUser === 'object' ? row.adminUser : {}) as Record<string, unknown>
  const lines = [
    row.begin_time ? `开始时间：${textOf(row.begin_time)}` : '',
    row.end_time ? `结束时间：${textOf(row.end_time)}` : '',
    tab !== 2 ? `线索奖金：${textOf(row.price)}元` : '',
  ].filter(Boolean)
  const tags = [
    Number(row.type) > 0 ? dictText(RightKind, textOf(row.type)) : undefined,
    textOf(cert.title),
    tab === 3 ? textOf(row.address) : '',
  ].filter((t): t is string => !!t)
  return {
    title: tab === 3 ? `${textOf(row.title)}--招维权人员` : textOf(row.title),
    lines,
    tags,
    text: tab === 3 ? textOf(row.remarks) : textOf(row.content),
    ...(tab === 3 ? {} : { publisher: textOf(admin.realname) || textOf(admin.nickname), deadline: deadlineText(row.end_time, now) }),
  }
}
