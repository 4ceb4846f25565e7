// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserWeChat, memoryWeChat, wxpayOrderInfo, type PaymentOrder } from './wechat'

/**
 * The sign value is distinctive so that the log test can search for it.
 */
const ORDER: PaymentOrder = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pre',
  timestamp: '1',
  sign: 'SIGNATURE-XYZ',
}

afterEach(() => vi.restoreAllMocks())

describe('WeChat services', () => {
  it('the provider gets the order with its appid also as appId', () => {
    // The original appid must remain beside the added appId, as toEqual compares the whole object.
    expect(wxpayOrderInfo(ORDER)).toEqual({ ...ORDER, appId: 'wx1' })
  })

  it('a browser never pays and refuses the login, saying so in the log without the order', async () => {
    // Silences the console and records its calls, which are searched further down.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const toasts: string[] = []
    const w = browserWeChat({ toast: (o) => void toasts.push(String(o.title)) })
    expect(await w.pay(ORDER)).toBe('unavailable')
    expect(toasts).toEqual(['微信支付在此版本中不可用'])
    await expect(w.login()).rejects.toThrow('WeChat login is not available in this build')
    // Turning all logged arguments into one text finds the signature even when it sits inside a
    // nested object.
    const logged = JSON.stringify(info.mock.calls)
    expect(logged).toContain('WeChat Pay is not available in this build')
    expect(logged).not.toContain('SIGNATURE-XYZ')
  })

  it('in memory: answers as told, holds payments until settled', async () => {
    const w = memoryWeChat()
    w.payAnswer = 'cancelled'
    expect(await w.pay(ORDER)).toBe('cancelled')
    w.hold = true
    // Not awaited yet: with hold set the payment stays open until settle gives its outcome, so
    // awaiting here would hang the test.
    const pending = w.pay(ORDER)
    w.settle('paid')
    expect(await pending).toBe('paid')
    w.loginAnswer = 'fail'
    await expect(w.login()).rejects.toThrow()
    // Both payments are recorded, the cancelled one included; the failed login adds no order.
    expect(w.orders).toHaveLength(2)
  })
})
