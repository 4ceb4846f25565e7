// The personal tab in the browser: logged out, role choice and the role menu, the
// business row, the cover change with its upload, the article list paging and logout.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type AppPage, nextFrame, staysEqual, storageValue, topRoute, useApp, toastsShown, toastSeen, toastsOnScreen } from '../harness'

const MY = 'pages/my/index'
const USER = '/api/Api.Memeberuser/userInfo'
const ARTICLES = '/api/ApiArticle/index'
const COVER = '/api/Api.Memeberuser/setHomeBgImg'
const UPLOAD = '/api/Upload/upload'

/**
 * Finds elements in whichever page is showing, for steps that have left the personal tab.
 */
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * Picks the personal tab by its route and not by its visibility, so it still matches while another
 * page lies on top. It therefore does not prove that the tab is the one showing.
 */
const myTab = (page: Page, selector: string) => page.locator(`.page-frame[data-route="${MY}"] ${selector}`)
/**
 * Reads the labels once, trimmed and in grid order; callers poll it where the grid may still
 * change.
 */
const gridLabels = (page: Page) =>
  myTab(page, '[data-test="grid-item"]')
    .allTextContents()
    .then((l) => l.map((t) => t.trim()))

/** A push that opens the page, or is refused while that page is not built yet (query values compared decoded). */
async function expectOpened(page: AppPage, url: string) {
  // topRoute gives a route without leading slash or query, so "/pages/my/personal-list?title=x" is
  // cut to "pages/my/personal-list".
  const route = url.slice(1).split('?')[0]
  // decodeURIComponent throws on a stray "%", as in "50%". Such a console line is compared as it
  // is, so that it cannot break the poll.
  const decoded = (text: string) => {
    try {
      return decodeURIComponent(text)
    } catch {
      return text
    }
  }
  // Either outcome passes. An opened page is compared by route alone; a refused push must name the
  // whole url, query included.
  await expect
    .poll(
      async () =>
        (await topRoute(page)) === route || page.consoleErrors.some((l) => decoded(l).includes(`push refused: page not built ${url}`)),
    )
    .toBe(true)
}

/** Scrolls the tab to a position; to its end without one. */
async function scrollTo(page: Page, top?: number) {
  // The position is handed over as an argument because the function runs in the browser and cannot
  // see the test's variables. With ?? a position of 0 still means the top; only a missing one
  // means the end.
  await page.evaluate((y) => {
    const el = document.querySelector<HTMLElement>('.page-frame[data-route="pages/my/index"] .page-scroll')!
    el.scrollTo(0, y ?? el.scrollHeight)
  }, top)
}
const scrollToEnd = (page: Page) => scrollTo(page)

