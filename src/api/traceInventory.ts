// /trace2/Api.TraceInventory: the merchant's stock figures, stock-in and stock-out.
import { request } from '@/utils/http'
import type { TraceListFilter } from '@/components/traceFilter/filter'

/** The stock hub's business figures (amounts and percentages as the server gives them). */
export interface IndexStat {
  receivable_account?: number | string
  this_receivable_account_percentage?: number | string
  client_debt_account?: number | string
  this_client_debt_account_percentage?: number | string
  payable_account?: number | string
  this_payable_account_percentage?: number | string
  supplier_debt_account?: number | string
  this_supplier_debt_account_percentage?: number | string
  /** months in the server's order */
  recentMonths_stat?: { date: string; price: number | string }[]
}

export const apiTraceInventoryIndexStat = (data: TraceListFilter) =>
  request<IndexStat>('/trace2/Api.TraceInventory/indexStat', { ...data })
