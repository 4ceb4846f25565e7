import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { logger } from '../log'
import type { ChannelListener, LifecycleName, PageChannel, PageLoader, PageQuery, PageSnapshot, PushOptions, RouteRow } from './types'
import { createChannelPair } from './channel'
import { Launch, type Placeable } from './launch'
import { PageCode, type Resolved } from './pageCode'
import { parseUrl } from './url'
import { afterShown, whenIdle } from './idle'

const log = logger('platform/router')

type Hook = (...args: unknown[]) => unknown

export interface PageEntry {
  id: number
  route: string
  fullPath: string
  query: PageQuery
  row: RouteRow
  /** null while the page's code is still to be fetched (the entry page under a deep link) */
  component: Component | null
  /** towards the opener */
  channel: PageChannel
  animation: 'pop-in' | 'none'
  /** set by the host once the page's component is mounted */
  mounted: boolean
  /** page is covered by another (after the push animation) */
  covered: boolean
  title: string
  refreshing: boolean
  hooks: Map<LifecycleName, Hook[]>
  visibleState: 'shown' | 'hidden'
  /** see PushOptions.leaveToTab */
  leaveToTab?: () => boolean
  /** a tab mounted hidden ahead of its first switch: its load waits for that switch */
  ahead?: boolean
}

/** Keeps the browser URL and history in step with the stack. */
export interface HistoryAdapter {
  /** the page path named by the URL at start, if any */
  initialPath(): string | null
  /** called after every change of the top page */
  sync(top: PageEntry, needsGuard: boolean): void
  /**
   * `onBack`: the user pressed the browser's back button. `onUrl`: the URL was changed to
   * another page path by someone else than the app (the address bar, a link).
   */
  listen(onBack: () => void, onUrl?: (path: string) => void): void
  /** the back button found nothing to close: let the browser leave the app */
  leave?(): void
}

export interface NavigatorOptions {
  routes: readonly RouteRow[]
  loaders: Record<string, PageLoader>
  entry: string
  history?: HistoryAdapter
  /** no host renders pages: treat every page as mounted at once */
  headless?: boolean
  /** push animation length */
  animationMs?: number
  /** wait before the entry page under a deep link and the prefetched pages are fetched (tests) */
  idle?: () => Promise<void>
  /**
   * Calls (or code) of a page's first screen, by route, with the page's query: started when the
   * app opens on that page, or when it is pushed, while its code is still coming. The page takes
   * their replies.
   */
  early?: Record<string, (query: PageQuery) => void>
  /**
   * Tab pages mounted hidden once the first page is drawn and the app is idle, so that the first
   * switch to one only shows it. Their load waits for that switch, so they make no calls before.
   */
  ahead?: string[]
}

export type BackKeyOutcome = 'handled' | 'closed' | 'exit'

export class Navigator {
  readonly rows = new Map<string, RouteRow>()
  /** the open pages, bottom first */
  readonly stack: PageEntry[] = shallowReactive([])
  /** tab pages stay alive once opened */
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()
  private readonly opts: NavigatorOptions
  /** tab routes in the order they were last on top, the latest last */
  private readonly tabTrail: string[] = []
  /** routes that a page with `leaveToTab` was opened over */
  private readonly gateOpeners = new Set<string>()
  private readonly launch: Launch
  private readonly code: PageCode

