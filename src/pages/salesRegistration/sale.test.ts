// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { digitsOnly } from '@/utils/validate'
import { rangeFailure, saleBodyOf, saleFailure, saleStartOf, type RangeLine } from './sale'

/**
 * Turns a compact text such as '1-5,6-9' into typed lines. The sides stay texts, as they do on the
 * page, so an unfilled one can be tested.
 */
const r = (text: string): RangeLine[] =>
  text.split(',').map((p) => {
    // '1-' splits into '1' and '', and '-3' into '' and '3', which gives the table its missing end
    // and missing start.
    const [start, end] = p.split('-')
    return { start, end }
  })
const filled = { pro_id: 9 as const, batch_num: '20240301', merchant_name: '南昌果品经销部', storage_place: '一号仓' }

describe('sales ranges', () => {
  it.each([
    ['1-5,5-9', '销售编号有重复'],
    ['1-5,6-9', null],
    ['6-9,1-5', null],
    ['6-9,1-5,5-5', '销售编号有重复'],
    ['10-9', '销售编号不能大于起始编号'],
    ['7-7', null],
    ['9-10', null],
    ['1-,10-9', '销售编号不能为空'],
    ['10-9,-3', '销售编号不能为空'],
    ['100-200,30-99', null],
    ['100-200,30-100', '销售编号有重复'],
  ])('%s gives %s', (lines, message) => {
    // '6-9,1-5,5-5' sorts to 1-5, 5-5, 6-9, and the end 5 meets the start 5, so a shared number
    // counts as an overlap. '9-10' passes only because the sides are compared as numbers.
    // '1-,10-9' reports the empty side, since that check runs over all lines before the reversed
    // one.
    expect(rangeFailure(r(lines))).toBe(message)
  })

  it('keeps only the digits while typing', () => {
    expect(digitsOnly('12a3')).toBe('123')
    expect(digitsOnly('1.5-2')).toBe('152')
    expect(digitsOnly(undefined)).toBe('')
  })
})

describe('sales form', () => {
  it.each([
    ['nothing filled', { pro_id: '', batch_num: '', merchant_name: '', storage_place: '' }, ['', ''], '1-5', '请选择产品'],
    ['a product id that is no number', { ...filled, pro_id: 'x' }, ['a'], '1-5', '请选择产品'],
    ['no batch', { ...filled, batch_num: '' }, ['a'], '1-5', '请选择批次号'],
    ['no merchant', { ...filled, merchant_name: '' }, ['a'], '1-5', '请填写商户名称'],
    ['no storage', { ...filled, storage_place: '' }, ['a'], '1-5', '请填写仓储单位'],
    ['second vehicle empty, ranges bad too', filled, ['赣A12345', ''], '10-9', '运输车辆不能为空'],
    ['ranges overlap', filled, ['赣A12345'], '1-5,5-9', '销售编号有重复'],
    ['all good', filled, ['赣A12345', '赣B2'], '6-9,1-5', null],
  ])('%s', (_what, form, vehicles, lines, message) => {
    // The cast lets the table pass the product id 'x', which SaleForm forbids. The vehicle row
    // also has a reversed range, so its message proves the order of the checks.
    expect(saleFailure(form as never, r(lines), vehicles)).toBe(message)
  })

  it('sends the ranges as numbers in the order typed, with the vehicles and the kind', () => {
    // 6-9 stays first here although rangeFailure sorts by start: it sorts its own converted copy.
    expect(saleBodyOf(filled, r('6-9,1-5'), ['赣A1', '赣B2'], 2)).toEqual({
      ...filled,
      number_arr: [
        { start: 6, end: 9 },
        { start: 1, end: 5 },
      ],
      transport_vehicle_arr: ['赣A1', '赣B2'],
      type: 2,
    })
  })

  it('starts from the query of a stock batch, or empty', () => {
    // The id becomes the number 9, while the range stays text for the input fields.
    expect(saleStartOf({ pro_id: '9', batch_num: '20240301', start: '1', end: '100' })).toEqual({
      form: { pro_id: 9, batch_num: '20240301', merchant_name: '', storage_place: '' },
      ranges: [{ start: '1', end: '100' }],
    })
    // A missing id goes through NaN to '', and one blank range line remains to type in.
    expect(saleStartOf({})).toEqual({
      form: { pro_id: '', batch_num: '', merchant_name: '', storage_place: '' },
      ranges: [{ start: '', end: '' }],
    })
  })
})
