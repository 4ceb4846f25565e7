// /api/Api.Superapply: applications to recruitments.
import type { ContractState } from '@/api/contract'
import type { MarketRow, PagedRows } from './join'
import { request } from '@/utils/http'

export const apiSuperapplyIndex = (data: Record<string, unknown>) => request<PagedRows<MarketRow>>('/api/Api.Superapply/index', { ...data })
export const apiSuperapplyAdd = (data: Record<string, unknown>) => request<unknown>('/api/Api.Superapply/add', { ...data })
export const apiSuperapplyDelete = (data: { superapply_id: string | number }) => request<unknown>('/api/Api.Superapply/delete', { ...data })

/** An application with its contract fields. */
export const apiSuperapplyDetail = (data: { superapply_id: string | number }) =>
  request<ContractState | null>('/api/Api.Superapply/detail', { ...data })
