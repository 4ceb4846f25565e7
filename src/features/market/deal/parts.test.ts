// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dealParts, type DealItem, type DealRuns } from '.'

/**
 * Handlers that do nothing: the cases only compare texts and the waiting flag, so no `run` is ever
 * called.
 */
const runs: DealRuns = { quote: () => {}, finish: () => {}, setStatus: () => {}, select: () => {} }
/**
 * Turns the actions into strings in their order, so a missing, extra or reordered control fails
 * the case. A waiting quote for a licence with status 2 reads "报价(waiting)".
 */
const texts = (kind: keyof typeof dealParts, item: DealItem, owner: boolean) =>
  dealParts[kind].actions(item, owner, runs).map((a) => (a.waiting ? `${a.text}(waiting)` : a.text))

describe('the controls of each deal kind', () => {
  it.each<[keyof typeof dealParts, DealItem, boolean, string[]]>([
    ['licence', { bid_status: 1 }, false, ['报价']],
    ['licence', { bid_status: 2 }, false, ['报价(waiting)']],
    ['licence', { bid_status: 2 }, true, ['开始', '作废']],
    ['licence', { bid_status: 4 }, true, []],
    // only the auction mode is negotiated
    ['transfer', { mode: 1, bid_status: 1 }, true, []],
    ['transfer', { mode: 3, bid_status: 1 }, false, []],
    ['transfer', { mode: '2', bid_status: 1 }, true, ['完成磋商', '暂停']],
    ['supervision', { status: 3 }, false, ['报价']],
    ['supervision', { status: 2 }, false, ['报价(waiting)']],
    ['supervision', { status: 3 }, true, ['完成磋商']],
    ['supervision', { status: 7 }, true, []],
  ])('%s %j, publisher %s', (kind, item, owner, expected) => {
    expect(texts(kind, item, owner)).toEqual(expected)
  })

  it('a transfer shows its quotes and status word only when auctioned; its readonly query closes it', () => {
    // Mode 2 alone gives true. The modes are numbers here and text in one row above; both work
    // because the part converts with `Number`.
    expect([1, 2, 3].map((mode) => dealParts.transfer.showsRecords({ mode }))).toEqual([false, true, false])
    expect([1, 2, 3].map((mode) => dealParts.transfer.showsWord({ mode }))).toEqual([false, true, false])
    // Only the exact texts "1" and "true" close the item; an empty value leaves it open.
    expect(['1', 'true', ''].map((readonly) => dealParts.transfer.closedOnOpen({}, { readonly }))).toEqual([true, true, false])
    // The licence limit is `>= 4`, so 3 is the last status that opens with controls.
    expect([3, 4, 5].map((bid_status) => dealParts.licence.closedOnOpen({ bid_status }, {}))).toEqual([false, true, true])
  })
})
