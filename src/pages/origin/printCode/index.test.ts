/*
 * Mounts the print jobs page on an in-memory platform and drives it through taps and typed text.
 * Canned replies per API path answer its requests, and the tests read back the request bodies, the
 * toasts and the Bluetooth log. The fill helper brings the form to a state that can be sent,
 * waiting for the varieties before it picks one. Where a second tap matters, a held reply replaces
 * the canned one after mounting, so the first request is still open when that tap lands.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { flush } from '@/test/platform'
import { heldReply, mountPage, type MountedPage } from '@/test/page'

const VARIETIES = '/trace2/Api.TraceCode/availableVarietyPrint'
const ADD = '/trace2/Api.TraceCode/add'
const LIST = '/trace2/Api.TraceCode/index'
const APPLY = '/trace2/Api.TraceCode/reprintApply'
const CODES = apiPaths.fetchPrintCodes
const PRINTER = 'AA:BB:CC:DD:EE:01'

/**
 * The two varieties differ in form_type and in how the stock is written, a number and a decimal
 * text; the tests here pick only the first, whose stock is 100.
 */
const varieties = envelope([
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
])
/**
 * The extra fields are spread last, so a caller can override a default such as print_type.
 */
const job = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  print_log_id: id,
  variety_name: `品种${id}`,
  feature_type: 1,
  producer_name: '华农种业有限公司',
  create_time: '2024-05-10 09:30:00',
  print_type: 1,
  status,
  ...extra,
})
/**
 * One row for each case of the list: 904 and 908 may apply for a re-print, 906 is approved with
 * the range 3 to 5, and 910 is a self-print job whose file is made.
 */
const jobs = envelope({
  data: [
    job(904, 4),
    job(906, 6, { reprint_num_str: [{ start: '3', end: '5' }] }),
    job(908, 8),
    job(910, 1, { print_type: 2, self_print_status: 3 }),
  ],
  total: 4,
})
/**
 * Two codes whatever range is asked for, so a run prints two labels even when the job's number or
 * range says otherwise.
 */
const codes = envelope([{ pro_sign: 'A1' }, { pro_sign: 'A2' }])

/**
 * The storage argument replaces the default as a whole: mount({}) keeps the login but has no
 * printer.
 */
const mount = (storage: Record<string, unknown> = { ble_printerId: PRINTER }) =>
  mountPage('pages/origin/printCode/index', {
    storage: { token: 't', uData: { apimemeberuser_id: 102 }, uRole: 7, ...storage },
    replies: { [VARIETIES]: varieties, [LIST]: jobs, [ADD]: envelope(930), [CODES]: codes, [APPLY]: envelope(null) },
  })

/**
 * The option rows are looked up in the whole document, not in the page's frame. A label that isn't
 * there throws at once, so a test stops here and not at a later check with an unclear cause.
 */
async function pick(page: MountedPage, field: string, label: string) {
  await page.tap(`[data-test="${field}"] .search-select`)
  const row = [...document.querySelectorAll<HTMLElement>('.search-select__row')].find((r) => r.textContent?.trim() === label)
  if (!row) throw new Error(`no row ${label}`)
  row.click()
  await flush(10)
}
const type = async (page: MountedPage, field: string, text: string) => {
  await page.frame().find(`[data-test="${field}"] input`).setValue(text)
  await flush(5)
}
/**
 * The defaults give 10 × 2 = 20, within the stock of 100. A product over the stock would have both
 * inputs emptied after a second.
 */
async function fill(page: MountedPage, unit = '10', num = '2') {
  // Until the varieties are requested there is nothing to choose from. The variety must also come
  // before the batch, as choosing a variety replaces the list of batches and clears the chosen
  // one.
  await page.until(() => page.bodies(VARIETIES).length === 1, 'the varieties')
  await pick(page, 'print-variety', '郑麦9023')
  await pick(page, 'print-batch', '河南新乡')
  await type(page, 'print-unit', unit)
  await type(page, 'print-num', num)
}
/**
 * The log mixes connection events with writes. Only entries with bytes are writes, and those
 * starting with byte 27 are left out, so what is counted is the labels.
 */
const labels = (page: MountedPage) => page.p.classicBt.log.filter((e) => 'bytes' in e && e.bytes[0] !== 27)
/** The run is over once it closed the link: the pause after its last label ends first. */
const runOver = (page: MountedPage) => page.until(() => page.p.classicBt.log.some((e) => 'closed' in e), 'the link closed')

