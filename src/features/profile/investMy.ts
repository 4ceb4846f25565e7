// The marketplace personal page's grid: what the user published and takes part in, the
// licensees and the IP agents.
import { pageUrl } from '@/lib/pageUrl'
import type { GridItem } from '@/features/profile/personal'
import type { PageUrl } from '@/platform'
import type { UserRecord } from '@/types/user'
import { rolesOf } from '@/utils/roles'

export interface MarketGridItem extends GridItem {
  path: PageUrl
}

/** Four entries for a rights-protection staff member (role 4), two for everyone else; none signed out. */
export function marketGridOf(user: UserRecord | null | undefined): MarketGridItem[] {
  if (!user) return []
  const staff = rolesOf(user).includes(4)
  const item = (id: string, label: string, icon: string, path: PageUrl): MarketGridItem => ({ id, label, icon, path })
  return [
    ...(staff ? [item('published', '我发布的', 'menu-publish', pageUrl('pages/my/modules/manager'))] : []),
    item('joined', '我参与的', 'menu-participate', pageUrl('pages/my/modules/participate')),
    ...(staff
      ? [item('licensees', '我的许可商', 'menu-licensee', pageUrl('pages/my/personal-list', { title: '我的许可商', role: 5 }))]
      : []),
    item('agents', '我的知产代理', 'menu-ip-agent', pageUrl('pages/my/personal-list', { title: '我的知产代理', role: 12 })),
  ]
}
