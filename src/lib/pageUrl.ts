// Page URLs: every push, replace and tab switch goes through one of these, so every query
// value is encoded exactly once (a "+" stays a "+"); the navigator decodes them.
// The query a route takes is its line in src/routeQueries.ts.
import { buildQuery, parseUrl } from '@/platform/router/url'
import type { PageUrl } from '@/platform/router/types'
import type { QueryOf } from '@/routeQueries'
import type { RoutePath } from '@/routes'

export type QueryValues = Record<string, string | number | boolean | null | undefined>

/** What a caller may pass for a value the page reads as text: text or a number. */
type ArgOf<V> = string extends V ? V | number : V

/** The query pageUrl takes for a route: the keys its page reads. */
export type QueryArgs<R extends RoutePath> = { [K in keyof QueryOf<R>]: ArgOf<QueryOf<R>[K]> }

/** pageUrl's query argument: optional where the route needs no key. */
type QueryParam<R extends RoutePath> = Record<string, never> extends QueryArgs<R> ? [query?: QueryArgs<R>] : [query: QueryArgs<R>]

/** "/route?k=v" for a route of the table; null and undefined values are left out. */
export function pageUrl<R extends RoutePath>(path: R, ...[query]: QueryParam<R>): PageUrl {
  return urlOf(path, (query ?? {}) as QueryValues)
}

function urlOf(path: string, query: QueryValues): PageUrl {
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
  return urlOf(route, query)
}
