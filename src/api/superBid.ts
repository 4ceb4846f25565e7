// /api/ApiSuperBid: the quotes of a clue's rights-protection negotiation.
import { apiPaths } from '@/config/apiPaths'
import type { MarketRow, PagedRows } from './join'
import { request } from '@/utils/http'

export const apiSuperBidIndex = (data: { report_id: string | number; page: number; limit: number }) =>
  request<PagedRows<MarketRow>>('/api/ApiSuperBid/index', { ...data })

export const apiSuperBidAdd = (data: { report_id: string | number; price: number }) => request<unknown>('/api/ApiSuperBid/add', { ...data })

/** Picks the winning quote (`status` 9). */
export const apiSuperBidSuccessBid = (data: { apisuperbid_id: string | number; status: number }) =>
  request<unknown>(apiPaths.superBidSuccessBid, { ...data })
