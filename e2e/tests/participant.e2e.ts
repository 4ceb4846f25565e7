// The participant's back office in the browser: licence applications by mode and tab, the
// wallet payment, making party B's contract effective, transfer deals and recruitment applications.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { holdClock, openedQuery, signedInAs, staysEqual, topRoute, useApp, toastsShown, toastSeen } from '../harness'

const HOST = 'pages/my/modules/module-participate/index'
const JOIN_LIST = '/api/ApiJoin/userList'
const PAY = '/api/ApiLince/lince_wxpay'
const B_UPLOAD = '/api/ApiLince/uploadFile'

/**
 * Pages covered by another one stay in the DOM as hidden frames, so every lookup goes through the
 * frame that is not aria-hidden. The same selector therefore means a different page after each
 * navigation.
 */
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * The title is matched whole, not as a substring: "申请3" must not also pick a card whose title goes
 * on, such as "申请30".
 */
const card = (page: Page, title: string) => onTop(page, `[data-test="deal-card"]:has(.deal-card__title:text-is("${title}"))`)
/**
 * Gives the button texts in DOM order, trimmed because allTextContents returns the template's
 * whitespace too. It reads once without waiting for buttons, so a row that is about to change has
 * to be polled.
 */
const labels = (row: ReturnType<Page['locator']>) =>
  row
    .locator('button')
    .allTextContents()
    .then((l) => l.map((t) => t.trim()))
/**
 * Does not wait either: before the list has loaded it gives an empty array. Callers first wait for
 * a card or poll the result.
 */
const titles = (page: Page) => onTop(page, '[data-test="deal-card"] .deal-card__title').allTextContents()

