// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { apiPaths } from '@/config/apiPaths'
import { NEVER, envelope } from '@/platform/memory'
import { createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import { fakeImClient, type FakeImClient } from '@/test/fakeIm'
import { imService } from '@/api/goEasy'
import {
  abandonRoleChoice,
  accountLogin,
  accountLoginChecks,
  bindPhone,
  bindChecks,
  isReviewAccount,
  leaveBinding,
  resetPassword,
  resetChecks,
  sendCode,
  sendCodeChecks,
  smsLogin,
  smsLoginChecks,
} from './signIn'
import { firstFailure } from '@/composables/form'

const LOGIN_CMS = '/api/Api.Memeberuser/login_cms'
const LOGIN = '/api/Api.Memeberuser/login'
const USER = apiPaths.fetchCurrentUser

/**
 * The role is typed unknown because cases pass arrays of different lengths, and completeLogin
 * leaves their reading to rolesOf. The extra fields are spread last, so a case can replace a
 * default, as the one-role case does with id 101.
 */
const user = (role: unknown, extra: Record<string, unknown> = {}) => ({
  apimemeberuser_id: 102,
  realname: '李晓雯',
  headimg: '',
  role,
  ...extra,
})

let p: TestPlatform
let im: FakeImClient

// A fresh platform and messaging client per test keep stored values, toasts and recorded calls
// from leaking into the next one. The login page is pushed on top of the start page, which gives
// nav.back(1) a page to return to.
beforeEach(async () => {
  p = createTestPlatform()
  im = fakeImClient()
  // signIn.ts imports this same imService object, so the fake has to be installed before a login
  // runs for its connects and disconnects to be counted here.
  imService.useClient(im)
  await p.nav.start()
  await p.nav.push('/pages/login/index')
})

afterEach(() => {
  // Runs even when an assertion has thrown, so the frozen clock of the two fake-timer tests does
  // not carry over into later ones.
  vi.useRealTimers()
})

const toasts = () => p.feedback.toasts.map((t) => t.title)
const top = () => p.nav.snapshot().at(-1)?.route

describe('form checks stop at the first missing field', () => {
  // The rows call firstFailure while the table is being built, before beforeEach has run. That
  // works as long as the check builders depend on nothing but their arguments.
  it.each([
    ['sms: all empty', firstFailure(smsLoginChecks({ phone: '', msgCode: '', consent: false })), '请输入手机号'],
    ['sms: no code', firstFailure(smsLoginChecks({ phone: '13800000001', msgCode: '', consent: true })), '请输入验证码'],
    ['sms: not agreed', firstFailure(smsLoginChecks({ phone: '13800000001', msgCode: '123456', consent: false })), '请同意《Veltara协议》'],
    ['sms: phone form is not tested', firstFailure(smsLoginChecks({ phone: '12345', msgCode: '1', consent: true })), null],
    ['account: all empty', firstFailure(accountLoginChecks({ username: '', password: '', consent: false })), '请输入账号'],
    ['account: no password', firstFailure(accountLoginChecks({ username: 'lixw', password: '', consent: true })), '请输入密码'],
    ['account: not agreed', firstFailure(accountLoginChecks({ username: 'lixw', password: 'x', consent: false })), '请同意《Veltara协议》'],
    ['code: no phone', firstFailure(sendCodeChecks('', false)), '请输入手机号'],
    ['code: short phone', firstFailure(sendCodeChecks('12345', false)), '请输入正确的手机号'],
    ['code: not starting with 1', firstFailure(sendCodeChecks('23800000001', false)), '请输入正确的手机号'],
    ['code: running', firstFailure(sendCodeChecks('13800000001', true)), '倒计时结束后再发送'],
    ['code: fine', firstFailure(sendCodeChecks('13800000001', false)), null],
    ['reset: empty password', firstFailure(resetChecks({ phone: '13800000001', msgCode: '1', password: '' })), '请输入密码'],
    ['reset: no code', firstFailure(resetChecks({ phone: '13800000001', msgCode: '', password: '' })), '请输入验证码'],
    ['bind: no phone', firstFailure(bindChecks({ phone: '', msgCode: '' })), '请输入手机号'],
    ['bind: no code', firstFailure(bindChecks({ phone: '13800000001', msgCode: '' })), '请输入验证码'],
  ])('%s', (_name, got, want) => {
    // null means that no check failed. The phone 12345 passes the SMS login because phoneGiven
    // only asks for a value, while sendCodeChecks also applies isMobile and refuses the same
    // number.
    expect(got).toBe(want)
  })
})

describe('helpers', () => {
  it('the review account is off while its settings are empty', () => {
    // Empty inputs equal the empty settings here, so a plain comparison would say true; the two
    // non-empty tests in isReviewAccount turn that into false.
    expect(isReviewAccount('', '', { reviewPhone: '', reviewCode: '' })).toBe(false)
    const review = { reviewPhone: '13900000000', reviewCode: '246810' }
    expect(isReviewAccount('13900000000', '246810', review)).toBe(true)
    // The phone alone is not enough: with the right phone and another code the login stays an
    // ordinary SMS login.
    expect(isReviewAccount('13900000000', '123456', review)).toBe(false)
  })
})

describe('sendCode', () => {
  // Provides just what CountdownControl asks for: a fixed answer to isRunning and a spied start,
  // so a test can tell whether the wait began.
  const countdown = (running = false) => ({ isRunning: () => running, start: vi.fn() })

  it('posts mobile and type 1, starts the wait at once and keeps the verify_id', async () => {
    // Filled in by the promise executor once the request reaches the handler, hence the definite
    // assignment. Holding the reply back lets the test look at the state between call and answer.
    let answer!: (r: unknown) => void
    p.http.on(apiPaths.sendSmsCode, () => new Promise((r) => (answer = r as never)))
    const cd = countdown()
    const pending = sendCode('13800000001', cd)
    await flush()
    // Checked while the reply is still outstanding, which shows that the wait begins with the call
    // and not with its success.
    expect(cd.start).toHaveBeenCalledTimes(1)
    expect(p.feedback.loadingTitles).toEqual(['正在发送中'])
    // sendCode passes no uRole; it is added further down the request path, and is empty here
    // because no role is stored. The binding test sees 7 in the same place.
    expect(p.http.callsTo(apiPaths.sendSmsCode)[0].body).toEqual({ mobile: '13800000001', type: 1, uRole: '' })

    answer(envelope({ verify_id: 'v-1' }))
    await expect(pending).resolves.toBe('v-1')
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '发送成功', icon: 'success', mask: true })
  })

  it('a failed sending still starts the wait', async () => {
    // Status 0 makes the request reject after its message has been shown. settled turns that into
    // ok: false and sendCode returns null without a toast of its own, so the list below holds one
    // entry.
    p.http.on(apiPaths.sendSmsCode, envelope(null, 0, '发送过于频繁'))
    const cd = countdown()
    await expect(sendCode('13800000001', cd)).resolves.toBeNull()
    expect(cd.start).toHaveBeenCalled()
    expect(toasts()).toEqual(['发送过于频繁'])
  })

  it.each([
    ['12345', false, '请输入正确的手机号'],
    ['13800000001', true, '倒计时结束后再发送'],
  ])('phone %s (running %s) sends nothing', async (phone, running, text) => {
    const cd = countdown(running)
    // Both refusals come from passes, ahead of the loading text, the request and countdown.start.
    // A refused attempt therefore cannot restart a wait that is already running.
    await expect(sendCode(phone, cd)).resolves.toBeNull()
    expect(toasts()).toEqual([text])
    expect(p.http.calls).toHaveLength(0)
    expect(cd.start).not.toHaveBeenCalled()
  })
})

