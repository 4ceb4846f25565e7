// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { firstFailure } from '@/composables/form'
import { createTestPlatform } from '@/test/platform'
import type { SaleVariety } from '@/api/traceInventory'
import { debtOf, debtShown, emptyStockOut, stockOutChecks, totalOf, useStockOutForm, type StockOutForm } from './stockOutForm'
import { resultLines, submittedForm } from './outRows'

/**
 * Two batches that differ in all that the form derives. A区 has coded stock in two units, 5 × 20
 * and 0.1 × 1000, both making 100. B批 has form_type 2, no coded stock and no units, which triggers
 * the other label and the fallback.
 */
const VARIETIES: SaleVariety[] = [
  {
    variety_id: 6,
    variety_name: '粤甜16号',
    inventory_arr: [
      {
        plant_id: 1,
        plant_area: 'A区',
        form_type: 1,
        available_stock_code: 100,
        available_stock_nocode: 500,
        smallest_unit_arr: [
          { smallest_unit_id: 11, smallest_unit: 5, available_num: 20 },
          { smallest_unit_id: 12, smallest_unit: 0.1, available_num: 1000 },
        ],
      },
      { plant_id: 2, plant_area: 'B批', form_type: 2, available_stock_code: 0, available_stock_nocode: 80, smallest_unit_arr: [] },
    ],
  },
]

/**
 * The test platform is created before the form so that toasts can be read from it. The varieties
 * must be set before one is chosen, since the choice is looked up by id among them.
 */
function setup() {
  const p = createTestPlatform()
  const stock = useStockOutForm()
  stock.setVarieties(VARIETIES)
  stock.chooseVariety(6)
  return { p, stock }
}

// One test switches to fake timers; real ones are restored even when it fails halfway.
afterEach(() => vi.useRealTimers())

describe('stock-out form', () => {
  // Choosing the variety alone brings in its first batch, A区. A change of batch must replace the
  // id, area, label and units together, or the form would mix two batches.
  it('puts the first batch in force with the variety, and a later batch with its own units and label', () => {
    const { stock } = setup()
    expect([stock.form.plant_id, stock.form.plant_area, stock.batchLabel.value, stock.unitOptions.value.length]).toEqual([
      1,
      'A区',
      '种植区域',
      2,
    ])
    stock.chooseBatch('B批')
    expect([stock.form.plant_id, stock.form.plant_area, stock.batchLabel.value, stock.unitOptions.value.length]).toEqual([
      2,
      'B批',
      '批次',
      0,
    ])
  })

  it('falls back to uncoded stock when the batch has no coded stock left', () => {
    const { p, stock } = setup()
    stock.chooseHasCode(1)
    expect(stock.available.value).toBe('100')
    // A批 change to B批 leaves 0 coded and 80 uncoded, so asking for coded stock next puts has_code
    // back to 0 and says why.
    stock.chooseBatch('B批')
    stock.chooseHasCode(1)
    expect([stock.form.has_code, stock.available.value, p.feedback.lastToast()]).toEqual([0, '80', '当前产品无可用溯源码库存!'])
  })

  it('works out the maximum and the amount exactly, and refuses more than the stock', async () => {
    // The form empties a refused number after a second, so the clock is faked to step over that
    // delay.
    vi.useFakeTimers()
    const { p, stock } = setup()
    stock.chooseHasCode(1)
    stock.form.smallest_unit_id = 11
    // The form reacts to changed fields on the next tick, so each change is followed by one before
    // anything is read.
    await nextTick()
    // Unit 11 holds 5 each with 20 available: at most 20 units, an amount of 100.
    expect([stock.maximum.value, stock.numPlaceholder.value]).toEqual(['100', '填写数量不得大于20'])
    stock.form.num = '20'
    await nextTick()
    expect(stock.form.change_total).toBe('100')
    stock.form.num = '21'
    await nextTick()
    // 21 units are refused. The amount stays at the last good value, 100, while the number remains
    // visible until the second is over.
    expect([p.feedback.lastToast(), stock.form.change_total]).toEqual(['超出可出库数量!', '100'])
    vi.advanceTimersByTime(1000)
    expect(stock.form.num).toBe('')

    // a number within the stock typed during that second stays
    stock.form.num = '25'
    await nextTick()
    // 19 is typed while the clearing started by 25 is still due. When the time comes the number is
    // within the stock again and must stay, with 19 × 5 = 95.
    stock.form.num = '19'
    await nextTick()
    vi.advanceTimersByTime(1000)
    expect([stock.form.num, stock.form.change_total]).toEqual(['19', '95'])

    // In plain floating point 3 × 0.1 gives 0.30000000000000004, so the expected "0.3" shows that
    // the amount is worked out exactly.
    stock.form.smallest_unit_id = 12
    stock.form.num = '3'
    await nextTick()
    expect(stock.form.change_total).toBe('0.3')
  })

  it('the total stays empty until the amount or the price changes, and is emptied by a reset', async () => {
    const { stock } = setup()
    expect(stock.total.value).toBe('')
    stock.form.change_total = '12.5'
    stock.form.unit_price = '3'
    expect(stock.total.value).toBe('37.50')
    stock.form.change_total = ''
    // Once a figure has been touched, an empty amount counts as 0 and the total reads "0.00",
    // which differs from the untouched form.
    expect(stock.total.value).toBe('0.00')
    stock.form.change_total = '2'
    stock.reset()
    // The reset changes the amount too, which alone would give "0.00"; after the tick the total
    // must be empty all the same.
    await nextTick()
    expect(stock.total.value).toBe('')
  })

  it('keeps the variety over a reset and empties everything else', () => {
    const { stock } = setup()
    Object.assign(stock.form, { client_mid: 9, num: '3', unit_price: '2' })
    stock.reset()
    // Comparing with a fresh empty form also catches a field added later that the reset forgets.
    // The batch goes as well, only the variety's id and name stay.
    expect(stock.form).toEqual({ ...emptyStockOut(), variety_id: 6, variety_name: '粤甜16号' })
  })
})

