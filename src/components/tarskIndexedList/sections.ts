// The A-Z book's sections and the side index's slots.
import { textOf } from '@/utils/convert'
export interface IndexRow {
  relation_log_id?: number | string
  headimg?: string
  remark?: string
  company_name?: string
  settle_status?: number | string
  [k: string]: unknown
}

/** One letter group as the page hands it over. */
export interface IndexBucket<R extends IndexRow = IndexRow> {
  letter: string
  data: R[]
}

export interface IndexSection<R extends IndexRow = IndexRow> {
  title: string
  key: string
  items: (R & { key: string })[]
  itemIndex: number
}

/** Sections up to this position show before the rest is released. */
export const FIRST_PAINT_SECTIONS = 15

export const ANCHOR = 'tarsk-indexed-list-'

/** The remark when it has any text, else the company name. */
export const displayName = (row: IndexRow): string => (textOf(row.remark) !== '' ? textOf(row.remark) : textOf(row.company_name))

export function sectionsOf<R extends IndexRow>(buckets: readonly IndexBucket<R>[]): IndexSection<R>[] {
  return buckets.map((b, i) => ({ title: b.letter, key: b.letter, itemIndex: i, items: b.data.map((r) => ({ ...r, key: b.letter })) }))
}

/** The slot under a touch at page height `y`, or null outside the index area. */
export function slotAt(y: number, top: number, slotHeight: number, count: number): number | null {
  if (!(slotHeight > 0)) return null
  const slot = Math.floor((y - top) / slotHeight)
  return slot >= 0 && slot < count ? slot : null
}
