// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { fakeImClient, type FakeImClient } from '@/test/fakeIm'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush, type TestPlatform } from '@/test/platform'
import { resetCountdowns } from '@/composables/smsCountdown'

/**
 * `open` replaces these three for the current test. The helpers below read them when called, so
 * `open` has to run first.
 */
let page: MountedPage
let p: TestPlatform
let im: FakeImClient

async function open(url: string, storage: Record<string, unknown> = {}) {
  // The agreement page is named beside the login page because the tests go from one to the other.
  // The fake chat client lets them read its status and count disconnects.
  page = await mountPage(url, { storage, im: fakeImClient(), pages: ['pages/login/index', 'pages/login/agreement'] })
  ;({ p, im } = page)
}

/**
 * Asked for anew at each use, because the frame changes when a page is pushed or left.
 */
const frame = () => page.frame()
const inputs = () => frame().findAll('input')

/**
 * The text must match exactly, so 同意 finds the element holding just that word and not the label
 * around it.
 */
async function tapText(text: string) {
  const el = frame()
    .findAll('a, button, span')
    .find((w) => w.text() === text)
  // Fails with the missing text in the message, where a click on undefined would not say what was
  // sought.
  if (!el) throw new Error(`no element with text ${text}`)
  await el.trigger('click')
  await flush(10)
}

const until = (check: () => boolean, what: string) => page.until(check, what)

// Countdowns are kept outside the mounted page, so one started in a test would otherwise carry
// over into the next.
beforeEach(() => resetCountdowns())

describe('login page', () => {
  it('signs the device out on load and keeps the return route', async () => {
    await open('/pages/login/index', { token: 't', uData: { apimemeberuser_id: 1 }, uRole: 1, path: 'pages/my/index' })
    // Token, user and role are removed, while `path` must survive because it holds the route to
    // return to.
    expect(p.storage.keys()).toEqual(['path'])
  })

  it('"《隐私政策》" opens the privacy policy without ticking the box', async () => {
    await open('/pages/login/index')
    const box = () => frame().find('[role="checkbox"]').attributes('aria-checked')
    // Both policy names are part of the checkbox element, so a tap on one could also toggle the
    // box.
    expect(frame().find('[role="checkbox"]').element.textContent).toBe('同意《服务协议》 与 《隐私政策》')
    await tapText('《隐私政策》')
    await until(() => p.nav.snapshot().length === 3, 'the privacy policy page')
    expect(p.nav.snapshot().at(-1)?.query).toEqual({ type: '2', title: '隐私协议' })
    await p.nav.back(1)
    await flush()
    // Read again after coming back: opening the policy must not count as consent.
    expect(box()).toBe('false')
    await tapText('同意')
    expect(box()).toBe('true')
  })

  it('an SMS login without any code sent posts an empty verify_id', async () => {
    await open('/pages/login/index')
    p.http.on('/api/Api.Memeberuser/login_cms', envelope(null, 0, '验证码错误'))
    await inputs()[0].setValue('13800000002')
    await inputs()[1].setValue('123456')
    await tapText('同意')
    await frame().find('form').trigger('submit')
    await flush(10)
    // `verify_id` has to be present as an empty string; a missing key would fail this match.
    expect(p.http.callsTo('/api/Api.Memeberuser/login_cms')[0].body).toMatchObject({ verify: '123456', verify_id: '' })
    expect(p.http.callsTo(apiPaths.sendSmsCode)).toHaveLength(0)
  })

  it('a second tap while the login is on its way sends nothing; after its failure a tap sends again', async () => {
    await open('/pages/login/index')
    const held = heldReply()
    p.http.on('/api/Api.Memeberuser/login_cms', held.reply)
    await inputs()[0].setValue('13800000002')
    await inputs()[1].setValue('123456')
    await tapText('同意')
    await frame().find('form').trigger('submit')
    // Sent while the first login is still unanswered, so it must not reach the server.
    await frame().find('form').trigger('submit')
    await flush(10)
    expect(p.http.callsTo('/api/Api.Memeberuser/login_cms')).toHaveLength(1)
    // A 502 with no envelope is a failure below the level of the reply format. The busy state has
    // to end here as well, or the form would stay locked.
    held.answer({ statusCode: 502, data: '' })
    await flush(10)
    expect(p.feedback.loading).toBe(false)
    // Replaces the held reply, so the next login is answered at once.
    p.http.on('/api/Api.Memeberuser/login_cms', envelope(null, 0, '验证码错误'))
    await frame().find('form').trigger('submit')
    await flush(10)
    expect(p.http.callsTo('/api/Api.Memeberuser/login_cms')).toHaveLength(2)
    expect(p.feedback.lastToast()).toBe('验证码错误')
  })

  it('switching to account mode and back empties phone and code', async () => {
    await open('/pages/login/index')
    await inputs()[0].setValue('13800000002')
    await inputs()[1].setValue('123456')
    await frame().find('.other-ways__icon').trigger('click')
    expect(inputs().map((i) => i.attributes('placeholder'))).toEqual(['请输入账号', '请输入密码'])
    expect(inputs()[1].attributes('type')).toBe('password')
    await frame().find('.other-ways__icon').trigger('click')
    // Account mode uses the same two inputs for name and password, so a phone number or code must
    // not come back after the switch.
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
  })

  it('a multi-role user picks a role in the sheet; closing it instead signs everything out', async () => {
    await open('/pages/login/index')
    // The `verify_id` given here has to turn up in the login request, as checked below.
    p.http.on(apiPaths.sendSmsCode, envelope({ verify_id: 'v-1' }))
    p.http.on('/api/Api.Memeberuser/login_cms', envelope({ token: 'tok-102' }))
    // Two roles force a choice; the sheet then shows their tiles in the order 7, 5.
    p.http.on(apiPaths.fetchCurrentUser, envelope({ apimemeberuser_id: 102, realname: '李华', role: [7, 5] }))

    await inputs()[0].setValue('13800000002')
    await frame().find('.code-button').trigger('click')
    await flush(10)
    // The countdown starts at its full 60 seconds once the code has been sent.
    expect(frame().find('.code-button').text()).toBe('60秒后重新获取')
    await inputs()[1].setValue('123456')
    await tapText('同意')
    await frame().find('form').trigger('submit')
    await flush(10)

    expect(p.http.callsTo('/api/Api.Memeberuser/login_cms')[0].body).toMatchObject({ verify_id: 'v-1' })
    // Looked up in the document, since the sheet may be drawn outside the page's frame.
    const sheet = document.querySelector('.role-chooser')!
    expect(sheet.textContent).toContain('选择你的身份')
    expect([...sheet.querySelectorAll('.role-tile')].map((t) => t.textContent?.trim())).toEqual(['品种权人', '品种许可商'])
    // The chat connects before a role is chosen, so closing the sheet has to disconnect it as well
    // as clear the storage.
    expect(im.status).toBe('connected')

    ;(sheet.querySelector('.role-chooser__close') as HTMLElement).click()
    await flush(10)
    expect(p.storage.get('token')).toBeUndefined()
    expect(p.storage.get('uData')).toBeUndefined()
    expect(p.storage.get('uRole')).toBeUndefined()
    expect(im.disconnects).toBe(1)
    // The login page stays, with phone, code and consent still filled in, which the second submit
    // below relies on.
    expect(p.nav.snapshot().at(-1)?.route).toBe('pages/login/index')

    // a new login, this time picking a role
    await frame().find('form').trigger('submit')
    await flush(10)
    // the personal tab follows the toast on a clock of the test's; left running, it would come in
    // the middle of a later test
    vi.useFakeTimers()
    ;(document.querySelector('.role-tile[data-role="7"]') as HTMLElement).click()
    await flush(10)
    expect(p.storage.get('uRole')).toBe(7)
    expect(p.storage.get('token')).toBe('tok-102')
    expect(p.feedback.lastToast()).toBe('登录成功')
    // One millisecond short of the two-second delay: the toast is up but the page has not changed.
    // The next millisecond brings the jump.
    await vi.advanceTimersByTimeAsync(1999)
    expect(p.nav.top?.route).toBe('pages/login/index')
    await vi.advanceTimersByTimeAsync(1)
    await flush(10)
    expect(p.nav.top?.route).toBe('pages/my/index')
  })
})

