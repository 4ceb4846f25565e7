import type { AppLifecycle, AudioService, SystemInfo, SystemService } from './types'

/** Header row height the browser build reports as the shell's status-bar height. */
export const BROWSER_HEADER_ROW_PX = 44

function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height || 0
  probe.remove()
  return h
}

function measure(): SystemInfo {
  const top = safeAreaTop()
  const w = window.innerWidth
  const hgt = window.innerHeight
  return {
    statusBarHeight: top,
    nativeStatusBarHeight: BROWSER_HEADER_ROW_PX,
    windowWidth: w,
    windowHeight: hgt,
    safeArea: { top, left: 0, right: w, bottom: hgt, width: w, height: hgt - top },
    platform: 'web',
  }
}

/**
 * The figures are measured once and again after the window changes size: the safe-area probe
 * forces a layout, and many components ask for them while the first screen is being built.
 */
export function browserSystem(version: string): SystemService {
  let known: SystemInfo | null = null
  const forget = () => (known = null)
  window.addEventListener('resize', forget)
  window.addEventListener('orientationchange', forget)
  return {
    info() {
      known ??= measure()
      // a copy: a caller that changes it changes nobody else's
      return { ...known, safeArea: { ...known.safeArea } }
    },
    appVersion: () => version,
  }
}

export function browserLifecycle(): AppLifecycle {
  let args = window.location.search.replace(/^\?/, '')
  const listen = (want: 'visible' | 'hidden', fn: () => void) => {
    const h = () => {
      if (document.visibilityState === want) fn()
    }
    document.addEventListener('visibilitychange', h)
    return () => document.removeEventListener('visibilitychange', h)
  }
  return {
    onShow: (fn) => listen('visible', fn),
    onHide: (fn) => listen('hidden', fn),
    launchArgs: () => args,
    clearLaunchArgs: () => {
      args = ''
    },
  }
}

export function browserAudio(): AudioService {
  return {
    createPlayer(src) {
      const el = new Audio()
      // fetched when first played, not among the first screen's downloads
      el.preload = 'none'
      el.src = src
      return {
        play: () => {
          el.currentTime = 0
          el.play().catch(() => {
            // autoplay can be refused before the first touch
          })
        },
        stop: () => el.pause(),
        destroy: () => {
          el.pause()
          el.src = ''
        },
      }
    },
  }
}
