// Stock-in, stock-out and the buyer's confirmation in Chromium against the mock: merchant A
// (102, 华农种业) sends stock to merchant B (103, 芳草园艺), who answers it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, holdClock, staysEqual, topRoute, useApp, toastSeen } from '../harness'

const IN = 'pages/origin/inWarehouse/index'
const OUT = 'pages/origin/outWarehouse/index'
const CONFIRM = 'pages/origin/inWarehouse/confirmWarehouse/index'
const A = { token: 'tok-102', uRole: 5 }
const B = { token: 'tok-103', uRole: 5 }
const IN_LIST = '/trace2/Api.TraceInventory/inWarehouseList'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * data-test sits on the wrapper of a field; the value is in the input inside it.
 */
const input = (page: Page, route: string, test: string) => frame(page, route).locator(`[data-test="${test}"] input`)
/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ from the
 * local one. getMonth counts from 0, hence the + 1: 5 March 2024 gives 2024-03-05.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

async function toastGone(page: Page) {
  await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
}

/**
 * Picks a row in a search-select field: the first row when row is null, otherwise the first row
 * containing the text. That is a substring match, so a short text such as '5' takes the first row
 * with a 5 anywhere in it.
 */
async function choose(page: Page, route: string, test: string, row: string | null, search?: string) {
  await frame(page, route).locator(`[data-test="${test}"] .search-select`).tap()
  const popup = page.locator('.search-select__popup:visible')
  await popup.waitFor()
  if (search !== undefined) await popup.locator('input').fill(search)
  // The locator is resolved at the tap, which waits for a matching row, so search results that
  // arrive late are fine.
  const target =
    row === null ? popup.locator('.search-select__row').first() : popup.locator('.search-select__row', { hasText: row }).first()
  await target.tap()
  // The popup is found by being visible, not by its field. If this one were still closing, the
  // next choose could act on it instead of its own.
  await popup.waitFor({ state: 'hidden' })
}

async function addPicture(page: Page, route: string) {
  await frame(page, route).locator('[data-test="variety-imgs"] [data-test="image-add"]').tap()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('选择上传方式').waitFor()
  await animationsDone(page)
  // The wait starts before the tap and is not awaited yet: the event fires on the tap, and a
  // listener added afterwards could miss it.
  const chooser = page.waitForEvent('filechooser')
  await picker.getByText('确认').tap()
  // The test process fetches the picture from the page's own origin and hands it over from memory,
  // so no file on disk is needed.
  const bytes = Buffer.from(await (await fetch(`${new URL(page.url()).origin}/mock-files/300x200-2f6fb3.png`)).arrayBuffer())
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: bytes })
  await frame(page, route).locator('[data-test="variety-imgs"] [data-test="image-tile"]').waitFor()
}

/** Fills the stock-out form of batch A区 of 102's first passed variety without codes. */
async function fillStockOut(page: Page, over: Record<string, string> = {}) {
  await choose(page, OUT, 'out-variety', null)
  await choose(page, OUT, 'out-code', '无')
  // Defaults come first, so an entry in over replaces the one of the same name. They give a total
  // of 12.5 × 3 = 37.50 and a debt of 30 − 100 = −70.00. The client is left out: a caller that
  // submits must choose one.
  const values = {
    'out-total-amount': '12.5',
    'out-address': '3号库',
    'out-vehicle': '粤A12345',
    'out-price': '3',
    'out-receivables': '30',
    'out-received': '100',
    ...over,
  }
  for (const [test, v] of Object.entries(values)) await input(page, OUT, test).fill(v)
}

