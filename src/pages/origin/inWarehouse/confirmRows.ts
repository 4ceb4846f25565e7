// The lines of the stock-in confirmation and success pages, values as the server sends them.
import type { PlantRecord } from '@/api/plant'
import { buyerStatusText, settlementRowText, type TradeLog } from '../trade/tradeLog'

export interface InfoLine {
  label: string
  value: string
  picture?: boolean
}

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
const yuan = (v: unknown) => `${t(v)}元`

/** Layout A: goods coming in from another merchant. */
export function incomingLines(log: TradeLog): InfoLine[] {
  const coded = set(log.has_code)
  return [
    { label: '本次入库量', value: `${t(log.change_total)}${t(log.unit_name)}` },
    { label: '仓储地址', value: t(log.storage_address) },
    { label: '溯源码', value: Number(log.has_code) === 1 ? '有' : '无' },
    ...(coded ? [{ label: '最小单元量', value: `${t(log.smallest_unit)}${t(log.unit_name)}` }, { label: '数量', value: t(log.num) }] : []),
    { label: '运输车辆', value: t(log.transport_vehicle) || '暂无信息' },
    { label: '单价', value: yuan(log.unit_price) },
    { label: '总货款', value: yuan(log.total_price) },
    { label: '应付货款', value: yuan(log.receivables_price) },
    { label: '已付货款', value: yuan(log.received_price) },
    { label: '欠款', value: yuan(log.debt_price) },
    { label: '提交时间', value: t(log.create_time) },
    ...(t(log.update_time) ? [{ label: '变更时间', value: t(log.update_time) }] : []),
    { label: '财务状态', value: settlementRowText(log.financial_status) },
  ]
}

/** Layout B: a log of the merchant's own stock-in, from its plant record. */
export function ownStockInLines(log: TradeLog): InfoLine[] {
  const p = log.plant_info ?? {}
  const unit = t(log.unit_name)
  const amount = { label: '本次入库量', value: `${t(p.predicted_output)}${unit}` }
  if (Number(log.form_type) === 1)
    return [amount, { label: '种植区域', value: t(p.plant_area) }, { label: '种植面积', value: `${t(p.cultivated_area)}亩` }, { label: '预计亩产量', value: `${t(p.predicted_per_mu)}${unit}` }]
  return [amount, { label: '生产商', value: t(p.producer_name) }, { label: '入库时间', value: t(p.entry_time) }, { label: '批次', value: t(p.plant_area) }]
}

/** Layout C: a stock-in registration. */
export function registrationLines(r: PlantRecord): InfoLine[] {
  const holder = Number(r.add_identity) === 1
  const status = r.status === undefined || r.status === null || r.status === '' ? NaN : Number(r.status)
  return [
    ...(t(r.variety_rights_company) ? [{ label: '品种权单位', value: t(r.variety_rights_company) }] : []),
    { label: '批次', value: t(r.plant_area) },
    { label: '入库总量', value: t(r.predicted_output) },
    holder ? { label: '证书', value: t(r.cert_img), picture: true } : { label: '授权合同', value: t(r.licence_contract), picture: true },
    ...(holder ? [] : [{ label: '权利人联系方式', value: t(r.righter_phone) || '暂无信息' }]),
    { label: '入库日期', value: t(r.entry_time) || '暂无信息' },
    { label: '生产日期', value: t(r.pluck_time) },
    { label: '生产商', value: t(r.producer_name) },
    { label: '保质期', value: `${t(r.shelf_life)}${t(r.shelf_life_unit)}` },
    { label: '提交时间', value: t(r.create_time) },
    { label: '状态', value: status === 0 ? '待审核' : status === 1 ? '已通过' : '已被拒' },
  ]
}

/** Which layout a confirmation record takes. */
export function layoutOf(record: TradeLog | PlantRecord): 'incoming' | 'own' | 'registration' {
  if (Number(record.change_type) === 2) return 'incoming'
  return (record as TradeLog).plant_info ? 'own' : 'registration'
}

/** The success page after an accepted transfer. */
export function acceptedLines(log: TradeLog): InfoLine[] {
  const own = Number(log.change_type) === 1
  const coded = set(log.has_code)
  return [
    { label: '本次入库量', value: `${t(log.change_total)}斤/株` },
    ...(own
      ? [
          { label: '种植面积', value: `${t(log.plant_info?.cultivated_area)}亩` },
          { label: '预计亩产量', value: `${t(log.plant_info?.predicted_per_mu)}${t(log.unit_name)}` },
        ]
      : []),
    own ? { label: '种植区域', value: t(log.plant_area) } : { label: '仓储地址', value: t(log.storage_address) },
    { label: '溯源码', value: Number(log.has_code) === 1 ? '有' : '无' },
    ...(coded ? [{ label: '最小单元量', value: `${t(log.smallest_unit)}斤/株` }, { label: '数量', value: t(log.num) }] : []),
    { label: '运输车辆', value: t(log.transport_vehicle) },
    { label: '单价', value: yuan(log.unit_price) },
    { label: '总货款', value: yuan(log.total_price) },
    { label: '应付货款', value: yuan(log.receivables_price) },
    { label: '已付货款', value: yuan(log.received_price) },
    { label: '欠款', value: yuan(log.debt_price) },
    { label: '提交时间', value: t(log.create_time) },
    ...(t(log.update_time) ? [{ label: '变更时间', value: t(log.update_time) }] : []),
    { label: '财务状态', value: settlementRowText(log.financial_status) },
    { label: '状态', value: buyerStatusText({ status: log.status }) },
  ]
}
