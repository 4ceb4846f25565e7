// The sign-in road in the browser: login by SMS code with role choice, the shared
// code countdown, phone binding opened by status 5, password reset, agreement texts.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type AppPage, holdClock, readyForTap, storageValue, toastsShown, topRoute, useApp, toastsOnScreen } from '../harness'

const SMS = '/api/Base/sendSms'
const LOGIN_CMS = '/api/Api.Memeberuser/login_cms'

/**
 * Pages beneath stay in the document with the same placeholders, so the search is limited to the
 * frame that is not hidden. Without this, two login pages on the stack would both match.
 */
const field = (page: Page, placeholder: string) => page.locator(`.page-frame[aria-hidden="false"] input[placeholder="${placeholder}"]`)
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)

/**
 * Polls until the toasts on screen are exactly this one. An earlier toast still showing keeps the
 * poll going, unlike toastsShown, whose record keeps toasts that have already gone.
 */
async function expectOnlyToast(page: Page, text: string) {
  await expect.poll(() => toastsOnScreen(page)).toEqual([text])
}

async function tapText(page: Page, text: string) {
  // The exact match keeps a short text such as 同意 from hitting longer sentences that contain it,
  // and first() avoids an error when several elements carry the same text.
  await onTop(page, '*').getByText(text, { exact: true }).first().tap()
}

/** Every console line from now on, with its values as JSON. */
function recordConsole(page: Page): string[] {
  const lines: string[] = []
  // The values are fetched asynchronously, so a line lands in the array slightly after it was
  // logged. An argument that cannot be read falls back to String(a); otherwise one failure would
  // lose the whole line.
  page.on('console', (msg) => {
    void Promise.all(msg.args().map((a) => a.jsonValue().catch(() => String(a)))).then((values) =>
      lines.push(values.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(' ')),
    )
  })
  // The caller gets the live array, which goes on filling after the return.
  return lines
}

/**
 * Returns right after the tap, without waiting for the request or its reply. Tests that go on to
 * use the code's verify_id first poll the mock until the SMS call is recorded.
 */
async function sendCode(page: Page, phone: string) {
  await field(page, '请输入手机号').fill(phone)
  await onTop(page, '.code-button').tap()
}

