// The public item lists: per body, its mode tabs, its request and what a card shows of a row.
import { apibreedmakeIndexPage } from '@/api/breedmake'
import { apiJoinPage, type MarketRow, type PagedRows } from '@/api/join'
import { apiSuperUserIndex } from '@/api/superUser'
import { dictText, LicenceKind, ResearchPartyKind, RightKind, RightsAgentKind } from '@/utils/dicts'
import type { ResponseEnvelope } from '@/utils/http'
import { formatRelativeTime, localTimeMs } from '@/utils/time'
import { textOf } from '@/utils/convert'

export type ListBodyName = 'investment' | 'transfer' | 'naming' | 'rights' | 'collaboration'

/** The right-kind tabs: "全部" (0) first; a tab's value is its index. */
export const RIGHT_TABS = [0, 1, 2, 3, 4, 5].map((v) => ({ name: RightKind[v], status: v }))

export interface ModeTab {
  label: string
  mode: number
}

/** What a card shows of a row. */
export interface ItemCardView {
  title: string
  lines: string[]
  tags: string[]
  text: string
  /** the publisher line; none on cards without one */
  publisher?: string
  /** the negotiation guide's type, when the card offers it */
  guide?: string
  deadline?: string
}

/** What a body is told by its registry row. */
export interface ListBodyProps {
  intoType?: string
  invite_type?: string
}

export interface ListBodySpec {
  /** mode tabs in their order; none for the recruitments */
  modes: readonly ModeTab[]
  firstMode?: number
  /** the page's `type` query picks the first right-kind tab */
  readsType: boolean
  idField: 'apijoin_id' | 'apibreedmake_id' | 'superuser_id'
  /** the request body besides `page` and `limit` */
  request(mode: number | undefined, right: number, props: ListBodyProps): Record<string, unknown>
  fetch(body: Record<string, unknown>): Promise<ResponseEnvelope<PagedRows<MarketRow>>>
  card(row: MarketRow, mode: number | undefined, props: ListBodyProps, now: number): ItemCardView
}

const withRight = (field: 'cate' | 'type', right: number) => (right ? { [field]: right } : {})
const brief = (row: MarketRow) => (row.adminUser && typeof row.adminUser === 'object' ? (row.adminUser as Record<string, unknown>) : {})
/** the right kind's name; none for 0 or an unknown code */
const rightText = (v: unknown) => (Number(v) > 0 ? dictText(RightKind, textOf(v)) : undefined)
const tagsOf = (...tags: Array<string | undefined>) => tags.filter((t): t is string => !!t)

/**
 * A deadline: the relative text of `end` against `reference` (the phone's clock when absent)
 * with "到期" after it, or "已过期" alone when there is no text.
 */
export function deadlineText(end: unknown, reference?: unknown, suffix = true): string {
  const endMs = localTimeMs(end)
  const refMs = reference === undefined ? Date.now() : localTimeMs(reference)
  const t = endMs === null || refMs === null ? '' : formatRelativeTime(endMs, refMs)
  if (!t) return '已过期'
  return suffix ? `${t}到期` : t
}

/** "开始时间"/"结束时间" of a quoted row, or "发布时间" alone. */
function timeLines(row: MarketRow, quoted: boolean): string[] {
  if (!quoted) return [`发布时间：${textOf(row.begin_time)}`]
  return [`开始时间：${textOf(row.begin_time)}`, `结束时间：${textOf(row.end_time)}`]
}

const TRANSFER_MODES: readonly ModeTab[] = [
  { label: '公开磋商', mode: 2 },
  { label: '邀请磋商', mode: 1 },
]

