// The public profile's rules: which ids are users, what of a user is shown, and the first
// three achievements of each list.
import type { UserCard } from '@/api/memeberuser'
import { numberOf } from '@/utils/convert'

/** The query id as text when it names a user: a number other than 0. */
export function profileIdOf(text: string | undefined): string | null {
  if (text === undefined || text.trim() === '') return null
  const n = Number(text)
  return Number.isFinite(n) && n !== 0 ? text.trim() : null
}

const PUBLIC_FIELDS = [
  'apimemeberuser_id',
  'headimg',
  'realname',
  'nickname',
  'follow',
  'vermicelli',
  'giveNum',
  'sogen',
  'sex',
  'occupation',
  'age',
] as const

/** Only the public fields of another user, whatever the reply holds (never a phone or a balance). */
export function publicCardOf(reply: unknown): UserCard | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null
  const src = reply as Record<string, unknown>
  const card: Record<string, unknown> = {}
  for (const k of PUBLIC_FIELDS) if (src[k] !== undefined) card[k] = src[k]
  return card as unknown as UserCard
}

export const FIRST_SHOWN = 3

/** The entries shown before "查看更多", and whether the link shows. */
export function firstShown<T>(list: readonly T[] | null | undefined): { shown: T[]; more: boolean } {
  const all = Array.isArray(list) ? list : []
  return { shown: all.slice(0, FIRST_SHOWN), more: all.length > FIRST_SHOWN }
}

/** A count as shown: missing or no number is 0. */
export const countOf = numberOf
