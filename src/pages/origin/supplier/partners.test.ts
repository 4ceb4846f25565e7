// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PartnerRelation } from '@/api/cusRelation'
import { chatName, groupPartnersByInitial, letterOf, namesContaining, newBuckets, rankingRows } from './partners'
import { pinyinInitial } from './pinyinInitial'

/**
 * Keeps the filled buckets as letter to row ids, in bucket order, so an expectation can leave out
 * the empty letters and still catch a changed row order.
 */
const letters = (buckets: ReturnType<typeof newBuckets>) =>
  Object.fromEntries(buckets.filter((b) => b.data.length).map((b) => [b.letter, b.data.map((r) => r.relation_log_id)]))

describe('letterOf', () => {
  // The first UTF-16 unit after trimming decides. The full-width Ａ and Ω fail the a-z test, and 🌱
  // yields half a surrogate pair, which lies outside U+4E00 to U+9FA5, so the 园 behind it has no
  // say.
  it.each([
    ['张三', 'Z'],
    ['  王五', 'W'],
    ['abc', 'A'],
    ['Bob', 'B'],
    ['1号', '#'],
    ['Ａ公司', '#'],
    ['Ωmega', '#'],
    ['🌱园艺', '#'],
    ['', '#'],
    ['   ', '#'],
  ])('%j groups under %s', (name, letter) => {
    expect(letterOf(name, pinyinInitial)).toBe(letter)
  })

  it('a failing or odd pinyin answer puts the row under "#"', () => {
    expect(
      letterOf('张', () => {
        throw new Error('no pinyin')
      }),
    ).toBe('#')
    // Upper-casing turns this into "ZH", which fails the single-letter check at the end of
    // letterOf, as the empty answer below does.
    expect(letterOf('张', () => 'zh')).toBe('#')
    expect(letterOf('张', () => '')).toBe('#')
  })
})

describe('groupPartnersByInitial', () => {
  it('groups by the remark before the company name and keeps the server order inside a bucket', () => {
    const buckets = newBuckets()
    // The empty remark of row 1 falls through to the company name. The two spaces of row 4 stay
    // its name and trim to nothing in letterOf, so it lands under "#" with the nameless row 6.
    const rows: PartnerRelation[] = [
      { relation_log_id: 1, remark: '', company_name: '周记' },
      { relation_log_id: 2, remark: '王五', company_name: '张三' },
      { relation_log_id: 3, company_name: '张三' },
      // blank remark wins over the company name
      { relation_log_id: 4, remark: '  ', company_name: '张三' },
      { relation_log_id: 5, company_name: '赵钱' },
      { relation_log_id: 6 },
    ]
    expect(groupPartnersByInitial(buckets, rows, pinyinInitial)).toBe(false)
    expect(letters(buckets)).toEqual({ Z: [1, 3, 5], W: [2], '#': [4, 6] })
    expect(buckets.map((b) => b.letter).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ#')
  })

  it('regrouping empties the buckets first; no rows sets the empty flag', () => {
    const buckets = newBuckets()
    groupPartnersByInitial(buckets, [{ relation_log_id: 1, company_name: 'abc' }], pinyinInitial)
    const same = buckets[0]
    expect(groupPartnersByInitial(buckets, [], pinyinInitial)).toBe(true)
    expect(buckets).toHaveLength(27)
    // The bucket object survives a regroup and just its data array is replaced, so code holding a
    // bucket sees the new rows.
    expect(buckets[0]).toBe(same)
    expect(letters(buckets)).toEqual({})
  })
})

describe('names and searches', () => {
  const rows: PartnerRelation[] = [
    { relation_log_id: 1, company_name: '张三', rank: 4 },
    { relation_log_id: 2, company_name: 'Abc', rank: 5 },
    { relation_log_id: 3, remark: '老张', company_name: '王五', rank: 6 },
    { relation_log_id: 4, rank: 7 },
  ]

  it('searches the display name, case-sensitive; a nameless row never matches', () => {
    expect(namesContaining(rows, '张').map((r) => r.relation_log_id)).toEqual([1, 3])
    // Row 3 has this as its company name, but its remark is what displays, so the search misses
    // it.
    expect(namesContaining(rows, '王五')).toEqual([])
    expect(namesContaining(rows, 'abc')).toEqual([])
    expect(namesContaining(rows, '')).toHaveLength(4)
  })

  it('a narrowed ranking is numbered from 1 and keeps the server rank for opening', () => {
    // Rows 1 and 3 match: they show as 1 and 2 while rank keeps 4 and 6.
    expect(rankingRows(rows, '张').map((r) => [r.shownRank, r.rank])).toEqual([
      [1, 4],
      [2, 6],
    ])
    // Without a search the shown rank is the server's, turned into text, hence strings here and
    // numbers above.
    expect(rankingRows(rows, '').map((r) => r.shownRank)).toEqual(['4', '5', '6', '7'])
  })

  it.each([
    [{ remark: '老张', company_name: '张三', realname: '张' }, '老张'],
    [{ remark: '', company_name: '张三', realname: '张' }, '张三'],
    [{ company_name: '', realname: '赵六' }, '赵六'],
  ])('chat name of %j is %s', (row, name) => {
    expect(chatName(row)).toBe(name)
  })
})
