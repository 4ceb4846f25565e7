// The e2e harness: one private mock server (serving the built app) and one
// Chromium per test file; a fresh browser context for every page opened.
//
//   describe('login', () => {
//     const app = useApp()
//     it('signs in', async () => {
//       const page = await app.open({ hash: 'pages/login/index' })
//       ...
//     })
//   })
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core'
import { createMockServer, type MockServer } from '../mock/server.mjs'
import type { ReplyMode } from '../mock/modes.mjs'

const root = path.resolve(import.meta.dirname, '..')
export const ARTIFACTS = path.join(root, 'e2e', 'artifacts')
/** the app's storage keeps each key under this prefix, as JSON */
export const STORAGE_PREFIX = 'veltara:'

export interface ScriptReply {
  status?: number
  msg?: string
  data?: unknown
  extra?: Record<string, unknown>
  httpStatus?: number
  delayMs?: number
  noAnswer?: boolean
  /** the reply waits until mock.release(gate) */
  gate?: string
  /** the whole JSON reply of a GET route (an outside service's stand-in), as it stands */
  raw?: unknown
  /** how many replies follow the script (default 1; 0 = every one until reset) */
  times?: number
}

export interface MockCall {
  path: string
  body: any
  /** lower-case header names, e.g. headers.authorization */
  headers: Record<string, string | string[] | undefined>
  time: number
  /** part names of a multipart body */
  parts?: string[]
}

export interface HubSeed {
  from: string
  to: string
  type: string
  payload: unknown
  timestamp?: number
  read?: boolean
}

export interface HubState {
  notifications: Array<{ title: string; body: string; sound: string; badge: string; from: string; to: string; messageId: string }>
  ops: Array<{ user: string; op: string; args: any }>
  /** the users of the connections made, in order */
  connects: string[]
  badges: Record<string, number>
  online: string[]
  messages: Array<{
    messageId: string
    type: string
    timestamp: number
    senderId: string
    receiverId: string
    payload: any
    read: boolean
    recalled: boolean
  }>
}

const jsonOrText = (text: string | null): unknown => {
  try {
    return JSON.parse(text ?? 'null')
  } catch {
    return text
  }
}

export type AppPage = Page & {
  /** console errors, uncaught page errors and failed requests of this page, in order */
  consoleErrors: string[]
  /** requests that failed or answered an HTTP error status */
  failedRequests: string[]
  /** the API calls in the order the page sent them (the mock's record is in order of arrival) */
  sent: Array<{ path: string; body: any }>
  /** the paths of the API calls sent and not answered yet */
  awaiting(): string[]
}

export interface OpenOptions {
  /** values seeded into the app's storage before it loads (key → value) */
  storage?: Record<string, unknown>
  /** route after "#/", e.g. "pages/login/index?from=1"; default the entry page */
  hash?: string
  /** scripted replies set after the reset and before the app loads (path → reply or replies in order) */
  scripts?: Record<string, ScriptReply | ScriptReply[]>
  /** false keeps the mock's data, scripts and calls as they are (default true) */
  reset?: boolean
  /** the browser's time zone, e.g. "Asia/Shanghai" */
  timezoneId?: string
  /** the browser's clock starts at this time and runs on from it */
  clock?: Date | number
  /** the device position the page may read (WGS-84 degrees); without it the position is refused */
  geolocation?: { latitude: number; longitude: number }
  /** runs in the page before the app (stand-ins of browser interfaces a test drives) */
  init?: () => void
}

export function chromePath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('chromium not found: install it (apt-get install -y chromium fonts-wqy-microhei) or set CHROME_PATH')
  }
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--disable-sync',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
  ]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return chromium.launch({ executablePath: chromePath(), headless: true, args })
}

export async function newPhoneContext(browser: Browser, opts: { timezoneId?: string } = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...(opts.timezoneId ? { timezoneId: opts.timezoneId } : {}),
  })
}

export function distDir(): string {
  try {
    return inject('distDir') || path.join(root, 'dist')
  } catch {
    return path.join(root, 'dist')
  }
}

