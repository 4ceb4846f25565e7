// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mayEditClue, reporterWord, staffButtons, type StaffClue } from './clues'

/**
 * Party A has signed and its contract is effective; nothing of party B yet.
 */
const A = { firstImgUrl: 'https://f/a.png', a_formal_effective: 1 }
/**
 * Adds party B's picture on top of A. Without `b_formal_effective` the contract counts as not
 * effective for B, so rows that depend on the flag set it to 0 themselves.
 */
const B = { ...A, endFileUrl: 'https://f/b.png' }

describe('clue lists', () => {
  // Each case gives the first line of buttons, then the deal's steps. Steps exist only at 1, 5, 6,
  // 9 and 11: with the same pictures and flags, status 9 gives "resign" and "effective" while 10
  // returns early with none. "join" and "intervene" need standing 2, "pay" needs standing 1 at 10.
  // "agreement" also needs a picture, which is why status 1 without one lacks it.
  it.each<[string, StaffClue, string[], string[]]>([
    ['under review', { status: 2, standing: 2 }, ['negotiation', 'detail'], []],
    ['in negotiation, staff', { status: 5, standing: 2 }, ['negotiation'], ['join']],
    ['in negotiation, party A', { status: 5, standing: 1 }, ['negotiation'], []],
    ['not won', { status: 99, standing: 2 }, ['negotiation'], []],
    ['to sign, A not yet', { status: 9, standing: 2 }, ['chat', 'negotiation', 'detail'], []],
    ['to sign, A effective', { status: 9, standing: 2, ...A }, ['chat', 'agreement', 'negotiation', 'detail'], ['sign']],
    [
      'B signed, not effective',
      { status: 9, standing: 2, ...B, b_formal_effective: 0 },
      ['chat', 'agreement', 'negotiation', 'detail'],
      ['resign', 'effective'],
    ],
    ['B signed outside 9', { status: 10, standing: 2, ...B, b_formal_effective: 0 }, ['chat', 'agreement', 'negotiation', 'detail'], []],
    ['to pay, party A', { status: 10, standing: 1, ...B }, ['chat', 'agreement', 'negotiation', 'detail', 'pay'], []],
    [
      'protection work',
      { status: 6, standing: 2, ...B },
      ['chat', 'agreement', 'negotiation', 'detail'],
      ['intervene', 'complete', 'progress'],
    ],
    ['declared complete', { status: 11, standing: 2, ...B }, ['negotiation', 'detail'], ['intervene']],
    ['reported to the platform', { status: 7, standing: 2, ...B }, ['chat', 'agreement', 'negotiation', 'detail'], []],
    ['voided', { status: 3, standing: 2 }, ['chat', 'negotiation', 'detail'], []],
    ['done without any picture', { status: 1, standing: 2 }, ['chat', 'negotiation', 'detail'], []],
  ])('%s', (_name, row, first, steps) => expect(staffButtons(row)).toEqual({ first, steps }))

  it('reporter words: 2 and unknown statuses have none', () => {
    // The reporter's words are a table of their own: 10 reads "待支付" here and "待付款" in the staff's
    // tabs.
    expect([1, 2, 3, 4, 10, 11, 99, 12].map(reporterWord)).toEqual(['已完成', '', '已驳回', '核实中', '待支付', '确认中', '未中标', ''])
  })

  // Status 4 may come as text. An empty or absent investigator id leaves the clue editable; 102
  // locks it, and so does moving on to 8.
  it.each<[Record<string, unknown>, boolean]>([
    [{ status: 4, apply_apimemeberuser_id: '' }, true],
    [{ status: '4' }, true],
    [{ status: 4, apply_apimemeberuser_id: 102 }, false],
    [{ status: 8, apply_apimemeberuser_id: '' }, false],
  ])('%j may be changed: %s', (row, may) => expect(mayEditClue(row)).toBe(may))
})
