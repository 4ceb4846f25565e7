/*
 * Mounts the article pages against canned replies and checks three things: the body of each list
 * request, the rows drawn from the reply, and the page a tap leads to. The reply helper cuts its
 * rows from the page and limit it is sent, so a wrong page number shows up as a wrong row count.
 * Most steps are asynchronous, so a test waits until a row or request count is reached before it
 * goes on. Request bodies are kept in order of sending, and their index tells a first load from a
 * reload.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const ARTICLES = '/api/ApiArticle/index'
const CATEGORIES = '/api/Api.Articlecate/index'
const NEWS = apiPaths.fetchNewsList
const DELETE = apiPaths.deleteArticle
const AUTH = { token: 't', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }

const rows = (n: number, from: number, key = 'article_id') =>
  Array.from({ length: n }, (_, i) => ({ [key]: from + i, title: `文${from + i}`, content: '<p>正文</p>' }))
/**
 * Returns a reply function that computes its rows from the request body. The key names the id
 * field, since news rows carry news_id where articles carry article_id.
 */
const paged =
  (total: number, key = 'article_id') =>
  (b: unknown) => {
    const { page, limit } = b as { page: number; limit: number }
    // With total 16 and limit 15, page 1 gives min(15, 16) = 15 rows with ids 1 to 15, and page 2
    // gives min(15, 1) = 1 row with id 16. Page 3 would give min(15, -14), which the outer max
    // turns into an empty list.
    return envelope({ data: rows(Math.max(0, Math.min(limit, total - (page - 1) * limit)), (page - 1) * limit + 1, key), total })
  }
const shownRows = (page: MountedPage) => page.frame().findAll('[data-test="content-row"]')
const title = (page: MountedPage) => page.frame().find('.custom-header__title').text()
const top = (page: MountedPage) => decodeURIComponent(page.top() ?? '')

describe('article list by type', () => {
  it.each([
    ['', '文章', { articlecate_id: '', typeFrom: 0, cate: '', keyword: '' }],
    ['?type=3', '法律法规', { articlecate_id: 7, cate: '', keyword: '' }],
    ['?type=4&typeFrom=1', '学术论坛', { articlecate_id: 523, cate: '', keyword: '' }],
  ])('query "%s": %s', async (q, header, fields) => {
    const page = await mountPage(`pages/my/modules/myArticle${q}`, { replies: { [ARTICLES]: paged(16) } })
    await page.until(() => shownRows(page).length === 15, 'page 1')
    expect(title(page)).toBe(header)
    expect(page.bodies(ARTICLES)[0]).toMatchObject({ page: 1, limit: 15, ...fields })
    await page.tap('[data-test="chip"]', '专利')
    await page.until(() => page.bodies(ARTICLES).length === 2, 'chip reload')
    // The chip changes cate and restarts at page 1, while the fields that came from the query stay
    // as they were.
    expect(page.bodies(ARTICLES)[1]).toMatchObject({ ...fields, cate: '2', page: 1 })
    await page.fire('reachBottom')
    // The last row is added to the 15 already shown; had it replaced them, the count would be 1.
    await page.until(() => shownRows(page).length === 16, 'page 2')
  })

  it('type 2 lists news and opens a row by its news_id', async () => {
    const page = await mountPage('pages/my/modules/myArticle?type=2', { replies: { [NEWS]: paged(2, 'news_id') } })
    await page.until(() => shownRows(page).length === 2, 'rows')
    expect(title(page)).toBe('动态交流')
    expect(page.bodies(NEWS)[0]).not.toHaveProperty('cate')
    // Ids start at 1, so the second row has news_id 2, the id expected in the opened address.
    await shownRows(page)[1].trigger('click')
    await page.until(() => top(page) === '/pages/index/modules/article/detail?id=2&type=2', 'detail')
  })

  it('the category list: type 4 lists news under "法律法规"; type 1 sends its category', async () => {
    const news = await mountPage('pages/my/modules/allianceArticle?type=4', { replies: { [NEWS]: paged(1, 'news_id') } })
    await news.until(() => shownRows(news).length === 1, 'rows')
    // Type 4 means something else here than on the page above, where it sends articlecate_id 523
    // under another heading.
    expect(title(news)).toBe('法律法规')
    news.host.unmount()
    const cat = await mountPage('pages/my/modules/allianceArticle?articlecate_id=10', { replies: { [ARTICLES]: paged(1) } })
    await cat.until(() => shownRows(cat).length === 1, 'rows')
    // The category goes out as the text taken from the query, not as a number.
    expect(cat.bodies(ARTICLES)[0]).toMatchObject({ articlecate_id: '10', typeFrom: 0, cate: '' })
  })
})

describe('my publications', () => {
  const open = (total: number) =>
    mountPage('pages/my/modules/my-publish?typeFrom=1', {
      storage: AUTH,
      replies: { [ARTICLES]: paged(total), [CATEGORIES]: envelope([{ articlecate_id: 7, title: '法律法规' }]) },
    })

  it('category chips, reload on every show, edit opens the form of the article', async () => {
    const page = await open(40)
    await page.until(() => shownRows(page).length === 15, 'page 1')
    expect(
      page
        .frame()
        .findAll('[data-test="chip"]')
        .map((c) => c.text()),
    ).toEqual(['全部', '法律法规'])
    expect(page.bodies(ARTICLES)[0]).toMatchObject({ page: 1, limit: 15, articlecate_id: '', typeFrom: 1 })
    await page.fire('reachBottom')
    await page.until(() => shownRows(page).length === 30, 'page 2')
    await page.tap('[data-test="edit"]')
    await page.until(() => top(page) === '/pages/my/publish-doc?id=1&type=1', 'the edit form')
    await page.p.nav.back(1)
    // The first two bodies are the load and the scroll, so a third can come only from the return
    // to this page.
    await page.until(() => page.bodies(ARTICLES).length === 3, 'reloaded on show')
    expect(page.bodies(ARTICLES)[2]).toMatchObject({ page: 1 })
    // The reload drops the second page: 30 rows go back to 15.
    await page.until(() => shownRows(page).length === 15, 'page 1 only')
    await page.tap('[data-test="chip"]', '法律法规')
    await page.until(() => page.bodies(ARTICLES).length === 4, 'chip reload')
    expect(page.bodies(ARTICLES)[3]).toMatchObject({ page: 1, articlecate_id: 7 })
  })

  it('delete asks first, then says "删除成功" and reloads; a cancelled one sends nothing', async () => {
    const page = await open(1)
    await page.until(() => shownRows(page).length === 1, 'row')
    // The answer has to be set before the tap that raises the dialog. It serves one dialog: the
    // second delete below goes through without a new one.
    page.p.feedback.answerModal('cancel')
    await page.tap('[data-test="delete"]')
    // Nothing visible marks a request that was not sent, so the test gives one time to appear
    // before it counts.
    await flush(10)
    expect(page.bodies(DELETE)).toHaveLength(0)
    expect(top(page)).toBe('/pages/my/modules/my-publish?typeFrom=1')
    await page.tap('[data-test="delete"]')
    await page.until(() => page.p.feedback.lastToast() === '删除成功', 'deleted')
    expect(page.p.feedback.modals.at(-1)?.content).toBe('确认删除此条数据吗?')
    // Two taps, one body: the cancelled one left no trace.
    expect(page.bodies(DELETE)).toEqual([expect.objectContaining({ article_id: 1 })])
    await page.until(() => page.bodies(ARTICLES).length === 2, 'reloaded')
  })
})
