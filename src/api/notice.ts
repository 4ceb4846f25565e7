// /api/ApiNotice
import { request } from '@/utils/http'

export interface NoticeRow {
  title: string
  [k: string]: unknown
}

export interface NoticeIndexQuery {
  address: number
  status: number
  page: number
  limit: number
}

export const apiNoticeIndex = (data: NoticeIndexQuery) =>
  request<{ data: NoticeRow[]; total?: number }>('/api/ApiNotice/index', { ...data })
