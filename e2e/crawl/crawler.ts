// The route crawler: opens every built page under every reply mode of the mock and checks that
// the page survives it. Pages run side by side, each slot with its own mock server (the mode is
// the server's); a page is pushed over one running app mode after mode, a tab page boots its own.
import { appendFileSync } from 'node:fs'
import path from 'node:path'
import type { Browser, Page, Route } from 'playwright-core'
import { routes } from '../../src/routes'
import { pageLoaders } from '../../src/pageLoaders'
import { createMockServer, type MockServer } from '../../mock/server.mjs'
import { REPLY_MODE_NAMES, type ReplyMode } from '../../mock/modes.mjs'
import { newPhoneContext, STORAGE_PREFIX } from '../harness'
import { pollUntil } from './pollUntil'
import { queries as defaultQueries, type CrawlEntry, type MockUser } from './queries'

export interface Visit {
  route: string
  query: Record<string, string>
  /** null: signed out */
  user: MockUser | null
  role?: number
  /** a page that only forwards: the page it opens is the one that must not be blank */
  forwardsTo?: string
}

export interface Plan {
  visits: Visit[]
  /** built pages without a query entry, and entries of no built page */
  problems: string[]
  pages: number
}

/** More checks of a page, run once it has passed the crawler's own in the normal mode: faults. */
export type PageCheck = (page: Page, visit: Visit) => Promise<string[]>

export interface RunResult {
  visit: Visit
  mode: ReplyMode
  faults: string[]
}

/** Routes of the route table that have a built page, in table order. */
export function builtRoutes(loaders: Record<string, unknown> = pageLoaders): string[] {
  return routes.map((r) => r.path).filter((p) => Object.hasOwn(loaders, p))
}

export function planCrawl(built: string[] = builtRoutes(), queries: Record<string, CrawlEntry> = defaultQueries): Plan {
  const problems: string[] = []
  const visits: Visit[] = []
  for (const route of built) {
    const entry = queries[route]
    if (!entry) {
      problems.push(`${route}: built page without a query entry in e2e/crawl/queries.ts`)
      continue
    }
    const query = entry.query ?? {}
    const user = entry.user === undefined ? 101 : entry.user
    const forwardsTo = entry.forwardsTo ? { forwardsTo: entry.forwardsTo } : {}
    if (user !== null) visits.push({ route, query, user, role: entry.role, ...forwardsTo })
    if (user === null || entry.public) visits.push({ route, query, user: null, ...forwardsTo })
  }
  for (const route of Object.keys(queries)) {
    if (!built.includes(route)) problems.push(`${route}: query entry of no built page`)
  }
  return { visits, problems, pages: built.length }
}

/**
 * The visits of shard `shard` (from 1) of `count`: whole routes, the costlier first, each to the
 * shard with the least so far. A tab page boots the app once per mode, so it weighs more.
 */
export function shardVisits(visits: Visit[], shard: number, count: number): Visit[] {
  const weight = new Map<string, number>()
  for (const v of visits) weight.set(v.route, (weight.get(v.route) ?? 0) + (isTabRoute(v.route) ? 3 : 1))
  const load = new Array<number>(count).fill(0)
  const mine = new Set<string>()
  for (const [route, w] of [...weight].sort((a, b) => b[1] - a[1])) {
    const least = load.indexOf(Math.min(...load))
    load[least] += w
    if (least === shard - 1) mine.add(route)
  }
  return visits.filter((v) => mine.has(v.route))
}

export const describeVisit = (v: Visit) => `${v.route} (${v.user === null ? 'signed out' : `signed in as ${v.user}`})`

/**
 * Pages whose empty body is what they should show under every reply, and why. Every other page
 * must end with content or the failed state.
 */
export const EMPTY_IS_RIGHT: Record<string, string> = {}

