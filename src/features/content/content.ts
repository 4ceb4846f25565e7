// What the content pages (article, notice, news and case lists and details) share:
// list types, right-kind chips, titles, the ids of shared links and the share record.
import { config } from '@/config'
import { parseUrl } from '@/platform'

/** The `type` the content pages pass to one another. */
export const ListType = { articles: 1, news: 2, laws: 3, forum: 4 } as const

/** Category ids the app relies on. */
export const Category = { laws: 7, cases: 8, certificate: 9, forum: 523 } as const

/** Right-kind chips of the case and article lists: label and the `cate` sent. */
export const KIND_CHIPS: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '植物新品种权', value: '1' },
  { label: '专利', value: '2' },
  { label: '注册商标', value: '3' },
  { label: '集成电路布图设计', value: '4' },
  { label: '计算机软件著作权', value: '5' },
]

/** A query's `type` as a number, or the default when it has none. */
export function listTypeOf(type: unknown, fallback = 1): number {
  const n = Number(type)
  return type === undefined || type === null || type === '' || !Number.isFinite(n) ? fallback : n
}

/** What the notice list shows for its `type`: notices (1), laws (3) or news (any other). */
export function noticeListOf(type: number): { source: 'notices' | 'laws' | 'news'; title: string } {
  if (type === 1) return { source: 'notices', title: '文章' }
  if (type === 3) return { source: 'laws', title: '法律法规' }
  return { source: 'news', title: type === 2 ? '动态交流' : '法律法规' }
}

/** Header title of the article list by type. */
export function myArticleTitle(type: number): string {
  return ({ 1: '文章', 2: '动态交流', 3: '法律法规' } as Record<number, string>)[type] ?? '学术论坛'
}

/** Header title of the category article list by type. */
export function allianceTitle(type: number): string {
  return ({ 1: '文章', 2: '动态交流' } as Record<number, string>)[type] ?? '法律法规'
}

/**
 * The item of the article detail: its `id` may be a whole shared link, whose own query then
 * gives the id (and the type, when the page was given none).
 */
export function detailItemOf(id: string | undefined, type: string | undefined): { id: string; type: string } {
  const text = (id ?? '').trim()
  const ownType = (type ?? '').trim()
  if (!text.includes('veltar') && !/^[a-z][a-z0-9+.-]*:\/\//i.test(text) && !text.includes('?')) return { id: text, type: ownType }
  const hash = text.indexOf('#')
  const { query } = parseUrl(hash >= 0 ? text.slice(hash + 1) : text)
  return { id: String(query.id ?? '').trim(), type: ownType || String(query.type ?? '').trim() }
}

export const SHARE_PICTURE = '/static/images/common/white-biao.png'

/** What a share of a detail item sends. */
export function shareOf(item: { id: string; type: string }, record: { title?: string; introduction?: string; imgUrl?: string }) {
  return {
    href: `${config.webBaseUrl}pages/article/detail?id=${encodeURIComponent(item.id)}&type=${encodeURIComponent(item.type)}`,
    title: record.title ?? '',
    summary: record.introduction ?? '',
    imageUrl: record.imgUrl || SHARE_PICTURE,
  }
}

/** A view count worth showing: "N次浏览", or nothing for 0 or none. */
export const browseText = (browse: unknown) => (Number(browse) ? `${Number(browse)}次浏览` : '')
