// /api/ApiJoin: licensee-recruitment items and the marketplace's count requests.
import type { ContractState } from '@/api/contract'
import type { UserBrief } from '@/types/user'
import type { MarketItem } from './models/market'
import { apiPaths } from '@/config/apiPaths'
import { request } from '@/utils/http'

/** A count reply: count key → number; keys that name no kind are ignored. */
export type CountReply = Record<string, unknown>

export const apiJoinGetJoinSum = () => request<CountReply>('/api/ApiJoin/getJoinSum', {})
export const apiJoinGetCreateNum = () => request<CountReply>('/api/ApiJoin/getCreateNum', {})
export const apiJoinGetMyjonNum = () => request<CountReply>('/api/ApiJoin/getMyjonNum', {})

/** Publishes an item, or changes the one whose `apijoin_id` the body carries. */
export const apiJoinAdd = (data: Record<string, unknown>) => request<unknown>('/api/ApiJoin/add', { ...data })

export const apiJoinDetail = (data: { apijoin_id: string | number }) =>
  request<Record<string, unknown> | null>('/api/ApiJoin/detail', { ...data })

/** One row of a public marketplace list (any family); the bodies read the fields they show. */
export type MarketRow = MarketItem

export interface PagedRows<Row> {
  data: Row[]
  total: number
}

/** The public licence list and the publisher's own (`typeFrom`). */
export const apiJoinPage = (data: Record<string, unknown>) => request<PagedRows<MarketRow>>('/api/ApiJoin/page', { ...data })

/** One row of the all-items page: `type` names the kind, `id` the item. */
export interface AllItemsRow {
  type: number
  id: number | string
  info: string
  title: string
}

export const apiJoinJoinListAll = () => request<AllItemsRow[]>('/api/ApiJoin/joinListAll', {})

/** The user's application to a licence item (public negotiation, open licensing). */
export interface LicenceApplication extends ContractState {
  apilince_id?: number | string
  apijoin_id?: number | string
  status?: number | string
  /** licence kind */
  type?: number | string
  addressDetail?: string
  mianji?: string | number
  mianji_unit?: string
  num?: string | number
  num_unit?: string
  price?: string | number
  succ_price?: string | number
  /** why it was rejected */
  remark?: string
  firstFileImgUrl?: string
}

/** A licence item the user takes part in; in modes 1 and 3 with the user's application. */
export interface LicenceTakePart extends ContractState {
  apijoin_id?: number | string
  title?: string
  cate?: number | string
  certInfo?: { title?: string } | null
  info?: string
  bid_status?: number | string
  adminUser?: UserBrief | null
  price?: string | number
  succ_price?: string | number
  firstFileImgUrl?: string
  /** modes 1 and 3: the application's id and status, as in `linceInfo` */
  apilince_id?: number | string
  status?: number | string
  linceInfo?: LicenceApplication | null
}

/** `bid_status` is left out for every status. */
export const apiJoinUserList = (data: { page: number; limit: number; mode: number; bid_status?: number }) =>
  request<{ data: LicenceTakePart[]; total: number }>('/api/ApiJoin/userList', { ...data })
/** Opens the quoting of an item (`bid_status` 1). */
export const apiJoinUpdateBidStatus = (data: { apijoin_id: string | number; bid_status: number }) =>
  request<unknown>(apiPaths.joinUpdateBidStatus, { ...data })