/** Time without API traffic after which a page counts as settled. */
const QUIET_MS = 350
const SETTLE_LIMIT_MS = 20_000
const OPEN_LIMIT_MS = 30_000
const BLANK_LIMIT_MS = 5_000
// a body's own chunk can still be on its way when the replies have settled
const STUCK_LIMIT_MS = 5_000
// one mode of one page: the waits above add up to about 100 s at the worst; past this the page or
// the browser is hung, and its context is closed so the crawl goes on
export const MODE_LIMIT_MS = Number(process.env.CRAWL_MODE_LIMIT_MS) || 150_000
// what is left of a hung mode gets this long to end once its context is closed
const CLOSE_LIMIT_MS = 10_000

/** What the in-page probe keeps (window.__crawl). */
interface Probe {
  errors: string[]
  /** texts of the text toasts shown since the last take */
  toasts: string[]
  /** script elements added by code since the last take */
  takeScripts(): string[]
}

/** Runs in the page before the app: notes errors the app only logs and every script element added. */
function installProbes() {
  const w = window as unknown as { __crawl: Probe }
  w.__crawl = { errors: [], toasts: [], takeScripts: () => [] }
  const describe = (v: unknown) => {
    if (v instanceof Error) return `${v.name}: ${v.message}`
    try {
      return JSON.stringify(v)?.slice(0, 200) ?? String(v)
    } catch {
      return String(v)
    }
  }
  // Vue reports errors of render functions and hooks by logging the error itself
  const log = console.error.bind(console)
  console.error = (...args: unknown[]) => {
    if (args[0] instanceof Error) w.__crawl.errors.push(`logged error: ${describe(args[0])}`)
    log(...args)
  }
  addEventListener('unhandledrejection', (ev) => w.__crawl.errors.push(`unhandled rejection: ${describe(ev.reason)}`))
  // the served page's own scripts (its markup is parsed by then); anything added later came from code
  const own = new WeakSet<Element>()
  document.addEventListener('DOMContentLoaded', () => {
    for (const el of document.scripts) own.add(el)
  })
  const seen: HTMLScriptElement[] = []
  // a toast fades before the page is judged: note each text toast as it shows
  const noted = new WeakMap<Element, string>()
  const noteToasts = () => {
    for (const el of document.querySelectorAll('.van-toast--text:not([data-crawl-old])')) {
      const text = (el.textContent ?? '').trim()
      if (text && noted.get(el) !== text) {
        noted.set(el, text)
        w.__crawl.toasts.push(text)
      }
    }
  }
  new MutationObserver((records) => {
    noteToasts()
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (n instanceof HTMLScriptElement) seen.push(n)
        else if (n instanceof Element) seen.push(...n.querySelectorAll('script'))
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true })
  w.__crawl.takeScripts = () =>
    seen.splice(0).flatMap((el) => {
      // the app's own module chunks come from our origin
      const src = el.getAttribute('src')
      const foreign = !src || new URL(src, location.href).origin !== location.origin
      return own.has(el) || !foreign ? [] : [el.outerHTML.slice(0, 120)]
    })
}

/** Script the DOM holds: on* attributes and javascript: URLs. */
function inlineCodeInDom(): string[] {
  const out: string[] = []
  for (const el of document.querySelectorAll('*')) {
    for (const a of el.attributes) {
      const name = a.name.toLowerCase()
      // URLs that run when followed or loaded (a picture's src never runs)
      const runs =
        ['href', 'action', 'formaction', 'xlink:href', 'data'].includes(name) ||
        (name === 'src' && /^(iframe|embed|frame)$/i.test(el.tagName))
      const js = runs && /^\s*javascript:/i.test(a.value)
      if (name.startsWith('on') || js) out.push(`<${el.tagName.toLowerCase()} ${a.name}="${a.value.slice(0, 60)}">`)
    }
  }
  return out
}

