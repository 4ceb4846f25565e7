/*
 * Mounts the settings, about, feedback and document pages on an in-memory platform and checks what
 * they show, send and open. The tests tap cells by their title text or submit the form, then read
 * the recorded requests, toasts, dialogs, storage and page stack. Replies are canned or held back,
 * so a test can act while a request is still running. Delayed navigation is checked by advancing
 * fake timers or by waiting it out.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/lib/pageUrl'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage } from '@/test/page'
import { flush } from '@/test/platform'

const SIGN_OUT = '/api/Api.Memeberuser/SignOut'
const FEEDBACK = '/api/Api.Memeberuser/feedback'
const LATEST = apiPaths.fetchLatestVersion
const user = { apimemeberuser_id: 101, realname: '张明', role: [1] }
/**
 * Seeds storage as after a login. The sign-out test expects exactly these three keys to be gone
 * afterwards, so a key added here must also be one that signing out removes.
 */
const signedIn = { token: 'tok-101', uData: user, uRole: 1 }
/** room for tests that wait out a 2000 ms timer on a busy machine */
const LONG = 15000

/**
 * Returns the titles in page order, so comparing with toEqual checks the order of the rows as well
 * as their presence.
 */
const cellTitles = (frame: ReturnType<Awaited<ReturnType<typeof mountPage>>['frame']>) =>
  frame.findAll('.van-cell__title').map((w) => w.text())

describe('settings page', () => {
  it('rows follow the stored user; 修改密码 and 关于我们 open their pages', async () => {
    // Mounted without storage, so nobody is signed in and the two account rows are absent.
    const out = await mountPage('pages/my/setting')
    expect(cellTitles(out.frame())).toEqual(['关于我们'])

    const page = await mountPage('pages/my/setting', { storage: signedIn })
    expect(cellTitles(page.frame())).toEqual(['注销账号', '修改密码', '关于我们'])
    await page.tap('.van-cell__title', '修改密码')
    await page.until(() => page.top() === '/pages/login/forgot', 'the password page')
    // The next tap needs the settings rows, so the password page has to be popped first.
    await page.p.nav.back(1)
    await page.tap('.van-cell__title', '关于我们')
    await page.until(() => page.top() === '/pages/my/aboutUs', 'the about page')
  })

  it('"取消" sends nothing; a second tap while the cancellation runs asks nothing more', async () => {
    // The reply is not answered in this test, which keeps the cancellation in flight while the
    // last tap arrives.
    const held = heldReply()
    const page = await mountPage('pages/my/setting', { storage: signedIn, setup: (p) => p.http.on(SIGN_OUT, held.reply) })
    // Covers the first dialog alone: the second one is confirmed without another answer being set,
    // which is why a request goes out below.
    page.p.feedback.answerModal('cancel')
    await page.tap('.van-cell__title', '注销账号')
    expect(page.p.feedback.modals).toHaveLength(1)
    expect(page.bodies(SIGN_OUT)).toHaveLength(0)

    await page.tap('.van-cell__title', '注销账号')
    await page.tap('.van-cell__title', '注销账号')
    // Counts run over the whole test: one dialog cancelled plus one confirmed make 2. Without the
    // guard against a running cancellation, the third tap would make it 3.
    expect(page.p.feedback.modals).toHaveLength(2)
    expect(page.bodies(SIGN_OUT)).toHaveLength(1)
    expect(page.p.feedback.modals[1]).toMatchObject({
      title: '注销账号',
      content: '注销账号后，您的账号将无法再次登录，是否继续注销？',
      cancelText: '取消',
      confirmText: '确定',
    })
  })

  it(
    'a cancellation signs out, disconnects messaging and relaunches the home tab 2000 ms later',
    async () => {
      // Fake timers go in before the page is mounted, so that the delay it starts later runs on
      // the fake clock.
      vi.useFakeTimers()
      // Besides the login, storage gets two unrelated keys that must survive signing out.
      const page = await mountPage('pages/my/setting', {
        storage: { ...signedIn, path: 'pages/my/index', __FIRST_TUTORIAL__: 1 },
        replies: { [SIGN_OUT]: envelope(null) },
      })
      await page.tap('.van-cell__title', '注销账号')
      await page.until(() => page.p.feedback.toasts.length > 0, 'the toast')
      expect(page.p.feedback.toasts[0]).toMatchObject({ title: '注销成功', icon: 'none', mask: true })
      expect(page.im.disconnects).toBe(1)
      // Token, user and role are gone while the other two stay. The underscore sorts before
      // lower-case letters, hence this order.
      expect(page.p.storage.keys().sort()).toEqual(['__FIRST_TUTORIAL__', 'path'])
      // 1800 ms is still short of the 2000 ms delay, so the settings page must be on top; the
      // further 3000 ms then passes it with room to spare.
      await vi.advanceTimersByTimeAsync(1800)
      expect(page.top()).toBe('/pages/my/setting')
      await vi.advanceTimersByTimeAsync(3000)
      await page.until(() => page.top() === '/pages/index/index', 'the relaunch')
      // A relaunch clears the stack. A plain push would also show the home tab on top but leave
      // the settings page under it.
      expect(page.p.nav.snapshot()).toHaveLength(1)
    },
    LONG,
  )

  it(
    'a refused cancellation keeps the login and the page',
    async () => {
      vi.useFakeTimers()
      // A 0 code with a message makes the envelope a refusal, and that message is what the toast
      // must show.
      const page = await mountPage('pages/my/setting', {
        storage: signedIn,
        replies: { [SIGN_OUT]: envelope(null, 0, '存在未完成的交易') },
      })
      await page.tap('.van-cell__title', '注销账号')
      await page.until(() => page.p.feedback.lastToast() === '存在未完成的交易', 'the refusal')
      expect(page.im.disconnects).toBe(0)
      expect(page.p.storage.get('token')).toBe('tok-101')
      // Runs past the 2000 ms of the successful case, so a relaunch scheduled despite the refusal
      // would show up here.
      await vi.advanceTimersByTimeAsync(2100)
      expect(page.top()).toBe('/pages/my/setting')
    },
    LONG,
  )
})