  constructor(opts: NavigatorOptions) {
    this.opts = opts
    for (const row of opts.routes) this.rows.set(row.path, row)
    const headless = !!opts.headless
    this.launch = new Launch({
      entry: opts.entry,
      headless,
      routes: opts.routes,
      rows: this.rows,
      stack: this.stack,
      tabs: this.tabs,
      early: opts.early,
      ahead: opts.ahead,
      get code() {
        return code
      },
      top: () => this.top,
      alive: () => this.alive,
      isTab: (route) => this.isTab(route),
      makeEntry: (t) => this.makeEntry(t, 'none', {}),
      afterChange: () => this.afterChange(),
      placeRoot: (target) => this.placeRoot(target),
      place: (target) => this.place(target, { animation: 'none' }),
      switchTab: (url) => this.doSwitchTab(url),
      run: (task) => this.run(task),
    })
    const code = new PageCode({ rows: this.rows, loaders: opts.loaders, headless, idle: opts.idle, ready: this.launch.firstPaint })
    this.code = code
    opts.history?.listen(
      () => {
        void this.backKey().then((outcome) => {
          if (outcome === 'exit') opts.history?.leave?.()
        })
      },
      (path) => void this.openUrl(path),
    )
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every page that is alive (stack and kept tab pages), for the host to render. */
  get alive(): PageEntry[] {
    const out: PageEntry[] = [...this.tabs.values()]
    for (const e of this.stack) if (!out.includes(e)) out.push(e)
    return out
  }

  isTab(route: string): boolean {
    return this.rows.get(route)?.tabIndex !== undefined
  }

  /** The open pages, top last, as a copy. */
  snapshot(): PageSnapshot[] {
    return this.stack.map((e) => ({ route: e.route, fullPath: e.fullPath, query: { ...e.query } }))
  }

  /**
   * Open the entry page, then the page the URL names over it. The entry page is never on show
   * under the named page, not even for a moment. Drawn by a host, a named page comes first:
   * the entry page under it gets its code once the named page is drawn, or when it comes on top.
   */
  start(): Promise<boolean> {
    const initial = this.opts.history?.initialPath() ?? null
    return this.run(() => this.launch.start(initial))
  }

  /**
   * Resolves once the first page is drawn and the app is idle (its pictures in): for the work of
   * the launch that the first screen does not need. At once when nothing draws the pages.
   */
  firstDrawn(): Promise<void> {
    return this.opts.headless ? Promise.resolve() : this.launch.firstPaint
  }

  /**
   * A page path that the URL was changed to from outside the app: the page opens on top
   * (a tab by switching), as a scanned code would; a path that names no built page keeps
   * the current page.
   */
  openUrl(path: string): Promise<boolean> {
    return this.run(() => this.doPush(path, { animation: 'none' }))
  }

  /**
   * Fetch the code of these pages when the app is idle, one after the other, so that opening
   * them later waits for no download. Pages not built are skipped.
   */
  prefetch(urls: string[]): void {
    this.code.prefetch(urls)
  }

  push(url: string, opts: PushOptions = {}): Promise<boolean> {
    return this.run(() => this.doPush(url, opts))
  }

  replace(url: string): Promise<boolean> {
    return this.run(async () => {
      const target = await this.code.resolve(url, 'replace')
      if (!target) return false
      if (this.isTab(target.route)) return this.doSwitchTab(url)
      const old = this.stack.pop()
      const entry = this.makeEntry(target, 'none', {})
      this.stack.push(entry)
      // a tab page stays alive when another page takes its place
      if (old && this.tabs.get(old.route) === old) this.setVisible(old, false)
      else if (old) this.unload(old)
      if (entry.mounted) this.fire(entry, 'load', { ...entry.query })
      this.afterChange()
      return true
    })
  }

  relaunch(url: string): Promise<boolean> {
    return this.run(async () => {
      const target = await this.code.resolve(url, 'relaunch')
      if (!target) return false
      const closing = [...this.alive]
      this.stack.splice(0)
      this.tabs.clear()
      for (const e of closing.reverse()) this.unload(e)
      const entry = this.makeEntry(target, 'none', {})
      if (this.isTab(entry.route)) this.tabs.set(entry.route, entry)
      this.stack.push(entry)
      if (entry.mounted) this.fire(entry, 'load', { ...entry.query })
      this.afterChange()
      return true
    })
  }

  switchTab(url: string): Promise<boolean> {
    return this.run(() => this.doSwitchTab(url))
  }

  back(delta = 1): Promise<boolean> {
    return this.run(() => this.doBack(delta))
  }

  /** The phone's back key / the browser's back button. */
  backKey(): Promise<BackKeyOutcome> {
    return this.run(async () => {
      const top = this.top
      if (!top) return 'exit' as const
      for (const fn of top.hooks.get('backPress') ?? []) {
        if (fn({ from: 'backbutton' }) === true) {
          this.afterChange()
          return 'handled' as const
        }
      }
      // nothing to close: no guard is put back, so the app can be left
      if (this.stack.length <= 1 || top.row.tabIndex !== undefined) return 'exit' as const
      await this.doBack(1)
      return 'closed' as const
    })
  }

  /** Called by the host once a page's component is mounted. */
  markMounted(entry: PageEntry): void {
    if (entry.mounted) return
    entry.mounted = true
    this.launch.mounted(entry)
    if (entry.ahead) return
    this.fire(entry, 'load', { ...entry.query })
    if (entry === this.top) {
      this.setVisible(entry, true)
      this.syncHistory()
    }
  }

  setRefreshing(entry: PageEntry, on: boolean): void {
    entry.refreshing = on
  }

  setTitle(entry: PageEntry, title: string): void {
    entry.title = title
    if (entry === this.top && typeof document !== 'undefined') document.title = title
  }

  register(entry: PageEntry, name: LifecycleName, fn: Hook): () => void {
    const list = entry.hooks.get(name) ?? []
    list.push(fn)
    entry.hooks.set(name, list)
    if (name === 'backPress' && entry === this.top && entry.mounted) this.syncHistory()
    return () =>
      entry.hooks.set(
        name,
        (entry.hooks.get(name) ?? []).filter((f) => f !== fn),
      )
  }

  fire(entry: PageEntry, name: LifecycleName, ...args: unknown[]): void {
    for (const fn of [...(entry.hooks.get(name) ?? [])]) {
      try {
        fn(...args)
      } catch (err) {
        log.error(`page ${entry.route} ${name} failed`, err)
      }
    }
  }

  // -- internals ---------------------------------------------------------

  private run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.queue.then(task, task)
    this.queue = next.catch(() => undefined)
    return next
  }

