// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply } from '@/test/page'
import { createTestPlatform, flush } from '@/test/platform'
import { tracePaths } from '@/config/tracePaths'
import {
  buyerStatusText,
  sellerStatusText,
  settlementChip,
  settlementControls,
  settlementRowText,
  type SettlementGroup,
  type TradeLog,
} from './tradeLog'
import { useSettlement } from './useSettlement'

/** chips | label | each button as text: title [confirm→code | cancel→code] */
function summary(group: SettlementGroup, log: TradeLog): string {
  // Flattens the controls into one string, so a table row pins chips, label, button order, dialog
  // titles and sent codes together.
  const c = settlementControls(group, log)
  // A choice without text shows 确定/取消, standing for the dialog's own button, and a null action
  // shows '-'. So { sends: 4 } becomes '确定/取消→4'.
  const choice = (d: { text?: string; sends: number | null }) => `${d.text ?? '确定/取消'}→${d.sends ?? '-'}`
  const buttons = c.buttons.map((b) => `${b.text}: ${b.title} [${choice(b.confirm)} | ${choice(b.cancel)}]`)
  // The chips and label slots stay even when empty. A settled trade in group 3 therefore reads ' |
  // 已结清', and one with chips but no buttons ends in ' | '.
  return [c.chips.join(','), c.label ?? '', ...buttons].join(' | ')
}

/**
 * The cast lets a case pass undefined, to reach the branch for an absent state.
 */
const buyer = (financial_status: unknown): TradeLog => ({ inout_identity: 2, financial_status: financial_status as number })
const seller = (financial_status: unknown): TradeLog => ({ inout_identity: 1, financial_status: financial_status as number })

describe('trade log: settlement controls by page group', () => {
  // Groups 1 and 2 choose by side and state, while 3 and 4 look at the state alone, which is why
  // `seller(0)` still gets the apply button in group 3. In group 1, anything other than 0 or 1
  // reads 申请结清中, but a button for it appears just for a seller at exactly 2.
  it.each<[string, SettlementGroup, TradeLog, string]>([
    ['lists: a buyer at 0 may apply', 1, buyer(0), '已入库,待结清 |  | 申请结清: 您是否要向供应商申请结清？ [是→1 | 否→-]'],
    ['lists: a buyer who applied waits', 1, buyer(2), '已入库,申请结清中 | '],
    ['lists: a seller at 0 settles', 1, seller(0), '已出库,待结清 |  | 结清: 是否结清货款？ [是→3 | 否→-]'],
    [
      'lists: a seller at 2 agrees or refuses',
      1,
      seller(2),
      '已出库,申请结清中 |  | 同意结清: 您是否同意客户结清申请？ [同意→2 | 不同意→4]',
    ],
    ['lists: a settled trade', 1, seller(1), '已出库,已结清 | '],
    ['lists: state 3 or absent shows applied, no button', 1, seller(3), '已出库,申请结清中 | '],
    ['lists: absent state', 1, buyer(undefined), '已入库,申请结清中 | '],
    [
      'profit detail: seller at 2 refuses or agrees with the standard buttons',
      2,
      seller(2),
      '申请结清中 |  | 拒绝: 您是拒绝客户结清欠款申请？ [确定/取消→4 | 确定/取消→-] | 同意: 您是否同意客户结清欠款申请？ [确定/取消→2 | 确定/取消→-]',
    ],
    ['profit detail: buyer at 0', 2, buyer(0), '待结清 |  | 申请结清: 您是否要向供应商申请结清？ [确定/取消→1 | 确定/取消→-]'],
    ['supplier side at 0, whatever the side', 3, seller(0), ' |  | 申请结清: 您是否要向供应商申请结清？ [确定/取消→1 | 确定/取消→-]'],
    ['supplier side at 2', 3, buyer(2), ' | 等待供应商同意'],
    ['supplier side settled', 3, buyer(1), ' | 已结清'],
    ['client side at 0 only reads', 4, seller(0), ' | 待结清'],
    [
      'client side at 2: agree/refuse, and settle/cancel',
      4,
      seller(2),
      ' |  | 同意结清: 您是否要同意客户结清欠款申请？ [同意→2 | 拒绝→4] | 结清: 您是否要向客户结清欠款？ [确认→3 | 取消→-]',
    ],
  ])('%s', (_n, group, log, expected) => {
    expect(summary(group, log)).toBe(expected)
  })

  it('words the states of both sides, registrations by their review', () => {
    // 5 stands for an unlisted status: it falls through to the last wording, the same as 2.
    expect([0, 1, 2, 5].map((s) => buyerStatusText({ status: s }))).toEqual(['待确认', '已确认', '已作废', '已作废'])
    expect([0, 1, 2].map((s) => buyerStatusText({ log_type: 2, status: s }))).toEqual(['待审核', '已通过', '已被拒'])
    expect([1, 0, 2].map(sellerStatusText)).toEqual(['已出库', '待确认', '出库失败'])
    expect([0, 1, 2].map(settlementChip)).toEqual(['待结清', '已结清', '申请结清中'])
    // Differs from the chip at state 0 only, 未结清 against 待结清.
    expect([0, 1, 2].map(settlementRowText)).toEqual(['未结清', '已结清', '申请结清中'])
  })
})

