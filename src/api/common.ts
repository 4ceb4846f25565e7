// /api/CommonConfig
import { request } from '@/utils/http'

export interface CommonConfig {
  source_service_img?: string
  [k: string]: unknown
}

export const commonConfigDetail = () => request<CommonConfig>('/api/CommonConfig/detail', {})

export interface CircleUnread {
  unread_num: number
}

export const commonConfigGetCircleUnread = () => request<CircleUnread>('/api/CommonConfig/getCircleUnread', {})

/** The home tab's search box query. */
export interface IndexSearchQuery {
  page: number
  limit: number
  keyword: string
  info_type: number
}

export const commonConfigIndexSearch = (data: IndexSearchQuery) => request<unknown>('/api/CommonConfig/indexSearch', { ...data })

/** The home tab's item list query: page stays 1 and `limit` grows. */
export interface IndexBottomListQuery {
  page: number
  limit: number
  tab_type: number
  cate: number
}

/** An item of the home tab's list: 1 product, 2 transfer item, 3 licence item. */
export interface IndexBottomRow {
  id: number | string
  type: number
  title: string
  imgurl: string
  left_desc?: string
  right_desc?: string
  /** picture size in px, when the server knows it */
  width?: number
  height?: number
  [k: string]: unknown
}

export interface IndexBottomList {
  data: IndexBottomRow[]
  total: number
}

export const commonConfigIndexBottomList = (data: IndexBottomListQuery) =>
  request<IndexBottomList>('/api/CommonConfig/indexBottomList', { ...data })