describe('personal tab', () => {
  const app = useApp()

  /** The stored record of a fixture user, as the server sends it. */
  function record(id: number, change: Record<string, unknown> = {}) {
    // The fixture row is copied and not changed, so a test's changes stay out of the database.
    const row = app.mock.db.users.find((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === id)
    if (!row) throw new Error(`no fixture user ${id}`)
    // Token and password are taken out before the changes are laid over the rest. A change with
    // the value undefined also wins, which is how a test removes a stored field.
    const { token: _t, password: _p, ...rec } = row
    return { ...rec, ...change }
  }
  // The role is stored beside the user record and need not be one the user holds; the role chooser
  // test depends on that.
  const signedIn = (id: number, uRole: number, change: Record<string, unknown> = {}) => ({
    token: `tok-${id}`,
    uData: record(id, change),
    uRole,
    // the home tab underneath would offer its tutorial
    __FIRST_TUTORIAL__: 1,
  })
  /** The list answers with the user's own articles. */
  const ownList = (id: number) => ({ [ARTICLES]: { data: { data: app.mock.db.ownArticlesOf(id), total: 5 }, times: 0 } })

  it('logged out: default avatar, 请登录 and only the service and help entries', async () => {
    // The user call is left unanswered on purpose: answered without a token, it would open the
    // login page, as the next test shows, and this page could not be looked at.
    const page = await app.open({
      hash: MY,
      scripts: { [USER]: { noAnswer: true, times: 0 }, [ARTICLES]: { data: { data: [], total: 0 }, times: 0 } },
    })
    await myTab(page, '[data-test="user-name"]').waitFor()
    expect(await myTab(page, '[data-test="user-name"]').textContent()).toBe('请登录')
    expect(await myTab(page, '.user-card__avatar').getAttribute('src')).toBe('/static/images/common/default-avatar.png')
    await expect.poll(() => gridLabels(page)).toEqual(['联系客服', '帮助中心'])
    expect(await myTab(page, '[data-test="role-label"]').count()).toBe(0)
    await app.shot(page, 'my-logged-out')
    expect(page.failedRequests).toEqual([])
  })

  it('logged out: the user call without a token opens the login page, and 请登录 does too', async () => {
    const page = await app.open({ hash: MY })
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
    // The call still goes out when nobody is signed in, with an empty authorization header.
    expect((await app.mock.calls(USER))[0].headers.authorization).toBe('')

    // With the user call silent, only the tap on 请登录 can open the login page.
    const quiet = await app.open({ hash: MY, scripts: { [USER]: { noAnswer: true, times: 0 } } })
    await myTab(quiet, '[data-test="user-name"]').tap()
    await expect.poll(() => topRoute(quiet)).toBe('pages/login/index')
  })

  it('asks a user of roles 7 and 8 with stored role 9 to pick, then shows role 8 entries', async () => {
    // Role 9 is not among the user's roles, 7 and 8, so the chooser opens without a tap.
    const page = await app.open({ hash: MY, storage: signedIn(103, 9), scripts: ownList(103) })
    const sheet = page.locator('.role-chooser')
    await sheet.getByText('选择你的身份').waitFor()
    expect(await myTab(page, '.user-card [data-test="role-label"]').textContent()).toContain('无角色')
    // There is no close icon because a role has to be picked here. The chooser opened from the
    // role label in the next test does have one.
    expect(await sheet.locator('.van-popup__close-icon').count()).toBe(0)
    await app.shot(page, 'my-role-chooser')

    await sheet.getByText('专利人', { exact: true }).tap()
    await toastSeen(page, '角色切换成功')
    // The role is stored as the number 8, not as text.
    expect(await storageValue(page, 'uRole')).toBe(8)
    await expect.poll(() => myTab(page, '.user-card [data-test="role-label"]').textContent()).toContain('专利人')
    const labels = await gridLabels(page)
    // 13 entries of the role are followed by 5 common ones, 18 in all. Index 12 is therefore the
    // last role entry and slice(13) the common tail.
    expect(labels).toHaveLength(13 + 5)
    expect(labels[12]).toBe('实名认证')
    expect(labels.slice(13)).toEqual(['联系客服', '帮助中心', '换封面', '退出登录', '设置'])
    // Waits for the toast to go, so that it does not end up in the screenshot.
    await expect.poll(() => toastsOnScreen(page)).toEqual([])
    await app.shot(page, 'my-roles-7-8')
    await scrollTo(page, 560)
    await app.shot(page, 'my-roles-7-8-grid')

    await myTab(page, '[data-test="grid-item"]').getByText('证书管理', { exact: true }).tap()
    await expectOpened(page, '/pages-certificate/list/copyright')
  })

  it('gives a partner of role 2 the rights-holder lists, long labels and a large balance uncut', async () => {
    // Many roles and a ten-character balance stretch the layout. The same changes go into the
    // storage and into the user reply, so that the fetched record does not undo them.
    const partner = { role: [2, 10, 11, 13, 6, 12, 1], blance: '1234567.89' }
    const page = await app.open({
      hash: MY,
      storage: signedIn(101, 2, partner),
      scripts: { [USER]: { data: record(101, partner), times: 0 } },
    })
    await expect.poll(() => gridLabels(page)).toContain('集成电路布图人')
    // An element whose content is wider than its box has a scrollWidth above its clientWidth.
    // Returning the texts rather than a count lets a failure name the labels that were cut.
    const cut = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('.feature-grid__label, .user-card__biz-value'))
        .filter((el) => el.scrollWidth > el.clientWidth)
        .map((el) => el.textContent),
    )
    expect(cut).toEqual([])
    await app.shot(page, 'my-role-2')
    await myTab(page, '.user-card [data-test="role-label"]').tap()
    await page.locator('.role-chooser').getByText('集成电路布图权人').waitFor()
    await app.shot(page, 'my-role-2-chooser')
    await page.locator('.role-chooser .van-popup__close-icon').tap()
    await myTab(page, '[data-test="grid-item"]').getByText('品种权人', { exact: true }).tap()
    await expectOpened(page, '/pages/my/personal-list?title=我的品种权人&role=7&certurl=/pages-certificate/list/variety')
  })

  it('shows a rights holder the licensee count, opening the licensee list, and 0.00 for a missing balance', async () => {
    // The key is given with undefined so that it overwrites the fixture's balance; leaving it out
    // would keep the stored one.
    const noBalance = { blance: undefined }
    const page = await app.open({
      hash: MY,
      storage: signedIn(103, 7, noBalance),
      scripts: { [USER]: { data: record(103, noBalance), times: 0 } },
    })
    await myTab(page, '[data-test="biz-licensees"]').waitFor()
    // textContent joins the value and its label without a space.
    expect(await myTab(page, '[data-test="biz-wallet"]').textContent()).toBe('0.00我的钱包')
    await myTab(page, '[data-test="biz-licensees"]').tap()
    await expectOpened(page, '/pages/my/personal-list?title=我的许可商&role=5')
  })

  it('changes the cover: album or camera, upload as part "file", save, fetch the user again', async () => {
    const page = await app.open({ hash: MY, storage: signedIn(103, 7), scripts: ownList(103) })
    await myTab(page, '[data-test="grid-item"]').getByText('换封面', { exact: true }).tap()
    const picker = page.locator('.van-picker')
    await picker.getByText('选择上传方式').waitFor()
    expect(await picker.locator('.van-picker-column__item').allTextContents()).toEqual(['相册', '拍照'])
    // The open picker hides the tab bar, so its return further down shows that the picker has
    // closed.
    await expect.poll(() => myTab(page, '.tabbar').isVisible()).toBe(false)

    // closing sends nothing and brings the tab bar back
    await picker.getByText('取消').tap()
    await expect.poll(() => myTab(page, '.tabbar').isVisible()).toBe(true)
    expect(await app.mock.calls(UPLOAD)).toHaveLength(0)
    expect(await app.mock.calls(COVER)).toHaveLength(0)

    await myTab(page, '[data-test="grid-item"]').getByText('换封面', { exact: true }).tap()
    await picker.getByText('拍照').tap()
    // The wait starts before the tap and is awaited after it. Begun later it could miss the event;
    // awaited here it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser')
    await picker.getByText('确认').tap()
    const file = await chooser
    // The capture attribute is what sets 拍照 apart: it asks the device for its rear camera.
    expect(await file.element().getAttribute('capture')).toBe('environment')
    // The page has already fetched the user on opening, so only a count above this one shows a new
    // fetch after the save.
    const usersBefore = (await app.mock.calls(USER)).length
    // The bytes of an image served by the mock are used, so the upload carries real picture data.
    await file.setFiles({
      name: 'cover.png',
      mimeType: 'image/png',
      buffer: Buffer.from(await (await fetch(`${app.baseUrl}/mock-files/750x460-3b7cf5.png`)).arrayBuffer()),
    })

    // Saving needs the address the upload returns, so once the save is logged the upload is too.
    await expect.poll(async () => (await app.mock.calls(COVER)).length).toBe(1)
    const [upload] = await app.mock.calls(UPLOAD)
    expect(upload.parts).toEqual(['file'])
    expect(upload.headers.authorization).toBe('tok-103')
    const [save] = await app.mock.calls(COVER)
    expect(save.body.homeBgImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//)
    await expect.poll(async () => (await app.mock.calls(USER)).length).toBeGreaterThan(usersBefore)
    // The cover on the page must be the very address that was saved.
    await expect.poll(() => myTab(page, '.my-page__cover-img').getAttribute('src')).toBe(save.body.homeBgImg)
    await expect.poll(() => myTab(page, '.tabbar').isVisible()).toBe(true)
    await scrollTo(page, 0)
    await app.shot(page, 'my-new-cover')
  })

  it('pages the article list by 10 with typeFrom 1 while the total exceeds the rows', async () => {
    const page = await app.open({ hash: MY, storage: signedIn(102, 7) })
    // The page's own first list call has to be over before answers are scripted, or it would use
    // up the first of them.
    await expect.poll(async () => (await app.mock.calls(ARTICLES)).filter((c) => c.body.typeFrom === 1).length).toBe(1)
    const own = app.mock.db.ownArticlesOf(102)
    // The user's few articles are repeated to make 11 rows: with 3 articles, row 4 is a copy of
    // row 1. The new ids 2000 to 2010 keep every row distinct.
    const rows = Array.from({ length: 11 }, (_, i) => ({ ...own[i % own.length], article_id: 2000 + i }))
    const listCalls = async () => (await app.mock.calls(ARTICLES)).filter((c) => c.body.typeFrom === 1).map((c) => c.body)

    // Scripted answers are used in order: ten rows for page 1, then the one left over for page 2.
    // Both name a total of 11.
    await app.mock.script(ARTICLES, { data: { data: rows.slice(0, 10), total: 11 } })
    await app.mock.script(ARTICLES, { data: { data: rows.slice(10), total: 11 } })
    // Tapping the tab starts the list again at page 1, which takes the first scripted answer.
    await myTab(page, '.article-tabs__tab').getByText('文章').tap()
    await expect.poll(() => myTab(page, '[data-test="article-item"]').count()).toBe(10)
    await app.shot(page, 'my-articles')
    await scrollToEnd(page)
    await expect.poll(() => myTab(page, '[data-test="article-item"]').count()).toBe(11)
    const calls = await listCalls()
    expect(calls.slice(-2).map((b) => ({ page: b.page, limit: b.limit, typeFrom: b.typeFrom }))).toEqual([
      { page: 1, limit: 10, typeFrom: 1 },
      { page: 2, limit: 10, typeFrom: 1 },
    ])

    // The total now equals the ten rows shown, so reaching the end must not ask for page 2.
    await app.mock.script(ARTICLES, { data: { data: rows.slice(0, 10), total: 10 } })
    await myTab(page, '.article-tabs__tab').getByText('文章').tap()
    await expect.poll(() => myTab(page, '[data-test="article-item"]').count()).toBe(10)
    // Counted after the rows have arrived, so the list's own reload is not taken for a further
    // page.
    const before = (await listCalls()).length
    await scrollToEnd(page)
    await staysEqual(async () => (await listCalls()).length, before)
  })

  it('after an HTTP 500 on "load more" the next bottom reach loads the next page', async () => {
    const page = await app.open({ hash: MY, storage: signedIn(102, 7) })
    await expect.poll(async () => (await app.mock.calls(ARTICLES)).filter((c) => c.body.typeFrom === 1).length).toBe(1)
    const own = app.mock.db.ownArticlesOf(102)
    const rows = Array.from({ length: 12 }, (_, i) => ({ ...own[i % own.length], article_id: 3000 + i }))
    const pagesAsked = async () => (await app.mock.calls(ARTICLES)).filter((c) => c.body.typeFrom === 1).map((c) => c.body.page)

    // Three answers in order: ten rows, a failure for page 2, then the last two rows for the
    // repeated page 2.
    await app.mock.script(ARTICLES, { data: { data: rows.slice(0, 10), total: 12 } })
    await app.mock.script(ARTICLES, { httpStatus: 500 })
    await app.mock.script(ARTICLES, { data: { data: rows.slice(10), total: 12 } })
    await myTab(page, '.article-tabs__tab').getByText('文章').tap()
    await expect.poll(() => myTab(page, '[data-test="article-item"]').count()).toBe(10)

    await scrollToEnd(page)
    await expect.poll(() => toastsShown(page)).toContain('网络好像出现了点问题,请稍后再试~')
    expect((await pagesAsked()).slice(-2)).toEqual([1, 2])
    // The failed page leaves the ten loaded rows in place.
    expect(await myTab(page, '[data-test="article-item"]').count()).toBe(10)

    // The list already stands at its end, where scrolling to the end moves nothing. Going up and
    // letting a frame pass makes the next scroll a new arrival at the bottom.
    await scrollTo(page, 0)
    await nextFrame(page)
    await scrollToEnd(page)
    await expect.poll(() => myTab(page, '[data-test="article-item"]').count()).toBe(12)
    // Page 2 is asked for twice: the failure does not move the page number on, so rows 11 and 12
    // are not skipped.
    expect((await pagesAsked()).slice(-3)).toEqual([1, 2, 2])
    // the failure is shown once, as the toast: nothing escapes as an uncaught error
    expect(page.consoleErrors.filter((l) => /page error|Uncaught|HandledFailure/.test(l))).toEqual([])
    await app.shot(page, 'my-load-more-recovered')
  })

  it('logs out: the login state goes and the login page opens', async () => {
    const page = await app.open({ hash: MY, storage: signedIn(101, 1) })
    await myTab(page, '[data-test="grid-item"]').getByText('退出登录', { exact: true }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
    // undefined means the key is gone from the storage; an emptied value would not pass.
    expect(await storageValue(page, 'token')).toBeUndefined()
    expect(await storageValue(page, 'uData')).toBeUndefined()
    expect(await storageValue(page, 'uRole')).toBeUndefined()
    expect(await onTop(page, 'input').count()).toBeGreaterThan(0)
  })
})
