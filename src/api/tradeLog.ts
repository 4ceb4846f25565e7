// Trade logs of the trace centre: one trade, a list, and the settlement of one trade (paths are settings).
import { tracePaths } from '@/config/tracePaths'
import { request } from '@/utils/http'
import type { SettlementAction, TradeLog } from '@/types/tradeLog'

export const fetchTradeLog = (data: { log_id: number | string }) => request<TradeLog | null>(tracePaths.fetchTradeLog, { ...data })

/** Each page sends only the fields of its own query. */
export const fetchTradeLogs = (data: Record<string, unknown>) =>
  request<{ data: TradeLog[]; total: number }>(tracePaths.fetchTradeLogs, { ...data })

export const settleTrade = (data: { log_id: number | string; handle_type: SettlementAction }) =>
  request<unknown>(tracePaths.settleTrade, { ...data })
