// Relative times ("3天前"). Kept apart from utils/index so that dayjs loads only with the pages that use it.
import dayjs from 'dayjs'
import duration from 'dayjs/plugin/duration'

dayjs.extend(duration)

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

const DATE_TIME_TEXT = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/**
 * A time in ms from a server date-time text ("YYYY/MM/DD HH:mm:ss", "-" also taken), read as
 * local time, or from ms (number or digits); null when there is none.
 */
export function localTimeMs(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || !v.trim()) return null
  if (/^\d+$/.test(v.trim())) return Number(v.trim())
  const m = DATE_TIME_TEXT.exec(v)
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
  return Number.isFinite(t) ? t : null
}

/** A deadline as the server takes it: "YYYY/MM/DD HH:mm:00" (seconds always 00); "" for none. */
export function minuteText(v: unknown): string {
  const ms = localTimeMs(v)
  return ms === null ? '' : dayjs(ms).format('YYYY/MM/DD HH:mm:00')
}

/** A time cut to its minute, in ms. */
export function toMinute(ms: number): number {
  return Math.floor(ms / 60_000) * 60_000
}
