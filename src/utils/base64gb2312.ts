// GB2312 bytes of a text, for label printers that read GB2312. The table is the GB2312 part
// (rows A1–A9 and B0–F7) of the platform's GBK decoder, built once when first needed.

let table: Map<number, number> | null = null

function gb2312Table(): Map<number, number> {
  if (table) return table
  const decoder = new TextDecoder('gbk')
  const map = new Map<number, number>()
  const pair = new Uint8Array(2)
  for (let hi = 0xa1; hi <= 0xf7; hi++) {
    // rows AA–AF are not part of GB2312
    if (hi >= 0xaa && hi <= 0xaf) continue
    for (let lo = 0xa1; lo <= 0xfe; lo++) {
      pair[0] = hi
      pair[1] = lo
      const ch = decoder.decode(pair)
      if (ch.length !== 1) continue
      const unit = ch.charCodeAt(0)
      // the private-use area stands for positions GB2312 leaves empty
      if (unit === 0xfffd || (unit >= 0xe000 && unit <= 0xf8ff)) continue
      if (!map.has(unit)) map.set(unit, (hi << 8) | lo)
    }
  }
  table = map
  return map
}

/** A character without a GB2312 code prints as this. */
export const UNMAPPED = 0x3f

/** The GB2312 bytes of a text, unit by unit: ASCII as it is, others by the table, else "?". */
export function toGb2312Bytes(text: string): Uint8Array {
  const map = gb2312Table()
  const out: number[] = []
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i)
    if (unit < 0x80) {
      out.push(unit)
      continue
    }
    const code = map.get(unit)
    if (code === undefined) out.push(UNMAPPED)
    else out.push(code >> 8, code & 0xff)
  }
  return Uint8Array.from(out)
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

export function bytesToBase64(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]]
    out += ALPHABET[a >> 2] + ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)]
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)]
    out += c === undefined ? '=' : ALPHABET[c & 63]
  }
  return out
}

/** Base64 of the GB2312 bytes of a text. */
export const encode64gb2312 = (text: string): string => bytesToBase64(toGb2312Bytes(text))
