// Reading loose server values: a field may come as text or number, or be missing.
//
//   textOf(row.name)        // 'abc'; 12 → '12'; null / undefined → ''
//   trimmedTextOf(q.id)     // '  7 ' → '7'
//   isBlank(row.remark)     // true for null, undefined, '' and '  '
//   numberOf(row.total)     // '12' → 12; null, '', 'abc', undefined → 0

/** The value as text; null and undefined are ''. Text is kept as it is (not trimmed). */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** `textOf` without the spaces around it. */
export function trimmedTextOf(v: unknown): string {
  return textOf(v).trim()
}

/** Nothing there: null, undefined, or text of spaces only. */
export function isBlank(v: unknown): boolean {
  return trimmedTextOf(v) === ''
}

/** The value as a number; what is no number (NaN: undefined, 'abc', {}) is 0. */
export function numberOf(v: unknown): number {
  const n = Number(v)
  return Number.isNaN(n) ? 0 : n
}
