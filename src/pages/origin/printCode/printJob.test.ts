// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createTestPlatform, type TestPlatform } from '@/test/platform'
import { exceedsStock, printFileName, printJobChecks, printLogIdOf, reprintRange, usePrintForm, emptyPrintForm } from './printJob'

describe('print job figures', () => {
  // Only more than the stock is over: 10 × 11 = 110 exceeds 100, while 10 × 10 equals it and
  // passes. A blank stock, unit or count gives false, as there is nothing to compare yet.
  it.each([
    ['100', '10', '11', true],
    ['100', '10', '10', false],
    // 0.1 × 3 is 0.3 in decimals, not the double's 0.30000000000000004
    ['0.3', '0.1', '3', false],
    ['0.3', '0.1', '4', true],
    ['', '10', '11', false],
    [null, '10', '11', false],
    ['100', '', '11', false],
  ])('stock %s, unit %s, count %s: over %s', (available, unit, num, over) => {
    expect(exceedsStock(available, unit, num)).toBe(over)
  })

  // The encoded case decodes to '../etc/passwd'. Dropping the slashes leaves '..etcpasswd', the
  // two dots shrink to one, and the leading dot is trimmed. A last part that is empty or only dots
  // leaves nothing, so the name is built from the id 900.
  it.each([
    ['https://files.test/print/job-900.pdf', 'job-900.pdf'],
    ['https://files.test/a/../x?y', 'x'],
    ['https://files.test/a/..', 'print-900'],
    ['https://files.test/a/%2E%2E%2Fetc%2Fpasswd', 'etcpasswd'],
    ['https://files.test/a/b%0D%0Ac.pdf', 'bc.pdf'],
    ['https://files.test/dir/', 'print-900'],
    ['https://files.test/a/b.pdf#frag', 'b.pdf'],
  ])('%s is saved as %s', (url, name) => {
    expect(printFileName(url, 900)).toBe(name)
  })

  it('takes the new id as the data or its field; the first re-print range with an empty end left out', () => {
    // A number or text comes back with its type unchanged; null and an empty text both give null,
    // which means no id.
    expect([printLogIdOf(901), printLogIdOf('902'), printLogIdOf({ print_log_id: 903 }), printLogIdOf(null), printLogIdOf('')]).toEqual([
      901,
      '902',
      903,
      null,
      null,
    ])
    // Only the first range counts, the second is ignored. An empty end is left out of the result
    // altogether, so toEqual sees just the start.
    expect(
      reprintRange({
        print_log_id: 1,
        reprint_num_str: [
          { start: '3', end: '' },
          { start: '9', end: '9' },
        ],
      }),
    ).toEqual({ start: '3' })
    expect(reprintRange({ print_log_id: 1, reprint_num_str: [{ start: 3, end: 5 }] })).toEqual({ start: '3', end: '5' })
    expect(reprintRange({ print_log_id: 1 })).toBeNull()
  })

  it('checks the printer first in platform mode only, then the fields in order', () => {
    // A check is either a verdict or a function giving one, so functions are called before the
    // first failure is picked.
    const first = (form: ReturnType<typeof emptyPrintForm>, printer: boolean) =>
      printJobChecks(form, printer)
        .map((c) => (typeof c === 'function' ? c() : c))
        .find((v) => !v.ok)
    expect(first(emptyPrintForm(), false)).toMatchObject({ message: '请先连接蓝牙打印机' })
    // print_type 2 is self printing: the same missing printer no longer fails, and the variety is
    // the first thing asked for.
    expect(first({ ...emptyPrintForm(), print_type: 2 }, false)).toMatchObject({ message: '请选择打印溯源码品种' })
    expect(first({ ...emptyPrintForm(), variety_id: 1 }, true)).toMatchObject({ message: '请选择品种种植区域' })
    expect(first({ ...emptyPrintForm(), variety_id: 1, plant_id: 2, smallest_unit: '1' }, true)).toMatchObject({ message: '请输入数量' })
  })
})

describe('print form', () => {
  let p: TestPlatform
  // A new platform for each test, so toasts from one test can't count in another; the last test
  // relies on there being none.
  beforeEach(() => {
    p = createTestPlatform()
  })
  const varieties = [
    {
      variety_id: 1,
      variety_name: '郑麦9023',
      inventory_arr: [{ plant_id: 11, plant_area: '河南新乡', form_type: 1, available_stock_nocode: 100 }],
    },
    {
      variety_id: 2,
      variety_name: '桂花',
      inventory_arr: [{ plant_id: 21, plant_area: '2024年第1批', form_type: 2, available_stock_nocode: '0.3' }],
    },
  ]

  it('another variety clears the batch and its stock, and names the batch field by its first batch', () => {
    const f = usePrintForm()
    f.varieties.value = varieties
    f.chooseVariety(1)
    f.chooseBatch(11)
    expect([f.form.plant_id, f.form.plant_area, f.form.available_printable_num_then, f.batchLabel.value]).toEqual([
      11,
      '河南新乡',
      100,
      '种植区域',
    ])
    // The first batch of variety 2 has form_type 2, so the label becomes '批次' before any batch is
    // chosen.
    f.chooseVariety(2)
    expect([f.form.variety_name, f.form.plant_id, f.form.plant_area, f.form.available_printable_num_then, f.batchLabel.value]).toEqual([
      '桂花',
      '',
      '',
      '',
      '批次',
    ])
  })

  it('over the stock: the toast, and 1000 ms later both inputs empty; a value made smaller meanwhile stays', async () => {
    const f = usePrintForm()
    f.varieties.value = varieties
    f.chooseVariety(1)
    f.chooseBatch(11)
    vi.useFakeTimers()
    f.form.smallest_unit = '10'
    f.form.num = '11'
    // The stock check runs in a watcher, which waits for the next tick: the two assignments above
    // give one check, on 10 × 11 = 110.
    await nextTick()
    expect(p.feedback.lastToast()).toBe('超出可打印库存!')
    expect(f.form.total_printable_num).toBe('110')
    // 990 ms is just short of the 1000 ms delay, so the inputs must still be there; 60 ms more
    // takes it past.
    await vi.advanceTimersByTimeAsync(990)
    expect(f.form.num).toBe('11')
    await vi.advanceTimersByTimeAsync(60)
    expect([f.form.smallest_unit, f.form.num, f.form.total_printable_num]).toEqual(['', '', ''])

    f.form.smallest_unit = '10'
    f.form.num = '11'
    await nextTick()
    // 10 × 9 = 90 is within the stock. The running timer isn't cancelled by this; it fires, checks
    // again and leaves the inputs as they are.
    f.form.num = '9'
    await nextTick()
    await vi.advanceTimersByTimeAsync(1050)
    expect([f.form.smallest_unit, f.form.num, f.form.total_printable_num]).toEqual(['10', '9', '90'])
  })

  it('unit 0.1 and count 3 against 0.3 is within the stock', async () => {
    const f = usePrintForm()
    f.varieties.value = varieties
    f.chooseVariety(2)
    f.chooseBatch(21)
    // As doubles 0.1 × 3 is slightly more than 0.3 and would raise the toast; the decimal product
    // is exactly 0.3, equal to the stock.
    f.form.smallest_unit = '0.1'
    f.form.num = '3'
    await nextTick()
    expect(p.feedback.toasts).toHaveLength(0)
    expect(f.form.total_printable_num).toBe('0.3')
  })
})
