// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { blurRefusal, checkQuote, isOwner, minimumCents, recordTime, statusWord, type DealKind } from './bidding'

/**
 * A quote record reduced to its price, the one field these cases vary.
 */
const rec = (price: string | number) => ({ price })

describe('bidding rules', () => {
  // Supervision takes the item price plus 10, so 100 gives 110 and the record of 150 does not
  // raise it. Licence and transfer take the first record's price, or the item price when there are
  // no records. Once records exist the quote must be above the minimum; without any it may equal
  // it. Messages drop trailing zeros, so 300.10 reads 300.1.
  it.each<[string, DealKind, { price?: string | number }, Array<{ price: string | number }>, string, boolean | string]>([
    ['supervision: price plus 10 with records, 110 refused', 'supervision', { price: 100 }, [rec(150)], '110', '报价金额应大于110元'],
    ['supervision: 110.01 taken', 'supervision', { price: 100 }, [rec(150)], '110.01', true],
    ['supervision: no records, 110 reaches the minimum', 'supervision', { price: 100 }, [], '110', true],
    ['supervision: the price as text is added as a number', 'supervision', { price: '100' }, [], '109.99', '报价金额应大于110元'],
    ['supervision: no price counts 0', 'supervision', {}, [], '10', true],
    ['licence: the leading quote must be exceeded', 'licence', { price: 100 }, [rec('500'), rec('400')], '500', '报价金额应大于500元'],
    ['licence: 500.01 over 500', 'licence', { price: 100 }, [rec('500')], '500.01', true],
    ['licence: no records, the item price may be met', 'licence', { price: '500' }, [], '500', true],
    ['transfer: cents, not doubles (0.1 + 0.2 style sums)', 'transfer', { price: '0.3' }, [], '0.3', true],
    ['transfer: 300.1 vs leading 300.10', 'transfer', {}, [rec('300.10')], '300.1', '报价金额应大于300.1元'],
  ])('%s', (_name, kind, item, records, typed, expected) => {
    // The last argument says whether quotes exist, which decides if meeting the minimum is enough.
    // Comparing in cents makes 300.1 and 300.10 the same amount.
    const v = checkQuote(typed, minimumCents(kind, item, records), records.length > 0)
    if (expected === true) expect(v).toEqual({ ok: true, amount: Number(typed) })
    else expect(v).toEqual({ ok: false, reason: 'low', message: expected })
  })

  it.each(['', 'abc', '1.234', '-5', '1e3x'])('a quote of %j is not a money amount: nothing happens', (typed) => {
    // A minimum of 0 and no records rule out a refusal for being too low, so just the format can
    // fail. The expected result carries no message, unlike a low quote.
    expect(checkQuote(typed, 0, false)).toEqual({ ok: false, reason: 'format' })
  })

  // Zero is a well-formed amount and gets the minimum message, while blank or malformed text gets
  // the format message.
  it.each<[string, string | null]>([
    ['0', '价格最低为0.01元'],
    ['0.00', '价格最低为0.01元'],
    ['1.234', '输入金额格式错误'],
    ['  ', '输入金额格式错误'],
    ['abc', '输入金额格式错误'],
    ['1.10', null],
    ['0.01', null],
  ])('leaving the field with %j: %s', (typed, refusal) => expect(blurRefusal(typed)).toBe(refusal))

  // Ids match across number and text, and the owner may also be given under adminUser. Missing ids
  // never make an owner: even '' against '' is false.
  it.each<[Record<string, unknown>, unknown, boolean]>([
    [{ apimemeberuser_id: 102 }, '102', true],
    [{ apimemeberuser_id: '102' }, 102, true],
    [{ adminUser: { apimemeberuser_id: 103 } }, 103, true],
    [{ apimemeberuser_id: 102 }, 101, false],
    [{}, 101, false],
    [{ apimemeberuser_id: '' }, '', false],
    [{ apimemeberuser_id: 102 }, undefined, false],
  ])('owner of %j seen by %j: %s', (item, user, owner) => expect(isOwner(item, user)).toBe(owner))

  it('status words by kind; 5 has none', () => {
    // Licences are read from bid_status, supervision from status, and the same number means
    // different things: 5 has no word here but is 维权中 below.
    expect([1, 2, 3, 4, 5].map((s) => statusWord('licence', { bid_status: s }))).toEqual(['磋商中', '暂停中', '已作废', '已完成', ''])
    expect([3, 7, 5, 1, 6, 2].map((s) => statusWord('supervision', { status: s }))).toEqual([
      '磋商中',
      '待签署',
      '维权中',
      '已完成',
      '已作废',
      '待理中',
    ])
  })

  it('record times read as month/day and time', () => {
    // The year is dropped, one-digit parts are padded and missing seconds become 00. Text that is
    // no date comes back unchanged.
    expect(recordTime('2026-12-20 09:05:07')).toBe('12/20 09:05:07')
    expect(recordTime('2026/1/2 9:05')).toBe('01/02 09:05:00')
    expect(recordTime('昨天')).toBe('昨天')
  })
})
