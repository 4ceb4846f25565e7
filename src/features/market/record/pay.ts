import { apiOpenlicenseBalancePayLicense } from '@/api/openlicense'
import { feedback } from '@/platform'
import { ignoreTold } from '@/utils/http'

/** Pays a purchase from the balance and says so; false when the server refused (and told why). */
export async function payFromBalance(buyId: number | string): Promise<boolean> {
  try {
    await apiOpenlicenseBalancePayLicense({ buy_id: buyId })
  } catch (e) {
    ignoreTold(e)
    return false
  }
  feedback.toast({ title: '支付成功', icon: 'none', duration: 2000 })
  return true
}
