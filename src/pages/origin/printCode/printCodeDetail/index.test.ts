/*
 * Opens the detail page of one print job with a canned job and checks its rows, its file download
 * and its re-print. Each test changes a few fields of a shared base job, since print type, status
 * and file state decide which rows and buttons appear. Kept files, previews, toasts and the
 * Bluetooth log are read from the in-memory platform. Actions must wait until the job is loaded,
 * so the tests first wait for the button or the rows they need.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { flush } from '@/test/platform'
import { heldReply, mountPage } from '@/test/page'

const DETAIL = '/trace2/Api.TraceCode/detail'
const CODES = apiPaths.fetchPrintCodes
/**
 * A platform job already printed (status 4). Its figures agree: 5 × 15 = 75, within the stock of
 * 500.
 */
const base = {
  print_log_id: 906,
  variety_name: '郑麦9023',
  unit_name: '斤',
  available_printable_num_then: 500,
  smallest_unit: 5,
  num: 15,
  total_printable_num: 75,
  create_time: '2024-05-15 09:30:00',
  print_type: 1,
  status: 4,
}
/**
 * The given fields override the base job in the reply. A printer is stored, so a re-print can go
 * ahead.
 */
const open = (job: Record<string, unknown>) =>
  mountPage('pages/origin/printCode/printCodeDetail/index?print_log_id=906', {
    storage: { token: 't', uData: { apimemeberuser_id: 102 }, uRole: 7, ble_printerId: 'AA:01' },
    replies: { [DETAIL]: envelope({ ...base, ...job }), [CODES]: envelope([{ pro_sign: 'A3' }, { pro_sign: 'A4' }]) },
  })
const rowTexts = (page: Awaited<ReturnType<typeof open>>) =>
  page
    .frame()
    .findAll('[data-test="detail-row"]')
    .map((r) => r.text())

