// The producer and dealer personal page: its menu by current role and its name line.
import type { RoutePath } from '@/routes'
import type { UserRecord } from '@/types/user'

export interface TraceMenuEntry {
  label: string
  icon: string
  /** the page opened once the gate passes; none: the identity chooser */
  path?: RoutePath
  /** shown only for this current role */
  role?: number
}

const ENTRIES: readonly TraceMenuEntry[] = [
  { label: '我的产品', icon: 'goods-collect-o', path: 'pages/myProducts/index', role: 5 },
  { label: '交易记录', icon: 'records-o', path: 'pages/salesList/index' },
  { label: '生成记录', icon: 'qr', path: 'pages/generateRecords/index', role: 5 },
  { label: '可售库存', icon: 'bag-o', path: 'pages/sellableInventory/index' },
  { label: '切换身份', icon: 'exchange' },
]

export const menuOf = (role: number) => ENTRIES.filter((e) => e.role === undefined || e.role === role)

/** The nickname, else "暂无身份" with a token stored, else "请登录". */
export function nameLineOf(user: Pick<UserRecord, 'nickname'> | undefined, hasToken: boolean): string {
  if (user?.nickname) return user.nickname
  return hasToken ? '暂无身份' : '请登录'
}
