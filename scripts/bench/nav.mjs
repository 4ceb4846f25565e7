#!/usr/bin/env node
// In-app navigation and endless-list scrolling of a built app, in Chromium with CDP CPU throttling.
//
//   node nav.mjs <app-root> [--runs 5] [--cpu 4] [--items 200] [--only tab,push,scroll] [--json FILE]
//     <app-root>       project checkout with a built dist/ and the project's mock/server.mjs
//     --dist DIR       the built app (default <app-root>/dist)
//     --mock-module F  the project's mock server module (default <app-root>/mock/server.mjs)
//     --runs N         runs per scenario, each in a fresh browser context (default 5)
//     --cpu N          CDP Emulation.setCPUThrottlingRate (default 4)
//     --items N        scroll until the home list shows at least N cards (default 200)
//     --list-rows N    rows the mock's home list holds (default 300; the project's fixture has 25)
//     --settle MS      idle wait after the first screen before the measured action (default 2000)
//     --only LIST      scenarios: tab, push, scroll (default all three)
//     --json FILE      every run and the summary
//     --no-memory-reducer  V8 without its memory reducer (the collection it starts by itself)
//     --both           the scroll figures twice, with and without the memory reducer
//
// The mock runs in this process (createMockServer of the project's module) with one extra route that
// widens /api/CommonConfig/indexBottomList to --list-rows rows (the fixture's 25, cycled, each row its own id,
// title and picture URL, answering the first `limit` rows as the fixture does). The dist is served by
// lib/static-server.mjs (gzip -9) with /api and /trace2 proxied to that mock.
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { parseArgs } from 'node:util'
import { execFileSync } from 'node:child_process'
import { startStaticServer } from './lib/static-server.mjs'
import { median } from './lib/summary.mjs'

const CHROME_FLAGS = [
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--disable-sync',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
]

const { values: opt, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    dist: { type: 'string' },
    'mock-module': { type: 'string' },
    runs: { type: 'string', default: '5' },
    cpu: { type: 'string', default: '4' },
    items: { type: 'string', default: '200' },
    'list-rows': { type: 'string', default: '300' },
    settle: { type: 'string', default: '2000' },
    only: { type: 'string', default: 'tab,push,scroll' },
    json: { type: 'string' },
    'no-memory-reducer': { type: 'boolean', default: false },
    both: { type: 'boolean', default: false },
    help: { type: 'boolean', short: 'h', default: false },
  },
})
// the project this copy lives in, unless another is named
const root = positionals[0] ?? join(dirname(new URL(import.meta.url).pathname), '../..')
if (opt['no-memory-reducer']) CHROME_FLAGS.push('--js-flags=--no-memory-reducer')
if (opt.both) {
  // each way in its own process: V8 flags hold for the whole browser
  const { spawnSync } = await import('node:child_process')
  const self = new URL(import.meta.url).pathname
  const rest = process.argv.slice(2).filter((a) => a !== '--both')
  for (const extra of [[], ['--no-memory-reducer']]) {
    console.log(`\n=== ${extra.length ? 'without' : 'with'} the memory reducer ===`)
    const r = spawnSync(process.execPath, [self, ...rest, ...extra], { stdio: 'inherit' })
    if (r.status) process.exitCode = r.status
  }
  process.exit()
}
if (opt.help) {
  console.log(
    'usage: node nav.mjs <app-root> [--runs 5] [--cpu 4] [--items 200] [--list-rows 300] [--settle 2000] [--only tab,push,scroll] [--json FILE]',
  )
  process.exit(opt.help ? 0 : 2)
}
const dist = resolve(opt.dist ?? join(root, 'dist'))
const mockModule = resolve(opt['mock-module'] ?? join(root, 'mock', 'server.mjs'))
const runs = Number(opt.runs)
const cpuRate = Number(opt.cpu)
const wantItems = Number(opt.items)
const listRows = Number(opt['list-rows'])
const settleMs = Number(opt.settle)
const scenarios = opt.only
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean)
for (const s of scenarios) {
  if (!['tab', 'push', 'scroll'].includes(s)) throw new Error(`unknown scenario ${s}`)
}
statSync(join(dist, 'index.html'))
if (listRows < wantItems) throw new Error('--list-rows must be at least --items')

