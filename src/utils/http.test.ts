// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import { envelope, FAIL } from '@/platform/memory'
import { HandledFailure, ignoreTold, isToldFailure, NETWORK_ERROR_TEXT, quietly, request } from './http'

// 'pending' only when the call never settled: no outcome may end there
type Outcome = 'success' | 'failure' | 'pending' | `handled:${string}`

/**
 * Makes one request and reports how it settled. Outcome and payload are filled in by the two
 * handlers while the flush runs, so a promise that never settles comes back as 'pending' and fails
 * the caller's comparison instead of hanging the test.
 */
async function call(p: TestPlatform, data: Record<string, unknown> | '' = {}) {
  let outcome: Outcome = 'pending'
  let payload: unknown
  // The promise is not awaited, since awaiting a call that never settles would only end in a
  // timeout. Having the rejection handler in the same `then` also keeps an expected failure from
  // surfacing as an unhandled rejection.
  request('/api/Test/x', data).then(
    (env) => ((outcome = 'success'), (payload = env)),
    (e: unknown) => {
      // A HandledFailure is told apart by its kind, so status 8 gives 'handled:balance', while a
      // rejection with the envelope itself gives plain 'failure'.
      outcome = e instanceof HandledFailure ? `handled:${e.kind}` : 'failure'
      payload = e
    },
  )
  await flush()
  // The cast is needed because TypeScript does not follow assignments made inside callbacks and
  // would still take the variable for the literal 'pending'.
  return { outcome: outcome as Outcome, payload }
}

/**
 * Brings the wanted page to the top before the call. Starting the navigation already puts the
 * index page on the stack, so that page is not pushed a second time.
 */
async function onPage(p: TestPlatform, url: string) {
  await p.nav.start()
  if (url !== '/pages/index/index') await p.nav.push(url)
}

/**
 * The page stack from bottom to top, with queries included, so the last entry is the page the user
 * sees.
 */
const routesOf = (p: TestPlatform) => p.nav.snapshot().map((s) => s.fullPath)