describe('print job detail', () => {
  it('the figures with their unit; a file still being made says so on every load; no file row without a URL', async () => {
    const page = await open({ print_type: 2, status: 1, self_print_status: 1, print_file_url: '' })
    await page.until(() => rowTexts(page).length === 6, 'the rows')
    // The id is text here because it comes from the page's URL; the request for codes further down
    // sends the job's own number.
    expect(page.bodies(DETAIL)[0]).toMatchObject({ print_log_id: '906' })
    // The last row reads '已同意' because a self-print job shows its file's state, 1, in place of its
    // status, which would read '已生成'.
    expect(rowTexts(page)).toEqual([
      '当时可打印库存总量(斤)500',
      '最小单元量(斤)5',
      '本次打印溯源码数量(个)15',
      '本次打印库存量(斤)75',
      '申请打印时间2024-05-15 09:30:00',
      '状态已同意',
    ])
    expect(page.p.feedback.toasts.at(-1)).toMatchObject({ title: '文件生成中，请稍后...', duration: 1000 })
    expect(page.frame().findAll('[data-test="detail-file"]')).toHaveLength(0)
    expect(page.frame().findAll('[data-test="detail-reprint"]')).toHaveLength(0)
  })

  it('"点击下载" keeps the file under a clean name; a failed download says so', async () => {
    // The query is cut off first, and the part after the last slash is 'x', so the '..' before it
    // never reaches the name.
    const page = await open({ print_type: 2, self_print_status: 3, print_file_url: 'https://files.test/print/../x?y' })
    await page.until(() => page.frame().findAll('[data-test="detail-download"]').length === 1, 'the file row')
    await page.tap('[data-test="detail-download"]')
    await page.until(() => page.p.media.files.length === 1, 'the file kept')
    expect(page.p.media.files[0].name).toBe('x')
    expect(page.p.feedback.lastToast()).toBe('已保存到文件夹：/Veltara/download/x')
    // The download resolves with 404 and doesn't throw, so the page has to look at the status code
    // to see the failure.
    page.p.http.download = async () => ({ statusCode: 404, data: new Blob([]) })
    await page.tap('[data-test="detail-download"]')
    await page.until(() => page.p.feedback.lastToast() === '下载失败，请稍后重试', 'the failure')
    expect(page.p.media.files).toHaveLength(1)
  })

  it('an approved re-print prints its range and loads the job again; evidence pictures preview one at a time', async () => {
    // The evidence pictures arrive as a JSON text and have to be parsed before thumbnails can
    // show.
    const page = await open({
      status: 6,
      reprint_num_str: [{ start: '3', end: '4' }],
      evidence_imgs: JSON.stringify([{ url: 'https://files.test/e1.png' }, { url: 'https://files.test/e2.png' }]),
    })
    await page.until(() => page.frame().findAll('[data-test="detail-print"]').length === 1, 'the button')
    expect(page.frame().find('[data-test="detail-print"]').text()).toBe('再次打印')
    const thumbs = page.frame().findAll('.print-detail__thumb')
    expect(thumbs).toHaveLength(2)
    await thumbs[1].trigger('click')
    // The preview gets the tapped picture alone, not the whole list with a position.
    expect(page.p.media.previews.at(-1)).toEqual({ urls: ['https://files.test/e2.png'] })
    await page.tap('[data-test="detail-print"]')
    await page.until(() => page.bodies(DETAIL).length === 2, 'loaded again')
    expect(page.bodies(CODES)[0]).toMatchObject({ print_log_id: 906, start: '3', end: '4' })
    // Both codes of the canned reply are printed; the reset is a write of its own, which makes
    // three.
    await page.until(() => page.p.classicBt.log.filter((e) => 'bytes' in e).length === 3, 'the reset and two labels')
  })

  // Both buttons keep the same rule, so one body runs for both; kind picks which request is held
  // and counted.
  it.each([
    {
      name: '点击下载',
      job: { print_type: 2, self_print_status: 3, print_file_url: 'https://files.test/print/x.pdf' },
      button: 'detail-download',
      kind: 'download',
    },
    { name: '再次打印', job: { status: 6, reprint_num_str: [{ start: '3', end: '4' }] }, button: 'detail-print', kind: 'post' },
  ] as const)('$name: a second tap while the first runs starts nothing; after it a tap starts again', async ({ job, button, kind }) => {
    const page = await open(job)
    const held = heldReply()
    if (kind === 'download') page.p.http.onDownload(() => held.reply())
    else page.p.http.on(CODES, held.reply)
    const started = () => (kind === 'download' ? page.p.http.calls.filter((c) => c.kind === 'download') : page.bodies(CODES)).length
    await page.until(() => page.frame().findAll(`[data-test="${button}"]`).length === 1, 'the button')
    await page.tap(`[data-test="${button}"]`)
    await page.tap(`[data-test="${button}"]`)
    // The first number counts requests started, the second those still unanswered: after two taps
    // both are 1.
    expect([started(), held.waiting]).toEqual([1, 1])
    // An empty list of codes is enough for the re-print: there is nothing to print, yet the job is
    // loaded again.
    held.answer(kind === 'download' ? { statusCode: 200, data: new Blob(['f']) } : envelope([]))
    await page.until(
      () => (kind === 'download' ? !!page.p.feedback.lastToast()?.startsWith('已保存') : page.bodies(DETAIL).length === 2),
      'the first ended',
    )
    // The toast or the reload can show before the first run has fully ended, so the rest gets time
    // to finish before the next tap.
    await flush()
    await page.tap(`[data-test="${button}"]`)
    expect(started()).toBe(2)
  })

  it.each([4, 8])('status %s offers "重新打印", whose dialog opens for the job', async (status) => {
    const page = await open({ status })
    await page.until(() => page.frame().findAll('[data-test="detail-reprint"]').length === 1, 'the button')
    await page.tap('[data-test="detail-reprint"]')
    await flush(10)
    expect(document.querySelector('[data-test="reprint-dialog"] .reprint__title')?.textContent).toBe('申请重新打印')
  })
})
