// Sellable stock in the browser: the list by product and batch, and a sale started from a batch.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { OPENED_FRAME, openedQuery, signedInAs, topRoute, useApp } from '../harness'

const LIST = '/api/Api.ProductInfo/proStockList'
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)

describe('sellable stock', () => {
  const app = useApp()

  it('a batch with ranges 1-100 and 201-300: "出售" relaunches the sales registration with start 1 and end 100', async () => {
    const page = await app.open({ hash: 'pages/sellableInventory/index', storage: signedInAs(app.mock.db, 102, 13) })
    const first = onTop(page, '[data-test="stock-row"]').first()
    await first.waitFor()
    expect((await app.mock.calls(LIST))[0].body).toMatchObject({ type: 2, page: 1, limit: 10 })
    expect(await first.textContent()).toContain('库存编号1-100')
    expect(await first.textContent()).toContain('库存编号201-300')
    await app.shot(page, 'trace-stock-list')
    await first.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/sellableInventory/detail')
    await expect.poll(() => onTop(page, '[data-test="stock-batch"]').count()).toBe(2)
    // 102 is a rejected dealer, whom the registration sends to the application: sell as the producer
    const producer = await app.open({ hash: 'pages/sellableInventory/detail?id=201', storage: signedInAs(app.mock.db, 102, 5) })
    await onTop(producer, '[data-test="sell"]').first().tap()
    expect(await openedQuery(producer, 'pages/salesRegistration/index')).toEqual({
      pro_id: '201',
      batch_num: '20240301',
      start: '1',
      end: '100',
    })
    // a relaunch: the registration is the only page
    expect(await producer.locator(OPENED_FRAME).count()).toBe(1)
  })
})
