// The bidding page for both sides of a negotiation, and the agreement page that takes a
// paper-signed PDF.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs, useApp, toastsShown, toastSeen } from '../harness'

/**
 * Drives the bidding page and the agreement page through the built app and checks both what the
 * user sees and what the mock received. The bidding cases put the negotiated item into storage
 * before opening, and the buttons offered depend on whether the signed-in user published it.
 * Refused actions are checked by their toast and by the absence of a request. The agreement cases
 * follow a PDF from the file chooser to the mock's stored contract, and open the form that only
 * uploads. This helper limits lookups to the frame that is not hidden; popups and toasts are
 * searched from the page.
 */
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * Gives the trimmed button texts in DOM order. It doesn't wait and returns an empty list while no
 * button is there, so poll it unless the page is known to be filled.
 */
const actions = (page: Page) =>
  onTop(page, '[data-test="actions"] button')
    .allTextContents()
    .then((l) => l.map((t) => t.trim()))

describe('bidding page', () => {
  const app = useApp()

  it('supervision kind: a quote must exceed the price plus 10; 110.01 is sent as a number', async () => {
    // The item belongs to user 103 and the page is opened as 101, so this is the bidder's side.
    // The price is a string, as the page has to calculate with it.
    const item = {
      apisupervice_id: 300,
      apimemeberuser_id: 103,
      title: '维权磋商1',
      status: 3,
      price: '100',
      end_time: '2027/01/10 12:00:00',
      certInfo: { title: '赣香优1号' },
    }
    const page = await app.open({
      storage: { ...signedInAs(app.mock.db, 101, 1), __DEPOSIT_INVESTMENT_ITEM: item },
      hash: 'pages/deposit/index?type=4',
    })
    await onTop(page, '[data-test="record"]').first().waitFor()
    expect(await onTop(page, '[data-test="records"]').textContent()).toContain('张**')
    expect(await actions(page)).toEqual(['报价'])
    await app.shot(page, 'deposit-supervision')
    await onTop(page, '[data-test="actions"] button').tap()
    const amount = page.locator('[data-test="amount"] input')
    // Exactly 100 + 10 = 110, the limit itself, which must be refused; 110.01 below is the first
    // cent above it.
    await amount.fill('110')
    await page.locator('[data-test="submit-quote"]').tap()
    await expect.poll(() => toastsShown(page)).toContain('报价金额应大于110元')
    // Read after the refusal toast, so a quote sent in spite of it would be counted.
    expect(await app.mock.calls('/api/ApiSuperBid/add')).toHaveLength(0)
    await amount.fill('110.01')
    await app.shot(page, 'deposit-quote-popup')
    await page.locator('[data-test="submit-quote"]').tap()
    await expect.poll(() => toastsShown(page)).toContain('报价成功')
    const [sent] = await app.mock.calls('/api/ApiSuperBid/add')
    // toMatchObject compares strictly, so the string '110.01' from the input would fail here.
    expect(sent.body).toMatchObject({ apisupervice_id: 300, price: 110.01 })
    // The accepted quote must appear in the list without the page being opened again.
    await expect.poll(() => onTop(page, '[data-test="record"]').count()).toBe(2)
  })

  it('transfer kind: its publisher cannot finish without quotes; another user gets no "完成磋商" even with isInvestment', async () => {
    // Published by 102. The same item is opened first by its publisher and then by 101, so the
    // difference in buttons comes from the user and not from the data.
    const item = {
      apibreedmake_id: 301,
      apicert_id: 102002,
      apimemeberuser_id: 102,
      title: '华玉2号品种权转让',
      mode: 2,
      bid_status: 1,
      price: '31000',
      end_time: '2027/01/05 12:00:00',
    }
    const mine = await app.open({
      storage: { ...signedInAs(app.mock.db, 102, 7), __DEPOSIT_INVESTMENT_ITEM: item },
      hash: 'pages/deposit/index?type=3',
    })
    await expect.poll(() => actions(mine)).toEqual(['完成磋商', '暂停'])
    await onTop(mine, '[data-test="records"]').getByText('当前还没有买家报价').waitFor()
    await app.shot(mine, 'deposit-transfer-publisher')
    await onTop(mine, '[data-test="actions"] button:has-text("完成磋商")').tap()
    await toastSeen(mine, '当前无报价者，无法完成拍卖')
    // The refusal has to happen in the page: no request to finish the negotiation may go out.
    expect(await app.mock.calls('/api/Apibreedmake/success_bid')).toHaveLength(0)

    // The flag in the address claims more than the user has: 101 is not the publisher and still
    // gets only the quote button.
    const other = await app.open({
      storage: { ...signedInAs(app.mock.db, 101, 1), __DEPOSIT_INVESTMENT_ITEM: item },
      hash: 'pages/deposit/index?type=3&isInvestment=1',
    })
    await onTop(other, '[data-test="records"]').waitFor()
    await expect.poll(() => actions(other)).toEqual(['报价'])
  })
})