describe('request outcomes', () => {
  // The two login checks differ, and the rows with a query pin that down. For a missing token
  // `settle` compares the full path, so '/pages/login/index?url=a' does not equal the login page
  // and a second one is pushed. For status 102 it compares the route without its query, so the
  // same page counts as login and nothing is pushed.
  it.each([
    // reply, page on top, outcome, pushed page, toast, modal
    [
      'token msg, status 200',
      envelope(null, 200, 'token不能为空'),
      '/pages/index/index',
      'handled:login',
      '/pages/login/index',
      undefined,
      undefined,
    ],
    [
      'token msg, status 0',
      envelope(null, 0, 'token不能为空'),
      '/pages/index/index',
      'handled:login',
      '/pages/login/index',
      undefined,
      undefined,
    ],
    [
      'token msg, login on top',
      envelope(null, 401, 'token不能为空'),
      '/pages/login/index',
      'handled:login',
      undefined,
      undefined,
      undefined,
    ],
    [
      'token msg, login with query on top',
      envelope(null, 401, 'token不能为空'),
      '/pages/login/index?url=a',
      'handled:login',
      '/pages/login/index',
      undefined,
      undefined,
    ],
    ['status 8 with msg', envelope(null, 8, '余额不够了'), '/pages/index/index', 'handled:balance', undefined, undefined, '余额不够了'],
    ['status 8 without msg', envelope(null, 8, ''), '/pages/index/index', 'handled:balance', undefined, undefined, '余额不足'],
    ['status 6', envelope(null, 6, 'x'), '/pages/index/index', 'handled:realName', undefined, undefined, '请先实名认证！'],
    ['status 5', envelope(null, 5, 'bind'), '/pages/index/index', 'failure', '/pages/login/bind-phone', undefined, undefined],
    [
      'status 5, binding on top',
      envelope(null, 5, 'bind'),
      '/pages/login/bind-phone',
      'failure',
      '/pages/login/bind-phone',
      undefined,
      undefined,
    ],
    ['status 102', envelope(null, 102, 'expired'), '/pages/index/index', 'failure', '/pages/login/index', undefined, undefined],
    ['status 102, login on top', envelope(null, 102, 'expired'), '/pages/login/index', 'failure', undefined, undefined, undefined],
    [
      'status 102, login with query on top',
      envelope(null, 102, 'expired'),
      '/pages/login/index?url=a&methods=b',
      'failure',
      undefined,
      undefined,
      undefined,
    ],
    ['status 200', envelope({ a: 1 }, 200, 'ok'), '/pages/index/index', 'success', undefined, undefined, undefined],
    ['other status', envelope(null, 0, '参数错误'), '/pages/index/index', 'failure', undefined, '参数错误', undefined],
    ['no status', { statusCode: 200, data: { msg: '奇怪' } }, '/pages/index/index', 'failure', undefined, '奇怪', undefined],
    ['other status without msg', envelope(null, 999, ''), '/pages/index/index', 'failure', undefined, NETWORK_ERROR_TEXT, undefined],
    ['other status with a blank msg', envelope(null, 0, '  '), '/pages/index/index', 'failure', undefined, NETWORK_ERROR_TEXT, undefined],
    [
      'a body that is not JSON',
      { statusCode: 200, data: '<html>502 Bad Gateway</html>' },
      '/pages/index/index',
      'handled:http',
      undefined,
      NETWORK_ERROR_TEXT,
      undefined,
    ],
    ['an empty body', { statusCode: 200, data: '' }, '/pages/index/index', 'handled:http', undefined, NETWORK_ERROR_TEXT, undefined],
    ['an array body', { statusCode: 200, data: [] }, '/pages/index/index', 'handled:http', undefined, NETWORK_ERROR_TEXT, undefined],
    ['http 500', { statusCode: 500, data: 'oops' }, '/pages/index/index', 'handled:http', undefined, NETWORK_ERROR_TEXT, undefined],
    [
      'http 401',
      { statusCode: 401, data: { status: 401, msg: 'token不能为空' } },
      '/pages/index/index',
      'handled:http',
      undefined,
      NETWORK_ERROR_TEXT,
      undefined,
    ],
    [
      'http 404',
      { statusCode: 404, data: { status: 200, msg: '', data: {} } },
      '/pages/index/index',
      'handled:http',
      undefined,
      NETWORK_ERROR_TEXT,
      undefined,
    ],
    ['transport failure', FAIL, '/pages/index/index', 'handled:network', undefined, NETWORK_ERROR_TEXT, undefined],
  ] as const)('%s', async (_name, reply, top, outcome, pushed, toast, modal) => {
    // A new platform for each row keeps toasts, modals and pages of one row out of the next one's
    // counts.
    const p = createTestPlatform()
    await onPage(p, top)
    // Taken after the starting page is in place, so the comparison below sees only what the
    // request itself pushed.
    const before = routesOf(p)
    // Cancelling keeps the status 8 and 6 rows from navigating. Their confirm buttons would push
    // the wallet or real-name page, which a later test covers.
    p.feedback.answerModal('cancel')
    p.http.on('/api/Test/x', reply as never)
    // a screen shows the loading before the call; every outcome hides it
    p.feedback.showLoading({ title: '加载中', mask: true })
    const r = await call(p)
    expect(r.outcome).toBe(outcome)
    // Each rejection must count as told, whether it is a HandledFailure or a remembered envelope.
    // A resolved envelope must not, because `request` adds an envelope to the told set only when
    // it rejects with it.
    expect(isToldFailure(r.payload)).toBe(outcome !== 'success')
    const after = routesOf(p)
    // Exact equality means one page added on top and nothing else. With binding already on top,
    // status 5 therefore has to show that page twice in a row.
    if (pushed) expect(after).toEqual([...before, pushed])
    else expect(after).toEqual(before)
    // Rows without a toast expect undefined, so this also catches a message shown where a page or
    // modal already informs the user.
    expect(p.feedback.lastToast()).toBe(toast)
    expect(p.feedback.modals[0]?.content).toBe(modal)
    // Success and plain failure hand the caller the reply's body, so a screen can still read its
    // status and msg. The handled outcomes are left out because they carry an error object
    // instead.
    if (!outcome.startsWith('handled')) expect(r.payload).toEqual((reply as { data: unknown }).data)
    expect(p.feedback.loading).toBe(false)
  })

  // Status 3 has no case of its own in `settle` and falls to the default branch, which sets the
  // duration. The toast for a missing reply passes none, hence the undefined in the second pair.
  it('other status toasts for 3000 ms, the network toast uses the default length', async () => {
    const p = createTestPlatform()
    p.http.on('/api/Test/x', envelope(null, 3, 'no'))
    await call(p)
    p.http.on('/api/Test/x', FAIL)
    await call(p)
    expect(p.feedback.toasts.map((t) => [t.duration, t.icon])).toEqual([
      [3000, 'none'],
      [undefined, 'none'],
    ])
  })

  // No modal answer is set here, unlike in the table above, and the expected routes depend on both
  // modals being confirmed.
  it('modal confirms open the wallet and real-name pages', async () => {
    const p = createTestPlatform()
    await p.nav.start()
    p.http.on('/api/Test/x', envelope(null, 8, ''))
    await call(p)
    expect(p.feedback.modals[0]).toMatchObject({ title: '提示', confirmText: '立即充值' })
    p.http.on('/api/Test/x', envelope(null, 6, ''))
    await call(p)
    // Modals pile up on the same platform, so the second request's modal is at index 1.
    expect(p.feedback.modals[1]).toMatchObject({ title: '提示', confirmText: '去认证' })
    // The first entry is the index page from the start. What follows must be in the order the
    // modals were confirmed.
    expect(routesOf(p).slice(1)).toEqual(['/pages/my/money/index', '/pages/my/real/index'])
  })

  // Navigation has not started, so the snapshot is empty and `settle` gets null as the page on
  // top. Null suppresses the login page, which would otherwise be pushed over a stack that does
  // not exist yet.
  it('a call made before any page exists opens no login page', async () => {
    const p = createTestPlatform()
    p.http.on('/api/Test/x', envelope(null, 401, 'token不能为空'))
    await call(p)
    await p.nav.start()
    expect(routesOf(p)).toEqual(['/pages/index/index'])
  })

  it('the snapshot is taken when the call is made, not when the reply comes', async () => {
    const p = createTestPlatform()
    await p.nav.start()
    let answer: (v: unknown) => void = () => {}
    // The reply is a promise the test resolves by hand, which leaves room to change the page while
    // the request is under way.
    p.http.on('/api/Test/x', () => new Promise((r) => (answer = r)) as never)
    // The rejection is expected and of no interest here, but without a handler it would be
    // reported as unhandled.
    void request('/api/Test/x', {}).catch(() => undefined)
    // Lets the request reach the reply function, so that `answer` holds the real resolver before
    // it is called.
    await flush()
    await p.nav.push('/pages/login/index')
    answer(envelope(null, 401, 'token不能为空'))
    await flush()
    // The index page was on top when the call was made, so login is pushed although a login page
    // has been opened meanwhile. Reading the stack at reply time would leave two entries instead
    // of three.
    expect(routesOf(p)).toEqual(['/pages/index/index', '/pages/login/index', '/pages/login/index'])
  })

  // The status 5 case does not look at the page on top, so parallel calls each push. A check added
  // there would change this count.
  it('two status 5 replies push the binding page twice', async () => {
    const p = createTestPlatform()
    await p.nav.start()
    p.http.on('/api/Test/x', envelope(null, 5, ''))
    // Both requests start before either reply is handled.
    await Promise.all([call(p), call(p)])
    expect(routesOf(p).filter((r) => r === '/pages/login/bind-phone')).toHaveLength(2)
  })
})

