// Settling one trade: the button's dialog, then `settleTrade` with the action its answer stands for.
//
//   const settle = useSettlement(() => list.reload())
//   <van-button v-for="b in settlementControls(1, row).buttons" @click.stop="settle.run(row.log_id, b)">{{ b.text }}</van-button>
//
// All trades with one partner: its own instance, sending the relation id instead of a trade's
//   const partner = useSettlement(loadAccount, (id, action) => settleWithPartner({ relation_log_id: id, handle_type: action }))
import { useSubmit } from '@/composables/form'
import { feedback } from '@/platform'
import { settleTrade } from '@/api/tradeLog'
import type { SettleButton, SettlementAction } from './tradeLog'

const settleOne = (id: number | string, action: SettlementAction) => settleTrade({ log_id: id, handle_type: action })

export function useSettlement(reload: () => void, send: (id: number | string, action: SettlementAction) => Promise<unknown> = settleOne) {
  /** a dialog is open or an action is on its way: another tap does nothing */
  const settling = useSubmit(async (logId: number | string | undefined, button: SettleButton): Promise<boolean> => {
    const answer = await feedback.modal({
      title: button.title,
      content: '',
      ...(button.confirm.text ? { confirmText: button.confirm.text } : {}),
      ...(button.cancel.text ? { cancelText: button.cancel.text } : {}),
    })
    const sends = answer.confirm ? button.confirm.sends : button.cancel.sends
    if (sends === null) return false
    await send(logId ?? '', sends)
    feedback.toast({ title: '操作成功', icon: 'success', duration: 2000 })
    reload()
    return true
  })

  async function run(logId: number | string | undefined, button: SettleButton): Promise<boolean> {
    const done = await settling.run(logId, button)
    return done.ok && done.value
  }

  return { busy: settling.pending, run }
}
