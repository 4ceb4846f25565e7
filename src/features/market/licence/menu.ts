// The open-licence service menu, shared by the home page and the transaction menu page.
import { pageUrl } from '@/lib/pageUrl'
import type { PageUrl } from '@/platform'

export interface LicenceMenuEntry {
  name: 'market' | 'submit' | 'record' | 'history' | 'contract'
  title: string
  url: PageUrl
}

const RECORDS = 'pages/permission/transaction/marketRecord/index' as const

/** A record list of one module: `moduleType` is always module - 1. */
const records = (module: number, title: string) => pageUrl(RECORDS, { module, moduleType: module - 1, title })

export const LICENCE_MENU: readonly LicenceMenuEntry[] = [
  { name: 'market', title: '交易市场', url: records(1, '交易市场') },
  { name: 'submit', title: '发布交易', url: pageUrl('pages/permission/transaction/submit/index') },
  { name: 'record', title: '发布记录', url: records(2, '发布记录') },
  { name: 'history', title: '购买记录', url: records(3, '购买记录') },
  { name: 'contract', title: '拟定合同', url: records(4, '拟定合同') },
]

/** Menu icons by entry (Vant icon names). */
export const MENU_ICONS: Record<LicenceMenuEntry['name'], string> = {
  market: 'shop-o',
  submit: 'add-o',
  record: 'orders-o',
  history: 'cart-o',
  contract: 'description',
}
