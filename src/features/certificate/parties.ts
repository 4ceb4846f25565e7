// People on a certificate: how the forms send them, read them back from a row, and name them.
import type { CertificateParty, PlatformUser, Uid } from '@/types/certificate'

/** One sent person: a platform user by id, or the one typed outside name with uid 0. */
export type PartyEntry = { uid: Uid } | { name: string; uid: 0 }

/** Ids compared by value: 102 and "102" are the same user. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

export function includesId(ids: readonly Uid[] | null | undefined, id: unknown): boolean {
  return (ids ?? []).some((x) => sameId(x, id))
}

/** The picked ids in order, then the typed outside name as one entry when it is not empty. */
export function partyEntries(ids: readonly Uid[] | null | undefined, outside: string | null | undefined): PartyEntry[] {
  const out: PartyEntry[] = (ids ?? []).map((uid) => ({ uid }))
  const name = outside ?? ''
  if (name !== '') out.push({ name, uid: 0 })
  return out
}

/** The JSON text that `part_users` and `inventor_uids` travel as ("[]" with nobody). */
export function encodeParties(ids: readonly Uid[] | null | undefined, outside: string | null | undefined): string {
  return JSON.stringify(partyEntries(ids, outside))
}

/** A row's people list split back into picker ids and the outside name. */
export function splitParties(list: unknown): { ids: Uid[]; outside: string } {
  const rows = Array.isArray(list) ? (list as Partial<CertificateParty>[]) : []
  const ids: Uid[] = []
  let outside: string | undefined
  for (const p of rows) {
    if (!p || typeof p !== 'object') continue
    if (Number(p.part_uid) === 0) {
      if (outside === undefined) outside = p.part_name ?? ''
    } else if (p.part_uid !== undefined && p.part_uid !== null && p.part_uid !== '') {
      ids.push(p.part_uid)
    }
  }
  return { ids, outside: outside ?? '' }
}

/** Names of the candidates whose ids are picked, in candidate-list order, joined by ",". */
export function namesOf(candidates: readonly PlatformUser[], ids: readonly Uid[] | null | undefined): string {
  return candidates
    .filter((c) => includesId(ids, c.apimemeberuser_id))
    .map((c) => c.realname ?? '')
    .join(',')
}

/** The picked names, then the typed outside name after a "," when both are there. */
export function namesWithOutside(
  candidates: readonly PlatformUser[],
  ids: readonly Uid[] | null | undefined,
  outside: string | null | undefined,
): string {
  return [namesOf(candidates, ids), outside ?? ''].filter((s) => s !== '').join(',')
}
