// The feed's own lists and interaction lists: what each menu asks for, what its rows show,
// and the comment threads shared with the post detail.
import type { FeedComment, FeedInteraction, FeedOwnQuery, FeedPost } from '@/api/circle'
import { pageUrl } from '@/lib/pageUrl'
import type { PageUrl } from '@/platform'

/** 1 drafts, 2 own posts, 3 collections, 4 likes, 5 history, 6 one author's posts. */
export type OwnMenu = 1 | 2 | 3 | 4 | 5 | 6

/** The menu of the route; anything else reads as the user's own posts. */
export function ownMenuOf(text: string | undefined): OwnMenu {
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 && n <= 6 ? (n as OwnMenu) : 2
}

export type OwnRequest = 'index' | 'likeList' | 'browseList'

/** The request of a menu and the whole query record it sends. */
export function ownQueryOf(menu: OwnMenu, limit: number, authorId: number | string): { request: OwnRequest; body: FeedOwnQuery } {
  const body: FeedOwnQuery = { page: 1, limit, cate_id: 0, keyword: '', type: '', drafts: '', like_type: '', apimemeberuser_id: authorId }
  if (menu === 1) return { request: 'index', body: { ...body, type: 3, drafts: 1 } }
  if (menu === 2) return { request: 'index', body: { ...body, type: 3 } }
  if (menu === 3) return { request: 'likeList', body: { ...body, like_type: 2 } }
  if (menu === 4) return { request: 'likeList', body }
  if (menu === 5) return { request: 'browseList', body }
  return { request: 'index', body: { ...body, type: 2 } }
}

/** The author of menu 6 from the route, 0 when absent or unreadable. */
export function authorIdOf(text: string | undefined): number | string {
  if (text === undefined || text.trim() === '') return 0
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0
}

/** Own posts (drafts and "我的发布") carry pen, bin and the visibility chip; the others the counters. */
export const isOwnMenu = (menu: OwnMenu) => menu === 1 || menu === 2

/** The time line of a row in its menu. */
export function timeLineOf(post: FeedPost, menu: OwnMenu): string {
  if (menu === 5) return `${post.format_browse_time ?? ''}浏览`
  if (menu === 3) return `${post.format_like_time ?? ''}收藏`
  if (menu === 4) return `${post.format_like_time ?? ''}点赞`
  return String(post.create_time ?? '')
}

/** The chip of a row's visibility: 1 "公开", 2 "仅主页可见", anything else "不可见" with a struck eye. */
export function visibilityChipOf(visible: unknown): { text: string; hidden: boolean } {
  const v = Number(visible)
  if (v === 1) return { text: '公开', hidden: false }
  if (v === 2) return { text: '仅主页可见', hidden: false }
  return { text: '不可见', hidden: true }
}

export const deleteQuestionOf = (menu: OwnMenu) => (menu === 1 ? '确认删除该条草稿吗？' : '确认删除该条Ormivo吗？')

/** The own list of one author, opened from a post. */
export function authorPostsUrl(post: Pick<FeedPost, 'realname' | 'apimemeberuser_id'>): PageUrl {
  return pageUrl('pages/smartMoments/momentsList/index', {
    title: `${post.realname ?? ''}的Ormivo`,
    menu: 6,
    apimemeberuser_id: post.apimemeberuser_id === undefined || post.apimemeberuser_id === null ? '' : String(post.apimemeberuser_id),
  })
}

// -- interactions -------------------------------------------------------------------

export type InteractionMenu = 6 | 7

export const interactionMenuOf = (text: string | undefined): InteractionMenu => (Number(text) === 7 ? 7 : 6)

/** "评论了你的" for a comment, "点赞了你的" for a like, "收藏了你的" for anything else, then the title. */
export function interactionLineOf(row: Pick<FeedInteraction, 'type' | 'circle_info'>): string {
  const t = Number(row.type)
  const verb = t === 4 ? '评论' : t === 2 ? '点赞' : '收藏'
  return `${verb}了你的${row.circle_info?.title ?? ''}`
}

export const isCommentInteraction = (row: Pick<FeedInteraction, 'type'>) => Number(row.type) === 4

// -- comments ------------------------------------------------------------------------

export const nameOf = (u: { realname?: unknown; nickname?: unknown } | null | undefined) =>
  String((u?.realname as string) || (u?.nickname as string) || '')

/** The user a reply answers, or '' when it answers its top-level comment. */
export function answeredNameOf(reply: Pick<FeedComment, 'comment_uinfo'>): string {
  const u = reply.comment_uinfo
  if (!u || Array.isArray(u)) return ''
  return nameOf(u)
}

// -- the detail --------------------------------------------------------------------

export interface CommentForm {
  circle_id: number | string
  /** 0 on the post, else the top-level comment the reply is filed under */
  parent_comment_id: number | string
  /** the user answered; 0 on the post and on a top-level comment */
  comment_uid: number | string
  content: string
}

export const newCommentForm = (circleId: number | string): CommentForm => ({
  circle_id: circleId,
  parent_comment_id: 0,
  comment_uid: 0,
  content: '',
})

/** The target of "回复": a top-level comment itself, or a reply (filed under its top-level comment, answering its author). */
export function replyTarget(comment: FeedComment, top: FeedComment): Pick<CommentForm, 'parent_comment_id' | 'comment_uid'> {
  const isTop = String(comment.comment_id) === String(top.comment_id)
  return { parent_comment_id: top.comment_id, comment_uid: isTop ? 0 : (comment.apimemeberuser_id ?? 0) }
}

/** After a comment is sent the next one goes to the post again. */
export const afterComment = (form: CommentForm): CommentForm => ({ ...form, parent_comment_id: 0, comment_uid: 0, content: '' })

export const isBlankComment = (text: string) => text.trim() === ''

/** What the share service gets for a post: its web page, title, body and picture. */
export function postShareOf(
  post: Pick<FeedPost, 'circle_id' | 'title' | 'content' | 'imgUrl'>,
  webBaseUrl: string,
  fallbackPicture: string,
) {
  return {
    href: `${webBaseUrl}pages/smartMoments/momentDetail/index?circle_id=${encodeURIComponent(String(post.circle_id))}`,
    title: String(post.title ?? ''),
    summary: String(post.content ?? ''),
    imageUrl: post.imgUrl || fallbackPicture,
  }
}
