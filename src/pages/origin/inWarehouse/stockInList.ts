// A row of the stock-in records and confirmations: its controls by tab and kind.
import type { TradeLog } from '../trade/tradeLog'

export interface StockInRow extends TradeLog {
  log_id?: number | string
}

export type StockInAction = { kind: 'edit'; text: '修改信息' } | { kind: 'badge'; text: string }

const code = (v: unknown) => (v === undefined || v === null || v === '' ? null : Number(v))

/** Tab 1 the records, 2 the confirmations. */
export function stockInActions(row: StockInRow, tab: 1 | 2): StockInAction[] {
  const status = code(row.status)
  if (code(row.log_type) === 2) {
    const out: StockInAction[] = []
    if (status !== 1) out.push({ kind: 'edit', text: '修改信息' })
    out.push({ kind: 'badge', text: status === 0 ? '待审核' : status === 1 ? '已通过' : '已被拒' })
    return out
  }
  if (tab === 2) return [{ kind: 'badge', text: '去确认' }]
  return [{ kind: 'badge', text: status === 0 ? '待确认' : status === 1 ? '已确认' : '已作废' }]
}
