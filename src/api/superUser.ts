// /api/Api.SuperUser: recruitment items (investigators, rights staff, research, agents).
import type { MarketRow, PagedRows } from './join'
import { request } from '@/utils/http'

export const apiSuperUserIndex = (data: Record<string, unknown>) => request<PagedRows<MarketRow>>('/api/Api.SuperUser/index', { ...data })

export const apiSuperUserDetail = (data: Record<string, unknown>) => request<MarketRow | null>('/api/Api.SuperUser/detail', { ...data })

/** Publishes a recruitment, or changes the one whose `superuser_id` the body carries. */
export const apiSuperUserAdd = (data: Record<string, unknown>) => request<unknown>('/api/Api.SuperUser/add', { ...data })

/** Ends a recruitment: no more applications are taken. */
export const apiSuperUserEndJoin = (data: { superuser_id: string | number }) => request<unknown>('/api/Api.SuperUser/endJoin', { ...data })