/** Registers the file's browser and mock server; call it inside a describe. */
export function useApp() {
  let server: MockServer | null = null
  let browser: Browser | null = null
  // pages opened inside a test close after it; pages opened in a hook live until the file ends
  let contexts: BrowserContext[] = []
  const fileContexts: BrowserContext[] = []

  const need = () => {
    if (!server || !browser)
      throw new Error('useApp(): the app is used before beforeAll ran (call useApp() inside describe, use it inside tests)')
    return { server, browser }
  }

  beforeAll(async () => {
    server = await createMockServer({ port: 0, staticDir: distDir() })
    browser = await launchBrowser()
  })

  afterEach(async () => {
    const open = contexts
    contexts = []
    await Promise.all(open.map((c) => c.close().catch(() => undefined)))
  })

  afterAll(async () => {
    await Promise.all(fileContexts.map((c) => c.close().catch(() => undefined)))
    await browser?.close().catch(() => undefined)
    await server?.close()
    browser = null
    server = null
  })

  const mock = {
    /** the next `times` replies of `path` follow `reply` */
    async script(p: string, reply: ScriptReply = {}): Promise<void> {
      need().server.script(p, reply)
    },
    /** lets go the replies scripted with this gate */
    async release(gate: string): Promise<void> {
      need().server.release(gate)
    },
    /** recorded requests, of one path or all */
    async calls(p?: string): Promise<MockCall[]> {
      return need().server.calls(p) as MockCall[]
    },
    /** every API reply follows this fault mode until reset (see mock/modes.mjs) */
    async mode(name: ReplyMode): Promise<void> {
      need().server.mode(name)
    },
    /** clears scripts, calls and the mode and restores the fixtures (open() does it too) */
    async reset(): Promise<void> {
      await need().server.reset()
    },
    /** the mock's live data (users, files, the modules' tables) */
    get db() {
      return need().server.db
    },
    /** the messaging hub: what it holds and recorded, and control of its sockets */
    hub: {
      state(): HubState {
        return need().server.hub.control('/__mock/im/state', 'GET', null) as HubState
      },
      /** adds messages as the hub's own (any sender, any time) and delivers them; gives their ids */
      seed(messages: HubSeed[]): string[] {
        return (need().server.hub.control('/__mock/im/seed', 'POST', { messages }) as { messageIds: string[] }).messageIds
      },
      /** closes a user's sockets; `hold` keeps refusing them until allow() */
      drop(user: string, hold = false): void {
        need().server.hub.control('/__mock/im/drop', 'POST', { user, hold })
      },
      allow(user: string): void {
        need().server.hub.control('/__mock/im/allow', 'POST', { user })
      },
    },
  }

  /** Resets the mock, sets the scripts, opens a fresh phone-sized page with seeded storage and waits for the first page frame. */
  async function open(opts: OpenOptions = {}): Promise<AppPage> {
    const { server, browser } = need()
    if (opts.reset !== false) await server.reset()
    for (const [p, replies] of Object.entries(opts.scripts ?? {})) {
      for (const reply of Array.isArray(replies) ? replies : [replies]) server.script(p, reply)
    }
    const context = await newPhoneContext(browser, { timezoneId: opts.timezoneId })
    if (opts.geolocation) {
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation(opts.geolocation)
    }
    await context.addInitScript(recordToasts)
    if (opts.init) await context.addInitScript(opts.init)
    if (expect.getState().currentTestName) contexts.push(context)
    else fileContexts.push(context)
    const seed = Object.fromEntries(Object.entries(opts.storage ?? {}).map(([k, v]) => [STORAGE_PREFIX + k, JSON.stringify(v)]))
    // seed once per tab: a reload keeps what the app stored since
    await context.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('__e2e_seeded__')) return
      sessionStorage.setItem('__e2e_seeded__', '1')
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
    }, seed)
    const page = (await context.newPage()) as AppPage
    if (opts.clock !== undefined) await page.clock.setSystemTime(opts.clock)
    page.consoleErrors = []
    page.failedRequests = []
    page.sent = []
    const pending = new Map<Request, string>()
    page.awaiting = () => [...pending.values()]
    const apiPath = (u: string) => {
      const url = new URL(u)
      return /^\/(api|trace2)\//.test(url.pathname) ? url.pathname : null
    }
    page.on('request', (req) => {
      const p = apiPath(req.url())
      if (!p) return
      page.sent.push({ path: p, body: jsonOrText(req.postData()) })
      pending.set(req, p)
    })
    const answered = (req: Request) => void pending.delete(req)
    // a call that failed is answered too: nothing more comes of it
    page.on('requestfinished', answered)
    page.on('requestfailed', answered)
    page.on('console', (msg) => {
      if (msg.type() === 'error') page.consoleErrors.push(msg.text())
    })
    page.on('pageerror', (err) => page.consoleErrors.push(`page error: ${err.message}`))
    page.on('requestfailed', (req) => {
      // a picture the browser stopped loading (its page reloaded or closed, its source changed) did not fail
      if (req.resourceType() === 'image' && req.failure()?.errorText === 'net::ERR_ABORTED') return
      const line = `request failed: ${req.method()} ${req.url()} (${req.failure()?.errorText ?? 'failed'})`
      page.failedRequests.push(line)
      page.consoleErrors.push(line)
    })
    page.on('response', (res) => {
      if (res.status() < 400) return
      const line = `HTTP ${res.status()}: ${res.request().method()} ${res.url()}`
      page.failedRequests.push(line)
      page.consoleErrors.push(line)
    })
    await page.goto(`${server.url}/#/${opts.hash ?? ''}`)
    await page.waitForSelector('.page-frame', { state: 'attached' })
    return page
  }

  /** Writes e2e/artifacts/<name>.png of the viewport, once what slides or fades has come to rest, and gives its path. */
  async function shot(page: Page, name: string, opts: { fullPage?: boolean } = {}): Promise<string> {
    // a screen that never rests (a banner sliding on) is taken as it is
    await animationsDone(page, SHOT_REST_LIMIT_MS).catch(() => undefined)
    fs.mkdirSync(ARTIFACTS, { recursive: true })
    const file = path.join(ARTIFACTS, `${name}.png`)
    await page.screenshot({ path: file, fullPage: opts.fullPage ?? false })
    return file
  }

  return {
    open,
    mock,
    shot,
    /** the app's address, e.g. http://127.0.0.1:40123 (read it inside a test) */
    get baseUrl(): string {
      return need().server.url
    },
  }
}

