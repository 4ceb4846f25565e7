// The five items of the traceability tab bar, in bar order.
import type { RoutePath } from '@/routes'

/**
 * `image` picks the icon file and `key` is matched with the bar's `keyName`. `path` has no leading
 * slash, as in the route table.
 */
export interface TraceTabItem {
  label: string
  image: string
  key: string
  path: RoutePath
}

/**
 * The order matters beyond display: an item's position is handed to `activeEvent`.
 */
export const TRACE_TAB_ITEMS: readonly TraceTabItem[] = [
  { label: '首页', image: 'home', key: 'home', path: 'pages/traceIndex/index' },
  { label: '举报', image: 'report', key: 'report', path: 'pages/origin/report/index' },
  { label: '出入库', image: 'churuku', key: 'churuku', path: 'pages/origin/accessGallery/index' },
  { label: '消息', image: 'message', key: 'message', path: 'pages/origin/message/index' },
  { label: '我的', image: 'my', key: 'my', path: 'pages/origin/traceMy/index' },
]

export const TRACE_TAB_ICON_DIR = '/static/images/common/tabbar/old/'

/**
 * The item 'my' gives "tab-my-act.png" when active and "tab-my.png" otherwise.
 */
export const traceTabIcon = (item: TraceTabItem, active: boolean) => `${TRACE_TAB_ICON_DIR}tab-${item.image}${active ? '-act' : ''}.png`
