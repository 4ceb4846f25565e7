// Texts of a report on the list and the progress page, and the rows of its content sheet.
import type { ReportRecord, ReportRow } from '@/api/traceReport'
import { textOf } from '@/utils/convert'

export const LIST_TABS = { 1: '已受理', 2: '受理中' } as const

const DETAIL_KINDS: Record<number, string> = {
  1: '线上销售侵权行为',
  2: '线下销售侵权行为',
  3: '加工侵权行为',
  4: '运输侵权行为',
  5: '储藏侵权行为',
}

/** The kind after "举报类型:" on a list row. */
export function kindText(r: ReportRow): string {
  const kind = Number(r.report_type)
  if (kind === 1) return '生产/繁殖侵权行为'
  if (kind === 4) return '出口/进口侵权行为'
  return DETAIL_KINDS[Number(r.report_type_detail)] ?? ''
}

export const isWithdrawn = (r: ReportRow) => Number(r.revocation_status) === 2

export function stateText(r: ReportRecord): string {
  if (isWithdrawn(r)) return '已撤销'
  switch (Number(r.status)) {
    case 4:
      return '处理失败'
    case 3:
      return '处理成功'
    case 1:
      return '待受理'
    default:
      return '受理中'
  }
}

/** Withdrawal and editing, while the report waits for acceptance. */
export const canChange = (r: ReportRecord) => Number(r.status) === 1 && Number(r.revocation_status) === 1

const set = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The content sheet's rows: every field that is set, in the sheet's order. */
export function sheetRows(r: ReportRecord): Array<{ label: string; value: string }> {
  const info = r.info ?? {}
  const rows: Array<{ label: string; value: string }> = []
  const add = (label: string, key: string) => {
    if (set(info[key])) rows.push({ label, value: textOf(info[key]) })
  }
  add('侵权品种', 'tort_variety')
  add('海关', 'customhouse')
  add('运输车辆', 'transport_vehicle')
  add('数量', 'quantity')
  add('始发地', 'origin_place')
  add('目的地', 'destination_place')
  add('运输人', 'carrier_name')
  add('侵权平台', 'tort_platform')
  add('侵权店铺', 'tort_shop')
  add('侵权链接', 'tort_url')
  if (set(info.tort_address)) {
    rows.push({
      label: Number(r.report_type_detail) === 5 ? '储存地址' : '侵权地址',
      value: ['tort_province', 'tort_city', 'tort_district', 'tort_address'].map((k) => textOf(info[k])).join(''),
    })
  }
  add('侵权单位', 'tort_company')
  add('侵权人', 'infringer_name')
  add('负责人', 'manager')
  add('联系方式', 'phone')
  add('举报描述', 'report_desc')
  if (isWithdrawn(r)) {
    if (set(info.report_desc)) rows.push({ label: '撤销状态', value: '已撤销' })
    rows.push({ label: '撤销时间', value: textOf(r.revocation_time) })
  }
  return rows
}