/**
 * How long a check that something does NOT happen (no call, no toast, no other page) watches for
 * it. Every such check goes through staysEqual(), so the window is the same everywhere.
 */
export const QUIET_MS = 500
const SHOT_REST_LIMIT_MS = 3_000
// well past the time it takes to ask the page for its clock and pause it, on a loaded machine
const HOLD_AHEAD_MS = 1_000
// a screen's own moves (popups, sheets, pickers, tabs) take well under a second; a longer run is a
// marquee or an endless spinner, which a wait for rest leaves alone
const UI_MOVE_MAX_MS = 1_000

/**
 * Reads `read` over QUIET_MS (or `ms`) and fails at the first reading that is not `expected`:
 * the wait for "nothing happened", e.g. no second call after a double tap.
 *
 *   await staysEqual(async () => (await app.mock.calls(PAY)).length, 1)
 */
export async function staysEqual<T>(read: () => T | Promise<T>, expected: T, ms = QUIET_MS): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    expect(await read()).toEqual(expected)
    if (Date.now() >= end) return
    await new Promise((r) => setTimeout(r, 20))
  }
}

/** Waits until every API call the page sent (to `path`, or to any) has its reply, a scripted late one included. */
export async function repliesIn(page: AppPage, path?: string): Promise<void> {
  const mine = (p: string) => path === undefined || p === path
  await expect.poll(() => page.awaiting().filter(mine)).toEqual([])
}

/**
 * Waits until the page is idle for a tap: every API call it sent has its reply, and no loading
 * overlay, click lock or dialog is up. A tap is a touch and then a click: a loading overlay with
 * its click lock (a reload's "获取中") put up between the two takes the click, and the tap is lost.
 */
export async function readyForTap(page: AppPage): Promise<void> {
  await repliesIn(page)
  await expect.poll(() => page.locator('.app-loading:visible, .van-dialog:visible, .van-overlay:visible').count()).toBe(0)
}

/**
 * Stops the page's clock (Date, timers, animation frames): from here on time moves only by
 * `page.clock.runFor(ms)`, or again on its own after `page.clock.resume()`. For checks about time:
 * a toast's duration, "back after 2 s", a countdown.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.install()
  // the page's clock runs on while this is sent: pause a moment ahead of it
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + HOLD_AHEAD_MS)
}

/** Waits until nothing on the page slides or fades (popups, pickers, toasts), then for a drawn frame. */
export async function animationsDone(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (longest) =>
      document.getAnimations().every((a) => {
        if (a.playState !== 'running') return true
        const end = Number(a.effect?.getComputedTiming().endTime ?? 0)
        return !Number.isFinite(end) || end > longest
      }),
    UI_MOVE_MAX_MS,
    { timeout },
  )
  await nextFrame(page)
}

