// /trace2/Api.CusRelation: the merchant's suppliers and clients, their accounts and the
// settlement of all trades with one partner (the list, ranking, remark and settle paths are settings).
import { tracePaths } from '@/config/tracePaths'
import { request } from '@/utils/http'
import type { SettlementAction } from '@/types/tradeLog'

/** One supplier (relationship type 1) or client (2) of the merchant. */
export interface PartnerRelation {
  relation_log_id?: number | string
  merchant_uid?: number | string
  remark?: string
  company_name?: string
  realname?: string
  headimg?: string
  /** 1 every trade with the partner is settled */
  settle_status?: number | string
  /** 1 the buyer has applied to settle all trades and the seller has not answered */
  apply_settle_status?: number | string
  code?: string
  receivables_total_price?: number | string
  received_total_price?: number | string
  debt_total_price?: number | string
  rank?: number | string
  price?: number | string
  [k: string]: unknown
}

export const fetchPartners = (data: Record<string, unknown>) => request<PartnerRelation[]>(tracePaths.fetchPartners, { ...data })

export const fetchPartnerFundsRanking = (data: Record<string, unknown>) =>
  request<PartnerRelation[]>(tracePaths.fetchPartnerFundsRanking, { ...data })

export const savePartnerRemark = (data: { relation_log_id: number | string; remark: string }) =>
  request<unknown>(tracePaths.savePartnerRemark, { ...data })

export const apiCusRelationSupplierDetail = (data: Record<string, unknown>) =>
  request<PartnerRelation | null>('/trace2/Api.CusRelation/supplierDetail', { ...data })

export const apiCusRelationClientDetail = (data: Record<string, unknown>) =>
  request<PartnerRelation | null>('/trace2/Api.CusRelation/clientDetail', { ...data })

export const settleWithPartner = (data: { relation_log_id: number | string; handle_type: SettlementAction }) =>
  request<unknown>(tracePaths.settleWithPartner, { ...data })
