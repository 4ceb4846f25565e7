// /api/Api.Circle (the Ormivo feed); following is in vermicelli.ts
import { request } from '@/utils/http'

/** A picture or a video of a post. */
export interface MediaItem {
  url: string
  /** "video" is a video; anything else a picture */
  type: 'img' | 'video' | string
}

/** 1 visible to everyone, 2 only on the author's page, 3 to nobody else. */
export type FeedVisibility = 1 | 2 | 3

/** One post. */
export interface FeedPost {
  circle_id: number | string
  apimemeberuser_id?: number | string
  realname?: string
  headimg?: string
  /** plain text, at most 31 characters */
  title?: string
  /** HTML written by the editor: show only through SafeHtml */
  content?: string
  media_url?: MediaItem[] | null
  cate_id?: number | string
  cate_name?: string
  visible_type?: FeedVisibility | number | string
  /** 1 published, 0 draft */
  status?: number | string
  set_top?: number | string | boolean | null
  create_time?: string
  format_create_time?: string
  format_like_time?: string
  format_browse_time?: string
  browse_count?: number
  like_count?: number
  collect_count?: number
  comment_count?: number
  giveNum?: number
  has_liked?: number | string | boolean | null
  has_collect?: number | string | boolean | null
  /** detail only: 1 when the user follows the author */
  isCommit?: number | string
  imgUrl?: string
  comment_list?: FeedComment[]
  [k: string]: unknown
}

/** A column of the feed; the server's order is the display order. */
export interface FeedColumn {
  cate_id: number | string
  cate_name: string
  unread_num?: number | string | null
  [k: string]: unknown
}

/** A comment on a post, or a reply under one. */
export interface FeedComment {
  comment_id: number | string
  apimemeberuser_id?: number | string
  realname?: string
  nickname?: string
  headimg?: string
  content?: string
  format_create_time?: string
  reply?: FeedComment[]
  /** the user a reply answers; an empty list when it answers the comment itself */
  comment_uinfo?: { realname?: string; nickname?: string; [k: string]: unknown } | unknown[]
  [k: string]: unknown
}

/** A row of the interaction lists: 4 a comment, 2 a like, anything else a collection. */
export interface FeedInteraction {
  ass_id: number | string
  type: number | string
  related_user?: { headimg?: string; realname?: string; nickname?: string; [k: string]: unknown }
  circle_info?: { circle_id: number | string; title?: string; img_url?: string; [k: string]: unknown }
  comment_info?: { content?: string; [k: string]: unknown }
  format_create_time?: string
  [k: string]: unknown
}

export interface InteractedNum {
  commented_unread_num?: number | string
  liked_unread_num?: number | string
}

/** A list reply: the rows and the count of all rows. */
export interface FeedPage<Row> {
  data: Row[]
  total: number
}

/** The feed tab's body: no `type`, the public feed. */
export interface FeedTabQuery {
  page: 1
  limit: number
  /** 0: all columns */
  cate_id: number | string
  keyword: string
}

/** The own lists' body. */
export interface FeedOwnQuery {
  page: 1
  limit: number
  cate_id: number | string
  keyword: string
  /** 3 the user's own posts, 2 the posts of `apimemeberuser_id`; empty for the like and browse lists */
  type: number | ''
  /** 1 drafts */
  drafts: number | ''
  /** 2 collections; empty for likes */
  like_type: number | ''
  /** 0 when no user is named */
  apimemeberuser_id: number | string
}

/** A new post carries no `circle_id`; an edit carries the post's fields under the form's. */
export interface FeedPublishBody {
  title: string
  content: string
  media_url: MediaItem[]
  visible_type: number | string
  cate_id: number | string
  /** 1 publish, 0 draft */
  status: number
  circle_id?: number | string
  [k: string]: unknown
}

/** A like (`type` 1) or a collection (`like_type` 2) of a post; the same call takes it back. */
export type FeedToggleBody = { related_id: number | string; type: 1 } | { related_id: number | string; like_type: 2 }

export const apiCircleCate = () => request<FeedColumn[]>('/api/Api.Circle/cate', {})

export const apiCircleIndex = (data: FeedTabQuery | FeedOwnQuery) => request<FeedPage<FeedPost>>('/api/Api.Circle/index', { ...data })

export const apiCircleDelete = (data: { circle_id: number | string }) => request<unknown>('/api/Api.Circle/delete', { ...data })

export const apiCircleGiveLike = (data: FeedToggleBody) => request<unknown>('/api/Api.Circle/giveLike', { ...data })

export const apiCirclePublish = (data: FeedPublishBody) => request<unknown>('/api/Api.Circle/publish', { ...data })

export const apiCircleLikeList = (data: FeedOwnQuery) => request<FeedPage<FeedPost>>('/api/Api.Circle/likeList', { ...data })

export const apiCircleBrowseList = (data: FeedOwnQuery) => request<FeedPage<FeedPost>>('/api/Api.Circle/browseList', { ...data })

export const apiCircleSetVisibleType = (data: { circle_id: number | string; visible_type: number | string }) =>
  request<unknown>('/api/Api.Circle/setVisibleType', { ...data })

export const apiCircleInteractedNum = () => request<InteractedNum>('/api/Api.Circle/interactedNum', {})

export const apiCircleCommentedMessageList = (data: { page: 1; limit: number }) =>
  request<FeedPage<FeedInteraction>>('/api/Api.Circle/commentedMessageList', { ...data })

export const apiCircleLikedMessageList = (data: { page: 1; limit: number }) =>
  request<FeedPage<FeedInteraction>>('/api/Api.Circle/likedMessageList', { ...data })

export const apiCircleDetail = (data: { circle_id: number | string }) => request<FeedPost>('/api/Api.Circle/detail', { ...data })

export const apiCircleCommentList = (data: { circle_id: number | string; page: number; limit: number }) =>
  request<FeedPage<FeedComment>>('/api/Api.Circle/commentList', { ...data })

export const apiCircleComment = (data: {
  circle_id: number | string
  parent_comment_id: number | string
  comment_uid: number | string
  content: string
}) => request<unknown>('/api/Api.Circle/comment', { ...data })
