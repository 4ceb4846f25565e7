// Who may publish which kind: the role table of the "发布+" links, and the gate that opens the
// publish host, switches the current role to one the user holds, or offers the role application.
import { pageUrl } from '@/lib/pageUrl'
import { getStoredRole, getStoredUser, setStoredRole } from '@/lib/session'
import { feedback, nav } from '@/platform'
import type { KindTitle } from './kinds'

type Allowed = ReadonlyArray<readonly [role: number, label: string]>

const HOLDERS: Allowed = [
  [5, '品种许可商'],
  [7, '品种权人'],
  [8, '专利人'],
  [9, '商标人'],
  [10, '集成电路布图设计'],
  [11, '软件著作权人'],
]
const VARIETY_SIDE: Allowed = [
  [5, '品种许可商'],
  [6, '科研人员'],
  [7, '品种权人'],
]

/** The roles allowed to publish each kind, with the labels the gate's messages use, in order. */
export const PUBLISH_ROLE_TABLE: Readonly<Record<KindTitle, Allowed>> = {
  权利转让: HOLDERS.filter(([r]) => r !== 5),
  申请权转让: [[5, '品种许可商'], [6, '科研人员'], ...HOLDERS.filter(([r]) => r !== 5)],
  招许可商: HOLDERS,
  招知产代理: [
    [5, '品种许可商'],
    [6, '科研人员'],
    [7, '品种权人'],
    [9, '商标人'],
  ],
  招调查人员: HOLDERS,
  招维权人员: HOLDERS,
  征集侵权线索: HOLDERS,
  征集成果命名权: VARIETY_SIDE,
  招科研合作: VARIETY_SIDE,
  招科研人员: VARIETY_SIDE,
}

/** Roles that may go on from the publish page. */
export const PUBLISH_PAGE_ROLES: readonly number[] = [5, 6, 7, 9]

export type GateVerdict = { kind: 'login' } | { kind: 'open' } | { kind: 'switch'; role: number; message: string } | { kind: 'apply' }

/** What the gate does for kind `title`, current role `role` and the roles the user holds. */
export function gateVerdict(title: KindTitle, role: unknown, held: unknown): GateVerdict {
  const current = Number(role)
  if (role === undefined || role === null || role === '' || !current) return { kind: 'login' }
  const allowed = PUBLISH_ROLE_TABLE[title]
  if (allowed.some(([r]) => r === current)) return { kind: 'open' }
  const mine = (Array.isArray(held) ? held : []).map(Number).filter((r) => allowed.some(([a]) => a === r))
  if (!mine.length) return { kind: 'apply' }
  const next = mine[0]
  const labels = allowed.map(([, l]) => l).join('、')
  const label = allowed.find(([r]) => r === next)![1]
  return { kind: 'switch', role: next, message: `当前功能所需身份${labels}，已为您切换到${label}` }
}

/**
 * The "发布+" link's gate. Gives the current role afterwards (switched or not), for the
 * caller's own copy of it.
 */
export async function publishGate(title: KindTitle): Promise<number | undefined> {
  const role = getStoredRole()
  const v = gateVerdict(title, role, getStoredUser()?.role)
  switch (v.kind) {
    case 'login':
      feedback.toast({ title: '请先登录', icon: 'none', duration: 2000 })
      return role
    case 'open':
      void nav.push(pageUrl('pages/my/modules/module-publish/index', { title }))
      return role
    case 'switch':
      setStoredRole(v.role)
      feedback.toast({ title: v.message, icon: 'none', duration: 2000 })
      return v.role
    case 'apply': {
      const answer = await feedback.modal({ title: '暂无可用身份，是否跳转申请身份？', content: '' })
      if (answer.confirm) void nav.push(pageUrl('pages/my/join'))
      return role
    }
  }
}
