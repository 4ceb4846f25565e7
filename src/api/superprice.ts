// /api/Api.Superprice: the investigators engaged on a clue report, their rewards and reviews.
import type { MarketRow, PagedRows } from './join'
import { request } from '@/utils/http'

/** `status`: an empty list for every state, else one code. */
export const apiSuperpriceIndex = (data: { report_id: string | number; status: number[] | number }) =>
  request<PagedRows<MarketRow>>('/api/Api.Superprice/index', { ...data })

/** Pays an investigator's reward from the wallet. */
export const apiSuperpricePay = (data: { superprice_id: string | number; pay_type: 1 }) =>
  request<unknown>('/api/Api.Superprice/pay', { ...data })

/** Rejects (1) or confirms (4) the finished work. */
export const apiSuperpriceSuperAudit = (data: { superprice_id: string | number; status: 1 | 4 }) =>
  request<unknown>('/api/Api.Superprice/super_audit', { ...data })

/** The investigator declares the engagement's work done. */
export const apiSuperpriceSuccessProess = (data: { superprice_id: string | number }) =>
  request<unknown>('/api/Api.Superprice/successProess', { ...data })
