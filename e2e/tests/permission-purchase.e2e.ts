// Buying an open licence from the market and the seller's contract upload.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, toastSeen, poll, toastGone } from '../harness'

/**
 * The calls come in pairs: BUY creates a purchase that PAY then pays by its buy_id, and UPLOAD
 * takes the contract file that HANDLE registers for a purchase.
 */
const BUY = '/api/Api.Openlicense/buyOpenlicense'
const PAY = '/api/Api.Openlicense/balancePayLicense'
const HANDLE = '/api/Api.Openlicense/contractHandle'
const UPLOAD = '/api/Upload/upload'

const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const drawer = (page: Page) => page.locator('[data-test="buy-drawer"]')

describe('open-licence purchase', () => {
  const app = useApp()
  // The tests act as buyer and as seller, so user and role are parameters. An id that is no longer
  // in the fixtures stops the test with a clear message instead of opening the page without a
  // user.
  const signedIn = (id: number, role: number) => {
    const u = app.mock.db.users.find((r: { apimemeberuser_id: number }) => r.apimemeberuser_id === id)
    if (!u) throw new Error(`no fixture user ${id}`)
    const { token, password: _p, ...uData } = u
    return { token, uData, uRole: role, __FIRST_TUTORIAL__: 1 }
  }

  it('a buyer sees no seller identity and buys: checks, preview, purchase then payment', async () => {
    // offer 28 of user 103, which 101 has not bought yet
    const page = await app.open({
      hash: 'pages/permission/transaction/marketRecordDetail/index?module=1&trans_id=28',
      storage: signedIn(101, 1),
    })
    await top(page, '[data-test="detail-buy"]').waitFor()
    const text = await top(page, '.licence-detail__card').textContent()
    // The labels are looked for, not the values, so the rows themselves must be absent from the
    // card.
    for (const hidden of ['身份证号', '证书', '联系方式']) expect(text).not.toContain(hidden)
    await app.shot(page, 'permission-offer-detail')
    // the chat page comes with messaging; its link is checked by the page test
    expect(await top(page, '[data-test="detail-chat"]').count()).toBe(1)

    await top(page, '[data-test="detail-buy"]').tap()
    await drawer(page).waitFor()
    // The fee is the price times the area times the term, with an empty field counting as one:
    // 19.90 at first, 19.90 × 3 = 59.70 with the area, and 59.70 × 2 = 119.40 with the term.
    expect(await drawer(page).locator('[data-test="buy-fee"] input').inputValue()).toBe('19.90')
    await drawer(page).locator('input[name="cultivated_area"]').fill('3')
    await poll(() => drawer(page).locator('[data-test="buy-fee"] input').inputValue()).toBe('59.70')
    await drawer(page).locator('[data-test="buy-confirm"]').tap()
    // The area is already filled, so the address is the first gap reported; once it is there, the
    // next confirm reports the term.
    await toastSeen(page, '请填写种植地址')
    await drawer(page).locator('input[name="plant_area"]').fill('贵州省遵义市')
    await toastGone(page)
    await drawer(page).locator('[data-test="buy-confirm"]').tap()
    await toastSeen(page, '请填写购买时效')
    await drawer(page).locator('input[name="buy_validity"]').fill('2')
    await poll(() => drawer(page).locator('[data-test="buy-fee"] input').inputValue()).toBe('119.40')
    await app.shot(page, 'permission-buy-drawer')
    await drawer(page).locator('[data-test="buy-confirm"]').tap()
    await poll(() => top(page, '[data-test="success-view"]').textContent()).toContain('请等待品种人拟定合同！')
    expect(await top(page, '[data-test="success-view"]').textContent()).not.toContain('提交成功')
    await drawer(page).waitFor({ state: 'hidden' })
    await toastGone(page)
    await app.shot(page, 'permission-paid')
    const [bought] = await app.mock.calls(BUY)
    const [paid] = await app.mock.calls(PAY)
    // The payment needs the id of a purchase, so a positive number shows that the purchase was
    // made first.
    expect(paid.body.buy_id).toBeGreaterThan(0)
    // Area and term are sent as the text that was typed, while trans_id is the number from the
    // hash.
    expect(bought.body).toMatchObject({ trans_id: 28, plant_area: '贵州省遵义市', cultivated_area: '3', buy_validity: '2' })
  })

  it('a short wallet shows "立即充值"; the offer read again leads to the unpaid purchase instead of a second one', async () => {
    const page = await app.open({
      hash: 'pages/permission/transaction/marketRecordDetail/index?module=1&trans_id=2',
      storage: signedIn(103, 7),
    })
    await top(page, '[data-test="detail-buy"]').tap()
    await drawer(page).locator('input[name="plant_area"]').fill('四川省成都市')
    await drawer(page).locator('input[name="cultivated_area"]').fill('1')
    await drawer(page).locator('input[name="buy_validity"]').fill('1')
    await drawer(page).locator('[data-test="buy-confirm"]').tap()
    await page.locator('.van-dialog:visible').getByText('立即充值').waitFor()
    // Cancelling turns down the top-up and leaves the purchase unpaid, which is the state the rest
    // of the test needs.
    await page.locator('.van-dialog:visible .van-dialog__cancel').tap()
    // The second detail request belongs to the re-read after the cancel; its reply is what changes
    // the button.
    await poll(async () => (await app.mock.calls('/api/Api.Openlicense/transDetail')).length).toBe(2)
    // the server now names the user's purchase: "购买" gives way to "购买详情"
    await top(page, '.van-button:has-text("购买详情")').tap()
    const [pay] = await app.mock.calls(PAY)
    // The id is taken from the payment that failed, so the link must lead to that very purchase.
    await poll(() => new URL(page.url()).hash).toContain(`marketRecordDetail/index?module=3&buy_id=${pay.body.buy_id}`)
    await top(page, '[data-test="detail-pay"]').waitFor()
    // Counted at the very end, so that neither the re-read nor the way to the purchase has created
    // another one.
    expect(await app.mock.calls(BUY)).toHaveLength(1)
  })

  it('the seller uploads the contract PDF half a second after the pick and registers it', async () => {
    const page = await app.open({
      hash: 'pages/permission/transaction/marketRecordDetail/index?module=4&buy_id=9001',
      storage: signedIn(102, 7),
    })
    await top(page, '[data-test="detail-upload"]').tap()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="upload-pick"]').tap()
    // taken before the pick: the upload can leave no sooner than its wait after this
    const picked = Date.now()
    await (await chooser).setFiles({ name: 'contract.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
    await poll(async () => (await app.mock.calls(UPLOAD)).length).toBe(1)
    // The limit is 450 and not 500 ms, which leaves some room for the timer and for clock
    // rounding. An upload that left at once would normally arrive well before that.
    expect(Date.now() - picked).toBeGreaterThanOrEqual(450)
    await poll(async () => (await app.mock.calls(HANDLE)).length).toBe(1)
    // The file's address can only come from the upload's reply, so the registration has to follow
    // the upload.
    expect((await app.mock.calls(HANDLE))[0].body).toMatchObject({
      buy_id: 9001,
      handle_type: 1,
      file_url: expect.stringContaining('http'),
    })
  })
})
