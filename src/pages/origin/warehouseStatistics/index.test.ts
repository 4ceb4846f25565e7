/*
 * Runs the in/out statistics and the variety statistics pages against a memory server and checks
 * the request bodies they send. The in/out page makes two calls with the same filter, one for the
 * trade list and one for the totals. The tests follow which user actions repeat both calls and
 * which repeat the list alone. The list reply honours the requested limit, so the number of rows
 * drawn shows how far the list has grown.
 */
import { describe, expect, it } from 'vitest'
import { tracePaths } from '@/config/tracePaths'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'
import type { TradeLog } from '../trade/tradeLog'

const STAT = '/trace2/Api.TraceInventory/inventoryStat'
const LOGS = tracePaths.fetchTradeLogs
const SETTLE = tracePaths.settleTrade
const STORAGE = { token: 'tok-102', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 5 }
/**
 * The first row alone is a buyer's trade, the other 34 are a seller's; `log_id` runs from 1, so
 * row index 1 is trade 2.
 */
const ROWS: TradeLog[] = Array.from({ length: 35 }, (_, i) => ({
  log_id: i + 1,
  variety_name: `品种${i}`,
  inout_identity: i === 0 ? 2 : 1,
  financial_status: 0,
  change_total: 5,
  unit_name: '斤',
}))
/**
 * Answers like a grow-limit server, from the start up to `limit`. With 35 rows in total, limits of
 * 10, 20 and 30 all leave more to load.
 */
const logs = (b: unknown) => envelope({ data: ROWS.slice(0, Number((b as { limit: number }).limit)), total: ROWS.length })
const rows = (page: MountedPage) => page.frame().findAll('[data-test="trade-row"]')

/**
 * `bar` counts from 1, as nth-child does, and has to open the menu that holds `item`.
 */
async function pick(page: MountedPage, bar: number, item: string, label: string) {
  await page.tap(`.trace-filter .drop-menu__item:nth-child(${bar})`)
  await page.tap(`[data-options="${item}"] .trace-filter__option`, label)
}

