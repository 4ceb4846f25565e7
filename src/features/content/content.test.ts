// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { allianceTitle, browseText, detailItemOf, listTypeOf, myArticleTitle, noticeListOf, shareOf, SHARE_PICTURE } from './content'

describe('list types and titles', () => {
  // An empty string would convert to 0, so listTypeOf tests for it and returns the default 1. Type
  // 5 is kept as given: it reads from the news source like type 2, yet carries the title of the
  // laws.
  it.each([
    [undefined, 1, 'notices', '文章'],
    ['', 1, 'notices', '文章'],
    ['2', 2, 'news', '动态交流'],
    ['3', 3, 'laws', '法律法规'],
    ['5', 5, 'news', '法律法规'],
  ])('notice list type %s', (q, type, source, title) => {
    expect(listTypeOf(q)).toBe(type)
    expect(noticeListOf(type)).toEqual({ source, title })
  })

  it('names the article lists by type', () => {
    // The two title functions part at type 4: the first falls back to the forum title, the second
    // to the laws title. The 9 shows that an unknown type takes the same fallback.
    expect([1, 2, 3, 4, 9].map(myArticleTitle)).toEqual(['文章', '动态交流', '法律法规', '学术论坛', '学术论坛'])
    expect([1, 2, 3, 4].map(allianceTitle)).toEqual(['文章', '动态交流', '法律法规', '法律法规'])
  })

  it('shows a view count only when not 0', () => {
    // The string '0' is truthy, so it is the conversion to a number that hides it; undefined
    // becomes NaN and is hidden too.
    expect([0, undefined, '0', 12].map(browseText)).toEqual(['', '', '', '12次浏览'])
  })
})

describe('detail item of a shared link', () => {
  // When the text has a '#', only what follows it is parsed, so the query inside the fragment
  // supplies id and type. The link without a scheme is still recognised as a link, by its '?'
  // among other signs.
  it.each([
    ['a plain id keeps the page type', '12', '', { id: '12', type: '' }],
    ['a link with id and type', 'https://m.veltara.cn/#/pages/article/detail?id=34&type=2', '', { id: '34', type: '2' }],
    ['a link without a scheme', 'veltar/pages/article/detail?id=34', '', { id: '34', type: '' }],
    ['the page type wins over the link', 'https://m.veltara.cn/#/pages/article/detail?id=34&type=2', '1', { id: '34', type: '1' }],
    ['a second id= in the text does not cut the id', 'https://veltar.cn/x?id=34&type=2&uid=9', '', { id: '34', type: '2' }],
    ['a link without id gives none', 'https://veltar.cn/#/pages/article/detail?type=2', '', { id: '', type: '2' }],
  ])('%s', (_n, id, type, item) => {
    expect(detailItemOf(id, type)).toEqual(item)
  })

  it('shares the web page of the item, with the built-in picture when it has none', () => {
    const s = shareOf({ id: '34', type: '2' }, { title: 'T', introduction: 'S' })
    expect(s).toEqual({ href: `${config.webBaseUrl}pages/article/detail?id=34&type=2`, title: 'T', summary: 'S', imageUrl: SHARE_PICTURE })
    expect(shareOf({ id: '1', type: '' }, { imgUrl: 'https://x/p.png' }).imageUrl).toBe('https://x/p.png')
  })
})
