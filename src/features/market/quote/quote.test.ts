// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { blurCheck, quoteCheck, quoteViewOf, type QuoteState } from './quote'

describe('amount entry', () => {
  // Format is judged before the minimum, and on the number rather than the typed text: '012' is
  // checked as "12" and '0.00' as "0". Zero is therefore well-formed and fails only because its
  // cents are below 1. An empty entry returns null before any parsing, so leaving an untouched
  // field shows no message.
  it.each([
    ['100.50', null],
    ['012', null],
    ['0.01', null],
    ['1.234', '输入金额格式错误'],
    ['0.001', '输入金额格式错误'],
    ['-5', '输入金额格式错误'],
    ['abc', '输入金额格式错误'],
    ['0', '价格最低为0.01元'],
    ['0.00', '价格最低为0.01元'],
    ['', null],
  ])('on blur %j gives %j', (entry, message) => {
    expect(blurCheck(entry)).toBe(message)
  })

  // The last argument of the check decides which threshold applies: with rows the entry must
  // exceed the first row's price, without rows it may equal the starting price. Amounts compare as
  // integer cents, so 0.3 against 0.29 is 30 > 29. A missing starting price counts as 0, which
  // lets 0.01 through. A malformed or empty entry is refused without a message.
  it.each([
    ['no rows: the starting price itself passes', '100', [], '100.00', { ok: true, price: 100 }],
    ['no rows: below the starting price', '99.99', [], '100.00', { ok: false, message: '报价金额应大于100元' }],
    ['rows: equal to the highest is refused', '150', ['150.00'], '100', { ok: false, message: '报价金额应大于150元' }],
    ['rows: a cent above the highest', '150.01', ['150.00'], '100', { ok: true, price: 150.01 }],
    ['cents, not floating point: 0.3 beats 0.29', '0.3', ['0.29'], '', { ok: true, price: 0.3 }],
    ['no starting price: 0.01 passes', '0.01', [], undefined, { ok: true, price: 0.01 }],
    ['an entry that is no amount does nothing', '1.234', [], '1', { ok: false }],
    ['an empty field does nothing', '', [], '1', { ok: false }],
    ['zero is refused', '0', [], undefined, { ok: false, message: '价格最低为0.01元' }],
  ])('licence and transfer: %s', (_what, entry, prices, start, verdict) => {
    // For an empty list prices[0] is undefined, which does no harm because hasRows is false and
    // the starting price is read instead.
    expect(quoteCheck(entry, 'licence', prices[0], start, prices.length > 0)).toEqual(verdict)
    expect(quoteCheck(entry, 'transfer', prices[0], start, prices.length > 0)).toEqual(verdict)
  })

  it('the clue negotiation compares no amounts', () => {
    // 10 lies far below both the row's 2000 and the start of 5000, yet passes because the
    // threshold branch is skipped for 'clue'. The format and one-cent checks run earlier and still
    // apply to it.
    expect(quoteCheck('10', 'clue', '2000', '5000', true)).toEqual({ ok: true, price: 10 })
  })
})

/**
 * The name sits under `memberUser`, where a clue row keeps its bidder; licence and transfer rows
 * are read for it at the top level.
 */
const bid = (id: number, uid: number, name: string, price: string) => ({
  apisuperbid_id: id,
  apimemeberuser_id: uid,
  memberUser: { realname: name, headimg: '' },
  price,
  create_time: '',
})