  private makeEntry(
    t: Placeable,
    animation: 'pop-in' | 'none',
    events: Record<string, ChannelListener>,
  ): PageEntry & { openerChannel: PageChannel } {
    const { pageSide, openerSide } = createChannelPair(events)
    const entry = reactive({
      id: this.nextId++,
      route: t.route,
      fullPath: t.fullPath,
      query: t.query,
      row: t.row,
      component: t.component,
      channel: pageSide,
      openerChannel: openerSide,
      animation,
      mounted: false,
      covered: false,
      title: t.row.title,
      refreshing: false,
      hooks: new Map(),
      visibleState: 'hidden',
    }) as PageEntry & { openerChannel: PageChannel }
    entry.hooks = markRaw(new Map()) as PageEntry['hooks']
    if (this.opts.headless) entry.mounted = true
    return entry
  }

  private async doPush(url: string, opts: PushOptions): Promise<boolean> {
    const { route, query } = parseUrl(url)
    if (!this.isTab(route)) this.opts.early?.[route]?.(query)
    const target = await this.code.resolve(url, 'push')
    if (!target) return false
    if (this.isTab(target.route)) return this.doSwitchTab(url)
    this.place(target, opts)
    return true
  }

  /** The entry page as the only page of the stack. */
  private placeRoot(target: Resolved): void {
    const entry = this.makeEntry(target, 'none', {})
    if (this.isTab(entry.route)) this.tabs.set(entry.route, entry)
    this.stack.push(entry)
    if (entry.mounted) this.fire(entry, 'load', { ...entry.query })
    this.afterChange()
  }

