// The feed tab's rules: column tabs and their badges, how a post shows its media,
// whose post it is, the toggle toasts and rollbacks, the drawer and the links it opens.
import type { FeedColumn, FeedPost, MediaItem } from '@/api/circle'
import { videoStillOf } from '@/api/upload'
import type { UserRecord } from '@/types/user'
import { pageUrl } from '@/lib/pageUrl'
import { textOf } from '@/utils/convert'
import type { PageUrl } from '@/platform'

export const FEED_LIMIT_START = 10
export const FEED_LIMIT_STEP = 10
export const NO_MORE_TEXT = '暂无更多数据~'
export const PLAY_ICON = '/static/kelmo-image-upload/play.png'
export const BANNER_POSITION_FEED = 10

const PUBLISH_PAGE = 'pages/smartMoments/publish/index'
const DETAIL_PAGE = 'pages/smartMoments/momentDetail/index'
const LIST_PAGE = 'pages/smartMoments/momentsList/index'
const INTERACTION_PAGE = 'pages/smartMoments/interactionList/index'

export interface ColumnTab {
  cate_id: number | string
  cate_name: string
  badge: number
}

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export const ALL_TAB: ColumnTab = { cate_id: 0, cate_name: '全部', badge: 0 }

/** "全部" and then one tab per column, in the server's order. */
export function columnTabsOf(columns: readonly FeedColumn[] | null | undefined): ColumnTab[] {
  const rows = Array.isArray(columns) ? columns : []
  return [{ ...ALL_TAB }, ...rows.map((c) => ({ cate_id: c.cate_id, cate_name: String(c.cate_name ?? ''), badge: count(c.unread_num) }))]
}

/**
 * A later column reply only moves the counts over, each to the tab of the same `cate_id`
 * (the server may reorder its rows); columns without a tab are left out and "全部" stays 0.
 */
export function withColumnCounts(tabs: readonly ColumnTab[], columns: readonly FeedColumn[] | null | undefined): ColumnTab[] {
  const byId = new Map((Array.isArray(columns) ? columns : []).map((c) => [String(c.cate_id), count(c.unread_num)]))
  return tabs.map((t, i) => (i === 0 ? { ...t, badge: 0 } : { ...t, badge: byId.get(String(t.cate_id)) ?? t.badge }))
}

export type PostMedia =
  { kind: 'none' } | { kind: 'picture'; url: string } | { kind: 'video'; url: string; still: string } | { kind: 'grid'; items: MediaItem[] }

export const isVideo = (m: MediaItem) => m.type === 'video'

/** The media of a post: nothing, one large picture, one video still, or the grid for two or more. */
export function postMediaOf(post: Pick<FeedPost, 'media_url'>): PostMedia {
  const items = (Array.isArray(post.media_url) ? post.media_url : []).filter((m): m is MediaItem => Boolean(m && m.url))
  if (items.length === 0) return { kind: 'none' }
  if (items.length > 1) return { kind: 'grid', items }
  const [only] = items
  return isVideo(only) ? { kind: 'video', url: only.url, still: videoStillOf(only.url) } : { kind: 'picture', url: only.url }
}

/** The signed-in user wrote the post; nobody's post is one's own when logged out. */
export function isOwnPost(
  post: Pick<FeedPost, 'apimemeberuser_id'>,
  user: Pick<UserRecord, 'apimemeberuser_id'> | null | undefined,
): boolean {
  const mine = textOf(user?.apimemeberuser_id)
  return mine !== '' && textOf(post.apimemeberuser_id) === mine
}

const isSet = (v: unknown) => Boolean(v) && v !== '0'

export type ToggleKind = 'like' | 'collect'

/** The body of the like or collection call. */
export const toggleBody = (post: FeedPost, kind: ToggleKind) =>
  kind === 'like' ? { related_id: post.circle_id, type: 1 as const } : { related_id: post.circle_id, like_type: 2 as const }

/** The toast after a toggle, worded by the state before the call. */
export function toggleToast(post: FeedPost, kind: ToggleKind): string {
  if (kind === 'like') return isSet(post.has_liked) ? '取消点赞' : '点赞成功'
  return isSet(post.has_collect) ? '取消收藏' : '收藏成功'
}

export type ToggleFields = Pick<FeedPost, 'has_liked' | 'like_count' | 'has_collect' | 'collect_count'>

/** The fields a toggle changes, as they are now (to put back when the call fails). */
export function toggleFieldsOf(post: FeedPost, kind: ToggleKind): ToggleFields {
  return kind === 'like'
    ? { has_liked: post.has_liked, like_count: post.like_count }
    : { has_collect: post.has_collect, collect_count: post.collect_count }
}

/** The fields shown at once while the call runs; the reload then shows the server's count. */
export function toggledFields(post: FeedPost, kind: ToggleKind): ToggleFields {
  const [flag, total] = kind === 'like' ? (['has_liked', 'like_count'] as const) : (['has_collect', 'collect_count'] as const)
  const on = isSet(post[flag])
  const n = count(post[total])
  return { [flag]: on ? 0 : 1, [total]: on ? Math.max(0, n - 1) : n + 1 }
}

export const isFilled = (v: unknown) => isSet(v)

/** The post's detail page. */
export const detailUrl = (post: Pick<FeedPost, 'circle_id'>) => pageUrl(DETAIL_PAGE, { circle_id: textOf(post.circle_id) })

/** The publish form on a post: the whole row as JSON, encoded so that "&", "#" and "%" in it arrive whole. */
export const editUrl = (post: FeedPost) => pageUrl(PUBLISH_PAGE, { detail: JSON.stringify(post) })

export const PUBLISH_URL = pageUrl(PUBLISH_PAGE)

export interface DrawerEntry {
  title: string
  /** the list's menu code */
  menu: number
}

export const MESSAGE_ENTRIES: readonly DrawerEntry[] = [
  { title: '赞 | 收藏', menu: 7 },
  { title: '评论', menu: 6 },
]

export const LIST_ENTRIES: readonly DrawerEntry[] = [
  { title: '草稿箱', menu: 1 },
  { title: '我的发布', menu: 2 },
  { title: '我的收藏', menu: 3 },
  { title: '我的点赞', menu: 4 },
  { title: '浏览历史', menu: 5 },
]

/** Menus 6 and 7 open the interaction page, the others the own-list page. */
export function drawerEntryUrl(entry: DrawerEntry): PageUrl {
  const page = entry.menu === 6 || entry.menu === 7 ? INTERACTION_PAGE : LIST_PAGE
  return pageUrl(page, { title: entry.title, menu: entry.menu })
}

/** The drawer's three counts, 0 when absent. */
export function drawerCountsOf(user: Pick<UserRecord, 'follow' | 'vermicelli' | 'giveNum'> | null | undefined): string[] {
  const n = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))
  return [`${n(user?.follow)} 关注`, `${n(user?.vermicelli)} 粉丝`, `${n(user?.giveNum)} 获赞`]
}

/** The interaction badges' counts. */
export const unreadOf = (v: unknown) => count(v)
