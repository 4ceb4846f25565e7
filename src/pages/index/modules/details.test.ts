/*
 * Drives the article, news, notice and case detail pages through a mounted page whose replies are
 * keyed by API path. Each test waits for the card and then checks two sides: which call went out
 * with which id, and what the card shows. The favourite and like tests go further and change the
 * reply while the page is open, through variables that the reply functions read at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const DETAIL = apiPaths.fetchArticleDetail
const NEWS = '/api/Api.News/detail'
const NOTICE = '/api/ApiNotice/detail'
const LIKE = '/api/ApiArticle/setGiveNum'
const FAVOURITE = apiPaths.toggleArticleFavourite
const AUTH = { token: 't', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }

/**
 * Builds a new record per call; the fields in `over` are spread last, so they win over the
 * defaults. The script in the content is there for the first test to find removed from the markup.
 */
const article = (over: Record<string, unknown> = {}) => ({
  article_id: 12,
  title: '品种权保护',
  introduction: '摘要',
  content: '<p>正文<script>window.__ran = 1</script></p>',
  begin_time: '2025-06-01',
  cate_title: '法律法规',
  createUserInfo: { realname: '王芳' },
  browse: 88,
  giveNum: 5,
  isColl: 0,
  admireList: [{ realname: '李华', price: '6.66' }],
  ...over,
})

const title = (page: MountedPage) => page.frame().find('.custom-header__title').text()
/**
 * The record arrives after the mount, so a test that reads the card before this resolves would
 * find nothing.
 */
const ready = (page: MountedPage) => page.until(() => page.frame().find('[data-test="detail-card"]').exists(), 'the card')

// Puts console.info back after the news test, which replaces it.
afterEach(() => vi.restoreAllMocks())