describe('stock-out figures', () => {
  // Both rounding rows end in a 5 at the third decimal. 0.125 is exact in binary and goes up to
  // 0.13, while 1.005 is stored slightly below its value and gives 1.00. An empty amount counts as
  // 0.
  it.each<[unknown, unknown, string]>([
    ['12.5', '3', '37.50'],
    ['0.125', '1', '0.13'],
    ['', '3', '0.00'],
    ['1.005', '1', '1.00'],
  ])('total of %s × %s is %s', (a, b, out) => {
    expect(totalOf(a, b)).toBe(out)
  })

  // The form never shows a debt below zero and reads a plain "0" instead, while the result keeps
  // sign and decimals. Text that is no number gives zero in both.
  it.each<[unknown, unknown, string, string]>([
    ['100', '30', '70.00', '70.00'],
    ['30', '100', '0', '-70.00'],
    ['', '', '0', '0.00'],
    ['abc', '1', '0', '0.00'],
  ])('debt of %s − %s shows %s on the form and %s on the result', (a, b, form, result) => {
    expect([debtShown(a, b), debtOf(a, b)]).toEqual([form, result])
  })

  // A form that passes the checks as it stands, so each row below changes only what it is about.
  // The price is the text "0", which counts as filled.
  const full = (over: Partial<StockOutForm> = {}): StockOutForm => ({
    ...emptyStockOut(),
    variety_id: 6,
    client_mid: 103,
    storage_address: '3号库',
    transport_vehicle: '粤A1',
    unit_price: '0',
    receivables_price: '100',
    received_price: '30',
    plant_area: 'A区',
    has_code: 0,
    ...over,
  })
  // An uncoded stock-out, has_code 0, counts as answered, but '' does not. Coded stock also needs
  // a unit, then a number. An amount of 0 or an empty one passes; anything below zero is refused,
  // even -0.01.
  it.each<[string, Partial<StockOutForm>, string | null]>([
    ['a full uncoded form, amount empty and a typed price "0"', {}, null],
    ['no client', { client_mid: '' }, '请填写客户'],
    ['no batch', { plant_area: '' }, '请填写种植面积'],
    ['no trace-code choice', { has_code: '' }, '请选择是否有溯源码'],
    ['coded without a unit', { has_code: 1 }, '请选择最小单元量'],
    ['coded without a number', { has_code: 1, smallest_unit_id: 11 }, '请填写数量'],
    ['a negative number of units', { has_code: 1, smallest_unit_id: 11, num: '-2' }, '数量不能小于0'],
    ['a negative amount', { change_total: '-5', unit_price: '3' }, '本次出库量不能小于0'],
    ['a negative price', { change_total: '5', unit_price: '-3' }, '每斤单价不能小于0'],
    ['a negative receivable', { receivables_price: '-100' }, '应收货款不能小于0'],
    ['a negative amount received', { received_price: '-0.01' }, '已收货款不能小于0'],
    ['amounts of 0', { change_total: '0', unit_price: '0', received_price: '0' }, null],
  ])('%s', (_n, over, message) => {
    expect(firstFailure(stockOutChecks(full(over)))).toBe(message)
  })

  it('reads the submitted form back, with "&" and "=" intact, and shows the sent debt with its sign', () => {
    // "&" and "=" would split a query value, so they show whether the address comes through whole.
    // More received than receivable makes the debt negative: 30 − 100.
    const sent = submittedForm(JSON.stringify({ ...full(), storage_address: 'A&B=1', receivables_price: '30', received_price: '100' }))
    const lines = Object.fromEntries(resultLines(sent ?? {}).map((l) => [l.label, l.value]))
    expect(lines).toMatchObject({ 仓储地址: 'A&B=1', 欠款: '-70.00', 溯源码: '无' })
    // Uncoded stock has no number row at all, not one with an empty value.
    expect('数量' in lines).toBe(false)
    expect(submittedForm('{oops')).toBeNull()
  })
})
