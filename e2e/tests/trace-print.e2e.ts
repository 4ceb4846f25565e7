// Trace labels in the browser: the printer's serial port picked in the browser's chooser, print
// jobs printed over it as CPCL in GBK, self printing, the stock check, re-prints and the print file.
// The browser's Web Serial is replaced by a port that records what is written to it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs, storageValue, toastsShown, topRoute, useApp } from '../harness'

/**
 * These paths serve two ends: as keys for scripted answers and for reading back what the app sent.
 */
const VARIETIES = '/trace2/Api.TraceCode/availableVarietyPrint'
const ADD = '/trace2/Api.TraceCode/add'
const APPLY = '/trace2/Api.TraceCode/reprintApply'
const DETAIL = '/trace2/Api.TraceCode/detail'
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)

/**
 * A Web Serial whose ports keep their writes in window.__serial. With a printer stored the
 * browser remembers its port already. (An init script runs on its own: nothing from outside.)
 */
function fakeSerial() {
  // One log is shared by the ports of a page. Chunks are kept as plain number arrays, which
  // page.evaluate can hand back to the test, and copying them keeps the record intact if the
  // writer reuses its buffer. The init script runs again on a reload, so the log then starts from
  // nothing.
  const log: { writes: number[][]; closed: number; opened: number } = { writes: [], closed: 0, opened: 0 }
  const port = () => ({
    writable: null as WritableStream<Uint8Array> | null,
    async open() {
      log.opened++
      // Opening gives the port a fresh stream; until then writable is null. Each chunk written
      // becomes one entry in the log, so the test can tell separate writes apart. The method
      // relies on "this" and has to be called on the port object.
      this.writable = new WritableStream<Uint8Array>({ write: (chunk) => void log.writes.push(Array.from(chunk)) })
    },
    async close() {
      log.closed++
    },
  })
  const ports: Array<ReturnType<typeof port>> = []
  // Only the end of the key is compared, so a prefix put before the name in localStorage does not
  // matter.
  const remembered = () => Object.keys(localStorage).some((k) => k.endsWith('ble_printerId'))
  Object.assign(window, { __serial: log })
  // navigator.serial is a read-only accessor, so a plain assignment would not replace it; defining
  // the property on the navigator object shadows it.
  Object.defineProperty(navigator, 'serial', {
    value: {
      getPorts: async () => {
        // A remembered port is made once, at the first call that finds a printer stored; later
        // calls return the same one. Without a stored printer the list stays empty until
        // requestPort adds to it.
        if (!ports.length && remembered()) ports.push(port())
        return ports
      },
      requestPort: async () => {
        const p = port()
        ports.push(p)
        return p
      },
    },
  })
}

/**
 * The result is a snapshot copied out of the page. It does not grow with later writes, so the
 * tests call this again whenever they need the current state.
 */
const serialLog = (page: Page) => page.evaluate(() => (window as unknown as { __serial: { writes: number[][]; closed: number } }).__serial)

/**
 * Taps the field's select, then the first row containing the label. It returns only when the sheet
 * is gone; otherwise the next pick could find the old sheet still visible and tap a row in it.
 */
async function pick(page: Page, field: string, label: string) {
  await onTop(page, `[data-test="${field}"] .search-select`).tap()
  const sheet = page.locator('.search-select__popup:visible')
  await sheet.locator('.search-select__row', { hasText: label }).first().tap()
  await expect.poll(() => sheet.count()).toBe(0)
}

/**
 * An answer with one variety and one batch in which only the stock varies. It is accepted as
 * number or text because the tests use both, 100 and '0.3'.
 */
const batchOf = (stock: string | number) => [
  {
    variety_id: 801,
    variety_name: '郑麦9023',
    inventory_arr: [{ plant_id: 1, plant_area: '河南新乡', form_type: 1, available_stock_nocode: stock }],
  },
]