/** Toasts and dialogs on screen that say nothing or do not fit the screen. */
function badMessages(): string[] {
  const out: string[] = []
  for (const el of document.querySelectorAll<HTMLElement>('.van-toast:not([data-crawl-old]), .van-dialog')) {
    const r = el.getBoundingClientRect()
    if (getComputedStyle(el).display === 'none' || r.width === 0 || r.height === 0) continue
    const text = (el.textContent ?? '').trim()
    if (el.matches('.van-toast--text') && !text) out.push('a toast without text')
    if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) {
      out.push(`a message larger than the screen (${Math.round(r.width)}×${Math.round(r.height)}): ${text.slice(0, 40)}…`)
    }
  }
  return out
}

/** Toasts of an earlier mode are hidden and no longer checked. */
function retireToasts(): void {
  for (const el of document.querySelectorAll('.van-toast')) el.setAttribute('data-crawl-old', '')
  ;(window as unknown as { __crawl: Probe }).__crawl.toasts = []
  if (!document.getElementById('crawl-style')) {
    const style = document.createElement('style')
    style.id = 'crawl-style'
    style.textContent = '[data-crawl-old] { display: none !important; }'
    document.head.appendChild(style)
  }
}

/** The loading overlay, or a spinner on the top page. */
function loadingShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>('.app-loading, .page-frame[aria-hidden="false"] .van-loading')].some((el) => {
    const r = el.getBoundingClientRect()
    return getComputedStyle(el).display !== 'none' && r.width > 0 && r.height > 0
  })
}

/** Visible text and pictures of a page below its header. */
function pageContent(route: string): { chars: number; pictures: number } | null {
  // not a tab mounted ahead, hidden (data-ahead until its first show)
  const frame = document.querySelector(`.page-frame[data-route="${route}"]:not([data-ahead])`)
  if (!frame) return null
  const header = '.custom-header, .page-navbar'
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest(header)
  }
  let chars = 0
  const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT)
  while (walker.nextNode()) {
    const text = walker.currentNode.textContent?.trim() ?? ''
    const el = walker.currentNode.parentElement
    if (text && el && shown(el)) chars += text.length
  }
  const pictures = [...frame.querySelectorAll('img, canvas, svg')].filter((el) => {
    const r = el.getBoundingClientRect()
    return shown(el) && r.width * r.height >= 1600
  }).length
  return { chars, pictures }
}

/**
 * What a page shows for a failed or missing record: the detail kit's states and the retry bar.
 * Empty when it shows none.
 */
function failedStates(route: string): string[] {
  const frame = document.querySelector(`.page-frame[data-route="${route}"]:not([data-ahead])`)
  if (!frame) return []
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const out: string[] = []
  for (const el of frame.querySelectorAll<HTMLElement>(
    '.detail-view[data-state="failed"], .detail-view[data-state="missing"], [data-test="load-retry"]',
  )) {
    if (!shown(el)) continue
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)
    out.push(el.matches('.detail-view') ? `the ${el.dataset.state} state (${text})` : `a failed load (${text})`)
  }
  return out
}

/**
 * Label rows of a detail whose values are all empty ("生产者" over nothing): the labels, when at
 * least three rows have a label and an empty value and no row has a value. A row is an element
 * whose first child is a short label and whose other children hold text, a picture or a control.
 */
function bareLabels(route: string): string[] {
  const frame = document.querySelector(`.page-frame[data-route="${route}"]:not([data-ahead])`)
  if (!frame) return []
  const header = '.custom-header, .page-navbar'
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest(header)
  }
  const holds = (el: Element) =>
    !!(el.textContent ?? '').trim() ||
    el.matches('i, .van-icon') ||
    !!el.querySelector('img, canvas, svg, input, textarea, select, button, video, i, .van-icon')
  const bare: string[] = []
  let filled = 0
  for (const row of frame.querySelectorAll('*')) {
    const kids = [...row.children]
    if (kids.length < 2 || !shown(row)) continue
    const [label, ...rest] = kids
    const name = (label.textContent ?? '').trim()
    if (!name || name.length > 12 || label.children.length > 1 || label.matches('img, canvas, svg, input, textarea, select, button'))
      continue
    if (rest.every((k) => !holds(k))) bare.push(name)
    else if (rest.some((k) => !!(k.textContent ?? '').trim())) filled++
  }
  return bare.length >= 3 && filled === 0 ? bare : []
}