describe('about page', () => {
  it('logged out it offers only the documents', async () => {
    const page = await mountPage('pages/my/aboutUs')
    expect(cellTitles(page.frame())).toEqual(['证照信息', '协议条款'])
  })

  it('shows the installed version; one check at a time, with an empty version sent', async () => {
    const held = heldReply()
    const page = await mountPage('pages/my/aboutUs', { storage: signedIn, setup: (p) => p.http.on(LATEST, held.reply) })
    expect(cellTitles(page.frame())).toEqual(['意见反馈', '版本信息', '证照信息', '协议条款'])
    expect(page.frame().find('.van-cell__value').text()).toBe('2.0.3')
    // The second tap falls while the first check is unanswered and must not send another request.
    await page.tap('.van-cell__title', '版本信息')
    await page.tap('.van-cell__title', '版本信息')
    expect(page.bodies(LATEST)).toHaveLength(1)
    expect(page.bodies(LATEST)[0].version).toBe('')
    // Equal to the installed version shown above, so the answer leads to the toast and no dialog.
    held.answer(envelope({ version: '2.0.3' }))
    await page.until(() => page.p.feedback.toasts.length > 0, 'the answer')
    expect(page.p.feedback.toasts[0]).toMatchObject({ title: '当前已是最新版本', icon: 'none', mask: true })
    expect(page.p.feedback.modals).toHaveLength(0)
    // the check is over: the next tap asks again
    await page.tap('.van-cell__title', '版本信息')
    expect(page.bodies(LATEST)).toHaveLength(2)
  })

  it('a newer version by numeric segments runs the update check', async () => {
    // Against the installed 2.0.3 the last segments compare as 10 > 3, so this is newer. Compared
    // as text, "2.0.10" would sort before "2.0.3" and no update would be offered.
    const page = await mountPage('pages/my/aboutUs', {
      storage: signedIn,
      replies: { [LATEST]: envelope({ version: '2.0.10', url: 'https://dl.example.com/app.apk' }) },
    })
    // The answer is set before the tap so that it is ready when the dialog opens.
    page.p.feedback.answerModal('cancel')
    await page.tap('.van-cell__title', '版本信息')
    await page.until(() => page.p.feedback.modals.length === 1, 'the update offer')
    expect(page.p.feedback.modals[0].title).toBe('检测到有新版本！')
    // No toast means the "already up to date" branch was not taken as well.
    expect(page.p.feedback.toasts).toHaveLength(0)
  })
})

