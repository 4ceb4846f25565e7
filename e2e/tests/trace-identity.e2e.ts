// Producer and dealer identities in the browser: the application form, the explicit switch,
// the access gate's popups on the producer and dealer personal page and the trace tab bar.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, signedInAs, storageValue, toastSeen, topRoute, useApp, type AppPage } from '../harness'

/**
 * The mock server keeps the requests sent to these paths, and app.mock.calls(path) hands them back
 * so a test can check their bodies.
 */
const ADD = '/api/Api.SourceRoleIdentity/add'
const SWITCH = '/api/Api.SourceRoleIdentity/switchIdentity'
const UPLOAD = '/api/Upload/upload'

/**
 * Only the frame with aria-hidden="false" is searched, so a page still mounted beneath it cannot
 * match the selector. Pickers and the gate popup are looked up on the page itself instead.
 */
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
// every toast shown is kept: a short one cannot pass before the check looks

/** The route the app opened or, while it is not built yet, tried to open (relaunch, push or replace). */
async function wentTo(page: AppPage, url: string) {
  // The leading slash and the query are cut off to suit topRoute:
  // "/pages/applyIdentity/index?type=1" becomes "pages/applyIdentity/index".
  const route = url.slice(1).split('?')[0]
  await expect
    .poll(async () => {
      // Once the route matches, the query must match too. The hash
      // "#/pages/applyIdentity/index?type=1" loses its first two characters and is compared with
      // the url without its slash. The same page with another type gives false here, and polling
      // goes on without a look at the console.
      if ((await topRoute(page)) === route) return decodeURIComponent(new URL(page.url()).hash.slice(2)) === url.slice(1)
      // An unbuilt page never becomes the top route, so the refusal logged to the console stands
      // in for the arrival. The line is decoded before the search because the url in it may be
      // percent-encoded.
      return page.consoleErrors.some((l) => l.includes('refused: page not built') && decodeURIComponent(l).includes(url))
    })
    .toBe(true)
}

