// /api/ApiSuperBid: the quotes of rights-protection negotiations: of a clue (`report_id`) or of a
// supervision item of the bidding page (`apisupervice_id`); and a clue's fee.
import { apiPaths } from '@/config/apiPaths'
import type { MarketRow, PagedRows } from './join'
import { request } from '@/utils/http'

/** One quote of a negotiation, highest first. */
export interface BidRecord {
  apilincebid_id?: number | string
  apisuperbid_id?: number | string
  apimemeberuser_id?: number | string
  realname?: string
  memberUser?: { realname?: string } | null
  headimg?: string
  create_time?: string
  price?: string | number
}

type Negotiation = { report_id: string | number } | { apisupervice_id: string | number }

export const apiSuperBidIndex = (data: Negotiation & { page: number; limit: number }) =>
  request<PagedRows<MarketRow & BidRecord>>('/api/ApiSuperBid/index', { ...data })

export const apiSuperBidAdd = (data: Negotiation & { price: number }) => request<unknown>('/api/ApiSuperBid/add', { ...data })

/** Picks the winning quote (`status` 9). */
export const apiSuperBidSuccessBid = (data: { apisuperbid_id: string | number; status: number }) =>
  request<unknown>(apiPaths.superBidSuccessBid, { ...data })

/**
 * The rights-protection fee of a clue, from the publisher's wallet; the participant list also names
 * the chosen staff member (`superApimemeberuser_id`), the publisher's clue view does not.
 */
export const apiSuperBidPay = (data: { report_id: string | number; superApimemeberuser_id?: string | number; pay_type: 1 }) =>
  request<unknown>('/api/ApiSuperBid/pay', { ...data })