describe('feedback page', () => {
  // Opens the feedback page on top of the settings page, because the tests below check what a
  // return lands on. The wait asks for the mounted flag as well as the route, since the form must
  // exist before it can be filled.
  async function openOverSettings() {
    const page = await mountPage('pages/my/setting', {
      storage: signedIn,
      pages: ['pages/my/feedback'],
      replies: { [FEEDBACK]: envelope(null) },
    })
    await page.p.nav.push(pageUrl('pages/my/feedback'))
    await page.until(() => !!page.p.nav.top?.mounted && page.top() === '/pages/my/feedback', 'the feedback page')
    return page
  }

  // Triggers the form's submit event and returns without waiting for a reply, so callers wait for
  // the toast or the field message themselves.
  async function fillAndSend(page: Awaited<ReturnType<typeof openOverSettings>>, content: string, contact: string) {
    await page.frame().find('textarea').setValue(content)
    await page.frame().find('input[name="contact_info"]').setValue(contact)
    await page.frame().find('form').trigger('submit')
  }

  it(
    'sends content and contact once, then goes back 2000 ms after the toast',
    async () => {
      const page = await openOverSettings()
      await fillAndSend(page, '希望增加夜间模式', '13800000001')
      await page.until(() => page.p.feedback.toasts.length > 0, 'the toast')
      expect(page.p.feedback.toasts[0]).toMatchObject({ title: '提交成功', icon: 'success', duration: 2000 })
      // The one-element array fixes the number of requests, while objectContaining leaves room for
      // other fields in the body.
      expect(page.bodies(FEEDBACK)).toEqual([expect.objectContaining({ content: '希望增加夜间模式', contact_info: '13800000001' })])
      // a tap while the toast shows sends nothing more
      await page.frame().find('form').trigger('submit')
      // Gives a wrongly sent second request time to be recorded; counting straight after the
      // submit could miss it.
      await flush(20)
      expect(page.bodies(FEEDBACK)).toHaveLength(1)
      // Nothing advances the clock explicitly here: the wait spans the 2000 ms delay, which is why
      // this test has the longer limit.
      await page.until(() => page.top() === '/pages/my/setting', 'the way back')
    },
    LONG,
  )

  it('a bad contact sends nothing', async () => {
    const page = await openOverSettings()
    // This number fails the contact check, while the 11-digit and 8-digit ones in the neighbouring
    // tests pass it.
    await fillAndSend(page, '希望增加夜间模式', '0123456789')
    await page.until(() => page.frame().find('.van-field__error-message').exists(), 'the field message')
    expect(page.frame().find('.van-field__error-message').text()).toBe('联系方式格式不正确')
    // The field message alone does not prove that nothing was sent, so pending work gets a chance
    // to run before the count.
    await flush(20)
    expect(page.bodies(FEEDBACK)).toHaveLength(0)
  })

  it(
    'a page left before the return does not take the page under it along',
    async () => {
      vi.useFakeTimers()
      const page = await openOverSettings()
      await fillAndSend(page, '希望增加夜间模式', '12345678')
      await page.until(() => page.p.feedback.toasts.length > 0, 'the toast')
      // Leaves by hand while the automatic return is still pending. If that return still fired, it
      // would act on the settings page now on top.
      await page.p.nav.back(1)
      // Passes the 2000 ms mark at which the pending return would have happened.
      await vi.advanceTimersByTimeAsync(2100)
      expect(page.top()).toBe('/pages/my/setting')
    },
    LONG,
  )
})

describe('platform documents', () => {
  it('the agreement list opens a detail titled by the row, which asks by a numeric id', async () => {
    const page = await mountPage('pages/my/agreement', {
      pages: ['pages/my/agreementDetail'],
      replies: {
        '/api/ApiAgreement/platList': envelope({
          data: [
            { agreement_id: 11, title: '用户服务协议' },
            { agreement_id: 12, title: '隐私 & 政策' },
          ],
        }),
        '/api/ApiAgreement/platDetail': envelope({ deion: '<p>第一条</p><img src="x" onerror="alert(1)">' }),
      },
    })
    await page.until(() => page.frame().findAll('.van-cell').length === 2, 'the rows')
    // The title holds spaces and an "&". Put into the query unencoded, it would be cut at the "&",
    // so this row proves that it survives the trip.
    await page.tap('.van-cell__title', '隐私 & 政策')
    await page.until(() => page.p.nav.top?.route === 'pages/my/agreementDetail' && !!page.p.nav.top.mounted, 'the detail')
    // Query values arrive as strings: the id is '12' here, and the page turns it into the number
    // 12 for the request checked below.
    expect(page.p.nav.top?.query).toEqual({ id: '12', title: '隐私 & 政策' })
    await page.until(() => page.frame().find('.safe-html').exists(), 'the text')
    expect(page.p.nav.top?.title).toBe('隐私 & 政策')
    expect(page.bodies('/api/ApiAgreement/platDetail')[0].agreement_id).toBe(12)
    // The reply's image carries an event handler attribute, which must be gone from the rendered
    // markup.
    expect(page.frame().find('.safe-html').html()).not.toContain('onerror')
  })

  it('a qualification document loads by its id under its title', async () => {
    // Opens directly from an address with a query. The id "2" must again go out as a number, and
    // the title goes to the page's title.
    const page = await mountPage('pages/my/licensesDetail?id=2&title=增值电信业务经营许可证', {
      replies: { '/api/Qualification.Manage/detail': envelope({ deion: '<p>许可证编号</p>' }) },
    })
    await page.until(() => page.frame().find('.safe-html').exists(), 'the text')
    expect(page.p.nav.top?.title).toBe('增值电信业务经营许可证')
    expect(page.bodies('/api/Qualification.Manage/detail')).toEqual([expect.objectContaining({ qualification_manage_id: 2 })])
  })
})
