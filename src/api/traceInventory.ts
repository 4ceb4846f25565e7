// /trace2/Api.TraceInventory: the merchant's stock figures, stock-in and stock-out.
import { tracePaths } from '@/config/tracePaths'
import { request } from '@/utils/http'
import type { TradeLog } from '@/types/tradeLog'
import type { TraceListFilter } from '@/types/traceFilter'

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

export const apiTraceInventoryIndexStat = (data: TraceListFilter) => request<IndexStat>('/trace2/Api.TraceInventory/indexStat', { ...data })

/** One row of the stock-in lists: a transfer (`log_type` 1) or an own registration (2, `log_id` = its plant_id). */
export interface StockInListRow {
  log_id?: number | string
  log_type?: number | string
  create_time?: string
  feature_type?: number | string
  variety_img?: string
  variety_name?: string
  producer_name?: string
  supplier_mname?: string
  client_mname?: string
  status?: number | string
  [k: string]: unknown
}

/** `status` 0 the records, 1 the confirmations. */
export const apiTraceInventoryInWarehouseList = (data: { page: number; limit: number; status: 0 | 1 }) =>
  request<{ data: StockInListRow[]; total: number }>('/trace2/Api.TraceInventory/inWarehouseList', { ...data })

/** The buyer's answer to a transfer: `status` 1 accept, 2 reject (path is a setting). */
export const confirmStockIn = (data: { log_id: number | string; status: 1 | 2 }) => request<unknown>(tracePaths.confirmStockIn, { ...data })

export interface UnitStock {
  smallest_unit_id: number
  smallest_unit: number | string
  available_num: number | string
}

export interface StockBatch {
  plant_id: number | string
  plant_area: string
  form_type: number | string
  available_stock_code: number | string
  available_stock_nocode: number | string
  smallest_unit_arr: UnitStock[]
}

export interface SaleVariety {
  variety_id: number | string
  variety_name: string
  inventory_arr: StockBatch[]
}

export const apiTraceInventoryAvailableVarietySale = () => request<SaleVariety[]>('/trace2/Api.TraceInventory/availableVarietySale', {})

export interface ClientMerchant {
  merchant_id: number | string
  company_name: string
}

export const apiTraceInventoryClientSearch = (data: { keyword: string }) =>
  request<ClientMerchant[]>('/trace2/Api.TraceInventory/clientSearch', { ...data })

/** A copy of the whole stock-out form. */
export const apiTraceInventoryOutWarehouse = (data: Record<string, unknown>) =>
  request<unknown>('/trace2/Api.TraceInventory/outWarehouse', { ...data })

export const apiTraceInventoryOutWarehouseList = (data: { page: number; limit: number; status: 0 }) =>
  request<{ data: TradeLog[]; total: number }>('/trace2/Api.TraceInventory/outWarehouseList', { ...data })

/** The in/out statistics' totals. */
export interface InventoryStat {
  out_stock_total?: number | string
  in_stock_total?: number | string
}

export const apiTraceInventoryInventoryStat = (data: TraceListFilter) =>
  request<InventoryStat | null>('/trace2/Api.TraceInventory/inventoryStat', { ...data })

/** The profit page's money figures, in yuan. */
export interface ProfitStat {
  profit?: number | string
  payable_account?: number | string
  receivable_account?: number | string
  supplier_debt_account?: number | string
  client_debt_account?: number | string
}

export const apiTraceInventoryProfitStat = (data: TraceListFilter) =>
  request<ProfitStat | null>('/trace2/Api.TraceInventory/profitStat', { ...data })

/** The stock of one variety: everything in, everything out, what is left, in `unit_name`. */
export interface VarietyStock {
  variety_id?: number | string
  variety_img?: string
  variety_name?: string
  in_total?: number | string
  out_total?: number | string
  available_total?: number | string
  unit_name?: string
}

export const apiTraceInventoryVarietyInventoryList = (data: TraceListFilter) =>
  request<{ data: VarietyStock[]; total: number }>('/trace2/Api.TraceInventory/varietyInventoryList', { ...data })
