// GB2312 bytes of a text, for label printers that read GB2312. The table is GB 2312-80 by
// position (gb2312Rows.ts, made by scripts/make-gb2312.mjs): the same in every runtime, and
// loaded only where labels are built.
//
//   await loadGb2312()          // once, before the first label
//   toGb2312Bytes('张')          // D5 C5

/** Where a position of the table is empty. */
const GAP = '\ufffd'

let table: Map<number, number> | null = null
let loading: Promise<void> | null = null

/** Each character's code from the rows of the table (keyed by their first byte, in hex). */
export function tableOf(rows: Readonly<Record<string, string>>): Map<number, number> {
  const map = new Map<number, number>()
  for (const [hi, text] of Object.entries(rows)) {
    const high = parseInt(hi, 16)
    for (let i = 0; i < text.length; i++) {
      if (text[i] !== GAP && !map.has(text.charCodeAt(i))) map.set(text.charCodeAt(i), (high << 8) | (0xa1 + i))
    }
  }
  return map
}

/** Loads the table once; a failed load is tried again by the next call. */
export function loadGb2312(): Promise<void> {
  loading ??= import('./gb2312Rows').then(
    ({ ROWS }) => {
      table = tableOf(ROWS)
    },
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

/** A character without a GB2312 code prints as this. */
export const UNMAPPED = 0x3f

/** The GB2312 bytes of a text, unit by unit: ASCII as it is, others by the table, else "?". */
export function toGb2312Bytes(text: string): Uint8Array {
  const map = table
  if (!map) throw new Error('the GB2312 table is not loaded')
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