if (!process.env.CHROME_PATH) process.env.CHROME_PATH = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()

// ---------- mock + server ----------
const { createMockServer } = await import(pathToFileURL(mockModule).href)
/** the fixture's home list, cycled to `rows` rows; each row its own key, title and picture URL */
const widenHomeList = (rows) => (api) => {
  const base = api.db.homeItems
  if (!Array.isArray(base) || !base.length) throw new Error('the mock has no db.homeItems: cannot widen the home list')
  const all = Array.from({ length: rows }, (_, i) => {
    const r = base[i % base.length]
    if (i < base.length) return r
    return { ...r, id: 100000 + i, title: `${r.title} ${i + 1}`, imgurl: r.imgurl ? `${r.imgurl}?n=${i}` : r.imgurl }
  })
  api.post('/api/CommonConfig/indexBottomList', (body, ctx) => {
    const limit = Number(body?.limit) || 10
    return ctx.ok({ data: all.slice(0, limit), total: all.length, current_page: 1, per_page: limit })
  })
}
const origErr = console.error
console.error = (...a) => {
  // the mock says which module answers a path registered twice: that is this script's override
  if (typeof a[0] === 'string' && a[0].includes('indexBottomList is registered by')) return
  origErr(...a)
}
const mock = await createMockServer({ port: 0, extraRoutes: [widenHomeList(listRows)] })
const server = await startStaticServer({ root: dist, mock: mock.url })
const origin = server.origin

const user101 = (() => {
  const row = mock.db.users?.find?.((u) => u.apimemeberuser_id === 101)
  if (!row) return { apimemeberuser_id: 101 }
  const { token: _t, password: _p, ...rec } = row
  return rec
})()
const SESSION = { token: 'tok-101', uData: user101, uRole: 1, __FIRST_TUTORIAL__: 1 }
const LOGGED_OUT = { __FIRST_TUTORIAL__: 1 }
const STORAGE_PREFIX = 'veltara:'

// ---------- page instrumentation (runs before the app) ----------
function instrument() {
  const nav = { inputs: [], elementTimings: [] }
  window.__nav = nav
  for (const type of ['pointerdown', 'touchstart', 'click'])
    addEventListener(type, (e) => nav.inputs.push({ type, t: e.timeStamp }), { capture: true, passive: true })
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) nav.elementTimings.push({ id: e.identifier, renderTime: e.renderTime, loadTime: e.loadTime })
    }).observe({ type: 'element', buffered: true })
  } catch {
    // not in this browser
  }
  // resolves once `test(el)` holds for the first match of `sel`: DOM time, then the next frame's
  // rAF and the task after it (after style, layout and paint of that frame), and the element's
  // Element Timing renderTime (presentation) when the browser reports one
  let seq = 0
  nav.waitFor = (sel, opts = {}) =>
    new Promise((done) => {
      const id = `nav-${++seq}`
      const ok = (el) => {
        if (!el) return false
        if (opts.text && !(el.textContent ?? '').trim()) return false
        if (opts.text && opts.notText && (el.textContent ?? '').trim() === opts.notText) return false
        const frame = el.closest('.page-frame')
        if (frame && frame.getAttribute('aria-hidden') !== 'false') return false
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.height > 0
      }
      const finish = (el) => {
        const dom = performance.now()
        // Element Timing reports an element's first paint only: none for a page that was shown before
        const fresh = !el.hasAttribute('elementtiming')
        if (fresh) el.setAttribute('elementtiming', id)
        requestAnimationFrame((rafTs) => {
          const raf = performance.now()
          const ch = new MessageChannel()
          ch.port1.onmessage = () => {
            const painted = performance.now()
            // Element Timing arrives a little after presentation
            setTimeout(() => {
              const et = fresh ? nav.elementTimings.find((x) => x.id === id) : null
              done({ dom, rafTs, raf, painted, renderTime: et?.renderTime || null })
            }, 200)
          }
          ch.port2.postMessage(0)
        })
      }
      const first = document.querySelector(sel)
      if (ok(first)) return finish(first)
      const mo = new MutationObserver(() => {
        const el = document.querySelector(sel)
        if (ok(el)) {
          mo.disconnect()
          finish(el)
        }
      })
      mo.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true })
      setTimeout(() => {
        mo.disconnect()
        done(null)
      }, opts.timeout ?? 15000)
    })
  // frame monitor for scrolling: rAF deltas, long tasks, long animation frames
  nav.monitor = () => {
    const m = { frames: [], longTasks: [], loafs: [], running: true, t0: performance.now() }
    const tick = (ts) => {
      m.frames.push(ts)
      if (m.running) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    const obs = []
    try {
      const o = new PerformanceObserver((l) =>
        l.getEntries().forEach((e) => m.longTasks.push({ start: e.startTime, duration: e.duration })),
      )
      o.observe({ type: 'longtask' })
      obs.push(o)
    } catch {
      // not in this browser
    }
    try {
      const o = new PerformanceObserver((l) =>
        l.getEntries().forEach((e) => m.loafs.push({ start: e.startTime, duration: e.duration, blocking: e.blockingDuration })),
      )
      o.observe({ type: 'long-animation-frame' })
      obs.push(o)
    } catch {
      // not in this browser
    }
    m.stop = () => {
      m.running = false
      obs.forEach((o) => o.disconnect())
      m.t1 = performance.now()
      return { t0: m.t0, t1: m.t1, frames: m.frames, longTasks: m.longTasks, loafs: m.loafs }
    }
    nav.current = m
  }
}

