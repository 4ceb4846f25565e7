// Cleans server HTML before it is shown: rich text survives, anything that runs code does not.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'del', 'div', 'em', 'figcaption', 'figure',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 's', 'section', 'small', 'span',
  'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const ALLOWED_ATTR = ['alt', 'align', 'colspan', 'height', 'href', 'rowspan', 'src', 'style', 'title', 'width']

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  KEEP_CONTENT: true,
}

const HTTP_URL = /^https?:\/\//i
/** absolute http(s), a path on our own host, or an inline picture */
const IMG_URL = /^(https?:\/\/|\/(?!\/)|data:image\/(png|jpe?g|gif|webp);base64,)/i
/** declarations that could cover the screen or fetch from elsewhere */
const UNSAFE_CSS = /^(position|z-index|behavior|-moz-binding)$/i
const UNSAFE_CSS_VALUE = /url\s*\(|expression\s*\(|javascript:/i

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => {
      const i = d.indexOf(':')
      if (i <= 0) return false
      return !UNSAFE_CSS.test(d.slice(0, i).trim()) && !UNSAFE_CSS_VALUE.test(d.slice(i + 1))
    })
    .join('; ')
}

let purifier: DOMPurify | null = null
let purifierWindow: Window | null = null

function getPurifier(): DOMPurify {
  if (purifier && purifierWindow === window) return purifier
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    const tag = el.tagName?.toLowerCase()
    if (tag === 'a') {
      const href = el.getAttribute('href')?.trim() ?? ''
      if (HTTP_URL.test(href)) {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      } else {
        el.removeAttribute('href')
      }
    }
    if (tag === 'img' && !IMG_URL.test(el.getAttribute('src')?.trim() ?? '')) el.removeAttribute('src')
    const style = el.getAttribute?.('style')
    if (style !== null && style !== undefined) {
      const kept = cleanStyle(style)
      if (kept) el.setAttribute('style', kept)
      else el.removeAttribute('style')
    }
  })
  purifier = p
  purifierWindow = window
  return p
}

/** HTML that is safe to set as inner HTML. Anything but text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return getPurifier().sanitize(html, CONFIG)
}
