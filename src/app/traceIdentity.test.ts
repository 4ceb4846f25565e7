// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope, FAIL } from '@/platform/memory'
import { createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import { heldReply } from '@/test/page'
import {
  checkTraceAccess,
  chooseTraceIdentity,
  gateStartOf,
  preselectSingleIdentity,
  requestSubscriptionConsent,
  roleToTraceType,
  traceTypeToRole,
  type GateKind,
} from './traceIdentity'

/**
 * The fake http is scripted and its calls are counted under these two paths, taken from the shared
 * path table instead of being written out again.
 */
const SWITCH = apiPaths.switchTraceIdentity
const LIST = apiPaths.fetchTraceIdentities
/**
 * A stored record without a status unless `extra` brings one. `Number(undefined)` is NaN, so the
 * plain record never counts as approved and the gate goes on to ask the server.
 */
const user = (extra: Record<string, unknown> = {}) => ({ apimemeberuser_id: 7, nickname: '七', ...extra })
/**
 * Undefined while the page stack is empty, so a comparison with a path also fails when no
 * navigation took place.
 */
const top = (p: TestPlatform) => p.nav.snapshot().at(-1)?.fullPath

describe('role and kind', () => {
  // Only 5 and 13 are converted, as number or text. Any other value comes back as it went in, so 1
  // stays 1 and '' stays ''.
  it.each([
    [5, 1],
    [13, 2],
    ['5', 1],
    ['13', 2],
    [7, 7],
    [1, 1],
    ['', ''],
    [undefined, undefined],
  ])('roleToTraceType(%o) is %o', (role, kind) => expect(roleToTraceType(role)).toBe(kind))

  // Unlike the other direction, an unknown kind gives undefined instead of passing through.
  // `keepIdentity` relies on this: with an undefined role it leaves the stored `uRole` alone.
  it.each([
    [1, 5],
    [2, 13],
    ['1', 5],
    ['2', 13],
    [3, undefined],
    [null, undefined],
    ['', undefined],
  ])('traceTypeToRole(%o) is %o', (kind, role) => expect(traceTypeToRole(kind)).toBe(role))
})

describe('gate start', () => {
  // The rows pin the order of the checks: token first, then user, then status. An approved user
  // without a token still gets popup 1. Role 13 with status 0 becomes `{ ask: 2 }`, while role 7
  // has no conversion and is asked for as kind 7.
  it.each([
    ['', user({ status: 1 }), 5, { open: 1 }],
    ['', undefined, 5, { open: 1 }],
    ['t', undefined, 5, { open: 2 }],
    ['t', user({ status: 1 }), 5, { pass: true }],
    ['t', user({ status: '1' }), 13, { pass: true }],
    ['t', user({ status: 0 }), 13, { ask: 2 }],
    ['t', user(), 5, { ask: 1 }],
    ['t', user({ status: 2 }), 7, { ask: 7 }],
  ])('token %o, user %o, role %o: %o', (token, u, role, out) => expect(gateStartOf(token, u, role)).toEqual(out))
})

describe('checkTraceAccess', () => {
  // Builds a fresh platform for each scenario and collects the popup kinds in the order they open.
  // The check itself waits in `run`, so that a test can script the switch reply before the request
  // goes out.
  function gate(storage: Record<string, unknown>, rejectedToApply = false) {
    const p = createTestPlatform({ storage })
    const opened: GateKind[] = []
    return { p, opened, run: () => checkTraceAccess({ open: (k) => opened.push(k), rejectedToApply }) }
  }

  it('opens kind 1 without a token even with a stored user, kind 2 without a user', () => {
    const a = gate({ uData: user({ status: 1 }), uRole: 5 })
    expect(a.run().passed).toBe(false)
    expect(a.opened).toEqual([1])
    const b = gate({ token: 't', uRole: 5 })
    b.run()
    expect(b.opened).toEqual([2])
    expect(b.p.http.calls).toHaveLength(0)
  })

  it('passes an approved stored identity without a call', () => {
    const g = gate({ token: 't', uData: user({ status: 1 }), uRole: 13 })
    expect(g.run().passed).toBe(true)
    expect(g.opened).toEqual([])
    expect(g.p.http.calls).toHaveLength(0)
  })

  it('asks for the kind of the current role, stores the reply and opens kind 3 when not approved', async () => {
    const g = gate({ token: 't', uData: user({ status: 0 }), uRole: 13 })
    // The reply names kind 1 although kind 2 was asked for (role 13). The stored role must follow
    // the reply, so `uRole` ends at 5 and not at 13.
    g.p.http.on(SWITCH, envelope(user({ status: 0, role_type: 1, nickname: '新' })))
    const r = g.run()
    expect(r.passed).toBe(false)
    // `passed` is returned at once, before the reply is in. Popups and storage may be checked only
    // after `settled`.
    await r.settled
    expect(g.p.http.callsTo(SWITCH)[0].body).toMatchObject({ role_type: 2 })
    expect(g.opened).toEqual([3])
    expect(g.p.storage.get('uData')).toMatchObject({ nickname: '新', status: 0 })
    expect(g.p.storage.get('uRole')).toBe(5)
  })

  it('an approved reply opens nothing', async () => {
    const g = gate({ token: 't', uData: user({ status: 0 }), uRole: 5 })
    g.p.http.on(SWITCH, envelope(user({ status: 1, role_type: 1 })))
    await g.run().settled
    expect(g.opened).toEqual([])
    expect(g.p.storage.get('uData')).toMatchObject({ status: 1 })
  })

  it('a rejected dealer goes to its application where the page asks so, else sees kind 3', async () => {
    const g = gate({ token: 't', uData: user({ status: 0 }), uRole: 13 }, true)
    g.p.http.on(SWITCH, envelope(user({ status: 2, role_type: 2 })))
    await g.run().settled
    // The gate starts the relaunch without waiting for it, so `settled` can resolve before the
    // page stack has changed.
    await flush()
    expect(g.p.feedback.lastToast()).toBe('您的经销商身份已被驳回，即将跳转申请页面')
    expect(top(g.p)).toBe('/pages/applyIdentity/index?type=2')
    expect(g.opened).toEqual([])
    expect(g.p.storage.get('uRole')).toBe(13)

    // The same reply without the option: status 2 skips the 'apply' branch and falls to popup 3,
    // with no toast and no navigation.
    const h = gate({ token: 't', uData: user({ status: 0 }), uRole: 13 }, false)
    h.p.http.on(SWITCH, envelope(user({ status: 2, role_type: 2 })))
    await h.run().settled
    expect(h.opened).toEqual([3])
    expect(h.p.feedback.toasts).toHaveLength(0)
  })

  it('a failed switch opens nothing and stores nothing', async () => {
    const stored = user({ status: 0 })
    const g = gate({ token: 't', uData: stored, uRole: 5 })
    // The call counts as failed here, so the rejection handler runs and `keepIdentity` is never
    // reached.
    g.p.http.on(SWITCH, envelope(null, 0, '服务繁忙'))
    await g.run().settled
    expect(g.opened).toEqual([])
    expect(g.p.storage.get('uData')).toEqual(stored)
    expect(g.p.storage.get('uRole')).toBe(5)
  })

  // '' and null are the delicate rows: a bare `Number()` would turn both into 0, the status of an
  // identity in review, and open popup 3. `statusOf` gives NaN for them, as for a missing status
  // or a text. The whole numbers -1 and 7 are read as they are and fall through to popup 2.
  it.each([
    ['no identity (-1)', -1],
    ['an empty status', ''],
    ['a null status', null],
    ['no status', undefined],
    ['a status of another app', 7],
    ['a text', '审核中'],
  ])('%s is no identity yet (kind 2), never one under review', async (_, status) => {
    const g = gate({ token: 't', uData: user({ status: 0 }), uRole: 5 })
    g.p.http.on(SWITCH, envelope(user({ status, role_type: 1 })))
    await g.run().settled
    expect(g.opened).toEqual([2])
  })

  // The call succeeds here but carries no record. The gate has to return before judging it, since
  // the status of null is NaN and would open popup 2.
  it('a reply without a record keeps the stored user and opens nothing', async () => {
    const stored = user({ status: 0 })
    const g = gate({ token: 't', uData: stored, uRole: 5 })
    g.p.http.on(SWITCH, envelope(null))
    await g.run().settled
    expect(g.p.storage.get('uData')).toEqual(stored)
    expect(g.opened).toEqual([])
  })
})

describe('chooseTraceIdentity', () => {
  it.each([
    [5, -1, '您还没有生产商身份，即将跳转申请页面', '/pages/applyIdentity/index?type=1'],
    [13, 0, '您的经销商身份正在审核中', '/pages/traceIndex/index'],
    [5, 1, '切换成功', '/pages/traceIndex/index'],
    [13, 2, '您的经销商身份已被驳回，即将跳转申请页面', '/pages/applyIdentity/index?type=2'],
  ])('role %i, status %i: "%s" and relaunches %s', async (role, status, text, url) => {
    const p = createTestPlatform({ storage: { token: 't', uData: user(), uRole: 1 } })
    p.http.on(SWITCH, envelope(user({ status, role_type: role === 5 ? 1 : 2, nickname: '换' })))
    // True means that the call went through, not that the identity is approved: the rows with
    // status -1, 0 and 2 resolve true as well.
    expect(await chooseTraceIdentity(role)).toBe(true)
    await flush()
    expect(p.http.callsTo(SWITCH)[0].body).toMatchObject({ role_type: role === 5 ? 1 : 2 })
    expect(p.feedback.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    // A relaunch replaces the whole stack, so the target is the only entry left.
    expect(p.nav.snapshot().map((e) => e.fullPath)).toEqual([url])
    expect(p.storage.get('uRole')).toBe(role)
    expect(p.storage.get('uData')).toMatchObject({ status, nickname: '换' })
  })

  it('another status stores the reply and stays', async () => {
    const p = createTestPlatform({ storage: { token: 't', uData: user(), uRole: 1 } })
    // Puts a page on the stack first, so that staying there can be told from never having
    // navigated.
    await p.nav.relaunch('/pages/switchIdentities/index' as never)
    // This reply has no `role_type`, yet `uRole` becomes 13: the explicit switch stores the role
    // it was called with, whereas the gate derives it from the reply.
    p.http.on(SWITCH, envelope(user({ status: 9 })))
    await chooseTraceIdentity(13)
    await flush()
    expect(p.feedback.toasts).toHaveLength(0)
    expect(top(p)).toBe('/pages/switchIdentities/index')
    expect(p.storage.get('uRole')).toBe(13)
  })

  it('a failed switch changes nothing in storage', async () => {
    const p = createTestPlatform({ storage: { token: 't', uData: user(), uRole: 1 } })
    p.http.on(SWITCH, FAIL)
    expect(await chooseTraceIdentity(5)).toBe(false)
    expect(p.storage.get('uRole')).toBe(1)
    expect(p.storage.get('uData')).toEqual(user())
  })
})

describe('preselectSingleIdentity', () => {
  it('switches to the one approved identity under "获取中"', async () => {
    const p = createTestPlatform({ storage: { token: 't', uData: user(), uRole: 1 } })
    // The approved row holds its values as text. Both are compared and returned through `Number`,
    // so '2' is sent as 2 and gives role 13.
    p.http.on(
      LIST,
      envelope([
        { role_type: 1, status: 0 },
        { role_type: '2', status: '1' },
      ]),
    )
    p.http.on(SWITCH, envelope(user({ status: 1, role_type: 2, source_service_img: 'https://x.test/qr.png' })))
    const r = await preselectSingleIdentity({ keepServiceImg: true })
    expect(r).toMatchObject({ status: 1 })
    // One loading notice covers the list call and the switch together.
    expect(p.feedback.loadingTitles).toEqual(['获取中'])
    expect(p.feedback.loading).toBe(false)
    expect(p.http.callsTo(SWITCH)[0].body).toMatchObject({ role_type: 2 })
    expect(p.storage.get('uRole')).toBe(13)
    expect(p.storage.get('source_service_img')).toBe('https://x.test/qr.png')
  })

  // Zero or several approved rows both give null, as there is no single one to pick. A reply that
  // is no array is treated as an empty list.
  it.each([
    [
      'two approved',
      [
        { role_type: 1, status: 1 },
        { role_type: 2, status: 1 },
      ],
    ],
    ['none approved', [{ role_type: 1, status: 2 }]],
    ['no rows', []],
    ['no list', null],
  ])('%s: switches nothing', async (_what, rows) => {
    const p = createTestPlatform({ storage: { token: 't', uData: user(), uRole: 1 } })
    p.http.on(LIST, envelope(rows))
    expect(await preselectSingleIdentity()).toBeNull()
    expect(p.http.callsTo(SWITCH)).toHaveLength(0)
    expect(p.storage.get('uRole')).toBe(1)
  })

  it('asks nothing without a token, and keeps the service picture unless asked to', async () => {
    const p = createTestPlatform({ storage: { uData: user() } })
    expect(await preselectSingleIdentity()).toBeNull()
    expect(p.http.calls).toHaveLength(0)

    const q = createTestPlatform({ storage: { token: 't', uData: user(), source_service_img: 'old' } })
    // The reply brings a new picture, but without `keepServiceImg` the separate
    // `source_service_img` entry is not written. Only the record and the role are stored.
    q.http.on(LIST, envelope([{ role_type: 1, status: 1 }]))
    q.http.on(SWITCH, envelope(user({ status: 1, role_type: 1, source_service_img: 'new' })))
    await preselectSingleIdentity()
    expect(q.storage.get('source_service_img')).toBe('old')
    expect(q.storage.get('uRole')).toBe(5)
  })

  it('a step in flight is joined, not run twice (creation and first show), and the next runs anew', async () => {
    const p = createTestPlatform({ storage: { token: 't', uData: user(), uRole: 1, source_service_img: 'old' } })
    // Holding back the switch reply keeps the first step unfinished while the second caller
    // arrives. Only one request may be waiting then.
    const held = heldReply()
    p.http.on(LIST, envelope([{ role_type: 1, status: 1 }]))
    p.http.on(SWITCH, held.reply)
    const first = preselectSingleIdentity()
    const second = preselectSingleIdentity({ keepServiceImg: true })
    await flush()
    expect(held.waiting).toBe(1)
    held.answer(envelope(user({ status: 1, role_type: 1, source_service_img: 'new' })))
    const [a, b] = await Promise.all([first, second])
    expect(a).toMatchObject({ status: 1 })
    // Identity, not just equality: both callers hang on the same `running` promise and receive the
    // same record.
    expect(b).toBe(a)
    expect(p.http.callsTo(LIST)).toHaveLength(1)
    expect(p.feedback.loadingTitles).toEqual(['获取中'])
    expect(p.feedback.loading).toBe(false)
    // the caller that joined still has its own option applied
    expect(p.storage.get('source_service_img')).toBe('new')

    // `running` is module state, cleared once the step settles, so this call sends both requests
    // again. A test that left a step unfinished would have the next test's call join it.
    p.http.on(SWITCH, envelope(user({ status: 1, role_type: 1 })))
    await preselectSingleIdentity()
    expect(p.http.callsTo(LIST)).toHaveLength(2)
    expect(p.http.callsTo(SWITCH)).toHaveLength(2)
  })

  it('the later of two replies decides (gate and preselection in flight together)', async () => {
    const p = createTestPlatform({ storage: { token: 't', uData: user({ status: 0 }), uRole: 13 } })
    const held = heldReply()
    p.http.on(LIST, envelope([{ role_type: 1, status: 1 }]))
    p.http.on(SWITCH, held.reply)
    const pre = preselectSingleIdentity()
    const g = checkTraceAccess({ open: () => {} })
    await flush()
    // Only preselections join each other; the gate sends its own switch. One request asks for kind
    // 1, from the list, the other for kind 2, from stored role 13.
    expect(held.waiting).toBe(2)
    held.answer(envelope(user({ status: 1, role_type: 1 })))
    await Promise.all([pre, g.settled])
    // The preselection takes the role from the kind it picked, the gate from the reply's
    // `role_type`. Both are kind 1 here, so 5 replaces the stored 13.
    expect(p.storage.get('uRole')).toBe(5)
  })
})

describe('requestSubscriptionConsent', () => {
  it('asks for the template when the switch is on, opens the settings when off, and always resolves', async () => {
    const p = createTestPlatform()
    await requestSubscriptionConsent()
    expect(p.subscribe.requests).toHaveLength(1)
    expect(p.subscribe.settingsOpened).toBe(0)

    p.subscribe.switchState = false
    await requestSubscriptionConsent()
    expect(p.subscribe.settingsOpened).toBe(1)

    p.subscribe.switchState = true
    p.subscribe.answer = 'fail'
    await expect(requestSubscriptionConsent()).resolves.toBeUndefined()
    p.subscribe.switchState = 'fail'
    await expect(requestSubscriptionConsent()).resolves.toBeUndefined()
    // Still two: the first request and the one answered with 'fail'. When reading the main switch
    // fails, the step ends before any request is made.
    expect(p.subscribe.requests).toHaveLength(2)
  })
})
