import type { Component } from 'vue'
export type { RouteRow } from '@/types/route'

/** A page URL whose query values are encoded (see lib/pageUrl.ts); the navigator decodes them. */
export type PageUrl = string & { readonly __pageUrl: true }

export type PageLoader = () => Promise<{ default: Component }>

export type PageQuery = Record<string, string>

export type LifecycleName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'backPress'

export interface PageScrollEvent {
  scrollTop: number
}

export type ChannelListener = (...args: unknown[]) => void

/** Events between a page and the page that opened it. */
export interface PageChannel {
  /** send to the other side */
  emit(name: string, ...args: unknown[]): void
  /** listen to the other side */
  on(name: string, fn: ChannelListener): void
  off(name: string, fn?: ChannelListener): void
}

export interface PushOptions {
  animation?: 'pop-in' | 'none'
  /** listeners for events that the opened page emits towards its opener */
  events?: Record<string, ChannelListener>
  /** the opener's side of the channel once the page is placed: what it emits reaches the page (held until the page listens) */
  opened?: (channel: PageChannel) => void
  /**
   * The page stands in front of the one below it, which cannot be used without it (a login page
   * that a missing login opened). While this gives true, back from the page does not uncover the
   * pages under it: the stack ends on the tab the user came from, the entry page when there is none.
   */
  leaveToTab?: () => boolean
}

/** What a snapshot of the page stack shows of one page. */
export interface PageSnapshot {
  /** route without "/" */
  route: string
  /** "/" + route + "?" + query as it was opened */
  fullPath: string
  query: PageQuery
}
