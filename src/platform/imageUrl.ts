// The one test for picture addresses that come from outside (server rows, stored values, rich text).

/** What a picture shows when its address is missing or not one we bind. */
export const PLACEHOLDER_PICTURE = '/static/images/common/placeholder.svg'

const SCHEME = /^([a-z][a-z0-9+.-]*):/i
/** inline pictures of raster types only (an SVG document can carry script) */
const RASTER_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp|avif)[;,]/i

/**
 * True for http(s) addresses, relative paths (not "//host", which leaves for another host)
 * and inline raster pictures.
 */
export function isSafeImageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  // browsers drop tabs and line breaks anywhere in an address, and blanks and controls around it
  // eslint-disable-next-line no-control-regex
  const u = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
  if (u === '' || /^[\\/]{2}/.test(u)) return false
  const scheme = SCHEME.exec(u)?.[1].toLowerCase()
  if (scheme === undefined) return true
  if (scheme === 'http' || scheme === 'https') return true
  return scheme === 'data' && RASTER_DATA.test(u)
}

/** The address to bind: the given one when it passes, else the fallback picture. */
export function safeImageUrl(url: unknown, fallback: string = PLACEHOLDER_PICTURE): string {
  return isSafeImageUrl(url) ? url : fallback
}
