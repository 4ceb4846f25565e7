// /api/Api.TraceSourceSellRecord: registered sales and purchases of traced products.
import type { CodeRange } from '@/api/productInfo'
import { request } from '@/utils/http'

export interface SalesChainNode {
  merchant_name: string
  children?: SalesChainNode[]
}

/** 1 bought, 2 sold (as seen by the signed-in user) */
export type TradeType = 1 | 2

export interface SellRecord {
  sell_id: number | string
  trade_type?: number | string
  confirm_time?: string
  title?: string
  batch_num?: string | number
  number_arr?: CodeRange[]
  /** 0 待确认, 1 已确认, 2 已作废, 3 购买方修改待确认 */
  status?: number | string
  buy_uid?: number | string
  qr_url?: string
  /** the root node of the sales chain, or an empty list */
  flow_arr?: SalesChainNode | unknown[]
  /** as registered (the detail reply) */
  merchant_name?: string
  storage_place?: string
  transport_vehicle_arr?: string[]
}

export interface TradeListQuery {
  type: unknown
  page: number
  limit: number
  trade_type: number
  pro_id: string | number
  keyword: string
}

export const apiTraceSourceSellRecordTradeList = (data: TradeListQuery) =>
  request<{ data: SellRecord[]; total: number } | null>('/api/Api.TraceSourceSellRecord/tradeList', { ...data })

export const apiTraceSourceSellRecordDetail = (data: { sell_id: string }) =>
  request<SellRecord | null>('/api/Api.TraceSourceSellRecord/detail', { ...data })

/** A batch of a product that still has codes for sale. */
export interface SaleBatch {
  batch_num: string
}

export const apiTraceSourceSellRecordGetAvailabilitySale = (data: { pro_id: number | string; type: unknown }) =>
  request<SaleBatch[] | null>('/api/Api.TraceSourceSellRecord/getAvailabilitySale', { ...data })

export interface SaleRegistration {
  pro_id: number | ''
  batch_num: string
  merchant_name: string
  storage_place: string
  number_arr: CodeRange[]
  transport_vehicle_arr: string[]
  type: unknown
}

/** The reply carries `qr_url`, the confirmation code's picture, beside `data`. */
export const apiTraceSourceSellRecordAdd = (data: SaleRegistration) => request<unknown>('/api/Api.TraceSourceSellRecord/add', { ...data })
