// How values are shown: an empty value shows one placeholder, never a unit or a separator
// around nothing.
//
//   shownText(row.name)                        // '张明', or '—' when empty
//   withUnit(row.mianji, row.mianji_unit, ' ') // '30 亩', or '—' (no bare '亩')
//   withUnit(row.price, '元')                  // '850元', or '—'
//   regionText([row.province, row.city, row.district]) // '江西省-南昌市', or '—'

/** What an empty value shows. */
export const EMPTY_VALUE = '—'

/** The value as text; null, undefined and blank text are empty (''). */
export function valueText(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return String(v).trim()
}

/** The value, or the placeholder when it is empty. */
export function shownText(v: unknown): string {
  return valueText(v) || EMPTY_VALUE
}

/** The value followed by its unit; an empty value shows the placeholder without the unit. */
export function withUnit(v: unknown, unit: unknown, gap = ''): string {
  const value = valueText(v)
  if (!value) return EMPTY_VALUE
  const u = valueText(unit)
  return u ? `${value}${gap}${u}` : value
}

/** The parts of a region that it has, joined; the placeholder when it has none. */
export function regionText(parts: readonly unknown[], sep = '-'): string {
  return parts.map(valueText).filter(Boolean).join(sep) || EMPTY_VALUE
}
