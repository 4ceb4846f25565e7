// Layout values of the screen: status-bar and header heights.
import { system } from './index'
import type { SafeAreaRect } from './types'

export interface AppLayoutValues {
  /** status-bar height from the system information, px */
  titleBarHeight: number
  safeArea: SafeAreaRect
  /** the header row's height, e.g. "44px" */
  headHeight: string
  /** full header height (status bar + row), e.g. "44px" */
  absoluteTop: string
  /** the header's box */
  customSafeTitleStyle: { paddingTop: string; height: string; paddingRight: string }
}

function statusBarHeights(): { s: number; n: number } {
  const info = system.info()
  return { s: Number(info.statusBarHeight) || 0, n: Number(info.nativeStatusBarHeight) || 0 }
}

/** Layout values of the current screen; read afresh on every call. */
export function defaultAppValues(): AppLayoutValues {
  const info = system.info()
  const { s, n } = statusBarHeights()
  return {
    titleBarHeight: s,
    safeArea: info.safeArea,
    headHeight: `${n}px`,
    absoluteTop: `${n + s}px`,
    customSafeTitleStyle: { paddingTop: `${s}px`, height: `${n}px`, paddingRight: '0px' },
  }
}

/** `absoluteTop` as a number of pixels. */
export function absoluteTopPx(): number {
  const { s, n } = statusBarHeights()
  return n + s
}
