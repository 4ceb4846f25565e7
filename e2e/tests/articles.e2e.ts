// The content pages in the browser: notice, news and typical-case lists with their requests,
// chips, search and paging.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topRoute, useApp, reachBottomOf, poll } from '../harness'

const NOTICES = '/api/ApiNotice/index'
const ARTICLES = '/api/ApiArticle/index'
const NEWS = '/api/Api.News/index'

/**
 * Pages lying underneath can hold elements with the same classes, so each lookup is tied to the
 * frame whose aria-hidden is "false". Without that scope a count or tap could land on a page
 * below.
 */
const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const headerTitle = (page: Page) => top(page, '.custom-header__title').textContent()
const rows = (page: Page) => top(page, '[data-test="content-row"]')

/** Scrolls the page on top to its end, from a little above it, so the bottom is reached anew. */
const scrollToEnd = (page: Page) => reachBottomOf(page.locator('.page-frame[aria-hidden="false"] .page-scroll'))

describe('content lists', () => {
  const app = useApp()
  // Reads the mock's request log anew on each call, so it can be polled, and keeps the order in
  // which the requests were made.
  const bodies = async (path: string) => (await app.mock.calls(path)).map((c) => c.body)
  // the home tab under the page asks for its own articles
  const caseBodies = async () => (await bodies(ARTICLES)).filter((b) => b.articlecate_id === 8)

  it('the notice list without a query lists notices under "文章"; type 3 lists the laws', async () => {
    const page = await app.open({ hash: 'pages/index/modules/notice/index' })
    await poll(() => rows(page).count()).toBe(15)
    expect(await headerTitle(page)).toBe('文章')
    expect((await bodies(NOTICES))[0]).toMatchObject({ page: 1, limit: 15 })
    await app.shot(page, 'content-notice-list')

    const laws = await app.open({ hash: 'pages/index/modules/notice/index?type=3' })
    await poll(() => rows(laws).count()).toBeGreaterThan(0)
    expect(await headerTitle(laws)).toBe('法律法规')
    // Searched by articlecate_id instead of taken by position, because the page underneath posts
    // to the same path and may get there first.
    expect((await bodies(ARTICLES)).find((b) => b.articlecate_id === 7)).toMatchObject({ page: 1, limit: 15 })
  })

  it('typical cases: a chip keeps the typed search text, the clear button keeps the chip', async () => {
    const page = await app.open({ hash: 'pages/index/modules/example/index' })
    await poll(() => rows(page).count()).toBe(15)
    await top(page, '[data-test="kind-search"] input').fill('水稻')
    // The typed text has not been submitted at this point. The chip's tap has to make the second
    // case request and carry both values, cate '2' and keyword '水稻'.
    await top(page, '[data-test="chip"]:has-text("专利")').tap()
    await poll(async () => (await caseBodies()).length).toBe(2)
    expect((await caseBodies())[1]).toMatchObject({ articlecate_id: 8, cate: '2', keyword: '水稻', page: 1 })
    // the rows of the last reply, not those still shown from the first
    const searched = async () => {
      const texts = await rows(page).allTextContents()
      // every() is true for an empty array, so the length check keeps a list that is momentarily
      // empty during the reload from passing.
      return texts.length > 0 && texts.every((text) => text.includes('水稻专利'))
    }
    await poll(searched).toBe(true)
    await app.shot(page, 'content-cases-search')
    await top(page, '[data-test="kind-search"] .van-field__clear').tap()
    await poll(async () => (await caseBodies()).length).toBe(3)
    // Clearing sends keyword as an empty string and starts again at page 1, while cate stays '2'.
    expect((await caseBodies())[2]).toMatchObject({ articlecate_id: 8, cate: '2', keyword: '', page: 1 })
  })

  it('a failed second page followed by a good reply on the next reach loads page 2', async () => {
    const page = await app.open({ hash: 'pages/index/modules/news/index' })
    await poll(() => rows(page).count()).toBe(15)
    expect(await headerTitle(page)).toBe('信息中心')
    await app.shot(page, 'content-news-list')
    // Scripted after the first page is in, so the failure falls on the request for page 2. The
    // request after that gets the normal reply.
    await app.mock.script(NEWS, { status: 0, msg: '服务繁忙' })
    await scrollToEnd(page)
    await poll(async () => (await bodies(NEWS)).length).toBe(2)
    // Two logged requests prove that page 2 was asked for, not that its failure was handled. The
    // status going back to "loadmore" shows the list is ready for another reach.
    await poll(() => top(page, '.list-status').getAttribute('data-status')).toBe('loadmore')
    expect(await rows(page).count()).toBe(15)
    await scrollToEnd(page)
    await poll(() => rows(page).count()).toBe(30)
    // The page number must not advance on a failure. Had it done so, the third request would ask
    // for page 3 and rows 16 to 30 would be skipped.
    expect((await bodies(NEWS)).map((b) => b.page)).toEqual([1, 2, 2])
    expect(await topRoute(page)).toBe('pages/index/modules/news/index')
  })
})
