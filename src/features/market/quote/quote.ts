// The quoted negotiation: what the three quote bodies (licence, transfer and naming, clue)
// show of an item and its quotes, and the amount rules of a quote.
import type { MarketRow } from '@/api/join'
import { maskedName, quoteRowsOf, sameUser } from '@/features/market/detail/detailView'
import { amountOf } from '@/utils/amounts'
import { maskPhone } from '@/utils/index'
import { CropClass, dictText } from '@/utils/dicts'
import { isMoney } from '@/utils/validate'
import { textOf } from '@/utils/convert'

export type QuoteKind = 'licence' | 'transfer' | 'clue'

const obj = (v: unknown): Record<string, unknown> | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
/** A named party: an object with at least one field (an empty list or object names nobody). */
const party = (v: unknown) => {
  const o = obj(v)
  return o && Object.keys(o).length ? o : null
}

export const CLUE_STATUS: Readonly<Record<number, string>> = {
  1: '已完成',
  2: '审核中',
  3: '已作废',
  4: '核实中',
  5: '磋商中',
  6: '维权中',
  7: '已上报',
  8: '已核实',
  9: '待签署',
  10: '待付款',
  11: '待确认',
  99: '未中标',
}
const LICENCE_LABELS: Readonly<Record<number, string>> = { 1: '磋商中', 2: '未开始', 3: '已作废', 4: '已完成' }
const TRANSFER_LABELS: Readonly<Record<number, string>> = { 1: '磋商中', 2: '暂停中', 3: '已作废', 4: '已完成' }

export const LOGO_PICTURE = '/static/images/common/icon-logo.png'

/** Amount entry -------------------------------------------------------------------------- */

/** The number an entry is read as; NaN for an empty or non-numeric entry. */
const entryNumber = (entry: unknown) => (textOf(entry).trim() === '' ? NaN : amountOf(entry))
const isMoneyNumber = (n: number) => Number.isFinite(n) && isMoney(String(n))
/** Money in integer cents. */
export const cents = (n: number) => Math.round(n * 100)

/** The amount field's check on leaving it: a message (the field is then cleared), or null. */
export function blurCheck(entry: unknown): string | null {
  if (textOf(entry) === '') return null
  const n = entryNumber(entry)
  if (!isMoneyNumber(n)) return '输入金额格式错误'
  if (cents(n) < 1) return '价格最低为0.01元'
  return null
}

export type QuoteVerdict = { ok: true; price: number } | { ok: false; message?: string }

/**
 * The check of "立即报价": an entry that is no amount does nothing; in licence and transfer
 * negotiations the amount must beat the highest quote (the first row), or with no quotes
 * reach the starting price.
 */
export function quoteCheck(entry: unknown, kind: QuoteKind, firstRowPrice: unknown, startPrice: unknown, hasRows: boolean): QuoteVerdict {
  const n = entryNumber(entry)
  if (!isMoneyNumber(n)) return { ok: false }
  if (cents(n) < 1) return { ok: false, message: '价格最低为0.01元' }
  if (kind !== 'clue') {
    const raw = amountOf(hasRows ? firstRowPrice : startPrice)
    const threshold = Number.isFinite(raw) ? raw : 0
    const passes = hasRows ? cents(n) > cents(threshold) : cents(n) >= cents(threshold)
    if (!passes) return { ok: false, message: `报价金额应大于${threshold}元` }
  }
  return { ok: true, price: n }
}

/** What a body shows -------------------------------------------------------------------- */

export interface QuoteState {
  item: MarketRow | null
  rows: MarketRow[]
  total: number
  /** the clue body's collection */
  collection?: MarketRow | null
}

export interface Winner {
  avatar: string
  name: string
  phone: string
  /** whose profile a tap on the avatar opens; none in the licence body */
  profile?: string
}

export interface RecordRow {
  key: string
  no?: number
  uid: string
  avatar: string
  name: string
  when: string
  price: string
}

export interface Choice {
  /** the bidder's id (licence, transfer) or the quote's id (clue) */
  value: string
  no: number
  name: string
  time: string
  price: string
}

export interface QuoteView {
  title: string
  label: string
  lines: Array<[string, string]>
  winner: Winner | null
  recordsTitle: string
  records: RecordRow[]
  /** "当前还没有买家报价" */
  none: boolean
  reloadIcon: boolean
  /** whether the avatars of the records open profiles */
  profiles: boolean
  quote: boolean
  start: boolean
  end: false | '结束磋商' | '完成磋商'
  note: boolean
  lost: boolean
  choices: Choice[]
}

/** Whether the signed-in user publishes the item (the clue body: the collection's creator). */
export function isPublisher(kind: QuoteKind, s: QuoteState, uid: unknown): boolean {
  if (kind === 'licence') return sameUser(s.item?.apimemeberuser_id, uid)
  if (kind === 'transfer') return sameUser(obj(s.item?.adminUser)?.apimemeberuser_id, uid)
  return sameUser(obj(s.collection?.createInfo)?.apimemeberuser_id, uid)
}

