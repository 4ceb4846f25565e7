/*
 * Mounts the supplier and client account pages on an in-memory platform with canned replies and
 * checks what they send, in which order, and what they show. The open helper does the setup: it
 * stores a login, answers the account, trade list and settle calls, and returns once a trade row
 * and the partner control are on screen. The tests then tap, scroll or pull down and read the
 * recorded request bodies, toasts and dialogs. A dialog's answer is set before the tap that opens
 * it.
 */
import { describe, expect, it } from 'vitest'
import { tracePaths } from '@/config/tracePaths'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage } from '@/test/page'
import { flush } from '@/test/platform'
import type { TradeLog } from '../trade/tradeLog'

const SUPPLIER = '/trace2/Api.CusRelation/supplierDetail'
const CLIENT = '/trace2/Api.CusRelation/clientDetail'
const LOGS = tracePaths.fetchTradeLogs
const SETTLE = tracePaths.settleTrade
const PARTNER = tracePaths.settleWithPartner
const STORAGE = { token: 'tok-102', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 5 }
const trades = (n: number, state = 0): TradeLog[] =>
  Array.from({ length: n }, (_, i) => ({
    log_id: i + 1,
    variety_name: `品种${i + 1}`,
    financial_status: state,
    inout_identity: 2,
    receivables_price: '10.00',
    received_price: '0.00',
    debt_price: '10.00',
  }))

/**
 * Needs at least one row, because the wait below looks for a trade row. total defaults to the row
 * count, which means nothing more to load; a test of growing passes more rows than the first limit
 * of 10.
 */
async function open(url: string, account: Record<string, unknown>, rows: TradeLog[] = trades(3), total = rows.length) {
  const page = await mountPage(url, {
    storage: STORAGE,
    replies: {
      [SUPPLIER]: envelope(account),
      [CLIENT]: envelope(account),
      // Honours the limit alone: page and financial_status are ignored, so a tab tap gets the same
      // rows back and a higher limit gives a longer list from the first row on.
      [LOGS]: (b: unknown) => envelope({ data: rows.slice(0, Number((b as { limit: number }).limit)), total }),
      [SETTLE]: envelope(null),
      [PARTNER]: envelope(null),
    } as never,
  })
  await page.until(
    () => page.frame().findAll('[data-test="trade-row"]').length > 0 && page.frame().find('[data-test="partner-control"]').exists(),
    'the account',
  )
  return page
}
const control = (page: Awaited<ReturnType<typeof open>>) => page.frame().find('[data-test="partner-control"]')

