// Login state, layout values and small formatting helpers.
import dayjs from 'dayjs'
import duration from 'dayjs/plugin/duration'
import { storage, system, type SafeAreaRect } from '@/platform'
import { logger } from '@/platform/log'
import type { RoleId, UserRecord } from '@/types/user'

dayjs.extend(duration)

const log = logger('utils/index')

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

/** "rgba(r, g, b, opacity)" for "#rgb", "#rrggbb" or "rgb(...)"; undefined for anything else. */
export function toRgba(color: string | undefined | null, opacity: number | string): string | undefined {
  const c = typeof color === 'string' ? color.trim() : ''
  let rgb: number[] | null = null
  if (c.startsWith('#')) {
    let hex = c.slice(1)
    if (hex.length === 3) hex = hex.split('').map((ch) => ch + ch).join('')
    if (/^[0-9a-f]{6}/i.test(hex)) rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  } else if (c.toLowerCase().startsWith('rgb')) {
    const runs = c.match(/\d+/g)
    if (runs && runs.length >= 3) rgb = runs.slice(0, 3).map((r) => parseInt(r, 10))
  }
  if (!rgb) {
    log.error('Invalid color format', color)
    return undefined
  }
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${opacity})`
}

const UNITS = [
  { as: 'asMonths', past: '个月前', future: '个月后' },
  { as: 'asWeeks', past: '星期前', future: '星期后' },
  { as: 'asDays', past: '天前', future: '天后' },
  { as: 'asHours', past: '小时前', future: '小时后' },
  { as: 'asMinutes', past: '分钟前', future: '分钟后' },
] as const

/**
 * Distance of `time` from `reference` (now when absent), e.g. "3天前", "59分钟后".
 * A month is dayjs's duration month: a fixed 365/12 days (about 30.4), so 30 days is still 4星期.
 * Under a minute: "刚刚" for the past, "" for now and the future; "" for an unreadable time.
 */
export function formatRelativeTime(time: dayjs.ConfigType, reference?: dayjs.ConfigType): string {
  const t = dayjs(time)
  const ref = reference === undefined || reference === null ? dayjs() : dayjs(reference)
  if (!t.isValid() || !ref.isValid()) return ''
  const d = t.valueOf() - ref.valueOf()
  const span = dayjs.duration(Math.abs(d))
  for (const unit of UNITS) {
    const n = Math.floor(span[unit.as]())
    if (n >= 1) return `${n}${d < 0 ? unit.past : unit.future}`
  }
  return d < 0 ? '刚刚' : ''
}

/** "138****5678" for an 11-digit phone (text or number); "" otherwise. */
export function maskPhone(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const text = String(value)
  if (!/^\d{11}$/.test(text)) return ''
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** Removes the login state (`token`, `uData`, `uRole`); `path` and the flags stay. */
export function clearSession(): void {
  storage.remove('token')
  storage.remove('uData')
  storage.remove('uRole')
}

/** Signed in: both `token` and `uData` are stored. */
export function isLoggedIn(): boolean {
  return present(storage.get('token')) && present(storage.get('uData'))
}

/** The stored user record, or undefined. */
export function getStoredUser(): UserRecord | undefined {
  const u = storage.get<UserRecord>('uData')
  return u && typeof u === 'object' ? u : undefined
}

/** The stored current role, or undefined when none is stored. */
export function getStoredRole(): RoleId | undefined {
  const r = storage.get<number | string>('uRole')
  if (!present(r)) return undefined
  const n = Number(r)
  return Number.isInteger(n) ? (n as RoleId) : undefined
}
