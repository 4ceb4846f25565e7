// GBK bytes of a text, for label printers that read GBK. The table is the platform's own GBK
// decoder (the WHATWG index every browser carries) read backwards, built once when first needed.

let table: Map<number, number> | null = null

/** Every two-byte GBK code by the UTF-16 unit it decodes to (the first code wins). */
export function gbkTable(): Map<number, number> {
  if (table) return table
  const decoder = new TextDecoder('gbk')
  const map = new Map<number, number>()
  const pair = new Uint8Array(2)
  for (let hi = 0x81; hi <= 0xfe; hi++) {
    for (let lo = 0x40; lo <= 0xfe; lo++) {
      if (lo === 0x7f) continue
      pair[0] = hi
      pair[1] = lo
      const ch = decoder.decode(pair)
      // an unmapped pair decodes to U+FFFD (and its trail byte, when that is ASCII)
      if (ch.length !== 1 || ch === '\ufffd') continue
      const unit = ch.charCodeAt(0)
      if (!map.has(unit)) map.set(unit, (hi << 8) | lo)
    }
  }
  table = map
  return map
}

/** A character without a GBK code is sent as this. */
export const GBK_UNMAPPED = 0x3f

/** The GBK bytes of a text: ASCII as it is, "€" as 0x80, others by the table, else "?". */
export function toGbkBytes(text: string): Uint8Array {
  const map = gbkTable()
  const out: number[] = []
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i)
    if (unit < 0x80) out.push(unit)
    else if (unit === 0x20ac) out.push(0x80)
    else {
      const code = map.get(unit)
      if (code === undefined) out.push(GBK_UNMAPPED)
      else out.push(code >> 8, code & 0xff)
    }
  }
  return Uint8Array.from(out)
}