/** Marks the top page frame; gives its route. */
function markTop(): string | null {
  const top = document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"]')
  top?.setAttribute('data-crawl-top', '')
  return top?.dataset.route ?? null
}

/** The marked frame is still the top page (a page opened anew is another frame). */
function markedOnTop(): boolean {
  return !!document.querySelector('.page-frame[data-crawl-top][aria-hidden="false"]')
}

function seedFor(server: MockServer, visit: Visit): Record<string, string> {
  const values: Record<string, unknown> = { __FIRST_TUTORIAL__: 1 }
  if (visit.user !== null) {
    const row = server.db.users.find((u) => u.apimemeberuser_id === visit.user)
    if (!row) throw new Error(`no mock user ${visit.user}`)
    const { token, password: _password, ...record } = row
    Object.assign(values, { token, uData: record, uRole: visit.role ?? row.role[0] })
  }
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [STORAGE_PREFIX + k, JSON.stringify(v)]))
}

/** A booted app in a fresh browser context, watched for faults while a mode runs. */
export interface AppSession {
  page: Page
  close(): Promise<void>
  /** faults seen since the last take, from page events */
  take(): string[]
  /** API calls in flight and the time of the last API traffic */
  traffic(): { inFlight: number; last: number }
  /** off-origin navigations count as faults while on */
  watch(on: boolean): void
  holdReplies(on: boolean): Promise<void>
  /** the step the checks are at, for the fault of a mode that hangs */
  at: string
}

const isApiOf = (origin: string) => (url: string) => url.startsWith(origin + '/api/') || url.startsWith(origin + '/trace2/')

