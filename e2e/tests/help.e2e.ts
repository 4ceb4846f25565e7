// Help centre, manuals, settings and the about pages in the browser: the help list and its
// two targets, manual pictures and their preview, account cancellation, the version check,
// agreements and qualifications, and the feedback form.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type AppPage, holdClock, OPENED_FRAME, staysEqual, storageValue, topRoute, useApp, toastSeen, loadingGone } from '../harness'

const HELP_INDEX = '/api/Api.Help/index'
const HELP_DETAIL = '/api/Api.Help/detail'
const SIGN_OUT = '/api/Api.Memeberuser/SignOut'
const FEEDBACK = '/api/Api.Memeberuser/feedback'
const LATEST = '/api/Base/updateCheck'
const PLAT_DETAIL = '/api/ApiAgreement/platDetail'

/**
 * Looks in whichever page is on top, so the same helper serves before and after a navigation. It
 * finds nothing of the new page until that one is on top, which is why the tests wait with onRoute
 * first.
 */
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const cells = (page: Page) =>
  onTop(page, '.van-cell__title')
    .allTextContents()
    .then((l) => l.map((t) => t.trim()))
/**
 * hasText matches part of a row's text, and the first match is tapped.
 */
const tapCell = (page: Page, title: string) => onTop(page, '.van-cell').filter({ hasText: title }).first().tap()
/**
 * Limited to visible elements, because a closed toast or dialog may stay in the document.
 */
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const navTitle = (page: Page) => onTop(page, '.page-navbar__title').textContent()
/**
 * The address without its #, decoded. It starts with a slash and carries the query, unlike the
 * route from topRoute.
 */
const fullPath = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))

/** Console errors and failed requests, without the notice that messaging is off in this build. */
const faults = (page: AppPage) => page.consoleErrors.filter((l) => !l.includes('instant messaging is not configured'))

/** Waits for the page on top; timed returns take up to 2000 ms. */
async function onRoute(page: Page, route: string) {
  // Polls because a navigation takes time to settle.
  await expect.poll(() => topRoute(page)).toBe(route)
}