/**
 * Runs in every opened page before the app: keeps the text of each toast as it is drawn, so a check
 * sees a short toast (or one the next toast replaced) however late it looks.
 */
function recordToasts() {
  const shown: string[] = []
  // per showing: whether it was at some look the only toast up, and whether it has gone
  const alone: boolean[] = []
  const gone: boolean[] = []
  const showing = new WeakMap<Element, { text: string; at: number }>()
  const look = () => {
    const up: number[] = []
    for (const el of document.querySelectorAll<HTMLElement>('.van-toast')) {
      const text = el.style.display === 'none' ? '' : (el.querySelector('.van-toast__text')?.textContent?.trim() ?? '')
      const was = showing.get(el)
      if (text === (was?.text ?? '')) {
        if (was && text) up.push(was.at)
        continue
      }
      if (was?.text) gone[was.at] = true
      if (!text) {
        showing.delete(el)
        continue
      }
      shown.push(text)
      alone.push(false)
      gone.push(false)
      showing.set(el, { text, at: shown.length - 1 })
      up.push(shown.length - 1)
    }
    if (up.length === 1) alone[up[0]] = true
  }
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style'],
  })
  Object.defineProperty(window, '__toastsShown', { value: shown })
  Object.defineProperty(window, '__toastsAlone', { value: alone })
  Object.defineProperty(window, '__toastsGone', { value: gone })
}

/** `expect.poll` that looks every 50 ms. */
export const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { interval: 50 })

/** The texts of the toasts on screen now. */
export const toastsOnScreen = (page: Page) => page.locator('.van-toast:visible .van-toast__text').allTextContents()

/** Waits until the toast on screen, if any, has gone, so the next one is read fresh. */
export const toastGone = (page: Page) =>
  page
    .locator('.van-toast:visible')
    .waitFor({ state: 'hidden' })
    .catch(() => {})

/** Waits until the loading overlay is down. */
export const loadingGone = (page: Page) => page.locator('.van-toast--loading').waitFor({ state: 'hidden' })

/** The texts of the toasts the page has shown since it loaded, in order (those gone included). */
export async function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __toastsShown?: string[] }).__toastsShown ?? [])])
}

/**
 * Waits for the next showing of a toast holding `text` that the test has not waited for yet, read
 * from the record of drawn toasts: the k-th wait for a text ends at its k-th showing. A toast that
 * came and went between two looks at the screen is not missed, and one already waited for is not
 * taken again. The count lives in the page, so a reload starts it anew with the record.
 */
export async function toastSeen(page: Page, text: string): Promise<void> {
  await nextShowing(page, text, false)
}

/**
 * As `toastSeen`, and that showing was at some moment the only toast up, as a look at the screen
 * that found just this text would have seen. Fails once the toast has gone without being alone.
 */
export async function onlyToastSeen(page: Page, text: string): Promise<void> {
  await nextShowing(page, text, true)
}

async function nextShowing(page: Page, text: string, alone: boolean): Promise<void> {
  let refused = ''
  await poll(async () => {
    const r = await page.evaluate(
      ([t, needAlone]) => {
        const w = window as unknown as {
          __toastsShown?: string[]
          __toastsAlone?: boolean[]
          __toastsGone?: boolean[]
          __toastsAwaited?: Record<string, number>
        }
        const awaited = (w.__toastsAwaited ??= {})
        const shown = w.__toastsShown ?? []
        const k = awaited[t] ?? 0
        const at = shown.map((s, i) => (s.includes(t) ? i : -1)).filter((i) => i >= 0)[k]
        if (at === undefined) return false
        if (needAlone && !w.__toastsAlone?.[at]) {
          if (!w.__toastsGone?.[at]) return false
          // gone, never alone: name what was shown around it
          return JSON.stringify(shown.slice(Math.max(0, at - 2), at + 3))
        }
        awaited[t] = k + 1
        return true
      },
      [text, alone] as const,
    )
    if (typeof r === 'string') refused = r
    return r !== false
  }).toBe(true)
  if (refused) throw new Error(`the toast "${text}" went without being the only one up; shown around it: ${refused}`)
}