export const LIST_BODIES: Readonly<Record<ListBodyName, ListBodySpec>> = {
  investment: {
    modes: [
      { label: '公开询价', mode: 2 },
      { label: '公开磋商', mode: 1 },
      { label: '开放许可', mode: 3 },
    ],
    firstMode: 2,
    readsType: false,
    idField: 'apijoin_id',
    request: (mode, right) => ({ typeFrom: 2, bid_status: '', mode, ...withRight('cate', right) }),
    fetch: apiJoinPage,
    card(row, mode, _props, now) {
      const quoted = mode === 2
      const cert = row.certInfo && typeof row.certInfo === 'object' ? (row.certInfo as Record<string, unknown>) : {}
      return {
        title: textOf(row.title),
        lines: quoted ? [...timeLines(row, true), `许可费用：${textOf(row.price)}元`] : timeLines(row, false),
        tags: tagsOf(rightText(row.cate), textOf(cert.title), quoted ? dictText(LicenceKind, textOf(row.lince_type)) : undefined),
        text: textOf(row.info),
        publisher: textOf(brief(row).realname),
        ...(quoted ? { guide: '3', deadline: deadlineText(row.end_time, now) } : {}),
      }
    },
  },
  transfer: {
    modes: TRANSFER_MODES,
    firstMode: 2,
    readsType: true,
    idField: 'apibreedmake_id',
    request: (mode, right, props) => ({ mode, intoType: props.intoType, bid_status: [], ...withRight('cate', right) }),
    fetch: apibreedmakeIndexPage,
    card(row, mode, props) {
      const quoted = mode === 2
      return {
        title: textOf(row.title),
        lines: timeLines(row, quoted),
        tags: tagsOf(rightText(row.cate)),
        text: textOf(row.info),
        publisher: textOf(brief(row).realname) || textOf(brief(row).nickname),
        // measured against the server's time of the reply
        ...(quoted ? { guide: props.intoType === '3' ? '2' : '1', deadline: deadlineText(row.end_time, row.current_time) } : {}),
      }
    },
  },
  naming: {
    modes: TRANSFER_MODES,
    firstMode: 1,
    readsType: true,
    idField: 'apibreedmake_id',
    request: (mode, right) => ({ mode, intoType: 2, bid_status: [], ...withRight('cate', right) }),
    fetch: apibreedmakeIndexPage,
    card(row, mode, _props, now) {
      const quoted = mode === 2
      return {
        title: textOf(row.title),
        lines: timeLines(row, quoted),
        tags: tagsOf(rightText(row.cate)),
        text: textOf(row.info),
        publisher: textOf(brief(row).realname),
        ...(quoted ? { guide: '4', deadline: deadlineText(row.end_time, now) } : {}),
      }
    },
  },
  rights: {
    modes: [],
    readsType: false,
    idField: 'superuser_id',
    request: (_mode, right) => ({ invite_type: 4, ...withRight('type', right) }),
    fetch: apiSuperUserIndex,
    card(row, _mode, _props, now) {
      return {
        title: textOf(row.title),
        lines: timeLines(row, true),
        tags: tagsOf(rightText(row.type), dictText(RightsAgentKind, textOf(row.major_type))),
        text: textOf(row.content),
        publisher: textOf(brief(row).realname),
        deadline: deadlineText(row.end_time, now),
      }
    },
  },
  collaboration: {
    modes: [],
    readsType: true,
    idField: 'superuser_id',
    request: (_mode, right, props) => ({ invite_type: props.invite_type, ...withRight('type', right) }),
    fetch: apiSuperUserIndex,
    card(row, _mode, props, now) {
      return {
        title: textOf(row.title),
        lines: timeLines(row, true),
        tags: tagsOf(rightText(row.type), props.invite_type === '2' ? dictText(ResearchPartyKind, textOf(row.sci_typetitle)) : undefined),
        text: textOf(row.content),
        publisher: textOf(brief(row).realname),
        deadline: deadlineText(row.end_time, now, false),
      }
    },
  },
}

/** The right-kind tab a `type` query picks: 0 ("全部") when absent or not a tab. */
export function rightTabOf(query: unknown): number {
  const n = Number(query)
  return Number.isInteger(n) && n >= 0 && n < RIGHT_TABS.length ? n : 0
}
