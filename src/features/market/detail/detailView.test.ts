// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  recruitJoinShown,
  chatQueryOf,
  chosenPartyOf,
  licenceButtonsOf,
  namingButtonsOf,
  transferButtonsOf,
  maskedName,
  picturesOf,
  quoteRowsOf,
  regionLine,
} from './detailView'

describe('detail views', () => {
  it('mask names and phones', () => {
    // Four characters lose the last one, while a two-character name stays whole and still gets the
    // stars. Without a name there are no stars either, so no card shows bare stars.
    expect([maskedName('欧阳明月', '**'), maskedName('李华', '***'), maskedName('', '**'), maskedName(undefined, '**')]).toEqual([
      '欧阳明**',
      '李华***',
      '',
      '',
    ])
    expect(chosenPartyOf({ bid_status: 4, succUserInfo: { realname: '张三丰老', phonenumber: '13800000001', headimg: 'a.png' } })).toEqual({
      avatar: 'a.png',
      name: '张三丰***',
      phone: '138****0001',
    })
    // A party without a name still gives a card, not null. The seven-digit phone comes out empty
    // instead of partly masked.
    expect(chosenPartyOf({ bid_status: 4, succUserInfo: { phonenumber: '1380000' } })).toEqual({ avatar: '', name: '', phone: '' })
    // Both conditions are needed: status 2 hides a party that is present, and status 5 without a
    // party gives no card.
    expect(chosenPartyOf({ bid_status: 2, succUserInfo: { realname: 'x' } })).toBeNull()
    expect(chosenPartyOf({ bid_status: 5, succUserInfo: null })).toBeNull()
  })

  it('number five quotes 5 to 1 and show what a nameless one shows', () => {
    // Only the last row (i = 4) has no name; prices run from 100 down to 96.
    const rows = Array.from({ length: 5 }, (_, i) => ({
      realname: i === 4 ? '' : '李华',
      price: String(100 - i),
      create_time: '2026/01/01 00:00:00',
    }))
    // `now` is passed in so that the result does not depend on the clock. Month 0 is January, so
    // this is local midnight of 2 January, exactly one day after `create_time`.
    const shown = quoteRowsOf(rows, 5, '', new Date(2026, 0, 2).getTime())
    // Each number is `total - i`: 5 - 0 = 5 for the first row, 5 - 4 = 1 for the last.
    expect(shown.map((q) => q.no)).toEqual([5, 4, 3, 2, 1])
    expect(shown.map((q) => q.name)).toEqual(['李华**', '李华**', '李华**', '李华**', ''])
    expect(shown[0].when).toBe('1天前')
    // `nameless` replaces the whole name, because `maskedName` gives an empty text when there is
    // none.
    expect(quoteRowsOf([{ realname: '' }], 1, '**')[0].name).toBe('**')
  })

  it('regions and pictures', () => {
    // Empty, null and undefined parts all drop out; with none left a dash stands in, and with two
    // left no trailing hyphen remains.
    expect(regionLine({ province: '', city: null, district: undefined })).toBe('—')
    expect(regionLine({ province: '广西', city: '南宁', district: '' })).toBe('广西-南宁')
    expect(picturesOf('[{"url":"a.png"},{"url":""}]')).toEqual(['a.png'])
    // An empty text is never parsed, broken JSON is caught, and null is not a list, so all three
    // end as an empty list.
    expect([picturesOf(''), picturesOf('{bad'), picturesOf(null)]).toEqual([[], [], []])
  })

  it.each([
    ['mode 3, not joined', { mode: 3 }, false, { participant: true, negotiation: false, join: true }],
    ['mode 3, read-only', { mode: 3 }, true, { participant: true, negotiation: false, join: false }],
    ['mode 1, joined', { mode: 1, isIn: 1 }, false, { participant: true, negotiation: false, join: false }],
    ['mode 2, paid', { mode: 2, isEarn: 1 }, false, { participant: false, negotiation: true, join: false }],
    ['mode 2, closed', { mode: 2, isEndOrder: 0 }, false, { participant: false, negotiation: false, join: false }],
    [
      'mode 2, a party chosen',
      { mode: 2, succUserInfo: { realname: 'x' } },
      false,
      { participant: false, negotiation: false, join: false },
    ],
    ['own item', { mode: 2, apimemeberuser_id: 101 }, false, { participant: false, negotiation: false, join: false }],
  ])('licence buttons: %s', (_, item, readonly, want) => {
    // The viewer is 101, so the row with that `apimemeberuser_id` is the viewer's own item. The
    // other rows name no owner, and `sameUser` never matches an absent id. They also leave out
    // `isEndOrder`, which becomes NaN and not 0, so they count as open.
    expect(licenceButtonsOf(item, readonly, 101)).toEqual(want)
  })
  it.each([
    ['mode 1', { mode: 1 }, false, { participant: false, chat: true, negotiate: false }],
    ['mode 1 joined', { mode: 1, isIn: 1 }, false, { participant: true, chat: false, negotiate: false }],
    ['mode 1 read-only', { mode: 1, isIn: 1 }, true, { participant: false, chat: false, negotiate: false }],
    ['mode 2', { mode: 2 }, false, { participant: false, chat: false, negotiate: true }],
    ['mode 2, a party chosen', { mode: 2, succUserInfo: {} }, false, { participant: false, chat: false, negotiate: false }],
    ['mode 3', { mode: 3 }, false, { participant: false, chat: false, negotiate: false }],
    ['own mode 1', { mode: 1, apimemeberuser_id: 101 }, false, { participant: false, chat: false, negotiate: false }],
  ])('transfer buttons: %s', (_, item, readonly, want) => {
    // Read-only returns before the joined check, so a joined mode 1 item loses even its
    // participant link. An empty `succUserInfo` object already counts as a chosen party, since
    // `isSet` only rules out absent, empty and zero values.
    expect(transferButtonsOf(item, readonly, 101)).toEqual(want)
  })

  it.each([
    ['mode 1 running', { mode: 1, bid_status: 1 }, false, { participant: false, propose: true, second: true }],
    ['mode 1 not started', { mode: 1, bid_status: 2 }, false, { participant: false, propose: false, second: true }],
    ['mode 1 joined, read-only', { mode: 1, isIn: 1 }, true, { participant: true, propose: false, second: false }],
    ['mode 2 own', { mode: 2, apimemeberuser_id: 101 }, false, { participant: false, propose: false, second: false }],
  ])('naming buttons: %s', (_, item, readonly, want) => {
    // Unlike the transfer buttons, the participant link here ignores `readonly`. `propose` also
    // needs `bid_status` 1, while `second` depends on neither mode nor status.
    expect(namingButtonsOf(item, readonly, 101)).toEqual(want)
  })

  it('the chat link names the publisher by real name, else nickname', () => {
    // The empty `realname` falls through to the nickname, and the numeric id becomes text for the
    // link.
    expect(chatQueryOf({ apimemeberuser_id: 103, realname: '', nickname: '芳芳', headimg: 'h.png' })).toEqual({
      to: '103',
      name: '芳芳',
      avater: 'h.png',
    })
    expect(chatQueryOf(null)).toEqual({ to: '', name: '', avater: '' })
  })
  it.each([
    ['published', { status: 1 }, false, false, true],
    ['completed', { status: 0 }, false, false, false],
    ['completed, rights staff', { status: 0 }, false, true, true],
    ['joined', { status: 1, isIn: 1 }, false, false, false],
    ['read-only', { status: 1 }, true, false, false],
    ['closed', { status: 1, isEndOrder: 0 }, false, false, false],
    ['own', { status: 1, apimemeberuser_id: 101 }, false, false, false],
  ])('recruitment 我要参与: %s', (_, item, readonly, anyStatus, want) => {
    // `anyStatus` lifts only the status check: status 0 then passes, but joined, read-only, closed
    // and own items would still be refused.
    expect(recruitJoinShown(item, readonly, 101, anyStatus)).toBe(want)
  })
})
