// One row of the route table: a page's path, title and page-frame flags.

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
