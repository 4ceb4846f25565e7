// Layout values (from platform/layout.ts) and small formatting helpers.
import { logger } from '@/platform/log'

const log = logger('utils/index')

export { absoluteTopPx, defaultAppValues, type AppLayoutValues } from '@/platform/layout'

/** "rgba(r, g, b, opacity)" for "#rgb", "#rrggbb" or "rgb(...)"; undefined for anything else. */
export function toRgba(color: string | undefined | null, opacity: number | string): string | undefined {
  const c = typeof color === 'string' ? color.trim() : ''
  let rgb: number[] | null = null
  if (c.startsWith('#')) {
    let hex = c.slice(1)
    if (hex.length === 3)
      hex = hex
        .split('')
        .map((ch) => ch + ch)
        .join('')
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

/** "138****5678" for an 11-digit phone (text or number); "" otherwise. */
export function maskPhone(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const text = String(value)
  if (!/^\d{11}$/.test(text)) return ''
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}
