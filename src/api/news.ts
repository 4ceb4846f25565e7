// /api/Api.News; the list path is a setting
import { apiPaths } from '@/config/apiPaths'
import type { AdmireEntry } from '@/api/article'
import { request } from '@/utils/http'

export interface NewsRecord {
  news_id: number | string
  title: string
  introduction?: string
  content?: string
  imgUrl?: string
  begin_time?: string
  browse?: number
  cateTitle?: string
  /**
   * Both spellings of the category title are optional, so a reader has to allow for either one
   * being absent.
   */
  cate_title?: string
  createUserInfo?: { realname?: string; [k: string]: unknown }
  admireList?: AdmireEntry[]
  [k: string]: unknown
}

/**
 * `total` may be missing, so paging cannot rely on it alone.
 */
export const fetchNewsList = (data: { page: number; limit: number }) =>
  request<{ data: NewsRecord[]; total?: number }>(apiPaths.fetchNewsList, { ...data })

/**
 * The reply can be null, so check it before reading fields.
 */
export const apiNewsDetail = (data: { news_id: number | string }) => request<NewsRecord | null>('/api/Api.News/detail', { ...data })
