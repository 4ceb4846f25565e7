/*
 * Opens the notice, news, typical-case, right-kind and category lists against scripted replies and
 * checks the requests they send, the rows they show and the address a tapped row leads to. The
 * replies of `paged` are cut from the page and limit in the request body, so a list that asks for
 * the wrong page also gets the wrong rows. Requests are read back in sending order through
 * `page.bodies(path)`. Loading is asynchronous, so the tests wait for a row or request count with
 * `page.until`, or let pending work run with `flush` where nothing visible should change.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import type { HttpReply } from '@/platform'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const NOTICES = '/api/ApiNotice/index'
const ARTICLES = '/api/ApiArticle/index'
const NEWS = apiPaths.fetchNewsList

type Body = Record<string, unknown>
/**
 * Row i carries from + i both as its id under `key` and in its title, so rows(2, 1, 'article_id')
 * gives ids 1 and 2 titled 行1 and 行2.
 */
const rows = (n: number, from: number, key: string) => Array.from({ length: n }, (_, i) => ({ [key]: from + i, title: `行${from + i}` }))
/** a list reply of `total` rows, paged by the body */
const paged = (key: string, total: number) => (b: unknown) => {
  // With total 40 and limit 15, page 1 holds rows 1 to 15, page 2 holds 16 to 30, and page 3 has
  // 40 - 30 = 10 rows from 31. A page past the end comes back empty with the same total.
  const { page, limit } = b as { page: number; limit: number }
  return envelope({ data: rows(Math.max(0, Math.min(limit, total - (page - 1) * limit)), (page - 1) * limit + 1, key), total })
}

const titleOf = (page: MountedPage) => page.frame().find('.custom-header__title').text()
const shownRows = (page: MountedPage) => page.frame().findAll('[data-test="content-row"]')
/**
 * Decoded so that expected addresses can be written with plain Chinese text. Without the fallback
 * a missing top page would be decoded into the word "undefined".
 */
const top = (page: MountedPage) => decodeURIComponent(page.top() ?? '')

describe('notice list', () => {
  it('lists notices under "文章" without a query; a row opens the notice', async () => {
    const page = await mountPage('pages/index/modules/notice/index', { replies: { [NOTICES]: paged('apinotice_id', 20) } })
    await page.until(() => shownRows(page).length === 15, 'first page')
    expect(titleOf(page)).toBe('文章')
    expect(page.bodies(NOTICES)[0]).toMatchObject({ page: 1, limit: 15 })
    // toMatchObject above ignores extra keys, so the absence of `address` needs its own assertion.
    expect(page.bodies(NOTICES)[0]).not.toHaveProperty('address')
    // The second row has id 2, so the address shows that the id comes from the tapped row.
    await shownRows(page)[1].trigger('click')
    await page.until(() => top(page) === '/pages/index/modules/notice/detail?id=2', 'the notice opened')
  })

  // The columns are the query's type, the endpoint, the header title, extra body fields, the id
  // key of the rows and the address opened. Types 2 and 5 ask the same endpoint under different
  // titles, and type 5 opens its detail with type=2.
  it.each([
    ['3', ARTICLES, '法律法规', { articlecate_id: 7 }, 'article_id', '/pages/index/modules/article/detail?id=1&type=3'],
    ['2', NEWS, '动态交流', {}, 'news_id', '/pages/index/modules/article/detail?id=1&type=2'],
    ['5', NEWS, '法律法规', {}, 'news_id', '/pages/index/modules/article/detail?id=1&type=2'],
  ])('type %s asks %s under %s', async (type, path, title, fields, key, opened) => {
    const page = await mountPage(`pages/index/modules/notice/index?type=${type}`, { replies: { [path]: paged(key, 3) } })
    await page.until(() => shownRows(page).length === 3, 'rows')
    expect(titleOf(page)).toBe(title)
    expect(page.bodies(path)[0]).toMatchObject({ page: 1, limit: 15, ...fields })
    await shownRows(page)[0].trigger('click')
    await page.until(() => top(page) === opened, 'the detail opened')
  })
})

describe('news list paging', () => {
  it('a failed next page is asked for again, and the list then holds pages 1 and 2', async () => {
    // A one-shot switch: the reply clears it while failing, so one request fails and the next
    // succeeds.
    let failNext = false
    const page = await mountPage('pages/index/modules/news/index', {
      replies: { [NEWS]: (b: unknown) => (failNext ? ((failNext = false), envelope(null, 0, '出错了')) : paged('news_id', 40)(b)) },
    })
    await page.until(() => shownRows(page).length === 15, 'page 1')
    // Set after page 1 has arrived, so the first request for page 2 is the one that fails.
    failNext = true
    await page.fire('reachBottom')
    // A failed load leaves the row count at 15, so there is no change to wait for.
    await flush(10)
    expect(shownRows(page)).toHaveLength(15)
    await page.fire('reachBottom')
    await page.until(() => shownRows(page).length === 30, 'page 2')
    // Page 2 appears twice because a failed load must not advance the page number. Otherwise the
    // third request would ask for page 3 and rows 16 to 30 would be lost.
    expect(page.bodies(NEWS).map((b) => b.page)).toEqual([1, 2, 2])
    expect(page.frame().text()).toContain('行30')
  })

  it('with total 15 the first page is complete', async () => {
    const page = await mountPage('pages/index/modules/news/index', { replies: { [NEWS]: paged('news_id', 15) } })
    await page.until(() => shownRows(page).length === 15, 'page 1')
    await page.fire('reachBottom')
    // 15 rows of a total of 15 are loaded, so reaching the bottom has nothing left to ask for.
    expect(page.bodies(NEWS)).toHaveLength(1)
  })
})

