// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hubEntryUrl } from './grid'
import { incomeLine, lineOption, ringOption, ringSlices } from './charts'

describe('stock hub grid', () => {
  // The null cases hold the lookup to exact own titles: a leading space does not match, an
  // inherited name such as toString is not taken for an entry, and a value that is not a string is
  // turned away.
  it.each<[unknown, string | null]>([
    ['客户', '/pages/origin/client/index?relationship_type=2'],
    ['供应商', '/pages/origin/supplier/index?relationship_type=1'],
    ['种植信息', '/pages/origin/plantingInformation/index'],
    ['其他', null],
    [' 入库', null],
    ['toString', null],
    [undefined, null],
  ])('%s', (title, url) => {
    expect(hubEntryUrl(title)).toBe(url)
  })
})

describe('stock hub charts', () => {
  it('names the four slices with the percentages as given, values from the amounts', () => {
    // Amounts come as strings, numbers or null and all end up as numbers, null as 0. Percentages
    // keep their text, so '0.00' stays '0.00', and the absent supplier percentage leaves a bare
    // "%".
    const slices = ringSlices({
      receivable_account: '300.5',
      this_receivable_account_percentage: '12.5',
      client_debt_account: 20,
      this_client_debt_account_percentage: 0,
      payable_account: '0',
      this_payable_account_percentage: '0.00',
      supplier_debt_account: null as unknown as number,
    })
    expect(slices).toEqual([
      { name: '应收款 + 12.5%', value: 300.5 },
      { name: '客户欠款 + 0%', value: 20 },
      { name: '应付款 + 0.00%', value: 0 },
      { name: '欠供应商款 + %', value: 0 },
    ])
    expect(ringSlices(null)).toEqual([])
    expect(ringOption(slices).series[0].label.show).toBe(false)
  })

  it('labels months without their year and tops the axis at the largest income', () => {
    // '2024-05' loses its first five characters and becomes '05'; the price '250' turns into a
    // number before the maximum is taken.
    const line = incomeLine({
      recentMonths_stat: [
        { date: '2024-05', price: 100 },
        { date: '2024-06', price: '250' },
      ],
    })
    expect(line).toEqual({ months: ['05', '06'], prices: [100, 250], max: 250, empty: false })
    const option = lineOption(line)
    expect(option.series[0]).toMatchObject({ name: '收入统计', smooth: true, showSymbol: false })
    expect(option.yAxis).toMatchObject({ min: 0, max: 250 })
  })

  // In these cases the largest income is 0, so the axis top falls back to 1. A value that is not
  // an array counts as no months.
  it.each([
    ['no reply', null],
    ['no months', { recentMonths_stat: [] }],
    [
      'months without income',
      {
        recentMonths_stat: [
          { date: '2024-05', price: 0 },
          { date: '2024-06', price: '0.00' },
        ],
      },
    ],
    ['a list that is not one', { recentMonths_stat: 'none' as unknown as [] }],
  ])('%s: an empty chart with an axis of its own', (_n, stat) => {
    const line = incomeLine(stat)
    expect(line.empty).toBe(true)
    // The axis starts at 0, so a top of 0 would leave it without a range.
    expect(line.max).toBeGreaterThan(0)
  })
})
