// /api/ApiNotice
import { request } from '@/utils/http'

export interface NoticeRow {
  apinotice_id?: number | string
  title: string
  content?: string
  imgUrl?: string
  [k: string]: unknown
}

/**
 * Both filters are optional; one that is left out adds no key to the request body.
 */
export interface NoticeIndexQuery {
  /** 1 with status 1: the home tab's notice bar */
  address?: number
  status?: number
  page: number
  limit: number
}

export const apiNoticeIndex = (data: NoticeIndexQuery) =>
  request<{ data: NoticeRow[]; total?: number }>('/api/ApiNotice/index', { ...data })

export interface NoticeDetail extends NoticeRow {
  begin_time?: string
  cate_title?: string
  createUserInfo?: { realname?: string; [k: string]: unknown }
}

/**
 * The id is required here but optional on a list row, so a caller holding a row must check it
 * first; the reply may be null.
 */
export const apiNoticeDetail = (data: { apinotice_id: number | string }) =>
  request<NoticeDetail | null>('/api/ApiNotice/detail', { ...data })
