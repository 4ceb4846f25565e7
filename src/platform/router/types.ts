import type { Component } from 'vue'

/** One row of the route table. */
export interface RouteRow {
  /** route without a leading "/" */
  path: string
  title: string
  /** the page draws its own header; no platform navigation bar */
  customNav: boolean
  /** platform navigation-bar background where it differs from the global style */
  navBg?: string
  /** position in the tab bar, for the tab pages */
  tabIndex?: number
  pullDown?: boolean
  /** reach-bottom distance in px; the platform default when absent */
  reachBottom?: number
  scrollOff?: boolean
  /** edge-swipe back is on unless this is false */
  swipeBack?: boolean
  /** the tab page's item in the main tab bar (label, icon file stem) */
  mainTab?: { key: string; label: string; image: string }
}

/** A page URL whose query values are encoded (see lib/pageUrl.ts); the navigator decodes them. */
export type PageUrl = string & { readonly __pageUrl: true }

export type PageLoader = () => Promise<{ default: Component }>

export type PageQuery = Record<string, string>

export type LifecycleName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'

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