describe('sign-in', () => {
  // Passes each SMS login check as it stands; the review test spreads it and replaces the phone
  // and code.
  const form = { phone: '13800000002', msgCode: '123456', msgKey: 'v-1', consent: true }

  it('an SMS login sends every field, stores the token and offers the roles of a multi-role user', async () => {
    p.http.on(LOGIN_CMS, envelope({ token: 'tok-102' }))
    // Two roles make roles.length > 1, so completeLogin returns the choice instead of calling
    // pickRole. The order 7, 5 is expected back unchanged, not sorted.
    p.http.on(USER, envelope(user([7, 5])))
    const out = await smsLogin(form)

    // The phone goes out twice, as mobile and phonenumber, and verify_id carries the key that
    // sendCode returned for this code.
    expect(p.http.callsTo(LOGIN_CMS)[0].body).toEqual({
      login_scenes: 1,
      mobile: '13800000002',
      phonenumber: '13800000002',
      verify: '123456',
      verify_id: 'v-1',
      uRole: '',
    })
    // The user request already carries the new token, which holds because setToken runs before
    // fetchCurrentUser. Swapping the two would send the old token or none.
    expect(p.http.callsTo(USER)[0].headers.Authorization).toBe('tok-102')
    expect(out).toMatchObject({ kind: 'choose', roles: [7, 5] })
    expect(p.storage.get('token')).toBe('tok-102')
    expect(p.storage.get('uData')).toMatchObject({ apimemeberuser_id: 102 })
    // The role stays unset until pickRole stores it, and the success toast belongs to pickRole
    // too, so the toast list further down is empty.
    expect(p.storage.get('uRole')).toBeUndefined()
    // messaging connects as soon as the chooser opens
    expect(im.connects.map((c) => c.id)).toEqual(['102'])
    expect(toasts()).toEqual([])
  })

  it('a one-role user is signed in with it and lands on the personal tab 2000 ms after "登录成功"', async () => {
    // Must come before the login, since pickRole sets its timeout during the call; a timer created
    // on the real clock would not follow the advances below.
    vi.useFakeTimers()
    p.http.on(LOGIN, envelope({ token: 'tok-101' }))
    p.http.on(USER, envelope(user([1], { apimemeberuser_id: 101 })))
    const out = await accountLogin({ username: 'zhangwei', password: 'pw', consent: true })

    expect(p.http.callsTo(LOGIN)[0].body).toEqual({ login_scenes: 1, username: 'zhangwei', password: 'pw', uRole: '' })
    expect(out).toEqual({ kind: 'signed', role: 1 })
    expect(p.storage.get('uRole')).toBe(1)
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success', duration: 2000 })
    expect(im.connects).toHaveLength(1)

    // 1999 ms leaves the login page on top and one more millisecond switches the tab, which pins
    // the delay to exactly AFTER_TOAST_MS, 2000.
    await vi.advanceTimersByTimeAsync(1999)
    expect(top()).toBe('pages/login/index')
    await vi.advanceTimersByTimeAsync(1)
    expect(top()).toBe('pages/my/index')
  })

  it('a user with no role is signed in with an empty role', async () => {
    p.http.on(LOGIN_CMS, envelope({ token: 't' }))
    p.http.on(USER, envelope(user([])))
    await expect(smsLogin(form)).resolves.toEqual({ kind: 'signed', role: '' })
    // An empty role list counts as a finished sign-in, so '' is really written. That differs from
    // undefined, which means that no role has been picked yet.
    expect(p.storage.get('uRole')).toBe('')
  })

  it('disconnects the previous messaging session before storing the new user', async () => {
    // The fake has to look connected for the disconnect in completeLogin to be counted; on an idle
    // client the count stays 0.
    im.status = 'connected'
    p.http.on(LOGIN_CMS, envelope({ token: 't' }))
    p.http.on(USER, envelope(user([7, 5])))
    await smsLogin(form)
    expect(im.disconnects).toBe(1)
    // the new connection follows once the old session has closed
    await flush()
    expect(im.connects).toHaveLength(1)
  })

  it('with a stored return route it opens that route in place of the opener, storing no role', async () => {
    // Rebuilds the stack from index, login to index, traceMy, login, so that the login page has
    // the return page as its opener.
    await p.nav.back(1)
    await p.nav.push('/pages/origin/traceMy/index')
    await p.nav.push('/pages/login/index')
    p.storage.set('path', 'pages/origin/traceMy/index')
    p.http.on(LOGIN_CMS, envelope({ token: 't' }))
    p.http.on(USER, envelope(user([7, 5])))

    // The user has two roles, yet no choice is offered: the stored route is looked at before
    // rolesOf and ends the login there.
    await expect(smsLogin(form)).resolves.toEqual({ kind: 'redirected', route: 'pages/origin/traceMy/index' })
    // back(1) drops the login page and replace swaps the old traceMy page for a new one. The route
    // therefore appears once; a push would have left it there twice.
    expect(p.nav.snapshot().map((s) => s.route)).toEqual(['pages/index/index', 'pages/origin/traceMy/index'])
    // The route is used up by this login, otherwise the next one would be sent to the same page
    // again.
    expect(p.storage.get('path')).toBeUndefined()
    expect(p.storage.get('uRole')).toBeUndefined()
    expect(p.storage.get('uData')).toBeDefined()
    expect(im.connects).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('a failed user fetch keeps the token without a user', async () => {
    p.http.on(LOGIN_CMS, envelope({ token: 't' }))
    // The failure arrives after setToken and before setStoredUser, so the token is stored and the
    // user is not.
    p.http.on(USER, envelope(null, 0, '用户不存在'))
    await expect(smsLogin(form)).resolves.toEqual({ kind: 'stopped' })
    expect(p.storage.get('token')).toBe('t')
    expect(p.storage.get('uData')).toBeUndefined()
  })

  it('the store-review phone and code log in by account', async () => {
    // config is one shared object, so its values are kept and put back in finally; a failed
    // assertion would otherwise leave the review account switched on for later tests.
    const saved = { reviewPhone: config.reviewPhone, reviewCode: config.reviewCode }
    // Changed in place because isReviewAccount takes config as its default argument and reads the
    // two settings on each call.
    Object.assign(config, { reviewPhone: '13900000000', reviewCode: '246810' })
    try {
      p.http.on(LOGIN, envelope({ token: 't' }))
      p.http.on(USER, envelope(user([1])))
      await smsLogin({ ...form, phone: '13900000000', msgCode: '246810' })
      expect(p.http.callsTo(LOGIN_CMS)).toHaveLength(0)
      // The phone and code are handed to accountLogin as user name and password, and the SMS login
      // path is not called.
      expect(p.http.callsTo(LOGIN)[0].body).toMatchObject({ username: '13900000000', password: '246810' })

      await smsLogin({ ...form, phone: '13900000000', msgCode: '123456' })
      // With a different code the request goes to the SMS login. No reply is set up for that path,
      // so the outcome is ignored and just the call is counted.
      expect(p.http.callsTo(LOGIN_CMS)).toHaveLength(1)
    } finally {
      Object.assign(config, saved)
    }
  })

  it('closing the chooser leaves no half-signed-in device', async () => {
    p.http.on(LOGIN_CMS, envelope({ token: 't' }))
    p.http.on(USER, envelope(user([7, 8])))
    await smsLogin(form)
    // The connection is opened while the choice is still pending, which is why closing the chooser
    // has to disconnect as well as clear the session.
    expect(im.status).toBe('connected')

    abandonRoleChoice()
    expect(p.storage.get('token')).toBeUndefined()
    expect(p.storage.get('uData')).toBeUndefined()
    expect(p.storage.get('uRole')).toBeUndefined()
    // imService.disconnect ran twice, once in completeLogin and once here. The first found no
    // connection and was not counted, so the total is 1.
    expect(im.disconnects).toBe(1)
    expect(im.status).toBe('disconnected')
  })

  it('a login call that never answers leaves the page waiting without storing anything', async () => {
    p.http.on(LOGIN_CMS, NEVER)
    // Not awaited, since the promise stays pending for good and would hang the test.
    void smsLogin(form)
    await flush()
    expect(p.storage.get('token')).toBeUndefined()
  })
})

describe('password reset', () => {
  const form = { phone: '13800000001', msgCode: '123456', msgKey: 'v-1', password: 'N3w-pass' }

  it('changes the password, then the home tab 2000 ms later, leaving the login state alone', async () => {
    vi.useFakeTimers()
    // A token from before the reset, there to show at the end that resetPassword neither replaces
    // nor clears it.
    p.storage.set('token', 'old')
    p.http.on('/api/Api.Memeberuser/resetPwd', envelope(null))
    await expect(resetPassword(form)).resolves.toBe(true)
    expect(p.http.callsTo('/api/Api.Memeberuser/resetPwd')[0].body).toEqual({
      mobile: '13800000001',
      verify: '123456',
      verify_id: 'v-1',
      password: 'N3w-pass',
      uRole: '',
    })
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功，请重新登录！', icon: 'none' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(top()).toBe('pages/index/index')
    expect(p.storage.get('token')).toBe('old')
  })

  it('a refused reset stays on the page', async () => {
    p.http.on('/api/Api.Memeberuser/resetPwd', envelope(null, 0, '验证码错误'))
    await expect(resetPassword(form)).resolves.toBe(false)
    expect(toasts()).toEqual(['验证码错误'])
    // A refused reset returns before the timeout is set, so no tab switch follows.
    expect(top()).toBe('pages/login/index')
  })
})

describe('phone binding', () => {
  const form = { phone: '13800000009', msgCode: '123456', msgKey: 'v-9' }

  it('stores the new token and user, keeps the role and lands on the home tab', async () => {
    // Set beforehand for two reasons: the role must travel with the binding request as uRole 7,
    // and it must still be stored afterwards, as bindPhone writes no role.
    p.storage.set('uRole', 7)
    p.http.on('/api/Api.Memeberuser/setPhone', envelope({ token: 'tok-new' }))
    p.http.on(USER, envelope(user([7])))
    await expect(bindPhone(form)).resolves.toBe(true)

    expect(p.http.callsTo('/api/Api.Memeberuser/setPhone')[0].body).toEqual({
      mobile: '13800000009',
      verify: '123456',
      verify_id: 'v-9',
      uRole: 7,
    })
    // As in the login, the token from the binding reply is stored first and the user is then
    // fetched with it.
    expect(p.http.callsTo(USER)[0].headers.Authorization).toBe('tok-new')
    expect(p.storage.get('token')).toBe('tok-new')
    expect(p.storage.get('uData')).toMatchObject({ apimemeberuser_id: 102 })
    expect(p.storage.get('uRole')).toBe(7)
    expect(p.feedback.loadingTitles).toEqual(['绑定中', '登录中'])
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success' })
    // No clock is advanced here: bindPhone awaits the tab switch right after its toast, unlike
    // pickRole and resetPassword, which wait 2000 ms.
    expect(top()).toBe('pages/index/index')
    expect(im.connects).toHaveLength(0)
  })

  it('a failed user fetch keeps the new token and the page', async () => {
    p.http.on('/api/Api.Memeberuser/setPhone', envelope({ token: 'tok-new' }))
    p.http.on(USER, envelope(null, 0, '获取失败'))
    // false although the phone was bound, because the result tells whether the home tab was
    // opened, not whether the binding call succeeded.
    await expect(bindPhone(form)).resolves.toBe(false)
    expect(p.storage.get('token')).toBe('tok-new')
    expect(p.storage.get('uData')).toBeUndefined()
    expect(top()).toBe('pages/login/index')
  })

  it('"退出绑定" signs out onto the home tab, keeping the return route', async () => {
    p.storage.set('token', 't')
    p.storage.set('uData', user([1]))
    p.storage.set('uRole', 1)
    p.storage.set('path', 'pages/origin/traceMy/index')
    await leaveBinding()
    // clearSession drops the token, user and role but leaves path, so a later login can still
    // return to that page.
    expect(p.storage.keys().sort()).toEqual(['path'])
    expect(top()).toBe('pages/index/index')
  })
})