describe('in/out statistics', () => {
  it('opens with the initial filter on both calls and 0 totals until they arrive', async () => {
    // Holding the totals back keeps the page in its waiting state, so the two zeros can be read
    // before any figures exist.
    const held = heldReply()
    const page = await mountPage('pages/origin/warehouseStatistics/index', {
      storage: STORAGE,
      replies: { [LOGS]: logs },
      setup: (p) => p.http.on(STAT, held.reply),
    })
    const initial = {
      page: 1,
      limit: 10,
      keyword: '',
      inout_type: 0,
      right_cate: 0,
      feature_type: 0,
      cate_id: 0,
      variety_id: 0,
      financial_status: 0,
      time_range: 0,
      type: 2,
      pid: '',
      uRole: 5,
    }
    // Comparing whole arrays also proves that opening sends each call once, not twice.
    expect(page.bodies(STAT)).toEqual([initial])
    expect(page.bodies(LOGS)).toEqual([initial])
    expect(
      page
        .frame()
        .findAll('.stats__amount')
        .map((a) => a.text()),
    ).toEqual(['0', '0'])
    // The empty `in_stock_total` must still be shown as 0, beside the 120 that did arrive.
    held.answer(envelope({ out_stock_total: 120, in_stock_total: '' }))
    await page.until(() => page.frame().find('.stats__amount').text() === '120', 'the totals')
    expect(
      page
        .frame()
        .findAll('.stats__amount')
        .map((a) => a.text()),
    ).toEqual(['120', '0'])
  })

  it('a filter choice keeps the grown limit, tab and period; a pull-down starts at 10', async () => {
    const page = await mountPage('pages/origin/warehouseStatistics/index', {
      storage: STORAGE,
      replies: { [LOGS]: logs, [STAT]: envelope({}) },
    })
    await page.until(() => rows(page).length === 10, 'the first rows')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 20, '20 rows')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 30, '30 rows')
    await page.tap('.period-select .drop-menu__item')
    await page.tap('.drop-menu__option', '本年')
    await page.tap('.tab-strip__tab', '出库')
    // Two bottom reaches took the limit from 10 to 30, and neither the period nor the tab choice
    // sets it back.
    expect(page.bodies(LOGS).at(-1)).toMatchObject({ time_range: 2, inout_type: 1, limit: 30 })
    // The filter has its own codes: 未结清 goes out as 1, while a trade's own unsettled state is 0.
    await pick(page, 5, 'financialStatus', '未结清')
    expect(page.bodies(LOGS).at(-1)).toMatchObject({ financial_status: 1, time_range: 2, inout_type: 1, limit: 30 })
    // the list first, then the totals
    expect(page.p.http.calls.slice(-2).map((c) => c.path)).toEqual([LOGS, STAT])
    // Counted before the pull, so the check below shows that a pull-down repeats the list but not
    // the totals.
    const stats = page.bodies(STAT).length
    await page.fire('pullDownRefresh')
    expect(page.bodies(LOGS).at(-1)).toMatchObject({ limit: 10, financial_status: 1 })
    expect(page.bodies(STAT)).toHaveLength(stats)
  })

  it('a buyer row applies for settlement and reloads the list only', async () => {
    const page = await mountPage('pages/origin/warehouseStatistics/index', {
      storage: STORAGE,
      replies: { [LOGS]: logs, [STAT]: envelope({}), [SETTLE]: envelope(null) },
    })
    await page.until(() => rows(page).length === 10, 'the rows')
    expect(rows(page)[0]!.text()).toContain('入库量：5斤')
    page.p.feedback.answerModal('confirm')
    // Clicks the button inside the row, so the event could bubble up to the row's own click that
    // opens the trade.
    await rows(page)[0]!.find('.van-button').trigger('click')
    await page.until(() => page.bodies(LOGS).length === 2, 'the list again')
    expect(page.bodies(SETTLE)).toEqual([{ log_id: 1, handle_type: 1, uRole: 5 }])
    // Still the one request from opening, since settling a row leaves the totals alone.
    expect(page.bodies(STAT)).toHaveLength(1)
    // the tap on the button did not open the trade
    expect(page.top()).toBe('/pages/origin/warehouseStatistics/index')
    // A click on a row itself does navigate, carrying that row's `log_id`.
    await rows(page)[1]!.trigger('click')
    await flush(10)
    expect(page.top()).toBe('/pages/origin/warehouseStatistics/statisticsDetail/index?log_id=2')
  })
})

describe('variety statistics', () => {
  it('sends no variety_id without one, the query text with one, and an emptied search as ""', async () => {
    const bare = await mountPage('pages/origin/warehouseStatistics/varietyStatistics/index', {
      storage: STORAGE,
      replies: { [LOGS]: logs },
    })
    // The key has to be missing altogether; an empty or zero value would fail here.
    expect(bare.bodies(LOGS)[0]).not.toHaveProperty('variety_id')
    expect(bare.bodies(LOGS)[0]).not.toHaveProperty('time_range')
    const page = await mountPage('pages/origin/warehouseStatistics/varietyStatistics/index?variety_id=6', {
      storage: STORAGE,
      replies: { [LOGS]: logs },
    })
    // Text '6', not the number, because the value is passed on as it stands in the route.
    expect(page.bodies(LOGS)[0]).toMatchObject({ variety_id: '6', limit: 10 })
    // applied at once
    await page.until(() => rows(page).length === 10, 'the rows')
    // Both inputs come without a wait between them and each still produces its own request. The
    // tab tap adds a third, and `slice(1)` below leaves out the one from opening.
    await page.frame().find('.van-search input').setValue('京')
    await page.frame().find('.van-search input').setValue('')
    await page.tap('.tab-strip__tab', '入库统计')
    expect(
      page
        .bodies(LOGS)
        .slice(1)
        .map((b) => [b.keyword, b.inout_type]),
    ).toEqual([
      ['京', 0],
      ['', 0],
      ['', 2],
    ])
  })
})
