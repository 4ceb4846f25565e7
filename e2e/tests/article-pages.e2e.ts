// The article detail, the user's publications and the publish form in the browser.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, type AppPage, topRoute, useApp, toastSeen, poll } from '../harness'

const DETAIL = '/api/ApiArticle/detail'
const NEWS_DETAIL = '/api/Api.News/detail'
const LIKE = '/api/ApiArticle/setGiveNum'
const SAVE = '/api/ApiArticle/save'

/**
 * Limits a selector to the frame that is showing. Frames with aria-hidden="true" can hold the same
 * data-test values, and matches there would upset the counts and Playwright's single-match rule.
 */
const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const headerTitle = (page: Page) => top(page, '.custom-header__title').textContent()
/**
 * Builds the stored session by hand, for example tok-101 with user id 101. The union type makes an
 * id other than these three a compile error.
 */
const signedIn = (id: 101 | 102 | 103, role: number) => ({ token: `tok-${id}`, uRole: role, uData: { apimemeberuser_id: id } })

/** console lines of the page, kept from the start */
function consoleOf(page: AppPage): string[] {
  // The caller gets this same array, and the listener goes on adding to it after the return, so it
  // can be polled later. Lines logged before the call are not in it.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

async function pick(page: Page, key: string, option: string) {
  await top(page, `[data-field="${key}"]`).tap()
  // Looked up from the page, not through top, so it is found even when the popup is drawn outside
  // the page frame.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  await picker.locator('.van-picker-column__item', { hasText: option }).first().tap()
  // The tap sets the column moving; it has to come to rest on the option before the confirm button
  // is tapped, or an earlier value could be taken.
  await animationsDone(page)
  await picker.getByText('确认').tap()
  // Waits for the popup to go, so that a following pick cannot find this picker still visible and
  // choose from the wrong list.
  await picker.waitFor({ state: 'hidden' })
}

describe('article detail', () => {
  const app = useApp()
  const bodies = async (path: string) => (await app.mock.calls(path)).map((c) => c.body)

  it('an article: favourite, two likes and the tips', async () => {
    const page = await app.open({ hash: 'pages/index/modules/article/detail?id=12', storage: signedIn(101, 1) })
    await top(page, '[data-test="detail-card"]').waitFor()
    expect(await headerTitle(page)).toBe('文章详情')
    expect((await bodies(DETAIL))[0]).toMatchObject({ article_id: '12' })
    expect(await top(page, '[data-test="article-bar"]').textContent()).toContain('人围观')
    expect(await top(page, '[data-test="admire-row"]').first().textContent()).toMatch(/^\s*\S+ 已赞赏[\d.]+元\s*$/)
    await app.shot(page, 'content-article-detail')

    await top(page, '[data-test="favourite"]').tap()
    await toastSeen(page, '收藏成功')
    // A favourite makes the page load the detail again: one request on opening, a second after the
    // tap. The new state is read only after that.
    await poll(async () => (await bodies(DETAIL)).length).toBe(2)
    await poll(() => top(page, '[data-test="favourite"]').getAttribute('data-collected')).toBe('1')

    // Taken before the taps, so the check does not depend on the fixture's number: 5 would have to
    // become 7. Both taps count and both are sent, although they come from the same user.
    const before = Number(await top(page, '[data-test="like-count"]').textContent())
    await top(page, '[data-test="like"]').tap()
    await top(page, '[data-test="like"]').tap()
    await poll(async () => Number(await top(page, '[data-test="like-count"]').textContent())).toBe(before + 2)
    expect(await bodies(LIKE)).toHaveLength(2)
  })

  it('news (type 2): "新闻详情", no view count, a share link ending "&type=2"; a shared link opens its item', async () => {
    const page = await app.open({ hash: 'pages/index/modules/article/detail?id=31&type=2' })
    const lines = consoleOf(page)
    await top(page, '[data-test="detail-card"]').waitFor()
    expect(await headerTitle(page)).toBe('新闻详情')
    expect((await bodies(NEWS_DETAIL))[0]).toMatchObject({ news_id: '31' })
    expect(await top(page, '.detail-card').textContent()).not.toContain('人围观')
    await top(page, '[data-test="share"]').tap()
    // Until the line is logged, find gives undefined and the poll tries again. The end of the
    // pattern allows only white space or the end of the line after type=2, so a further parameter
    // would fail.
    await poll(() => lines.find((l) => l.includes('share to a WeChat chat'))).toMatch(/pages\/article\/detail\?id=31&type=2(\s|$)/)

    // The whole link is encoded into the id parameter, so its own "?" and "&" do not split the
    // outer query. The page has to take both the id 34 and the type 2 out of that one value.
    const link = encodeURIComponent('https://m.veltara.cn/#/pages/index/modules/article/detail?id=34&type=2')
    const shared = await app.open({ hash: `pages/index/modules/article/detail?id=${link}` })
    await top(shared, '[data-test="detail-card"]').waitFor()
    // Index 0 is read again, so this counts on the second open starting a new record of calls;
    // otherwise the request for 31 would come first.
    expect((await bodies(NEWS_DETAIL))[0]).toMatchObject({ news_id: '34' })
  })
})

describe('my publications and the publish form', () => {
  const app = useApp()
  const bodies = async (path: string) => (await app.mock.calls(path)).map((c) => c.body)

  it('delete asks and says "删除成功"; "修改" opens "编辑文章" and saving keeps begin_time', async () => {
    const page = await app.open({ hash: 'pages/my/modules/my-publish?typeFrom=1', storage: signedIn(103, 8) })
    const rows = top(page, '[data-test="content-row"]')
    // More than one row is needed, because the first is deleted and the next one is edited.
    await poll(() => rows.count()).toBeGreaterThan(1)
    const count = await rows.count()
    await app.shot(page, 'content-my-publish')
    await rows.first().locator('[data-test="delete"]').tap()
    await poll(() => page.locator('.van-dialog:visible').textContent()).toContain('确认删除此条数据吗?')
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await toastSeen(page, '删除成功')
    await poll(() => rows.count()).toBe(count - 1)

    // Read after the deletion, so index 0 is the article that now heads the list; the id in the
    // address below confirms it.
    const first = app.mock.db.articles.filter((a: { uid: number }) => a.uid === 103)[0] as { article_id: number; begin_time: string }
    await rows.first().locator('[data-test="edit"]').tap()
    await poll(() => topRoute(page)).toBe('pages/my/publish-doc')
    expect(decodeURIComponent(page.url())).toContain(`publish-doc?id=${first.article_id}&type=1`)
    await poll(() => headerTitle(page)).toBe('编辑文章')
    // The form opens before its article has loaded. Typing earlier could be overwritten, or the
    // save could go out without the loaded begin_time.
    await poll(() => top(page, '[data-field="title"] textarea').inputValue()).not.toBe('')
    await top(page, '[data-field="title"] textarea').fill('改过的标题')
    await top(page, '[data-test="publish"]').tap()
    await poll(async () => (await bodies(SAVE)).length).toBe(1)
    expect((await bodies(SAVE))[0]).toMatchObject({ article_id: first.article_id, begin_time: first.begin_time, title: '改过的标题' })
    await poll(() => topRoute(page)).toBe('pages/my/modules/my-publish')
    await poll(() => rows.first().textContent()).toContain('改过的标题')
    const saved = app.mock.db.articles.find((a: { article_id: number }) => a.article_id === first.article_id) as { begin_time: string }
    expect(saved.begin_time).toBe(first.begin_time)
  })

  it('the publish form: "请输入内容" first, the case type under 8, "证书图片" under 9, no imgUrl without a cover', async () => {
    const page = await app.open({ hash: 'pages/my/publish-doc', storage: signedIn(101, 1) })
    await top(page, '[data-test="publish"]').waitFor()
    expect(await headerTitle(page)).toBe('发布文章')
    await top(page, '[data-test="publish"]').tap()
    await toastSeen(page, '请输入内容')
    await pick(page, 'articlecate_id', '典型案例')
    await top(page, '[data-field="demoType"]').waitFor()
    await pick(page, 'articlecate_id', '荣誉证书')
    // The changed cover label shows that the form has switched to the new category. Only then does
    // the single count of demoType below mean that the field is gone, not that it is about to go.
    await poll(() => top(page, '[data-field="cover"]').textContent()).toContain('证书图片')
    expect(await top(page, '[data-field="demoType"]').count()).toBe(0)
    await pick(page, 'cate', '专利')
    await top(page, '[data-field="title"] textarea').fill('新文章')
    await top(page, '[data-field="introduction"] textarea').fill('简介')
    // The body is a rich text editor, not an input: the click gives it focus and the keys then go
    // through its own input handling.
    await top(page, '.tiptap-editor__content .ProseMirror').click()
    await page.keyboard.type('正文内容')
    await app.shot(page, 'content-publish-form')
    await top(page, '[data-test="publish"]').tap()
    // The count covers the whole test, so a total of one also shows that the first, empty attempt
    // sent nothing.
    await poll(async () => (await bodies(SAVE)).length).toBe(1)
    const sent = (await bodies(SAVE))[0]
    expect(sent).not.toHaveProperty('imgUrl')
    expect(sent).toMatchObject({ title: '新文章', introduction: '简介', articlecate_id: 9, cate: 2 })
    // Only contained text is checked, since the editor's content can carry markup around the typed
    // words.
    expect(String(sent.content)).toContain('正文内容')
    await toastSeen(page, '保存成功')
  })
})
