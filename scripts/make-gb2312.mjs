// Writes src/utils/gb2312Rows.ts, the character table of the BLE label path's GB2312 encoder:
// node scripts/make-gb2312.mjs
//
// GB 2312-80 fills rows A1–A9 (symbols) and B0–F7 (hanzi) of the two-byte EUC-CN form, columns
// A1–FE, leaving some positions empty. The positions are fixed here; iconv-lite's decoder names
// the character at each. Its codec is GBK, which also fills positions GB2312 leaves empty (and
// rows outside these), so only the positions below are read: the table is GB2312 whatever the
// decoder adds.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import iconv from 'iconv-lite'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'src/utils/gb2312Rows.ts')

/** @typedef {Array<[number, number]>} Spans the filled columns of a row: [first, last] pairs */

/** @type {Spans} */
const FULL = [[0xa1, 0xfe]]
/** @type {Record<number, Spans>} */
const SYMBOL_ROWS = {
  0xa1: FULL,
  0xa2: [
    [0xb1, 0xe2],
    [0xe5, 0xee],
    [0xf1, 0xfc],
  ],
  0xa3: FULL,
  0xa4: [[0xa1, 0xf3]],
  0xa5: [[0xa1, 0xf6]],
  0xa6: [
    [0xa1, 0xb8],
    [0xc1, 0xd8],
  ],
  0xa7: [
    [0xa1, 0xc1],
    [0xd1, 0xf1],
  ],
  0xa8: [
    [0xa1, 0xba],
    [0xc5, 0xe9],
  ],
  0xa9: [[0xa4, 0xef]],
}
const rowsOf = () => {
  /** @type {Array<[number, Spans]>} */
  const rows = Object.entries(SYMBOL_ROWS).map(([hi, spans]) => [Number(hi), spans])
  // row D7 ends the first level of hanzi at D7F9
  for (let hi = 0xb0; hi <= 0xf7; hi++) rows.push([hi, hi === 0xd7 ? [[0xa1, 0xf9]] : FULL])
  return rows
}

/** Where a position is empty. */
const GAP = '\ufffd'

/** The text of the table module; throws when a position holds no character of its own. */
export function gb2312Module() {
  /** @type {Map<string, string>} */
  const seen = new Map()
  const lines = []
  let count = 0
  for (const [hi, spans] of rowsOf()) {
    let line = ''
    for (let lo = 0xa1; lo <= 0xfe; lo++) {
      if (!spans.some(([a, b]) => lo >= a && lo <= b)) {
        line += GAP
        continue
      }
      const ch = iconv.decode(Buffer.from([hi, lo]), 'gb2312')
      const unit = ch.charCodeAt(0)
      const code = `${hi.toString(16)}${lo.toString(16)}`.toUpperCase()
      if (ch.length !== 1 || ch === GAP || (unit >= 0xe000 && unit <= 0xf8ff) || unit < 0x80)
        throw new Error(`${code} decodes to no character of its own`)
      if (seen.has(ch)) throw new Error(`${code} repeats ${seen.get(ch)}`)
      seen.set(ch, code)
      line += ch
      count++
    }
    lines.push(`  ${hi.toString(16).toUpperCase()}: ${JSON.stringify(line)},`)
  }
  // 682 symbols and 6763 hanzi
  if (count !== 7445) throw new Error(`${count} characters, not 7445`)
  return `// Made by scripts/make-gb2312.mjs; do not edit. The characters of GB 2312-80 by position:
// one text per row, by its byte (A1–A9, B0–F7), of 94 characters for the columns A1–FE,
// "\\ufffd" where a position is empty.
export const ROWS: Readonly<Record<string, string>> = {
${lines.join('\n')}
}
`
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(out, gb2312Module())
  console.log(`wrote ${out}`)
}
