// Cleans server HTML before it is shown: rich text survives, anything that runs code does not.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'
import { isSafeImageUrl } from '../platform/imageUrl'

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ALLOWED_ATTR = ['alt', 'align', 'colspan', 'height', 'href', 'rowspan', 'src', 'style', 'title', 'width']

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  KEEP_CONTENT: true,
}

const HTTP_URL = /^https?:\/\//i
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
let purifierWorks = false

const PROBE = '<p>ok</p><img src="x" onerror="x()"><script>x()</script>'

/**
 * Whether the cleaner runs as it should on this DOM: it must say it can, and must
 * clean a probe (some DOMs let it run but it hands markup back uncleaned).
 */
function cleans(p: DOMPurify): boolean {
  if (!p.isSupported) return false
  try {
    const out = p.sanitize(PROBE, CONFIG)
    return out.startsWith('<p>ok</p>') && !/onerror|<script/i.test(out)
  } catch {
    return false
  }
}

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
    if (tag === 'img' && !isSafeImageUrl(el.getAttribute('src'))) el.removeAttribute('src')
    // a server picture without a text is read as decoration, not as its file name
    if (tag === 'img' && !el.hasAttribute('alt')) el.setAttribute('alt', '')
    const style = el.getAttribute?.('style')
    if (style !== null && style !== undefined) {
      const kept = cleanStyle(style)
      if (kept) el.setAttribute('style', kept)
      else el.removeAttribute('style')
    }
  })
  purifier = p
  purifierWindow = window
  purifierWorks = cleans(p)
  return p
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * The text of the HTML with every markup character escaped: what is shown when the
 * cleaner cannot run. Script and style bodies are dropped, tags removed; entities stay.
 */
export function htmlAsText(html: string): string {
  return html
    .replace(/\s+/g, ' ')
    .replace(/<(script|style)\b[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<br\s*\/?>|<\/(p|div|li|tr|h[1-6])\s*>/gi, '\n')
    .replace(/<[a-z!/?][^>]*>?/gi, '')
    .replace(/&(?![a-z][a-z0-9]*;|#\d+;|#x[0-9a-f]+;)|[<>"']/gi, (c) => ESCAPES[c])
    .trim()
    .replace(/ *\n */g, '<br>')
}

/** HTML that is safe to set as inner HTML. Anything but text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const p = getPurifier()
  // a cleaner that cannot run hands its input back unchanged: show the text instead
  if (!purifierWorks) return htmlAsText(html)
  return p.sanitize(html, CONFIG)
}
