// Trade records: the words of a record's time line, its status, its ranges and the chain test.
import type { CodeRange } from '@/api/productInfo'
import type { SalesChainNode, SellRecord } from '@/api/traceSourceSellRecord'
import { textOf } from '@/utils/convert'
const sold = (r: Pick<SellRecord, 'trade_type'>) => Number(r.trade_type) === 2

/** The list row's first line. */
export function listTimeLine(r: SellRecord): string {
  if (sold(r)) return r.confirm_time ? `${r.confirm_time}售出` : '暂未售出'
  return `${textOf(r.confirm_time)}购入`
}

/** The detail's time content: "…售出", or "暂未售出" while unconfirmed. */
export const detailTime = (r: SellRecord) => (r.confirm_time ? `${r.confirm_time}售出` : '暂未售出')

export const STATUS_TEXT: Readonly<Record<number, string>> = { 0: '待确认', 1: '已确认', 2: '已作废', 3: '购买方修改待确认' }

export function statusText(status: unknown): string {
  if (status === '' || status === null || status === undefined) return ''
  return STATUS_TEXT[Number(status)] ?? ''
}

/** "1-5号及8-9号" */
export const rangesText = (list: CodeRange[] | undefined) =>
  Array.isArray(list) ? list.map((r) => `${textOf(r.start)}-${textOf(r.end)}号`).join('及') : ''

/** "去确认": a changed record waiting for the buyer, seen by someone else. */
export const offersConfirm = (r: SellRecord, userId: unknown) => Number(r.status) === 3 && textOf(r.buy_uid) !== textOf(userId)

/** The chain's root, shown for a sold record that has one. */
export function chainOf(r: SellRecord): SalesChainNode | null {
  const f = r.flow_arr
  if (!sold(r) || !f || Array.isArray(f) || typeof f !== 'object') return null
  return typeof (f as SalesChainNode).merchant_name === 'string' ? (f as SalesChainNode) : null
}
