// The server's clock. Every time the server writes is Beijing time (UTC+8, no summer time),
// whatever zone the machine running the mock is set to.
const BEIJING_OFFSET_MS = 8 * 3_600_000
const two = (/** @type {number} */ n) => String(n).padStart(2, '0')

/**
 * A moment as Beijing wall-clock text. `pattern` takes YYYY MM DD HH mm ss, e.g.
 * "YYYY/MM/DD HH:mm:ss" (the default), "YYYY-MM-DD HH:mm", "YYYY-MM-DD".
 * @param {number} [ms] the moment (now when absent)
 * @param {string} [pattern]
 */
export function beijingText(ms = Date.now(), pattern = 'YYYY/MM/DD HH:mm:ss') {
  const d = new Date(ms + BEIJING_OFFSET_MS)
  /** @type {Record<string, string>} */
  const parts = {
    YYYY: String(d.getUTCFullYear()),
    MM: two(d.getUTCMonth() + 1),
    DD: two(d.getUTCDate()),
    HH: two(d.getUTCHours()),
    mm: two(d.getUTCMinutes()),
    ss: two(d.getUTCSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (t) => parts[t])
}