describe('request body and headers', () => {
  // The role is spread in last, so a stored 7 turns { a: 1, uRole: 3 } into { a: 1, uRole: 7 }. An
  // empty string as data is replaced by an empty object first, which leaves the role as the only
  // field.
  it.each([
    ['stored role replaces the caller’s', { uRole: 7, token: 'tok' }, { a: 1, uRole: 3 }, { a: 1, uRole: 7 }, 'tok'],
    ['no stored role sends empty text', {}, { uRole: 3 }, { uRole: '' }, ''],
    ['no fields sends uRole alone', { uRole: 5 }, '', { uRole: 5 }, ''],
  ] as const)('%s', async (_n, stored, data, body, auth) => {
    const p = createTestPlatform({ storage: stored })
    p.http.on('/api/Test/x', envelope())
    await call(p, data as Record<string, unknown>)
    const c = p.http.callsTo('/api/Test/x')[0]
    expect(c.body).toEqual(body)
    // The Authorization header is sent even without a token, then as empty text.
    expect(c.headers).toEqual({ 'content-type': 'application/json', Authorization: auth })
  })

  it('never logs secrets', async () => {
    const p = createTestPlatform({ storage: { token: 'secret-token' } })
    const lines: string[] = []
    const orig = console.log
    // Arguments are serialised when they are logged, so values nested in the request or reply
    // objects show up in the text searched below.
    console.log = (...a: unknown[]) => lines.push(JSON.stringify(a))
    try {
      p.http.on('/api/Test/x', envelope({ token: 'tok-new' }))
      await call(p, { password: 'pw123456', verify: '654321', verify_id: 'vid', mobile: '13800000000' })
    } finally {
      // Restored even if the call throws, or later tests would go on logging into this array.
      console.log = orig
    }
    const all = lines.join('\n')
    // Proves that the request was captured at all. With nothing logged, the loop below would pass
    // without having checked anything.
    expect(all).toContain('13800000000')
    // These are substring checks, so a short value such as 'vid' would also be found inside a
    // longer word of a log line.
    for (const secret of ['pw123456', '654321', 'vid', 'tok-new', 'secret-token']) expect(all).not.toContain(secret)
  })
})