function winnerOf(kind: QuoteKind, item: MarketRow, isApply: boolean): Winner | null {
  const status = Number(kind === 'clue' ? item.status : item.bid_status)
  const w = kind === 'transfer' ? (party(item.succUserInfo) ?? party(item.auditUser)) : party(item.succUserInfo)
  if (!w || !(status > (kind === 'transfer' ? 3 : 2))) return null
  const masked = kind === 'transfer' || isApply
  return {
    avatar: textOf(w.headimg) || (kind === 'clue' ? LOGO_PICTURE : textOf(item.headimg)),
    name: masked ? maskedName(w.realname, '***') : textOf(w.realname),
    phone: isApply ? maskPhone(w.phonenumber) : textOf(w.phonenumber),
    ...(kind === 'licence' ? {} : { profile: textOf(w.apimemeberuser_id) }),
  }
}

/** A clue row carries its bidder as `memberUser`. */
const bidderOf = (kind: QuoteKind, r: MarketRow) => (kind === 'clue' ? (obj(r.memberUser) ?? {}) : r)

export function quoteViewOf(kind: QuoteKind, s: QuoteState, isApply: boolean, uid: unknown, now = Date.now()): QuoteView {
  const item = s.item ?? {}
  const status = Number(kind === 'clue' ? item.status : item.bid_status)
  const publisher = isPublisher(kind, s, uid)
  const mine = !isApply && publisher
  const rows =
    kind === 'clue' ? s.rows.map((r) => ({ ...r, headimg: bidderOf(kind, r).headimg, realname: bidderOf(kind, r).realname })) : s.rows
  const numbered = quoteRowsOf(rows, s.total, kind === 'transfer' ? '**' : '', now)
  let records: RecordRow[] = numbered.map((q, i) => ({ ...q, key: `${i}` }))
  let recordsTitle = '磋商报价记录'
  if (kind === 'clue') {
    recordsTitle = publisher ? '报价记录' : '我的报价'
    if (!publisher) records = records.filter((r) => sameUser(r.uid, uid)).map(({ no: _no, ...r }) => r)
  }
  const collection = s.collection ?? {}
  const cert = obj(collection.certInfo) ?? {}
  const winner = s.item ? winnerOf(kind, item, isApply) : null
  const lines: Array<[string, string]> =
    kind === 'licence'
      ? [
          ['名称', textOf(item.title)],
          ['磋商报价', `${textOf(item.price)}元`],
          ['截止时间', textOf(item.end_time)],
        ]
      : kind === 'transfer'
        ? [
            ['磋商报价', `${textOf(item.price)}元`],
            ['截止时间', textOf(item.end_time)],
            ['详细信息', textOf(item.info)],
          ]
        : [
            ['品种权名称', textOf(cert.title)],
            ['维权费用', `${textOf(item.price)}元`],
            ['截止时间', textOf(collection.end_time)],
          ]
  const succ = party(item.succUserInfo)
  return {
    title: textOf(kind === 'clue' ? collection.title : item.title),
    label: (kind === 'licence' ? LICENCE_LABELS : kind === 'transfer' ? TRANSFER_LABELS : CLUE_STATUS)[status] ?? '',
    lines,
    winner,
    recordsTitle,
    records,
    none: s.rows.length === 0,
    reloadIcon: kind === 'licence' || (kind === 'transfer' ? status === 2 : publisher),
    profiles: true,
    quote: isApply && status === (kind === 'clue' ? 5 : 1),
    start: kind !== 'clue' && mine && status === 2,
    end: kind === 'clue' ? (mine && status === 5 ? '完成磋商' : false) : mine && status === 1 ? '结束磋商' : false,
    note: kind !== 'clue',
    lost: kind === 'clue' && !!succ && !sameUser(succ.apimemeberuser_id, uid) && !sameUser(obj(item.superUserInfo)?.apimemeberuser_id, uid),
    choices: s.rows.map((r, i) => ({
      value: textOf(kind === 'clue' ? r.apisuperbid_id : r.apimemeberuser_id),
      no: s.total - i,
      name: textOf(bidderOf(kind, r).realname),
      time: textOf(r.create_time),
      price: textOf(r.price),
    })),
  }
}

/** The clue body's "品种权信息" panel. */
export function certPanelOf(collection: MarketRow | null | undefined): {
  heading: string
  lines: Array<[string, string]>
  pictures: unknown
} {
  const c = obj(collection?.certInfo) ?? {}
  return {
    heading: `${textOf(c.title)}(${textOf(c.var_id)})`,
    lines: [
      ['品种权名称', textOf(c.title)],
      ['品种权人', textOf(c.realname)],
      ['品种权号', textOf(c.var_id)],
      ['品种分类', dictText(CropClass, textOf(c.type)) ?? ''],
      ['申请日期', textOf(c.create_time)],
      ['授权日期', textOf(c.auth_time)],
      ['培育人名称', textOf(c.breed)],
      ['属或种', textOf(c.categroy)],
      ['保护期限', `${textOf(c.deal)}年`],
    ],
    pictures: c.imgurl,
  }
}
