// The review of a licence item's applications: the tabs, what a card shows, the buttons it
// offers and the checks of the fee form.
import type { MarketRow } from '@/api/join'
import type { StatusTab } from '@/features/market/manager/statusTabs'
import { statusTextOf } from '@/features/market/manager/statusTabs'
import { amountOf } from '@/utils/amounts'
import { dictText, LicenceKind, LicenceRegionLevel } from '@/utils/dicts'
import { regionText, shownText, withUnit } from '@/utils/shown'
import { isMoney } from '@/utils/validate'
import { partyAActions, partyALabel } from '@/features/market/contract'
import { textOf } from '@/utils/convert'

export const REVIEW_TABS: readonly StatusTab[] = Object.freeze([
  { name: '全部', status: undefined },
  { name: '待审核', status: 0 },
  { name: '已通过', status: 1 },
  { name: '待付款', status: 2 },
  { name: '已驳回', status: 4 },
  { name: '已完成', status: 8 },
  { name: '待签署', status: 9 },
])

const status = (row: MarketRow) => (row.status === undefined || row.status === null || row.status === '' ? NaN : Number(row.status))

/** A fee is set once the application carries a price above 0. */
export const hasFee = (row: MarketRow) => amountOf(row.price) > 0

export function applicationStatusText(row: MarketRow): string {
  return status(row) === 9 ? partyALabel(row) : statusTextOf(REVIEW_TABS, row.status)
}

export interface ReviewButtons {
  chat: boolean
  agreement: boolean
  create: boolean
  reupload: boolean
  effective: boolean
  reject: boolean
  approve: boolean
  edit: boolean
}

export function reviewButtonsOf(row: MarketRow): ReviewButtons {
  const s = status(row)
  const signed = typeof row.firstImgUrl === 'string' && row.firstImgUrl !== ''
  const contract = s === 9 ? partyAActions(row) : { create: false, reupload: false, effective: false }
  return {
    chat: Number.isFinite(s) && s !== 1 && s !== 4,
    agreement: s === 2 || s === 8 || (s === 9 && signed),
    ...contract,
    reject: s === 0,
    approve: s === 0 && hasFee(row),
    edit: s === 0 && !hasFee(row),
  }
}

/** The card's labelled lines; area and quantity for the variety rights holder (role 7) only. */
export function reviewLinesOf(row: MarketRow, role: unknown): Array<[string, string]> {
  const lines: Array<[string, string]> = [
    ['姓名', shownText(row.name)],
    ['联系方式', shownText(row.phonenumber)],
    ['许可类型', shownText(dictText(LicenceKind, textOf(row.type)))],
    ['许可区域类型', shownText(dictText(LicenceRegionLevel, textOf(row.address_type)))],
    ['许可区域', regionText([row.province, row.city, row.district])],
  ]
  if (Number(role) === 7) lines.push(['面积', withUnit(row.mianji, row.mianji_unit, ' ')], ['数量', withUnit(row.num, row.num_unit, ' ')])
  if (hasFee(row)) lines.push(['许可费用', withUnit(row.price, '元')])
  return lines
}

/** The fee field's check on leaving it: a message (the field is emptied), or null. */
export function feeBlurCheck(entry: unknown): string | null {
  if (textOf(entry) === '') return null
  const n = amountOf(entry)
  if (!Number.isFinite(n)) return '输入金额格式错误'
  if (n < 0.01) return '价格最低为0.01元'
  // at most two decimals
  if (!isMoney(String(n))) return '输入金额格式错误'
  return null
}

export interface FeeForm {
  price: string
  mianji: string
  num: string
  mianji_unit: string
  num_unit: string
}

export const newFeeForm = (): FeeForm => ({ price: '', mianji: '', num: '', mianji_unit: '亩', num_unit: '个' })

/** The first missing field of "提交完善信息", or null. */
export function feeFormFailure(form: FeeForm, role: unknown): string | null {
  const fee = amountOf(form.price)
  if (form.price.trim() === '' || !Number.isFinite(fee) || fee === 0 || feeBlurCheck(form.price)) return '请填写许可费用'
  if (Number(role) === 7) {
    if (!form.mianji.trim()) return '请填写面积'
    if (!form.num.trim()) return '请填写数量'
  }
  return null
}
