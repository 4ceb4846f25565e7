// /api/Api.Monprogress: the investigation (type 1) and rights-protection (type 2) records of a clue report.
import type { MarketRow, PagedRows } from './join'
import type { ImageEntry } from '@/types/certificate'
import { request } from '@/utils/http'

/** 1 investigation record, 2 rights-protection progress */
export type ProgressType = 1 | 2

/** `apimemeberuser_id` only when the list is to hold one author's records. */
export const apiMonprogressIndex = (data: {
  page: 1
  limit: 999
  type: ProgressType
  report_id: string
  apimemeberuser_id?: string | number
}) => request<PagedRows<MarketRow>>('/api/Api.Monprogress/index', { ...data })

export interface ProgressForm {
  /** "YYYY/MM/DD HH:mm", or "" when no time was picked */
  send_time: string
  address: string
  contents: string
  imgurl: ImageEntry[]
  fileUrl: ImageEntry[]
  /** the picker's value in ms */
  timestamp: number
}

export const apiMonprogressAdd = (data: ProgressForm & { report_id: string; type: string }) =>
  request<unknown>('/api/Api.Monprogress/add', { ...data })
