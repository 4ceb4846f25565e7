// The trade list's first rows: started at the page's push, taken by its first show.
import { earlyCall } from '@/app/earlyCalls'
import { apiTraceSourceSellRecordTradeList } from '@/api/traceSourceSellRecord'
import { storage } from '@/platform'
import { roleToTraceType } from '@/utils/roles'

export const SALES_LIMIT = 10

export interface TradeFilter {
  trade_type: number
  pro_id: string | number
  keyword: string
}

export const firstTradeFilter = (): TradeFilter => ({ trade_type: 0, pro_id: '', keyword: '' })

/** The kind the list is of, from the stored role. */
export const tradeKind = (): unknown => roleToTraceType(storage.get('uRole'))

/** The list's body for a page of rows. */
export const tradeQuery = (type: unknown, page: number, limit: number, filter: TradeFilter) => ({ type, page, limit, ...filter })

export const salesListCalls = { trades: earlyCall('sales:trades', apiTraceSourceSellRecordTradeList) }

export function startSalesListCalls(): void {
  salesListCalls.trades.start(tradeQuery(tradeKind(), 1, SALES_LIMIT, firstTradeFilter()))
}
