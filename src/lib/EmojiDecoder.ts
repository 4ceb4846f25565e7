// Emoji keys in a text become inline pictures; the rest of the text is escaped, so the
// result is safe to show as HTML.

const SPECIAL = /[[\]{}()*+?.\\|^$\-,&#\s]/g

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

/** 20 layout units of a 750-unit-wide screen */
const SIZE = 'calc(20vw / 7.5)'

export class EmojiDecoder {
  readonly url: string
  readonly emojiMap: Record<string, string>
  readonly patterns: string[]

  constructor(url = '', emojiMap: Record<string, string> = {}) {
    this.url = url
    this.emojiMap = emojiMap
    this.patterns = Object.keys(emojiMap).map((key) => '(' + key.replace(SPECIAL, (c) => '\\' + c) + ')')
  }

  decode(text: string): string {
    const source = String(text ?? '')
    if (!this.patterns.length) return escapeHtml(source)
    const re = new RegExp(this.patterns.join('|'), 'g')
    let out = ''
    let at = 0
    for (const m of source.matchAll(re)) {
      const key = m[0]
      const file = Object.prototype.hasOwnProperty.call(this.emojiMap, key) ? this.emojiMap[key] : undefined
      out += escapeHtml(source.slice(at, m.index))
      out +=
        file === undefined
          ? escapeHtml(key)
          : `<img src="${escapeHtml(this.url + file)}" style="width:${SIZE};height:${SIZE};vertical-align:middle" alt="">`
      at = m.index + key.length
    }
    return out + escapeHtml(source.slice(at))
  }
}
