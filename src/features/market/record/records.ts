// The four record lists of the open-licence service by module.
import type { Dict } from '@/utils/dicts'
import { reviewStatusText } from '@/utils/dicts'

export interface RecordModule {
  code: 1 | 2 | 3 | 4
  /** offers (trans) or purchases (buy) */
  rows: 'offers' | 'purchases'
  type: number
  status: number
  idKey: 'trans_id' | 'buy_id'
}

const MODULES: Record<string, RecordModule> = {
  1: { code: 1, rows: 'offers', type: 1, status: 0, idKey: 'trans_id' },
  2: { code: 2, rows: 'offers', type: 2, status: 0, idKey: 'trans_id' },
  3: { code: 3, rows: 'purchases', type: 1, status: 0, idKey: 'buy_id' },
  4: { code: 4, rows: 'purchases', type: 2, status: 2, idKey: 'buy_id' },
}

/** The module of the query: "1" when absent; null for any other value. */
export function recordModuleOf(v: unknown): RecordModule | null {
  const key = v === undefined || v === null || v === '' ? '1' : String(v)
  return MODULES[key] ?? null
}

export const LicencePurchaseStatus: Dict = { 0: '待付款', 1: '合同处理中', 99: '生效中' }

/** The status word at the right of a row. */
export function recordStatusText(code: number, status: unknown): string {
  if (code === 1) return Number(status) === 1 ? '交易中' : '交易未开启'
  if (code === 2) return Number(status) === 1 ? '已通过' : Number(status) === 2 ? '已拒绝' : reviewStatusText(status)
  const n = Number(status)
  return n === 1 ? '合同处理中' : n === 99 ? '生效中' : '待付款'
}

/** Own offers that have not passed may be changed. */
export const mayEditOffer = (code: number, status: unknown) => code === 2 && Number(status) !== 1