describe('typical cases', () => {
  // The reply may be a promise, which lets a test hold answers back and release them in its own
  // order.
  const open = (reply: (b: unknown) => HttpReply | Promise<HttpReply>) =>
    mountPage('pages/index/modules/example/index', { replies: { [ARTICLES]: reply } })

  it('a chip sends its kind with the standing search text; clearing keeps the chip; a row opens the case', async () => {
    const page = await open(paged('article_id', 3))
    await page.until(() => shownRows(page).length === 3, 'rows')
    expect(titleOf(page)).toBe('典型案例')
    // With no chip chosen and no search text, `cate` and `keyword` go out as empty strings and are
    // not left out.
    expect(page.bodies(ARTICLES)[0]).toEqual(expect.objectContaining({ page: 1, limit: 15, articlecate_id: 8, cate: '', keyword: '' }))
    await page.frame().find('[data-test="kind-search"] input').setValue('水稻')
    await flush()
    // Typing alone sends nothing; the text waits in the field until the next reload takes it
    // along.
    expect(page.bodies(ARTICLES)).toHaveLength(1)
    await page.tap('[data-test="chip"]', '专利')
    await page.until(() => page.bodies(ARTICLES).length === 2, 'chip reload')
    expect(page.bodies(ARTICLES)[1]).toMatchObject({ page: 1, articlecate_id: 8, cate: '2', keyword: '水稻' })
    // The field's clear icon is driven by touchstart here, not by click.
    await page.frame().find('[data-test="kind-search"] .van-field__clear').trigger('touchstart')
    await page.until(() => page.bodies(ARTICLES).length === 3, 'clear reload')
    // Unlike typing, clearing reloads at once, from page 1 and with the chosen chip's `cate` kept.
    expect(page.bodies(ARTICLES)[2]).toMatchObject({ page: 1, cate: '2', keyword: '' })
    await shownRows(page)[2].trigger('click')
    await page.until(() => top(page) === '/pages/index/modules/example/detail?id=3', 'the case opened')
  })

  it('a late reply of an earlier chip does not replace the rows of the newer one', async () => {
    // Holds the open requests in sending order: index 0 is the first load, 1 the 专利 chip and 2 the
    // 注册商标 chip.
    const waiting: Array<{ body: Body; answer: (r: HttpReply) => void }> = []
    const page = await open((b) => new Promise((answer) => waiting.push({ body: b as Body, answer })))
    await page.until(() => waiting.length === 1, 'first load')
    waiting[0].answer(envelope({ data: rows(2, 1, 'article_id'), total: 2 }))
    await page.until(() => shownRows(page).length === 2, 'first rows')
    await page.tap('[data-test="chip"]', '专利')
    await page.tap('[data-test="chip"]', '注册商标')
    await page.until(() => waiting.length === 3, 'two chip loads')
    // The newest request is answered first, with one row. The older one then answers with five, so
    // a list that took the late reply would show five rows.
    waiting[2].answer(envelope({ data: [{ article_id: 30, title: '商标案' }], total: 1 }))
    await page.until(() => shownRows(page).length === 1, 'newest rows')
    waiting[1].answer(envelope({ data: rows(5, 20, 'article_id'), total: 5 }))
    // The late reply should change nothing visible, so it is given time to be handled before the
    // rows are compared.
    await flush(10)
    expect(shownRows(page).map((r) => r.text())).toEqual([expect.stringContaining('商标案')])
  })
})

describe('right-kind list', () => {
  const FETCH = apiPaths.fetchArticles
  // The two totals sit on either side of the page size of 20. A total of 20 is complete after page
  // 1, while 21 leaves one row that the bottom reach must fetch.
  it.each([
    [20, 1],
    [21, 2],
  ])('with 20 rows and total %i a bottom reach sends %i request(s)', async (total, calls) => {
    const page = await mountPage('pages/index/modules/otherRightList/index?type=2&title=专利', {
      replies: { [FETCH]: paged('article_id', total) },
    })
    await page.until(() => shownRows(page).length === 20, 'page 1')
    expect(titleOf(page)).toBe('专利')
    // The query's type goes out as `cate` and stays a string.
    expect(page.bodies(FETCH)[0]).toEqual(expect.objectContaining({ address: 1, cate: '2', is_recoment: 1, page: 1, limit: 20 }))
    await page.fire('reachBottom')
    await flush(10)
    expect(page.bodies(FETCH)).toHaveLength(calls)
    expect(shownRows(page)).toHaveLength(total)
    await shownRows(page)[0].trigger('click')
    // This list opens the article without a type in the address, unlike the category list, which
    // adds type=1.
    await page.until(() => top(page) === '/pages/index/modules/article/detail?id=1', 'the article opened')
  })
})

describe('category list', () => {
  it('sends the type as cate and opens the article as type 1', async () => {
    const page = await mountPage('pages/index/modules/classification/index?type=3&title=商标', {
      replies: {
        [ARTICLES]: () =>
          envelope({ data: [{ article_id: 7, title: '标题', cateTitle: '商标', browse: 0, begin_time: '2025-01-02' }], total: 1 }),
      },
    })
    await page.until(() => shownRows(page).length === 1, 'row')
    expect(page.bodies(ARTICLES)[0]).toEqual(expect.objectContaining({ page: 1, limit: 15, cate: '3' }))
    expect(shownRows(page)[0].text()).toContain('【商标】')
    // A `browse` of 0 leaves the view count out of the row altogether.
    expect(shownRows(page)[0].text()).not.toContain('次浏览')
    await shownRows(page)[0].trigger('click')
    await page.until(() => top(page) === '/pages/index/modules/article/detail?id=7&type=1', 'the article opened')
  })
})
