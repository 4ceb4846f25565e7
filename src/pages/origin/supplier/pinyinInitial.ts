// First letter of a Chinese character's pinyin, from the platform's pinyin collation: in that
// order every letter's readings start at one character, so the last start a character sorts at
// or after is its letter. Characters it has no reading for sort after all of them.

const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ'
/** the first character of each letter's readings, in the same order as LETTERS */
const STARTS = '吖丷嚓咑妸发旮哈丌咔垃呣拏喔妑巬呥仨他屲夕丫帀'
/** the first character the collation has no reading for */
const UNREAD = '兙'

/**
 * Names open with a surname: these read differently there than alone (曾 zeng, not ceng); 长 and
 * 重 also open 长沙 and 重庆.
 */
const SURNAMES: Record<string, string> = {
  曾: 'Z',
  单: 'S',
  解: 'X',
  区: 'O',
  仇: 'Q',
  查: 'Z',
  覃: 'Q',
  尉: 'Y',
  召: 'S',
  种: 'C',
  秘: 'B',
  繁: 'P',
  翟: 'Z',
  长: 'C',
  重: 'C',
}

let collator: Intl.Collator | undefined

/** The upper-case initial of one character in U+4E00 to U+9FA5; "" when it has no reading. */
export function pinyinInitial(char: string): string {
  const surname = SURNAMES[char]
  if (surname) return surname
  // without the pinyin data Han characters sort by code point: all of them before 吖 or after 兙
  const cmp = (collator ??= new Intl.Collator('zh-Hans-u-co-pinyin')).compare
  if (cmp(char, UNREAD) >= 0 || cmp(char, STARTS[0]) < 0) return ''
  let lo = 0
  let hi = STARTS.length - 1
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if (cmp(char, STARTS[mid]) >= 0) lo = mid
    else hi = mid - 1
  }
  return LETTERS[lo]
}
