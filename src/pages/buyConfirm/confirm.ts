// What the trade confirmation page says about a record: its lines, its state's hint and
// whether it still waits for the merchant's confirmation.
import type { SellRecord } from '@/api/traceSourceSellRecord'
import { trimmedTextOf } from '@/utils/convert'
import { rangesText } from '@/features/trade/trade'

const statusOf = (r: SellRecord) => (r.status === '' || r.status === null || r.status === undefined ? NaN : Number(r.status))

/** 0 待确认 and 3 购买方修改待确认 wait for the merchant to scan the confirmation code. */
export const waitsForConfirmation = (r: SellRecord) => statusOf(r) === 0 || statusOf(r) === 3

export function confirmHint(r: SellRecord): string {
  switch (statusOf(r)) {
    case 0:
      return '交易待确认，请核对以下交易信息，确认无误后由商户扫描确认二维码完成确认。'
    case 3:
      return '购买方修改了本次交易，以下为修改后的交易信息，请核对无误后由商户扫描确认二维码完成确认。'
    case 1:
      return '该交易已确认，无需再次确认。'
    case 2:
      return '该交易已作废，无法确认。'
    default:
      return '暂无法确认该交易。'
  }
}

/** The record's lines as it now stands; lines without content are left out. */
export function recordLines(r: SellRecord): Array<{ label: string; text: string }> {
  const vehicles = Array.isArray(r.transport_vehicle_arr) ? r.transport_vehicle_arr.map(trimmedTextOf).filter(Boolean).join('、') : ''
  const rows: Array<[string, string]> = [
    ['产品', trimmedTextOf(r.title)],
    ['相应批次', trimmedTextOf(r.batch_num)],
    ['相应编号', rangesText(r.number_arr)],
    ['商户名称', trimmedTextOf(r.merchant_name)],
    ['仓储单位', trimmedTextOf(r.storage_place)],
    ['运输车辆', vehicles],
    ['确认时间', trimmedTextOf(r.confirm_time)],
  ]
  return rows.filter(([, t]) => t !== '').map(([label, t]) => ({ label, text: t }))
}
