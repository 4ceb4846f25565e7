// /api/Api.Report: clue reports under clue collections.
import type { ContractState } from '@/api/contract'
import type { MarketRow, PagedRows } from './join'
import { request } from '@/utils/http'

export const apiReportGetList = (data: Record<string, unknown>) => request<PagedRows<MarketRow>>('/api/Api.Report/getList', { ...data })

/** A report with its contract fields. */
export const apiReportDetail = (data: { report_id: string | number }) => request<ContractState | null>('/api/Api.Report/detail', { ...data })

/** Reports a clue, or changes the one whose `report_id` the body carries. */
export const apiReportAdd = (data: Record<string, unknown>) => request<unknown>('/api/Api.Report/add', { ...data })
