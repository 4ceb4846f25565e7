// Every pay button of the browser build says that payment is not available, and nothing after it
// claims a payment or a failure.
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { browserWeChat, PAY_UNAVAILABLE } from '@/platform/wechat'
import { mountPage, type MountedPage } from '@/test/page'
import { flush, type TestPlatform } from '@/test/platform'

/**
 * Holds every field `isPaymentOrder` asks for, none of them empty. With one left out,
 * `payWithWeChat` would give 'failed' before it reached `wechat.pay`, and the message tested here
 * would not come from it.
 */
const ORDER = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' }
/**
 * Puts the browser build's `pay` on the test platform. It is given that platform's own feedback,
 * so its toast lands in the list the test reads.
 */
const browserPay = (p: TestPlatform) => {
  p.wechat.pay = browserWeChat(p.feedback).pay
}
/**
 * Searches the whole document, not only the page's frame, for popups and dialogs. A missing
 * element throws at the `!`, so a broken step fails where it happens.
 */
const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flush(10)
}

/**
 * One way to a pay button: `open` mounts the page with its stored login and replies, `pay` goes
 * through the steps a user takes. The checks are in the shared test below, so another button needs
 * only another entry.
 */
interface Caller {
  name: string
  open: () => Promise<MountedPage>
  pay: (page: MountedPage) => Promise<void>
}

const callers: Caller[] = [
  {
    name: '缴纳保证金 by WeChat (supervisor progress)',
    open: () =>
      mountPage('pages/certification/progressDetail/index?module=2&supervisor_id=4001', {
        storage: { token: 't', uData: { apimemeberuser_id: 102 }, uRole: 7 },
        replies: {
          '/api/Api.Disclaimer/supervisorDetail': envelope({ supervisor_id: 4001, status: 1, deposit_status: 0, deposit_amount: '500.00' }),
          '/api/Api.Disclaimer/wxPayDepositParam': envelope({ ...ORDER, price: '500.00' }),
        },
        setup: browserPay,
      }),
    async pay(page) {
      await page.until(() => page.frame().find('[data-test="deposit-pay"]').exists(), 'the pay button')
      await page.tap('[data-test="deposit-pay"]')
      await flush()
      // Picks the second payment kind by position, so this depends on the order in which the kinds
      // are listed.
      document.querySelectorAll<HTMLElement>('[data-test="pay-kind"]')[1].click()
      await flush()
      await click('.van-dialog__confirm')
    },
  },
  {
    name: '付款 of a code order',
    open: () =>
      mountPage('pages/generatedCode/index', {
        storage: { token: 't', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 13 },
        replies: {
          '/api/Api.ProductInfo/proList': envelope({ data: [{ pro_id: 9, title: '赣南脐橙' }], total: 1 }),
          '/api/Api.ProductInfo/genQrHandle': envelope({ ...ORDER, price: '5.00' }),
        },
        setup: browserPay,
      }),
    async pay(page) {
      // The product can be picked only once the list has been asked for, so the select is not
      // opened before that.
      await page.until(() => page.bodies('/api/Api.ProductInfo/proList').length > 0, 'the products')
      await page.tap('[data-test="code-product"] .search-select')
      ;[...document.querySelectorAll<HTMLElement>('.search-select__row')].find((r) => r.textContent?.trim() === '赣南脐橙')!.click()
      await flush(5)
      await page.frame().find('[data-test="code-batch"] input').setValue('A1')
      await page.frame().find('[data-test="code-number"] input').setValue('100')
      await page.tap('[data-test="code-generate"]')
      await page.until(() => document.querySelector('[data-test="code-pay"]') !== null, 'the order popup')
      await click('[data-test="code-pay"]')
    },
  },
  {
    name: 'a wallet recharge',
    open: () =>
      mountPage('pages/my/money/index', {
        storage: { token: 'tok-102', uData: { apimemeberuser_id: 102 }, uRole: 7 },
        replies: { '/api/Api.Memeberuser/addMoney': envelope(ORDER) },
        setup: browserPay,
      }),
    async pay(page) {
      await page.tap('[data-test="recharge"]')
      await page.until(() => document.querySelector('[data-test="money-input"] input') !== null, 'the recharge popup')
      const input = document.querySelector<HTMLInputElement>('[data-test="money-input"] input')!
      // Setting `value` from code fires no event, so the input event is sent by hand to let the
      // page notice the 10.
      input.value = '10'
      input.dispatchEvent(new Event('input'))
      await flush(5)
      await click('[data-test="money-confirm"]')
    },
  },
]

describe('pay buttons of the browser build', () => {
  it.each(callers)('$name says payment is not available here, and nothing else', async ({ open, pay }) => {
    const page = await open()
    await pay(page)
    const toasts = () => page.p.feedback.toasts.map((t) => t.title)
    await page.until(() => toasts().includes(PAY_UNAVAILABLE), 'the message')
    // Gives a later toast time to come up. Without this wait, the check that the message is the
    // last one would pass too early.
    await flush(10)
    expect(toasts().at(-1)).toBe(PAY_UNAVAILABLE)
    // Looks at every toast, earlier ones included: none may contain the words for success (成功) or
    // failure (失败).
    expect(toasts().filter((t) => /成功|失败/.test(String(t)))).toEqual([])
  })
})
