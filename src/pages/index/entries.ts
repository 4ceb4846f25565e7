// What the home tab's grid, drawer, tabs and item cards open.
import { pageUrl, type QueryArgs } from '@/lib/pageUrl'
import type { PageUrl } from '@/platform'
import type { RoutePath } from '@/routes'

/**
 * One row of the grid's title-to-page table; gridEntryUrl is its reader.
 */
export interface GridRoute {
  /** matched against the entry's title */
  label: string
  /**
   * Ties the row to ARTICLE_TYPE_OF_KEY. Changing flfg or xslt here alone would open the article
   * page without its type.
   */
  key: string
  /** empty: the entry opens nothing */
  path: RoutePath | ''
}

/**
 * A label must equal the entry's title character for character, and the first matching row wins.
 * Two rows share the article page and differ only by the type found through their key.
 */
export const gridRouteTable: readonly GridRoute[] = [
  { label: '光荣创新', key: 'grcx', path: 'pages/index/modules/innovation/index' },
  { label: '创新成果', key: 'cxcg', path: 'pages/index/modules/incubation/index' },
  { label: '典型案例', key: 'dxal', path: 'pages/index/modules/example/index' },
  { label: '法律法规', key: 'flfg', path: 'pages/my/modules/myArticle' },
  { label: '学术论坛', key: 'xslt', path: 'pages/my/modules/myArticle' },
  { label: '评估评价', key: 'pjpg', path: '' },
  { label: '挂牌成果', key: 'gpcg', path: '' },
  { label: '溯源中心', key: 'syzx', path: 'pages/traceIndex/index' },
  { label: '交易中心', key: 'jyzx', path: '' },
  { label: '行业动态', key: 'hydt', path: 'pages/index/modules/news/index' },
  { label: '免责认证', key: 'mzsm', path: 'pages/certification/index/index' },
  { label: '开放许可', key: 'kfxk', path: 'pages/permission/index/index' },
]

/**
 * Keys without an entry give undefined at run time, although the declared type says string;
 * gridEntryUrl relies on that to leave the query out.
 */
const ARTICLE_TYPE_OF_KEY: Record<string, string> = { flfg: '3', xslt: '4' }

/** The page a grid entry with this title opens, or null. */
export function gridEntryUrl(title: unknown): PageUrl | null {
  // Strict comparison lets any value in: undefined, a number or an unlisted title matches no row
  // and ends as null.
  const row = gridRouteTable.find((r) => r.label === title)
  if (!row || !row.path) return null
  // For 法律法规 the key flfg gives '3' and the address ends in ?type=3; for 光荣创新 there is no type and
  // the query stays empty.
  const type = ARTICLE_TYPE_OF_KEY[row.key]
  return pageUrl(row.path, type ? { type } : {})
}

/** A route and the query its page reads. */
type RouteWithQuery = { [R in RoutePath]: { path: R; query?: QueryArgs<R> } }[RoutePath]

/**
 * The path decides which query is allowed, since each route is paired with the arguments of its
 * own page. An entry with an empty path can carry no query.
 */
export type DrawerEntry = {
  /**
   * Not unique across groups: submit names three different entries. Only SERVICE_ENTRY changes
   * what a tap does.
   */
  name: string
  title: string
} & (RouteWithQuery | { /** the entry only closes the drawer */ path: ''; query?: undefined })

export interface DrawerGroup {
  title: string
  list: DrawerEntry[]
}

/**
 * Four entries of the 开放许可 group open this one page, so the query alone tells them apart: module
 * runs from 1 to 4, and moduleType is one less.
 */
const MARKET_RECORD = 'pages/permission/transaction/marketRecord/index'

/** The entry that shows the customer-service QR code instead of a page. */
export const SERVICE_ENTRY = 'service'

/**
 * Every path and query is checked against the route types, so a renamed route shows up here when
 * types are checked. Entries with an empty path are either the service entry or ones that just
 * close the drawer.
 */