describe('login page', () => {
  const app = useApp()

  it("a link to it draws its top (background and logo) before the app, where the page's logo comes; the drawing goes once the page is drawn", async () => {
    const page = await app.open({
      hash: 'pages/login/index',
      // the drawing at its first frame, before the app can have taken it away
      init: () => {
        // This function runs inside the page and cannot reach the test's variables, so it leaves
        // its finding on window, where the test picks it up later.
        const w = window as unknown as { __drawn?: unknown }
        const look = () => {
          const root = document.getElementById('predrawn-login')
          const img = root?.querySelector('img')
          // Until the drawing and its image exist and are displayed, look again on the next frame.
          // The returned frame id is not used; the return just ends this attempt.
          if (!root || !img || getComputedStyle(root).display === 'none') return requestAnimationFrame(look)
          // Position and size are rounded to one decimal, so 12.34 becomes 12.3. The app's own
          // logo is rounded the same way below, which keeps tiny fractions from failing the
          // comparison.
          const r = img.getBoundingClientRect()
          w.__drawn = {
            rect: [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10),
            background: getComputedStyle(root).backgroundImage.startsWith('url('),
            appStarted: !!document.querySelector('.page-frame'),
          }
        }
        requestAnimationFrame(look)
      },
    })
    // The logo of the real page must be there before the drawing is expected to be gone; the poll
    // after it also wants the class on the html element cleared.
    await onTop(page, '.login-logo').waitFor()
    await expect
      .poll(() => page.evaluate(() => !document.getElementById('predrawn-login') && document.documentElement.className === ''))
      .toBe(true)
    // If no frame ever caught the drawing, this is undefined and the first check on it throws, so
    // a drawing that never appears fails the test too.
    const seen = (await page.evaluate(() => (window as unknown as { __drawn?: unknown }).__drawn)) as {
      rect: number[]
      background: boolean
      appStarted: boolean
    }
    expect(seen.appStarted).toBe(false)
    expect(seen.background).toBe(true)
    const own = await onTop(page, '.login-logo').evaluate((el) => {
      const r = el.getBoundingClientRect()
      return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10)
    })
    // Equal x, y, width and height mean the logo does not jump when the app's page replaces the
    // drawing.
    expect(seen.rect).toEqual(own)
    expect(page.failedRequests).toEqual([])
  })

  it('checks its fields in order and sends nothing until they pass', async () => {
    const page = await app.open({ hash: 'pages/login/index' })
    // each toast differs from the one before, so the record of drawn toasts holds them all: under
    // load one can come and go between two looks at the screen
    await readyForTap(page)
    await onTop(page, 'button[type="submit"]').tap()
    await expect.poll(() => toastsShown(page)).toEqual(['请输入手机号'])

    // Phone and code are now filled and the box is still unticked, so the agreement is the next
    // thing the submit complains about.
    await field(page, '请输入手机号').fill('13800000002')
    await field(page, '请输入验证码').fill('123456')
    await onTop(page, 'button[type="submit"]').tap()
    await expect.poll(() => toastsShown(page)).toEqual(['请输入手机号', '请同意《Veltara协议》'])

    // The box is still unticked here, yet the toast is about the number: the code button checks
    // the phone without asking for the agreement first.
    await field(page, '请输入手机号').fill('12345')
    await onTop(page, '.code-button').tap()
    await expect.poll(() => toastsShown(page)).toEqual(['请输入手机号', '请同意《Veltara协议》', '请输入正确的手机号'])

    expect(await app.mock.calls(LOGIN_CMS)).toHaveLength(0)
    expect(await app.mock.calls(SMS)).toHaveLength(0)
  })

  it('counts down after sending and refuses a second code, also on a login page opened again', async () => {
    // the agreement call answers 102, which opens a second login page over it
    const page = await app.open({ hash: 'pages/login/index' })
    // the countdown stands at its start until the test lets the clock go
    await holdClock(page)
    await sendCode(page, '13800000002')
    await expect.poll(() => onTop(page, '.code-button').textContent()).toMatch(/^\s*60秒后重新获取\s*$/)
    // the countdown starts as the code is asked for, before the call reaches the server
    await expect.poll(async () => (await app.mock.calls(SMS)).length).toBe(1)
    const [sms] = await app.mock.calls(SMS)
    expect(sms.body).toMatchObject({ mobile: '13800000002', type: 1 })
    await expect.poll(() => toastsShown(page)).toContain('发送成功')
    // From here the countdown really runs, so the refusals below hold as long as they come within
    // its 60 seconds.
    await page.clock.resume()

    await onTop(page, '.code-button').tap()
    await expectOnlyToast(page, '倒计时结束后再发送')

    await app.mock.script('/api/ApiAgreement/detail', { status: 102, msg: '请先登录' })
    await tapText(page, '《服务协议》')
    // Both pages have the same route, so topRoute alone could not tell that a second one was
    // opened; the number of frames can.
    await expect.poll(() => page.locator('.page-frame[data-route="pages/login/index"]').count()).toBe(2)
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
    await expect.poll(() => onTop(page, '.code-button').textContent()).toMatch(/\d+秒后重新获取/)
    // The new page has its own phone field. Filling in a valid number again means that the refusal
    // comes from the countdown and not from the phone check.
    await sendCode(page, '13800000002')
    await expectOnlyToast(page, '倒计时结束后再发送')

    // the password-reset page shares the same wait
    await tapText(page, '忘记密码?')
    await expect.poll(() => topRoute(page)).toBe('pages/login/forgot')
    await sendCode(page, '13800000002')
    await expectOnlyToast(page, '倒计时结束后再发送')
    // Four taps on three pages, one request: the refused ones never reached the server.
    expect(await app.mock.calls(SMS)).toHaveLength(1)
  })

  it('signs a two-role user in with the picked role and turns to the personal tab 2000 ms later', async () => {
    const page = await app.open({ hash: 'pages/login/index' })
    await sendCode(page, '13800000002')
    // The login sends back the verify_id belonging to this SMS, so the test does not go on before
    // the mock has recorded the call.
    await expect.poll(async () => (await app.mock.calls(SMS)).length).toBe(1)
    await field(page, '请输入验证码').fill('123456')
    await tapText(page, '同意')
    await onTop(page, 'button[type="submit"]').tap()

    const sheet = page.locator('.role-chooser')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.textContent()).toContain('选择你的身份')
    // toEqual fixes the number and order of the tiles, while stringContaining leaves room for
    // other text inside each tile.
    expect(await sheet.locator('.role-tile').allTextContents()).toEqual(['品种权人', '品种许可商'].map((t) => expect.stringContaining(t)))
    await app.shot(page, 'login-role-chooser')

    const [sms] = await app.mock.calls(SMS)
    const [login] = await app.mock.calls(LOGIN_CMS)
    // The expected id is taken from the mock's own table, so the body below is compared with what
    // the server issued and not with what the page kept.
    const verifyId = (await smsReply(app, sms.body.mobile)) ?? ''
    // The whole body is compared: the phone goes out under two names, and uRole is empty because
    // no role has been picked yet.
    expect(login.body).toEqual({
      login_scenes: 1,
      mobile: '13800000002',
      phonenumber: '13800000002',
      verify: '123456',
      verify_id: verifyId,
      uRole: '',
    })
    // The token is stored while the chooser is still open, before a role is picked.
    expect(await storageValue(page, 'token')).toBe('tok-102')

    // The clock is stopped before the pick, so the delay that starts with it advances by the
    // runFor steps below and not by the time the test itself takes.
    await holdClock(page)
    await sheet.locator('.role-tile[data-role="7"]').tap()
    expect(await storageValue(page, 'uRole')).toBe(7)
    await expect.poll(() => toastsShown(page)).toContain('登录成功')
    // the personal tab follows 2 s after the pick, not before
    await page.clock.runFor(1900)
    expect(await topRoute(page)).toBe('pages/login/index')
    await page.clock.runFor(150)
    await page.clock.resume()
    await expect.poll(() => personalTabReached(page)).toBe(true)
  })

  it('the chooser of a user holding every role shows each name on one line, within the screen', async () => {
    const every = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]
    const page = await app.open({
      hash: 'pages/login/index',
      scripts: {
        [LOGIN_CMS]: { data: { token: 'tok-102' } },
        // times 0: the launch also reads the user
        '/api/Api.Memeberuser/userInfo': { data: { apimemeberuser_id: 102, realname: '李晓雯', role: every }, times: 0 },
      },
    })
    // No code is requested in this test: the login reply is scripted, so any typed code will do.
    await field(page, '请输入手机号').fill('13800000002')
    await field(page, '请输入验证码').fill('123456')
    await tapText(page, '同意')
    await onTop(page, 'button[type="submit"]').tap()
    const sheet = page.locator('.role-chooser')
    await expect.poll(() => sheet.locator('.role-tile').count()).toBe(every.length)
    await app.shot(page, 'login-role-chooser-all')

    // Height divided by line height gives the number of lines: a name 40 px high with a line
    // height of 20 px counts as 2, so it has wrapped. Rounding absorbs fractions of a pixel.
    const names = await sheet.locator('.role-tile__name').evaluateAll((els) =>
      els.map((el) => ({
        text: el.textContent,
        lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
      })),
    )
    // Comparing the filtered list with an empty one makes a failure print the names that wrapped.
    expect(names.filter((n) => n.lines !== 1)).toEqual([])
    const box = await sheet.boundingBox()
    // A negative y would put the top of the sheet, and the title with it, above the edge of the
    // screen.
    expect(box!.y).toBeGreaterThanOrEqual(0)
    expect(await sheet.locator('.role-chooser__title').isVisible()).toBe(true)
  })

  it('an account login of a one-role user signs in with that role, no chooser', async () => {
    const page = await app.open({ hash: 'pages/login/index' })
    // Recording starts before anything is typed, so the login request and what follows it are
    // covered.
    const consoleLines = recordConsole(page)
    await onTop(page, '.other-ways__icon').tap()
    await field(page, '请输入账号').fill('zhangming')
    await field(page, '请输入密码').fill('123456')
    expect(await field(page, '请输入密码').getAttribute('type')).toBe('password')
    // The eye turns the password into readable text by changing the type of the input, which is
    // what the checks on both sides of this tap compare.
    await onTop(page, '.login-form__eye').tap()
    expect(await field(page, '请输入密码').getAttribute('type')).toBe('text')
    await tapText(page, '同意')
    await app.shot(page, 'login-account')
    await onTop(page, 'button[type="submit"]').tap()

    await expect.poll(() => toastsShown(page)).toContain('登录成功')
    const [login] = await app.mock.calls('/api/Api.Memeberuser/login')
    expect(login.body).toEqual({ login_scenes: 1, username: 'zhangming', password: '123456', uRole: '' })
    // The request carried an empty uRole; role 1 was taken over from the user after the login,
    // with no pick needed.
    expect(await storageValue(page, 'uRole')).toBe(1)
    expect(await page.locator('.role-chooser:visible').count()).toBe(0)
    await expect.poll(() => personalTabReached(page)).toBe(true)
    // the request log masks the password and the token
    expect(consoleLines.some((l) => l.includes('/api/Api.Memeberuser/login'))).toBe(true)
    // The line before proves that the login was logged at all. Without it, an empty result here
    // could also mean that nothing had been recorded.
    expect(consoleLines.filter((l) => l.includes('123456') || l.includes('tok-101'))).toEqual([])
  })

  it('"《隐私政策》" opens the privacy policy without ticking the box, and the policy is shown', async () => {
    const page = await app.open({ hash: 'pages/login/index' })
    await app.shot(page, 'login-index')
    // The link belongs to the agreement line next to the checkbox, so its tap must not count as
    // consent; the last check of this test, after going back, looks at that.
    await tapText(page, '《隐私政策》')
    await expect.poll(() => topRoute(page)).toBe('pages/login/agreement')
    // The title is percent-encoded in the address, hence the decoding. type=2 returns below as
    // apiagreement_id 2, and the title as the text of the navigation bar.
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toBe('#/pages/login/agreement?type=2&title=隐私协议')
    await expect.poll(async () => (await app.mock.calls('/api/ApiAgreement/detail')).length).toBe(1)
    const [detail] = await app.mock.calls('/api/ApiAgreement/detail')
    expect(detail.body).toEqual({ apiagreement_id: 2, uRole: '' })
    await expect.poll(() => onTop(page, '.page-navbar__title').textContent()).toBe('隐私协议')
    await expect.poll(() => onTop(page, '.agreement').textContent()).toContain('我们非常重视您的个人信息保护')
    await app.shot(page, 'login-agreement')

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
    expect(await onTop(page, '[role="checkbox"]').getAttribute('aria-checked')).toBe('false')
  })
})