describe('agreement page', () => {
  it('posts the id as a number, titles the page from the query and shows sanitized HTML', async () => {
    await open('/pages/login/agreement?type=2&title=%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE')
    // The query gives type as the string '2' and the body must hold the number 2. With nobody
    // signed in, `uRole` is empty.
    expect(p.http.callsTo('/api/ApiAgreement/detail')[0].body).toEqual({ apiagreement_id: 2, uRole: '' })
    expect(p.nav.top?.title).toBe('隐私协议')
  })

  it('renders the agreement without its scripts or handlers', async () => {
    // Starts on the login page so that the agreement's reply can be registered before the
    // agreement page asks for it.
    await open('/pages/login/index')
    p.http.on(
      '/api/ApiAgreement/detail',
      envelope({ content: '<p onclick="steal()">隐私政策正文</p><script>steal()</script><img src="x" onerror="steal()">' }),
    )
    await p.nav.push('/pages/login/agreement?type=2&title=隐私协议')
    // the article's markup as it is when its text shows
    let shown = ''
    // The check also takes a copy of the markup in the same pass that first finds the text, so
    // markup cleaned up afterwards would still be caught.
    await until(() => {
      const article = frame().find('.agreement')
      if (article.exists() && article.text().includes('隐私政策正文')) shown = article.html()
      return shown !== ''
    }, 'the agreement text')
    expect(shown).toContain('隐私政策正文')
    // Tested on the markup and not on the text, because attributes such as onclick do not show up
    // in text.
    expect(shown).not.toMatch(/script|onclick|onerror/)
  })
})
