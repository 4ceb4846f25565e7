// The lines of the stock-in confirmation and success pages, values as the server sends them.
import type { PlantRecord } from '@/api/plant'
import { buyerStatusText, settlementRowText, type TradeLog } from '../trade/tradeLog'
import { textOf } from '@/utils/convert'

/**
 * When `picture` is set, `value` holds the path of an image instead of text to print.
 */
export interface InfoLine {
  label: string
  value: string
  picture?: boolean
}
/**
 * 0 and '0' count as not set, along with missing and empty values, so a has_code of 0 hides the
 * unit and count lines.
 */
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
/**
 * The suffix is added to whatever text comes back, so it shows even when that text is empty.
 */
const yuan = (v: unknown) => `${textOf(v)}元`

/** Layout A: goods coming in from another merchant. */
export function incomingLines(log: TradeLog): InfoLine[] {
  // With has_code 0 the 溯源码 line reads 无 and the unit and count lines drop out; with 1 it reads 有
  // and both appear.
  const coded = set(log.has_code)
  // Spreading an empty array leaves a line out altogether, as for an empty update time. The
  // vehicle line instead stays and says 暂无信息.
  return [
    { label: '本次入库量', value: `${textOf(log.change_total)}${textOf(log.unit_name)}` },
    { label: '仓储地址', value: textOf(log.storage_address) },
    { label: '溯源码', value: Number(log.has_code) === 1 ? '有' : '无' },
    ...(coded
      ? [
          { label: '最小单元量', value: `${textOf(log.smallest_unit)}${textOf(log.unit_name)}` },
          { label: '数量', value: textOf(log.num) },
        ]
      : []),
    { label: '运输车辆', value: textOf(log.transport_vehicle) || '暂无信息' },
    { label: '单价', value: yuan(log.unit_price) },
    { label: '总货款', value: yuan(log.total_price) },
    { label: '应付货款', value: yuan(log.receivables_price) },
    { label: '已付货款', value: yuan(log.received_price) },
    { label: '欠款', value: yuan(log.debt_price) },
    { label: '提交时间', value: textOf(log.create_time) },
    ...(textOf(log.update_time) ? [{ label: '变更时间', value: textOf(log.update_time) }] : []),
    { label: '财务状态', value: settlementRowText(log.financial_status) },
  ]
}

/** Layout B: a log of the merchant's own stock-in, from its plant record. */
export function ownStockInLines(log: TradeLog): InfoLine[] {
  // `layoutOf` picks this layout only for a log that has a plant_info; the empty object covers a
  // direct call without one.
  const p = log.plant_info ?? {}
  const unit = textOf(log.unit_name)
  // The quantity is the plant record's predicted_output, not the log's change_total as in the
  // incoming layout, while the unit still comes from the log: 30 and 斤 give 30斤.
  const amount = { label: '本次入库量', value: `${textOf(p.predicted_output)}${unit}` }
  // Only form_type 1 shows planting area and yield. Any other value, a missing one included, gets
  // the producer lines below.
  if (Number(log.form_type) === 1)
    return [
      amount,
      { label: '种植区域', value: textOf(p.plant_area) },
      { label: '种植面积', value: `${textOf(p.cultivated_area)}亩` },
      { label: '预计亩产量', value: `${textOf(p.predicted_per_mu)}${unit}` },
    ]
  // Here plant_area is shown as the batch, while the branch above shows the same field as the
  // planting area.
  return [
    amount,
    { label: '生产商', value: textOf(p.producer_name) },
    { label: '入库时间', value: textOf(p.entry_time) },
    { label: '批次', value: textOf(p.plant_area) },
  ]
}

/** Layout C: a stock-in registration. */
export function registrationLines(r: PlantRecord): InfoLine[] {
  // Identity 1 shows the certificate. Any other value shows the licence contract instead and adds
  // the contact line of the rights holder.
  const holder = Number(r.add_identity) === 1
  // Number(null) and Number('') are both 0, which would read as 待审核. NaN keeps a missing status
  // from matching 0.
  const status = r.status === undefined || r.status === null || r.status === '' ? NaN : Number(r.status)
  return [
    ...(textOf(r.variety_rights_company) ? [{ label: '品种权单位', value: textOf(r.variety_rights_company) }] : []),
    { label: '批次', value: textOf(r.plant_area) },
    { label: '入库总量', value: textOf(r.predicted_output) },
    holder
      ? { label: '证书', value: textOf(r.cert_img), picture: true }
      : { label: '授权合同', value: textOf(r.licence_contract), picture: true },
    ...(holder ? [] : [{ label: '权利人联系方式', value: textOf(r.righter_phone) || '暂无信息' }]),
    { label: '入库日期', value: textOf(r.entry_time) || '暂无信息' },
    { label: '生产日期', value: textOf(r.pluck_time) },
    { label: '生产商', value: textOf(r.producer_name) },
    { label: '保质期', value: `${textOf(r.shelf_life)}${textOf(r.shelf_life_unit)}` },
    { label: '提交时间', value: textOf(r.create_time) },
    { label: '状态', value: status === 0 ? '待审核' : status === 1 ? '已通过' : '已被拒' },
  ]
}

/** Which layout a confirmation record takes. */
export function layoutOf(record: TradeLog | PlantRecord): 'incoming' | 'own' | 'registration' {
  // This test comes first, so a record of change_type 2 is incoming even if it carries a
  // plant_info. Number() lets '2' match as well as 2.
  if (Number(record.change_type) === 2) return 'incoming'
  // An empty plant_info object is still truthy and gives 'own'.
  return (record as TradeLog).plant_info ? 'own' : 'registration'
}

/** The success page after an accepted transfer. */
export function acceptedLines(log: TradeLog): InfoLine[] {
  // The merchant's own stock-in adds area and yield from plant_info and names the planting area;
  // any other change_type names the storage address instead.
  const own = Number(log.change_type) === 1
  const coded = set(log.has_code)
  // Stock-in quantity and smallest unit carry the fixed unit 斤/株 here, not the log's unit_name,
  // which only the yield line uses. An empty vehicle stays empty, without the 暂无信息 of the
  // confirmation page.
  return [
    { label: '本次入库量', value: `${textOf(log.change_total)}斤/株` },
    ...(own
      ? [
          { label: '种植面积', value: `${textOf(log.plant_info?.cultivated_area)}亩` },
          { label: '预计亩产量', value: `${textOf(log.plant_info?.predicted_per_mu)}${textOf(log.unit_name)}` },
        ]
      : []),
    own ? { label: '种植区域', value: textOf(log.plant_area) } : { label: '仓储地址', value: textOf(log.storage_address) },
    { label: '溯源码', value: Number(log.has_code) === 1 ? '有' : '无' },
    ...(coded
      ? [
          { label: '最小单元量', value: `${textOf(log.smallest_unit)}斤/株` },
          { label: '数量', value: textOf(log.num) },
        ]
      : []),
    { label: '运输车辆', value: textOf(log.transport_vehicle) },
    { label: '单价', value: yuan(log.unit_price) },
    { label: '总货款', value: yuan(log.total_price) },
    { label: '应付货款', value: yuan(log.receivables_price) },
    { label: '已付货款', value: yuan(log.received_price) },
    { label: '欠款', value: yuan(log.debt_price) },
    { label: '提交时间', value: textOf(log.create_time) },
    ...(textOf(log.update_time) ? [{ label: '变更时间', value: textOf(log.update_time) }] : []),
    { label: '财务状态', value: settlementRowText(log.financial_status) },
    { label: '状态', value: buyerStatusText({ status: log.status }) },
  ]
}
