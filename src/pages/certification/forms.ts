// What the three disclaimer forms share: the shop kinds and the presence test of their checks.
import type { ShopType } from '@/api/disclaimer'
import { failsWhen, type Check } from '@/composables/form'

export const SHOP_TYPES: Array<{ value: ShopType; text: string }> = [
  { value: 1, text: '实体店' },
  { value: 2, text: '网店' },
]

/** Absent, the empty text, 0 or an empty list. */
export function isMissing(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return true
  if (Array.isArray(v)) return v.length === 0
  return typeof v === 'number' && v === 0
}

/** One presence check per [field, toast], in order. */
export function presenceChecks<T extends Record<string, unknown>>(
  form: T,
  table: ReadonlyArray<readonly [keyof T & string, string]>,
): Check[] {
  return table.map(([key, message]) => failsWhen(isMissing(form[key]), message))
}
