// /api/ApiJoin: licensee-recruitment items and the marketplace's count requests.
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
export type MarketRow = Record<string, unknown>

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