describe('help centre and manuals', () => {
  const app = useApp()
  const signedIn = { token: 'tok-101', uRole: 1, __FIRST_TUTORIAL__: 1 }

  it('the help list: only the second row opens its detail, the others the manual list', async () => {
    const page = await app.open({ hash: 'pages/my/help/index', storage: signedIn })
    await onTop(page, '.van-cell').first().waitFor()
    // The order matters here: the second row, 常见问题, is the one that opens a detail page.
    expect(await cells(page)).toEqual(['使用手册', '常见问题', '新手入门', '溯源操作指南'])
    expect(await app.mock.calls(HELP_INDEX)).toHaveLength(1)
    await loadingGone(page)
    await app.shot(page, 'help-index')

    await tapCell(page, '常见问题')
    await onRoute(page, 'pages/my/help/detail')
    // help_id is the id of the tapped row. The manual pages further down are addressed by position
    // instead.
    expect(await fullPath(page)).toBe('/pages/my/help/detail?help_id=2')
    await onTop(page, '.help-detail__title').waitFor()
    expect(await navTitle(page)).toBe('常见问题')
    expect(await onTop(page, '.safe-html').textContent()).toContain('如何登录平台')
    await loadingGone(page)
    await app.shot(page, 'help-detail')

    await page.goBack()
    await onRoute(page, 'pages/my/help/index')
    // shown again: the list reloads
    await expect.poll(async () => (await app.mock.calls(HELP_INDEX)).length).toBe(2)
    // The first and the last row stand for the others. Each round returns to the list, as the next
    // tap needs it on top.
    for (const title of ['使用手册', '溯源操作指南']) {
      await tapCell(page, title)
      await onRoute(page, 'pages/my/help/manual')
      await page.goBack()
      await onRoute(page, 'pages/my/help/index')
    }
    expect(faults(page)).toEqual([])
  })

  it('a list of one row opens the manual list', async () => {
    const page = await app.open({
      hash: 'pages/my/help/index',
      storage: signedIn,
      scripts: { [HELP_INDEX]: { data: [{ help_id: 9, title: '唯一一条' }] } },
    })
    // What counts is the place in the list: a single row is the first, so it leads to the manuals
    // although it has a help_id of its own.
    await tapCell(page, '唯一一条')
    await onRoute(page, 'pages/my/help/manual')
    expect(await cells(page)).toEqual(['首页使用说明', '监督使用说明', '招商使用说明', '溯源使用说明', '我的使用说明'])
  })

  it('manual pictures come from the static base, in order, and preview from the tapped one', async () => {
    const page = await app.open({ hash: 'pages/my/help/manual', storage: signedIn })
    await tapCell(page, '我的使用说明')
    await onRoute(page, 'pages/my/help/manualDetails')
    // The id is the position in the manual list, counted from 0: 我的使用说明 is the fifth row, so it
    // gets 4. In the same way id=3 below is the fourth, 溯源使用说明, with the origin pictures.
    expect(await fullPath(page)).toBe('/pages/my/help/manualDetails?id=4')
    const pictures = onTop(page, '[data-test="manual-picture"]')
    await expect.poll(() => pictures.count()).toBe(7)
    const base = `${app.baseUrl}/app-static/instructions/`
    expect(await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `${base}my${n}.png`),
    )
    // every picture loads
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    await app.shot(page, 'help-manual-pictures')
    // nth counts from 0 and the preview from 1, so the third picture reads 3/7.
    await pictures.nth(2).tap()
    await page.locator('.van-image-preview__index').waitFor()
    expect((await page.locator('.van-image-preview__index').textContent())?.replace(/\s/g, '')).toBe('3/7')

    // Opened directly by its address, so the page has to work without the manual list before it.
    const origin = await app.open({ hash: 'pages/my/help/manualDetails?id=3', storage: signedIn })
    const shown = onTop(origin, '[data-test="manual-picture"]')
    await expect.poll(() => shown.count()).toBe(5)
    expect(await shown.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `${base}origin${n}.png`),
    )
    expect(faults(page)).toEqual([])
    expect(faults(origin)).toEqual([])
  })

  it('a help detail without help_id says so and goes back after 1500 ms without a request', async () => {
    const page = await app.open({ hash: 'pages/my/help/index', storage: signedIn })
    await onTop(page, '.van-cell').first().waitFor()
    // time moves only when the test moves it: a slow machine cannot make the wait look short
    await holdClock(page)
    // a link to the page without its query value
    await page.evaluate(() => {
      // Changing the hash inside the running page keeps the help list in the history and the held
      // clock in force. Opening a fresh page would lose both, and there would be nothing to go
      // back to.
      location.hash = '#/pages/my/help/detail'
    })
    await toastSeen(page, '帮助不存在')
    // The two steps, 1400 and 100, enclose the moment: the page is still there at 1400 ms and is
    // left once 1500 ms are reached.
    await page.clock.runFor(1400)
    expect(await topRoute(page)).toBe('pages/my/help/detail')
    await page.clock.runFor(100)
    // Time has to flow again before the route is polled, as the navigation may need timers of its
    // own.
    await page.clock.resume()
    await onRoute(page, 'pages/my/help/index')
    // The missing id is noticed before anything is sent.
    expect(await app.mock.calls(HELP_DETAIL)).toHaveLength(0)
  })

  it('a negotiation guide shows the server title for its type', async () => {
    const page = await app.open({ hash: 'pages/my/help/jingjia?type=3', storage: signedIn })
    await onTop(page, '.help-detail__title').waitFor()
    expect(await navTitle(page)).toBe('招许可商磋商指引')
    // The type comes from the address, so it is sent as the string '3'.
    expect((await app.mock.calls('/api/Api.Guidelines/detail'))[0].body.type).toBe('3')
    await loadingGone(page)
    await app.shot(page, 'help-guide')
  })
})

