// Trade records in the browser: the dealer's list and a record's detail with its ranges, state and chain.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs, topRoute, useApp } from '../harness'

const LIST = '/api/Api.TraceSourceSellRecord/tradeList'
const DETAIL = '/api/Api.TraceSourceSellRecord/detail'
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)

describe('trade records', () => {
  const app = useApp()

  it('a dealer list sends type 2; the detail joins ranges with 及, offers the code at status 0 and draws the chain', async () => {
    const page = await app.open({ hash: 'pages/salesList/index', storage: signedInAs(app.mock.db, 102, 13) })
    await onTop(page, '[data-test="trade-row"]').first().waitFor()
    // The dealer's sign-in is what makes type 2 here. The list starts unfiltered by the page
    // itself, with trade_type 0.
    expect((await app.mock.calls(LIST))[0].body).toMatchObject({ type: 2, page: 1, limit: 10, trade_type: 0 })
    await onTop(page, '[data-test="trade-row"]').first().tap()
    await expect.poll(() => topRoute(page)).toBe('pages/salesDetail/index')
    // The locator is resolved at each use, so the poll below sees lines that are drawn after the
    // reply has come.
    const lines = onTop(page, '[data-test="detail-line"]')
    await expect.poll(() => lines.allTextContents()).toContain('相应编号1-5号及8-9号')
    // textContent joins the label 查看分享码 and its button 查看 without a space.
    expect(await lines.allTextContents()).toContain('查看分享码查看')
    await onTop(page, '[data-test="chain-node"]').first().waitFor()
    // toEqual fixes the number of boxes as well as their order in the document, so a missing or
    // doubled link of the chain fails here.
    expect(await onTop(page, '.chain-tree__box').allTextContents()).toEqual([
      '华农种业有限公司',
      '南昌果品经销部',
      '青山湖便民店',
      '赣州农资站',
    ])
    await app.shot(page, 'trace-trade-detail')
  })

  it('status 3 bought by another offers "去确认"', async () => {
    // Looked up by its state and not by a fixed id. The buyer is 103 while the page is opened as
    // 102. Without such a record in the mock data, reading sell_id throws on the next line.
    const record = app.mock.db.sellRecords.find((r: Record<string, unknown>) => r.status === 3 && r.buy_uid === 103) as { sell_id: number }
    const page = await app.open({ hash: `pages/salesDetail/index?id=${record.sell_id}`, storage: signedInAs(app.mock.db, 102, 5) })
    await onTop(page, '[data-test="go-confirm"]').waitFor()
    // Read once the confirm button is there, so the missing code button is not just a page still
    // loading.
    expect(await onTop(page, '[data-test="show-code"]').count()).toBe(0)
    // The id passes through the hash, so the request carries it as text.
    expect((await app.mock.calls(DETAIL))[0].body).toMatchObject({ sell_id: String(record.sell_id) })
  })
})