describe('participant back office', () => {
  const app = useApp()
  const open = (hash: string) => app.open({ storage: signedInAs(app.mock.db, 101, 1), hash })

  it('licence items: modes, the first request without a status, the second "未中标" tab, paging', async () => {
    const page = await open(`${HOST}?title=招许可商`)
    await onTop(page, '[data-test="deal-card"]').first().waitFor()
    expect(await onTop(page, '[data-test="modes"] button').allTextContents()).toEqual(['公开询价', '公开磋商', '开放许可'])
    const [first] = await app.mock.calls(JOIN_LIST)
    expect(first.body).toMatchObject({ page: 1, limit: 15, mode: 2 })
    // toMatchObject passes over extra keys, so the missing status needs a check of its own: the
    // key must be absent, not merely undefined or empty.
    expect('bid_status' in first.body).toBe(false)
    // As many cards as the limit of 15 sent above, so the first page came back full.
    expect(await titles(page)).toHaveLength(15)
    await app.shot(page, 'participant-licence')

    // Two tabs contain this text, and nth counts from 0, so nth(1) is the second. It has to send
    // 100, as the next check shows.
    await onTop(page, '.tab-strip__tab:has-text("未中标")').nth(1).click()
    await expect.poll(async () => (await app.mock.calls(JOIN_LIST)).at(-1)?.body.bid_status).toBe(100)
    // The request is recorded before its reply is drawn, so the titles are polled separately from
    // the call.
    await expect.poll(() => titles(page)).toEqual(['隆两优开放许可·询价9', '中科糯独家许可·询价18'])
  })

  it('public negotiation: "付款" asks with the amount and pays once; a short balance offers "立即充值" and no reload', async () => {
    const page = await open(`${HOST}?title=招许可商&tabType=1`)
    const due = card(page, '隆两优开放许可·申请3')
    await due.waitFor()
    expect(await due.locator('[data-test="deal-word"]').textContent()).toBe('待付款')
    await due.locator('button:has-text("付款")').click()
    await page.getByText('是否进行支付820元？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await app.mock.calls(PAY)).length).toBe(1)
    // The id goes out as a string while pay_type and mode are numbers; the matcher compares types
    // as well as values.
    expect((await app.mock.calls(PAY))[0].body).toMatchObject({ pay_type: 1, id: '35', mode: 1 })
    // paid: the application moves on, the list reloads 2000 ms later
    await expect.poll(async () => (await app.mock.calls(JOIN_LIST)).length).toBe(2)

    const short = await app.open({
      storage: signedInAs(app.mock.db, 101, 1),
      hash: `${HOST}?title=招许可商&tabType=1`,
      scripts: { [PAY]: { status: 8, msg: '余额不足' } },
    })
    const again = card(short, '隆两优开放许可·申请3')
    await again.waitFor()
    // The clock is held before the payment is confirmed, so that a reload timer set by the reply
    // would already be under the test's control and fire inside runFor instead of in real time.
    await holdClock(short)
    await again.locator('button:has-text("付款")').click()
    await short.locator('.van-dialog__confirm').click()
    // The offer shows that the refusal has been handled. Moving the clock any earlier could pass
    // before a timer had been set, and the check below would then prove nothing.
    await short.getByText('立即充值').waitFor()
    // past the 2 s after which a paid deposit reloads the list
    await short.clock.runFor(2500)
    await short.clock.resume()
    // Opening the second page started the mock's call log anew: the first half of the test ended
    // at 2 list calls, yet 1 is expected here, the short page's own first load. A reload after the
    // refused payment would make it 2.
    await staysEqual(async () => (await app.mock.calls(JOIN_LIST)).length, 1)
  })

  it('party B makes its signed contract effective; "聊天" opens the chat with the publisher', async () => {
    const page = await open(`${HOST}?title=招许可商&tabType=1`)
    const row = card(page, '赣香优授权招商·申请10')
    await row.waitFor()
    expect(await row.locator('[data-test="deal-word"]').textContent()).toBe('待生效合同')
    expect(await labels(row)).toEqual(['聊天', '查看详情', '查看协议', '重新签署', '生效'])
    await row.locator('button:has-text("生效")').click()
    await page.getByText('是否生效该合同？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastsShown(page)).toContain('生效成功')
    const [call] = await app.mock.calls(B_UPLOAD)
    expect(call.body).toMatchObject({ id: '49', isBid: false, type: 1, uploadType: 1, formalEffective: 1 })
    // The contract made effective is party B's own signed file, named after application 49, and
    // not a newly uploaded one.
    expect(call.body.fileUrl).toMatch(/lince-49-b\.png$/)
    // effective: neither button any more
    await expect.poll(() => labels(row)).toEqual(['聊天', '查看详情', '查看协议'])

    const other = card(page, '隆两优开放许可·申请3')
    await other.locator('button:has-text("聊天")').click()
    expect(await openedQuery(page, 'pages/message/privateChat/index')).toMatchObject({ to: '102', name: '李华' })
  })

  it('transfer deals: "邀请磋商" sends [1]; a directed transfer row; the own deal under review and its approval file', async () => {
    const page = await open(`${HOST}?title=权利转让`)
    const review = card(page, '品种权转让·中科糯4')
    await review.waitFor()
    expect(await review.locator('[data-test="deal-word"]').textContent()).toBe('待审核')
    expect(await review.locator('[data-test="awaiting-review"]').textContent()).toBe('待平台审核')
    await review.locator('button:has-text("查看审批文件")').click()
    expect(await openedQuery(page, 'pages/my/modules/module-common/preview-down-contract')).toMatchObject({ isShowFlag: '1' })
    expect(await topRoute(page)).toBe('pages/my/modules/module-common/preview-down-contract')
    // The preview has to be closed first, since onTop looks only in the visible frame and the mode
    // buttons belong to the list beneath.
    await page.goBack()

    await onTop(page, '[data-test="modes"] button:has-text("邀请磋商")').click()
    // The mode is an array here, unlike the plain number in the licence list. toEqual tells [1]
    // from 1.
    await expect.poll(async () => (await app.mock.calls('/api/Apibreedmake/userList')).at(-1)?.body.mode).toEqual([1])
    await onTop(page, '[data-test="modes"] button:has-text("定向转让")').click()
    await expect.poll(() => titles(page)).toEqual(['定向转让'])
    await app.shot(page, 'participant-transfer')
  })

  it('recruitment applications: the request, and a rejected row with its reason and no chat', async () => {
    const page = await open(`${HOST}?title=招调查人员`)
    await onTop(page, '[data-test="deal-card"]').first().waitFor()
    const [call] = await app.mock.calls('/api/Api.Superapply/index')
    // Types are mixed on purpose in the expectation: typeFrom is a number, invite_type a string.
    // The empty status array must match exactly, so a request that names any status fails.
    expect(call.body).toMatchObject({ page: 1, limit: 15, typeFrom: 1, invite_type: '1', status: [] })
    const rejected = card(page, '招募调查人员·4')
    expect(await rejected.textContent()).toContain('驳回原因：经验与要求不符')
    // count() does not wait, so a zero means something only because the text read above has
    // already found the rendered row.
    expect(await rejected.locator('button:has-text("聊天")').count()).toBe(0)
    await app.shot(page, 'participant-recruitment')
  })

  it("an unknown title gives the host's empty page", async () => {
    const page = await open(`${HOST}?title=${encodeURIComponent('不存在的')}`)
    await onTop(page, '[data-test="host-empty"]').waitFor()
  })
})

describe('one licence deal from both sides', () => {
  const app = useApp()

  /** Draws a signature on the open signing page, places it and generates the signed contract. */
  async function sign(page: Page) {
    await onTop(page, '[data-test="contract-image"]').waitFor()
    // The browser clamps the scroll to the last possible position, so passing the full height
    // always reaches the bottom. The height is read once, which is why the contract picture is
    // waited for first.
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"] .page-scroll')!
      el.scrollTo(0, el.scrollHeight)
    })
    const pad = page.locator('[data-test="sign-pad"]')
    // Each round clicks only while the pad is not visible, so a click that had no effect is
    // repeated and an open pad is left alone.
    await expect
      .poll(async () => {
        if (!(await pad.isVisible())) await onTop(page, 'button:has-text("签名")').click()
        return pad.isVisible()
      })
      .toBe(true)
    // once the popup has slid into place
    const surface = page.locator('[data-test="sign-surface"]')
    // No bounding box serialises to an empty string, so the first reading can never count as
    // still; at least two equal readings in a row are needed. They are compared as JSON because
    // every call returns a new object.
    let last = ''
    await expect
      .poll(async () => {
        const now = JSON.stringify(await surface.boundingBox())
        const still = now === last
        last = now
        return still
      })
      .toBe(true)
    // Touch points are given in viewport pixels, so a box measured while the popup was still
    // sliding would put the strokes in the wrong place.
    const box = (await surface.boundingBox())!
    // A locator can tap but not draw a path, so the touches are sent over Chromium's DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 30, y: box.y + 30 }] })
    // Draws a zigzag from left to right: odd steps go down to y + 150, even ones up to y + 30.
    // Step 1 is at (50, 150), step 2 at (70, 30) and step 12 at (270, 30), measured from the
    // surface's corner.
    for (let i = 1; i <= 12; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: box.x + 30 + i * 20, y: box.y + (i % 2 ? 150 : 30) }],
      })
    // The list is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.locator('button:has-text("完成签名")').click()
    await onTop(page, '[data-test="signature-box"] img').waitFor()
    // The pad's overlay would catch the next click while it fades out. The app's own mask is left
    // out of the wait.
    await page.locator('.van-overlay:not(.app-mask)').waitFor({ state: 'hidden' })
    await onTop(page, 'button:has-text("生成合同")').click()
    await expect.poll(() => toastsShown(page)).toContain('生成合同成功')
  }

  it('the publisher signs, the participant signs and makes it effective, then the row is complete', async () => {
    // Takes the page as an argument because the publisher and the participant each have one open
    // in this test.
    const row = (page: Page) => card(page, '华玉玉米区域许可')
    // party A: the publisher converts the PDF and signs
    const publisher = await app.open({
      storage: signedInAs(app.mock.db, 102, 5),
      hash: 'pages/my/modules/module-common/sign-contract?id=13&type=1&mode=2',
    })
    await sign(publisher)
    const [recorded] = await app.mock.calls('/api/ApiLince/passUpload')
    expect(recorded.body).toMatchObject({
      id: '13',
      type: '1',
      isBid: true,
      uploadType: 1,
      formalEffective: 0,
      pdfWidth: 750,
      pdfHeight: 3000,
      pageHeightArr: '2000,2000,2000',
    })

    // before party A makes it effective the participant waits
    const participant = await app.open({ reset: false, storage: signedInAs(app.mock.db, 101, 1), hash: `${HOST}?title=招许可商` })
    // This page was opened with reset: false, which keeps the publisher's upload in the mock. That
    // upload carried formalEffective 0, so party B must still be told to wait.
    await row(participant).waitFor()
    expect(await row(participant).locator('[data-test="deal-word"]').textContent()).toBe('待甲方上传合同')

    // party A makes its signed contract effective (the publisher's list sends this)
    const signedA = app.mock.db.dealContracts.get('join:13')!.firstImgUrl
    // Sent from the test process with the publisher's token, without a page. It names the same
    // signed picture again; the change that matters is formalEffective going from 0 to 1.
    const res = await fetch(`${app.baseUrl}/api/ApiLince/passUpload`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'tok-102' },
      body: JSON.stringify({ id: '13', fileUrl: signedA, type: '1', isBid: true, uploadType: 1, formalEffective: 1 }),
    })
    // This is the status field inside the JSON body, separate from the HTTP status.
    expect((await res.json()).status).toBe(200)

    // party B signs on party A's picture
    await participant.reload()
    await row(participant).waitFor()
    expect(await row(participant).locator('[data-test="deal-word"]').textContent()).toBe('待签署')
    await row(participant).locator('button:has-text("签署协议")').click()
    expect(await openedQuery(participant, 'pages/my/modules/module-common/sign-contract')).toEqual({ mode: '2', id: '13', type: '1' })
    await sign(participant)
    // The log covers both pages, and the one conversion in it belongs to the publisher's signing.
    // A second would mean that party B had started again from the PDF.
    expect(await app.mock.calls('/api/ApiManage/pdfTurnImg')).toHaveLength(1)
    const [b] = await app.mock.calls(B_UPLOAD)
    expect(b.body).toMatchObject({ id: '13', type: '1', isBid: true, formalEffective: 0 })

    // back on the list: party B makes it effective
    await expect.poll(() => topRoute(participant)).toBe(HOST)
    // Signing has led back to the list without a tap on back; the row's new state may arrive later
    // than the route, hence the poll.
    await expect.poll(() => row(participant).locator('[data-test="deal-word"]').textContent()).toBe('待生效合同')
    await row(participant).locator('button:has-text("生效")').click()
    await participant.locator('.van-dialog__confirm').click()
    await toastSeen(participant, '生效成功')
    await expect.poll(() => row(participant).locator('[data-test="deal-word"]').textContent()).toBe('待签署')
    expect(await row(participant).locator('button:has-text("生效")').count()).toBe(0)
    // Checks the stored contract as well as the screen: both parties' flags must be set on the one
    // record for application 13.
    const done = app.mock.db.dealContracts.get('join:13')!
    expect([done.a_formal_effective, done.b_formal_effective]).toEqual([1, 1])
    await app.shot(participant, 'participant-road-done')
  })
})
