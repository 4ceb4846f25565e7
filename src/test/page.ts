// Page tests: one real page of the route table in the page host, on a fresh in-memory platform.
//
//   const page = await mountPage('pages/my/index', {
//     storage: { token: 't', uData: user, uRole: 7 },
//     replies: { [apiPaths.fetchArticles]: envelope({ data: rows, total: 11 }) },
//   })
//   page.fire('reachBottom')          // or, through the frame's scroll handling: await page.scroll(true)
//   await page.until(() => page.bodies(apiPaths.fetchArticles).length === 2, 'the second page asked')
//   expect(page.frame().findAll('[data-test="article-item"]')).toHaveLength(11)
//
// Every wait throws when its time runs out, naming what it waited for. The page is unmounted
// when the test ends. Routes other than the one mounted (and `pages`) open as blank pages.
import { onTestFinished, vi } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { parseUrl } from '@/platform'
import type { LifecycleName } from '@/platform/router/types'
import type { HttpReply } from '@/platform'
import type { MemoryHttp } from '@/platform/memory'
import PageHost from '@/platform/router/PageHost.vue'
import type { PageLoader, PageQuery } from '@/platform/router/types'
import { pageLoaders } from '@/pageLoaders'
import { entryPage, routes } from '@/routes'
import { imService } from '@/api/goEasy'
import { fakeImClient, type FakeImClient } from './fakeIm'
import { blankLoaders, createTestPlatform, flush, type TestPlatform } from './platform'

export type Reply = Parameters<MemoryHttp['on']>[1]

export interface MountPageOptions {
  storage?: Record<string, unknown>
  /** scripted replies by endpoint path; unscripted paths answer an empty success */
  replies?: Record<string, Reply>
  /** further routes that open their real page instead of a blank one */
  pages?: string[]
  /** shown at the route instead of its page file (tests of the kits) */
  component?: Component
  /** the messaging client (default: a connected fake) */
  im?: FakeImClient
  /** calls started at a page's push (the app's table of first calls) */
  early?: Record<string, (query: PageQuery) => void>
  /** more set-up on the platform before the app mounts (uploads, held replies) */
  setup?: (p: TestPlatform) => void
}

export interface MountedPage {
  p: TestPlatform
  host: VueWrapper
  pinia: Pinia
  im: FakeImClient
  /** the frame of the page on top */
  frame(): DOMWrapper<Element>
  /** the frame of a route (a tab kept alive under another page) */
  frameOf(route: string): DOMWrapper<Element>
  /** full path of the page on top */
  top(): string | undefined
  /** bodies of the calls to a path, in order */
  bodies(path: string): Array<Record<string, unknown>>
  /** fires a lifecycle hook of the page on top (reachBottom, pullDownRefresh...) and lets it run */
  fire(name: LifecycleName, ...args: unknown[]): Promise<void>
  /** scrolls the page on top: its content's end is then within its reach distance of the bottom, or not */
  scroll(nearBottom: boolean): Promise<void>
  /** taps the first element of the page on top that matches the selector (and has this text) */
  tap(selector: string, text?: string): Promise<void>
  /** waits until the check holds; throws after `ms` (default 2000) naming `what` */
  until(check: () => boolean, what: string, ms?: number): Promise<void>
}

// Waits poll a condition, so a generous limit costs nothing when the condition holds; it only
// bounds a hang. Several test runs may share the machine.
export const DEFAULT_WAIT_MS = 30_000
// the first mount of a page compiles its chunk
const MOUNT_WAIT_MS = 30_000

// kept before a test can fake the timers: a wait under fake timers still lets real work (a chunk
// being loaded) go on between its steps, and its limit is real time
const realSetTimeout = globalThis.setTimeout
const realNow = Date.now

/**
 * Polls `check` every 10 ms; throws a timeout naming `what` instead of returning quietly. Under
 * fake timers the fake clock stands still (a test moves it with vi.advanceTimersByTimeAsync);
 * each step runs what is due at once and lets real work go on.
 */
