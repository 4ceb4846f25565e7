import type { PageQuery } from './types'

export interface ParsedUrl {
  /** route without a leading "/" */
  route: string
  /** the query text as given, without "?" */
  search: string
  query: PageQuery
}

function decodeLoose(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

/** Parse "query" text into a record; values are decoded once, malformed ones kept as they are. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeLoose(eq < 0 ? part : part.slice(0, eq))
    const value = eq < 0 ? '' : decodeLoose(part.slice(eq + 1))
    if (key) query[key] = value
  }
  return query
}

/** "/pages/a/b?x=1" or "pages/a/b" -> route and query. */
export function parseUrl(url: string): ParsedUrl {
  let text = url.trim()
  const hash = text.indexOf('#')
  if (hash >= 0) text = text.slice(0, hash)
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  const search = q < 0 ? '' : text.slice(q + 1)
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), search, query: parseQuery(search) }
}

export function fullPathOf(route: string, search: string): string {
  return '/' + route + (search ? '?' + search : '')
}

/** Build a query string from values, encoding each. */
export function buildQuery(values: Record<string, string | number | boolean | undefined | null>): string {
  return Object.entries(values)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}
