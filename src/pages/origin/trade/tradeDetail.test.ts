/*
 * Checks the rows and money summary of one trade, first as plain function results and then on the
 * mounted detail pages. The row tests vary single fields of `SELLER` and look at labels only, so a
 * case changes one condition at a time. The page tests go through `open`, which answers the trade
 * and settlement calls from memory. They then tap settlement buttons and read back what was sent,
 * which dialogs appeared and whether the trade was asked for again.
 */
import { describe, expect, it } from 'vitest'
import { tracePaths } from '@/config/tracePaths'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'
import { flush } from '@/test/platform'
import { profitSummary, tradeDetailLines } from './tradeDetail'
import type { TradeLog } from './tradeLog'

const LOG = tracePaths.fetchTradeLog
const SETTLE = tracePaths.settleTrade
const STORAGE = { token: 'tok-102', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 5 }
/**
 * Prices are left out on purpose of the rows' wording: an absent price leaves just the unit, as in
 * '应付货款：元'. State 2 is the one where a seller has an application to answer.
 */
const SELLER: TradeLog = {
  log_id: 8,
  inout_identity: 1,
  change_type: 2,
  has_code: 0,
  financial_status: 2,
  change_total: 12,
  unit_name: '斤',
  transport_vehicle: '',
  relation_b: { nickname: '芳草', uid: 103, remark: '' },
}

const labels = (log: TradeLog) => tradeDetailLines(log).map((l) => l.label)

describe('trade detail rows', () => {
  it("word the seller's and the buyer's side", () => {
    expect(labels(SELLER)).toEqual(expect.arrayContaining(['本次出库量', '应收货款', '已收货款']))
    expect(labels({ ...SELLER, inout_identity: 2 })).toEqual(expect.arrayContaining(['本次入库量', '应付货款', '已付货款']))
    expect(profitSummary({ ...SELLER, inout_identity: 2, debt_price: '5.00' })).toEqual(['应付货款：元', '已付货款：元', '欠 款：5.00元'])
  })

  it('leave out the amount and storage of an own stock change, and unit and count without codes', () => {
    expect(labels({ ...SELLER, change_type: 1 })).not.toContain('仓储地址')
    // Both stock labels begin with 本次, so the prefix covers the seller's and the buyer's wording
    // at once.
    expect(labels({ ...SELLER, change_type: 1 }).some((l) => l.startsWith('本次'))).toBe(false)
    expect(labels(SELLER)).not.toContain('数量')
    expect(tradeDetailLines(SELLER).find((l) => l.label === '运输车辆')?.value).toBe('暂无信息')
    expect(labels({ ...SELLER, has_code: 1 })).toEqual(expect.arrayContaining(['最小单元量', '数量']))
  })
})

/**
 * Returns only once a row is drawn, because the settlement controls depend on the loaded trade.
 */
async function open(route: string, log: TradeLog) {
  const page = await mountPage(`${route}?log_id=8`, { storage: STORAGE, replies: { [LOG]: envelope(log), [SETTLE]: envelope(null) } })
  await page.until(() => page.frame().find('[data-test="info-line"]').exists(), 'the trade')
  return page
}

describe('trade detail pages', () => {
  it('client side at 2: "结清" then "取消" sends nothing; "同意结清" then "拒绝" refuses', async () => {
    const page = await open('pages/origin/clientDetail/tradeDetail/index', SELLER)
    page.p.feedback.answerModal('cancel')
    await page.tap('[data-test="settlement"] .van-button', '结清')
    expect(page.bodies(SETTLE)).toHaveLength(0)
    // The same dialog answer now has a different effect: cancel on 同意结清 carries action 4, while
    // cancel on 结清 carries null and just closes.
    page.p.feedback.answerModal('cancel')
    await page.tap('[data-test="settlement"] .van-button', '同意结清')
    expect(page.bodies(SETTLE)).toEqual([{ log_id: 8, handle_type: 4, uRole: 5 }])
    expect(page.p.feedback.modals.map((m) => m.title)).toEqual(['您是否要向客户结清欠款？', '您是否要同意客户结清欠款申请？'])
    // One request came from opening and one from the refusal; the closed dialog returned before
    // reloading.
    await page.until(() => page.bodies(LOG).length === 2, 'the trade asked again')
  })

  it('supplier side at 2 waits; the statistics detail reloads into the applied state', async () => {
    const supplier = await open('pages/origin/supplierDetail/tradeDetail/index', { ...SELLER, inout_identity: 2 })
    expect(supplier.frame().find('[data-test="settlement"]').text()).toBe('等待供应商同意')

    const stats = await open('pages/origin/warehouseStatistics/statisticsDetail/index', {
      ...SELLER,
      inout_identity: 2,
      financial_status: 0,
    })
    expect(stats.frame().find('[data-test="settlement"]').text()).toContain('已入库')
    // The new reply must be in place before the tap, since the reload after settling fetches the
    // trade again and would otherwise get state 0.
    stats.p.http.on(LOG, envelope({ ...SELLER, inout_identity: 2, financial_status: 2 }))
    await stats.tap('[data-test="settlement"] .van-button', '申请结清')
    expect(stats.bodies(SETTLE)).toEqual([{ log_id: 8, handle_type: 1, uRole: 5 }])
    await stats.until(() => stats.frame().find('[data-test="settlement"]').text().includes('申请结清中'), 'the applied state')
    await flush()
    expect(stats.frame().find('[data-test="settlement"] .van-button').exists()).toBe(false)
  })

  it('the profit detail shows the partner without an empty remark, and ASCII colons on the card', async () => {
    const page = await open('pages/origin/profitAnalysis/detail/index', SELLER)
    const partner = page.frame().find('[data-test="partner"]').text()
    expect(partner).toContain('昵称：芳草')
    expect(partner).not.toContain('备注')
    expect(page.frame().text()).toContain('供应商: ')
    expect(page.frame().find('.custom-header, header').text()).toContain('客户')
  })
})
