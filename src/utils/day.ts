// Days as the trace forms hold and send them: "YYYY-MM-DD" in local time (never through
// toISOString, which gives the UTC day: before 08:00 in UTC+8 that is the day before).

const pad = (n: number) => String(n).padStart(2, '0')

/** The local day of a time: "YYYY-MM-DD". */
export function localDayText(time: Date | number = new Date()): string {
  const d = typeof time === 'number' ? new Date(time) : time
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const DAY = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/

/**
 * Whatever a day field holds (a day text in "-" or "/" form, with or without a time after it,
 * a time in ms, a Date) as "YYYY-MM-DD"; "" when it holds none.
 */
export function dayTextOf(v: unknown): string {
  if (v instanceof Date) return Number.isFinite(v.getTime()) ? localDayText(v) : ''
  if (typeof v === 'number') return Number.isFinite(v) ? localDayText(v) : ''
  if (typeof v !== 'string') return ''
  const m = DAY.exec(v)
  if (m) return `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}`
  if (/^\s*\d{9,}\s*$/.test(v)) return localDayText(Number(v))
  return ''
}

/** A day text as a local Date at midnight (for the date picker); null for none. */
export function dayDate(v: unknown): Date | null {
  const text = dayTextOf(v)
  if (!text) return null
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}

/** The picker's columns ["YYYY", "MM", "DD"] as a day text. */
export function dayOfColumns(values: readonly (string | number)[]): string {
  const [y, m, d] = values.map(Number)
  return `${y}-${pad(m)}-${pad(d)}`
}