describe('trace labels', () => {
  const app = useApp()

  it('the printer: the port picked in the chooser is listed, taken as the printer and marked', async () => {
    const page = await app.open({ hash: 'pages/connectBlueTooth/index', storage: signedInAs(app.mock.db, 102, 5), init: fakeSerial })
    await onTop(page, '[data-test="printer-search"]').waitFor()
    // No printer is stored here, so the fake browser remembers no port and the list begins empty.
    // The row that appears after the search therefore comes from requestPort.
    expect(await onTop(page, '[data-test="printer-row"]').count()).toBe(0)
    await onTop(page, '[data-test="printer-search"]').tap()
    const row = onTop(page, '[data-test="printer-row"]')
    await row.waitFor()
    expect(await row.locator('.van-cell__title').textContent()).toBe('未知设备')
    await row.locator('[data-test="printer-choose"]').tap()
    await expect.poll(() => toastsShown(page)).toContain('蓝牙打印机设置成功, 可以点击打印测试, 进行测试.')
    // The third test puts this same id into storage to start with a printer already chosen, so the
    // two have to change together.
    expect(await storageValue(page, 'ble_printerId')).toBe('serial-port-1')
    expect(await row.locator('[data-test="printer-current"]').textContent()).toBe('当前设备')
    await app.shot(page, 'trace-printer')
  })

  it('no printer: "打印" refuses; self printing creates the job and prints nothing', async () => {
    const page = await app.open({
      hash: 'pages/origin/printCode/index',
      storage: signedInAs(app.mock.db, 102, 5),
      init: fakeSerial,
      scripts: { [VARIETIES]: { data: batchOf(100) } },
    })
    await pick(page, 'print-variety', '郑麦9023')
    await pick(page, 'print-batch', '河南新乡')
    await onTop(page, '[data-test="print-unit"] input').fill('10')
    await onTop(page, '[data-test="print-num"] input').fill('5')
    // 10 × 5 = 50 is well within the stock of 100, so the stock check cannot be what stops this
    // submit; only the missing printer can.
    await onTop(page, '[data-test="print-submit"]').tap()
    await expect.poll(() => toastsShown(page)).toContain('请先连接蓝牙打印机')
    expect(await app.mock.calls(ADD)).toHaveLength(0)
    await onTop(page, '[data-test="print-mode"] .print-code__link').tap()
    await app.shot(page, 'trace-print-self')
    await onTop(page, '[data-test="print-submit"]').tap()
    await expect.poll(() => toastsShown(page)).toContain('操作成功,等待申请通过前往对应打印记录进行下载...')
    // The form was not filled again after the change of mode, so the unit and number typed for the
    // refused attempt are sent as they were, still as text. The total is their product, 10 × 5 =
    // 50.
    expect((await app.mock.calls(ADD))[0].body).toMatchObject({
      print_type: 2,
      variety_img: '',
      plant_id: 1,
      smallest_unit: '10',
      num: '5',
      total_printable_num: '50',
    })
    // The button's label is awaited before the log is read, so the page has finished with the job
    // by the time zero writes are expected.
    await expect.poll(() => onTop(page, '[data-test="print-submit"]').textContent()).toBe('打印')
    expect((await serialLog(page)).writes).toHaveLength(0)
  })

  it('over the stock the inputs empty; 0.1 × 3 of 0.3 prints three labels over the port and closes it', async () => {
    const page = await app.open({
      hash: 'pages/origin/printCode/index',
      storage: { ...signedInAs(app.mock.db, 102, 5), ble_printerId: 'serial-port-1' },
      init: fakeSerial,
      scripts: { [VARIETIES]: [{ data: batchOf(100) }] },
    })
    await pick(page, 'print-variety', '郑麦9023')
    await pick(page, 'print-batch', '河南新乡')
    // 10 × 11 = 110 exceeds the stock of 100. The excess shows only when the second input is
    // filled, and then both inputs are emptied, not just the one typed last.
    await onTop(page, '[data-test="print-unit"] input').fill('10')
    await onTop(page, '[data-test="print-num"] input').fill('11')
    await expect.poll(() => toastsShown(page)).toContain('超出可打印库存!')
    await expect.poll(() => onTop(page, '[data-test="print-num"] input').inputValue()).toBe('')
    expect(await onTop(page, '[data-test="print-unit"] input').inputValue()).toBe('')

    // The new answer has to be in place before the reload, as the page asks for its varieties
    // again while loading. The reload also drops the earlier picks, so they are made once more.
    await app.mock.script(VARIETIES, { data: batchOf('0.3') })
    await page.reload()
    await pick(page, 'print-variety', '郑麦9023')
    await pick(page, 'print-batch', '河南新乡')
    // In floating point 0.1 × 3 gives 0.30000000000000004, which is more than 0.3. A bare product
    // would be refused as over the stock and would show a long total, so the test demands exactly
    // '0.3' and a job that goes through.
    await onTop(page, '[data-test="print-unit"] input').fill('0.1')
    await onTop(page, '[data-test="print-num"] input').fill('3')
    await expect.poll(() => onTop(page, '[data-test="print-total"] input').inputValue()).toBe('0.3')
    await onTop(page, '[data-test="print-submit"]').tap()
    await expect.poll(() => toastsShown(page)).toContain('生成成功,正在打印...')
    // The port is closed after printing, so a count of 1 tells that the writes are complete.
    // Reading them earlier could catch half a job.
    await expect.poll(async () => (await serialLog(page)).closed).toBe(1)
    const { writes } = await serialLog(page)
    expect(writes[0]).toEqual([0x1b, 0x40])
    // The first chunk was checked as raw bytes and is left out. The others are joined before
    // decoding because a Chinese character takes two bytes in GBK and could be split between two
    // chunks. The decoding runs in the page, with the browser's own GBK table.
    const text = await page.evaluate((w) => new TextDecoder('gbk').decode(Uint8Array.from(w.slice(1).flat())), writes)
    // The label codes are built from this job id and a four-digit running number: a job 7 with
    // three labels would run from T70001 to T70003. The last number and the first address are
    // checked below.
    const id = (await app.mock.calls('/trace2/Api.TraceCode/printCodes'))[0].body.print_log_id
    expect(text.match(/^PRINT \r$/gm)).toHaveLength(3)
    expect(text).toContain(`TEXT 24 0 10 300 溯源编码:T${id}0003\r\n`)
    expect(text).toContain(`MA,${app.baseUrl}/#/pages/tracingDetail/index?id=T${id}0001\r\n`)
  })

  it('a job at status 8 offers "重新打印" and "再次打印"; the application wants a reason and sends the start as digits', async () => {
    const page = await app.open({ hash: 'pages/origin/printCode/index', storage: signedInAs(app.mock.db, 102, 5), init: fakeSerial })
    await onTop(page, '.tab-strip__tab').filter({ hasText: '打印记录' }).tap()
    // The row is found by its status text, not its position, so the order of the stored jobs does
    // not matter as long as one of them offers another print.
    const row = onTop(page, '[data-test="job-row"]')
      .filter({ has: page.locator('[data-test="job-status"]', { hasText: '再次打印' }) })
      .first()
    await row.waitFor()
    expect(await row.locator('[data-test="job-reprint"]').textContent()).toContain('重新打印')
    await app.shot(page, 'trace-print-jobs')
    await row.locator('[data-test="job-reprint"]').tap()
    const dialog = page.locator('[data-test="reprint-dialog"]:visible')
    await dialog.locator('[data-test="reprint-apply"]').tap()
    await expect.poll(() => toastsShown(page)).toContain('请填写驳回原因')
    await dialog.locator('[data-test="reprint-reason"] textarea').fill('标签破损')
    // The keys are pressed one by one, so the input handles each as it would a user's typing: the
    // "a" is dropped and "123" remains.
    await dialog.locator('[data-test="reprint-start"]').pressSequentially('12a3')
    expect(await dialog.locator('[data-test="reprint-start"]').inputValue()).toBe('123')
    await app.shot(page, 'trace-print-reprint')
    await dialog.locator('[data-test="reprint-apply"]').tap()
    await expect.poll(() => toastsShown(page)).toContain('操作成功')
    const sent = (await app.mock.calls(APPLY))[0].body
    // The range goes out as a list with one entry. Its start remains text, the "123" left over
    // from the typing above, and the end was not filled in.
    expect(sent).toMatchObject({ reprint_num_str: [{ start: '123', end: '' }], evidence_files: [], reason: '标签破损' })
    // the list reloads: the job now waits for the platform
    await expect.poll(() => onTop(page, `[data-test="job-row"]`).filter({ hasText: '申请重新打印' }).count()).toBeGreaterThan(0)
  })

  it('detail: a file being made says so; a print file under "/../x?y" downloads as "x"', async () => {
    // The jobs are taken from the mock's own data by their state, so no ids are written into the
    // test. It needs one self-printed job at status 1 and another at status 3.
    const jobs = app.mock.db.printJobs as Array<Record<string, unknown>>
    const making = jobs.find((j) => j.print_type === 2 && j.self_print_status === 1)!
    const page = await app.open({
      hash: `pages/origin/printCode/printCodeDetail/index?print_log_id=${String(making.print_log_id)}`,
      storage: signedInAs(app.mock.db, 102, 5),
    })
    await expect.poll(() => toastsShown(page)).toContain('文件生成中，请稍后...')
    expect(await onTop(page, '[data-test="detail-file"]').count()).toBe(0)

    const done = jobs.find((j) => j.print_type === 2 && j.self_print_status === 3)!
    // Parsing the address resolves the "..": /print-files/job/../x?y is requested as
    // /print-files/x?y, which is why the route below is set on the shorter path. The download's
    // name is the last path segment without the query, "x".
    const fileUrl = `${app.baseUrl}/print-files/job/../x?y`
    await app.mock.script(DETAIL, { data: { ...done, uid: undefined, codes: undefined, print_file_url: fileUrl } })
    // The answer for the detail was scripted before this opening, so the mock must not be reset by
    // it; reset: false keeps the script.
    const detail = await app.open({
      hash: `pages/origin/printCode/printCodeDetail/index?print_log_id=${String(done.print_log_id)}`,
      storage: signedInAs(app.mock.db, 102, 5),
      reset: false,
    })
    await detail.route('**/print-files/x?y', (r) => r.fulfill({ status: 200, contentType: 'application/octet-stream', body: 'labels' }))
    await onTop(detail, '[data-test="detail-download"]').waitFor()
    await app.shot(detail, 'trace-print-detail')
    // Waiting for the download starts together with the tap, and is listed first, so a download
    // that begins at once is not missed.
    const [download] = await Promise.all([detail.waitForEvent('download'), onTop(detail, '[data-test="detail-download"]').tap()])
    expect(download.suggestedFilename()).toBe('x')
    await expect.poll(() => toastsShown(detail)).toContain('已保存到文件夹：/Veltara/download/x')
    expect(await topRoute(detail)).toBe('pages/origin/printCode/printCodeDetail/index')
  })
})