describe('print jobs page', () => {
  it('a platform job: created, its codes asked from 1, one label per code; then the list reloads and the form is new', async () => {
    const page = await mount()
    await fill(page)
    expect(page.frame().find('[data-test="print-total"] input').element).toHaveProperty('value', '20')
    await page.tap('[data-test="print-submit"]')
    await page.until(() => page.bodies(CODES).length === 1, 'the codes')
    expect(page.bodies(ADD)[0]).toMatchObject({
      variety_id: 1,
      plant_id: 11,
      available_printable_num_then: 100,
      smallest_unit: '10',
      num: '2',
      total_printable_num: '20',
      variety_name: '郑麦9023',
      variety_img: '',
      plant_area: '河南新乡',
      print_type: 1,
    })
    // 930 is the data of the canned add reply, so this ties the request for codes to the job just
    // created. With no end, the request sets no upper limit.
    expect(page.bodies(CODES)[0]).toEqual(expect.objectContaining({ print_log_id: 930, start: 1 }))
    expect(page.bodies(CODES)[0]).not.toHaveProperty('end')
    expect(page.p.feedback.toasts.map((t) => t.title)).toContain('生成成功,正在打印...')
    await page.until(() => labels(page).length === 2, 'two labels')
    // One entry means the run connected once, to the stored address, and used that link for both
    // labels.
    expect(page.p.classicBt.connects).toEqual([PRINTER])
    await runOver(page)
    // The first list request came with the page, the second follows the run.
    await page.until(() => page.bodies(LIST).length === 2, 'the list again')
    expect(page.frame().find('[data-test="print-unit"] input').element).toHaveProperty('value', '')
  })

  it('no printer: "打印" says so and sends nothing; self printing needs none, creates the job, prints nothing and returns to platform mode', async () => {
    // With no stored printer the form is complete, so the missing printer is the one check that
    // can stop the first submit.
    const page = await mount({})
    await fill(page)
    await page.tap('[data-test="print-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请先连接蓝牙打印机')
    expect(page.bodies(ADD)).toHaveLength(0)
    // The fields filled in platform mode survive the change of mode: the next submit passes
    // without a second fill.
    await page.tap('[data-test="print-mode"] .print-code__link')
    expect(page.frame().find('[data-test="print-submit"]').text()).toBe('生成打印数据')
    expect(page.frame().findAll('[data-test="print-printer"]')).toHaveLength(0)
    await page.tap('[data-test="print-submit"]')
    // The codes are requested in self printing too, so this request alone doesn't show that
    // anything is printed; the empty list of connects at the end does.
    await page.until(() => page.bodies(CODES).length === 1, 'the codes fetched all the same')
    expect(page.bodies(ADD)[0]).toMatchObject({ print_type: 2, variety_img: '' })
    expect(page.p.feedback.toasts.map((t) => t.title)).toContain('操作成功,等待申请通过前往对应打印记录进行下载...')
    await page.until(() => page.frame().find('[data-test="print-submit"]').text() === '打印', 'platform mode again')
    expect(page.frame().find('[data-test="print-mode"]').text()).toContain('自主打印')
    // A connection made late would be missed by an immediate check, so pending work gets time to
    // run first.
    await flush(20)
    expect(page.p.classicBt.connects).toHaveLength(0)
  })

  it('checks the fields in order; a second tap while a job is sent sends nothing more', async () => {
    const held = heldReply()
    const page = await mount()
    // Set after mounting, so it takes the place of the canned add reply. It is not answered in
    // this test, which keeps the job in sending for the second tap.
    page.p.http.on(ADD, held.reply)
    await page.until(() => page.bodies(VARIETIES).length === 1, 'the varieties')
    await page.tap('[data-test="print-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请选择打印溯源码品种')
    await pick(page, 'print-variety', '郑麦9023')
    await page.tap('[data-test="print-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请选择品种种植区域')
    await pick(page, 'print-batch', '河南新乡')
    await page.tap('[data-test="print-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请输入最小单元量')
    // 1 × 3 = 3 stays under the stock of 100, so no over-stock toast gets in between the messages
    // checked here.
    await type(page, 'print-unit', '1')
    await page.tap('[data-test="print-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请输入数量')
    await type(page, 'print-num', '3')
    await page.tap('[data-test="print-submit"]')
    await page.tap('[data-test="print-submit"]')
    // Both taps came with a valid form, so one waiting request means the second was dropped and
    // not refused by a check.
    expect(held.waiting).toBe(1)
  })

  it('the list: re-print at 4 and 8, the status word, and at 6 the approved range printed; a self-print mark', async () => {
    const page = await mount()
    await page.tap('.tab-strip__tab', '打印记录')
    await page.until(() => page.frame().findAll('[data-test="job-row"]').length === 4, 'the rows after their pause')
    const rows = page.frame().findAll('[data-test="job-row"]')
    // Rows come in the order 904, 906, 908, 910, with statuses 4, 6, 8 and 1; the button belongs
    // to 4 and 8 alone.
    expect(rows.map((r) => r.findAll('[data-test="job-reprint"]').length)).toEqual([1, 0, 1, 0])
    // The words are looked up by status number. Row 910 shows '已生成' for its status 1 and, in a
    // separate mark, the state of its self-print file.
    expect(rows.map((r) => r.find('[data-test="job-status"]').text())).toEqual(['已打印', '同意申请', '再次打印', '已生成'])
    expect(rows[3].find('[data-test="job-self"]').text()).toBe('打印文件已生成')
    // The status word reacts to a tap only at 6. Row 904 has status 4, so no codes may be
    // requested.
    await rows[0].find('[data-test="job-status"]').trigger('click')
    await flush(10)
    expect(page.bodies(CODES)).toHaveLength(0)
    await rows[1].find('[data-test="job-status"]').trigger('click')
    await page.until(() => page.bodies(CODES).length === 1, 'the range')
    // An exact match: the range goes out as texts, and nothing beyond the id, the range and the
    // role is sent.
    expect(page.bodies(CODES)[0]).toEqual({ print_log_id: 906, start: '3', end: '5', uRole: 7 })
    expect(page.p.feedback.toasts.map((t) => t.title)).toContain('正在重新打印...')
    await page.until(() => labels(page).length === 2, 'printed')
    // The tap on the status word must print without also opening another page.
    expect(page.top()).toBe('/pages/origin/printCode/index')
    await runOver(page)
  })

  it('an approved re-print: a second tap while its range is asked asks nothing more; after it a tap asks again', async () => {
    const page = await mount()
    const held = heldReply()
    page.p.http.on(CODES, held.reply)
    await page.tap('.tab-strip__tab', '打印记录')
    await page.until(() => page.frame().findAll('[data-test="job-row"]').length === 4, 'the rows after their pause')
    // Looked up anew on each call, as the list loads again after a re-print and an element kept
    // from before could be stale.
    const approved = () => page.frame().findAll('[data-test="job-status"]')[1]
    await approved().trigger('click')
    await approved().trigger('click')
    // Gives a second request time to show up before the count is taken.
    await flush(10)
    expect(page.bodies(CODES)).toHaveLength(1)
    // Ends the first request, and only then may a later tap ask again.
    held.answer(codes)
    await page.until(() => page.p.feedback.lastToast() === '正在重新打印...', 'the first re-print')
    // the list loads again after a re-print
    await page.until(() => page.bodies(LIST).length === 2 && page.frame().findAll('[data-test="job-row"]').length === 4, 'the list again')
    await approved().trigger('click')
    await page.until(() => page.bodies(CODES).length === 2, 'asked again')
  })

  it('the re-print dialog: reason first, start typed as digits only, sent with an empty end, then closed and the list reloaded', async () => {
    const page = await mount()
    await page.tap('.tab-strip__tab', '打印记录')
    await page.until(() => page.frame().findAll('[data-test="job-reprint"]').length === 2, 'the rows')
    // The second button belongs to job 908, as row 906 has none; the application below must carry
    // that id.
    await page.frame().findAll('[data-test="job-reprint"]')[1].trigger('click')
    await flush(10)
    // The dialog is looked up in the document, not in the page's frame, and anew for each use.
    const dialog = () => document.querySelector<HTMLElement>('[data-test="reprint-dialog"]')!
    const click = async (sel: string) => {
      dialog().querySelector<HTMLElement>(sel)!.click()
      await flush(10)
    }
    await click('[data-test="reprint-apply"]')
    expect(page.p.feedback.lastToast()).toBe('请填写驳回原因')
    const reason = dialog().querySelector<HTMLTextAreaElement>('[data-test="reprint-reason"] textarea')!
    reason.value = '标签破损'
    // Setting value from code fires no event, so the input event is sent by hand for the page to
    // take the text over.
    reason.dispatchEvent(new Event('input'))
    await click('[data-test="reprint-apply"]')
    expect(page.p.feedback.lastToast()).toBe('请填写起始编号')
    const start = dialog().querySelector<HTMLInputElement>('[data-test="reprint-start"]')!
    // The letter is dropped and the digits are joined: '12a3' becomes '123', in the field itself
    // as well as in the request.
    start.value = '12a3'
    start.dispatchEvent(new Event('input'))
    await flush(5)
    expect(start.value).toBe('123')
    // Counted just before sending, so the last check needs exactly one more load whatever came
    // earlier.
    const lists = page.bodies(LIST).length
    await click('[data-test="reprint-apply"]')
    await page.until(() => page.bodies(APPLY).length === 1, 'the application')
    // The end was left blank and goes out as an empty text, not left out; the start alone is
    // enough to apply.
    expect(page.bodies(APPLY)[0]).toMatchObject({
      print_log_id: 908,
      reason: '标签破损',
      reprint_num_str: [{ start: '123', end: '' }],
      evidence_files: [],
      fileUrl: [],
      videoUrl: [],
    })
    await page.until(() => page.p.feedback.lastToast() === '操作成功', 'the toast')
    await page.until(() => page.bodies(LIST).length === lists + 1, 'the list again')
  })
})
