// /api/ApiArticle and the article calls known only by what they send
import { apiPaths } from '@/config/apiPaths'
import { request } from '@/utils/http'

/** An article as the lists give it. */
export interface ArticleRow {
  article_id: number | string
  title: string
  cateTitle?: string
  format_create_time?: string
  giveNum?: number
  introduction?: string
  imgUrl?: string
  browse?: number
  [k: string]: unknown
}

export interface ArticleQuery {
  /** 1: shown on the home tab */
  address?: number
  /** the right kind; empty text for all */
  cate?: number | string
  is_recoment?: number
  page: number
  limit: number
  [k: string]: unknown
}

export const fetchArticles = (data: ArticleQuery) =>
  request<{ data: ArticleRow[]; total?: number }>(apiPaths.fetchArticles, { ...data })
