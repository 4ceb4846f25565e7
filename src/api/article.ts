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

export const fetchArticles = (data: ArticleQuery) => request<{ data: ArticleRow[]; total?: number }>(apiPaths.fetchArticles, { ...data })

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
  /** 1: the user's own records (or `apimemeberuser_id`: one user's) */
  typeFrom?: number
  apimemeberuser_id?: number | string
  [k: string]: unknown
}

/** The user's collected articles. */
export const fetchFavouriteArticles = (data: OwnArticleQuery) =>
  request<{ data: ArticleRecord[]; total?: number }>(apiPaths.fetchFavouriteArticles, { ...data })

export const deleteArticle = (data: { article_id: number | string }) => request<unknown>(apiPaths.deleteArticle, { ...data })

/** Collects an article, or uncollects one already collected. */
export const toggleArticleFavourite = (data: { article_id: number | string }) =>
  request<unknown>(apiPaths.toggleArticleFavourite, { ...data })

/** A list query of /api/ApiArticle/index; every caller sends limit 15. */
export interface ArticleIndexQuery {
  page: number
  limit: number
  /** a category id; empty text for all */
  articlecate_id?: number | string
  /** a right kind as text; empty for all */
  cate?: string
  /** searched in the titles */
  keyword?: string
  typeFrom?: number | string
  [k: string]: unknown
}

export const apiArticleIndex = (data: ArticleIndexQuery) =>
  request<{ data: ArticleRecord[]; total?: number }>('/api/ApiArticle/index', { ...data })

/** An article category; `parent_cid` asks for the children of one. */
export interface ArticleCategory {
  articlecate_id: number
  title: string
  [k: string]: unknown
}

export const apiArticlecateIndex = (data: { parent_cid?: number | string; uRole?: number | string } = {}) =>
  request<ArticleCategory[]>('/api/Api.Articlecate/index', { ...data })

/** A tip an item received. */
export interface AdmireEntry {
  realname?: string
  price?: number | string
}

/** One article as its detail gives it. */
export interface ArticleDetail extends ArticleRecord {
  content?: string
  createUserInfo?: { realname?: string; [k: string]: unknown }
  admireList?: AdmireEntry[]
}

declare module '@/types/storage' {
  interface HandOvers {
    /** the article handed to the short article editor */
    __ARTICLE_DETAIL_ITEM: ArticleDetail
  }
}

export const fetchArticleDetail = (data: { article_id: number | string }) =>
  request<ArticleDetail | null>(apiPaths.fetchArticleDetail, { ...data })

/** One like; every call adds one. */
export const apiArticleSetGiveNum = (data: { article_id: number | string }) => request<unknown>('/api/ApiArticle/setGiveNum', { ...data })

/** Creates an article, or updates the one whose article_id it carries. */
export const saveArticle = (data: Record<string, unknown>) => request<unknown>(apiPaths.saveArticle, { ...data })
