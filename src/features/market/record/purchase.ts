// The purchase drawer's previews and checks, and who is who on a purchase.
import dayjs from 'dayjs'
import { failsWhen, type Check } from '@/composables/form'

export interface PurchaseForm {
  trans_id: number | string
  plant_area: string
  cultivated_area: string
  num: string
  buy_validity: string
}

export const emptyPurchase = (): PurchaseForm => ({ trans_id: 0, plant_area: '', cultivated_area: '', num: '', buy_validity: '' })

/** A decimal text as an integer and its number of decimals; null when it is not one. */
function decimalOf(text: unknown): { n: bigint; scale: number } | null {
  const m = /^\s*(\d+)(?:\.(\d+))?\s*$/.exec(String(text ?? ''))
  if (!m) return null
  const frac = m[2] ?? ''
  return { n: BigInt(m[1] + frac), scale: frac.length }
}

/** U x T x Q in fen (rounded half up), or null when a factor is not a number. */
export function feeFen(unitCost: unknown, term: unknown, quantity: unknown): number | null {
  const parts = [
    decimalOf(unitCost),
    decimalOf(term === '' || term === undefined ? '1' : term),
    decimalOf(quantity === '' || quantity === undefined ? '1' : quantity),
  ]
  if (parts.some((p) => p === null)) return null
  const [u, t, q] = parts as Array<{ n: bigint; scale: number }>
  const n = u.n * t.n * q.n
  const scale = u.scale + t.scale + q.scale
  // to fen: scale down to two decimals, rounding half up
  if (scale <= 2) return Number(n * 10n ** BigInt(2 - scale))
  const div = 10n ** BigInt(scale - 2)
  return Number((n * 2n + div) / (2n * div))
}

/** Fen as yuan: whole yuan without decimals, else two decimals. */
export function yuanText(fen: number | null): string {
  if (fen === null || fen <= 0) return '0'
  const yuan = Math.floor(fen / 100)
  const rest = fen % 100
  return rest === 0 ? String(yuan) : `${yuan}.${String(rest).padStart(2, '0')}`
}

/** The fee preview of the drawer. */
export function feePreview(offer: Record<string, unknown>, form: PurchaseForm): string {
  const quantity = offer.unit_name === '亩' ? form.cultivated_area : form.num
  return yuanText(feeFen(offer.unit_cost, form.buy_validity, quantity))
}

/** The expiry preview: "永久", or today plus the whole years bought, plus 7 days, local. */
export function expiryPreview(validityType: unknown, term: unknown, now: Date = new Date()): string {
  if (validityType === '永久') return '永久'
  const years = Math.trunc(Number(term === '' || term === undefined ? 0 : term))
  if (!Number.isFinite(years)) return ''
  const d = new Date(now.getTime())
  d.setFullYear(d.getFullYear() + years)
  return dayjs(d).add(7, 'day').format('YYYY-MM-DD')
}

const positive = (v: unknown) => decimalOf(v) !== null && Number(v) > 0

export function purchaseChecks(offer: Record<string, unknown>, f: PurchaseForm): Check[] {
  const perMu = offer.unit_name === '亩'
  const yearly = offer.validity_type === '年'
  return [
    failsWhen(f.plant_area.trim() === '', '请填写种植地址'),
    failsWhen(perMu && f.cultivated_area === '', '请填写种植面积'),
    failsWhen(perMu && !positive(f.cultivated_area), '请填写正确的种植面积'),
    failsWhen(!perMu && f.num === '', '请填写数量'),
    failsWhen(!perMu && !positive(f.num), '请填写正确的数量'),
    failsWhen(yearly && f.buy_validity === '', '请填写购买时效'),
    failsWhen(yearly && !positive(f.buy_validity), '请填写正确的购买时效'),
  ]
}

export const ContractStatusText: Record<number, string> = { 1: '待甲方上传合同', 2: '甲方上传合同', 3: '甲方签署合同', 4: '乙方签署合同' }
export const contractStatusText = (v: unknown) => ContractStatusText[Number(v)] ?? '待甲方上传合同'

/** The current contract file: both signed, else the seller's signed, else the uploaded PDF. */
export function currentContract(p: Record<string, unknown>): string {
  return String(p.b_sign_contract_url || p.a_sign_contract_url || p.a_uploads_contract_url || '')
}

export type Side = 'seller' | 'buyer' | null

/** The viewer's side of a purchase, by the record's parties. */
export function sideOf(p: { pub_user?: { apimemeberuser_id?: unknown }; buy_user?: { apimemeberuser_id?: unknown } }, me: unknown): Side {
  if (me === undefined || me === null) return null
  if (String(p.pub_user?.apimemeberuser_id ?? '') === String(me)) return 'seller'
  if (String(p.buy_user?.apimemeberuser_id ?? '') === String(me)) return 'buyer'
  return null
}

/** The contract controls of a purchase for the viewer's side. */
export function contractActions(side: Side, contractStatus: unknown): Array<'upload' | 'sign' | 'waiting'> {
  const s = Number(contractStatus)
  if (side === 'seller') return s === 1 ? ['upload'] : s === 2 ? ['sign'] : s === 3 ? ['waiting'] : []
  if (side === 'buyer') return s === 3 ? ['sign'] : []
  return []
}
