/*
 * Exercises the sales form from its opening to the code page that follows a registration. The
 * stored session and role decide the first calls, a product choice loads its batches, and
 * submitting turns the typed text into one request body. Held replies let a case act while an
 * answer is still pending, which is how stale batches and repeated taps are checked. Fake timers
 * are switched on late, just before the step whose delay matters, so that filling in the form runs
 * on the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { flush } from '@/test/platform'
import { heldReply, mountPage, type MountedPage } from '@/test/page'

const PRODUCTS = '/api/Api.ProductInfo/proList'
const BATCHES = '/api/Api.TraceSourceSellRecord/getAvailabilitySale'
const ADD = '/api/Api.TraceSourceSellRecord/add'
const SWITCH = '/api/Api.SourceRoleIdentity/switchIdentity'
/**
 * The token matters: without it the identity and product calls are not started early. With account
 * status 0 instead of 1, as in the last case, the page turns to the identity switch.
 */
const approved = { token: 't', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 13 }
const products = envelope({
  data: [
    { pro_id: 9, title: '赣南脐橙' },
    { pro_id: 12, title: '红阳猕猴桃' },
  ],
  total: 2,
})
/**
 * Names the batch after the product asked for, 9 giving B9 and 12 giving B12, so an option on
 * screen tells which request it came from.
 */
const batchesOf = (b: unknown) => envelope([{ batch_num: `B${(b as { pro_id: number }).pro_id}` }])

async function pick(page: MountedPage, field: string, label: string) {
  await page.tap(`[data-test="${field}"] .search-select`)
  // The rows are looked up in the whole document and by their exact trimmed label. A missing row
  // throws with the label, which says more than a click on undefined would.
  const row = [...document.querySelectorAll<HTMLElement>('.search-select__row')].find((r) => r.textContent?.trim() === label)
  if (!row) throw new Error(`no row ${label}`)
  row.click()
  await flush(10)
}

/**
 * The index at selects among repeated inputs, such as the second range.
 */
async function type(page: MountedPage, selector: string, text: string, at = 0) {
  const el = page.frame().findAll(selector)[at]
  await el.setValue(text)
  await flush(5)
}

async function fill(page: MountedPage) {
  await pick(page, 'sale-product', '赣南脐橙')
  // The batch options come from this request, so B9 cannot be picked before it has gone out.
  await page.until(() => page.bodies(BATCHES).length > 0, 'the batches')
  await pick(page, 'sale-batch', 'B9')
  // The higher range is entered first on purpose: the submission is expected to keep 6-9 before
  // 1-5, in order of entry and not sorted.
  await type(page, '[data-test="range-start"]', '6')
  await type(page, '[data-test="range-end"]', '9')
  await page.tap('[data-test="range-add"]')
  // Index 1 exists only after the tap on range-add.
  await type(page, '[data-test="range-start"]', '1', 1)
  await type(page, '[data-test="range-end"]', '5', 1)
  await type(page, '[data-test="sale-merchant"] input', '南昌果品经销部')
  await type(page, '[data-test="sale-storage"] input', '一号仓')
  await type(page, '[data-test="sale-vehicle"] input', '赣A12345')
}

const vals = (page: MountedPage, selector: string) =>
  page
    .frame()
    .findAll<HTMLInputElement>(selector)
    .map((w) => (w.element as HTMLInputElement).value)

// Restores the real clock even when a case fails halfway; the failed-registration case relies on
// it, as it never switches back itself.
afterEach(() => vi.useRealTimers())