  /** A loaded page on top: a tab by switching to it, any other page pushed. */
  private place(target: Resolved, opts: PushOptions): void {
    if (this.isTab(target.route)) {
      this.showTab(target)
      return
    }
    const below = this.top
    const entry = this.makeEntry(target, opts.animation ?? 'none', opts.events ?? {})
    if (opts.leaveToTab) {
      entry.leaveToTab = opts.leaveToTab
      if (below) this.gateOpeners.add(below.route)
    }
    this.stack.push(entry)
    if (below) {
      this.setVisible(below, false)
      const cover = () => {
        if (this.stack.includes(below) && this.top !== below) below.covered = true
      }
      // hiding the page below restyles all of it: that waits until the page over it is on screen
      // (after its slide, if it slides in) and the thread is free. It is out of sight meanwhile.
      const coverLater = () =>
        void afterShown()
          .then(() => whenIdle())
          .then(cover)
      if (this.opts.headless) cover()
      else if (entry.animation === 'pop-in') setTimeout(coverLater, this.opts.animationMs ?? 300)
      else coverLater()
    }
    if (entry.mounted) this.fire(entry, 'load', { ...entry.query })
    this.afterChange()
    opts.opened?.(entry.openerChannel)
  }

  private async doSwitchTab(url: string): Promise<boolean> {
    const { route } = parseUrl(url)
    if (!this.isTab(route)) {
      log.error('switchTab refused: not a tab page', url)
      return false
    }
    if (this.tabs.has(route)) {
      this.showTab(null, route)
      return true
    }
    const target = await this.code.resolve(url, 'switchTab')
    if (!target) return false
    this.showTab(target)
    return true
  }

  /** The tab alone on the stack; a tab not alive yet is made from `target`. */
  private showTab(target: Resolved | null, route = target?.route ?? ''): void {
    let tab = this.tabs.get(route)
    if (tab?.ahead) {
      tab.ahead = false
      if (tab.mounted) this.fire(tab, 'load', { ...tab.query })
    }
    if (!tab) {
      if (!target) return
      tab = this.makeEntry(target, 'none', {})
      this.tabs.set(route, tab)
      if (tab.mounted) this.fire(tab, 'load', { ...tab.query })
    }
    const closing = this.stack.splice(0)
    for (const e of closing.reverse()) {
      if (e === tab) continue
      if (this.tabs.get(e.route) === e) this.setVisible(e, false)
      else this.unload(e)
    }
    this.stack.push(tab)
    tab.covered = false
    this.afterChange()
  }

  private async doBack(delta: number): Promise<boolean> {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (n <= 0) return false
    // a page that stands in front of the ones below it is not left towards them
    if (this.stack.slice(this.stack.length - n).some((e) => e.leaveToTab?.() === true)) {
      return this.doSwitchTab('/' + this.tabCameFrom())
    }
    const closing = this.stack.splice(this.stack.length - n, n)
    for (const e of closing.reverse()) this.unload(e)
    const top = this.top
    if (top) top.covered = false
    this.afterChange()
    return true
  }

  /** The latest tab on top that no page with `leaveToTab` was opened over; else the entry page. */
  private tabCameFrom(): string {
    for (let i = this.tabTrail.length - 1; i >= 0; i--) {
      if (!this.gateOpeners.has(this.tabTrail[i])) return this.tabTrail[i]
    }
    return this.opts.entry
  }

  private unload(e: PageEntry): void {
    this.launch.forget(e)
    this.setVisible(e, false)
    // a tab mounted ahead and never shown has not loaded: nothing to end
    if (!e.ahead) this.fire(e, 'unload')
    e.hooks.clear()
  }

  private setVisible(e: PageEntry, shown: boolean): void {
    const want = shown ? 'shown' : 'hidden'
    if (e.visibleState === want) return
    if (shown && !e.mounted) return
    e.visibleState = want
    this.fire(e, shown ? 'show' : 'hide')
  }

  private afterChange(): void {
    const top = this.top
    if (!top) return
    this.launch.onTop(top)
    if (this.isTab(top.route) && this.tabTrail[this.tabTrail.length - 1] !== top.route) {
      const at = this.tabTrail.indexOf(top.route)
      if (at >= 0) this.tabTrail.splice(at, 1)
      this.tabTrail.push(top.route)
    }
    this.setVisible(top, true)
    if (typeof document !== 'undefined') document.title = top.title
    this.syncHistory()
  }

  private syncHistory(): void {
    const top = this.top
    if (!top) return
    const takesBack = (top.hooks.get('backPress')?.length ?? 0) > 0
    this.opts.history?.sync(top, this.stack.length > 1 || takesBack)
  }
}