describe('ignoreTold and quietly', () => {
  // One row for each way of being told: an envelope in the told set, a HandledFailure without a
  // reply, and one made from a reply's msg.
  it.each([
    ['a told envelope', envelope(null, 0, '参数错误')],
    ['a transport failure', FAIL],
    ['a missing login', envelope(null, 401, 'token不能为空')],
  ] as const)('%s: swallowed, quietly resolves undefined', async (_n, reply) => {
    const p = createTestPlatform()
    await p.nav.start()
    p.http.on('/api/Test/x', reply as never)
    // The two helpers each get a request of their own, as one rejected promise would test only a
    // single path.
    await expect(quietly(request('/api/Test/x'))).resolves.toBeUndefined()
    await expect(request('/api/Test/x').catch(ignoreTold)).resolves.toBeUndefined()
  })

  // The whole envelope comes through, not just its data, so callers can tell success from the
  // undefined of a told failure by a plain truth test.
  it('quietly resolves with the envelope on success', async () => {
    const p = createTestPlatform()
    p.http.on('/api/Test/x', envelope({ a: 1 }))
    await expect(quietly(request('/api/Test/x'))).resolves.toMatchObject({ status: 200, data: { a: 1 } })
  })

  it('anything else is rethrown', async () => {
    const bug = new TypeError('x is undefined')
    expect(() => ignoreTold(bug)).toThrow(bug)
    // an envelope-looking object request never rejected with is not told
    expect(() => ignoreTold({ status: 0, msg: 'x' })).toThrow()
    // The same error object must come out, so that its type and stack survive for whoever handles
    // it.
    await expect(quietly(Promise.reject(bug))).rejects.toBe(bug)
  })
})