// ---------- browser ----------
const { chromium } = await import('playwright-core')
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH, headless: true, args: CHROME_FLAGS })

async function newPage(storage) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const seed = Object.fromEntries(Object.entries(storage).map(([k, v]) => [STORAGE_PREFIX + k, JSON.stringify(v)]))
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('__nav_seeded__')) return
    sessionStorage.setItem('__nav_seeded__', '1')
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
  }, seed)
  await context.addInitScript(instrument)
  const page = await context.newPage()
  const notes = { errors: [], failed: [] }
  page.on('pageerror', (e) => notes.errors.push(e.message))
  page.on('response', (r) => r.status() >= 400 && notes.failed.push(`${r.status()} ${r.url()}`))
  page.on('requestfailed', (r) => notes.failed.push(`failed ${r.url()}`))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  await cdp.send('Performance.enable')
  return { context, page, cdp, notes }
}

const HOME = '.page-frame[data-route="pages/index/index"]'
const MY = '.page-frame[data-route="pages/my/index"]'

/** tap `target` (a locator), wait for `sel` to be shown; times from the tap's pointerdown */
async function tapAndWait(page, target, sel, waitOpts = {}) {
  await target.waitFor({ state: 'visible' })
  await page.evaluate(() => {
    window.__nav.inputs.length = 0
  })
  const waiting = page.evaluate(([s, o]) => window.__nav.waitFor(s, o), [sel, waitOpts])
  await target.tap()
  const r = await waiting
  const inputs = await page.evaluate(() => window.__nav.inputs)
  const down = inputs.find((i) => i.type === 'pointerdown') ?? inputs.find((i) => i.type === 'touchstart') ?? inputs[0]
  if (!r || !down) return null
  return {
    dom: r.dom - down.t,
    paint: r.painted - down.t,
    raf: r.rafTs - down.t,
    presented: r.renderTime ? r.renderTime - down.t : null,
  }
}

async function waitHomeReady(page) {
  await page.waitForSelector(`${HOME} .home-items__card img`, { timeout: 30_000 })
  await page.waitForLoadState('load')
  await page.waitForTimeout(settleMs)
}

