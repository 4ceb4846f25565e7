// The three agreement bodies: the record's signing status, the participant's own file and the
// counterpart shown.
import type { MarketRow } from '@/api/join'

export type ProtocolVariant = 'investment' | 'observer' | 'supervise'

const obj = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)
const has = (v: unknown) => typeof v === 'string' && v !== ''

export interface ProtocolRules {
  /** the record is at its signing status: only then is the page editable */
  signing(row: MarketRow): boolean
  /** the participant's own file, once uploaded */
  ownFile(row: MarketRow): string
  counterpartOf(row: MarketRow, type: string, isApply: boolean): Record<string, unknown> | null
  /** whether a counterpart without a picture shows the logo */
  defaultAvatar(isApply: boolean): boolean
}

export function protocolRules(variant: ProtocolVariant): ProtocolRules {
  switch (variant) {
    case 'investment':
      return {
        signing: (row) => Number(row.bid_status) === 5,
        ownFile: (row) => (has(row.fileUrl) ? (row.fileUrl as string) : ''),
        counterpartOf: (row, type, isApply) =>
          obj(isApply ? (type === '2' ? row.adminUser : row.create_user) : type === '2' ? row.auditUser : row.succUserInfo),
        defaultAvatar: () => true,
      }
    case 'observer':
      return {
        signing: (row) => Number(row.status) === 2,
        ownFile: (row) => (has(row.fileUrl) ? (row.fileUrl as string) : ''),
        counterpartOf: (row, _type, isApply) => obj(isApply ? row.createUser : row.applyUser),
        defaultAvatar: (isApply) => !isApply,
      }
    case 'supervise':
      return {
        signing: (row) => Number(row.status) === 9,
        ownFile: (row) => {
          const v = obj(row.superbidInfo)?.fileUrl
          return has(v) ? (v as string) : ''
        },
        counterpartOf: (row) => obj(row.createUser),
        defaultAvatar: (isApply) => !isApply,
      }
  }
}