export async function openSession(browser: Browser, server: MockServer, visit: Visit, hash: string): Promise<AppSession> {
  const origin = server.url
  const isApi = isApiOf(origin)
  let faults: string[] = []
  let watching = true
  let inFlight = 0
  let last = Date.now()
  const context = await newPhoneContext(browser)
  // a phone that gives its position (the trace record reports where it was scanned)
  await context.grantPermissions(['geolocation'], { origin })
  await context.setGeolocation({ latitude: 28.68, longitude: 115.86 })
  const close = () => context.close().catch(() => undefined)
  try {
    await context.addInitScript(
      ({ values, origin }: { values: Record<string, string>; origin: string }) => {
        if (location.origin !== origin || sessionStorage.getItem('__crawl_seeded__')) return
        sessionStorage.setItem('__crawl_seeded__', '1')
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
      },
      { values: seedFor(server, visit), origin },
    )
    await context.addInitScript(installProbes)
    const page = await context.newPage()
    context.on('page', (p) => faults.push(`opened another window: ${p.url()}`))
    page.on('pageerror', (err) => faults.push(`page error: ${err.name}: ${err.message}`))
    page.on('framenavigated', (f) => {
      if (watching && f === page.mainFrame() && !f.url().startsWith(origin + '/')) faults.push(`navigated off the app: ${f.url()}`)
    })
    page.on('request', (r) => {
      if (!isApi(r.url())) return
      inFlight++
      last = Date.now()
    })
    const done = (r: { url(): string }) => {
      if (!isApi(r.url())) return
      inFlight--
      last = Date.now()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    // held calls would take all of the browser's connections to the host and stall the page's own
    // files: while replies are held they wait in the browser instead, and the mock holds the forwarded call
    const hold = (route: Route) =>
      route
        .fetch({ timeout: 0 })
        .then((res) => route.fulfill({ response: res }))
        .catch(() => undefined)
    const matcher = (url: URL) => isApi(url.href)
    await page.goto(`${origin}/#/${hash}`, { waitUntil: 'commit' })
    return {
      page,
      close,
      take: () => {
        const out = faults
        faults = []
        return out
      },
      traffic: () => ({ inFlight, last }),
      watch: (on) => {
        watching = on
      },
      holdReplies: async (on) => {
        if (on) await context.route(matcher, hold)
        else await context.unroute(matcher, hold)
      },
      at: 'opening',
    }
  } catch (err) {
    await close()
    throw err
  }
}

/** Waits until the API has been quiet for a while with (unless replies are held) nothing in flight. */
async function settle(s: AppSession, held: boolean): Promise<string[]> {
  const start = Date.now()
  while (Date.now() - start < SETTLE_LIMIT_MS) {
    const { inFlight, last } = s.traffic()
    if (Date.now() - last >= QUIET_MS && (held || inFlight <= 0)) return []
    await new Promise((r) => setTimeout(r, 50))
  }
  return held ? [] : [`${s.traffic().inFlight} API replies still pending after ${SETTLE_LIMIT_MS} ms`]
}

/** The checks of one page under one mode, ending with the back key. */
export async function checkPage(s: AppSession, origin: string, visit: Visit, mode: ReplyMode, more?: PageCheck): Promise<string[]> {
  const { page } = s
  const faults: string[] = []
  s.at = 'waiting for the page to open'
  try {
    await page.waitForSelector(`.page-frame[data-route="${visit.route}"]:not([data-ahead])`, { state: 'attached', timeout: OPEN_LIMIT_MS })
  } catch {
    return [...s.take(), 'the page did not open']
  }
  s.at = 'waiting for the replies to settle'
  faults.push(...(await settle(s, mode === 'noReply')))
  s.at = 'looking at the page'
  if (mode !== 'noReply') {
    const stuck = await pollUntil(
      () => page.evaluate(loadingShown),
      (v) => !v,
      STUCK_LIMIT_MS,
    )
    if (stuck) faults.push('the loading overlay or a spinner stays after the replies settled')
  }
  const shownRoute = visit.forwardsTo ?? visit.route
  const emptyIsRight = Object.hasOwn(EMPTY_IS_RIGHT, shownRoute)
  // every mode: content or the failed state (which has text); while replies are held a spinner will do
  const empty = (c: { chars: number; pictures: number } | null) => !!c && c.chars === 0 && c.pictures === 0
  const waiting = () => mode === 'noReply' && page.evaluate(loadingShown)
  if (!emptyIsRight) {
    // what comes over the messaging socket is not API traffic: give such a page a moment to fill
    const content = await pollUntil(
      () => page.evaluate(pageContent, shownRoute),
      (c) => !empty(c),
      BLANK_LIMIT_MS,
    )
    if (empty(content) && !(await waiting())) {
      faults.push(
        mode === 'normal'
          ? 'blank page: no text or picture below the header'
          : 'blank page: neither content nor the failed state below the header',
      )
    }
  }
  if (mode === 'normal') {
    const toasts = await page.evaluate(() => (window as unknown as { __crawl: Probe }).__crawl.toasts.splice(0))
    for (const text of new Set(toasts)) faults.push(`an error toast: ${text.slice(0, 60)}`)
    for (const state of await page.evaluate(failedStates, shownRoute)) faults.push(`shows ${state}`)
    const labels = await page.evaluate(bareLabels, shownRoute)
    if (labels.length) faults.push(`a detail with no values: ${labels.slice(0, 5).join('、')}`)
  }
  faults.push(...(await page.evaluate(badMessages)))
  // CRAWL_SHOTS=dir keeps a picture of every page and mode for a look by eye
  if (process.env.CRAWL_SHOTS) {
    const name = `${visit.route.replace(/\//g, '_')}-${visit.user ?? 'out'}-${mode}.png`
    await page.screenshot({ path: path.join(process.env.CRAWL_SHOTS, name) }).catch(() => undefined)
  }
  const probe = await page.evaluate(() => {
    const w = window as unknown as { __crawl: Probe; __pwned?: unknown }
    const out = { errors: w.__crawl.errors, scripts: w.__crawl.takeScripts(), pwned: w.__pwned !== undefined }
    w.__crawl.errors = []
    w.__crawl.toasts = []
    delete w.__pwned
    return out
  })
  faults.push(...probe.errors)
  if (probe.pwned) faults.push('a payload ran (window.__pwned is set)')
  for (const line of probe.scripts) faults.push(`script element added: ${line}`)
  for (const line of await page.evaluate(inlineCodeInDom)) faults.push(`inline code in the page: ${line}`)
  s.at = 'running the page checks'
  if (mode === 'normal' && more) faults.push(...(await more(page, visit)))

  // the back key closes the top page (or leaves the app when nothing is under it)
  s.watch(false)
  s.at = 'pressing the back key'
  const before = await page.evaluate(markTop)
  await page.goBack({ timeout: 3000 }).catch(() => null)
  const left = await pollUntil(
    async () => !page.url().startsWith(origin + '/') || !(await page.evaluate(markedOnTop).catch(() => false)),
    (v) => v,
    3000,
  )
  if (!left) faults.push(`the back key does not leave ${before ?? 'the page'}`)
  s.watch(true)
  return [...s.take(), ...faults]
}

// "{origin}" in a query value stands for the mock's address (a file it serves)
const hashOf = (visit: Visit, origin: string) => {
  const query = Object.fromEntries(Object.entries(visit.query).map(([k, v]) => [k, v.replaceAll('{origin}', origin)]))
  const search = new URLSearchParams(query).toString()
  return `${visit.route}${search ? `?${search}` : ''}`
}

/**
 * Opens the page the navigator's way over a running app (PageHost's `nav`, reached through the
 * mounted root). Without a url: whether the navigator can be reached (a production build hides it).
 */
async function pushPage(page: Page, url?: string): Promise<boolean> {
  return page.evaluate((u) => {
    const root = (document.querySelector('#app') as unknown as { __vue_app__?: any } | null)?.__vue_app__
    const nav = root?._instance?.subTree?.component?.props?.nav
    if (!nav) return false
    return u === undefined ? true : (nav.push(u) as Promise<boolean>)
  }, url)
}

async function isSignedIn(page: Page): Promise<boolean> {
  return page.evaluate((key) => !!localStorage.getItem(key), STORAGE_PREFIX + 'token').catch(() => false)
}

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Faults that say the machine was too slow rather than that the page is wrong. */
const SLOW = /^(crawler error: .*Timeout|the page did not open|\d+ API replies still pending)/

/**
 * One page under every mode. A tab page boots the app on it for each mode. Any other page is pushed
 * over one running app, mode after mode; the app boots again after a mode that left it unsure
 * (the page stayed, the session ended, the crawler failed), and where the navigator cannot be reached.
 * A mode that only timed out runs once more in a fresh app.
 */
export async function visitPage(
  browser: Browser,
  server: MockServer,
  visit: Visit,
  modes: readonly ReplyMode[],
  more?: PageCheck,
  { modeLimitMs = MODE_LIMIT_MS } = {},
): Promise<RunResult[]> {
  const origin = server.url
  let pushes = !isTabRoute(visit.route)
  let session: AppSession | null = null
  // a context that will not close (the browser stuck on it) is left behind, not waited on
  const drop = async () => {
    const s = session
    session = null
    if (s) await Promise.race([s.close(), delay(CLOSE_LIMIT_MS)])
  }

  async function bootOn(mode: ReplyMode): Promise<string[]> {
    await drop()
    await server.reset()
    server.mode(mode)
    session = await openSession(browser, server, visit, hashOf(visit, origin))
    if (mode === 'noReply') await session.holdReplies(true)
    return checkPage(session, origin, visit, mode, more)
  }

  async function pushOn(mode: ReplyMode): Promise<string[] | null> {
    if (!session) {
      await server.reset()
      session = await openSession(browser, server, visit, '')
      await session.page.waitForSelector('.page-frame', { state: 'attached', timeout: OPEN_LIMIT_MS })
      await settle(session, false)
      session.take()
      if (!(await pushPage(session.page))) return null
    }
    const s: AppSession = session
    await server.reset()
    server.mode(mode)
    if (mode === 'noReply') await s.holdReplies(true)
    await s.page.evaluate(retireToasts)
    void pushPage(s.page, '/' + hashOf(visit, origin)).catch(() => undefined)
    const faults = await checkPage(s, origin, visit, mode, more)
    const stillOn = await s.page.evaluate((r) => !!document.querySelector(`.page-frame[data-route="${r}"]`), visit.route).catch(() => true)
    if (mode === 'noReply' || stillOn || (visit.user !== null && !(await isSignedIn(s.page)))) await drop()
    return faults
  }

  /** One mode, or its fault; a mode that hangs has its context closed and counts as timed out. */
  async function run(mode: ReplyMode): Promise<string[]> {
    let timer: ReturnType<typeof setTimeout> | undefined
    const expired = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), modeLimitMs)))
    const work = runMode(mode)
    const faults = await Promise.race([work, expired])
    clearTimeout(timer)
    if (faults) return faults
    const at = session?.at ?? 'opening'
    await drop()
    // its rejections end here, and it must not be left to close the next mode's session
    await Promise.race([work, delay(CLOSE_LIMIT_MS)])
    session = null
    return [`crawler error: Timeout: still ${at} after ${modeLimitMs} ms`]
  }

  async function runMode(mode: ReplyMode): Promise<string[]> {
    try {
      if (pushes) {
        const faults = await pushOn(mode)
        if (faults) return faults
        pushes = false
      }
      return await bootOn(mode)
    } catch (err) {
      const faults = [...(session?.take() ?? []), `crawler error: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`]
      await drop()
      return faults
    }
  }

  const results: RunResult[] = []
  try {
    for (const mode of modes) {
      let faults = await run(mode)
      if (faults.length && faults.every((f) => SLOW.test(f))) {
        await drop()
        faults = await run(mode)
      }
      results.push({ visit, mode, faults })
    }
  } finally {
    await drop()
  }
  return results
}