// (a) home -> personal tab (cold: chunk load + first mount), back to home, personal again (kept alive)
async function runTab() {
  const { context, page, cdp, notes } = await newPage(SESSION)
  try {
    await page.goto(`${origin}/#/pages/index/index`, { waitUntil: 'load' })
    await waitHomeReady(page)
    const w0 = await cdpMetrics(cdp)
    const cold = await tapAndWait(page, page.locator(`${HOME} .tabbar [data-key="mine"]`), `${MY} [data-test="user-name"]`, { text: true })
    if (cold) cold.work = metricDelta(w0, await cdpMetrics(cdp)) // includes the 200 ms Element Timing wait, idle
    await page.waitForTimeout(settleMs)
    const back = await tapAndWait(page, page.locator(`${MY} .tabbar [data-key="home"]`), `${HOME} .home-items__card`)
    await page.waitForTimeout(1000)
    const warm = await tapAndWait(page, page.locator(`${HOME} .tabbar [data-key="mine"]`), `${MY} [data-test="user-name"]`, { text: true })
    const name = await page.locator(`${MY} [data-test="user-name"]`).textContent()
    return { cold, back, warm, notes: { ...notes, userName: name?.trim() } }
  } finally {
    await context.close()
  }
}

// (a') a stack push with the pop-in animation: login page (deep link) -> 《服务协议》 -> pages/login/agreement
async function runPush() {
  const { context, page, notes } = await newPage(LOGGED_OUT)
  try {
    await page.goto(`${origin}/#/pages/login/index`, { waitUntil: 'load' })
    await page.waitForSelector('.page-frame[data-route="pages/login/index"][aria-hidden="false"] .consent__link', { timeout: 30_000 })
    await page.waitForTimeout(settleMs)
    const AG = '.page-frame[data-route="pages/login/agreement"]'
    const link = page.locator('.page-frame[data-route="pages/login/index"] .consent__link').first()
    await link.waitFor({ state: 'visible' })
    await page.evaluate(() => {
      window.__nav.inputs.length = 0
    })
    const frameShown = page.evaluate((s) => window.__nav.waitFor(s, { text: true }), `${AG} .page-navbar__title`)
    const bodyShown = page.evaluate((s) => window.__nav.waitFor(s, { text: true }), `${AG} .agreement`)
    await link.tap()
    const [f, b] = await Promise.all([frameShown, bodyShown])
    const popIn = await page.locator(`${AG}.page-frame--pop-in`).count()
    const inputs = await page.evaluate(() => window.__nav.inputs)
    const down = inputs.find((i) => i.type === 'pointerdown') ?? inputs[0]
    const rel = (x) =>
      x && down ? { dom: x.dom - down.t, paint: x.painted - down.t, presented: x.renderTime ? x.renderTime - down.t : null } : null
    return { frame: rel(f), body: rel(b), popIn: popIn > 0, notes }
  } finally {
    await context.close()
  }
}

// A finger swipe upwards (the content scrolls down): CDP touch events, one move every 16 ms.
// (Input.synthesizeScrollGesture with gestureSourceType 'touch' does not scroll at all in this headless
// Chromium 156 with Playwright's mobile emulation, not even the baseline's document; raw touch events do.)
const SWIPE = { x: 187, from: 700, to: 160, steps: 24 } // 540 px in 24 moves of 22.5 px: about 1400 px/s
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
async function swipe(cdp) {
  const { x, from, to, steps } = SWIPE
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let i = 1; i <= steps; i++) {
    await sleep(16)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * i) / steps }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await sleep(120)
}