describe('phone binding and password reset', () => {
  const app = useApp()

  it('status 5 of the login opens phone binding', async () => {
    const page = await app.open({ hash: 'pages/login/index' })
    // Scripted after the page is open and before the submit, so the login call is answered with
    // status 5 in place of a token.
    await app.mock.script(LOGIN_CMS, { status: 5, msg: '请先绑定手机号' })
    await sendCode(page, '13800000003')
    await field(page, '请输入验证码').fill('123456')
    await tapText(page, '同意')
    await onTop(page, 'button[type="submit"]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/login/bind-phone')
    await app.shot(page, 'login-bind-phone')

    // the wait started on the login page goes on here
    await expect.poll(() => onTop(page, '.code-button').textContent()).toMatch(/\d+秒后重新获取/)
    // Status 5 is not a sign-in: nothing may be stored as a token until the phone is bound.
    expect(await storageValue(page, 'token')).toBeUndefined()
  })

  it('binding with a fresh code stores the new token and user, keeps the role, then the home tab', async () => {
    // The page starts with a role but no token, which lets the end of the test show that binding
    // leaves the role alone.
    const page = await app.open({ hash: 'pages/login/bind-phone', storage: { uRole: 8 } })
    await sendCode(page, '13800000003')
    await expect.poll(async () => (await app.mock.calls(SMS)).length).toBe(1)
    await field(page, '请输入验证码').fill('123456')
    await tapText(page, '绑定')
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')

    const [bind] = await app.mock.calls('/api/Api.Memeberuser/setPhone')
    expect(bind.body).toEqual({ mobile: '13800000003', verify: '123456', verify_id: expect.any(String), uRole: 8 })
    // expect.any(String) above would accept an empty string, so the id is checked for content
    // separately.
    expect(bind.body.verify_id).not.toBe('')
    expect(await storageValue(page, 'token')).toBe('tok-103')
    expect(await storageValue(page, 'uData')).toMatchObject({ apimemeberuser_id: 103 })
    expect(await storageValue(page, 'uRole')).toBe(8)
    // The last user request carries the new token, which shows that the token was in use before
    // the user was read and stored.
    const users = await app.mock.calls('/api/Api.Memeberuser/userInfo')
    expect(users.at(-1)?.headers.authorization).toBe('tok-103')
  })

  it('"退出绑定" signs out onto the home tab', async () => {
    const page = await app.open({
      hash: 'pages/login/bind-phone',
      // the home tab beneath would offer its tutorial to a signed-in user
      storage: { token: 'tok-103', uData: { apimemeberuser_id: 103 }, uRole: 7, __FIRST_TUTORIAL__: 1 },
    })
    await tapText(page, '退出绑定')
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // The token, the user and the role go together; one left behind would leave the app half
    // signed in.
    for (const key of ['token', 'uData', 'uRole']) expect(await storageValue(page, key)).toBeUndefined()
  })

  it('password reset wants a password, then changes it and lands on the home tab', async () => {
    const page = await app.open({ hash: 'pages/login/forgot' })
    await app.shot(page, 'login-forgot')
    await sendCode(page, '13800000001')
    await expect.poll(async () => (await app.mock.calls(SMS)).length).toBe(1)
    await field(page, '请输入验证码').fill('123456')
    await tapText(page, '确定修改')
    await expectOnlyToast(page, '请输入密码')

    await field(page, '请输入新密码').fill('Xin-mima-2026')
    await tapText(page, '确定修改')
    await expect.poll(() => toastsShown(page)).toContain('修改成功，请重新登录！')
    // Read once and without polling, directly after the toast: the page must still be there at
    // that moment, and the poll below waits for it to leave.
    expect(await topRoute(page)).toBe('pages/login/forgot')
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    const [reset] = await app.mock.calls('/api/Api.Memeberuser/resetPwd')
    expect(reset.body).toMatchObject({ mobile: '13800000001', verify: '123456', password: 'Xin-mima-2026' })
    // Looks into the mock's data and not just at the request, so the new password must really have
    // been saved for user 101.
    expect(app.mock.db.users.find((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === 101)?.password).toBe('Xin-mima-2026')
  })
})

/** The verify_id the mock handed out for a phone. */
async function smsReply(app: ReturnType<typeof useApp>, mobile: string): Promise<string | undefined> {
  const sent: Map<string, { mobile: string }> | undefined = app.mock.db.smsCodes
  // A Map is walked in insertion order, so if a phone had several codes the oldest id would be
  // returned. The test that uses this sends one code. An absent table counts as empty and gives
  // undefined.
  for (const [id, v] of sent ?? []) if (v.mobile === mobile) return id
  return undefined
}

/** The personal tab is on top, or (while it is not built) its switch was attempted. */
async function personalTabReached(page: AppPage): Promise<boolean> {
  if ((await topRoute(page)) === 'pages/my/index') return true
  // Both parts must stand in the same console line, so a refused switch to another tab does not
  // count.
  return page.consoleErrors.some((l) => l.includes('switchTab refused') && l.includes('/pages/my/index'))
}
