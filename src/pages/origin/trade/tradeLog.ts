// A trade of the trace centre seen from the viewing merchant's side, its state texts and
// the settlement controls each kind of page offers on one trade.
import type { SettlementAction, TradeLog } from '@/types/tradeLog'
export type { SettlementAction, TradeLog } from '@/types/tradeLog'

const code = (v: unknown): number | null => (v === undefined || v === null || v === '' ? null : Number(v))

export const isSeller = (log: TradeLog) => code(log.inout_identity) === 1

/** "产品" for a product, "种子" for anything else. */
/** The producer, supplier and client lines of a stock record. */
export const partyLines = (r: { producer_name?: unknown; supplier_mname?: unknown; client_mname?: unknown }) => [
  `生产商：${r.producer_name ?? ''}`,
  `供应商：${r.supplier_mname ?? ''}`,
  `客户：${r.client_mname ?? ''}`,
]

export const featureBadge = (featureType: unknown) => (code(featureType) === 1 ? '产品' : '种子')

/** A transfer's state on the buyer's pages, or a registration's review state. */
export function buyerStatusText(log: TradeLog): string {
  const s = code(log.status)
  if (code(log.log_type) === 2) return s === 0 ? '待审核' : s === 1 ? '已通过' : '已被拒'
  return s === 0 ? '待确认' : s === 1 ? '已确认' : '已作废'
}

/** A transfer's state on the seller's stock-out records. */
export function sellerStatusText(status: unknown): string {
  const s = code(status)
  return s === 1 ? '已出库' : s === 0 ? '待确认' : '出库失败'
}

/** The settlement chip of lists and details. */
export function settlementChip(financialStatus: unknown): string {
  const s = code(financialStatus)
  return s === 1 ? '已结清' : s === 0 ? '待结清' : '申请结清中'
}

/** The "财务状态" row of the stock-in and stock-out details. */
export function settlementRowText(financialStatus: unknown): string {
  const s = code(financialStatus)
  return s === 0 ? '未结清' : s === 1 ? '已结清' : '申请结清中'
}

/** A dialog button: the action it sends, or null when it only closes. */
export interface DialogChoice {
  text?: string
  sends: SettlementAction | null
}

export interface SettleButton {
  text: string
  title: string
  /** the confirm button, then the cancel button; no text: the dialog's own */
  confirm: DialogChoice
  cancel: DialogChoice
}

export interface SettlementControls {
  chips: string[]
  /** a settlement state shown in place of buttons */
  label?: string
  buttons: SettleButton[]
}

/**
 * 1 in/out statistics, variety statistics, profit list and statistics detail;
 * 2 profit trade detail; 3 the supplier side (always the buyer); 4 the client side (always the seller).
 */
export type SettlementGroup = 1 | 2 | 3 | 4

const APPLY = '您是否要向供应商申请结清？'

export function settlementControls(group: SettlementGroup, log: TradeLog): SettlementControls {
  const state = code(log.financial_status)
  const seller = isSeller(log)
  const chip = settlementChip(log.financial_status)
  if (group === 1) {
    const chips = [seller ? '已出库' : '已入库', chip]
    if (!seller && code(log.inout_identity) === 2 && state === 0)
      return {
        chips,
        buttons: [{ text: '申请结清', title: APPLY, confirm: { text: '是', sends: 1 }, cancel: { text: '否', sends: null } }],
      }
    if (seller && state === 0)
      return {
        chips,
        buttons: [{ text: '结清', title: '是否结清货款？', confirm: { text: '是', sends: 3 }, cancel: { text: '否', sends: null } }],
      }
    if (seller && state === 2)
      return {
        chips,
        buttons: [
          {
            text: '同意结清',
            title: '您是否同意客户结清申请？',
            confirm: { text: '同意', sends: 2 },
            cancel: { text: '不同意', sends: 4 },
          },
        ],
      }
    return { chips, buttons: [] }
  }
  if (group === 2) {
    const chips = [chip]
    if (!seller && code(log.inout_identity) === 2 && state === 0)
      return { chips, buttons: [{ text: '申请结清', title: APPLY, confirm: { sends: 1 }, cancel: { sends: null } }] }
    if (seller && state === 0)
      return { chips, buttons: [{ text: '结清', title: '是否结清货款？', confirm: { sends: 3 }, cancel: { sends: null } }] }
    if (seller && state === 2)
      return {
        chips,
        buttons: [
          { text: '拒绝', title: '您是拒绝客户结清欠款申请？', confirm: { sends: 4 }, cancel: { sends: null } },
          { text: '同意', title: '您是否同意客户结清欠款申请？', confirm: { sends: 2 }, cancel: { sends: null } },
        ],
      }
    return { chips, buttons: [] }
  }
  if (group === 3) {
    if (state === 1) return { chips: [], label: '已结清', buttons: [] }
    if (state === 2) return { chips: [], label: '等待供应商同意', buttons: [] }
    if (state === 0) return { chips: [], buttons: [{ text: '申请结清', title: APPLY, confirm: { sends: 1 }, cancel: { sends: null } }] }
    return { chips: [], buttons: [] }
  }
  if (state === 1) return { chips: [], label: '已结清', buttons: [] }
  if (state === 0) return { chips: [], label: '待结清', buttons: [] }
  if (state === 2)
    return {
      chips: [],
      buttons: [
        {
          text: '同意结清',
          title: '您是否要同意客户结清欠款申请？',
          confirm: { text: '同意', sends: 2 },
          cancel: { text: '拒绝', sends: 4 },
        },
        { text: '结清', title: '您是否要向客户结清欠款？', confirm: { text: '确认', sends: 3 }, cancel: { text: '取消', sends: null } },
      ],
    }
  return { chips: [], buttons: [] }
}
