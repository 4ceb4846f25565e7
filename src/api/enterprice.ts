// /api/Apienterprice: the user's money statement
import { request } from '@/utils/http'

/** One movement of the statement, as the server sends it. */
export interface StatementEntry {
  remark?: string
  create_time?: string
  /** 1 成功, 2 冻结中, 3 充值中 */
  status?: number | string
  /** 1 money in; any other value money out */
  type?: number | string
  price?: number | string
  [k: string]: unknown
}

export const apienterpriceIndex = (data: { page: number; limit: number }) =>
  request<{ data: StatementEntry[]; total: number | string }>('/api/Apienterprice/index', { ...data })
