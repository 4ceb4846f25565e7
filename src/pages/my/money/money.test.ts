/*
 * Runs the wallet page on an in-memory platform: balance, paged statement, and the popup used for
 * recharge and withdrawal. `open` mounts it with a list that is cut by the page and limit asked
 * for, so a test chooses a row count and watches the requests. The popup is looked up in
 * `document.body`, not in the page frame, which is why `type` and `tapBody` work on the DOM
 * directly. WeChat's part is steered through `page.p.wechat`, set before the confirm tap that
 * needs it.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { apiPaths } from '@/config/apiPaths'
import { mountPage, type MountedPage } from '@/test/page'
import type { StatementEntry } from './wallet'

const INDEX = '/api/Apienterprice/index'
const ADD_MONEY = '/api/Api.Memeberuser/addMoney'
const WITHDRAW = '/api/Api.Memeberuser/withdraw'
const USER = { apimemeberuser_id: 102, realname: '李华', blance: '' }
const ORDER = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pre', timestamp: '1', sign: 's' }

/**
 * Types alternate from 1, so the first row is shown as +1.00元 and the second as -1.00元.
 */
const rowsOf = (n: number): StatementEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    remark: `记录${i + 1}`,
    create_time: '2025-01-01',
    status: 1,
    type: i % 2 ? 2 : 1,
    price: '1.00',
  }))

/**
 * `user` changes just the fetched user; the stored one is `USER` in any case.
 */
function open(all: StatementEntry[], user: Record<string, unknown> = USER) {
  return mountPage('pages/my/money/index', {
    storage: { token: 'tok-102', uData: USER, uRole: 7 },
    replies: {
      [apiPaths.fetchCurrentUser]: envelope(user),
      [INDEX]: (b) => {
        const { page, limit } = b as { page: number; limit: number }
        // With 45 rows and a limit of 20, page 3 is `slice(40, 60)` and yields the last 5, while
        // `total` stays 45.
        return envelope({ data: all.slice((page - 1) * limit, page * limit), total: all.length })
      },
      [ADD_MONEY]: envelope(ORDER),
      [WITHDRAW]: envelope(null),
    },
  })
}
const rows = (page: MountedPage) => page.frame().findAll('[data-test="statement-row"]')
/**
 * Needs both checks: the popup is missing until it is first opened, and afterwards it can be
 * present but hidden.
 */
const popupOpen = () =>
  !!document.body.querySelector('[data-test="create-money"]') &&
  getComputedStyle(document.body.querySelector('[data-test="create-money"]')!).display !== 'none'
/**
 * Setting `value` does not notify the page, so the `input` event has to follow. The popup must
 * already be built, or the lookup gives null and throws.
 */
async function type(page: MountedPage, money: string) {
  const input = document.body.querySelector<HTMLInputElement>('[data-test="money-input"] input')!
  input.value = money
  input.dispatchEvent(new Event('input'))
  await page.until(() => true, 'typed')
}
/**
 * Waits on a timer after the click, so it must be called while real timers are in use; under fake
 * ones the promise would not settle by itself.
 */
const tapBody = async (selector: string) => {
  document.body.querySelector<HTMLElement>(selector)!.click()
  await new Promise((r) => setTimeout(r, 0))
}

