// What the page benchmarks share: the built app served with the mock API, a throttled phone
// browser signed in on an idle home tab, pushes by hash (as a tap on a link runs them) and pops.
import { execFileSync } from 'node:child_process'
import { readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import ts from 'typescript'
import { chromium } from 'playwright-core'
import { createMockServer } from '../../mock/server.mjs'

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
export const HOME = 'pages/index/index'
const STORAGE_PREFIX = 'veltara:'

/** The route crawler's table: every built page with its query, user and role. */
export async function crawlQueries() {
  const file = path.join(ROOT, 'e2e/crawl/queries.ts')
  const js = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText
  const mod = await import('data:text/javascript;base64,' + Buffer.from(js).toString('base64'))
  return /** @type {Record<string, { query?: Record<string, string>, user?: number | null, role?: number, public?: boolean, forwardsTo?: string }>} */ (
    mod.queries
  )
}

/** The built app and the mock API on one free loopback port. */
export async function startApp(dist) {
  dist ??= path.join(ROOT, 'dist')
  statSync(path.join(dist, 'index.html'))
  return createMockServer({ port: 0, staticDir: dist })
}

export function chromePath() {
  return process.env.CHROME_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
}

/** @param {string[]} [extra] more Chromium flags */
export async function launch(extra = []) {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--disable-sync',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    ...extra,
  ]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return chromium.launch({ executablePath: chromePath(), headless: true, args })
}

/** The storage that signs fixture user `id` in with `role` (null: signed out), as the e2e harness seeds it. */
export function session(db, id, role) {
  if (id === null) return { __FIRST_TUTORIAL__: 1 }
  const row = db.users.find((u) => u.apimemeberuser_id === id)
  const { token: _t, password: _p, ...uData } = row
  return { token: `tok-${id}`, uData, uRole: role ?? row.role?.[0] ?? 1, __FIRST_TUTORIAL__: 1 }
}

