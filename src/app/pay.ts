// payWithWeChat: hands a server's payment order to WeChat Pay and resolves how it ended. Only
// 'paid' is a payment; a failed or cancelled one is silent here, each caller shows its own texts,
// and 'unavailable' (a browser build) has already told the user.
import { wechat } from '@/platform'
import type { PayOutcome, PaymentOrder } from '@/platform/wechat'
import { logger } from '@/platform/log'

const log = logger('app/pay')

const ORDER_KEYS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

/** A reply's `data` that holds every field of an order. */
export function isPaymentOrder(v: unknown): v is PaymentOrder {
  if (!v || typeof v !== 'object') return false
  const o = v as Record<string, unknown>
  return ORDER_KEYS.every((k) => o[k] !== undefined && o[k] !== null && o[k] !== '')
}

/** `extra` fields (a deposit's `price`) go along with the order. */
export async function payWithWeChat(order: unknown, extra?: Record<string, unknown>): Promise<PayOutcome> {
  if (!isPaymentOrder(order)) {
    log.info('the reply holds no payment order')
    return 'failed'
  }
  return wechat.pay(order, extra)
}
