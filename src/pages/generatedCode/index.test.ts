import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { flush } from '@/test/platform'
import { mountPage, type MountedPage } from '@/test/page'

const PRODUCTS = '/api/Api.ProductInfo/proList'
const ORDER = '/api/Api.ProductInfo/genQrHandle'
const approved = { token: 't', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 13 }
const products = envelope({ data: [{ pro_id: 9, title: '赣南脐橙' }], total: 1 })
/**
 * Counts across all tests in the file, so no two orders share a prepayid and an equal one proves
 * that an order was used again.
 */
let seq = 0
/**
 * Given to the page as a function, so each request builds a new order: the first reads 'pre-1',
 * the next 'pre-2'.
 */
const orderReply = () =>
  envelope({
    appid: 'wx1',
    noncestr: 'n',
    package: 'Sign=WXPay',
    partnerid: 'p',
    prepayid: `pre-${++seq}`,
    timestamp: '1',
    sign: 's',
    price: '5.00',
  })
const toasts = (page: MountedPage) => page.p.feedback.toasts.map((t) => t.title)

/**
 * Takes a freshly mounted page to the open popup. The product list must have been requested
 * before, which is why callers wait for that call first; otherwise the row to click might not
 * exist.
 */
async function order(page: MountedPage) {
  await page.tap('[data-test="code-product"] .search-select')
  ;[...document.querySelectorAll<HTMLElement>('.search-select__row')].find((r) => r.textContent?.trim() === '赣南脐橙')!.click()
  await flush(5)
  await page.frame().find('[data-test="code-batch"] input').setValue('A1')
  await page.frame().find('[data-test="code-number"] input').setValue('100')
  await page.tap('[data-test="code-generate"]')
  await page.until(() => document.querySelector('[data-test="code-pay"]') !== null, 'the popup')
}

/**
 * Clicks an element found in the document and lets the pending work run; it throws if the element
 * is not there.
 */
const tapIn = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flush(10)
}
/**
 * A closed popup can stay in the document with display set to none, so finding the element is not
 * enough to call it open.
 */
const popupOpen = () => {
  const el = document.querySelector<HTMLElement>('.gen-code__popup')
  return !!el && el.style.display !== 'none'
}

