// Figures a form works out before sending: money with two decimals, quantities exactly.

/** A field's text as a number; empty counts as 0, text that is no number gives NaN. */
export function amountOf(v: unknown): number {
  if (v === undefined || v === null) return 0
  const text = String(v).trim()
  if (text === '') return 0
  return /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text) ? Number(text) : NaN
}

/**
 * Money with exactly two decimals, rounded from the exact value of the double with an exact
 * half going away from zero (so 0.125 gives "0.13" while 0.015, stored just below, gives
 * "0.01"); "" for no number.
 */
export function money2(x: number): string {
  if (!Number.isFinite(x)) return ''
  const text = Math.abs(x).toFixed(2)
  return x < 0 && text !== '0.00' ? `-${text}` : text
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

function toScaled(v: unknown): { n: bigint; scale: number } | null {
  const text = String(v ?? '').trim()
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const frac = m[3] ?? ''
  const n = BigInt((m[2] || '0') + frac) * (m[1] === '-' ? -1n : 1n)
  return { n, scale: frac.length }
}

/**
 * The product of two decimal texts, worked out in decimals (3 × 0.1 is "0.3", not the double's
 * 0.30000000000000004), unrounded and without trailing zeros; null when either is no decimal.
 */
export function decimalProduct(a: unknown, b: unknown): string | null {
  const x = toScaled(a)
  const y = toScaled(b)
  if (!x || !y) return null
  const n = x.n * y.n
  const scale = x.scale + y.scale
  const negative = n < 0n
  let digits = (negative ? -n : n).toString().padStart(scale + 1, '0')
  let int = digits.slice(0, digits.length - scale)
  let frac = scale ? digits.slice(digits.length - scale) : ''
  frac = frac.replace(/0+$/, '')
  int = int.replace(/^0+(?=\d)/, '')
  digits = frac ? `${int}.${frac}` : int
  return negative && digits !== '0' ? `-${digits}` : digits
}

/** How two decimal texts compare, exactly (-1, 0 or 1); null when either is no decimal. */
export function decimalCompare(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = toScaled(a)
  const y = toScaled(b)
  if (!x || !y) return null
  const scale = Math.max(x.scale, y.scale)
  const xn = x.n * 10n ** BigInt(scale - x.scale)
  const yn = y.n * 10n ** BigInt(scale - y.scale)
  return xn < yn ? -1 : xn > yn ? 1 : 0
}
