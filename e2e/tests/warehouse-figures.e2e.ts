// In/out statistics, profit analysis, my stock and the industry overview in Chromium against the mock.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, repliesIn, useApp, toastsShown, reachBottomOf } from '../harness'

/**
 * Works the pages by tap, scroll and drag, and checks two sides: the text a page shows and the
 * request bodies the mock recorded. A tap returns before its request arrives, so steps poll the
 * newest recorded call, at(-1), until its body fits. The order of steps matters, because a page
 * carries its earlier choices into later requests and a later body shows what was kept or cleared.
 * The scope from frame ties a selector to the frame of one route.
 */
const frame = (route: string) => `.page-frame[data-route="${route}"]`
const LOGS = '/trace2/Api.TraceInventory/logList'
const SETTLE = '/trace2/Api.TraceInventory/settle'
const STORAGE = { token: 'tok-102', uRole: 5 }
/**
 * Compared with toMatchObject, so a body may carry more keys, such as limit, without failing.
 */
const INITIAL = { type: 2, time_range: 0, inout_type: 0, financial_status: 0, pid: '' }

/** A downward drag with real touch events at the top of the page. */
async function pullDown(page: Page, scope: string) {
  // The drag must start with the list at its top; further down, the same movement would scroll the
  // list back instead of pulling the page.
  await page.locator(`${scope} .page-scroll`).evaluate((el) => el.scrollTo(0, 0))
  const box = (await page.locator(`${scope} .page-scroll`).boundingBox())!
  // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 160
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves of 22 px take the finger from y + 22 to y + 220, a gradual drag rather than one
  // jump.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 22 * i }] })
  // The protocol wants an empty list here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Scrolls away from the end and back to it, so the page reaches its bottom again. */
async function reachBottom(page: Page, scope: string) {
  await reachBottomOf(page.locator(`${scope} .page-scroll`))
}

/**
 * Opens the first item of the given menu, then picks from the options visible anywhere in the
 * scope, so no other menu may be open. The label matches as a substring, and the first hit wins.
 */
async function choose(page: Page, scope: string, menu: string, label: string) {
  await page.locator(`${scope} ${menu} .drop-menu__item`).first().tap()
  await page.locator(`${scope} .drop-menu__option:visible`, { hasText: label }).first().tap()
}

describe('in/out statistics and profit', () => {
  const app = useApp()

  it('statistics: initial calls, period and tab together, a settlement from a buyer row reloads the list only', async () => {
    const route = 'pages/origin/warehouseStatistics/index'
    const scope = frame(route)
    // The gate holds the statistics reply until release('stat'), so the zeros shown before it can
    // be read without a race.
    const page = await app.open({
      storage: STORAGE,
      hash: route,
      scripts: { '/trace2/Api.TraceInventory/inventoryStat': { gate: 'stat', data: { out_stock_total: 335, in_stock_total: 312.5 } } },
    })
    await page.locator(`${scope} [data-test="totals"]`).waitFor()
    // The order is out, then in: once released, the same two elements read 335 and 312.5.
    expect(await page.locator(`${scope} .stats__amount`).allTextContents()).toEqual(['0', '0'])
    await app.mock.release('stat')
    const [stat] = await app.mock.calls('/trace2/Api.TraceInventory/inventoryStat')
    expect(stat?.body).toMatchObject(INITIAL)
    // sent with it, on a connection of its own: it may reach the server a little later
    await expect.poll(async () => (await app.mock.calls(LOGS))[0]?.body).toMatchObject(INITIAL)
    await expect.poll(() => page.locator(`${scope} .stats__amount`).allTextContents()).toEqual(['335', '312.5'])
    await page.locator(`${scope} [data-test="trade-row"]`).first().waitFor()
    await app.shot(page, 'warehouse-statistics')

    await choose(page, scope, '.period-select', '本年')
    await page.locator(`${scope} .tab-strip__tab`, { hasText: '出库' }).tap()
    // 本年 sends time_range 2 and 出库 sends inout_type 1. Finding both in one body shows that the tab
    // change kept the period.
    await expect.poll(async () => (await app.mock.calls(LOGS)).at(-1)?.body).toMatchObject({ time_range: 2, inout_type: 1 })
    // The index counts from 0, so this is the fifth filter menu, the one for the settlement state;
    // 未结清 sends financial_status 1.
    await page.locator(`${scope} .trace-filter .drop-menu__item`).nth(4).tap()
    await page.locator('[data-options="financialStatus"] .trace-filter__option', { hasText: '未结清' }).tap()
    await expect
      .poll(async () => (await app.mock.calls(LOGS)).at(-1)?.body)
      .toMatchObject({ financial_status: 1, time_range: 2, inout_type: 1 })

    // a buyer row at state 0: log 6 is bought from 103
    await page.locator(`${scope} .tab-strip__tab`, { hasText: '入库' }).tap()
    const row = page.locator(`${scope} [data-test="trade-row"]`).first()
    await row.getByText('申请结清').waitFor()
    // Counted only after the 入库 row shows its button, so the list call made by the tab change is
    // already included and the settlement accounts for the one call added below.
    const before = (await app.mock.calls(LOGS)).length
    const stats = (await app.mock.calls('/trace2/Api.TraceInventory/inventoryStat')).length
    await row.getByText('申请结清').tap()
    await page.locator('.van-dialog').getByText('您是否要向供应商申请结清？').waitFor()
    await page.locator('.van-dialog .van-dialog__confirm', { hasText: '是' }).tap()
    // Comparing the whole list of calls also proves that confirming sent a single settlement, with
    // handle_type 1 for the buyer's request.
    await expect.poll(async () => (await app.mock.calls(SETTLE)).map((c) => c.body.handle_type)).toEqual([1])
    await expect.poll(() => toastsShown(page)).toContain('操作成功')
    await expect.poll(async () => (await app.mock.calls(LOGS)).length).toBe(before + 1)
    // Compared after the list reload has been seen; straight after the tap the count would be
    // unchanged whatever the page did next.
    expect(await app.mock.calls('/trace2/Api.TraceInventory/inventoryStat')).toHaveLength(stats)
  })

  it('statistics: a filter choice keeps a grown limit of 30 and a pull-down sends 10', async () => {
    const route = 'pages/origin/warehouseStatistics/index'
    const scope = frame(route)
    // The total of 45 in the reply stays above these 30 rows, so the list never counts as
    // complete. The ids start at 2, which is the log_id the settlement below must send, and
    // identity 1 with state 2 gives the row its 同意结清 button.
    const rows = Array.from({ length: 30 }, (_, i) => ({ log_id: i + 2, inout_identity: 1, financial_status: 2, variety_name: `品种${i}` }))
    const page = await app.open({ storage: STORAGE, hash: route, scripts: { [LOGS]: { times: 0, data: { data: rows, total: 45 } } } })
    await page.locator(`${scope} [data-test="trade-row"]`).first().waitFor()
    // the clock runs on, and the test moves it on past the list's delay
    await page.clock.install()
    // The list grows by asking for a larger limit, not for a next page: 10 at first, then 20 and
    // 30. Each round must end in loadmore before the next bottom reach can count.
    for (const limit of [20, 30]) {
      await reachBottom(page, scope)
      await expect.poll(async () => (await app.mock.calls(LOGS)).at(-1)?.body.limit).toBe(limit)
      // the list takes its reply half a second after it comes; until then a bottom reach asks nothing
      await repliesIn(page, LOGS)
      await page.clock.runFor(500)
      // the page may set its half second only after the reply is in, and the clock runs on from here
      await expect.poll(() => page.locator(`${scope} .paged-list`).getAttribute('data-status')).toBe('loadmore')
    }
    await page.locator(`${scope} .trace-filter .drop-menu__item`).first().tap()
    await page.locator('[data-options="productType"] .trace-filter__option', { hasText: '产品' }).tap()
    await expect.poll(async () => (await app.mock.calls(LOGS)).at(-1)?.body).toMatchObject({ feature_type: 1, limit: 30 })
    // a seller row at state 2: 不同意 refuses
    const row = page.locator(`${scope} [data-test="trade-row"]`).first()
    await row.getByText('同意结清').tap()
    // The cancel button is an answer here, not a way out: it sends handle_type 4.
    await page.locator('.van-dialog .van-dialog__cancel', { hasText: '不同意' }).tap()
    await expect.poll(async () => (await app.mock.calls(SETTLE)).map((c) => c.body)).toEqual([{ log_id: 2, handle_type: 4, uRole: 5 }])
    // The reply and the closing dialog are waited for, since a dialog still over the page could
    // take the touches of the drag.
    await repliesIn(page, SETTLE)
    await animationsDone(page)
    await pullDown(page, scope)
    // The pull-down resets only the limit, from 30 to 10; the chosen feature_type 1 stays.
    await expect.poll(async () => (await app.mock.calls(LOGS)).at(-1)?.body).toMatchObject({ feature_type: 1, limit: 10 })
  })

  it('profit: 本月 then a product type sends time_range 0 and shows 全部; the profit reads ¥ 12.30元', async () => {
    const route = 'pages/origin/profitAnalysis/index'
    const scope = frame(route)
    const STAT = '/trace2/Api.TraceInventory/profitStat'
    const page = await app.open({
      storage: STORAGE,
      hash: route,
      scripts: {
        [STAT]: {
          times: 0,
          data: {
            profit: '12.30',
            payable_account: '80.00',
            receivable_account: '92.30',
            supplier_debt_account: '5.00',
            client_debt_account: '7.00',
          },
        },
      },
    })
    // The amount arrives as text and keeps its last zero; as a number it would read 12.3.
    await expect.poll(() => page.locator(`${scope} [data-test="profit"]`).textContent()).toBe('¥ 12.30元')
    await page.locator(`${scope} [data-test="trade-row"]`).first().waitFor()
    await app.shot(page, 'profit-analysis')
    await choose(page, scope, '.period-select', '本月')
    // The change to 1 has to be seen first: 0 is also the value without a period, so the 0 checked
    // below would otherwise prove nothing.
    await expect.poll(async () => (await app.mock.calls(STAT)).at(-1)?.body.time_range).toBe(1)
    await page.locator(`${scope} .trace-filter .drop-menu__item`).first().tap()
    await page.locator('[data-options="productType"] .trace-filter__option', { hasText: '产品' }).tap()
    // Unlike the statistics page, where the period survives other choices, a product type here
    // sets it back to 0, for the figures and the list alike.
    await expect.poll(async () => (await app.mock.calls(STAT)).at(-1)?.body).toMatchObject({ time_range: 0, feature_type: 1 })
    await expect.poll(async () => (await app.mock.calls(LOGS)).at(-1)?.body).toMatchObject({ time_range: 0, feature_type: 1 })
    expect(await page.locator(`${scope} .period-select .drop-menu__title`).textContent()).toBe('全部')
  })
})

describe('my stock and the industry overview', () => {
  const app = useApp()

  it('my stock: the first row reads its three figures; 23 rows grow 20, 30, then no more', async () => {
    const route = 'pages/origin/inventory/index'
    const scope = frame(route)
    const LIST = '/trace2/Api.TraceInventory/varietyInventoryList'
    const page = await app.open({ storage: STORAGE, hash: route })
    const rows = page.locator(`${scope} [data-test="stock-row"]`)
    await rows.first().waitFor()
    // The remaining stock agrees with the two lines above it: 100 less 40 is 60.
    expect(await rows.first().locator('.stock-row__line').allTextContents()).toEqual([
      '总入库量：100斤',
      '总出库量：40斤',
      '剩余库存：60斤',
    ])
    await app.shot(page, 'my-stock')
    // The second reach asks for 30 but gets the 23 rows there are, which tells the page that the
    // list has ended.
    for (const n of [20, 23]) {
      await reachBottom(page, scope)
      await expect.poll(() => rows.count()).toBe(n)
    }
    await reachBottom(page, scope)
    await expect.poll(() => toastsShown(page)).toContain('暂无更多数据~')
    // Three limits for three bottom reaches and the opening call: the last reach showed the toast
    // and sent nothing.
    expect((await app.mock.calls(LIST)).map((c) => c.body.limit)).toEqual([10, 20, 30])
  })

  it('industry overview: 20 first, one sorted column at a time, a pull-down sends 10 and keeps the sort', async () => {
    const route = 'pages/origin/industryOverview/index'
    const scope = frame(route)
    const LIST = '/trace2/Api.Plant/overviewList'
    const page = await app.open({ storage: STORAGE, hash: route })
    await page.locator(`${scope} [data-test="overview-row"]`).first().waitFor()
    // Reads the five sort fields of the newest call, so at least one call must have been recorded;
    // the row awaited above ensures that.
    const sorts = async () => {
      const b = (await app.mock.calls(LIST)).at(-1)?.body
      return [b.in_sort, b.out_sort, b.inventory_sort, b.area_sort, b.plant_num_sort]
    }
    expect((await app.mock.calls(LIST))[0]?.body).toMatchObject({ limit: 20, type: 1, page: 1 })
    expect(await sorts()).toEqual([0, 0, 0, 0, 0])
    await app.shot(page, 'industry-overview')
    await page.locator(`${scope} [data-sort="in_sort"] [data-mark="asc"]`).tap()
    // Ascending is sent as 2, descending as 1 and an unsorted column as 0. The next tap, on
    // out_sort, must also put in_sort back to 0.
    await expect.poll(sorts).toEqual([2, 0, 0, 0, 0])
    await page.locator(`${scope} [data-sort="out_sort"] [data-mark="desc"]`).tap()
    await expect.poll(sorts).toEqual([0, 1, 0, 0, 0])
    await repliesIn(page, LIST)
    await animationsDone(page)
    await pullDown(page, scope)
    // The page opens with 20 rows but refreshes with 10, so the limit alone tells the pull-down's
    // call from the earlier ones.
    await expect.poll(async () => (await app.mock.calls(LIST)).at(-1)?.body.limit).toBe(10)
    expect(await sorts()).toEqual([0, 1, 0, 0, 0])
  })
})
