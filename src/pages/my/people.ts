// The personnel list and the negotiation chat partners: which list a role asks for and what a
// card shows of a row.
import type { MarketRow } from '@/api/join'

export const LICENSEES = 5

/** The recruitment kind of a role's people: investigators, rights staff, agents; none for others. */
export const INVITE_OF_ROLE: Readonly<Record<number, number>> = { 1: 1, 4: 4, 12: 5 }

export interface PersonCard {
  uid: string
  avatar: string
  name: string
  phone: string
  /** the licensed region of a licensee */
  region?: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function personCardOf(role: number, row: MarketRow): PersonCard {
  const applicant = (row.applyUser && typeof row.applyUser === 'object' ? row.applyUser : {}) as Record<string, unknown>
  const uid = text(row.apimemeberuser_id)
  if (role === LICENSEES) return { uid, avatar: text(row.headimg), name: text(row.realname), phone: text(row.auditPhone), region: text(row.major_address) }
  if (role === 1) return { uid, avatar: text(applicant.headimg), name: text(applicant.realname), phone: text(applicant.phonenumber) }
  if (role === 4 || role === 12) return { uid, avatar: text(applicant.headimg), name: text(row.name), phone: text(row.phonenumber) }
  // the right holders' titles list their rows by avatar alone
  return { uid, avatar: text(applicant.headimg), name: '', phone: '' }
}

/** The request of the application lists (roles other than the licensees'). */
export const applicationsRequest = (role: number, page: number, limit: number) => ({
  page,
  limit,
  status: 1,
  isChoose: 1,
  invite_type: INVITE_OF_ROLE[role] ?? '',
})
