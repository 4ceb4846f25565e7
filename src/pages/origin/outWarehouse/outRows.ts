// The lines of the stock-out result and detail pages.
import { buyerStatusText, settlementRowText, type TradeLog } from '../trade/tradeLog'
import type { InfoLine } from '../inWarehouse/confirmRows'
import { debtOf, totalOf, type StockOutForm } from './stockOutForm'
import { textOf } from '@/utils/convert'
/**
 * Whether a has_code value means coded. 0 and '0' both mean no, because the value may come from a
 * form as a number or from a reply as text.
 */
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The submitted form, read back from the result page's query; null when it cannot be read. */
export function submittedForm(obj: unknown): Partial<StockOutForm> | null {
  // A query value that is absent or repeated may not be a string, and an empty one has nothing to
  // parse.
  if (typeof obj !== 'string' || !obj) return null
  try {
    const v = JSON.parse(obj) as unknown
    // Valid JSON can still be a number, null or an array, and these give null as well. The fields
    // themselves are not checked, so they may be missing or of another type.
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<StockOutForm>) : null
  } catch {
    // JSON.parse throws on cut or broken text; the caller gets null instead of an exception.
    return null
  }
}

/** The result page's rows: what the form sent, the total and the debt worked out again. */
export function resultLines(f: Partial<StockOutForm>): InfoLine[] {
  // Decides both the yes or no row and whether the unit and number rows appear, so an uncoded
  // stock-out never shows an empty number.
  const coded = set(f.has_code)
  // Total and debt are not taken from the form but worked out from its inputs: 12.5 at a price of
  // 3 gives "37.50". The debt keeps its sign, so 30 receivable with 100 received reads "-70.00".
  return [
    { label: '品种', value: textOf(f.variety_name) },
    { label: '本次出库量', value: `${textOf(f.change_total)}斤/株` },
    { label: '仓储地址', value: textOf(f.storage_address) },
    { label: '客户', value: textOf(f.client_name) },
    { label: '溯源码', value: coded ? '有' : '无' },
    ...(coded
      ? [
          { label: '最小单元量', value: `${textOf(f.smallest_unit)}斤/株` },
          { label: '数量', value: textOf(f.num) },
        ]
      : []),
    { label: '运输车辆', value: textOf(f.transport_vehicle) },
    { label: '每斤单价', value: textOf(f.unit_price) },
    { label: '总货款', value: totalOf(f.change_total, f.unit_price) },
    { label: '应收货款', value: textOf(f.receivables_price) },
    { label: '已收货款', value: textOf(f.received_price) },
    { label: '欠款', value: debtOf(f.receivables_price, f.received_price) },
  ]
}

/** The detail page's rows of a stock-out record. */
export function outDetailLines(log: TradeLog): InfoLine[] {
  // Type 1 shows the planting rows and the planting area; any other type shows the storage address
  // in that place.
  const own = Number(log.change_type) === 1
  const coded = set(log.has_code)
  const unit = textOf(log.unit_name)
  // Unlike the result rows, the total and the debt come as stored in the record, and nothing is
  // worked out again. The update time row is left out when the record has none, and plant_info may
  // be absent without an error.
  return [
    { label: '本次出库量', value: `${textOf(log.change_total)}${unit}` },
    ...(own
      ? [
          { label: '种植面积', value: `${textOf(log.plant_info?.cultivated_area)}亩` },
          { label: '预计亩产量', value: `${textOf(log.plant_info?.predicted_per_mu)}${unit}` },
        ]
      : []),
    own ? { label: '种植区域', value: textOf(log.plant_area) } : { label: '仓储地址', value: textOf(log.storage_address) },
    { label: '溯源码', value: Number(log.has_code) === 1 ? '有' : '无' },
    ...(coded
      ? [
          { label: '最小单元量', value: `${textOf(log.smallest_unit)}${unit}` },
          { label: '数量', value: textOf(log.num) },
        ]
      : []),
    { label: '运输车辆', value: textOf(log.transport_vehicle) },
    { label: '单价', value: `${textOf(log.unit_price)}元` },
    { label: '总货款', value: `${textOf(log.total_price)}元` },
    { label: '应收货款', value: `${textOf(log.receivables_price)}元` },
    { label: '已收货款', value: `${textOf(log.received_price)}元` },
    { label: '欠款', value: `${textOf(log.debt_price)}元` },
    { label: '提交时间', value: textOf(log.create_time) },
    ...(textOf(log.update_time) ? [{ label: '变更时间', value: textOf(log.update_time) }] : []),
    { label: '财务状态', value: settlementRowText(log.financial_status) },
    { label: '状态', value: buyerStatusText({ status: log.status }) },
  ]
}
