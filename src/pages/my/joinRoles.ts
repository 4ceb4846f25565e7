// The roles one can apply for: a fixed table whose positions open the application form, and
// the states of an application.
import type { CertFormRoute } from '@/features/certificate/list/listKinds'

export interface JoinRoleEntry {
  key: string
  /** the role's name on the choice page, the list and the form; none where it cannot be applied for */
  joinLabel?: string
  /** the tile picture, under /static/images/my/ */
  icon: string
  bgColor: string
  /** a RoleId; -1 for entries that are no role */
  role: number
}

/** The positions are the `index` that opens the form: placeholders keep theirs. */
export const JOIN_ROLE_TABLE: readonly JoinRoleEntry[] = [
  { key: 'collect', icon: 'icon-collect', bgColor: '#fff4e6', role: -1 },
  { key: 'variety', joinLabel: '品种权', icon: 'icon-variety', bgColor: '#eaf6ee', role: 7 },
  { key: 'breeders', joinLabel: '科研者', icon: 'icon-breeders', bgColor: '#eef3fd', role: 6 },
  { key: 'soft', joinLabel: '软件著作权', icon: 'icon-soft', bgColor: '#f3eefc', role: 11 },
  { key: 'ic', joinLabel: '集成电路布图', icon: 'icon-ic', bgColor: '#e9f6f8', role: 10 },
  { key: 'licensor', icon: 'icon-licensor', bgColor: '#fdf1ec', role: 5 },
  { key: 'copyright', joinLabel: '专利权', icon: 'icon-copyright', bgColor: '#fdf6e7', role: 8 },
  { key: 'trademark', joinLabel: '商标管理者', icon: 'icon-trademark', bgColor: '#fdeeee', role: 9 },
  { key: 'partner', joinLabel: '战略合作伙伴', icon: 'icon-partner', bgColor: '#edf4fb', role: 2 },
  { key: 'lawyer', joinLabel: '维权人员', icon: 'icon-lawyer', bgColor: '#f0f0fa', role: 4 },
  { key: 'property', joinLabel: '知产代理', icon: 'icon-copyright', bgColor: '#eef7f1', role: 12 },
  { key: 'help', icon: 'icon-help', bgColor: '#f4f5f7', role: -1 },
  { key: 'join', icon: 'icon-join', bgColor: '#f4f5f7', role: -1 },
  { key: 'sercices', icon: 'icon-sercices', bgColor: '#f4f5f7', role: -1 },
  { key: 'exit', icon: 'icon-exit', bgColor: '#f4f5f7', role: -1 },
]

export const iconUrl = (e: Pick<JoinRoleEntry, 'icon'>) => `/static/images/my/${e.icon}.png`

/** An entry one can apply for: a role and a name. */
export const canApply = (e: JoinRoleEntry) => e.role !== -1 && !!e.joinLabel

/** The tiles of the choice page with their positions, in table order. */
export const JOIN_TILES = JOIN_ROLE_TABLE.map((entry, index) => ({ entry, index })).filter((t) => canApply(t.entry))

/** The entry of an applied role, if the table holds one that can be applied for. */
export function entryOfRole(role: unknown): JoinRoleEntry | undefined {
  return JOIN_ROLE_TABLE.find((e) => canApply(e) && e.role === Number(role))
}

/** 1 approved, 2 pending, 3 rejected. */
export const APPLICATION_STATES: Readonly<Record<number, { text: string; tone: 'approved' | 'waiting' | 'rejected' }>> = {
  1: { text: '已通过', tone: 'approved' },
  2: { text: '待审核', tone: 'waiting' },
  3: { text: '已拒绝', tone: 'rejected' },
}

/** The certificate form of each rights-holder role, and the heading of its section. */
export const CERT_SECTIONS: Readonly<Record<number, { heading: string; form: CertFormRoute }>> = {
  7: { heading: '品种权证书', form: 'pages-certificate/new/variety' },
  8: { heading: '专利证书', form: 'pages-certificate/new/copyright' },
  9: { heading: '商标证书', form: 'pages-certificate/new/trademark' },
  10: { heading: '布图设计证书', form: 'pages-certificate/new/ic' },
  11: { heading: '软件著作权证书', form: 'pages-certificate/new/software' },
}

/** The storage key under which the list hands an application to the form. */
export const JOIN_FORM_KEY = '__JOIN_FORM_ITEM'