describe('what a quote body shows', () => {
  // The creator belongs to the collection, not the item, since that is where the publisher of a
  // clue is looked up. Bidder 102 quotes twice so that filtering and ids can be told apart.
  // `extra` is spread last and can override the status or price.
  const clue = (status: number, creator = 103, extra = {}): QuoteState => ({
    item: { report_id: 900, status, price: '3000', ...extra },
    rows: [bid(3, 102, '李华', '1800'), bid(2, 101, '张明', '2500'), bid(1, 102, '李华', '2000')],
    total: 3,
    collection: { title: '征集', createInfo: { apimemeberuser_id: creator } },
  })

  it('clue body: the creator sees every quote numbered and ends it; anyone else only their own, unnumbered, and no ending', () => {
    const own = quoteViewOf('clue', clue(5), false, 103)
    expect(own.recordsTitle).toBe('报价记录')
    expect(own.records.map((r) => [r.no, r.name])).toEqual([
      [3, '李华**'],
      [2, '张明**'],
      [1, '李华**'],
    ])
    expect(own.end).toBe('完成磋商')
    // Clue choices carry the quote's id. With bidder ids, the two quotes of 102 would share one
    // value and could not be chosen separately.
    expect(own.choices.map((c) => c.value)).toEqual(['3', '2', '1'])

    const other = quoteViewOf('clue', clue(5), false, 102)
    expect(other.recordsTitle).toBe('我的报价')
    // Numbers are dropped along with the other bidders' rows, because 3 and 1 would reveal that a
    // quote lies between them.
    expect(other.records.map((r) => [r.no, r.price])).toEqual([
      [undefined, '1800'],
      [undefined, '2000'],
    ])
    expect(other.end).toBe(false)
    // `none` looks at all rows of the state, before the filter by user, so it tells whether
    // anybody has quoted.
    expect(other.none).toBe(false)
  })

  it("licence body: 开始 and 结束磋商 only for the item's publisher on the publisher's page; 报价 only for participants", () => {
    const item = (bid_status: number) => ({
      item: { apijoin_id: 13, apimemeberuser_id: 102, bid_status, price: '100' },
      rows: [],
      total: 0,
    })
    // Starting needs status 2 and ending status 1, both with isApply false and the publisher's id.
    // Quoting needs isApply true and status 1, and does not look at the user id at all.
    expect(quoteViewOf('licence', item(2), false, 102)).toMatchObject({ start: true, end: false, quote: false })
    expect(quoteViewOf('licence', item(1), false, 102)).toMatchObject({ start: false, end: '结束磋商', quote: false })
    expect(quoteViewOf('licence', item(1), false, 101)).toMatchObject({ start: false, end: false, quote: false })
    expect(quoteViewOf('licence', item(1), true, 101)).toMatchObject({ start: false, end: false, quote: true })
    expect(quoteViewOf('licence', item(2), true, 101)).toMatchObject({ start: false, end: false, quote: false })
  })

  it('the winner card: the transfer body falls back on auditUser, masks the name on both sides, and waits for status 4', () => {
    // The empty list in succUserInfo names nobody, so auditUser takes its place. That user has no
    // headimg, which makes the avatar come from the item.
    const s = (bid_status: number): QuoteState => ({
      item: {
        bid_status,
        headimg: 'item.png',
        adminUser: { apimemeberuser_id: 103 },
        succUserInfo: [],
        auditUser: { apimemeberuser_id: 101, realname: '欧阳明月', phonenumber: '13800000001' },
      },
      rows: [],
      total: 0,
    })
    // The transfer card needs a status above 3, so 3 itself gives null while 4 and anything
    // higher, such as 9, shows it.
    expect(quoteViewOf('transfer', s(3), false, 103).winner).toBeNull()
    expect(quoteViewOf('transfer', s(9), false, 103).winner).toEqual({
      avatar: 'item.png',
      name: '欧阳明***',
      phone: '13800000001',
      profile: '101',
    })
    // Only the phone depends on isApply; the transfer name is masked either way.
    expect(quoteViewOf('transfer', s(9), true, 101).winner?.phone).toBe('138****0001')
  })

  it('the clue body tells a user who lost, but not the winner', () => {
    // Losing depends on a named winner whose id differs from the viewer's, not on status 9 or on
    // isApply.
    const done = clue(9, 103, { succUserInfo: { apimemeberuser_id: 102, realname: '李华' } })
    expect(quoteViewOf('clue', done, true, 101).lost).toBe(true)
    expect(quoteViewOf('clue', done, true, 102).lost).toBe(false)
  })
})
