// Rules of the bidding page: the deal kinds, the status words, the quote checks (in whole cents)
// and who may use which controls.
import type { BidRecord } from '@/api/superBid'
import type { DealItem } from '@/features/market/deal'
import { blurCheck } from '@/features/market/quote/quote'
import { sameUser } from '@/features/market/detail/detailView'
import { photoList } from '@/features/certificate/form/certForm'
import { isMoney } from '@/utils/validate'

export type DealKind = 'licence' | 'transfer' | 'supervision'

/** The deal kind of the query's `type`; null shows no item. */
export function kindOf(type: unknown): DealKind | null {
  return type === '0' ? 'licence' : type === '3' ? 'transfer' : type === '4' ? 'supervision' : null
}

/** A stored item as the page reads it: what the deal parts show, and the ids. */
export interface DepositItem extends DealItem {
  apijoin_id?: string | number
  apibreedmake_id?: string | number
  apisupervice_id?: string | number
  apimemeberuser_id?: string | number
  adminUser?: { apimemeberuser_id?: string | number } | null
}

declare module '@/types/storage' {
  interface HandOvers {
    /** the item of the bidding page, and the licence item it hands on for its full information */
    __DEPOSIT_INVESTMENT_ITEM: DepositItem
    __MODIFY_INVESTMENT_ITEM: DepositItem
  }
}

const BID_WORDS: Record<number, string> = { 1: '磋商中', 2: '暂停中', 3: '已作废', 4: '已完成' }
const SUPERVISION_WORDS: Record<number, string> = {
  2: '待理中',
  3: '磋商中',
  7: '待签署',
  8: '待支付',
  5: '维权中',
  1: '已完成',
  6: '已作废',
}

/** The status word of the item's card; '' for a status without one. */
export function statusWord(kind: DealKind, item: DepositItem): string {
  if (kind === 'supervision') return SUPERVISION_WORDS[Number(item.status)] ?? ''
  return BID_WORDS[Number(item.bid_status)] ?? ''
}

/** The item's own id for the page's calls. */
export function itemId(kind: DealKind, item: DepositItem): string | number {
  const id = kind === 'licence' ? item.apijoin_id : kind === 'transfer' ? item.apibreedmake_id : item.apisupervice_id
  return id ?? ''
}

/** True when the signed-in user published the item (ids compared as text). */
export function isOwner(item: DepositItem, userId: unknown): boolean {
  return sameUser(item.apimemeberuser_id ?? item.adminUser?.apimemeberuser_id, userId)
}

/**
 * Cents of an amount: the number rounded to whole cents, 0 for an absent one, null for text
 * that is no number.
 */
export function centsOf(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return 0
  const n = typeof v === 'number' ? v : Number(String(v).trim())
  return Number.isFinite(n) ? Math.round(n * 100) : null
}

/** Cents as the shortest yuan text: 11000 gives "110", 11050 "110.5". */
export function yuanText(cents: number): string {
  return String(cents / 100)
}

/**
 * The least amount a quote is measured against, in cents: the leading quote, else the item's
 * price; the supervision kind always takes the item's price plus 10 yuan.
 */
export function minimumCents(kind: DealKind, item: DepositItem, records: readonly BidRecord[]): number {
  const price = centsOf(item.price) ?? 0
  if (kind === 'supervision') return price + 1000
  return records.length ? (centsOf(records[0].price) ?? 0) : price
}

export type QuoteVerdict = { ok: true; amount: number } | { ok: false; reason: 'format' } | { ok: false; reason: 'low'; message: string }

/**
 * The check of "立即报价": a money amount, above the minimum when there are quotes, at least the
 * minimum when there are none.
 */
export function checkQuote(text: string, minimum: number, hasRecords: boolean): QuoteVerdict {
  const amount = Number(text.trim())
  if (!text.trim() || !Number.isFinite(amount) || !isMoney(String(amount))) return { ok: false, reason: 'format' }
  const cents = Math.round(amount * 100)
  if (hasRecords ? cents > minimum : cents >= minimum) return { ok: true, amount }
  return { ok: false, reason: 'low', message: `报价金额应大于${yuanText(minimum)}元` }
}

/**
 * The check when the amount field loses focus: the refusal to show (the field is then cleared), or
 * null; an emptied field is refused too.
 */
export const blurRefusal = (text: string): string | null => (text === '' ? '输入金额格式错误' : blurCheck(text))

/** A record's quoting user shown as the name's first character and "**". */
export function maskedName(record: BidRecord): string {
  const name = record.realname || record.memberUser?.realname || ''
  return `${name.slice(0, 1)}**`
}

/** "2026-12-20 10:05:09" as "12/20 10:05:09"; other text unchanged. */
export function recordTime(time: unknown): string {
  const text = typeof time === 'string' ? time : ''
  const m = /^\d{4}[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(text)
  if (!m) return text
  const two = (s: string | undefined) => (s ?? '0').padStart(2, '0')
  return `${two(m[1])}/${two(m[2])} ${two(m[3])}:${two(m[4])}:${two(m[5])}`
}

/** How many quote records a kind loads. */
export function recordLimit(kind: DealKind, isInvestment: boolean): number {
  return kind === 'licence' && !isInvestment ? 9999 : 10
}

/** The header title: the transfer kind names its mode. */
export function headerTitle(kind: DealKind | null, item: DepositItem | null): string {
  if (kind === 'transfer') {
    const mode = Number(item?.mode)
    if (mode === 1) return '公开磋商'
    if (mode === 3) return '定向转让'
  }
  return '竞拍'
}

/** The pictures of a certificate's `imgurl` (JSON text of a list, or a list). */
export function pictureUrls(imgurl: unknown): string[] {
  return photoList(imgurl).map((e) => e.url)
}