/** In the page before the app: requests in flight, and a wait for a page's content. */
function instrument() {
  const b = { inflight: 0, taps: [] }
  window.__bench = b
  const of = window.fetch
  window.fetch = (...a) => {
    b.inflight++
    return of(...a).finally(() => b.inflight--)
  }
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (...a) {
    b.inflight++
    this.addEventListener('loadend', () => b.inflight--, { once: true })
    return send.apply(this, a)
  }
  // timers of 450 ms or more whose callback ran while a push was measured: waits a page makes on purpose
  b.waits = []
  b.measuring = false
  b.push = 0
  const st = window.setTimeout
  window.setTimeout = (fn, ms, ...a) => {
    if (!b.measuring || typeof fn !== 'function' || !(ms >= 450)) return st(fn, ms, ...a)
    const push = b.push
    return st(() => {
      if (b.measuring && b.push === push) b.waits.push(ms)
      fn(...a)
    }, ms)
  }
  // the default buffer of 250 entries fills within a few pages
  performance.setResourceTimingBufferSize(100000)
  b.long = []
  try {
    new PerformanceObserver((l) => l.getEntries().forEach((e) => b.long.push({ start: e.startTime, duration: e.duration }))).observe({
      type: 'longtask',
    })
  } catch {
    // no long-task timing in this browser
  }
  const top = () => document.querySelector('.page-frame[aria-hidden="false"]')
  const spinning = (frame) =>
    [...document.querySelectorAll('.van-toast--loading, .van-loading')].some((el) => {
      if (!el.closest('.van-toast') && !frame.contains(el)) return false
      if (el.closest('.page-refresh-holder')) return false
      // a toast fading out has been closed
      if (el.closest('[class*="-leave-active"]')) return false
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    })
  const hasText = (frame) => {
    const scroll = frame.querySelector('.page-scroll') ?? frame
    return (scroll.innerText ?? '').trim().length > 0 || scroll.querySelector('img, canvas, svg, video') !== null
  }
  /**
   * Resolves at the first frame where `route` is on top with its title, its text or rows, no
   * spinner and no request in flight (checked at each animation frame): times from `t0`.
   */
  b.until = (route, t0, timeout = 15000) =>
    new Promise((done) => {
      let title = null
      const tick = (ts) => {
        const f = top()
        if (f && f.dataset.route === route) {
          // the platform bar's title, or the page's own header's
          if (
            title === null &&
            [...f.querySelectorAll('.page-navbar__title, .custom-header__title')].some((el) => (el.textContent ?? '').trim())
          )
            title = ts - t0
          if (b.inflight === 0 && hasText(f) && !spinning(f)) {
            const long = b.long.filter((l) => l.start >= t0 && l.start < ts).reduce((s, l) => s + l.duration, 0)
            const api = performance.getEntriesByType('resource').filter((r) => r.startTime >= t0 && r.startTime < ts)
            const calls = api.filter((r) => r.initiatorType === 'fetch' || r.initiatorType === 'xmlhttprequest')
            const scripts = api
              .filter((r) => r.initiatorType === 'script' || r.initiatorType === 'link' || r.name.endsWith('.js'))
              .map((r) => new URL(r.name).pathname)
            const wait = b.waits.length ? Math.max(...b.waits) : 0
            b.measuring = false
            return done({
              content: ts - t0,
              title: title ?? ts - t0,
              long,
              wait,
              calls: calls.length,
              firstCall: calls.length ? Math.min(...calls.map((r) => r.startTime)) - t0 : null,
              lastReply: calls.length ? Math.max(...calls.map((r) => r.responseEnd)) - t0 : null,
              scripts: [...new Set(scripts)],
            })
          }
        }
        if (ts - t0 > timeout) {
          b.measuring = false
          // what the last frame still lacked, for the report
          const f2 = top()
          const miss = []
          if (!f2 || f2.dataset.route !== route) miss.push(`on top: ${f2?.dataset.route ?? 'nothing'}`)
          else {
            if (b.inflight > 0) miss.push(`${b.inflight} request(s) in flight`)
            if (!hasText(f2)) miss.push('no text')
            if (spinning(f2)) miss.push('a spinner')
          }
          return done({ miss: miss.join(', ') || 'unknown' })
        }
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
}

/**
 * A throttled phone page signed in as `user`, on the idle home tab.
 * @param {import('playwright-core').Browser} browser
 */
export async function openHome(browser, app, { user = 101, role, cpu = 4, settle = 1500 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const storage = session(app.db, user, role)
  await context.addInitScript(
    ([prefix, s]) => {
      if (sessionStorage.getItem('bench-seeded')) return
      sessionStorage.setItem('bench-seeded', '1')
      localStorage.clear()
      for (const [k, v] of Object.entries(s)) localStorage.setItem(prefix + k, JSON.stringify(v))
    },
    [STORAGE_PREFIX, storage],
  )
  await context.addInitScript(instrument)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await page.goto(`${app.url}/#/${HOME}`)
  await page.waitForFunction(
    (home) =>
      document.querySelector('.page-frame[aria-hidden="false"]')?.getAttribute('data-route') === home && window.__bench.inflight === 0,
    HOME,
    { timeout: 30000 },
  )
  await idle(page, settle)
  return { context, page, cdp }
}

/** Waits for `ms` of main-thread quiet (no request in flight), as an idle user would. */
export async function idle(page, ms) {
  await page.evaluate(
    (quiet) =>
      new Promise((done) => {
        let since = performance.now()
        const check = () => {
          if (window.__bench.inflight > 0) since = performance.now()
          if (performance.now() - since >= quiet) return done()
          setTimeout(check, 50)
        }
        check()
      }),
    ms,
  )
}

/** Pushes `route` by hash; the times of its title and content from the push (null: none within 15 s, see `missed`). */
export async function push(page, route, query = {}) {
  const qs = new URLSearchParams(query).toString()
  return page
    .evaluate(
      ([r, hash]) => {
        const b = window.__bench
        b.waits = []
        b.measuring = true
        b.push++
        performance.clearResourceTimings()
        const t0 = performance.now()
        location.hash = hash
        return window.__bench.until(r, t0)
      },
      [route, `#/${route}${qs ? '?' + qs : ''}`],
    )
    .then((r) => {
      if (!r?.miss) return r
      missed.set(route, r.miss)
      return null
    })
}

/** Why each page that timed out had no content: what its last frame lacked. */
export const missed = new Map()

/** Back to the page below, waiting until `below` is on top again. */
export async function pop(page, below = HOME) {
  await page.evaluate(() => history.back())
  await page.waitForFunction(
    (r) =>
      document.querySelector('.page-frame[aria-hidden="false"]')?.getAttribute('data-route') === r &&
      !document.querySelector('.page-frame--pop-out'),
    below,
    { timeout: 15000 },
  )
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
export const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b)
  if (!s.length) return NaN
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)]
}

export { pathToFileURL }
