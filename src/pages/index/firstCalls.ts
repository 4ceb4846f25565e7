// The home tab's first-screen calls. When the app opens on home they are started while the
// page's code is still coming; the page takes their replies (takeEarly) or makes them itself.
import { startEarly, takeEarly } from '@/app/earlyCalls'
import { commonConfigIndexBottomList, type IndexBottomListQuery } from '@/api/common'
import { fetchBanners, fetchGridEntries } from '@/api/home'
import { fetchArticles, type ArticleQuery } from '@/api/article'
import { apiNoticeIndex, type NoticeIndexQuery } from '@/api/notice'
import { isSafeImageUrl } from '@/platform/imageUrl'
import { BANNER_QUERY } from './headCall'

export { BANNER_QUERY }

export const NOTICE_QUERY: NoticeIndexQuery = { address: 1, status: 1, page: 1, limit: 5 }
/** the list's filter before any tab is chosen */
export const FIRST_LIST_FILTER = { tab_type: 0, cate: 1 }
export const FIRST_LIST_LIMIT = 10

export function articleQuery(cate: number): ArticleQuery {
  return { address: 1, cate: cate === 0 ? '' : cate, is_recoment: 1, page: 1, limit: 4 }
}

export const homeCalls = {
  banners: () => takeEarly('home:banners', BANNER_QUERY, fetchBanners),
  grid: () => takeEarly('home:grid', {}, fetchGridEntries),
  notices: () => takeEarly('home:notices', NOTICE_QUERY, apiNoticeIndex),
  articles: (cate: number) => takeEarly('home:articles', articleQuery(cate), fetchArticles),
  list: (query: IndexBottomListQuery) => takeEarly('home:list', query, commonConfigIndexBottomList),
}

// pictures fetched ahead are held until they are drawn
const held: HTMLImageElement[] = []

/** Fetch a picture now, ahead of the page that draws it. */
export function fetchPictureAhead(url: string, priority: 'high' | 'auto' = 'auto'): void {
  if (!url || typeof Image === 'undefined') return
  const img = new Image()
  img.fetchPriority = priority
  img.src = url
  held.push(img)
  const release = () => held.splice(held.indexOf(img), 1)
  img.onload = release
  img.onerror = release
}

/** Start the first screen's calls; the first banner's picture is fetched as soon as it is known. */
export function startHomeCalls(): void {
  startEarly('home:banners', BANNER_QUERY, fetchBanners).then(
    (res) => {
      const first = Array.isArray(res.data) ? res.data[0]?.imgUrl : undefined
      // the address the banner's SafeImage will show, and only that one
      if (res.status === 200 && typeof first === 'string' && isSafeImageUrl(first)) fetchPictureAhead(first, 'high')
    },
    () => undefined,
  )
  startEarly('home:grid', {}, fetchGridEntries)
  startEarly('home:list', { page: 1, limit: FIRST_LIST_LIMIT, ...FIRST_LIST_FILTER }, commonConfigIndexBottomList)
  startEarly('home:articles', articleQuery(FIRST_LIST_FILTER.cate), fetchArticles)
  startEarly('home:notices', NOTICE_QUERY, apiNoticeIndex)
}
