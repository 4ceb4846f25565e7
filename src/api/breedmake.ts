// /api/Apibreedmake: transfer, application-right transfer and naming-rights items.
import type { ContractState } from '@/api/contract'
import { apiPaths } from '@/config/apiPaths'
import type { MarketRow, PagedRows } from './join'
import type { UserBrief } from '@/types/user'
import { request } from '@/utils/http'

export const apibreedmakeIndexPage = (data: Record<string, unknown>) =>
  request<PagedRows<MarketRow>>('/api/Apibreedmake/indexPage', { ...data })

/** An item with its contract fields. */
export const apibreedmakeDetail = (data: {
  apibreedmake_id: string | number
  apicert_id?: string | number
  type?: number
  intoType?: string | number
}) => request<ContractState | null>('/api/Apibreedmake/detail', { ...data })

/** Publishes an item, or changes the one whose `apibreedmake_id` the body carries. */
export const apibreedmakeAdd = (data: Record<string, unknown>) => request<unknown>('/api/Apibreedmake/add', { ...data })

/** The quotes of a transfer or naming negotiation. */
export const apibreedmakeMakeIndex = (data: Record<string, unknown>) =>
  request<PagedRows<MarketRow>>('/api/Apibreedmake/make_index', { ...data })

/** A transfer item the user takes part in. */
export interface TransferTakePart extends ContractState {
  apibreedmake_id?: number | string
  title?: string
  cate?: number | string
  certInfo?: { title?: string } | null
  info?: string
  bid_status?: number | string
  adminUser?: UserBrief | null
  /** the chosen counterpart */
  succ_apimemeberuser_id?: number | string
  succ_price?: string | number
}

/** The items the user takes part in (`identity` 2): `mode` 2 or a one-entry list, `bid_status` a list. */
export const apibreedmakeUserList = (data: {
  page: number
  limit: number
  type: 1
  intoType: string
  identity: 2
  mode: number | number[]
  bid_status: number[]
  /** a search's text, matched against the titles */
  keyword?: string
}) => request<{ data: TransferTakePart[]; total: number }>('/api/Apibreedmake/userList', { ...data })

/** The agreed price, from the wallet (a naming deal sends no `intoType`). */
export const apibreedmakePay = (data: { apibreedmake_id: string | number; pay_type: 1; intoType?: string; isBid: true }) =>
  request<unknown>('/api/Apibreedmake/pay', { ...data })
/** A quote in a transfer or naming negotiation. */
export const apibreedmakeSubmitPrice = (data: { apibreedmake_id: string | number; intoType?: string; price: number }) =>
  request<unknown>(apiPaths.breedmakeSubmitPrice, { ...data })

/**
 * Ends a transfer or naming negotiation with its winner (left out when none was chosen): `bid_status`
 * 9 the publisher's pick, 5 the bidding page's end (the leading quote).
 */
export const apibreedmakeSuccessBid = (data: {
  apibreedmake_id: string | number
  bid_status: 5 | 9
  intoType?: string
  succ_apimemeberuser_id?: string | number
}) => request<unknown>(apiPaths.breedmakeSuccessBid, { ...data })

/** Changes an item's negotiation status (1 opens the quoting, 3 voids a naming item). */
export const apibreedmakeUpdateBidStatus = (data: { apibreedmake_id: string | number; bid_status: number; intoType?: string }) =>
  request<unknown>('/api/Apibreedmake/update_bid_status', { ...data })

/** Registers the approval attachment of a transfer item. */
export const saveApprovalAttachment = (data: { apibreedmake_id: string | number; intoType?: string; adminFile: Array<{ url: string }> }) =>
  request<unknown>(apiPaths.saveApprovalAttachment, { ...data })
