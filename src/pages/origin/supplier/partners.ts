// The partner books: names of a partner, the 27 letter buckets and the searches of the
// suppliers and clients pages.
import type { PartnerRelation } from '@/api/cusRelation'
import { displayName, type IndexBucket } from '@/components/tarskIndexedList/sections'
import type { RoutePath } from '@/routes'
import { textOf } from '@/utils/convert'

export const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'] as const

export { displayName }

/** A page's 27 buckets, A to Z then "#"; regrouping refills them in place. */
export const newBuckets = (): IndexBucket<PartnerRelation>[] => LETTERS.map((letter) => ({ letter, data: [] }))

/** The chat title: remark, else company name, else the registered name. */
export function chatName(row: PartnerRelation): string {
  if (textOf(row.remark) !== '') return textOf(row.remark)
  if (textOf(row.company_name) !== '') return textOf(row.company_name)
  return textOf(row.realname)
}

/** The bucket letter of a name; `initialOf` gives a Chinese character's pinyin initial and may throw. */
export function letterOf(name: string, initialOf: (char: string) => string): string {
  const trimmed = name.trim()
  if (trimmed === '') return '#'
  const c = trimmed.charAt(0)
  let letter: string
  if (c >= '\u4e00' && c <= '\u9fa5') {
    try {
      letter = String(initialOf(c)).toUpperCase()
    } catch {
      letter = '#'
    }
  } else letter = /^[a-zA-Z]$/.test(c) ? c.toUpperCase() : '#'
  return /^[A-Z]$/.test(letter) ? letter : '#'
}

/** Refills the buckets from the rows in their order; true when there are no rows (the empty state). */
export function groupPartnersByInitial(
  buckets: IndexBucket<PartnerRelation>[],
  rows: readonly PartnerRelation[],
  initialOf: (char: string) => string,
): boolean {
  for (const b of buckets) b.data = []
  const byLetter = new Map(buckets.map((b) => [b.letter, b]))
  for (const row of rows) byLetter.get(letterOf(displayName(row), initialOf))?.data.push(row)
  return rows.length === 0
}

/** The rows whose display name contains the text (case-sensitive); all rows for an empty text. */
export function namesContaining<R extends PartnerRelation>(rows: readonly R[], search: string): R[] {
  if (search === '') return [...rows]
  return rows.filter((r) => displayName(r) !== '' && displayName(r).includes(search))
}

export interface RankingRow extends PartnerRelation {
  /** the number shown: the server's rank, or the position while a search narrows the list */
  shownRank: number | string
}

export function rankingRows(rows: readonly PartnerRelation[], search: string): RankingRow[] {
  const renumbered = search !== ''
  return namesContaining(rows, search).map((r, i) => ({ ...r, shownRank: renumbered ? i + 1 : textOf(r.rank) }))
}

/** What differs between the suppliers and the clients page. */
export const PARTNER_PAGES = {
  supplier: { title: '供应商', rulesType: 7, relationshipType: 1, account: 'pages/origin/supplierDetail/index' },
  client: { title: '客户', rulesType: 8, relationshipType: 2, account: 'pages/origin/clientDetail/index' },
} as const satisfies Record<string, { title: string; rulesType: number; relationshipType: number; account: RoutePath }>

export type PartnerPageKind = keyof typeof PARTNER_PAGES
