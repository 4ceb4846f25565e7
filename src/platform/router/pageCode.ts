import { markRaw, type Component } from 'vue'
import { logger } from '../log'
import type { PageLoader, PageQuery, RouteRow } from './types'
import { afterLoad, afterPictures, whenIdle } from './idle'
import { fullPathOf, parseUrl } from './url'

const log = logger('platform/router')

/** A page of the route table, loaded and ready to be placed. */
export interface Resolved {
  route: string
  fullPath: string
  query: PageQuery
  row: RouteRow
  component: Component
}

export interface PageCodeOptions {
  rows: ReadonlyMap<string, RouteRow>
  loaders: Record<string, PageLoader>
  /** no host renders pages: nothing is prefetched */
  headless?: boolean
  /** wait before a page's code is fetched ahead of need (tests) */
  idle?: () => Promise<void>
  /** prefetches wait for it */
  ready: Promise<void>
}

/** Fetching the pages' code: on opening a page, and ahead of need when the app is idle. */
export class PageCode {
  /** routes whose chunk is fetched or asked for */
  private readonly fetched = new Set<string>()
  /** the modules of the pages resolved so far */
  private readonly loaded = new Map<string, { default: Component }>()
  private queue: string[] = []
  private draining = false

  constructor(private readonly o: PageCodeOptions) {}

  built(route: string): boolean {
    return !!this.o.loaders[route]
  }

  /** The page a URL names with its code, or null (logged) when it cannot open. */
  async resolve(url: string, how: string): Promise<Resolved | null> {
    const { route, search, query } = parseUrl(url)
    const row = this.o.rows.get(route)
    if (!row) {
      log.error(`${how} refused: no such page`, url)
      return null
    }
    const loader = this.o.loaders[route]
    if (!loader) {
      log.error(`${how} refused: page not built`, url)
      return null
    }
    this.fetched.add(route)
    try {
      // a page opened before is placed at once: an import() of a loaded chunk still waits a
      // task, behind any reply that came meanwhile
      const mod = this.loaded.get(route) ?? (await loader())
      this.loaded.set(route, mod)
      return { route, fullPath: fullPathOf(route, search), query, row, component: markRaw(mod.default) }
    } catch (err) {
      log.error(`${how} failed: page did not load`, url, err)
      return null
    }
  }

  /** The code of a page only, once; a failure shows when the page is opened. */
  fetch(route: string): Promise<unknown> {
    this.fetched.add(route)
    return this.o.loaders[route]?.().catch(() => undefined) ?? Promise.resolve()
  }

  /** Queue these pages' code for idle moments after `ready`, one after the other; unbuilt ones skipped. */
  prefetch(urls: string[]): void {
    for (const url of urls) {
      const { route } = parseUrl(url)
      if (!this.o.loaders[route] || this.fetched.has(route) || this.queue.includes(route)) continue
      this.queue.push(route)
    }
    void this.drain()
  }

  idle(): Promise<void> {
    return this.o.idle
      ? this.o.idle()
      : afterLoad()
          .then(() => afterPictures())
          .then(() => whenIdle())
  }

  private async drain(): Promise<void> {
    if (this.draining || this.o.headless) return
    this.draining = true
    try {
      await this.o.ready
      while (this.queue.length) {
        await this.idle()
        const route = this.queue.shift()!
        if (!this.fetched.has(route)) await this.fetch(route)
      }
    } finally {
      this.draining = false
    }
  }
}
