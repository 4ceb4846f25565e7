// Sales registration in the browser: a sale started from a stock batch, the checks of "确定" in
// their order, the registration sent, and its confirmation code scanned off the code page.
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import type { Page } from 'playwright-core'
import { signedInAs, toastSeen, topRoute, useApp } from '../harness'

const ADD = '/api/Api.TraceSourceSellRecord/add'
const BATCHES = '/api/Api.TraceSourceSellRecord/getAvailabilitySale'
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)

/**
 * Row i counts the range rows of the form from 0. fill replaces what a field held, so each step
 * below can restate a row without clearing it.
 */
async function range(page: Page, i: number, start: string, end: string) {
  await onTop(page, '[data-test="range-start"]').nth(i).fill(start)
  await onTop(page, '[data-test="range-end"]').nth(i).fill(end)
}

describe('sales registration', () => {
  const app = useApp()

  it('from a batch of ranges 1-100 and 201-300: the first range is filled; the checks speak in order; the code page shows a scannable code', async () => {
    const page = await app.open({ hash: 'pages/sellableInventory/detail?id=201', storage: signedInAs(app.mock.db, 102, 5) })
    await onTop(page, '[data-test="sell"]').first().tap()
    await expect.poll(() => topRoute(page)).toBe('pages/salesRegistration/index')
    // Polled until the batch has filled the form. inputValue fails on a locator that matches
    // several elements, so these reads also require that a single range row is drawn, although the
    // batch has two ranges.
    await expect.poll(() => onTop(page, '[data-test="range-start"]').inputValue()).toBe('1')
    expect(await onTop(page, '[data-test="range-end"]').inputValue()).toBe('100')
    expect(await onTop(page, '[data-test="sale-batch"]').textContent()).toContain('20240301')
    await expect.poll(() => onTop(page, '[data-test="sale-product"]').textContent()).toContain('红阳猕猴桃')
    // The id comes from the route as text but is sent as the number 201.
    await expect.poll(async () => (await app.mock.calls(BATCHES)).map((c) => c.body.pro_id)).toContain(201)

    // The plain fields are filled first, so the toasts that follow come from the vehicles and the
    // ranges. The added second vehicle stays blank and trips the first check.
    await onTop(page, '[data-test="sale-merchant"] input').fill('南昌果品经销部')
    await onTop(page, '[data-test="sale-storage"] input').fill('一号仓')
    await onTop(page, '[data-test="sale-vehicle"] input').first().fill('赣A12345')
    await onTop(page, '[data-test="vehicle-add"]').tap()
    await onTop(page, '[data-test="sale-submit"]').tap()
    await toastSeen(page, '运输车辆不能为空')
    // Without removing the blank vehicle, its check would go on answering before the ranges are
    // looked at.
    await onTop(page, '[data-test="vehicle-remove"]').tap()

    // The start 10 lies above the end 9, so the range is refused.
    await range(page, 0, '10', '9')
    await onTop(page, '[data-test="sale-submit"]').tap()
    await toastSeen(page, '销售编号不能大于起始编号')

    await range(page, 0, '1', '5')
    await onTop(page, '[data-test="range-add"]').tap()
    // Both ends belong to a range, so 1-5 and 5-9 share the number 5 and count as a repeat.
    await range(page, 1, '5', '9')
    await onTop(page, '[data-test="sale-submit"]').tap()
    await toastSeen(page, '销售编号有重复')

    // 8-9 and 1-5 have no number in common. Their descending order is accepted and kept in
    // number_arr, and the letter in 5a is dropped on entry.
    await range(page, 0, '8', '9')
    await range(page, 1, '1', '5a')
    expect(await onTop(page, '[data-test="range-end"]').nth(1).inputValue()).toBe('5')
    await app.shot(page, 'trace-sales-form')
    await onTop(page, '[data-test="sale-submit"]').tap()
    await toastSeen(page, '提交成功')
    // The first request on record already holds the corrected ranges, which shows that the three
    // refused submits sent nothing.
    const sent = (await app.mock.calls(ADD))[0].body
    expect(sent).toMatchObject({
      pro_id: 201,
      batch_num: '20240301',
      merchant_name: '南昌果品经销部',
      storage_place: '一号仓',
      number_arr: [
        { start: 8, end: 9 },
        { start: 1, end: 5 },
      ],
      transport_vehicle_arr: ['赣A12345'],
      type: 1,
    })

    // pushed 1500 ms after the toast
    await expect.poll(() => topRoute(page)).toBe('pages/salesRegistrationCode/index')
    const img = onTop(page, '[data-test="sale-code"]')
    // complete is also true for an image that failed to load, so its width must be above 0 before
    // it can be drawn.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)
    // Pixels come back as a plain array of four values per pixel, since page.evaluate returns
    // serialised data. They are put into a Uint8ClampedArray again for jsQR.
    const pixels = await img.evaluate((el: HTMLImageElement) => {
      const c = document.createElement('canvas')
      c.width = el.naturalWidth
      c.height = el.naturalHeight
      const g = c.getContext('2d')!
      g.drawImage(el, 0, 0)
      return { w: c.width, h: c.height, data: Array.from(g.getImageData(0, 0, c.width, c.height).data) }
    })
    const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.w, pixels.h)
    // The check relies on the new sale standing first in sellRecords.
    const record = app.mock.db.sellRecords[0] as { sell_id: number }
    // Open at the front, so any host may precede the path, but anchored at the end: for sell_id 12
    // the text must end in scene=12 and not in scene=120.
    expect(code?.data).toMatch(new RegExp(`pages/buyConfirm/index\\?scene=${record.sell_id}$`))
    expect(await onTop(page, '.sale-code__hint').textContent()).toBe('请让商户扫码确认交易信息或下载二维码发送至商户')
    await app.shot(page, 'trace-sales-code')
  })
})
