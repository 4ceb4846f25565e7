// The deposit step of the item details: ask, then pay the negotiation deposit from the balance.
import { apiLinceEarnPay } from '@/api/lince'
import { feedback } from '@/platform'

export interface DepositAsk {
  /** the item's id (a clue report's `report_id`) */
  id: string | number
  /** 1 licence, 2 transfer or naming, 3 clue report */
  type: 1 | 2 | 3
  question: string
}

/**
 * Asks `question` and, on confirm, pays with the screen blocked ("支付中"). Gives true once paid,
 * false on cancel; a refused payment rejects (`request` has told the user, e.g. its recharge prompt).
 */
export async function payDeposit(ask: DepositAsk): Promise<boolean> {
  const answer = await feedback.modal({ title: '提示', content: ask.question })
  if (!answer.confirm) return false
  feedback.showLoading({ title: '支付中', mask: true })
  try {
    await apiLinceEarnPay({ apilince_id: ask.id, pay_type: 1, type: ask.type })
  } finally {
    feedback.hideLoading()
  }
  return true
}
