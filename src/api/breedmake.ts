// /api/Apibreedmake: transfer, application-right transfer and naming-rights items.
import type { ContractState } from '@/api/contract'
import type { MarketRow, PagedRows } from './join'
import { request } from '@/utils/http'

export const apibreedmakeIndexPage = (data: Record<string, unknown>) =>
  request<PagedRows<MarketRow>>('/api/Apibreedmake/indexPage', { ...data })

/** An item with its contract fields. */
export const apibreedmakeDetail = (data: { apibreedmake_id: string | number; type?: number; intoType?: string | number }) =>
  request<ContractState | null>('/api/Apibreedmake/detail', { ...data })

/** Publishes an item, or changes the one whose `apibreedmake_id` the body carries. */
export const apibreedmakeAdd = (data: Record<string, unknown>) => request<unknown>('/api/Apibreedmake/add', { ...data })

/** The quotes of a transfer or naming negotiation. */
export const apibreedmakeMakeIndex = (data: Record<string, unknown>) =>
  request<PagedRows<MarketRow>>('/api/Apibreedmake/make_index', { ...data })