/**
 * Reaches the bottom of a scroller as a finger does: 600 px away from it first, then to it. A page
 * scroller's bottom watch must have seen the leave before the return, or the two come to it in one
 * notice and read as a stay at the bottom. An observer of the same content end is told in the same
 * task as the page's, so once ours has been told (and that task is over) the page's has too.
 *
 * A picture that loads between the return and the page's look pushes the end away again, so the
 * page never saw it near; the finger then goes on to the new bottom. The look uses a smaller
 * margin than any page's, so an end the page saw near is never reached twice. Other scrollers
 * get two frames between the two moves.
 */
export async function reachBottomOf(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (el) => {
    const end = el.querySelector(':scope > .page-scroll__end')
    // the first notice of a new observer comes with the next look of every observer at the page
    const nearOnNextLook = (margin: number) =>
      new Promise<boolean>((told) => {
        const io = new IntersectionObserver(
          (entries) => {
            io.disconnect()
            const near = entries[entries.length - 1]?.isIntersecting ?? false
            setTimeout(() => told(near), 0)
          },
          { root: el, rootMargin: `0px 0px ${margin}px 0px` },
        )
        io.observe(end!)
      })
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600))
    if (!end) {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      el.scrollTo(0, el.scrollHeight)
      return
    }
    await nearOnNextLook(0)
    for (let tries = 0; tries < 5; tries++) {
      el.scrollTo(0, el.scrollHeight)
      if (await nearOnNextLook(20)) return
    }
  })
}

/** Waits for the page to draw two more frames (a scroll or touch step has then been seen). */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
}

/**
 * Waits until the top page's pictures have loaded or failed and the element stays put over two
 * frames: a picture without a set size that loads pushes what is below it down, and a tap aimed
 * before that lands on whatever took the element's place.
 */
export async function laidOut(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' })
  const page = target.page()
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('.page-frame[aria-hidden="false"] img')].every((i) => i.complete),
      ),
    )
    .toBe(true)
  let box = await target.boundingBox()
  for (let i = 0; i < 100; i++) {
    await nextFrame(page)
    const now = await target.boundingBox()
    if (box && now && now.x === box.x && now.y === box.y) return
    box = now
  }
  throw new Error('the element kept moving')
}

/**
 * The frames of the pages the user has opened. A tab page mounted ahead, hidden, while the app is
 * idle carries data-ahead until its first show: it is not a page the user has opened.
 */
export const OPENED_FRAME = '.page-frame:not([data-ahead])'

/** The route of the top page frame (the app's frames carry data-route). */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"]')?.dataset.route ?? null)
}

/** A value of the app's storage, parsed, or undefined. */
export async function storageValue<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), STORAGE_PREFIX + key)
  return raw === null ? undefined : (JSON.parse(raw) as T)
}

/** The query of a page the app opened, or, while that page is not built, tried to open (decoded values). */
export async function openedQuery(page: AppPage, route: string): Promise<Record<string, string>> {
  let query: Record<string, string> | null = null
  await expect
    .poll(async () => {
      const hash = new URL(page.url()).hash
      const refused = page.consoleErrors.find((l) => l.includes('page not built') && l.includes(`/${route}?`))
      // the frame may be on top a moment before the address shows it
      const shown = (await topRoute(page)) === route && hash.includes(`${route}?`)
      const url = shown ? hash.slice(hash.indexOf('?')) : refused ? refused.slice(refused.indexOf('?')) : null
      if (url) query = Object.fromEntries(new URLSearchParams(url.split(/\s/)[0]))
      return query !== null
    })
    .toBe(true)
  return query!
}

/**
 * Storage that signs a fixture user in with a role, as `open({ storage })` takes it; the home
 * tab's tutorial counts as seen. `db` is `app.mock.db`.
 */
export function signedInAs(
  db: { users: Array<{ apimemeberuser_id: number; token: string; password: string }> },
  id: number,
  uRole: number,
) {
  const row = db.users.find((u) => u.apimemeberuser_id === id)
  if (!row) throw new Error(`no fixture user ${id}`)
  const { token: _t, password: _p, ...uData } = row
  return { token: `tok-${id}`, uData, uRole, __FIRST_TUTORIAL__: 1 }
}
