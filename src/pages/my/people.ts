// The personnel list and the negotiation chat partners: which list a role asks for and what a
// card shows of a row.
import type { MarketRow } from '@/api/join'
import { textOf } from '@/utils/convert'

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

export function personCardOf(role: number, row: MarketRow): PersonCard {
  const applicant = (row.applyUser && typeof row.applyUser === 'object' ? row.applyUser : {}) as Record<string, unknown>
  const uid = textOf(row.apimemeberuser_id)
  if (role === LICENSEES)
    return {
      uid,
      avatar: textOf(row.headimg),
      name: textOf(row.realname),
      phone: textOf(row.auditPhone),
      region: textOf(row.major_address),
    }
  if (role === 1) return { uid, avatar: textOf(applicant.headimg), name: textOf(applicant.realname), phone: textOf(applicant.phonenumber) }
  if (role === 4 || role === 12) return { uid, avatar: textOf(applicant.headimg), name: textOf(row.name), phone: textOf(row.phonenumber) }
  // the right holders' titles list their rows by avatar alone
  return { uid, avatar: textOf(applicant.headimg), name: '', phone: '' }
}

/** The request of the application lists (roles other than the licensees'). */
export const applicationsRequest = (role: number, page: number, limit: number) => ({
  page,
  limit,
  status: 1,
  isChoose: 1,
  invite_type: INVITE_OF_ROLE[role] ?? '',
})