describe('wallet', () => {
  it('"0.00" for an empty balance; 45 rows at 20 a page, then nothing more is asked', async () => {
    const page = await open(rowsOf(45))
    await page.until(() => rows(page).length === 20, 'page 1')
    expect(page.frame().find('[data-test="balance"]').text()).toBe('0.00')
    expect(page.bodies(INDEX)[0]).toMatchObject({ page: 1, limit: 20 })
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 40, 'page 2')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 45, 'page 3')
    expect(page.frame().find('[data-test="statement-more"]').text()).toBe('没有更多了')
    // All 45 rows are loaded, so this reach must not ask for a page 4.
    await page.fire('reachBottom')
    expect(page.bodies(INDEX).map((b) => b.page)).toEqual([1, 2, 3])
    const amounts = page
      .frame()
      .findAll('[data-test="statement-amount"]')
      .map((w) => w.text())
    expect(amounts.slice(0, 2)).toEqual(['+1.00元', '-1.00元'])
  })

  it('the first show asks once for the balance and the statement; a later show asks again', async () => {
    const page = await open(rowsOf(9))
    await page.until(() => rows(page).length === 9, 'the rows')
    expect([page.bodies(apiPaths.fetchCurrentUser).length, page.bodies(INDEX).length]).toEqual([1, 1])
    // the recharge popup is not built with the wallet
    expect(document.body.querySelector('[data-test="create-money"]')).toBeNull()
    await page.fire('hide')
    await page.fire('show')
    await page.until(() => page.bodies(INDEX).length === 2, 'the statement again')
    expect(page.bodies(apiPaths.fetchCurrentUser)).toHaveLength(2)
  })

  it('9 rows end at once', async () => {
    const page = await open(rowsOf(9))
    await page.until(() => rows(page).length === 9, 'the rows')
    expect(page.frame().find('[data-test="statement-more"]').text()).toBe('没有更多了')
  })

  it('recharge: an empty amount sends nothing; "10" orders once however often tapped; a payment refreshes the user', async () => {
    const page = await open([])
    // Keeps the payment open until `settle`, so that the later tap on confirm lands while the
    // order is unfinished.
    page.p.wechat.hold = true
    await page.tap('[data-test="recharge"]')
    await page.until(popupOpen, 'the popup')
    await tapBody('[data-test="money-confirm"]')
    expect(page.p.feedback.lastToast()).toBe('请输入金额')
    expect(page.bodies(ADD_MONEY)).toHaveLength(0)
    await type(page, '10')
    await tapBody('[data-test="money-confirm"]')
    await page.until(() => page.p.wechat.orders.length === 1, 'the payment')
    await tapBody('[data-test="money-confirm"]')
    expect(page.bodies(ADD_MONEY)).toEqual([{ price: '10', pay_type: 1, uRole: 7 }])
    // `ORDER` has just `appid`; `appId` is added on the way to the payment, with the same value.
    expect(page.p.wechat.orders[0]).toMatchObject({ appId: 'wx1', appid: 'wx1', prepayid: 'pre' })
    // Counted before the payment settles, since the mount has already fetched the user; what
    // matters is one more than this.
    const fetched = page.bodies(apiPaths.fetchCurrentUser).length
    page.p.wechat.settle('paid')
    await page.until(() => page.p.feedback.lastToast() === '支付成功', 'the success toast')
    await page.until(() => page.bodies(apiPaths.fetchCurrentUser).length === fetched + 1, 'the user again')
    expect(popupOpen()).toBe(false)
  })

  it.each(['cancelled', 'failed'] as const)('a %s payment keeps the popup with its amount and says nothing', async (outcome) => {
    const page = await open([])
    page.p.wechat.payAnswer = outcome
    await page.tap('[data-test="recharge"]')
    await type(page, '10')
    await tapBody('[data-test="money-confirm"]')
    // Switched on after `tapBody`, which needs a real timer to return.
    vi.useFakeTimers()
    await page.until(() => page.p.wechat.orders.length === 1, 'the payment')
    // past any timed step that could follow
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    expect(page.p.feedback.toasts.map((t) => t.title)).not.toContain('支付成功')
    expect(popupOpen()).toBe(true)
    expect(document.body.querySelector<HTMLInputElement>('[data-test="money-input"] input')!.value).toBe('10')
  })

  it('withdrawal: the openid of the WeChat login goes with the amount; a refused login sends nothing', async () => {
    const page = await open([])
    page.p.wechat.loginAnswer = 'fail'
    await page.tap('[data-test="withdraw"]')
    await type(page, '5')
    await tapBody('[data-test="money-confirm"]')
    // Makes sure the login was really tried before checking that no withdrawal went out.
    await page.until(() => page.p.wechat.logins === 1, 'the login')
    expect(page.bodies(WITHDRAW)).toHaveLength(0)
    page.p.wechat.loginAnswer = 'wx-open-1'
    // The amount is not typed again: after the refused login the popup still holds 5, and the next
    // confirm logs in anew.
    await tapBody('[data-test="money-confirm"]')
    await page.until(() => page.bodies(WITHDRAW).length === 1, 'the withdrawal')
    expect(page.bodies(WITHDRAW)[0]).toMatchObject({ price: '5', openid: 'wx-open-1' })
    await page.until(() => page.p.feedback.lastToast() === '提现成功', 'the toast')
  })
})