describe('stock-in', () => {
  const app = useApp()

  it('a fresh registration checks its fields and is sent as a stock-in of today', async () => {
    const page = await app.open({ storage: A, hash: IN })
    await frame(page, IN).locator('[data-test="stock-in-submit"]').waitFor()
    expect(await input(page, IN, 'entry-time').inputValue()).toBe(today())
    expect(await input(page, IN, 'pluck-time').inputValue()).toBe(today())
    expect(await input(page, IN, 'shelf-life').inputValue()).toBe('0')
    expect(await frame(page, IN).locator('[data-test="shelf-life"] .search-select__text').textContent()).toBe('天')
    // One checked option in each of two radio groups, in page order.
    expect(await frame(page, IN).locator('.van-radio[aria-checked="true"]').allTextContents()).toEqual(['权利人', '产品'])

    await choose(page, IN, 'right-cate', '植物新品种')
    await choose(page, IN, 'variety', null)
    await addPicture(page, IN)
    await input(page, IN, 'output').fill('120')
    await input(page, IN, 'producer').fill('华农种业有限公司')
    // Text that is no number must be refused with the shelf-life message, and the form must stay
    // open for the correction below.
    await input(page, IN, 'shelf-life').fill('abc')
    await frame(page, IN).locator('[data-test="stock-in-submit"]').tap()
    await toastSeen(page, '请输入保质期')
    await toastGone(page)
    await input(page, IN, 'shelf-life').fill('12')
    await app.shot(page, 'stock-in-form')
    await frame(page, IN).locator('[data-test="stock-in-submit"]').tap()
    await toastSeen(page, '操作成功')
    // Takes the first call ever sent. Had the refused attempt gone out as well, its body would
    // come first and carry 'abc', and the match on '12' would fail.
    const [sent] = (await app.mock.calls('/trace2/Api.Plant/add')).map((c) => c.body)
    expect(sent).toMatchObject({ form_type: 2, form_purpose: 2, entry_time: today(), pluck_time: today(), shelf_life: '12', plant_id: '' })
  })

  it('re-use mode stocks in a passed planting and shows the records 2 s later', async () => {
    const page = await app.open({
      storage: A,
      hash: `${IN}?isReuseAdd=true&plant_id=1&plant_area=${encodeURIComponent('A&B=1')}&variety_name=${encodeURIComponent('玉米')}`,
    })
    expect(await input(page, IN, 'reuse-variety').inputValue()).toBe('玉米')
    expect(await input(page, IN, 'reuse-area').inputValue()).toBe('A&B=1')
    await input(page, IN, 'reuse-output').fill('50')
    await frame(page, IN).locator('[data-test="reuse-submit"]').tap()
    await toastSeen(page, '操作成功')
    // plant_id of the url goes out as related_pid. Typed values are sent as text ('50'), while the
    // untouched shelf life stays the number 0.
    expect((await app.mock.calls('/trace2/Api.Plant/reuseAdd'))[0].body).toMatchObject({
      related_pid: '1',
      predicted_output: '50',
      shelf_life: 0,
      shelf_life_unit: '天',
    })
    // The switch to the records comes with a delay after the toast, so this has to wait instead of
    // reading the active tab once.
    await frame(page, IN).locator('.tab-strip__tab--active', { hasText: '入库记录' }).waitFor()
  })

  it('the records and the confirmations ask with their own status and show their controls', async () => {
    const page = await app.open({ storage: B, hash: IN })
    await frame(page, IN).locator('.tab-strip__tab', { hasText: '入库记录' }).tap()
    await frame(page, IN).locator('[data-test="stock-in-row"]').first().waitFor()
    const registration = frame(page, IN).locator('[data-test="stock-in-row"]').filter({ hasText: '待审核' }).first()
    expect(await registration.innerText()).toContain('修改信息')
    await frame(page, IN).locator('.tab-strip__tab', { hasText: '入库确认' }).tap()
    // The whole list of calls is compared, so a surplus or missing request fails too: two with
    // status 0 up to the records, then one with status 1 for the confirmations.
    await expect.poll(async () => (await app.mock.calls(IN_LIST)).map((c) => c.body.status)).toEqual([0, 0, 1])
    await frame(page, IN).locator('[data-test="stock-in-row"]').first().waitFor()
    const states = await frame(page, IN).locator('.in-row__state').allTextContents()
    // The set makes the number of rows irrelevant but demands the same state on each of them; an
    // empty list would give an empty set and fail.
    expect(new Set(states)).toEqual(new Set(['去确认']))
    await app.shot(page, 'stock-in-confirmations')
  })

  it('a transfer is accepted once on a double tap, and the way back shows it answered', async () => {
    const page = await app.open({ storage: B, hash: `${CONFIRM}?log_type=1&log_id=3` })
    await frame(page, CONFIRM).locator('[data-test="accept"]').waitFor()
    // Label and value are separate pieces of the line, and innerText may put white space or a line
    // break between them.
    expect(await frame(page, CONFIRM).locator('[data-test="info-line"]', { hasText: '溯源码' }).innerText()).toMatch(/溯源码\s*无/)
    await app.shot(page, 'stock-in-confirm')
    await frame(page, CONFIRM).locator('[data-test="accept"]').tap()
    await page.locator('.van-dialog').getByText('您是否确认入库？').waitFor()
    const ok = page.locator('.van-dialog .van-dialog__confirm')
    // The second click comes at once, before the page can have moved on. The single body expected
    // below proves that only one answer was sent.
    await ok.dblclick()
    await expect.poll(() => topRoute(page)).toBe('pages/origin/inWarehouse/inWarehouseSuccess/index')
    // Read after the success page is up, so the request has gone out. log_id is the number 3 here,
    // though the url carries it as text.
    expect((await app.mock.calls('/trace2/Api.TraceInventory/confirmInWarehouse')).map((c) => c.body)).toEqual([
      { log_id: 3, status: 1, uRole: 5 },
    ])
    await frame(page, 'pages/origin/inWarehouse/inWarehouseSuccess/index').getByText('入库成功').first().waitFor()
    await page.goBack()
    // Going back must not offer the transfer for a second answer: the page shows its new state and
    // the accept button is gone.
    await frame(page, CONFIRM).locator('[data-test="answered"]', { hasText: '已确认' }).waitFor()
    expect(await frame(page, CONFIRM).locator('[data-test="accept"]').count()).toBe(0)
  })
})

