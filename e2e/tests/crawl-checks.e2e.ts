// The route crawler's own checks: which pages it plans, and that each fault it looks for is seen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { createMockServer, type MockServer } from '../../mock/server.mjs'
import { builtRoutes, checkPage, EMPTY_IS_RIGHT, openSession, planCrawl, visitPage, type Visit } from '../crawl/crawler'
import { queries } from '../crawl/queries'
import { sweepChecks } from '../crawl/sweep'
import { distDir, launchBrowser, nextFrame } from '../harness'

// Tests the crawler in two halves. The first feeds small literal tables to the planning functions
// and compares the visits and problems they return, without a browser. The second shares one
// browser and one mock server: most cases reset the server, open a session, let the page settle,
// change it with injected code and compare the faults checkPage returns with the expected ones.
// Sessions opened here are closed in a finally block, so a failed expectation doesn't leave one
// open for the next case. The visitPage cases instead pass in a page check that hangs or blocks
// closing.
describe('crawl plan', () => {
  it('takes the built pages from the route table and the page loaders', () => {
    const built = builtRoutes({ 'pages/login/index': 1, 'pages/index/index': 1, 'pages/nope/x': 1 })
    // table order; a loader without a route row is no page
    expect(built).toEqual(['pages/index/index', 'pages/login/index'])
    // Called without an argument it must find the real loaders; a default that came out empty
    // would fail here.
    expect(builtRoutes()).toContain('pages/index/index')
  })

  it('names a built page without a query entry, and an entry of no built page', () => {
    // One route is in both tables, one only among the built pages and one only among the queries.
    // Both mismatches become problems, and only the shared route is visited.
    const plan = planCrawl(['pages/index/index', 'pages/my/index'], { 'pages/index/index': {}, 'pages/gone/x': {} })
    expect(plan.problems).toEqual([
      'pages/my/index: built page without a query entry in e2e/crawl/queries.ts',
      'pages/gone/x: query entry of no built page',
    ])
    expect(plan.visits.map((v) => v.route)).toEqual(['pages/index/index'])
  })

  it('opens a page as its user, signed out as well when public, only signed out for user null', () => {
    // Covers the defaults: without a user the visit runs as 101, public adds a signed-out visit
    // after the signed-in one, and user null leaves just the signed-out one. toEqual treats role:
    // undefined like a missing key.
    const plan = planCrawl(['a', 'b', 'c'], { a: { query: { id: '3' } }, b: { user: 103, role: 8, public: true }, c: { user: null } })
    expect(plan.visits).toEqual([
      { route: 'a', query: { id: '3' }, user: 101, role: undefined },
      { route: 'b', query: {}, user: 103, role: 8 },
      { route: 'b', query: {}, user: null },
      { route: 'c', query: {}, user: null },
    ])
    // a page that forwards is judged blank or not by the page it opens
    expect(planCrawl(['f'], { f: { public: true, forwardsTo: 'g' } }).visits).toEqual([
      { route: 'f', query: {}, user: 101, role: undefined, forwardsTo: 'g' },
      { route: 'f', query: {}, user: null, forwardsTo: 'g' },
    ])
  })

  it('the table has an entry for every built page', () => {
    expect(planCrawl(builtRoutes(), queries).problems).toEqual([])
  })
})

