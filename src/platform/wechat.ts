// WeChat services of the phone shell: app payment of a `PaymentOrder` and the login that gives
// the user's openid. A browser build has neither: a payment ends as unavailable, telling the user
// so, and a login is refused; both are written to the log, so nothing is ever taken for paid.
import { logger } from './log'
import { UnsupportedError, type Feedback } from './types'

const log = logger('platform/wechat')

/** An order for a WeChat app payment, as the server answers it; handed on unchanged. */
export interface PaymentOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

/** How a payment ended; 'unavailable': this build cannot pay, and the user has been told. */
export type PayOutcome = 'paid' | 'cancelled' | 'failed' | 'unavailable'

/** What a pay button of the browser build shows. */
export const PAY_UNAVAILABLE = '微信支付在此版本中不可用'

export interface WeChatService {
  /** Hands the order to WeChat Pay and resolves how the payment ended; never rejects. `extra`
   * fields some orders carry (a deposit's `price`) go along in the order info. */
  pay(order: PaymentOrder, extra?: Record<string, unknown>): Promise<PayOutcome>
  /** The WeChat login: the user's openid; rejects when the login fails or is refused. */
  login(): Promise<{ openid: string }>
}

/** The order info the payment provider "wxpay" takes: the order, with its appid also as appId. */
export function wxpayOrderInfo(order: PaymentOrder, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...extra,
    appId: order.appid,
    appid: order.appid,
    noncestr: order.noncestr,
    package: order.package,
    partnerid: order.partnerid,
    prepayid: order.prepayid,
    timestamp: order.timestamp,
    sign: order.sign,
  }
}

export function browserWeChat(feedback: Pick<Feedback, 'toast'>): WeChatService {
  return {
    async pay(order) {
      // the order is not logged: it carries the payment's signature
      log.info('payment failed:', new UnsupportedError('WeChat Pay').message, { prepayid: order?.prepayid })
      feedback.toast({ title: PAY_UNAVAILABLE, icon: 'none', duration: 2500 })
      return 'unavailable'
    },
    async login() {
      const err = new UnsupportedError('WeChat login')
      log.info('login failed:', err.message)
      throw err
    },
  }
}

// -- in memory, for tests -------------------------------------------------------

export interface MemoryWeChat extends WeChatService {
  /** how the next payments end (default 'paid') */
  payAnswer: PayOutcome
  /** the openid the login gives, or 'fail' to refuse it */
  loginAnswer: string | 'fail'
  /** the order infos handed to the provider */
  orders: Array<Record<string, unknown>>
  logins: number
  /** hold the payments until `settle` is called */
  hold: boolean
  /** ends the held payments with an outcome */
  settle(outcome: PayOutcome): void
}

export function memoryWeChat(): MemoryWeChat {
  let held: Array<(o: PayOutcome) => void> = []
  const w: MemoryWeChat = {
    payAnswer: 'paid',
    loginAnswer: 'wx-openid-test',
    orders: [],
    logins: 0,
    hold: false,
    settle(outcome) {
      const waiting = held
      held = []
      waiting.forEach((r) => r(outcome))
    },
    async pay(order, extra) {
      w.orders.push(wxpayOrderInfo(order, extra))
      if (w.hold) return new Promise<PayOutcome>((r) => held.push(r))
      return w.payAnswer
    },
    async login() {
      w.logins++
      if (w.loginAnswer === 'fail') throw new Error('login:fail')
      return { openid: w.loginAnswer }
    },
  }
  return w
}
