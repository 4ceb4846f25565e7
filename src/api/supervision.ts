// /api/Api.Supervision: clue collections.
import type { MarketRow, PagedRows } from './join'
import { request } from '@/utils/http'

export const apiSupervisionIndex = (data: Record<string, unknown>) =>
  request<PagedRows<MarketRow>>('/api/Api.Supervision/index', { ...data })

export const apiSupervisionDetail = (data: { supervision_id: string | number; type?: number }) =>
  request<MarketRow | null>('/api/Api.Supervision/detail', { ...data })

/** Publishes a collection, or changes the one whose `supervision_id` the body carries. */
export const apiSupervisionAdd = (data: Record<string, unknown>) => request<unknown>('/api/Api.Supervision/add', { ...data })

/** Ends a collection: no more clues are taken. */
export const apiSupervisionEndSupervision = (data: { supervision_id: string | number }) =>
  request<unknown>('/api/Api.Supervision/endSupervision', { ...data })
