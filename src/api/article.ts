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

/** An article of the personal lists, as the article card shows it. */
export interface ArticleRecord extends ArticleRow {
  begin_time?: string
  cate_title?: string
  /** 1 when the user has collected it */
  isColl?: number | string
  createUser?: { realname?: string; nickname?: string; headimg?: string; [k: string]: unknown }
}

export interface OwnArticleQuery {
  page: number
  limit: number
  /** 1: the user's own records */
  typeFrom: number
  [k: string]: unknown
}

/** The user's collected articles. */
export const fetchFavouriteArticles = (data: OwnArticleQuery) =>
  request<{ data: ArticleRecord[]; total?: number }>(apiPaths.fetchFavouriteArticles, { ...data })

export const deleteArticle = (data: { article_id: number | string }) => request<unknown>(apiPaths.deleteArticle, { ...data })

/** Collects an article, or uncollects one already collected. */
export const toggleArticleFavourite = (data: { article_id: number | string }) =>
  request<unknown>(apiPaths.toggleArticleFavourite, { ...data })
