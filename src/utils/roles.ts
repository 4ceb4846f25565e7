// Roles: the user's role list, the current role, role pictures and the three wordings of role names.
import type { UserRecord } from '@/types/user'

/**
 * The roles a user holds, in the order of its `role` list. The list may come as numbers or
 * texts, as comma-separated text, or as a lone role; 0 and other non-roles are dropped.
 */
export function rolesOf(user: Pick<UserRecord, 'role'> | null | undefined): number[] {
  const raw: unknown = user?.role
  const list = Array.isArray(raw) ? raw : typeof raw === 'string' && raw ? raw.split(',') : typeof raw === 'number' ? [raw] : []
  return list.map((r) => Number(r)).filter((r) => Number.isInteger(r) && r > 0)
}

/** A current role as a number; 0 when none. */
export function roleNumber(role: unknown): number {
  const n = Number(role)
  return role === null || role === undefined || role === '' || !Number.isInteger(n) ? 0 : n
}

export const RIGHTS_HOLDER_ROLES: readonly number[] = [7, 8, 9, 10, 11]

export const isRightsHolder = (roles: readonly number[]) => roles.some((r) => RIGHTS_HOLDER_ROLES.includes(r))

/** A role's tile picture in the role choosers. */
export const roleImage = (role: number) => `/static/images/my/role/${role}.png`

export const ROLE_CHECKED_IMAGE = '/static/images/my/role/icon-checked.png'

/** The personal wording: the personal tab's role label and its role chooser (0 = not logged in). */
export const personalRoleNames: Readonly<Record<number, string>> = {
  0: '未登录',
  1: '普通用户',
  2: '战略合作伙伴',
  3: '采销客户',
  4: '维权人员',
  5: '品种许可商',
  6: '科研人员',
  7: '品种权人',
  8: '专利人',
  9: '商标人',
  10: '集成电路布图权人',
  11: '软件著作权人',
  12: '知产代理',
  13: '经销商',
}

/** The login wording: the login page's role chooser (it differs from the personal wording at 10 and 11). */
export const loginRoleNames: Readonly<Record<number, string>> = {
  1: '普通用户',
  2: '战略合作伙伴',
  3: '采销客户',
  4: '维权人员',
  5: '品种许可商',
  6: '科研人员',
  7: '品种权人',
  8: '专利人',
  9: '商标人',
  10: '集成电路布图设计',
  11: '计算机软件权人',
  12: '知产代理',
  13: '经销商',
}

/** The form wording: forms, lists and pickers (roles 1 to 11 only). */
export const formRoleNames: Readonly<Record<number, string>> = {
  1: '普通用户',
  2: '战略合作伙伴',
  3: '采销客户',
  4: '维权人员',
  5: '品种许可商',
  6: '科研人员',
  7: '品种权人',
  8: '专利管理者',
  9: '商标管理者',
  10: '集成电路布图设计人',
  11: '计算机软件人',
}

// Producer and dealer: the trace calls name them by identity kind (1, 2), the session by role.
export const PRODUCER_ROLE = 5
export const DEALER_ROLE = 13

/** The identity kind a current role names: 5 gives 1, 13 gives 2, any other role passes unchanged. */
export function roleToTraceType<T>(role: T): T | 1 | 2 {
  const n = Number(role)
  if (role !== '' && role !== null && n === PRODUCER_ROLE) return 1
  if (role !== '' && role !== null && n === DEALER_ROLE) return 2
  return role
}

/** The current role of an identity kind: 1 gives 5, 2 gives 13; undefined for anything else. */
export function traceTypeToRole(kind: unknown): 5 | 13 | undefined {
  const n = Number(kind)
  if (kind === '' || kind === null) return undefined
  return n === 1 ? PRODUCER_ROLE : n === 2 ? DEALER_ROLE : undefined
}
