// /api/Api.Report: clue reports under clue collections.
import type { MarketRow, PagedRows } from './join'
import { request } from '@/utils/http'

export const apiReportGetList = (data: Record<string, unknown>) => request<PagedRows<MarketRow>>('/api/Api.Report/getList', { ...data })

export const apiReportDetail = (data: { report_id: string | number }) => request<MarketRow | null>('/api/Api.Report/detail', { ...data })

/** Reports a clue, or changes the one whose `report_id` the body carries. */
export const apiReportAdd = (data: Record<string, unknown>) => request<unknown>('/api/Api.Report/add', { ...data })
