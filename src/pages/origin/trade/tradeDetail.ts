// The rows of the trade detail pages, worded for the viewing merchant's side.
import type { InfoLine } from '../inWarehouse/confirmRows'
import { isSeller, type SettlementGroup, type TradeLog } from './tradeLog'
import { textOf } from '@/utils/convert'
/**
 * Zero counts as unset, as a number and as text, so `has_code` 0 or '0' means no codes while 1
 * gives true.
 */
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The kinds of trade detail page: their titles and settlement groups. */
export const TRADE_DETAIL_PAGES = {
  statistics: { title: '统计详情', group: 1 },
  supplier: { title: '交易详情', group: 3 },
  client: { title: '交易详情', group: 4 },
  profit: { title: '客户', group: 2 },
} as const satisfies Record<string, { title: string; group: SettlementGroup }>

export type TradeDetailKind = keyof typeof TRADE_DETAIL_PAGES

/**
 * Builds the rows in display order, spreading an empty array where a group does not apply, so no
 * blank rows remain. A change of 12 with unit 斤 reads '12斤'; prices get 元 appended even when they
 * are empty.
 */
export function tradeDetailLines(log: TradeLog): InfoLine[] {
  const seller = isSeller(log)
  // Converted first, so '1' matches as well as 1. An own stock change drops the amount and the
  // storage address together.
  const own = Number(log.change_type) === 1
  const coded = set(log.has_code)
  const unit = textOf(log.unit_name)
  return [
    ...(own
      ? []
      : [
          { label: seller ? '本次出库量' : '本次入库量', value: `${textOf(log.change_total)}${unit}` },
          { label: '仓储地址', value: textOf(log.storage_address) },
        ]),
    { label: '溯源码', value: coded ? '有' : '无' },
    ...(coded
      ? [
          { label: '最小单元量', value: `${textOf(log.smallest_unit)}${unit}` },
          { label: '数量', value: textOf(log.num) },
        ]
      : []),
    { label: '运输车辆', value: textOf(log.transport_vehicle) || '暂无信息' },
    { label: '单 价', value: `${textOf(log.unit_price)}元` },
    { label: '总货款', value: `${textOf(log.total_price)}元` },
    { label: seller ? '应收货款' : '应付货款', value: `${textOf(log.receivables_price)}元` },
    { label: seller ? '已收货款' : '已付货款', value: `${textOf(log.received_price)}元` },
    { label: '欠款', value: `${textOf(log.debt_price)}元` },
    { label: '创建时间', value: textOf(log.create_time) },
  ]
}

/** The profit detail's money summary. */
export function profitSummary(log: TradeLog): string[] {
  // Just `inout_identity` 1 gives the seller's wording; 2, an empty value or an absent one all
  // read as the buyer's.
  const seller = isSeller(log)
  return [
    `${seller ? '应收货款' : '应付货款'}：${textOf(log.receivables_price)}元`,
    `${seller ? '已收货款' : '已付货款'}：${textOf(log.received_price)}元`,
    `欠 款：${textOf(log.debt_price)}元`,
  ]
}