describe('sales registration page', () => {
  it('opened from a stock batch: product, batch and range filled, the batches of that product asked for with the dealer kind', async () => {
    const page = await mountPage('pages/salesRegistration/index?pro_id=9&batch_num=20240301&start=1&end=100', {
      storage: approved,
      replies: { [PRODUCTS]: products, [BATCHES]: batchesOf },
    })
    await page.until(() => page.bodies(BATCHES).length === 1, 'the batches at the first show')
    expect(page.bodies(PRODUCTS)[0]).toMatchObject({ from: 2, page: 1, limit: 999, type: 2 })
    // The route carries '9' as text, while the body must hold the number 9.
    expect(page.bodies(BATCHES)[0]).toMatchObject({ pro_id: 9, type: 2 })
    await page.until(() => page.frame().find('[data-test="sale-product"]').text().includes('赣南脐橙'), 'the product shown')
    expect(page.frame().find('[data-test="sale-batch"]').text()).toContain('20240301')
    expect(vals(page, '[data-test="range-start"]')).toEqual(['1'])
    expect(vals(page, '[data-test="range-end"]')).toEqual(['100'])
    // the first range and the first vehicle have no 删除
    expect(page.frame().findAll('[data-test="range-remove"]')).toHaveLength(0)
    expect(page.frame().findAll('[data-test="vehicle-remove"]')).toHaveLength(0)
  })

  it('another product empties the batch; a late reply for the product chosen before does not replace the choices', async () => {
    const late = heldReply()
    const page = await mountPage('pages/salesRegistration/index?pro_id=9&batch_num=B9', {
      storage: approved,
      replies: { [PRODUCTS]: products, [BATCHES]: (b) => ((b as { pro_id: number }).pro_id === 9 ? late.reply() : batchesOf(b)) },
    })
    // The request for product 9 must be pending before another product is picked, or there would
    // be no late reply to test.
    await page.until(() => late.waiting === 1, 'the first batches held')
    await pick(page, 'sale-product', '红阳猕猴桃')
    // The batch is emptied by the choice itself, since B9 does not belong to product 12.
    expect(page.frame().find('[data-test="sale-batch"]').text()).not.toContain('B9')
    await page.until(() => page.bodies(BATCHES).length === 2, 'the batches of 12')
    // Answers the older request after the newer one was sent. The page has to drop this reply, or
    // B9 would be offered for product 12.
    late.answer(envelope([{ batch_num: 'B9' }]))
    await flush(10)
    await page.tap('[data-test="sale-batch"] .search-select')
    const rows = [...document.querySelectorAll('.search-select__row')].map((r) => r.textContent?.trim())
    expect(rows).toContain('B12')
    expect(rows).not.toContain('B9')
  })

  it('typing keeps digits; lines and vehicles are added and removed, the placeholders count from 1', async () => {
    const page = await mountPage('pages/salesRegistration/index', { storage: approved, replies: { [PRODUCTS]: products } })
    await type(page, '[data-test="range-start"]', '12a3')
    // The letter is taken out and the digits after it stay, so '12a3' becomes 123 and not 12.
    expect(vals(page, '[data-test="range-start"]')).toEqual(['123'])
    await page.tap('[data-test="vehicle-add"]')
    await page.tap('[data-test="vehicle-add"]')
    const placeholders = page
      .frame()
      .findAll<HTMLInputElement>('[data-test="sale-vehicle"] input')
      .map((w) => w.attributes('placeholder'))
    // The first placeholder has no number; counting becomes visible from the second vehicle on.
    expect(placeholders).toEqual(['请输入运输车辆', '请输入运输车辆2', '请输入运输车辆3'])
    // Marks the third vehicle. The first remove button belongs to the second one, as the first
    // vehicle has none, so what must remain is the empty first box and 'x'. Removing from the end
    // would leave two empty boxes.
    await type(page, '[data-test="sale-vehicle"] input', 'x', 2)
    await page.tap('[data-test="vehicle-remove"]')
    expect(vals(page, '[data-test="sale-vehicle"] input')).toEqual(['', 'x'])
    await page.tap('[data-test="range-add"]')
    await page.tap('[data-test="range-remove"]')
    expect(page.frame().findAll('[data-test="sale-range"]')).toHaveLength(1)
  })

  it('"确定": subscription first, then one registration however often it is tapped; the code page 1500 ms after the toast', async () => {
    // Holding the reply keeps the first registration pending, so the second tap falls inside that
    // time.
    const held = heldReply()
    const page = await mountPage('pages/salesRegistration/index', {
      storage: approved,
      replies: { [PRODUCTS]: products, [BATCHES]: batchesOf, [ADD]: held.reply },
    })
    await fill(page)
    await page.tap('[data-test="sale-submit"]')
    await page.until(() => held.waiting === 1, 'the registration sent')
    // By the time the registration is waiting, the subscription has already been asked for, and
    // just once.
    expect(page.p.subscribe.requests).toHaveLength(1)
    await page.tap('[data-test="sale-submit"]')
    await flush(10)
    expect(page.bodies(ADD)).toHaveLength(1)
    // The typed digits arrive as numbers, the single vehicle as a list, and type 2 comes from the
    // stored role 13.
    expect(page.bodies(ADD)[0]).toMatchObject({
      pro_id: 9,
      batch_num: 'B9',
      merchant_name: '南昌果品经销部',
      storage_place: '一号仓',
      number_arr: [
        { start: 6, end: 9 },
        { start: 1, end: 5 },
      ],
      transport_vehicle_arr: ['赣A12345'],
      type: 2,
    })
    // the way on to the code page runs on the test's clock from the reply on
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The code address sits beside data, not inside it, so the reply is written out by hand. Its
    // space, question mark and ampersand would break an unencoded route.
    held.answer({ statusCode: 200, data: { status: 200, msg: '', data: null, qr_url: 'http://files.test/qr 1.png?x=1&y=2' } })
    await page.until(() => page.p.feedback.lastToast() === '提交成功', 'the toast')
    expect(page.p.feedback.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 1500 })
    // Success resets the form: the merchant is empty and the two ranges are back to one.
    expect(vals(page, '[data-test="sale-merchant"] input')).toEqual([''])
    expect(page.frame().findAll('[data-test="sale-range"]')).toHaveLength(1)
    // At 1400 ms the form must still be on top; the further 100 ms reach the 1500 ms at which the
    // code page opens.
    await vi.advanceTimersByTimeAsync(1400)
    await flush(10)
    expect(page.top()).toMatch(/^\/pages\/salesRegistration\/index/)
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await page.until(() => page.top()?.startsWith('/pages/salesRegistrationCode/index') ?? false, 'the code page')
    // The query gives back the address character for character, so encoding and decoding cancel
    // out.
    expect(page.p.nav.top?.query.url).toBe('http://files.test/qr 1.png?x=1&y=2')
  })

  it('a failed registration keeps the form; a reply without a code opens nothing', async () => {
    const page = await mountPage('pages/salesRegistration/index', {
      storage: approved,
      replies: { [PRODUCTS]: products, [BATCHES]: batchesOf, [ADD]: envelope(null, 0, '销售编号不在库存中') },
    })
    await fill(page)
    await page.tap('[data-test="sale-submit"]')
    await page.until(() => page.p.feedback.lastToast() === '销售编号不在库存中', 'the server message')
    // The refusal leaves the entries in place, which also lets the next step submit again without
    // filling the form a second time.
    expect(vals(page, '[data-test="sale-merchant"] input')).toEqual(['南昌果品经销部'])
    // Now the registration succeeds, but the reply has no qr_url.
    page.p.http.on(ADD, envelope(null))
    vi.useFakeTimers()
    await page.tap('[data-test="sale-submit"]')
    await page.until(() => page.p.feedback.lastToast() === '提交成功', 'the toast')
    // Runs twice the usual 1500 ms, so a delayed move to the code page would have happened by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.top()).toBe('/pages/salesRegistration/index')
  })

  it('a dealer under review who was rejected: the switch asks for kind 2, says so and relaunches the application', async () => {
    // Stored status 0 sends the page to the switch call, whose reply has status 2, the rejected
    // state.
    const page = await mountPage('pages/salesRegistration/index', {
      storage: { ...approved, uData: { apimemeberuser_id: 102, status: 0 } },
      replies: { [PRODUCTS]: products, [SWITCH]: envelope({ apimemeberuser_id: 102, status: 2, role_type: 2 }) },
    })
    await page.until(() => page.top() === '/pages/applyIdentity/index?type=2', 'the application')
    // The kind asked for is the dealer's, derived from role 13, and the same 2 appears as type in
    // the application's route.
    expect(page.bodies(SWITCH)[0]).toMatchObject({ role_type: 2 })
    expect(page.p.feedback.toasts.map((t) => t.title)).toContain('您的经销商身份已被驳回，即将跳转申请页面')
  })
})
