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
