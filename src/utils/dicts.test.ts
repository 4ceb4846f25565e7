// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  PatentKind,
  RightKind,
  TrademarkClass,
  TrademarkGoodsClass,
  TrademarkServiceClass,
  dictText,
  dictToOptions,
  rightKindOfRole,
  rightNameOfRole,
  roleOfRightKind,
} from './dicts'

describe('dictToOptions', () => {
  it('gives one option per code in ascending order, codes as numbers', () => {
    expect(dictToOptions(PatentKind)).toEqual([
      { label: '发明专利', value: 1 },
      { label: '实用新型专利', value: 2 },
      { label: '外观设计专利', value: 3 },
    ])
    expect(dictToOptions(RightKind)[0]).toEqual({ label: '全部', value: 0 })
  })

  // Sorted as text, 10 to 19 would come before 2.
  it('orders codes numerically, not as text', () => {
    expect(dictToOptions(TrademarkClass).map((o) => o.value)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1))
  })

  it('takes other keys', () => {
    expect(dictToOptions(PatentKind, 'name', 'status')[0]).toEqual({ name: '发明专利', status: 1 })
  })
})

describe('tables', () => {
  // TrademarkClass spreads both tables into one, so a code present in both would keep only the
  // service text.
  it('keeps goods and service classes apart', () => {
    expect(Object.keys(TrademarkGoodsClass).map(Number)).toEqual(Array.from({ length: 34 }, (_, i) => i + 1))
    expect(Object.keys(TrademarkServiceClass).map(Number)).toEqual(Array.from({ length: 11 }, (_, i) => i + 35))
    expect(TrademarkClass[31]).toBe('饲料种籽')
    expect(TrademarkClass[45]).toBe('社会服务')
  })
})

describe('rights-holder maps', () => {
  // The maps hold text, so a kind goes through Number before it serves as a key: role 8 gives '2',
  // and kind 2 gives '8' back.
  it('map roles 7 to 11 and kinds 1 to 5 both ways, as text', () => {
    for (const role of [7, 8, 9, 10, 11]) {
      const kind = rightKindOfRole[role]
      expect(roleOfRightKind[Number(kind)]).toBe(String(role))
      expect(rightNameOfRole[role]).toBe(RightKind[Number(kind)])
    }
  })

  it.each([5, 6, 1, 12])('role %i has no right kind', (role) => {
    expect(dictText(rightKindOfRole, role)).toBeUndefined()
  })

  // Role 5 has a right name but no right kind, so a name found here does not mean rightKindOfRole
  // has an entry.
  it('still names role 5 the variety right', () => {
    expect(dictText(rightNameOfRole, 5)).toBe('植物新品种权')
    expect(dictText(rightNameOfRole, '7')).toBe('植物新品种权')
  })
})

// null and '' must be turned away before the conversion: Number makes 0 of both, and code 0 is
// '全部' in this table. 'abc' fails as NaN, 9 as a key the table lacks.
it.each([
  [null, undefined],
  ['', undefined],
  ['abc', undefined],
  ['2', '专利'],
  [2, '专利'],
  [9, undefined],
])('dictText(RightKind, %j) = %j', (code, text) => {
  expect(dictText(RightKind, code)).toBe(text)
})