export const drawerGroups: readonly DrawerGroup[] = [
  {
    title: '溯源中心',
    list: [
      { name: 'inWarehouse', title: '入库', path: 'pages/origin/inWarehouse/index' },
      { name: 'outWarehouse', title: '出库', path: 'pages/origin/outWarehouse/index' },
      { name: 'inventory', title: '我的库存', path: 'pages/origin/inventory/index' },
      { name: 'warehouseStatistics', title: '出入库统计', path: 'pages/origin/warehouseStatistics/index' },
      { name: 'industryOverview', title: '行业大盘', path: 'pages/origin/industryOverview/index' },
      { name: 'supplier', title: '供应商', path: 'pages/origin/supplier/index' },
      { name: 'client', title: '客户', path: 'pages/origin/client/index' },
      { name: 'profitAnalysis', title: '利润分析', path: 'pages/origin/profitAnalysis/index' },
      { name: 'printCode', title: '打印溯源码', path: 'pages/origin/printCode/index' },
      { name: 'plantingInformation', title: '种植信息', path: 'pages/origin/plantingInformation/index' },
      { name: 'merchant', title: '申请商家', path: 'pages/origin/traceMy/index' },
      { name: 'report', title: '举报', path: 'pages/origin/report/index' },
    ],
  },
  {
    title: '开放许可',
    list: [
      { name: 'market', title: '交易市场', path: MARKET_RECORD, query: { module: 1, moduleType: 0, title: '交易市场' } },
      { name: 'submit', title: '发布交易', path: 'pages/permission/transaction/submit/index' },
      { name: 'submitRecord', title: '发布记录', path: MARKET_RECORD, query: { module: 2, moduleType: 1, title: '发布记录' } },
      { name: 'buyRecord', title: '购买记录', path: MARKET_RECORD, query: { module: 3, moduleType: 2, title: '购买记录' } },
      { name: 'contract', title: '拟定合同', path: MARKET_RECORD, query: { module: 4, moduleType: 3, title: '拟定合同' } },
    ],
  },
  {
    title: '免责认证',
    list: [
      { name: 'submit', title: '提交资料', path: 'pages/certification/submit/index' },
      { name: 'progress', title: '进度查询', path: 'pages/certification/progress/index' },
      { name: 'laws', title: '法律法规', path: 'pages/my/modules/myArticle', query: { type: 3 } },
      { name: 'supervisor', title: '成为监督员', path: 'pages/certification/supervisor/index' },
      { name: 'feedback', title: '线索反馈', path: 'pages/certification/feedback/index' },
      { name: 'case', title: '待受理案件', path: 'pages/certification/case/index', query: { type: 1 } },
      { name: 'myCase', title: '我的案件', path: 'pages/certification/case/index', query: { type: 2 } },
    ],
  },
  {
    title: '综合',
    list: [
      { name: 'join', title: '加入我们', path: 'pages/my/join' },
      { name: 'submit', title: '发布文章', path: 'pages/my/publish-doc' },
      { name: 'wallet', title: '我的钱包', path: 'pages/my/money/index' },
      { name: SERVICE_ENTRY, title: '联系客服', path: '' },
      { name: 'management', title: '品种管理', path: '' },
    ],
  },
]

/**
 * Only the open kind has a url, so a caller must look at kind before reading it.
 */
export type DrawerAction = { kind: 'open'; url: PageUrl } | { kind: 'service' } | { kind: 'close' }

/** What a tap on a drawer entry does; the drawer closes in every case. */
export function drawerAction(entry: DrawerEntry): DrawerAction {
  // This test has to come before the path test: the service entry has an empty path too and would
  // otherwise come out as close.
  if (entry.name === SERVICE_ENTRY) return { kind: 'service' }
  // Testing the path also narrows the type, so that query is known to belong to it. 待受理案件, for
  // example, opens its page with type=1.
  return entry.path ? { kind: 'open', url: pageUrl(entry.path, entry.query) } : { kind: 'close' }
}

/**
 * A tab's place in rightKindTabs carries meaning: otherRightUrl decides by index and sends that
 * index as the type.
 */
export interface RightKindTab {
  /**
   * Also sent as the title of the list page the tab opens.
   */
  name: string
  /**
   * otherRightUrl does not read this flag, so it has to agree with the index rule there: false for
   * 0 and 1, true from 2 on.
   */
  disabled: boolean
}

/** Index 0 and 1 filter the home list; the others open the list of their right kind. */
export const rightKindTabs: readonly RightKindTab[] = [
  { name: '全部', disabled: false },
  { name: '植物新品种', disabled: false },
  { name: '专利', disabled: true },
  { name: '注册商标', disabled: true },
  { name: '集成电路布图设计', disabled: true },
  { name: '计算机软件著作权', disabled: true },
]

/** The other-right list a disabled tab opens, or null for the tabs that filter in place. */
export function otherRightUrl(index: number): PageUrl | null {
  // An index past the end gives undefined at run time, which the next line turns into null.
  const tab = rightKindTabs[index]
  if (!tab || index <= 1) return null
  // Tab 2 gives type=2 and title=专利. Reordering the tabs would therefore change which type each
  // name asks for.
  return pageUrl('pages/index/modules/otherRightList/index', { type: index, title: tab.name })
}

/**
 * Compared with a row's type after Number(), so these have to stay numbers.
 */
export const ITEM_PRODUCT = 1
export const ITEM_TRANSFER = 2
export const ITEM_LICENCE = 3

/** The page an item card opens, by its `type`. */
export function itemCardUrl(row: { id: number | string; type: number | string }): PageUrl {
  // The type may arrive as a string; '2' and 2 have to open the same page. Text that is not a
  // number becomes NaN and falls through to the last branch.
  const type = Number(row.type)
  if (type === ITEM_PRODUCT) return pageUrl('pages/origin/productDetail', { id: row.id })
  // Everything that is neither product nor transfer gets the licence title, an unknown type 7
  // included.
  const title = type === ITEM_TRANSFER ? '权利转让' : '招许可商'
  return pageUrl('pages/investment/modules/detail', { title, id: row.id })
}

/** The badge of an item card: transfer and licence items carry one. */
export function itemBadge(type: number | string): { img: string; label: string } | null {
  // The same conversion as in itemCardUrl, so a card's badge and its page agree for '2' and 2.
  const t = Number(type)
  if (t === ITEM_TRANSFER) return { img: '/static/images/index/badge-transfer.svg', label: '转让' }
  if (t === ITEM_LICENCE) return { img: '/static/images/index/badge-licence.svg', label: '许可' }
  // Stricter than itemCardUrl: an unknown type opens the detail page with the licence title but
  // carries no badge.
  return null
}

export const articleDetailUrl = (id: number | string) => pageUrl('pages/index/modules/article/detail', { id })
