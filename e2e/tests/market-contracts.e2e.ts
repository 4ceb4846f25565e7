// The contract phase in the publisher's back office: the licence console's contract control and
// making the contract effective, the review of licence applications, and the approval attachment.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { laidOut, openedQuery, readyForTap, signedInAs, topRoute, useApp, toastSeen, onlyToastSeen, poll } from '../harness'

/**
 * Limits a selector to the page frame whose aria-hidden is "false", so the same data-test in a
 * hidden frame does not match. Dialogs and the fee sheet are looked up from the page itself
 * instead.
 */
const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * Needs no wait before it: textContent blocks until a visible dialog matches. It reads once,
 * though, so it suits a message that is fixed from the moment the dialog opens.
 */
const modalText = (page: Page) => page.locator('.van-dialog:visible .van-dialog__message').textContent()
const confirm = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm').tap()
const PAGE = '/api/ApiJoin/page'
const PASS = '/api/ApiLince/passUpload'
const SIGN = 'pages/my/modules/module-common/sign-contract'
const PREVIEW = 'pages/my/modules/module-common/preview-down-contract'
const licenceConsole = 'pages/my/modules/module-manager/index?title=' + encodeURIComponent('招许可商')
/**
 * A listed licence whose fields a test overrides, as the spread comes last. At bid_status 9
 * without contract files the console shows 待创建合同; adding firstImgUrl with both formal_effective
 * flags at 0 turns that into 待生效合同.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  apijoin_id: 13,
  title: '华玉玉米区域许可',
  bid_status: 9,
  mode: 2,
  cate: '1',
  lince_type: 1,
  info: '欢迎洽谈',
  ...fields,
})

/**
 * Chooses a file through the real chooser that the trigger opens. The content is one byte
 * repeated, so just the name and MIME type make it a PDF, and size can be raised freely to test
 * the limit.
 */