export async function waitFor(check: () => boolean, what: string, ms = DEFAULT_WAIT_MS): Promise<void> {
  const end = realNow() + ms
  while (!check()) {
    if (realNow() >= end) throw new Error(`timed out after ${ms} ms waiting for: ${what}`)
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    await new Promise((r) => realSetTimeout(r, 10))
  }
  await flush()
}

/** A reply the test hands out later: `p.http.on(PATH, held.reply)`, then `held.answer(envelope(...))`. */
export function heldReply() {
  let answers: Array<(v: HttpReply) => void> = []
  return {
    /** a responder: use it as a reply, or call it from one */
    reply: (_body?: unknown): Promise<HttpReply> => new Promise<HttpReply>((r) => answers.push(r)),
    /** answers every call waiting so far */
    answer(v: HttpReply) {
      const now = answers
      answers = []
      now.forEach((a) => a(v))
    },
    get waiting() {
      return answers.length
    },
  }
}

/** Opens `url` (a route with an optional query) as the app would and waits until its page is mounted. */
export async function mountPage(url: string, opts: MountPageOptions = {}): Promise<MountedPage> {
  const { route } = parseUrl(url.replace(/^\/+/, ''))
  const row = routes.find((r) => r.path === route)
  if (!row) throw new Error(`mountPage: ${route} is not in the route table`)
  const real = (r: string): PageLoader => {
    const load = pageLoaders[r]
    if (!load) throw new Error(`mountPage: ${r} has no page file`)
    return load
  }
  const loaders: Record<string, PageLoader> = { ...blankLoaders() }
  for (const r of opts.pages ?? []) loaders[r] = real(r)
  loaders[route] = opts.component ? async () => ({ default: opts.component! }) : real(route)

  const p = createTestPlatform({ headless: false, storage: opts.storage, loaders, early: opts.early })
  for (const [path, reply] of Object.entries(opts.replies ?? {})) p.http.on(path, reply)
  const im = opts.im ?? fakeImClient('connected')
  imService.useClient(im)
  opts.setup?.(p)
  const pinia = createPinia()
  setActivePinia(pinia)
  const host = mount(PageHost, { props: { nav: p.nav }, attachTo: document.body, global: { plugins: [pinia] } })
  onTestFinished(() => {
    host.unmount()
    document.body.innerHTML = ''
  })

  await p.nav.start()
  const target = '/' + url.replace(/^\/+/, '')
  if (row.tabIndex !== undefined) {
    if (route !== entryPage) await p.nav.switchTab(target)
  } else await p.nav.push(target)
  await waitFor(() => p.nav.top?.route === route && p.nav.top.mounted, `${route} to mount`, MOUNT_WAIT_MS)
  await flush(10)

  const frameOf = (r: string) => host.find(`[data-route="${r}"]`)
  const page: MountedPage = {
    p,
    host,
    pinia,
    im,
    frame: () => frameOf(p.nav.top?.route ?? route),
    frameOf,
    top: () => p.nav.snapshot().at(-1)?.fullPath,
    bodies: (path) => p.http.callsTo(path).map((c) => c.body as Record<string, unknown>),
    async fire(name, ...args) {
      if (p.nav.top) p.nav.fire(p.nav.top, name, ...args)
      await flush(10)
    },
    async scroll(nearBottom) {
      p.bottom.of(page.frame().find('.page-scroll').element).scroll(nearBottom)
      await flush(10)
    },
    async tap(selector, text) {
      const el = page
        .frame()
        .findAll(selector)
        .find((w) => text === undefined || w.text() === text)
      if (!el) throw new Error(`nothing to tap on ${p.nav.top?.route}: ${selector}${text === undefined ? '' : ` "${text}"`}`)
      await el.trigger('click')
      await flush(10)
    },
    until: (check, what, ms) => waitFor(check, what, ms),
  }
  return page
}