describe('stock-out', () => {
  const app = useApp()

  it('works out the amount of coded stock and clears a number above the stock about 1 s later', async () => {
    const page = await app.open({ storage: A, hash: OUT })
    await choose(page, OUT, 'out-variety', null)
    await choose(page, OUT, 'out-code', '有')
    await choose(page, OUT, 'out-unit', '5')
    // The limit is in units of the chosen size: 20 units of 5 make the amount of 100 expected
    // below, and 21 is the first number over it.
    expect(await input(page, OUT, 'out-num').getAttribute('placeholder')).toBe('填写数量不得大于20')
    await input(page, OUT, 'out-num').fill('20')
    expect(await input(page, OUT, 'out-total-amount').inputValue()).toBe('100')
    await input(page, OUT, 'out-num').fill('21')
    await toastSeen(page, '超出可出库数量!')
    // The toast comes first and the field is emptied later, so the value is polled.
    await expect.poll(() => input(page, OUT, 'out-num').inputValue()).toBe('')
    // a number within the stock typed during that second stays
    await holdClock(page)
    await input(page, OUT, 'out-num').fill('22')
    await input(page, OUT, 'out-num').fill('20')
    await page.clock.runFor(1300)
    await page.clock.resume()
    await staysEqual(() => input(page, OUT, 'out-num').inputValue(), '20')
    expect(await input(page, OUT, 'out-total-amount').inputValue()).toBe('100')
  })

  it('totals, debt, the checks, one submission and the result page', async () => {
    const page = await app.open({ storage: A, hash: OUT })
    // Receivable and received are swapped against the defaults, giving a positive debt: 100 − 30 =
    // 70.00. The total stays 12.5 × 3 = 37.50.
    await fillStockOut(page, { 'out-receivables': '100', 'out-received': '30' })
    expect(await input(page, OUT, 'out-total').inputValue()).toBe('37.50')
    expect(await input(page, OUT, 'out-debt').inputValue()).toBe('70.00')
    // No client is chosen yet, so this submission must stop at the check. The count of one
    // outWarehouse call at the end covers this attempt too.
    await frame(page, OUT).locator('[data-test="out-submit"]').tap()
    await toastSeen(page, '请填写客户')
    await toastGone(page)
    await choose(page, OUT, 'out-client', '芳草园艺有限公司', '芳草')
    // Now more is received than was due: 30 − 100 = −70.00. The result page must show the debt
    // with its minus sign, not cut off at 0.
    await input(page, OUT, 'out-receivables').fill('30')
    await input(page, OUT, 'out-received').fill('100')
    await app.shot(page, 'stock-out-form')
    await frame(page, OUT).locator('[data-test="out-submit"]').tap()
    await page.locator('.van-dialog').getByText('您是否确认出库？').waitFor()
    // As with accepting a transfer, a double click on the confirmation must send a single request.
    await page.locator('.van-dialog .van-dialog__confirm').dblclick()
    await expect.poll(() => topRoute(page)).toBe('pages/origin/outWarehouse/outWarehouseSuccess/index')
    expect(await app.mock.calls('/trace2/Api.TraceInventory/outWarehouse')).toHaveLength(1)
    const result = frame(page, 'pages/origin/outWarehouse/outWarehouseSuccess/index')
    expect(await result.locator('[data-test="info-line"]', { hasText: '欠款' }).innerText()).toMatch(/-70\.00/)
    expect(await result.locator('[data-test="info-line"]', { hasText: '客户' }).innerText()).toContain('芳草园艺有限公司')
    await app.shot(page, 'stock-out-result')
  })

  it('keeps a half-filled form when the browser hides and shows the page', async () => {
    const page = await app.open({ storage: A, hash: OUT })
    await fillStockOut(page)
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        // visibilityState can't be assigned, so a property on the document itself hides the
        // built-in one. It must be configurable, or the second round could not redefine it.
        // Defining it fires nothing, hence the event dispatched by hand.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }
    })
    // Watched for a while instead of read once, since a reload set off by the page coming back
    // could empty the form a little later.
    await staysEqual(() => input(page, OUT, 'out-address').inputValue(), '3号库')
    expect(await input(page, OUT, 'out-total').inputValue()).toBe('37.50')
  })

  it('a refused stock-out offers "重新出库", which opens the form prefilled', async () => {
    const page = await app.open({ storage: A, hash: `${OUT}?type=1` })
    const failed = frame(page, OUT).locator('[data-test="out-row"]').filter({ hasText: '出库失败' }).first()
    await failed.waitFor()
    await failed.getByText('重新出库').tap()
    await page.locator('.van-dialog').getByText('您是否确认重新出库？').waitFor()
    await page.locator('.van-dialog .van-dialog__confirm').tap()
    await expect.poll(async () => (await app.mock.calls('/trace2/Api.TraceInventory/logDetail')).length).toBe(1)
    // The list was opened on the same route, so the route can't tell the two apart if the form has
    // a frame of its own; the last frame is the one on top.
    const top = page.locator('.page-frame').last()
    // Checks that some variety is filled in, not which one.
    await expect.poll(() => top.locator('[data-test="out-variety"] .search-select__text').textContent()).toBeTruthy()
  })

  it("A sends stock to B, B accepts it among the confirmations, and A's record reads done", async () => {
    const a = await app.open({ storage: A, hash: OUT })
    // The three sessions build on each other: A's submission creates the record B answers, and B's
    // answer changes what A reads at the end.
    await fillStockOut(a)
    await choose(a, OUT, 'out-client', '芳草园艺有限公司', '芳草')
    await frame(a, OUT).locator('[data-test="out-submit"]').tap()
    await a.locator('.van-dialog .van-dialog__confirm').tap()
    await expect.poll(() => topRoute(a)).toBe('pages/origin/outWarehouse/outWarehouseSuccess/index')

    // reset: false keeps the mock's state; started afresh, it would not hold the transfer A has
    // just sent.
    const b = await app.open({ storage: B, hash: `${IN}?status=2`, reset: false })
    // Found by the sender's name, because B's list can hold other rows.
    const row = frame(b, IN).locator('[data-test="stock-in-row"]').filter({ hasText: '华农种业有限公司' }).first()
    await row.waitFor()
    await row.tap()
    await frame(b, CONFIRM).locator('[data-test="accept"]').tap()
    await b.locator('.van-dialog .van-dialog__confirm').tap()
    await expect.poll(() => topRoute(b)).toBe('pages/origin/inWarehouse/inWarehouseSuccess/index')

    const again = await app.open({ storage: A, hash: `${OUT}?type=1`, reset: false })
    // Relies on the records listing the newest first, so the top row is the stock-out sent above.
    const newest = frame(again, OUT).locator('[data-test="out-row"]').first()
    await newest.waitFor()
    expect(await newest.innerText()).toContain('已出库')
  })
})