describe('crawl checks', () => {
  let browser: Browser
  let server: MockServer
  // Port 0 lets the system pick a free port, so this server can run beside others; the cases read
  // the address from server.url.
  beforeAll(async () => {
    browser = await launchBrowser()
    server = await createMockServer({ port: 0, staticDir: distDir() })
  })
  // The optional calls matter when beforeAll failed halfway: what did start is still closed, and
  // the first error isn't buried under a second one.
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  const home: Visit = { route: 'pages/index/index', query: {}, user: 101 }
  // Kept as source text because the injections below are strings evaluated inside the page, where
  // variables of this file don't exist.
  const frame = `document.querySelector('.page-frame[data-route="pages/index/index"] .page-scroll')`

  // Each row holds a name, code to run in the page and the beginnings of the faults it must cause.
  // Errors are thrown from setTimeout because a direct throw would reject the evaluate call here
  // instead of reaching the page's own error handling. One injection can cause several faults: the
  // broken image runs its onerror, which sets the flag, and the attribute itself is reported too.
  it.each([
    [
      'a payload that ran',
      `${frame}.insertAdjacentHTML('beforeend', '<img src=x onerror="window.__pwned=1">')`,
      ['a payload ran', 'inline code in the page: <img onerror'],
    ],
    [
      'an inline script element',
      `document.body.appendChild(document.createElement('script')).textContent = '1'`,
      ['script element added: <script>'],
    ],
    [
      'a javascript: link',
      `${frame}.insertAdjacentHTML('beforeend', '<a href="javascript:void 0">x</a>')`,
      ['inline code in the page: <a href'],
    ],
    ['an uncaught error', `setTimeout(() => { throw new Error('boom') })`, ['page error: Error: boom']],
    [
      'an unhandled rejection',
      `setTimeout(() => Promise.reject({ status: 0, msg: 'no' }))`,
      ['unhandled rejection: {"status":0,"msg":"no"}'],
    ],
    ['an error the app only logged', `console.error(new TypeError('cannot read x'))`, ['logged error: TypeError: cannot read x']],
    [
      'a loading overlay left on',
      `document.body.insertAdjacentHTML('beforeend', '<div class="app-loading" style="width:9px;height:9px"></div>')`,
      ['the loading overlay or a spinner stays'],
    ],
    [
      'a spinner left on the page',
      `${frame}.insertAdjacentHTML('afterbegin', '<div class="van-loading" style="width:9px;height:9px"></div>')`,
      ['the loading overlay or a spinner stays'],
    ],
    [
      'an empty toast',
      `document.body.insertAdjacentHTML('beforeend', '<div class="van-toast van-toast--text" style="width:9px;height:9px"></div>')`,
      ['a toast without text'],
    ],
    [
      'a message larger than the screen',
      `document.body.insertAdjacentHTML('beforeend', '<div class="van-dialog" style="position:fixed;top:0;width:9px;height:2000px">长</div>')`,
      ['a message larger than the screen'],
    ],
    ['a blank page', `${frame}.replaceChildren()`, ['blank page']],
    // a toast that fades before the page is judged is still seen
    [
      'an error toast',
      `const t = document.body.appendChild(document.createElement('div')); t.className = 'van-toast van-toast--text'; t.textContent = '信息不存在'; setTimeout(() => t.remove())`,
      ['an error toast: 信息不存在'],
    ],
    [
      'the failed state',
      `${frame}.insertAdjacentHTML('afterbegin', '<div class="detail-view" data-state="failed">加载失败</div>')`,
      ['shows the failed state (加载失败)'],
    ],
    [
      'the missing state',
      `${frame}.insertAdjacentHTML('afterbegin', '<div class="detail-view" data-state="missing">内容不存在</div>')`,
      ['shows the missing state (内容不存在)'],
    ],
    [
      'a detail with no values',
      `${frame}.innerHTML = '<div><span>生产者</span><span></span></div><div><span>销售者</span><span></span></div><div><span>产品产地</span><span> </span></div>'`,
      ['a detail with no values: 生产者、销售者、产品产地'],
    ],
    // the back key lands on an entry the app takes for its own guard: nothing closes
    [
      'a page that stays on the back key',
      `for (let i = 0; i < 2; i++) history.pushState({ veltara: 'veltara-guard' }, '', location.href)`,
      ['the back key does not leave pages/index/index'],
    ],
  ])('sees %s', async (_name, inject, expected) => {
    // The cases share one server, so state left by the previous case is dropped before the session
    // opens.
    await server.reset()
    const s = await openSession(browser, server, home, home.route)
    try {
      await s.page.waitForSelector('.page-frame[data-route="pages/index/index"]', { state: 'attached' })
      // Injecting earlier would let a late reply render over the change, or put the change into a
      // page that is not filled yet.
      await s.page.waitForLoadState('networkidle')
      await s.page.evaluate(inject)
      // the injected timers have run
      await nextFrame(s.page)
      const faults = await checkPage(s, server.url, home, 'normal')
      // Matched by beginning and one by one, so further faults from the same injection don't fail
      // the case. The whole list goes into the message to show what was reported instead.
      for (const want of expected)
        expect(
          faults.some((f) => f.startsWith(want)),
          `${want} in ${JSON.stringify(faults)}`,
        ).toBe(true)
    } finally {
      await s.close()
    }
  })

  // under a fault a page may show little, but not a header over an empty body
  it.each([
    ['a blank body', `${frame}.replaceChildren()`, ['blank page: neither content nor the failed state']],
    ['the failed state alone', `${frame}.innerHTML = '<div class="detail-view" data-state="failed">加载失败</div>'`, []],
    [
      'an error toast over content',
      `document.body.insertAdjacentHTML('beforeend', '<div class="van-toast van-toast--text" style="position:fixed;top:9px;left:9px;width:90px">网络好像出现了点问题</div>')`,
      [],
    ],
  ])('under a fault mode, %s', async (_name, inject, expected) => {
    await server.reset()
    const s = await openSession(browser, server, home, home.route)
    try {
      await s.page.waitForSelector('.page-frame[data-route="pages/index/index"]', { state: 'attached' })
      await s.page.waitForLoadState('networkidle')
      await s.page.evaluate(inject)
      // The mode is what differs from the cases above: the failed state and an error toast are
      // faults under normal, but accepted under notJson. A body with neither content nor the
      // failed state is still a fault.
      const faults = await checkPage(s, server.url, home, 'notJson')
      // With an empty expectation the loop below runs zero times and would pass whatever was
      // reported, so the clean result is asserted separately.
      if (!expected.length) expect(faults).toEqual([])
      for (const want of expected)
        expect(
          faults.some((f) => f.startsWith(want)),
          `${want} in ${JSON.stringify(faults)}`,
        ).toBe(true)
    } finally {
      await s.close()
    }
  })

  it('takes menu rows with an arrow for rows with a value', async () => {
    await server.reset()
    const s = await openSession(browser, server, home, home.route)
    try {
      await s.page.waitForSelector('.page-frame[data-route="pages/index/index"]', { state: 'attached' })
      await s.page.waitForLoadState('networkidle')
      // Three labels without a value, much like the case of a detail with no values above, except
      // that each row ends in an icon instead of an empty span. That difference alone must keep
      // the fault away.
      await s.page.evaluate(`${frame}.innerHTML = '<div><span>使用手册</span><i class="van-icon"></i></div>'.repeat(3)`)
      expect(await checkPage(s, server.url, home, 'normal')).toEqual([])
    } finally {
      await s.close()
    }
  })

  it('does not call a page blank whose empty body is right', async () => {
    await server.reset()
    // This table is shared with the crawler module, so the entry is deleted again in the finally
    // block. Left in place, it would excuse an empty home page in later checks as well.
    EMPTY_IS_RIGHT[home.route] = 'a page of this test'
    const s = await openSession(browser, server, home, home.route)
    try {
      await s.page.waitForSelector('.page-frame[data-route="pages/index/index"]', { state: 'attached' })
      await s.page.waitForLoadState('networkidle')
      await s.page.evaluate(`${frame}.replaceChildren()`)
      // The same emptied body under the same mode is reported as a blank page in the cases above;
      // here the table entry turns it into no fault.
      expect(await checkPage(s, server.url, home, 'notJson')).toEqual([])
    } finally {
      delete EMPTY_IS_RIGHT[home.route]
      await s.close()
    }
  })

  // the checks beside the crawler's own: in the normal mode only, once per page
  it.each([
    ['normal', ['back control: no back control', 'a11y: image-alt (critical)'], 1],
    ['notJson', [], 0],
  ] as const)(
    'runs its further checks in the normal mode only (%s): a missing back control, an axe violation',
    async (mode, expected, pages) => {
      const about: Visit = { route: 'pages/my/aboutUs', query: {}, user: 101 }
      // the control was there and is gone: no need to wait for it to come
      const sweeps = sweepChecks([about], { backControlLimitMs: 500 })
      await server.reset()
      const s = await openSession(browser, server, about, about.route)
      try {
        // The control must have arrived before it is removed, otherwise the app could still add it
        // afterwards and the fault would vanish.
        await s.page.waitForSelector('.page-frame[data-route="pages/my/aboutUs"] [aria-label="返回"]', { state: 'attached' })
        await s.page.waitForLoadState('networkidle')
        // Causes one fault for each further check: no back control is left in any frame, and the
        // visible one gets an image without an alt text.
        await s.page.evaluate(() => {
          for (const el of document.querySelectorAll('[aria-label="返回"]')) el.remove()
          document
            .querySelector('.page-frame[aria-hidden="false"] .page-scroll')
            ?.insertAdjacentHTML('afterbegin', '<img src="/x.png" width="60" height="60">')
        })
        // The further checks are handed to checkPage as its last argument. Other faults are
        // filtered out, since only the a11y and back control lines are judged here.
        const faults = (await checkPage(s, server.url, about, mode, sweeps.check)).filter((f) => /^(a11y|back control):/.test(f))
        for (const want of expected)
          expect(
            faults.some((f) => f.startsWith(want)),
            `${want} in ${JSON.stringify(faults)}`,
          ).toBe(true)
        // The loop above only proves that the expected faults are present; the length proves there
        // are no others of these two kinds, and none at all under notJson.
        expect(faults).toHaveLength(expected.length)
        // In the normal mode one page is counted for each check and its back control fails, so
        // pages and failures are both 1. Under notJson the checks don't run and the figures stay
        // 0.
        expect(sweeps.figures).toMatchObject({ a11y: { pages }, back: { pages, failures: pages } })
      } finally {
        await s.close()
      }
    },
  )

  it('picks the first visit of each page for its further checks, and runs them once', async () => {
    const signedIn: Visit = { route: 'pages/my/aboutUs', query: {}, user: 101 }
    const signedOut: Visit = { route: 'pages/my/aboutUs', query: {}, user: null }
    // Both visits are of the same route, so the first in the list, the signed-in one, is picked.
    const { check } = sweepChecks([signedIn, signedOut])
    // neither touches the page: the other visit is the one picked, or the page was checked already
    const untouched = {} as Parameters<typeof check>[0]
    expect(await check(untouched, signedOut)).toEqual([])
    // A new set of checks, because each set remembers which pages it has done and counts them.
    const once = sweepChecks([signedIn])
    await server.reset()
    const s = await openSession(browser, server, signedIn, signedIn.route)
    try {
      await s.page.waitForSelector('.page-frame[data-route="pages/my/aboutUs"] [aria-label="返回"]', { state: 'attached' })
      expect(await once.check(s.page, signedIn)).toEqual([])
      // The second call gets an empty object for a page, so touching it would throw; the empty
      // result shows that the call returned early.
      expect(await once.check(untouched, signedIn)).toEqual([])
      // Still 1 after two calls: the skipped one isn't counted.
      expect(once.figures.a11y.pages).toBe(1)
    } finally {
      await s.close()
    }
  })

  it('closes a mode that hangs, says where it hung, tries it once more and goes on to the next mode', async () => {
    const about: Visit = { route: 'pages/my/aboutUs', query: {}, user: 101 }
    // Collects the page of every call to the hanging check, to count the attempts and to see
    // afterwards that they were closed.
    const pages: Page[] = []
    // a page that never answers; the page holds the promise, or a collection could end it
    const hang = (page: Page) => {
      pages.push(page)
      return page.evaluate(() => ((window as unknown as { __hang: Promise<string[]> }).__hang = new Promise<string[]>(() => undefined)))
    }
    // a limit a sound visit keeps to on a loaded machine
    const results = await visitPage(browser, server, about, ['normal', 'notJson'], hang, { modeLimitMs: 20_000 })
    // Two timed-out attempts at the normal mode make one result with one fault, not two. The
    // notJson mode then finishes without a fault because the further check isn't called there,
    // which is also why just two pages are collected.
    expect(results.map((r) => [r.mode, r.faults])).toEqual([
      ['normal', ['crawler error: Timeout: still running the page checks after 20000 ms']],
      ['notJson', []],
    ])
    // the timed-out mode ran again in a fresh app; both hung apps were closed
    expect(pages).toHaveLength(2)
    expect(pages.every((p) => p.isClosed())).toBe(true)
  })

  it('leaves a context that will not close behind instead of waiting on it', async () => {
    const about: Visit = { route: 'pages/my/aboutUs', query: {}, user: 101 }
    // the page looks fine, but its context never finishes closing
    const stuck = async (page: Page) => {
      // Overrides close on this one context with a promise that never settles, so a visit that
      // simply awaited it would never return.
      page.context().close = () => new Promise<void>(() => undefined)
      return []
    }
    const started = Date.now()
    const results = await visitPage(browser, server, about, ['normal'], stuck)
    // The context that failed to close is not held against the page: the mode reports no fault.
    expect(results.map((r) => [r.mode, r.faults])).toEqual([['normal', []]])
    // The time covers the whole visit, opening included, so the bound is generous; it only has to
    // tell giving up from waiting on.
    expect(Date.now() - started).toBeLessThan(60_000)
  })

  it('passes the home page as it is', async () => {
    await server.reset()
    const s = await openSession(browser, server, home, home.route)
    try {
      // The counterpart of the injected cases: they tolerate extra faults, so a checker that
      // reported the untouched home page would show up here and not there.
      expect(await checkPage(s, server.url, home, 'normal')).toEqual([])
    } finally {
      await s.close()
    }
  })
})
