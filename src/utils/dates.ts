// Certificate dates: a form holds a day as milliseconds (or a stored text until one is picked);
// each kind sends each date either as "YYYY/MM/DD" text or as milliseconds.
import dayjs from 'dayjs'

/** What a date field holds: milliseconds, a stored text, or nothing. */
export type DateValue = number | string | null | undefined

export const DAY_FORMAT = 'YYYY/MM/DD'
/** earliest day the date picker offers */
export const EARLIEST_DAY = new Date(1970, 0, 1)

const DIGITS = /^\d+$/
const DAY_TEXT = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})/

function toDayjs(v: unknown): dayjs.Dayjs | null {
  if (v === null || v === undefined || v === '') return null
  if (typeof v === 'number') return Number.isFinite(v) ? dayjs(v) : null
  if (typeof v !== 'string') return null
  const text = v.trim()
  if (DIGITS.test(text)) return dayjs(Number(text))
  const m = DAY_TEXT.exec(text)
  if (m) {
    const d = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
    return d.isValid() ? d : null
  }
  const d = dayjs(text)
  return d.isValid() ? d : null
}

export function isDateSet(v: unknown): boolean {
  return toDayjs(v) !== null
}

/** "YYYY/MM/DD" of a time in ms or a date text; "" when there is none. */
export function dayText(v: unknown): string {
  return toDayjs(v)?.format(DAY_FORMAT) ?? ''
}

/** The value in milliseconds, for the kinds that send numbers; "" when there is none. */
export function dayMs(v: unknown): number | '' {
  if (typeof v === 'number') return Number.isFinite(v) ? v : ''
  return toDayjs(v)?.valueOf() ?? ''
}

/** The picker's starting day for a field. */
export function pickerDate(v: unknown, now = Date.now()): Date {
  return (toDayjs(v) ?? dayjs(now)).toDate()
}

/** The day picked (year, month, day) as the ms of its start. */
export function pickedDayMs(parts: readonly (string | number)[]): number {
  const [y, m, d] = parts.map(Number)
  return new Date(y, m - 1, d).getTime()
}
