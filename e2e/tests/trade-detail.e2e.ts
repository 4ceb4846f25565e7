// The trade detail pages in Chromium against the mock: a seller's trade on the client side
// at "settlement applied for", and its two dialogs.
import { describe, expect, it } from 'vitest'
import { useApp } from '../harness'

const ROUTE = 'pages/origin/clientDetail/tradeDetail/index'
/**
 * Scoped by route, so the selectors hold on to this page whichever frame is on top.
 */
const FRAME = `.page-frame[data-route="${ROUTE}"]`
const SETTLE = '/trace2/Api.TraceInventory/settle'

describe('trade detail', () => {
  const app = useApp()

  it('client side at 2: 结清 then 取消 sends nothing; 同意结清 then 拒绝 refuses; a seller reads the seller rows', async () => {
    const page = await app.open({
      storage: { token: 'tok-102', uRole: 5 },
      hash: `${ROUTE}?log_id=8`,
      scripts: {
        '/trace2/Api.TraceInventory/logDetail': {
          times: 0,
          data: {
            log_id: 8,
            inout_identity: 1,
            change_type: 2,
            financial_status: 2,
            has_code: 0,
            variety_name: '粤甜16号',
            change_total: 20,
            unit_name: '斤',
            supplier_mname: '华农种业有限公司',
            client_mname: '芳草园艺有限公司',
          },
        },
      },
    })
    const rows = page.locator(`${FRAME} [data-test="info-line"]`)
    await rows.first().waitFor()
    const labels = await page.locator(`${FRAME} .info-lines__label`).allTextContents()
    // arrayContaining lets other labels stand beside these three and does not check their order.
    expect(labels).toEqual(expect.arrayContaining(['本次出库量', '应收货款', '已收货款']))
    await app.shot(page, 'trade-detail-client')

    // The anchored pattern singles out the button that reads 结清 alone. A plain string matches any
    // part of the text and would also find 同意结清.
    await page.locator(`${FRAME} [data-test="settlement"] .van-button`, { hasText: /^\s*结清\s*$/ }).tap()
    await page.locator('.van-dialog').getByText('您是否要向客户结清欠款？').waitFor()
    await page.locator('.van-dialog .van-dialog__cancel', { hasText: '取消' }).tap()
    // The next dialog uses the same class, so this one must be gone before it opens. The count of
    // 0 is then taken after the cancel has been handled.
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    expect(await app.mock.calls(SETTLE)).toHaveLength(0)

    await page.locator(`${FRAME} [data-test="settlement"] .van-button`, { hasText: '同意结清' }).tap()
    await page.locator('.van-dialog').getByText('您是否要同意客户结清欠款申请？').waitFor()
    // The cancel button has another meaning here: in the first dialog it just closes, in this one
    // it sends the refusal.
    await page.locator('.van-dialog .van-dialog__cancel', { hasText: '拒绝' }).tap()
    // The whole list is compared, so one request with handle_type 4 is allowed and nothing
    // besides. uRole repeats the 5 from storage.
    await expect.poll(async () => (await app.mock.calls(SETTLE)).map((c) => c.body)).toEqual([{ log_id: 8, handle_type: 4, uRole: 5 }])
  })
})
