// The stock hub's grid: a server entry opens the built-in page whose title it carries.
import { pageUrl } from '@/lib/pageUrl'
import type { PageUrl } from '@/platform/router/types'

const ROUTES: Record<string, PageUrl> = {
  入库: pageUrl('pages/origin/inWarehouse/index'),
  出库: pageUrl('pages/origin/outWarehouse/index'),
  我的库存: pageUrl('pages/origin/inventory/index'),
  出入库统计: pageUrl('pages/origin/warehouseStatistics/index'),
  行业大盘: pageUrl('pages/origin/industryOverview/index'),
  供应商: pageUrl('pages/origin/supplier/index', { relationship_type: 1 }),
  客户: pageUrl('pages/origin/client/index', { relationship_type: 2 }),
  利润分析: pageUrl('pages/origin/profitAnalysis/index'),
  打印溯源码: pageUrl('pages/origin/printCode/index'),
  种植信息: pageUrl('pages/origin/plantingInformation/index'),
}

/** The entries the box holds before the grid's first reply: the built-in pages and "其他". */
export const HUB_GRID_GUESS = Object.keys(ROUTES).length + 1

/** The page of an entry's title (exact text), or null. */
export function hubEntryUrl(title: unknown): PageUrl | null {
  return typeof title === 'string' && Object.hasOwn(ROUTES, title) ? ROUTES[title] : null
}