describe('article detail', () => {
  it('an article: its detail call, the card, tips, view count, favourite and like', async () => {
    const page = await mountPage('pages/index/modules/article/detail?id=12', { storage: AUTH, replies: { [DETAIL]: envelope(article()) } })
    await ready(page)
    expect(page.bodies(DETAIL)).toEqual([expect.objectContaining({ article_id: '12' })])
    // Without a type in the query the news call must stay unused; the next test checks the reverse
    // with type=2.
    expect(page.bodies(NEWS)).toHaveLength(0)
    expect(title(page)).toBe('文章详情')
    const text = page.frame().text()
    expect(text).toContain('王芳')
    expect(text).toContain('88人围观')
    expect(page.frame().find('[data-test="admire-row"]').text()).toBe('李华 已赞赏6.66元')
    // isColl is 0 in the default record, which gives the grey icon; the favourite test sees the
    // full one at 1.
    expect(page.frame().find('[data-test="favourite"]').attributes('src')).toBe('/static/images/common/collection-grey.png')
    expect(page.frame().html()).not.toContain('<script')
    expect(page.p.feedback.loadingTitles).toContain('加载中')
  })

  it('news (type 2): the news call, "新闻详情", no view-count row, and a share link ending in &type=2', async () => {
    // The shared data is read back from what the page logs through console.info, so the mock both
    // records it and keeps it off the test output.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const page = await mountPage('pages/index/modules/article/detail?id=31&type=2', {
      replies: { [NEWS]: envelope({ news_id: 31, title: '新闻', content: '<p>n</p>', admireList: [] }) },
    })
    await ready(page)
    expect(page.bodies(NEWS)).toEqual([expect.objectContaining({ news_id: '31' })])
    expect(page.bodies(DETAIL)).toHaveLength(0)
    expect(title(page)).toBe('新闻详情')
    expect(page.frame().find('[data-test="article-bar"]').exists()).toBe(false)
    expect(page.frame().text()).not.toContain('人围观')
    expect(page.frame().find('[data-test="admire-row"]').exists()).toBe(false)
    await page.tap('[data-test="share"]')
    // The shared data is the fourth argument of the log call. Other info calls may have fewer
    // arguments or no href, hence the optional access and the search for the first entry with one.
    const shared = info.mock.calls.map((c) => c[3] as { href?: string; imageUrl?: string }).find((s) => s?.href)
    // The end anchor makes sure nothing follows the type. The shared path also lacks the
    // "index/modules" part of the route mounted above.
    expect(shared?.href).toMatch(/pages\/article\/detail\?id=31&type=2$/)
    // The news record carries no picture, so the share falls back to this image.
    expect(shared?.imageUrl).toBe('/static/images/common/white-biao.png')
  })

  it('an id that is a whole shared link opens the item of its own query', async () => {
    // Encoding keeps the inner "?", "&" and "#" inside the single id value. Unencoded, "&type=2"
    // would be read as part of the outer query and the page would not get the whole link as its
    // id.
    const link = encodeURIComponent('https://m.veltara.cn/#/pages/article/detail?id=34&type=2')
    const page = await mountPage(`pages/index/modules/article/detail?id=${link}`, {
      replies: { [NEWS]: envelope({ news_id: 34, title: '新闻34' }) },
    })
    await ready(page)
    expect(page.bodies(NEWS)).toEqual([expect.objectContaining({ news_id: '34' })])
    expect(page.frame().text()).toContain('新闻34')
  })

  it('favourite: "收藏成功" then the record again; a second tap while it runs sends nothing', async () => {
    let collected = 0
    // Holding the answer back keeps the favourite call running while the second tap arrives.
    const held = heldReply()
    const page = await mountPage('pages/index/modules/article/detail?id=12', {
      storage: AUTH,
      replies: { [DETAIL]: () => envelope(article({ isColl: collected })), [FAVOURITE]: held.reply },
    })
    await ready(page)
    await page.tap('[data-test="favourite"]')
    await page.tap('[data-test="favourite"]')
    // Two taps but one body: the second tap fell into the running call. The id here is the number
    // 12 of the record, not the string "12" of the page's query.
    expect(page.bodies(FAVOURITE)).toEqual([expect.objectContaining({ article_id: 12 })])
    // Must be set before the answer is released, because the page loads the record again once the
    // answer arrives and has to read isColl as 1 then.
    collected = 1
    held.answer(envelope(null))
    await page.until(() => page.bodies(DETAIL).length === 2, 'the record loaded again')
    await page.until(
      () => page.frame().find('[data-test="favourite"]').attributes('src') === '/static/images/common/collection-full.png',
      'filled',
    )
    expect(page.p.feedback.toasts.map((t) => t.title)).toContain('收藏成功')
    // The record now has isColl 1, so the same tap undoes the favourite and the toast differs.
    await page.tap('[data-test="favourite"]')
    held.answer(envelope(null))
    await page.until(() => page.p.feedback.lastToast() === '取消收藏成功', 'uncollected')
  })

  it('two like taps send two likes and raise the count by 2; a failed like changes nothing', async () => {
    // Read by the like reply at each call, so flipping it makes the next like fail without
    // mounting again.
    let fail = false
    const page = await mountPage('pages/index/modules/article/detail?id=12', {
      storage: AUTH,
      replies: { [DETAIL]: envelope(article()), [LIKE]: () => (fail ? envelope(null, 0, '不行') : envelope(null)) },
    })
    await ready(page)
    const count = () => page.frame().find('[data-test="like-count"]').text()
    await page.tap('[data-test="like"]')
    await page.tap('[data-test="like"]')
    // The record starts at giveNum 5, and two accepted likes make 7.
    await page.until(() => count() === '7', 'count 7')
    expect(page.bodies(LIKE)).toHaveLength(2)
    expect(page.p.feedback.lastToast()).toBe('点赞成功')
    fail = true
    await page.tap('[data-test="like"]')
    // A failed like leaves nothing new on the card to wait for, so the test just lets pending work
    // finish before it reads the count.
    await flush(10)
    expect(count()).toBe('7')
    // Still the first load only: the count went up on the page itself, not through a new record.
    expect(page.bodies(DETAIL)).toHaveLength(1)
  })
})

describe('notice and case details', () => {
  it('the notice: its call, "公告详情" and no tips', async () => {
    // The notice reply includes the default admireList, so the missing tip row comes from the page
    // and not from empty data.
    const page = await mountPage('pages/index/modules/notice/detail?id=701', {
      replies: { [NOTICE]: envelope(article({ title: '公告' })) },
    })
    await ready(page)
    expect(page.bodies(NOTICE)).toEqual([expect.objectContaining({ apinotice_id: '701' })])
    expect(title(page)).toBe('公告详情')
    expect(page.frame().find('[data-test="admire-row"]').exists()).toBe(false)
  })

  it('the case: the article detail call under "文章详情" with its tips', async () => {
    const page = await mountPage('pages/index/modules/example/detail?id=59', {
      replies: { [DETAIL]: envelope(article({ article_id: 59 })) },
    })
    await ready(page)
    expect(page.bodies(DETAIL)).toEqual([expect.objectContaining({ article_id: '59' })])
    expect(title(page)).toBe('文章详情')
    // The default record has one tip, so exactly one row is due.
    expect(page.frame().findAll('[data-test="admire-row"]')).toHaveLength(1)
  })
})
