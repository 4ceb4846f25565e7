// What the personal tab shows of the user, and the role decisions of a refresh.
import { pageUrl } from '@/lib/pageUrl'
import type { PageUrl } from '@/platform'
import type { UserRecord } from '@/types/user'
import { isRightsHolder, personalRoleNames, roleNumber, rolesOf } from '@/utils/roles'

const NO_ROLE_TEXT = '无角色'

/** The role label: the current role's text, or "无角色". */
export function roleLabelOf(role: unknown): string {
  const n = roleNumber(role)
  return n ? (personalRoleNames[n] ?? NO_ROLE_TEXT) : NO_ROLE_TEXT
}

export interface RefreshOutcome {
  /** role to store under `uRole`, when the user holds exactly one */
  storeRole?: number
  /** the current role after the refresh */
  currentRole: number
  openChooser: boolean
}

/** After a fresh user record: one role becomes current; several without the current one ask for a pick. */
export function afterRefresh(user: UserRecord, currentRole: unknown): RefreshOutcome {
  const roles = rolesOf(user)
  const current = roleNumber(currentRole)
  if (roles.length === 1) return { storeRole: roles[0], currentRole: roles[0], openChooser: false }
  if (roles.length > 1 && !roles.includes(current)) return { currentRole: 0, openChooser: true }
  return { currentRole: current, openChooser: false }
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The counts under the card: follow as received, the others 0 when absent. */
export function countsOf(user: UserRecord) {
  return [
    { label: '关注', value: present(user.follow) ? String(user.follow) : '' },
    { label: '粉丝', value: String(present(user.vermicelli) ? user.vermicelli : 0) },
    { label: '获赞', value: String(present(user.giveNum) ? user.giveNum : 0) },
  ]
}

export interface BusinessItem {
  key: string
  value: string
  label: string
  path: PageUrl
}

/** The business row: three rights-holder counts, then the wallet for everyone. */
export function businessRowOf(user: UserRecord): BusinessItem[] {
  const count = (v: unknown) => String(present(v) ? v : 0)
  const row: BusinessItem[] = []
  if (isRightsHolder(rolesOf(user))) {
    row.push(
      {
        key: 'licensees',
        value: count(user.joinNumber),
        label: '许可商',
        path: pageUrl('pages/my/personal-list', { title: '我的许可商', role: 5 }),
      },
      {
        key: 'investigations',
        value: count(user.supervisionNumber),
        label: '我的调查',
        path: pageUrl('pages/my/modules/module-participate/index', { title: '调查管理' }),
      },
      { key: 'certs', value: count(user.certNumber), label: '证书', path: pageUrl('pages-certificate/list/variety') },
    )
  }
  row.push({
    key: 'wallet',
    value: present(user.blance) ? String(user.blance) : '0.00',
    label: '我的钱包',
    path: pageUrl('pages/my/money/index'),
  })
  return row
}

/** The fixed grid entries around the role menu. */
export type FixedKey = 'applications' | 'rightsCases' | 'service' | 'help' | 'cover' | 'logout' | 'settings'

export interface GridItem {
  /** a fixed entry, or a menu entry's key */
  id: string
  fixed?: FixedKey
  menuKey?: string
  label: string
  icon: string
}

const FIXED: Record<FixedKey, { label: string; icon: string }> = {
  applications: { label: '我的申请', icon: 'menu-applications' },
  rightsCases: { label: '维权管理', icon: 'menu-rights-cases' },
  service: { label: '联系客服', icon: 'menu-service' },
  help: { label: '帮助中心', icon: 'menu-help' },
  cover: { label: '换封面', icon: 'menu-cover' },
  logout: { label: '退出登录', icon: 'menu-logout' },
  settings: { label: '设置', icon: 'menu-settings' },
}

export const FIXED_PATHS: Partial<Record<FixedKey, PageUrl>> = {
  applications: pageUrl('pages/my/modules/join-list'),
  rightsCases: pageUrl('pages/my/modules/module-participate/index', { title: '维权管理' }),
  help: pageUrl('pages/my/help/index'),
  settings: pageUrl('pages/my/setting'),
}

const fixed = (key: FixedKey): GridItem => ({ id: `fixed:${key}`, fixed: key, ...FIXED[key] })

/** The grid in order: fixed entries around the menu of the current role. */
export function gridOf(user: UserRecord | null | undefined, menu: ReadonlyArray<{ key: string; label: string; icon: string }>): GridItem[] {
  const rightsStaff = !!user && rolesOf(user).includes(4)
  const items: GridItem[] = []
  if (rightsStaff) items.push(fixed('applications'))
  for (const e of menu) items.push({ id: `menu:${e.key}`, menuKey: e.key, label: e.label, icon: e.icon })
  if (rightsStaff) items.push(fixed('rightsCases'))
  items.push(fixed('service'), fixed('help'))
  if (user) items.push(fixed('cover'), fixed('logout'), fixed('settings'))
  return items
}

export const iconUrl = (icon: string) => `/static/images/my/${icon}.png`
export const DEFAULT_COVER = '/static/images/my/cover.png'
