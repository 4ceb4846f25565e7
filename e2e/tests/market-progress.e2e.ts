// Investigation and rights-protection progress: the detail of a clue report and the progress form.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openedQuery, signedInAs, topRoute, useApp, type AppPage, toastSeen, poll } from '../harness'

const DETAIL = 'pages/my/modules/module-common/supervise-info'
const FORM = 'pages/my/modules/module-participate/form/variety/supervise-add'
const RECORDS = '/api/Api.Monprogress/index'
const ADD = '/api/Api.Monprogress/add'
const UPLOAD = '/api/Upload/upload'
/**
 * The selector matches only inside a page frame marked aria-hidden="false", so a leftover match in
 * a frame marked hidden is neither tapped nor counted.
 */
const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const field = (page: Page, key: string) => top(page, `[data-field="${key}"]`)
// a 1x1 picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

// window.open keeps what it was asked to open
function keepOpened() {
  // This body runs in the browser, where the constants of this module do not exist, so the list
  // hangs on window and is read back later through evaluate.
  const w = window as unknown as { __opened: string[] }
  w.__opened = []
  window.open = (url?: string | URL) => {
    // String turns a URL object into its text, so the list holds plain strings that toEqual can
    // compare.
    w.__opened.push(String(url))
    // Null is what window.open gives when no window could be opened, so the caller gets a legal
    // value and no tab appears.
    return null
  }
}
/**
 * evaluate hands back a copy of the list as it is at that moment, so call this after the taps it
 * should cover.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)

describe('progress detail', () => {
  const app = useApp()

  it('a clue under rights protection with one investigator: three tabs, records numbered down, attachments opened outside only over https', async () => {
    const page = await app.open({ hash: `${DETAIL}?id=940`, storage: signedInAs(app.mock.db, 103, 7), init: keepOpened })
    await top(page, '[data-test="progress-tabs"]').waitFor()
    expect(await top(page, '.tab-strip__tab').allTextContents()).toEqual(['基本详情', '调查信息', '维权信息'])
    expect(await top(page, '[data-test="progress-investigator"]').textContent()).toContain('李华')
    expect(await top(page, '[data-test="progress-staff"]').textContent()).toContain('张明')
    await top(page, '[data-test="progress-basic"] [data-test="image-tile"]').first().waitFor()
    await app.shot(page, 'market-progress-basic')

    await top(page, '.tab-strip__tab:has-text("调查信息")').tap()
    await poll(() => top(page, '[data-test="record-heading"]').allTextContents()).toEqual(['调查详情3', '调查详情2', '调查详情1'])
    // The whole list of calls is compared, so a second request or an additional field fails. The
    // id is text because it comes from the address, while the role is a number.
    expect((await app.mock.calls(RECORDS)).map((c) => c.body)).toEqual([{ page: 1, limit: 999, type: 1, report_id: '940', uRole: 7 }])
    const files = top(page, '[data-test="progress-record"]').first().locator('[data-test="record-file"]')
    expect(await files.locator('.progress-info__file-name').allTextContents()).toEqual(['1、mp4格式附件', '2、mov格式附件'])
    await app.shot(page, 'market-progress-records')
    await files.nth(0).locator('[data-test="record-file-open"]').tap()
    await files.nth(1).locator('[data-test="record-file-open"]').tap()
    await toastSeen(page, '文件地址不安全，无法打开')
    // Both files were tapped, yet only the first address was recorded. A refusal must open
    // nothing, besides showing its message.
    expect(await opened(page)).toEqual(['https://files.veltara.example/progress/visit.mp4'])

    await top(page, '.tab-strip__tab:has-text("维权信息")').tap()
    await poll(() => top(page, '[data-test="record-heading"]').allTextContents()).toEqual(['维权进度2', '维权进度1'])
    // The request of the tab before is still in the log, so the last call is the one to look at.
    // The headings are already shown, so it has been answered and needs no poll.
    expect((await app.mock.calls(RECORDS)).at(-1)?.body).toMatchObject({ type: 2, report_id: '940' })
  })

  it('调查详情 of an engagement opens the records of that investigator, without tabs or details', async () => {
    const page = (await app.open({
      hash: 'pages/my/modules/module-common/supervise-observer?id=900',
      storage: signedInAs(app.mock.db, 103, 7),
    })) as AppPage
    const working = top(page, '[data-test="engagement"]').filter({ hasText: '工作中' })
    await working.locator('[data-test="engagement-records"]').tap()
    await poll(() => topRoute(page)).toBe(DETAIL)
    expect(await openedQuery(page, DETAIL)).toEqual({ id: '900', uid: '102', isApprove: 'true' })
    await poll(() => top(page, '[data-test="record-heading"]').allTextContents()).toEqual(['调查详情1'])
    // The uid of the address reaches the server under another name: uid=102 becomes
    // apimemeberuser_id '102', which narrows the records to one investigator.
    expect((await app.mock.calls(RECORDS)).at(-1)?.body).toMatchObject({ type: 1, report_id: '900', apimemeberuser_id: '102' })
    expect(await top(page, '[data-test="progress-tabs"]').count()).toBe(0)
    expect(await top(page, '[data-test="progress-basic"]').count()).toBe(0)
    // Leaving the details out of view is not enough; the report detail must not be requested at
    // all.
    expect(await app.mock.calls('/api/Api.Report/detail')).toHaveLength(0)
  })
})

describe('progress form', () => {
  const app = useApp()

  // n is both the number in the file name and the tile count to wait for, so calls must run 1, 2,
  // 3 without gaps. Starting at 3 on an empty field would wait for three tiles and fail.
  async function addPicture(page: Page, n: number) {
    // The wait has to start before the tap that raises the chooser, and must not be awaited here,
    // or the tap would never come.
    const chooser = page.waitForEvent('filechooser')
    await field(page, 'imgurl').locator('[data-test="image-add"]').tap()
    await (await chooser).setFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: PNG })
    await poll(() => field(page, 'imgurl').locator('[data-test="image-tile"]').count()).toBe(n)
  }
  // Unlike the picture helper, this returns as soon as the file is handed over, so a caller can
  // look at an upload still on its way.
  async function chooseVideo(page: Page, n: number) {
    const chooser = page.waitForEvent('filechooser')
    await field(page, 'fileUrl').locator('[data-test="video-add"] .file-upload').tap()
    // Each video is 2048 bytes filled with the value n, so the three files differ in content as
    // well as in name.
    await (await chooser).setFiles({ name: `v${n}.mp4`, mimeType: 'video/mp4', buffer: Buffer.alloc(2048, n) })
  }

  it('sends with every field empty; a picked time goes to the minute; the tiles go at 5 pictures and 3 videos; an upload on its way holds the record back', async () => {
    const opening = Date.now()
    const page = await app.open({ hash: `${FORM}?id=940&type=1`, storage: signedInAs(app.mock.db, 102, 7) })
    await top(page, '[data-test="progress-submit"]').waitFor()
    // With the reading taken before the page was opened, this brackets the opening of the form. A
    // timestamp made only on the later tap on submit would lie above it.
    const mounted = await page.evaluate(() => Date.now())
    expect(await top(page, '.custom-header').textContent()).toContain('调查信息')

    await top(page, '[data-test="progress-submit"]').tap()
    await poll(async () => (await app.mock.calls(ADD)).length).toBe(1)
    const [empty] = await app.mock.calls(ADD)
    // Empty fields go out as '' and [] instead of being left out of the body.
    expect(empty.body).toMatchObject({ report_id: '940', type: '1', send_time: '', address: '', contents: '', imgurl: [], fileUrl: [] })
    expect(empty.body.timestamp).toBeGreaterThanOrEqual(opening)
    expect(empty.body.timestamp).toBeLessThanOrEqual(mounted)
    // The request has already been counted when this message shows, so the missing time does not
    // hold the record back.
    await toastSeen(page, '请选择时间')

    await field(page, 'send_time').tap()
    const sheet = page.locator('.van-picker-group:visible')
    await sheet.getByText('下一步').tap()
    await sheet.getByText('确认').tap()
    const shown = await field(page, 'send_time').locator('input').inputValue()
    // The time has no seconds, as in 2027/03/01 10:00.
    expect(shown).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)
    await field(page, 'address').locator('textarea').fill('南宁市青秀区农资市场')
    await field(page, 'contents').locator('textarea').fill('再次走访门店，取得销售票据。')

    for (let n = 1; n <= 5; n++) await addPicture(page, n)
    expect(await field(page, 'imgurl').locator('[data-test="image-add"]').count()).toBe(0)

    for (let n = 1; n <= 2; n++) {
      await chooseVideo(page, n)
      await poll(() => field(page, 'fileUrl').locator('[data-test="video-line"]').count()).toBe(n)
    }
    // The delay is set after two quick uploads so that the third is slow. The progress bar, the
    // screenshot, the tap and the message all have to fit into these 1500 ms.
    await app.mock.script(UPLOAD, { delayMs: 1500 })
    await chooseVideo(page, 3)
    await field(page, 'fileUrl').locator('[data-test="video-progress"]').waitFor()
    await app.shot(page, 'market-progress-uploading')
    await top(page, '[data-test="progress-submit"]').tap()
    await toastSeen(page, '正在上传中，请稍后')
    // The one call is still the empty record from the start; the tap during the upload added none.
    expect(await app.mock.calls(ADD)).toHaveLength(1)
    // The third line marks the end of the upload. Submitting before it would be held back again.
    await poll(() => field(page, 'fileUrl').locator('[data-test="video-line"]').count()).toBe(3)
    expect(await field(page, 'fileUrl').locator('[data-test="video-add"]').count()).toBe(0)
    await app.shot(page, 'market-progress-form')

    await top(page, '[data-test="progress-submit"]').tap()
    await poll(async () => (await app.mock.calls(ADD)).length).toBe(2)
    const sent = (await app.mock.calls(ADD))[1].body
    expect(sent).toMatchObject({ type: '1', send_time: shown, address: '南宁市青秀区农资市场' })
    expect(sent.imgurl).toHaveLength(5)
    expect(sent.fileUrl).toHaveLength(3)
    await toastSeen(page, '提交成功')
    // The new record stands first in the list, and its ids are numbers although the form sent
    // text: '940' is stored as 940.
    expect(app.mock.db.progressRecords[0]).toMatchObject({ report_id: 940, type: 1, apimemeberuser_id: 102, send_time: shown })
  })
})