// (b) scroll the home tab's endless list with touch swipes until `wantItems` cards show
async function runScroll() {
  const { context, page, cdp, notes } = await newPage(SESSION)
  try {
    await page.goto(`${origin}/#/pages/index/index`, { waitUntil: 'load' })
    await waitHomeReady(page)
    const count = () => page.locator(`${HOME} .home-items__card`).count()
    const startCards = await count()
    // control: 2 s idle on the same page, same throttling
    await page.evaluate(() => window.__nav.monitor())
    await page.waitForTimeout(2000)
    const idle = await page.evaluate(() => window.__nav.current.stop())
    await page.evaluate(() => window.__nav.monitor())
    const t0 = Date.now()
    let cards = startCards
    let gestures = 0
    const m0 = await cdpMetrics(cdp)
    const swipes = [] // page-time windows of each swipe and the card count before and after it
    const swipeOnce = async () => {
      const a = await page.evaluate(() => performance.now())
      await swipe(cdp)
      const b = await page.evaluate(() => performance.now())
      const after = await count()
      swipes.push({ start: a, end: b, before: cards, after })
      cards = after
      gestures++
    }
    while (cards < wantItems && Date.now() - t0 < 240_000) await swipeOnce()
    // one more swipe at the end: the last batch is scrolled through too
    await swipeOnce()
    const mon = await page.evaluate(() => window.__nav.current.stop())
    const m1 = await cdpMetrics(cdp)
    const work = metricDelta(m0, m1)
    // long tasks in swipes that added no card (scrolling only) against those that added cards
    const inSwipe = (t, w) => t.start >= w.start && t.start < w.end + 1000
    const grew = swipes.filter((w) => w.after > w.before)
    const still = swipes.filter((w) => w.after === w.before)
    const split = {
      swipesAddingCards: grew.length,
      swipesScrollingOnly: still.length,
      longTasksScrollingOnly: mon.longTasks.filter((t) => still.some((w) => inSwipe(t, w)) && !grew.some((w) => inSwipe(t, w))).length,
      longTasksNearGrowth: mon.longTasks.filter((t) => grew.some((w) => inSwipe(t, w))).length,
    }
    const wall = Date.now() - t0
    cards = await count()
    const dom = await page.evaluate(() => document.getElementsByTagName('*').length)
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null
    return {
      scroll: frameStats(mon),
      idle: frameStats(idle),
      cards,
      startCards,
      gestures,
      wallMs: wall,
      domNodes: dom,
      heap,
      work,
      split,
      notes,
    }
  } finally {
    await context.close()
  }
}

/** CDP Performance.getMetrics as a name -> value map */
async function cdpMetrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]))
}
/** main-thread work between two getMetrics: durations in ms, counts */
function metricDelta(a, b) {
  const d = (k) => (b[k] ?? 0) - (a[k] ?? 0)
  return {
    taskMs: d('TaskDuration') * 1000,
    scriptMs: d('ScriptDuration') * 1000,
    layoutMs: d('LayoutDuration') * 1000,
    styleMs: d('RecalcStyleDuration') * 1000,
    layouts: d('LayoutCount'),
    styleRecalcs: d('RecalcStyleCount'),
  }
}

function frameStats(m) {
  const d = []
  for (let i = 1; i < m.frames.length; i++) d.push(m.frames[i] - m.frames[i - 1])
  const sorted = [...d].sort((a, b) => a - b)
  const q = (p) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] : null)
  const lt = m.longTasks
  const lf = m.loafs
  return {
    seconds: (m.t1 - m.t0) / 1000,
    frames: m.frames.length,
    fps: m.frames.length / ((m.t1 - m.t0) / 1000),
    maxGap: sorted.at(-1) ?? null,
    p95Gap: q(0.95),
    p99Gap: q(0.99),
    gapsOver50: d.filter((x) => x > 50).length,
    gapsOver100: d.filter((x) => x > 100).length,
    longTasks: lt.length,
    longTaskMax: lt.length ? Math.max(...lt.map((x) => x.duration)) : 0,
    longTaskSum: lt.reduce((s, x) => s + x.duration, 0),
    loafs: lf.length,
    loafMax: lf.length ? Math.max(...lf.map((x) => x.duration)) : 0,
    loafBlockingMax: lf.length ? Math.max(...lf.map((x) => x.blocking ?? 0)) : 0,
  }
}

// ---------- main ----------
const all = { tab: [], push: [], scroll: [] }
const t0 = Date.now()
try {
  for (let i = 0; i < runs; i++) {
    for (const s of scenarios) {
      process.stderr.write(`run${i + 1}-${s} ... `)
      const t = Date.now()
      try {
        const r = s === 'tab' ? await runTab() : s === 'push' ? await runPush() : await runScroll()
        all[s].push(r)
        process.stderr.write(`${((Date.now() - t) / 1000).toFixed(1)} s\n`)
      } catch (e) {
        all[s].push({ error: String(e.message ?? e) })
        process.stderr.write(`FAILED: ${e.message ?? e}\n`)
      }
    }
  }
} finally {
  await browser.close()
  await server.close()
  await mock.close()
}