describe('settings and about', () => {
  const app = useApp()

  /** Storage of a signed-in fixture user (resets the mock: an earlier test may have cancelled the account). */
  async function signedIn(id = 101) {
    await app.mock.reset()
    const row = app.mock.db.users.find((u) => u.apimemeberuser_id === id)
    if (!row) throw new Error(`no fixture user ${id}`)
    const { token, password: _p, ...uData } = row
    // The same shape as a login leaves behind: the token apart, the record without token and
    // password, and the first role.
    return { token, uData, uRole: row.role[0], __FIRST_TUTORIAL__: 1 }
  }

  it('logged out, settings offer only 关于我们 and about only the documents', async () => {
    const page = await app.open({ hash: 'pages/my/setting', storage: { __FIRST_TUTORIAL__: 1 } })
    await onTop(page, '.van-cell').first().waitFor()
    // A logged-out visitor does not see 注销账号 and 修改密码; the signed-in test below lists all three
    // rows.
    expect(await cells(page)).toEqual(['关于我们'])
    await tapCell(page, '关于我们')
    await onRoute(page, 'pages/my/aboutUs')
    expect(await cells(page)).toEqual(['证照信息', '协议条款'])
  })

  it('cancels the account: asks, posts SignOut, clears the session and relaunches home after 2000 ms', async () => {
    const page = await app.open({ hash: 'pages/my/setting', storage: await signedIn() })
    await onTop(page, '.van-cell').first().waitFor()
    expect(await cells(page)).toEqual(['注销账号', '修改密码', '关于我们'])
    await app.shot(page, 'settings')

    await tapCell(page, '注销账号')
    await dialog(page).waitFor()
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('注销账号')
    expect(await dialog(page).locator('.van-dialog__message').textContent()).toBe('注销账号后，您的账号将无法再次登录，是否继续注销？')
    await dialog(page).locator('.van-dialog__cancel').tap()
    // The dialog must be gone before the row is tapped again, or it would still cover the page.
    await dialog(page).waitFor({ state: 'hidden' })
    expect(await app.mock.calls(SIGN_OUT)).toHaveLength(0)

    await tapCell(page, '注销账号')
    // time moves only when the test moves it: a slow machine cannot make the wait look short
    await holdClock(page)
    await dialog(page).locator('.van-dialog__confirm').tap()
    await toastSeen(page, '注销成功')
    expect(await app.mock.calls(SIGN_OUT)).toHaveLength(1)
    // The token is sent as it is, without a scheme such as Bearer in front.
    expect((await app.mock.calls(SIGN_OUT))[0].headers.authorization).toBe('tok-101')
    // The session is gone as soon as the toast shows, while the page itself stays for another 2000
    // ms. In that time nothing may act as the old user any more.
    expect(await storageValue(page, 'token')).toBeUndefined()
    expect(await storageValue(page, 'uData')).toBeUndefined()
    expect(await storageValue(page, 'uRole')).toBeUndefined()
    // At 1900 ms the settings page is still on top; the remaining 100 ms complete the 2000.
    await page.clock.runFor(1900)
    expect(await topRoute(page)).toBe('pages/my/setting')
    await page.clock.runFor(100)
    await page.clock.resume()
    await onRoute(page, 'pages/index/index')
    // The relaunch replaces the whole stack. A second frame would mean the settings page is still
    // underneath and could be returned to.
    expect(await page.locator(OPENED_FRAME).count()).toBe(1)
    // the account is gone on the server too
    expect(app.mock.db.users.some((u) => u.apimemeberuser_id === 101)).toBe(false)
  })

  it('a refused cancellation keeps the login and the page', async () => {
    const page = await app.open({
      hash: 'pages/my/setting',
      storage: await signedIn(),
      scripts: { [SIGN_OUT]: { status: 0, msg: '存在未完成的交易，暂不能注销' } },
    })
    await tapCell(page, '注销账号')
    // The clock is held before the confirmation, so any timer that the reply starts is under the
    // test's control.
    await holdClock(page)
    await dialog(page).locator('.van-dialog__confirm').tap()
    await toastSeen(page, '存在未完成的交易，暂不能注销')
    // past the toast and the 2 s after which a success goes back
    await page.clock.runFor(2300)
    await page.clock.resume()
    // With real time running again, the route is watched a little longer, in case a navigation was
    // merely delayed.
    await staysEqual(() => topRoute(page), 'pages/my/setting')
    expect(await storageValue(page, 'token')).toBe('tok-101')
  })

  it('the version check: the same version is the latest, 2.0.10 is newer than 2.0.3', async () => {
    const page = await app.open({ hash: 'pages/my/aboutUs', storage: await signedIn() })
    await onTop(page, '.van-cell').first().waitFor()
    expect(await cells(page)).toEqual(['意见反馈', '版本信息', '证照信息', '协议条款'])
    expect(await onTop(page, '.van-cell').filter({ hasText: '版本信息' }).locator('.van-cell__value').textContent()).toBe('2.0.3')
    await app.shot(page, 'about')
    // The app may have asked for the version on its own while starting. Those calls are counted
    // here and sliced off below, so that just the request made by the tap is looked at.
    const launchChecks = (await app.mock.calls(LATEST)).length

    await tapCell(page, '版本信息')
    await toastSeen(page, '当前已是最新版本')
    const asked = (await app.mock.calls(LATEST)).slice(launchChecks)
    expect(asked.map((c) => c.body.version)).toEqual([''])
    // The same version is answered with a toast alone, without the update dialog.
    expect(await dialog(page).count()).toBe(0)

    // 2.0.10 separates the two ways of comparing. As text it would sort before 2.0.3, because 1
    // comes before 3; compared part by part, 10 is greater than 3 and the dialog has to open.
    await app.mock.script(LATEST, { data: { version: '2.0.10', url: '', content: '修复若干问题' }, times: 2 })
    // The first answer's toast has to be gone, so that the second tap meets a free page.
    await toast(page).waitFor({ state: 'hidden' })
    await tapCell(page, '版本信息')
    await dialog(page).waitFor()
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('检测到有新版本！')
    await app.shot(page, 'about-update')
  })

  it('agreements and qualifications open their texts under their own titles, sanitized', async () => {
    const page = await app.open({ hash: 'pages/my/aboutUs', storage: await signedIn() })
    await tapCell(page, '协议条款')
    await onRoute(page, 'pages/my/agreement')
    await onTop(page, '.van-cell').first().waitFor()
    const titles = await cells(page)
    // Makes sure the list really holds agreements before the first one is opened.
    expect(titles.length).toBeGreaterThan(1)
    // The reply carries an event handler and a script, and each would leave its own number in
    // window.__hit if it ran.
    await app.mock.script(PLAT_DETAIL, {
      data: { deion: '<p>第一条</p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script>' },
    })
    await tapCell(page, titles[0])
    await onRoute(page, 'pages/my/agreementDetail')
    expect(await navTitle(page)).toBe(titles[0])
    await onTop(page, '.safe-html p').waitFor()
    // The markup is checked as well as the effect, because a script inserted through innerHTML
    // does not run: an unset __hit alone would not show that the tag was removed. The paragraph
    // waited for above shows that the harmless part is kept.
    expect(await onTop(page, '.safe-html').innerHTML()).not.toMatch(/onerror|script/)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    const body = (await app.mock.calls(PLAT_DETAIL))[0].body
    // The id goes out as a number, while the guide's type in the test above is sent as text.
    expect(typeof body.agreement_id).toBe('number')

    // Back twice, through the list of agreements to the about page, where the qualifications
    // start.
    await page.goBack()
    await onRoute(page, 'pages/my/agreement')
    await page.goBack()
    await onRoute(page, 'pages/my/aboutUs')
    await tapCell(page, '证照信息')
    await onRoute(page, 'pages/my/licenses')
    await onTop(page, '.van-cell').first().waitFor()
    await tapCell(page, '营业执照')
    await onRoute(page, 'pages/my/licensesDetail')
    expect(await navTitle(page)).toBe('营业执照')
    // Pictures have to survive the cleaning, since the licence text holds an image.
    await onTop(page, '.safe-html img').waitFor()
    await app.shot(page, 'licence-detail')
  })

  it('feedback: checks the text and the contact, posts both, then goes back after 2000 ms', async () => {
    const page = await app.open({ hash: 'pages/my/aboutUs', storage: await signedIn() })
    await tapCell(page, '意见反馈')
    await onRoute(page, 'pages/my/feedback')
    const submit = onTop(page, 'button').filter({ hasText: '提交' })
    // Read afresh on each poll, in the order of the fields: the text first, then the contact.
    const errors = () => onTop(page, '.van-field__error-message').allTextContents()

    await submit.tap()
    // Both messages appear after one tap, so the check does not stop at the first empty field.
    await expect.poll(errors).toEqual(['请填写反馈内容', '请填写联系方式'])
    await app.shot(page, 'feedback-empty')

    await onTop(page, 'textarea').fill('希望增加夜间模式')
    const contact = onTop(page, 'input[name="contact_info"]')
    await contact.fill('0123456789')
    // The message is expected once the field loses focus, before the form is submitted.
    await contact.blur()
    await expect.poll(errors).toEqual(['联系方式格式不正确'])
    await submit.tap()
    // Watched for a while, as a request sent in spite of the message might arrive late.
    await staysEqual(async () => (await app.mock.calls(FEEDBACK)).length, 0)

    // Accepts a plain number of eight digits and one with an area code and a dash. The second
    // value stays in the field and is the one posted below.
    for (const ok of ['12345678', '010-1234567']) {
      await contact.fill(ok)
      await contact.blur()
      await expect.poll(errors).toEqual([])
    }
    // Held only now: the polls above are done, and the delay before going back starts with the
    // reply to this submit.
    await holdClock(page)
    await submit.tap()
    await toastSeen(page, '提交成功')
    const calls = await app.mock.calls(FEEDBACK)
    // The submits refused earlier sent nothing, so the accepted one is the only call.
    expect(calls).toHaveLength(1)
    expect(calls[0].body).toMatchObject({ content: '希望增加夜间模式', contact_info: '010-1234567' })
    await page.clock.runFor(1900)
    expect(await topRoute(page)).toBe('pages/my/feedback')
    await page.clock.runFor(100)
    await page.clock.resume()
    await onRoute(page, 'pages/my/aboutUs')
    // The newest entry belongs to user 101, although the page's fields hold no user id.
    expect(app.mock.db.feedback.at(-1)).toMatchObject({ uid: 101, content: '希望增加夜间模式' })
  })

  it('the feedback text takes at most 200 characters', async () => {
    const page = await app.open({ hash: 'pages/my/feedback', storage: await signedIn() })
    const area = onTop(page, 'textarea')
    // 230 characters go in and the field keeps the first 200, so the counter ends at its limit.
    await area.fill('字'.repeat(230))
    expect((await area.inputValue()).length).toBe(200)
    expect(await onTop(page, '.van-field__word-limit').textContent()).toBe('200/200')
  })
})