describe('agreement page', () => {
  const app = useApp()

  it('a paper-signed PDF is uploaded and registered for party B', async () => {
    const page = await app.open({
      storage: { ...signedInAs(app.mock.db, 101, 1), __PROTOCOL_EACH_USER: { realname: '王芳', phonenumber: '13800000003', headimg: '' } },
      hash: 'pages/protocol/index?type=5&id=8&apilinceType=2&status=5',
    })
    // Waits for a name with at least one visible character, since the element may exist before the
    // template has arrived.
    await onTop(page, '[data-test="template"] .protocol__name').filter({ hasText: /\S/ }).waitFor()
    expect(await onTop(page, '.custom-header').first().textContent()).toContain('签署协议')
    expect(await onTop(page, '[data-test="guide"]').textContent()).toContain('5、当您完成签署后请等待对方签署')
    // The listener has to be in place before the tap, or the event could pass unseen; the promise
    // is awaited only after it.
    const chooser = page.waitForEvent('filechooser')
    await onTop(page, '[data-test="pick"]').tap()
    // The file is built in memory, so the test needs no PDF on disk.
    await (await chooser).setFiles({ name: '维权协议-已签.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
    await onTop(page, '[data-test="chosen"]').getByText('维权协议-已签').waitFor()
    await app.shot(page, 'protocol-sign')
    await onTop(page, '[data-test="submit"]').tap()
    await expect.poll(async () => (await app.mock.calls('/api/ApiLince/uploadFile')).length).toBe(1)
    const [sent] = await app.mock.calls('/api/ApiLince/uploadFile')
    expect(sent.body).toMatchObject({ id: '8', type: 3 })
    expect(sent.body.fileUrl).toMatch(/\/mock-files\/.+\.pdf$/)
    // toMatchObject ignores extra keys, so the absence of isBid needs its own check.
    expect('isBid' in sent.body).toBe(false)
    await expect.poll(() => toastsShown(page)).toContain('操作成功')
    // Ties the request to its effect: the contract stored for report 8 must hold the very address
    // that was sent, on party B's side.
    expect(app.mock.db.dealContracts.get('report:8')?.agreementB).toBe(sent.body.fileUrl)
  })

  it('the upload-only form asks for no template', async () => {
    const page = await app.open({ storage: signedInAs(app.mock.db, 101, 1), hash: 'pages/protocol/index?type=6&id=804&download=0' })
    await onTop(page, '[data-test="pick"]').waitFor()
    expect(await onTop(page, '[data-test="submit"]').textContent()).toContain('上传')
    expect(await page.locator('.page-frame[aria-hidden="false"]').textContent()).toContain('上传文件')
    await app.shot(page, 'protocol-upload-only')
    // Checked last, when the form is already on screen, so a template request made while opening
    // would be in the count.
    expect(await app.mock.calls('/api/ApiManage/index')).toHaveLength(0)
  })
})
