// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chainOf, detailTime, listTimeLine, offersConfirm, rangesText, statusText } from './trade'

const chain = { merchant_name: '华农', children: [] }

describe('trade records', () => {
  it.each([
    [{ sell_id: 1, trade_type: 2, confirm_time: '2024-03-10' }, '2024-03-10售出', '2024-03-10售出'],
    [{ sell_id: 1, trade_type: 2, confirm_time: '' }, '暂未售出', '暂未售出'],
    [{ sell_id: 1, trade_type: 1, confirm_time: '2024-03-10' }, '2024-03-10购入', '2024-03-10售出'],
  ])('%o: list "%s", detail "%s"', (r, list, detail) => {
    expect(listTimeLine(r)).toBe(list)
    expect(detailTime(r)).toBe(detail)
  })

  it.each([
    [
      [
        { start: 1, end: 5 },
        { start: 8, end: 9 },
      ],
      '1-5号及8-9号',
    ],
    [[{ start: 1, end: 5 }], '1-5号'],
    [undefined, ''],
  ])('ranges %o read %s', (list, out) => expect(rangesText(list)).toBe(out))

  it.each([
    [0, '待确认'],
    [3, '购买方修改待确认'],
    [9, ''],
    ['', ''],
  ])('status %o: %s', (s, t) => expect(statusText(s)).toBe(t))

  it('"去确认" only for a changed record bought by someone else (ids as text)', () => {
    expect(offersConfirm({ sell_id: 1, status: 3, buy_uid: 103 }, '102')).toBe(true)
    expect(offersConfirm({ sell_id: 1, status: 3, buy_uid: '102' }, 102)).toBe(false)
    expect(offersConfirm({ sell_id: 1, status: 0, buy_uid: 103 }, 102)).toBe(false)
  })

  it('the chain shows for a sold record that has one, never for a bought one', () => {
    expect(chainOf({ sell_id: 1, trade_type: 2, flow_arr: chain })).toEqual(chain)
    expect(chainOf({ sell_id: 1, trade_type: 2, flow_arr: [] })).toBeNull()
    expect(chainOf({ sell_id: 1, trade_type: 1, flow_arr: chain })).toBeNull()
  })
})