export interface CrawlOptions {
  browser: Browser
  staticDir: string
  concurrency: number
  visits: Visit[]
  modes?: readonly ReplyMode[]
  /** run on each page in the normal mode (see PageCheck) */
  more?: PageCheck
}

const isTabRoute = (route: string) => routes.find((r) => r.path === route)?.tabIndex !== undefined

/** Every visit under every mode, `concurrency` at a time: a tab page's modes are jobs of their own. */
export async function crawl({
  browser,
  staticDir,
  concurrency,
  visits,
  modes = REPLY_MODE_NAMES,
  more,
}: CrawlOptions): Promise<RunResult[]> {
  const jobs = visits.flatMap((visit) => (isTabRoute(visit.route) ? modes.map((m) => ({ visit, modes: [m] })) : [{ visit, modes }]))
  // longest first
  const queue = jobs.map((job, i) => ({ job, i })).sort((a, b) => b.job.modes.length - a.job.modes.length)
  const results: RunResult[][] = new Array(jobs.length)
  const slots = Math.max(1, Math.min(concurrency, jobs.length))
  await Promise.all(
    Array.from({ length: slots }, async () => {
      const server = await createMockServer({ port: 0, staticDir })
      try {
        for (let next = queue.shift(); next; next = queue.shift()) {
          const t0 = Date.now()
          results[next.i] = await visitPage(browser, server, next.job.visit, next.job.modes, more)
          if (process.env.CRAWL_TIMING)
            appendFileSync(process.env.CRAWL_TIMING, `${describeVisit(next.job.visit)} ${next.job.modes.join(',')} ${Date.now() - t0} ms\n`)
        }
      } finally {
        await server.close()
      }
    }),
  )
  return results.flat()
}