describe('code generation page', () => {
  it('a dealer still asks for the producer products; the order and its popup; paid: the toast 500 ms later, emptied 2000 ms after it', async () => {
    const page = await mountPage('pages/generatedCode/index', { storage: approved, replies: { [PRODUCTS]: products, [ORDER]: orderReply } })
    await page.until(() => page.bodies(PRODUCTS).length > 0, 'the products')
    // The user has role 13, yet the request asks with from: 2; the role must not change which
    // products are listed.
    expect(page.bodies(PRODUCTS)[0]).toMatchObject({ from: 2, page: 1, limit: 999, type: 1 })
    await order(page)
    // The number goes out as the text that was typed, not as a number.
    expect(page.bodies(ORDER)[0]).toMatchObject({ pro_id: 9, batch_count: 'A1', number: '100', from: 1 })
    expect(document.querySelector('[data-test="code-panel-1"]')?.textContent).toContain('您本次将要生成100个二维码')
    expect(document.querySelector('[data-test="code-price"]')?.textContent).toBe('5.00 元')

    const w = page.p.wechat
    // While the payment is held, the second tap meets one still under way and must not hand over
    // another order.
    w.hold = true
    await tapIn('[data-test="code-pay"]')
    await tapIn('[data-test="code-pay"]')
    expect(w.orders).toHaveLength(1)
    expect(w.orders[0]).toMatchObject({ prepayid: 'pre-1', sign: 's' })
    // Taken just before the payment is settled, so the measured time can only be longer than the
    // page's own delay, never shorter.
    const paidAt = Date.now()
    w.settle('paid')
    await page.until(() => toasts(page).includes('支付成功,订单批次一分钟后生成'), 'the paid toast')
    // The page waits 500 ms; the limit of 450 leaves room for a timer that fires slightly early.
    expect(Date.now() - paidAt).toBeGreaterThanOrEqual(450)
    expect(page.p.feedback.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000, mask: true })
    // paid and waiting to close: another tap pays nothing
    await tapIn('[data-test="code-pay"]')
    expect(w.orders).toHaveLength(1)
    // The form is emptied only after the toast has had its 2000 ms, so the test waits for the
    // number field instead of reading it at once.
    await page.until(
      () => (page.frame().find('[data-test="code-number"] input').element as HTMLInputElement).value === '',
      'the form emptied',
    )
    // the toast came 450 ms or more after the payment, and the form empties 2000 ms after it
    expect(Date.now() - paidAt).toBeGreaterThanOrEqual(2450)
    expect((page.frame().find('[data-test="code-batch"] input').element as HTMLInputElement).value).toBe('')
    // The chosen product is cleared as well, back to the prompt, so the next order starts from
    // nothing.
    expect(page.frame().find('[data-test="code-product"]').text()).toContain('请选择产品')
  })

  it.each(['failed', 'cancelled'] as const)(
    'a %s payment shows nothing and keeps the popup and its order for another try',
    async (outcome) => {
      const page = await mountPage('pages/generatedCode/index', {
        storage: approved,
        replies: { [PRODUCTS]: products, [ORDER]: orderReply },
      })
      await page.until(() => page.bodies(PRODUCTS).length > 0, 'the products')
      await order(page)
      page.p.wechat.payAnswer = outcome
      const before = toasts(page).length
      // Fake timers start only now, once the popup is open, so the page loads in real time. A paid
      // order would show its toast after 500 ms and empty the form 2000 ms later, 2500 in all;
      // moving on by 3000 covers both and shows that neither happens.
      vi.useFakeTimers()
      await tapIn('[data-test="code-pay"]')
      await vi.advanceTimersByTimeAsync(3000)
      expect(toasts(page)).toHaveLength(before)
      expect(popupOpen()).toBe(true)
      expect(document.querySelector('[data-test="code-panel-1"]')?.textContent).toContain('100个二维码')
      // "付款" again hands the same order over
      await tapIn('[data-test="code-pay"]')
      await page.until(() => page.p.wechat.orders.length === 2, 'a second try')
      // A new order would have brought a new prepayid, so equal ones prove that the kept order is
      // handed over again.
      expect(page.p.wechat.orders[1].prepayid).toBe(page.p.wechat.orders[0].prepayid)
    },
  )

  it('"取消" drops the order: the next "生成" asks the server again; panels 2 and 3 lead back to 1', async () => {
    // The service picture's address comes from storage, so it has to be there before the page is
    // mounted.
    const page = await mountPage('pages/generatedCode/index', {
      storage: { ...approved, source_service_img: 'http://files.test/service.png' },
      replies: { [PRODUCTS]: products, [ORDER]: orderReply },
    })
    await page.until(() => page.bodies(PRODUCTS).length > 0, 'the products')
    await order(page)
    await tapIn('[data-test="code-service-link"]')
    expect(document.querySelector('[data-test="code-panel-3"] img')?.getAttribute('src')).toBe('http://files.test/service.png')
    // The button in the service panel leads back to the order panel and does not close the popup.
    await tapIn('[data-test="code-panel-3"] .van-button')
    expect(document.querySelector('[data-test="code-panel-1"]')).not.toBeNull()
    await tapIn('[data-test="code-cancel"]')
    expect(popupOpen()).toBe(false)
    // The form still holds its values after the cancel, so one tap is enough to order again; the
    // second recorded request shows that the old order was not reused.
    await page.tap('[data-test="code-generate"]')
    await page.until(() => page.bodies(ORDER).length === 2, 'a new order')
    await page.until(popupOpen, 'the popup again')
  })

  it('checks in order and sends nothing until they pass', async () => {
    const page = await mountPage('pages/generatedCode/index', { storage: approved, replies: { [PRODUCTS]: products, [ORDER]: orderReply } })
    // The batch has five characters and breaks its own rule from the start, yet the first message
    // is about the product: that check comes first.
    await page.frame().find('[data-test="code-batch"] input').setValue('12345')
    await page.tap('[data-test="code-generate"]')
    expect(page.p.feedback.lastToast()).toBe('请选择产品')
    await page.tap('[data-test="code-product"] .search-select')
    ;[...document.querySelectorAll<HTMLElement>('.search-select__row')].find((r) => r.textContent?.trim() === '赣南脐橙')!.click()
    await flush(5)
    // With the product chosen, the same batch is now the first problem found. The number is still
    // empty at this point, so its check, if reached, would come after the batch.
    await page.tap('[data-test="code-generate"]')
    expect(page.p.feedback.lastToast()).toBe('系统自动添加日期信息，故生产批次不能超过四位')
    expect(page.bodies(ORDER)).toHaveLength(0)
  })
})