async function choosePdf(page: Page, trigger: () => Promise<void>, size = 2048) {
  // Registered before the trigger runs and not awaited yet: the event may fire during the tap, and
  // a listener added afterwards would miss it.
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles({ name: '许可合同.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(size, 37) })
}

describe('licence console contracts', () => {
  const app = useApp()

  it('创建合同: a 25 MB file is refused; a PDF is uploaded 500 ms later under 文件上传中, registered and signed', async () => {
    const page = await app.open({
      hash: licenceConsole,
      storage: signedInAs(app.mock.db, 102, 7),
      // the upload waits until the test has seen its overlay
      scripts: {
        [PAGE]: { data: { data: [row()], total: 1 }, times: 0 },
        [PASS]: { data: null },
        '/api/Upload/upload': { gate: 'upload' },
      },
    })
    // The status appears once the list reply is rendered, hence a poll and not a single read.
    await poll(() => top(page, '[data-test="row-status"]').textContent()).toBe('待创建合同')
    await top(page, '[data-test="contract-create"]').tap()
    // 25 * 1024 * 1024 is 26,214,400 bytes, over the 20 MB the toast names (20,971,520 at
    // 1024-based units).
    await choosePdf(page, () => top(page, '[data-test="contract-pick"]').tap(), 25 * 1024 * 1024)
    await onlyToastSeen(page, '文件不能超过20MB')
    await app.shot(page, 'market-contract-sheet')

    // The sheet is still open after the refusal, so the same button is used again, now with the
    // default 2048 bytes.
    await choosePdf(page, () => top(page, '[data-test="contract-pick"]').tap())
    // The gate holds the upload's reply until release below. Without it the overlay could come and
    // go before this wait or the screenshot saw it.
    await page.getByText('文件上传中').waitFor()
    await app.shot(page, 'market-contract-uploading')
    await app.mock.release('upload')
    // Registration follows the upload's reply, so one recorded call here means that both steps are
    // done and the counts below are settled.
    await poll(async () => (await app.mock.calls(PASS)).length).toBe(1)
    // Exactly one upload, although two files were chosen: the refused 25 MB file never reached the
    // server.
    expect(await app.mock.calls('/api/Upload/upload')).toHaveLength(1)
    const [pass] = await app.mock.calls(PASS)
    // toEqual does not convert types, so this pins id and type as strings even though the row
    // holds apijoin_id as the number 13. The 生效 call further down sends type as a number instead.
    expect(pass.body).toEqual({
      fileUrl: expect.stringContaining('/mock-files/'),
      id: '13',
      isBid: true,
      type: '1',
      formalEffective: 0,
      uRole: 7,
    })
    expect(await openedQuery(page, SIGN)).toEqual({ mode: '2', id: '13', type: '1' })
  })

  it('an earlier PDF is reused on request; the template opens in the preview page, its address encoded', async () => {
    // Holds a space, Chinese characters, ?, & and #. Put into the hash unencoded, the & would
    // split off sig as a query field of its own, and the check for a lone fileUrl would fail.
    const template = 'https://files.example.com/模板 1.pdf?v=1&sig=a#b'
    const page = await app.open({
      hash: licenceConsole,
      storage: signedInAs(app.mock.db, 102, 7),
      scripts: {
        [PAGE]: { data: { data: [row({ firstFileUrl: 'https://files.example.com/old.pdf' })], total: 1 }, times: 0 },
        '/api/ApiManage/index': { data: { title: '许可合同', fileUrl: template } },
      },
    })
    await top(page, '[data-test="contract-create"]').tap()
    expect(await modalText(page)).toBe('是否使用已上传的合同？')
    // Declining the reuse leads to the same sheet as a row without an earlier PDF, which is where
    // the template button sits.
    await page.locator('.van-dialog:visible .van-dialog__cancel').tap()
    await top(page, '[data-test="contract-template"]').tap()
    await poll(async () => (await app.mock.calls('/api/ApiManage/index')).map((c) => c.body)).toEqual([{ type: '1', uRole: 7 }])
    expect(await openedQuery(page, PREVIEW)).toEqual({ fileUrl: template })

    // Opened afresh with the same earlier PDF, because the first run has already moved on to the
    // preview page by declining.
    const again = await app.open({
      hash: licenceConsole,
      storage: signedInAs(app.mock.db, 102, 7),
      scripts: { [PAGE]: { data: { data: [row({ firstFileUrl: 'https://files.example.com/old.pdf' })], total: 1 }, times: 0 } },
    })
    await top(again, '[data-test="contract-create"]').tap()
    await confirm(again)
    // Accepting skips the sheet and goes straight to signing. The extra anew, the text 'true', is
    // what sets this query apart from the one after a fresh upload.
    expect(await openedQuery(again, SIGN)).toEqual({ mode: '2', id: '13', type: '1', anew: 'true' })
    // Reuse registers nothing, since the PDF is already on the row as firstFileUrl.
    expect(await app.mock.calls(PASS)).toHaveLength(0)
  })

  it("生效 asks first, then sends party A's signed picture with type 1 as a number", async () => {
    const page = await app.open({
      hash: licenceConsole,
      storage: signedInAs(app.mock.db, 102, 7),
      scripts: {
        [PAGE]: {
          data: { data: [row({ firstImgUrl: 'https://files.example.com/a.png', a_formal_effective: 0, b_formal_effective: 0 })], total: 1 },
          times: 0,
        },
        [PASS]: { data: null },
      },
    })
    // Same bid_status 9 as before; the signed picture and the two zero flags alone move the row
    // from 待创建合同 to 待生效合同.
    await poll(() => top(page, '[data-test="row-status"]').textContent()).toBe('待生效合同')
    await app.shot(page, 'market-licence-console')
    await top(page, '[data-test="row-effective"]').tap()
    expect(await modalText(page)).toBe('是否生效该合同？')
    await confirm(page)
    // Comparing the whole list of bodies also proves that one confirmation sends one call. fileUrl
    // is the row's firstImgUrl, and formalEffective is 1 here where the fresh upload sent 0.
    await poll(async () => (await app.mock.calls(PASS)).map((c) => c.body)).toEqual([
      { fileUrl: 'https://files.example.com/a.png', id: '13', isBid: true, type: 1, uploadType: 1, formalEffective: 1, uRole: 7 },
    ])
    await toastSeen(page, '生效成功')
  })
})

describe('licence applications review', () => {
  const app = useApp()
  const review = 'pages/my/modules/module-manager/consultation?id=12&title=' + encodeURIComponent('招许可商')
  const LIST = '/api/ApiLince/getJoinList'
  const AUDIT = '/api/ApiLince/audit'

  it('tabs, the buttons of an application awaiting review, the fee checks, approval and rejection', async () => {
    const page = await app.open({ hash: review, storage: signedInAs(app.mock.db, 102, 7) })
    // allTextContents does not wait for elements, so the tabs and buttons are read after the first
    // application has rendered.
    await top(page, '[data-test="application"]').first().waitFor()
    expect(await top(page, '.tab-strip__tab').allTextContents()).toEqual([
      '全部',
      '待审核',
      '已通过',
      '待付款',
      '已驳回',
      '已完成',
      '待签署',
    ])
    // The id comes out of the hash and therefore stays the string '12'. The first load carries no
    // status field.
    expect((await app.mock.calls(LIST))[0].body).toEqual({ apijoin_id: '12', uRole: 7 })
    // A locator is looked up again on each use, so after a reload this means whichever application
    // is then first. The status check at the end relies on the order staying the same.
    const first = top(page, '[data-test="application"]').first()
    // The trailing spaces belong to the expected labels, because the texts are compared untrimmed.
    // No approve button is among them: this application has no fee yet.
    expect(await first.locator('.van-button').allTextContents()).toEqual(['磋商沟通 ', '驳回申请 ', '修改信息 '])
    await app.shot(page, 'market-licence-review')

    await first.locator('[data-test="application-edit"]').tap()
    const fee = top(page, '[data-test="fee-price"] input')
    await fee.fill('0.005')
    // Leaving the field triggers the price check, without a submit: 0.005 is below the 0.01
    // minimum.
    await fee.blur()
    await toastSeen(page, '价格最低为0.01元')
    // A valid price takes the submit past the price check, so the missing area is what stops it.
    await fee.fill('600')
    await top(page, '[data-test="fee-submit"]').tap()
    await toastSeen(page, '请填写面积')
    expect(await app.mock.calls('/api/ApiLince/updateInfo')).toHaveLength(0)
    // The sheet is closed before the list is used again, as the next taps aim at buttons on the
    // page beneath it.
    await page.locator('[data-test="fee-sheet"] .van-popup__close-icon').tap()

    // the second application awaits review with its fee set
    const second = top(page, '[data-test="application"]').nth(1)
    // each tap once the page is idle (no overlay going, every reply in) and its button stays put
    await readyForTap(page)
    await laidOut(second.locator('[data-test="application-approve"]'))
    await second.locator('[data-test="application-approve"]').tap()
    // Approval is status 9, after which the row reads 待创建合同; rejection further down is status 4
    // and adds a remark.
    await poll(async () => (await app.mock.calls(AUDIT)).map((c) => c.body)).toEqual([
      { apilince_id: '61', status: 9, cate: '1', uRole: 7 },
    ])
    await toastSeen(page, '操作成功')
    // The first load and the reload after approval make two. Waiting for the second keeps the
    // status below from being read off the old list and gives the rejection a settled count to
    // start from.
    await poll(async () => (await app.mock.calls(LIST)).length).toBe(2)
    await poll(() => second.locator('[data-test="application-status"]').textContent()).toBe('待创建合同')

    await readyForTap(page)
    await laidOut(first.locator('[data-test="application-reject"]'))
    await first.locator('[data-test="application-reject"]').tap()
    await top(page, '[data-test="reject-reason"] textarea').fill('区域已有许可')
    await top(page, '[data-test="reject-submit"]').tap()
    // Looks for the rejection among the calls, since the log already holds the approval of
    // application 61.
    await poll(async () => (await app.mock.calls(AUDIT)).map((c) => c.body)).toContainEqual({
      apilince_id: '60',
      status: 4,
      remark: '区域已有许可',
      cate: '1',
      uRole: 7,
    })
    // One more reload, the third list call: the page does not patch the row itself but asks the
    // server again.
    await poll(async () => (await app.mock.calls(LIST)).length).toBe(3)
    await poll(() => first.locator('[data-test="application-status"]').textContent()).toBe('已驳回')
  })
})

describe('approval attachment', () => {
  const app = useApp()
  const upload = 'pages/my/modules/module-manager/protocol?id=301&title=' + encodeURIComponent('权利转让') + '&type=6&onlyUpload=true'
  const APPROVAL = '/api/Apibreedmake/uploadAdminFile'

  it('upload only: no template or counterpart; 上传 asks for a file, then uploads, registers it and goes back after 3000 ms', async () => {
    // The console is opened first so that the upload page has something to go back to at the end.
    const page = await app.open({
      hash: 'pages/my/modules/module-manager/index?title=' + encodeURIComponent('征集侵权线索'),
      storage: signedInAs(app.mock.db, 102, 7),
    })
    // Changing the hash inside the running app puts the upload page on top of the console. Another
    // app.open would start afresh without that history.
    await page.evaluate((h) => (window.location.hash = h), '#/' + upload)
    await top(page, '[data-test="protocol-submit"]').waitFor()
    // The header reads 上传文件 although the hash passes 权利转让 as the title: onlyUpload changes the
    // heading too.
    expect(await top(page, '.custom-header').first().textContent()).toContain('上传文件')
    // count returns at once, so these two zeros mean something only because the submit button was
    // awaited above.
    expect(await top(page, '[data-test="protocol-template"]').count()).toBe(0)
    expect(await top(page, '[data-test="protocol-counterpart"]').count()).toBe(0)
    await top(page, '[data-test="protocol-submit"]').tap()
    await onlyToastSeen(page, '请上传文件')
    await choosePdf(page, () => top(page, '[data-test="protocol-pick"]').tap())
    // The page shows the name without its .pdf ending.
    await poll(() => top(page, '[data-test="protocol-file"]').textContent()).toBe('许可合同')
    await app.shot(page, 'market-approval-upload')
    await top(page, '[data-test="protocol-submit"]').tap()
    await poll(async () => (await app.mock.calls(APPROVAL)).length).toBe(1)
    const [call] = await app.mock.calls(APPROVAL)
    // apibreedmake_id is sent as the number 301 although it arrives as text in the hash, while
    // intoType is a string. The stored file goes as a list of objects with a url, not as a bare
    // address.
    expect(call.body).toEqual({
      apibreedmake_id: 301,
      intoType: '1',
      adminFile: [{ url: expect.stringContaining('/mock-files/') }],
      uRole: 7,
    })
    await toastSeen(page, '操作成功')
    // Going back happens 3000 ms after success, so the route is polled until the console is on top
    // again.
    await poll(() => topRoute(page)).toBe('pages/my/modules/module-manager/index')
  })

  it('an upload answered with status 500 registers nothing and says 上传失败', async () => {
    const page = await app.open({
      hash: upload,
      storage: signedInAs(app.mock.db, 102, 7),
      scripts: { '/api/Upload/upload': { status: 500, msg: '存储失败' } },
    })
    // Choosing a file sends nothing by itself; the upload starts with the submit tap.
    await choosePdf(page, () => top(page, '[data-test="protocol-pick"]').tap())
    await top(page, '[data-test="protocol-submit"]').tap()
    await toastSeen(page, '上传失败')
    // Read after the toast, when the failed upload has been dealt with, so a registration that
    // followed it would already show here.
    expect(await app.mock.calls(APPROVAL)).toHaveLength(0)
  })
})