const ok = (list) => list.filter((r) => !r.error)
const med = (list, f) => {
  const v = list.map(f).filter((x) => Number.isFinite(x))
  if (!v.length) return null
  return { median: median(v), min: Math.min(...v), max: Math.max(...v), n: v.length }
}
const ms = (s) => (s ? `${Math.round(s.median)} ms [${Math.round(s.min)}-${Math.round(s.max)}]` : 'n/a')
const num = (s, d = 0) => (s ? `${s.median.toFixed(d)} [${s.min.toFixed(d)}-${s.max.toFixed(d)}]` : 'n/a')

const summary = {}
const lines = []
lines.push(
  `nav.mjs: Chromium ${browser.version?.() ?? ''} via playwright-core, 375x812 @2 touch, CDP CPU throttling ${cpuRate}x, loopback network unthrottled; ${runs} run(s) per scenario, fresh context each, ${((Date.now() - t0) / 1000).toFixed(0)} s`,
)
lines.push(`app ${dist}, mock ${mockModule} (home list widened to ${listRows} rows)`)
lines.push(
  "times from the tap's pointerdown: dom = content in the DOM and shown; paint = the task after the next frame's rAF (style, layout, paint done); presented = Element Timing renderTime",
)
if (scenarios.includes('tab')) {
  const r = ok(all.tab)
  summary.tab = {}
  lines.push('')
  lines.push(`(a) tab bar: home -> 我的 (pages/my/index, logged in as tok-101), ${r.length} ok of ${all.tab.length}`)
  for (const [k, label] of [
    ['cold', 'home -> 我的, first time (chunk + mount)'],
    ['back', '我的 -> home (kept alive)'],
    ['warm', 'home -> 我的 again (kept alive)'],
  ]) {
    const s = { dom: med(r, (x) => x[k]?.dom), paint: med(r, (x) => x[k]?.paint), presented: med(r, (x) => x[k]?.presented) }
    summary.tab[k] = s
    lines.push(`  ${label.padEnd(42)} dom ${ms(s.dom).padEnd(20)} paint ${ms(s.paint).padEnd(20)} presented ${ms(s.presented)}`)
  }
  const w = {
    script: med(r, (x) => x.cold?.work?.scriptMs),
    layout: med(r, (x) => x.cold?.work?.layoutMs),
    style: med(r, (x) => x.cold?.work?.styleMs),
    task: med(r, (x) => x.cold?.work?.taskMs),
  }
  summary.tab.coldWork = w
  if (w.task)
    lines.push(
      `  first switch, main thread from tap to paint (+200 ms idle): tasks ${ms(w.task)}, script ${ms(w.script)}, layout ${ms(w.layout)}, style ${ms(w.style)}`,
    )
}
if (scenarios.includes('push')) {
  const r = ok(all.push)
  const s = {
    frameDom: med(r, (x) => x.frame?.dom),
    framePaint: med(r, (x) => x.frame?.paint),
    framePresented: med(r, (x) => x.frame?.presented),
    bodyPaint: med(r, (x) => x.body?.paint),
  }
  const popIn = r.filter((x) => x.popIn).length
  summary.push = s
  lines.push('')
  lines.push(
    `(a') stack push: login -> 《服务协议》 (pages/login/agreement; pop-in animation in ${popIn} of ${r.length}), ${r.length} ok of ${all.push.length}`,
  )
  lines.push(
    `  page frame (nav bar title)                 dom ${ms(s.frameDom).padEnd(20)} paint ${ms(s.framePaint).padEnd(20)} presented ${ms(s.framePresented)}`,
  )
  lines.push(`  agreement text (after its API call)        paint ${ms(s.bodyPaint)}`)
}
if (scenarios.includes('scroll')) {
  const r = ok(all.scroll)
  const pick = (w, f) => med(r, (x) => f(x[w]))
  const s = {}
  for (const w of ['scroll', 'idle']) {
    s[w] = {}
    for (const k of [
      'seconds',
      'fps',
      'maxGap',
      'p95Gap',
      'p99Gap',
      'gapsOver50',
      'gapsOver100',
      'longTasks',
      'longTaskMax',
      'longTaskSum',
      'loafs',
      'loafMax',
      'loafBlockingMax',
    ])
      s[w][k] = pick(w, (x) => x[k])
  }
  s.cards = med(r, (x) => x.cards)
  s.gestures = med(r, (x) => x.gestures)
  s.domNodes = med(r, (x) => x.domNodes)
  s.heap = med(r, (x) => x.heap / 1024)
  s.work = {}
  for (const k of ['taskMs', 'scriptMs', 'layoutMs', 'styleMs', 'layouts', 'styleRecalcs']) s.work[k] = med(r, (x) => x.work?.[k])
  s.split = {}
  for (const k of ['swipesAddingCards', 'swipesScrollingOnly', 'longTasksScrollingOnly', 'longTasksNearGrowth'])
    s.split[k] = med(r, (x) => x.split?.[k])
  summary.scroll = s
  lines.push('')
  lines.push(
    `(b) home endless list: touch swipes (${SWIPE.from - SWIPE.to} px in ${SWIPE.steps * 16} ms each) until >= ${wantItems} cards, ${r.length} ok of ${all.scroll.length}`,
  )
  lines.push(
    `  cards at the end ${num(s.cards)}, gestures ${num(s.gestures)}, scrolling ${num(s.scroll.seconds, 1)} s, DOM nodes ${num(s.domNodes)}, JS heap after GC ${num(s.heap)} KiB`,
  )
  for (const w of ['scroll', 'idle']) {
    const x = s[w]
    lines.push(
      `  ${w === 'scroll' ? 'while scrolling' : 'idle control (2 s)'}: rAF ${num(x.fps, 1)} fps, max frame gap ${ms(x.maxGap)}, p99 ${ms(x.p99Gap)}, gaps > 50 ms ${num(x.gapsOver50)}, > 100 ms ${num(x.gapsOver100)}`,
    )
    lines.push(
      `     long tasks ${num(x.longTasks)} (max ${ms(x.longTaskMax)}, sum ${ms(x.longTaskSum)}), long animation frames ${num(x.loafs)} (max ${ms(x.loafMax)}, blocking max ${ms(x.loafBlockingMax)})`,
    )
  }
  if (s.work.taskMs) {
    lines.push(
      `  main thread while scrolling (CDP Performance.getMetrics): tasks ${ms(s.work.taskMs)}, script ${ms(s.work.scriptMs)}, layout ${ms(s.work.layoutMs)} (${num(s.work.layouts)} layouts), style ${ms(s.work.styleMs)} (${num(s.work.styleRecalcs)} recalcs)`,
    )
    lines.push(
      `  long tasks within a swipe (+1 s) that added cards ${num(s.split.longTasksNearGrowth)} (${num(s.split.swipesAddingCards)} swipes), in swipes that only scrolled ${num(s.split.longTasksScrollingOnly)} (${num(s.split.swipesScrollingOnly)} swipes)`,
    )
  }
}
const errs = Object.entries(all).flatMap(([k, l]) =>
  l.flatMap((r) => [
    ...(r.error ? [`${k}: ${r.error}`] : []),
    ...(r.notes?.errors ?? []).map((e) => `${k} page error: ${e}`),
    ...(r.notes?.failed ?? []).map((e) => `${k} request: ${e}`),
  ]),
)
if (errs.length) {
  lines.push('')
  lines.push(`warnings (${errs.length}):`)
  for (const e of [...new Set(errs)].slice(0, 12)) lines.push(`  ${e}`)
}
console.log(lines.join('\n'))
if (opt.json) {
  mkdirSync(dirname(resolve(opt.json)), { recursive: true })
  writeFileSync(
    opt.json,
    JSON.stringify({ options: { runs, cpuRate, wantItems, listRows, settleMs, scenarios }, summary, runs: all }, null, 2),
  )
}
process.exit(errs.some((e) => !e.includes('page error') && !e.includes('request:')) ? 1 : 0)
