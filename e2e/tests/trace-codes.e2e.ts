// Paid code batches in the browser: the checks of "生成", the order and its popup, and a
// payment that a browser cannot make, which ends as failed and says so in the log only.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs, staysEqual, toastSeen, toastsOnScreen, useApp } from '../harness'

const ORDER = '/api/Api.ProductInfo/genQrHandle'
const PRODUCTS = '/api/Api.ProductInfo/proList'
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)

describe('code batches', () => {
  const app = useApp()

  it('"生成" checks, orders with from 1, shows the number and the price; a browser payment fails clearly and pays nothing', async () => {
    // an approved dealer (103): the product list still asks for the producer's products
    const dealer = await app.open({ hash: 'pages/generatedCode/index', storage: signedInAs(app.mock.db, 103, 13) })
    await expect.poll(async () => (await app.mock.calls(PRODUCTS)).length).toBeGreaterThan(0)
    // The producer's list is asked for with from 2, whereas the order further down is sent with
    // from 1; the two values must not be mixed up.
    expect((await app.mock.calls(PRODUCTS))[0].body).toMatchObject({ from: 2, page: 1, limit: 999, type: 1 })
    await dealer.close()

    const page = await app.open({ hash: 'pages/generatedCode/index', storage: signedInAs(app.mock.db, 102, 5) })
    const info: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'info') info.push(m.text())
    })
    await expect.poll(async () => (await app.mock.calls(PRODUCTS)).length).toBeGreaterThan(0)

    // Five characters are one too many, yet the first message is about the product, because that
    // is checked first. The same batch stays in the field and fails on its length once a product
    // is chosen.
    await onTop(page, '[data-test="code-batch"] input').fill('12345')
    await onTop(page, '[data-test="code-generate"]').tap()
    await toastSeen(page, '请选择产品')

    await onTop(page, '[data-test="code-product"] .search-select').tap()
    const sheet = page.locator('.search-select__popup:visible')
    await sheet.locator('.search-select__row').first().tap()
    // The popup has to be gone before the chosen text is read from the field and the button behind
    // it is tapped.
    await expect.poll(() => sheet.count()).toBe(0)
    const chosen = await onTop(page, '[data-test="code-product"] .search-select__text').textContent()
    // The first row is whatever the list offers, so its title is traced back to the mock's
    // product. Status 1 is part of the match, which passes over a product of the same title in
    // another state.
    const product = app.mock.db.products.find((p: { title: string; status: number }) => p.title === chosen && p.status === 1) as {
      pro_id: number
    }
    await onTop(page, '[data-test="code-generate"]').tap()
    await toastSeen(page, '系统自动添加日期信息，故生产批次不能超过四位')

    await onTop(page, '[data-test="code-batch"] input').fill('A1')
    await onTop(page, '[data-test="code-number"] input').fill('100')
    await onTop(page, '[data-test="code-generate"]').tap()
    const panel = page.locator('[data-test="code-panel-1"]:visible')
    await panel.waitFor()
    // The number goes out as the text typed, '100', while from is a number.
    expect((await app.mock.calls(ORDER))[0].body).toMatchObject({ pro_id: product.pro_id, batch_count: 'A1', number: '100', from: 1 })
    expect(await panel.textContent()).toContain('您本次将要生成100个二维码')
    // 100 codes for 5.00 yuan makes 0.05 yuan a code.
    expect(await panel.locator('[data-test="code-price"]').textContent()).toBe('5.00 元')
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    await app.shot(page, 'trace-code-order')

    await panel.locator('[data-test="code-pay"]').tap()
    await expect.poll(() => info.some((l) => l.includes('WeChat Pay is not available in this build'))).toBe(true)
    await toastSeen(page, '微信支付在此版本中不可用')
    // A message that must not appear cannot be waited for, so its absence is watched instead of
    // polled; a poll would pass at the first look.
    await staysEqual(async () => (await toastsOnScreen(page)).includes('支付成功,订单批次一分钟后生成'), false)
    // the popup stays with the same order, and the form as typed
    expect(await panel.textContent()).toContain('100个二维码')
    expect(await onTop(page, '[data-test="code-number"] input').inputValue()).toBe('100')
  })
})
