// Pages that read their query before their first call, in the browser: the product post card
// opened cold, and the trade confirmation page of a scanned or tapped record.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from '../harness'

const POST = '/api/Api.ProductInfo/sendDetail'
const SELL_DETAIL = '/api/Api.TraceSourceSellRecord/detail'
const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * The storage of a signed-in user 102 with role 5. The record below names 103 as its buyer, so the
 * page is seen from the other side of the trade.
 */
const seller = { token: 'tok-102', uRole: 5, uData: { apimemeberuser_id: 102, realname: '李华' } }

describe('query read before the first call', () => {
  const app = useApp()

  it('the product post card opened cold asks for record 31 and shows it', async () => {
    const page = await app.open({ hash: 'pages/index/modules/product/detail?id=31&title=产品详情', storage: { __FIRST_TUTORIAL__: 1 } })
    await top(page, '.product-post__title').filter({ hasText: '赣南脐橙' }).waitFor()
    // Compares the ids of all the calls made so far. A request sent before the query was read
    // would add an entry without the id, such as [undefined, '31'], and fail even though the right
    // card is shown in the end.
    expect((await app.mock.calls(POST)).map((c) => (c.body as { send_id: unknown }).send_id)).toEqual(['31'])
    await app.shot(page, 'product-post-cold')
    expect(page.consoleErrors).toEqual([])
  })

  it('the trade confirmation page shows the record of its scene and its code', async () => {
    // The reply is scripted, so the status and the code checked below come from this object and
    // not from the mock's own records.
    const page = await app.open({
      hash: 'pages/buyConfirm/index?scene=707',
      storage: seller,
      scripts: {
        [SELL_DETAIL]: {
          data: {
            sell_id: 707,
            trade_type: 2,
            status: 3,
            buy_uid: 103,
            title: '中科玉505种子',
            batch_num: '20240308',
            number_arr: [{ start: 70, end: 79 }],
            merchant_name: '南昌果品经销部',
            storage_place: '南昌一号仓',
            transport_vehicle_arr: ['赣A12345'],
            confirm_time: '',
            qr_url: '/mock-files/service-qr.svg',
          },
        },
      },
    })
    // Status 3 is shown as 购买方修改待确认. Waiting for this text also makes sure that the reply has been
    // drawn before the rest is read.
    await top(page, '[data-test="confirm-status"]').filter({ hasText: '购买方修改待确认' }).waitFor()
    // Scene arrives as text and is sent on as sell_id unchanged, though the reply holds the number
    // 707.
    expect((await app.mock.calls(SELL_DETAIL))[0].body).toMatchObject({ sell_id: '707' })
    // getAttribute gives the src as written, so it equals qr_url without the host in front.
    expect(await top(page, '[data-test="confirm-code"]').getAttribute('src')).toBe('/mock-files/service-qr.svg')
    await app.shot(page, 'buy-confirm')
    expect(page.consoleErrors).toEqual([])
  })
})
