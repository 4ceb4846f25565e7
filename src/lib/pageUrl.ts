// Page URLs: every push, replace and tab switch goes through one of these, so every query
// value is encoded exactly once (a "+" stays a "+"); the navigator decodes them.
import { buildQuery, parseUrl } from '@/platform/router/url'
import type { PageUrl } from '@/platform/router/types'
import type { RoutePath } from '@/routes'

export type QueryValues = Record<string, string | number | boolean | null | undefined>

/** "/route?k=v" for a route of the table; null and undefined values are left out. */
export function pageUrl(path: RoutePath, query: QueryValues = {}): PageUrl {
  const q = buildQuery(query)
  return ('/' + path + (q ? '?' + q : '')) as PageUrl
}

/**
 * A page URL from text made elsewhere (a scanned code, a server link, a stored return
 * route): its query is decoded and encoded again. The route is not checked here: the
 * navigator refuses routes that are not in the table.
 */
export function pageUrlOf(text: string): PageUrl {
  const { route, query } = parseUrl(text)
  return pageUrl(route as RoutePath, query)
}
