import type { PageQuery, RouteRow } from './types'
import type { PageEntry } from './navigator'
import type { PageCode, Resolved } from './pageCode'
import { afterShown } from './idle'
import { fullPathOf, parseUrl } from './url'

/** A page to place, whose code may still be coming. */
export type Placeable = Omit<Resolved, 'component'> & { component: PageEntry['component'] }

/** What the launch needs of the navigator: its stack and the moves it makes on it. */
export interface LaunchHost {
  readonly entry: string
  readonly headless: boolean
  readonly routes: readonly RouteRow[]
  readonly rows: ReadonlyMap<string, RouteRow>
  readonly stack: PageEntry[]
  readonly tabs: Map<string, PageEntry>
  readonly early?: Record<string, (query: PageQuery) => void>
  readonly ahead?: string[]
  readonly code: PageCode
  top(): PageEntry | undefined
  alive(): PageEntry[]
  isTab(route: string): boolean
  /** an entry without animation or opener events */
  makeEntry(t: Placeable): PageEntry
  afterChange(): void
  placeRoot(target: Resolved): void
  /** on top without animation */
  place(target: Resolved): void
  switchTab(url: string): Promise<boolean>
  run<T>(task: () => Promise<T>): Promise<T>
}

/**
 * Opening the app: the entry page, or the page the URL names over it, with the pages whose code
 * comes later (stand-ins) and the work left until the first page is drawn and the app is idle.
 */
export class Launch {
  /** resolved once the first page is drawn and the app is idle */
  readonly firstPaint: Promise<void>
  private firstPaintDone: () => void = () => {}
  private firstPaintAsked = false
  /** pages in the stack or the tabs whose code is fetched later, with the URL to fetch */
  private readonly later = new Map<PageEntry, string>()
  private readonly loading = new Map<PageEntry, Promise<boolean>>()
  private readonly mountWaiters = new Map<PageEntry, Array<() => void>>()

  constructor(private readonly h: LaunchHost) {
    this.firstPaint = new Promise((resolve) => (this.firstPaintDone = resolve))
  }

  /** Open the entry page, then the page `initial` names over it (see Navigator.start). */
  async start(initial: string | null): Promise<boolean> {
    const h = this.h
    const route = initial ? parseUrl(initial).route : ''
    const deep = !!initial && !!route && route !== h.entry
    if (!h.headless) {
      if (deep && h.rows.has(route) && h.code.built(route) && (await this.openDeepLink(initial))) return true
      if (!deep) return this.openEntryFirst()
    }
    const root = await h.code.resolve(h.entry, 'open')
    if (!root) return false
    const named = initial && parseUrl(initial).route !== h.entry ? await h.code.resolve(initial, 'open') : null
    h.placeRoot(root)
    if (named) h.place(named)
    return true
  }

  /** The host mounted this page. */
  mounted(e: PageEntry): void {
    for (const fn of this.mountWaiters.get(e) ?? []) fn()
    this.mountWaiters.delete(e)
  }

  /** This page came on top: a stand-in gets its code now. */
  onTop(e: PageEntry): void {
    if (this.later.has(e)) void this.loadLater(e)
  }

  /** This page was closed: its code is no longer wanted. */
  forget(e: PageEntry): void {
    this.later.delete(e)
  }

  /** The entry page on top at once, its first calls going out while its code comes. */
  private async openEntryFirst(): Promise<boolean> {
    const h = this.h
    const route = h.entry
    const row = h.rows.get(route)
    if (!row || !h.code.built(route)) {
      const root = await h.code.resolve(route, 'open')
      if (!root) return false
      h.placeRoot(root)
      return true
    }
    const entry = this.standIn(route, row)
    if (h.isTab(route)) h.tabs.set(route, entry)
    h.stack.push(entry)
    h.afterChange()
    h.early?.[route]?.({})
    if (!(await this.loadLater(entry))) {
      h.stack.splice(0)
      h.tabs.clear()
      return false
    }
    this.afterFirstPaint(entry)
    return true
  }

