// What the transfer and naming consoles show of a row: its status word, the buttons it offers
// and the checks of the "磋商转让" form.
import type { MarketRow } from '@/api/join'
import { amountOf } from '@/utils/amounts'
import { isMoney } from '@/utils/validate'
import { statusTextOf, type StatusTab } from './statusTabs'

const has = (v: unknown): v is string => typeof v === 'string' && v !== ''
const one = (v: unknown) => Number(v) === 1
const status = (row: MarketRow) => Number(row.bid_status)

/** A mode-3 row (a directed transfer) counts as mode 1. */
export const rowMode = (row: MarketRow) => (Number(row.mode) === 3 ? 1 : Number(row.mode))
export const rowTitle = (row: MarketRow, title: unknown) => (Number(row.mode) === 3 ? '定向转让' : String(title ?? ''))

/** An item of a certificate held with others waits for them at 1 (until 2) and at 9 (until 5). */
export function waitsForHolders(row: MarketRow): boolean {
  if (!one(row.is_multi)) return false
  const s = status(row)
  const m = Number(row.multi_status)
  return (s === 1 && m !== 2) || (s === 9 && m !== 5)
}

/** The contract word at 9. */
function contractWord(row: MarketRow): string {
  if (!has(row.firstImgUrl)) return '待创建合同'
  if (!one(row.a_formal_effective)) return '待生效合同'
  if (!one(row.b_formal_effective)) return '待对方签署'
  return ''
}

export function transferStatusText(row: MarketRow, tabs: readonly StatusTab[], withHolders = true): string {
  const s = status(row)
  if (withHolders && (s === 1 || s === 9) && waitsForHolders(row)) return '等待其他权利人确认'
  if (s === 9) return contractWord(row)
  if (s === 7 && has(row.adminFile) && row.adminFile !== '[]') return '待审核'
  return statusTextOf(tabs, row.bid_status)
}

/** The first `url` of an approval attachment (JSON text of a list, or the list). */
export function approvalFileOf(adminFile: unknown): string {
  let list: unknown = adminFile
  if (typeof adminFile === 'string') {
    try {
      list = adminFile ? JSON.parse(adminFile) : []
    } catch {
      return ''
    }
  }
  const first = Array.isArray(list) ? (list[0] as { url?: unknown } | string | undefined) : undefined
  const url = typeof first === 'string' ? first : first?.url
  return typeof url === 'string' ? url : ''
}

export interface TransferButtons {
  agreement: boolean
  chat: boolean
  partners: boolean
  quotes: boolean
  approvalUpload: boolean
  approvalWaiting: boolean
  create: boolean
  reupload: boolean
  effective: boolean
  handOver: boolean
  approvalFile: boolean
}

/** The buttons of a transfer row in the console's mode tab `tab`. */
export function transferButtonsOf(row: MarketRow, tab: number | undefined): TransferButtons {
  const s = status(row)
  const signed = has(row.firstImgUrl)
  const attached = !!approvalFileOf(row.adminFile)
  return {
    agreement: [4, 6, 7, 8].includes(s) || (s === 9 && signed),
    // a chat needs its counterpart
    chat: [2, 4, 6, 7, 8, 9].includes(s) && hasCounterpart(row),
    partners: tab === 1,
    quotes: Number(row.mode) === 2,
    approvalUpload: s === 7 && !attached,
    approvalWaiting: s === 7 && attached,
    create: s === 9 && !signed,
    reupload: s === 9 && signed && (!one(row.a_formal_effective) || !one(row.b_formal_effective)),
    effective: s === 9 && signed && !one(row.a_formal_effective),
    handOver: rowMode(row) === 1 && s === 1 && (heldAlone(row) || (one(row.is_multi) && Number(row.multi_status) === 2)),
    approvalFile: attached,
  }
}

export interface NamingButtons {
  void: boolean
  quotes: boolean
  proposals: boolean
  chat: boolean
  agreement: boolean
  create: boolean
  reupload: boolean
  effective: boolean
}

export function namingButtonsOf(row: MarketRow, tab: number | undefined): NamingButtons {
  const s = status(row)
  const signed = has(row.firstImgUrl)
  return {
    void: s === 1 || s === 2,
    quotes: Number(row.mode) === 2,
    proposals: tab === 1,
    chat: ![1, 4, 99].includes(s) && hasCounterpart(row),
    agreement: [6, 8, 10, 11].includes(s) || (s === 9 && signed),
    create: s === 9 && !signed,
    reupload: s === 9 && signed && (!one(row.a_formal_effective) || !one(row.b_formal_effective)),
    effective: s === 9 && signed && !one(row.a_formal_effective),
  }
}

/** `is_multi` 0: held alone; a reply without it says nothing. */
const heldAlone = (row: MarketRow) =>
  row.is_multi !== undefined && row.is_multi !== null && row.is_multi !== '' && Number(row.is_multi) === 0

export function hasCounterpart(row: MarketRow): boolean {
  const u = row.auditUser
  return !!u && typeof u === 'object' && !!(u as { apimemeberuser_id?: unknown }).apimemeberuser_id
}

/**
 * The price field's checks on leaving it, both in turn: the messages of those that fail, in
 * order (the field is then emptied); none for a good or empty price. 0.001 fails both.
 */
export function transferPriceCheck(entry: unknown): string[] {
  const t = entry === undefined || entry === null ? '' : String(entry)
  if (t === '') return []
  const n = amountOf(t)
  const messages: string[] = []
  if (!Number.isFinite(n) || !isMoney(String(n))) messages.push('输入金额格式错误')
  if (n < 0.01) messages.push('价格最低金额为0.01元')
  return messages
}