describe('trace identities', () => {
  const app = useApp()

  // The selector must find a single control in the field, textarea or input, since Playwright's
  // fill rejects a locator that matches several.
  async function fill(page: Page, field: string, value: string) {
    await onTop(page, `[data-field="${field}"] textarea, [data-field="${field}"] input`).fill(value)
  }
  async function upload(page: Page, field: string) {
    await onTop(page, `[data-field="${field}"] [data-test="image-add"]`).tap()
    const picker = page.locator('.van-picker:visible')
    await picker.getByText('相册').tap()
    // The wait is started before the tap that opens the chooser and awaited after it. Started
    // later it could miss the event; awaited at once it would block the tap it depends on.
    const chooser = page.waitForEvent('filechooser')
    await picker.getByText('确认').tap()
    const file = await chooser
    // The test process itself fetches a picture from the app's server and hands over the bytes, so
    // no file on disk is needed. The field's name becomes the file name.
    const png = Buffer.from(await (await fetch(`${app.baseUrl}/mock-files/200x200-3b7cf5.png`)).arrayBuffer())
    await file.setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: png })
    await onTop(page, `[data-field="${field}"] [data-test="image-tile"]`).waitFor()
  }
  const submit = (page: Page) => onTop(page, 'button').getByText('提交', { exact: true }).tap()

  it('a producer application checks its fields in order, sends the pictures as JSON text and relaunches the trace home', async () => {
    const page = await app.open({ hash: 'pages/applyIdentity/index?type=1', storage: signedInAs(app.mock.db, 101, 1) })
    await onTop(page, '[data-field="merchant_name"]').waitFor()
    // the page has come to rest: a tap while it slides in can miss the button
    await animationsDone(page)
    // The order of the checks is shown by mending one complaint at a time: the empty form stops at
    // the name, the next attempt at the phone, the third at the certificate picture. Filling more
    // fields at once would hide which check comes first.
    await submit(page)
    await toastSeen(page, '请输入商家姓名')
    await fill(page, 'merchant_name', '明记种业')
    // Eleven digits are not enough: this number is refused for its beginning, while 13812345678
    // below passes with the same length.
    await fill(page, 'phone', '16612345678')
    await submit(page)
    await toastSeen(page, '请输入正确的手机号')
    await fill(page, 'phone', '13812345678')
    await fill(page, 'var_id', 'CNA20201234')
    await submit(page)
    await toastSeen(page, '请上传证书图片')
    await upload(page, 'cert_imgurl')
    await upload(page, 'file_url')
    await app.shot(page, 'trace-apply-producer')
    await submit(page)
    await toastSeen(page, '提交成功,正在审核')
    const [sent] = await app.mock.calls(ADD)
    expect(sent.body).toMatchObject({ role_type: '1', merchant_name: '明记种业', phone: '13812345678', var_id: 'CNA20201234' })
    const uploaded = (await app.mock.calls(UPLOAD)).length
    expect(uploaded).toBe(2)
    // The field is sent as text, so it is parsed before comparing. It must hold a list with one
    // entry whose url starts with http, meaning the uploaded address and not a local one.
    expect(JSON.parse(sent.body.cert_imgurl as string)).toEqual([{ url: expect.stringMatching(/^http/) }])
    expect(JSON.parse(sent.body.file_url as string)).toEqual([{ url: expect.stringMatching(/^http/) }])
    await wentTo(page, '/pages/traceIndex/index')
  })

  it('a dealer application sends an empty certificate number and "[]"', async () => {
    const page = await app.open({ hash: 'pages/applyIdentity/index?type=2', storage: signedInAs(app.mock.db, 101, 1) })
    await onTop(page, '[data-field="merchant_name"]').waitFor()
    // count() does not wait, so a zero means something only because the name field, awaited above,
    // shows that the form is already drawn.
    expect(await onTop(page, '[data-field="var_id"]').count()).toBe(0)
    await fill(page, 'merchant_name', '华农经销')
    await fill(page, 'phone', '15912345678')
    await upload(page, 'file_url')
    await submit(page)
    await toastSeen(page, '提交成功,正在审核')
    const [sent] = await app.mock.calls(ADD)
    expect(sent.body).toMatchObject({ role_type: '2', var_id: '', cert_imgurl: '[]' })
  })

  it('the switch with uRole 5: no producer identity leads to its application; an approved one is stored', async () => {
    const page = await app.open({ hash: 'pages/switchIdentities/index', storage: signedInAs(app.mock.db, 101, 5) })
    // The producer is already pressed when the page opens, so confirming without a choice asks for
    // role 1, as the request body below shows.
    await onTop(page, '[aria-pressed="true"]').getByText('生产商').waitFor()
    await app.shot(page, 'trace-switch')
    await onTop(page, 'button').getByText('确定', { exact: true }).tap()
    await toastSeen(page, '您还没有生产商身份，即将跳转申请页面')
    await wentTo(page, '/pages/applyIdentity/index?type=1')
    expect((await app.mock.calls(SWITCH))[0].body).toMatchObject({ role_type: 1 })

    // The same steps with user 102 end in a successful switch, where user 101 was sent to the
    // application.
    const again = await app.open({ hash: 'pages/switchIdentities/index', storage: signedInAs(app.mock.db, 102, 5) })
    await onTop(again, 'button').getByText('确定', { exact: true }).tap()
    await toastSeen(again, '切换成功')
    // The record may be written after the toast, hence the polling; the optional chaining covers
    // the time when nothing is stored yet. Its status turns to 1 while uRole keeps the 5 it was
    // opened with.
    await expect.poll(() => storageValue<{ status: number }>(again, 'uData').then((u) => u?.status)).toBe(1)
    expect(await storageValue(again, 'uRole')).toBe(5)
    expect(await storageValue(again, 'uData')).toMatchObject({ apimemeberuser_id: 102, role_type: 1 })
  })

  it('the gate: logged out offers the login, a token without a user the application; the tab bar leads to the messages', async () => {
    const page = await app.open({ hash: 'pages/traceMyIndex/index', storage: { __FIRST_TUTORIAL__: 1 } })
    const popup = page.locator('[data-test="gate-popup"]:visible')
    await popup.getByText('您当前未登录,该功能需登录后使用,点击下方按钮去登录').waitFor()
    expect(await popup.locator('button').allTextContents()).toEqual(['关闭', '去登录'])
    await app.shot(page, 'trace-gate-login')
    await popup.getByText('关闭').tap()
    await expect.poll(() => popup.count()).toBe(0)

    // the start-up's user refresh would store a user record: it gets no answer here
    const noUser = await app.open({
      hash: 'pages/traceMyIndex/index',
      storage: { token: 'tok-101', __FIRST_TUTORIAL__: 1 },
      scripts: { '/api/Api.Memeberuser/userInfo': { noAnswer: true, times: 0 } },
    })
    // A locator is evaluated anew at each use, so this one also finds the popup that shows again
    // after the way back from the application page.
    const apply = noUser.locator('[data-test="gate-popup"]:visible')
    await apply.getByRole('button', { name: '去申请' }).tap()
    await expect.poll(() => topRoute(noUser)).toBe('pages/chooseIdentity/index')

    await noUser.goBack()
    await expect.poll(() => topRoute(noUser)).toBe('pages/traceMyIndex/index')
    await apply.getByText('关闭').tap()
    await onTop(noUser, '.trace-tabbar [data-key="message"]').tap()
    await wentTo(noUser, '/pages/origin/message/index')
  })
})
