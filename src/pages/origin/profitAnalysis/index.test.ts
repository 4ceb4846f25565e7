/*
 * Mounts the profit page against canned replies and reads the recorded request bodies to see which
 * action reloads what. Two requests are followed: the trade log, which grows by a rising limit,
 * and the profit totals. Filter choices, the period menu, scrolling, a settlement and a pull-down
 * are each fired, and then the limit, time_range or number of requests is checked. Counts are
 * cumulative from mounting, so the order of steps inside a test matters.
 */
import { describe, expect, it } from 'vitest'
import { tracePaths } from '@/config/tracePaths'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'
import type { TradeLog } from '../trade/tradeLog'

const STAT = '/trace2/Api.TraceInventory/profitStat'
const LOGS = tracePaths.fetchTradeLogs
const SETTLE = tracePaths.settleTrade
const STORAGE = { token: 'tok-102', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 5 }
/**
 * 35 rows exceed both limits used here, 10 and 20, so a scroll to the bottom still has more to
 * fetch. Only the first row has financial_status 0; the settlement test taps that row and reads
 * the other wording from the second.
 */
const ROWS: TradeLog[] = Array.from({ length: 35 }, (_, i) => ({
  log_id: i + 1,
  inout_identity: 1,
  financial_status: i === 0 ? 0 : 2,
  receivables_price: '10.00',
  debt_price: '4.00',
}))
/**
 * Each reply is cut from the start of the list to the requested limit: limit 20 returns rows 1 to
 * 20 again, not rows 11 to 20.
 */
const logs = (b: unknown) => envelope({ data: ROWS.slice(0, Number((b as { limit: number }).limit)), total: ROWS.length })
const rows = (page: MountedPage) => page.frame().findAll('[data-test="trade-row"]')

async function open() {
  const page = await mountPage('pages/origin/profitAnalysis/index', {
    storage: STORAGE,
    replies: { [LOGS]: logs, [STAT]: envelope({ profit: '12.30' }), [SETTLE]: envelope(null) },
  })
  await page.until(() => rows(page).length === 10, 'the rows')
  return page
}

describe('profit analysis', () => {
  it('a filter choice starts the record again: period back to 全部 and limit 10', async () => {
    const page = await open()
    expect(page.frame().find('[data-test="profit"]').text()).toBe('¥ 12.30元')
    expect(page.frame().find('[data-test="totals"]').text()).toContain('元应付款')
    await page.fire('reachBottom')
    await page.until(() => page.bodies(LOGS).at(-1)?.limit === 20, 'limit 20')
    await page.tap('.period-select .drop-menu__item')
    await page.tap('.drop-menu__option', '本月')
    // The period change keeps the grown limit of 20, while the filter choice below drops it to 10
    // and time_range to 0.
    expect(page.bodies(STAT).at(-1)?.time_range).toBe(1)
    expect(page.bodies(LOGS).at(-1)).toMatchObject({ time_range: 1, limit: 20 })
    await page.tap('.trace-filter .drop-menu__item:nth-child(1)')
    await page.tap('[data-options="productType"] .trace-filter__option', '产品')
    expect(page.bodies(STAT).at(-1)).toMatchObject({ time_range: 0, feature_type: 1 })
    expect(page.bodies(LOGS).at(-1)).toMatchObject({ time_range: 0, feature_type: 1, limit: 10 })
    expect(page.frame().find('.period-select .drop-menu__title').text()).toBe('全部')
  })

  it('a settlement reloads the totals and the list; a pull-down only the list', async () => {
    const page = await open()
    expect(rows(page)[0]!.text()).toContain('应收货款: ¥ 10.00')
    expect(rows(page)[1]!.find('[data-test="trade-controls"]').text()).toContain('同意结清')
    // The answer has to be ready before the click, because the settlement is sent after a
    // confirmation.
    page.p.feedback.answerModal('confirm')
    await rows(page)[0]!.find('.van-button').trigger('click')
    await page.until(() => page.bodies(LOGS).length === 2, 'the list again')
    expect(page.bodies(SETTLE)).toEqual([{ log_id: 1, handle_type: 3, uRole: 5 }])
    expect(page.bodies(STAT)).toHaveLength(2)
    await page.fire('pullDownRefresh')
    // Three list requests: opening, settlement, pull-down. The totals stay at two.
    expect(page.bodies(LOGS)).toHaveLength(3)
    expect(page.bodies(STAT)).toHaveLength(2)
  })
})