  /**
   * The deep link's page is fetched and drawn first, over a stand-in for the entry page whose
   * code comes once that page is drawn; false when the page cannot open.
   */
  private async openDeepLink(url: string): Promise<boolean> {
    const h = this.h
    const entryRoute = h.entry
    const entryRow = h.rows.get(entryRoute)
    const { route, search, query } = parseUrl(url)
    if (h.isTab(route)) {
      if (!(await h.switchTab(url))) return false
      // the entry page is another tab: ready for the first switch, it loads (and calls) only then
      if (entryRow && h.isTab(entryRoute) && !h.tabs.has(entryRoute)) h.tabs.set(entryRoute, this.standIn(entryRoute, entryRow))
      this.afterFirstPaint(h.top())
      return true
    }
    const row = h.rows.get(route)!
    if (entryRow) {
      const below = this.standIn(entryRoute, entryRow)
      below.covered = true
      if (h.isTab(entryRoute)) h.tabs.set(entryRoute, below)
      h.stack.push(below)
    }
    const top = this.standIn(route, row, search, query)
    h.stack.push(top)
    h.afterChange()
    h.early?.[route]?.(query)
    if (!(await this.loadLater(top))) {
      // as if the entry page had opened and the link had failed over it
      h.stack.pop()
      const under = h.top()
      if (!under) return false
      under.covered = false
      h.afterChange()
      this.afterFirstPaint(under)
      return true
    }
    this.afterFirstPaint(top)
    return true
  }

  /** A page in the stack whose code is fetched later. */
  private standIn(route: string, row: RouteRow, search = '', query: PageQuery = {}): PageEntry {
    const e = this.h.makeEntry({ route, fullPath: fullPathOf(route, search), query, row, component: null })
    this.later.set(e, fullPathOf(route, search))
    return e
  }

  /**
   * Once `top` is on screen (the frame after the one that draws it) and the app is idle (its
   * pictures in), the stand-ins load: the entry page under a deep link, a tab kept for later only
   * its code. Then the other tab pages' code.
   */
  private afterFirstPaint(top: PageEntry | undefined): void {
    const h = this.h
    if (h.headless || !top || this.firstPaintAsked) return
    this.firstPaintAsked = true
    void this.whenMounted(top)
      .then(afterShown)
      .then(() => h.code.idle())
      .then(() => {
        for (const [e, url] of [...this.later]) {
          if (h.stack.includes(e)) void this.loadLater(e)
          else void h.code.fetch(parseUrl(url).route)
        }
        this.firstPaintDone()
        void this.mountAhead()
        h.code.prefetch(h.routes.filter((r) => r.tabIndex !== undefined).map((r) => r.path))
      })
  }

  /** The `ahead` tabs, mounted hidden one after the other (see NavigatorOptions.ahead). */
  private async mountAhead(): Promise<void> {
    const h = this.h
    for (const route of h.ahead ?? []) {
      if (!h.isTab(route) || !h.code.built(route) || h.tabs.has(route)) continue
      // the code first, outside the queue: a tap meanwhile does not wait for it
      await h.code.fetch(route)
      await h.run(async () => {
        if (h.tabs.has(route)) return
        const target = await h.code.resolve(route, 'mount ahead')
        if (!target || h.tabs.has(route)) return
        const tab = h.makeEntry(target)
        tab.ahead = true
        h.tabs.set(route, tab)
      })
    }
  }

  private whenMounted(e: PageEntry): Promise<void> {
    if (e.mounted) return Promise.resolve()
    return new Promise((resolve) => this.mountWaiters.set(e, [...(this.mountWaiters.get(e) ?? []), resolve]))
  }

  /** Fetch the code of a page opened without it (once); the host then mounts it. */
  private loadLater(e: PageEntry): Promise<boolean> {
    const busy = this.loading.get(e)
    if (busy) return busy
    const url = this.later.get(e)
    if (!url) return Promise.resolve(!!e.component)
    const done = this.h.code.resolve(url, 'open').then((target) => {
      this.later.delete(e)
      this.loading.delete(e)
      if (!target || !this.h.alive().includes(e)) return false
      e.component = target.component
      return true
    })
    this.loading.set(e, done)
    return done
  }
}