describe('partner accounts', () => {
  it('from the book: both calls send the initial filter; a supplier applies with the query relation, never a trade id', async () => {
    // The reply's 999 differs from the query's 301, so the body sent later tells which relation
    // the page used.
    const page = await open('pages/origin/supplierDetail/index?relation_log_id=301', {
      relation_log_id: 999,
      company_name: '芳草园艺',
      code: 'M1',
      settle_status: 0,
      apply_settle_status: 0,
    })
    // The fields of accountFilter plus uRole, whose 5 is the value held in STORAGE.
    const filter = {
      page: 1,
      limit: 10,
      inout_type: 0,
      right_cate: 0,
      feature_type: 0,
      cate_id: 0,
      variety_id: 0,
      pid: '',
      financial_status: 0,
      relation_log_id: '301',
      time_range: 0,
      uRole: 5,
    }
    expect(page.bodies(SUPPLIER)).toEqual([filter])
    expect(page.bodies(LOGS)).toEqual([filter])
    expect(page.frame().find('.account__period').exists()).toBe(false)
    expect(page.frame().find('[data-test="account-card"]').text()).toContain('ID:M1')

    // a trade dialog first, cancelled
    page.p.feedback.answerModal('cancel')
    // The trade row and the partner control both offer 申请结清, so the selector decides which one is
    // tapped. The cancelled trade must not leak into the partner call that follows.
    await page.tap('[data-test="trade-row"] .van-button', '申请结清')
    page.p.feedback.answerModal('confirm')
    await page.tap('[data-test="partner-control"] .van-button', '申请结清')
    expect(page.bodies(SETTLE)).toEqual([])
    expect(page.bodies(PARTNER)).toEqual([{ relation_log_id: '301', handle_type: 1, uRole: 5 }])
    await page.until(() => page.bodies(SUPPLIER).length === 2, 'the account again')
    expect(page.p.feedback.lastToast()).toBe('操作成功')
    // Leaves time for a late trade request to show up: settling with the partner reloads the
    // account but not the trade list.
    await flush(20)
    expect(page.bodies(LOGS)).toHaveLength(1)
  })

  it('a client account at applied: 结清 then 否 sends nothing; 同意结清 then 拒绝 refuses with the reply relation', async () => {
    const page = await open('pages/origin/clientDetail/index?relation_log_id=5', {
      relation_log_id: 310,
      company_name: '芳草',
      settle_status: 0,
      apply_settle_status: 1,
    })
    expect(page.bodies(CLIENT)[0]?.pid).toBe(0)
    page.p.feedback.answerModal('cancel')
    await page.tap('[data-test="partner-control"] .van-button', '结清')
    expect(page.bodies(PARTNER)).toEqual([])
    // Cancelling is an answer of its own on this button: 拒绝 sends 4, whereas 否 on 结清 sends
    // nothing.
    page.p.feedback.answerModal('cancel')
    await page.tap('[data-test="partner-control"] .van-button', '同意结清')
    expect(page.bodies(PARTNER)).toEqual([{ relation_log_id: 310, handle_type: 4, uRole: 5 }])
    expect(page.p.feedback.modals.map((m) => [m.title, m.confirmText, m.cancelText])).toEqual([
      ['您是否要向客户结清所有欠款？', '是', '否'],
      ['您是否同意客户结清所有欠款申请？', '同意', '拒绝'],
    ])
  })

  it('a partner button stays busy until its call settles', async () => {
    const held = heldReply()
    const page = await open('pages/origin/supplierDetail/index?relation_log_id=301', { settle_status: 0, apply_settle_status: 0 })
    page.p.http.on(PARTNER, held.reply)
    // Two confirmations are prepared for two taps, so a single request below comes from the busy
    // button and not from a dialog left unanswered.
    page.p.feedback.answerModal('confirm')
    page.p.feedback.answerModal('confirm')
    await page.tap('[data-test="partner-control"] .van-button', '申请结清')
    await page.tap('[data-test="partner-control"] .van-button', '申请结清')
    expect(page.bodies(PARTNER)).toHaveLength(1)
    held.answer(envelope(null))
    await page.until(() => page.bodies(SUPPLIER).length === 2, 'the account again')
  })

  it('grows by 10 to the total, keeps the limit on a tab tap, and a pull-down starts at 10 again', async () => {
    // 25 trades at limits 10, 20 and 30 give 10, 20 and 25 rows. Their state 2 is the trade's own
    // code, not the tab value 2.
    const page = await open(
      'pages/origin/clientDetail/index?relation_log_id=310',
      { settle_status: 0, apply_settle_status: 0 },
      trades(25, 2),
      25,
    )
    for (const limit of [20, 30]) {
      await page.fire('reachBottom')
      await page.until(() => page.bodies(LOGS).at(-1)?.limit === limit, `limit ${limit}`)
      await page.until(() => page.frame().findAll('[data-test="trade-row"]').length === Math.min(limit, 25), `${limit} rows`)
    }
    // All 25 rows are shown by now, so reaching the bottom sends nothing and the count stays at
    // the three calls for 10, 20 and 30.
    await page.fire('reachBottom')
    expect(page.bodies(LOGS)).toHaveLength(3)
    expect(page.p.feedback.lastToast()).toBe('暂无更多数据~')
    await page.tap('.tab-strip__tab', '申请中')
    expect(page.bodies(LOGS).at(-1)).toMatchObject({ limit: 30, financial_status: 3 })
    await page.fire('pullDownRefresh')
    expect(page.bodies(LOGS).at(-1)).toMatchObject({ limit: 10, financial_status: 3 })
    // One call from opening and one from the pull-down; neither growing the list nor the tab tap
    // asked for the account.
    expect(page.bodies(CLIENT)).toHaveLength(2)
    expect(page.bodies(CLIENT)[1]).toMatchObject({ limit: 10, financial_status: 3 })
    // the client side offers both buttons on a trade awaiting its answer
    await page.until(() => page.frame().find('[data-test="trade-controls"]').exists(), 'rows again')
    expect(page.frame().find('[data-test="trade-controls"]').text()).toContain('同意结清')
  })

  it('opened from the ranking: the period select reloads the trades, then the account', async () => {
    const page = await open(
      'pages/origin/supplierDetail/index?relation_log_id=301&rank=2&right_cate=0&feature_type=1&cate_id=0&variety_id=0&pid=',
      { settle_status: 1 },
    )
    expect(page.bodies(LOGS)[0]).toMatchObject({ feature_type: '1', pid: '', time_range: 0 })
    expect(control(page).text()).toBe('已结清')
    await page.tap('.account__period .drop-menu__item')
    await page.tap('.drop-menu__option', '本月')
    expect(page.bodies(LOGS).at(-1)?.time_range).toBe(1)
    expect(page.bodies(SUPPLIER).at(-1)?.time_range).toBe(1)
    // The opening calls are in this list too, so just the last two are compared: the trades come
    // first, then the account.
    expect(
      page.p.http.calls
        .map((c) => c.path)
        .filter((p) => p === LOGS || p === SUPPLIER)
        .slice(-2),
    ).toEqual([LOGS, SUPPLIER])
  })
})