describe('useSettlement', () => {
  const SETTLE = tracePaths.settleTrade
  // The seller's 同意结清 button, whose two answers both send: 2 on confirm and 4 on cancel.
  const twoWay = settlementControls(1, seller(2)).buttons[0]

  it.each<['confirm' | 'cancel', number]>([
    ['confirm', 2],
    ['cancel', 4],
  ])('%s on a two-way dialog sends %s, says 操作成功 and reloads', async (answer, code) => {
    const p = createTestPlatform()
    p.http.on(SETTLE, envelope(null))
    // Counts how often the caller's reload runs; it should follow the success toast exactly once.
    let reloads = 0
    const settle = useSettlement(() => reloads++)
    p.feedback.answerModal(answer)
    expect(await settle.run(8, twoWay)).toBe(true)
    expect(p.feedback.modals[0]).toMatchObject({ title: '您是否同意客户结清申请？', confirmText: '同意', cancelText: '不同意' })
    // No storage is given to this platform, and the role goes out as an empty string.
    expect(p.http.callsTo(SETTLE).map((c) => c.body)).toEqual([{ log_id: 8, handle_type: code, uRole: '' }])
    expect(p.feedback.lastToast()).toBe('操作成功')
    expect(reloads).toBe(1)
  })

  it('a cancel that only closes sends nothing; a refused action neither toasts nor reloads', async () => {
    const p = createTestPlatform()
    let reloads = 0
    const settle = useSettlement(() => reloads++)
    p.feedback.answerModal('cancel')
    // A buyer at state 0 gets 申请结清, whose cancel sends null, so `run` stops before the request.
    await settle.run(8, settlementControls(1, buyer(0)).buttons[0])
    expect(p.http.callsTo(SETTLE)).toHaveLength(0)
    // This reply refuses the action, so the send fails and the steps after it, the success toast
    // and the reload, are skipped. The last toast is then the reply's own message.
    p.http.on(SETTLE, envelope(null, 0, '不能结清'))
    await settle.run(8, settlementControls(1, buyer(0)).buttons[0])
    expect(p.http.callsTo(SETTLE)).toHaveLength(1)
    expect(p.feedback.lastToast()).toBe('不能结清')
    expect(reloads).toBe(0)
  })

  it('a second tap while an action is on its way does nothing', async () => {
    const p = createTestPlatform()
    const held = heldReply()
    p.http.on(SETTLE, held.reply)
    const settle = useSettlement(() => {})
    const first = settle.run(8, twoWay)
    // Lets the first run get past its dialog to the held request before the second tap comes.
    await flush()
    // False comes back without a dialog, because the pending submit rejects the second run before
    // its body starts.
    expect(await settle.run(8, twoWay)).toBe(false)
    held.answer(envelope(null))
    await first
    // One request and one dialog prove the second tap was dropped, not queued until the first had
    // finished.
    expect(p.http.callsTo(SETTLE)).toHaveLength(1)
    expect(p.feedback.modals).toHaveLength(1)
  })
})
