// /trace2/Api.Trace: the merchant identity of the trace centre.
import { request } from '@/utils/http'

/** 1 person, 2 company */
export type MerchantKind = 1 | 2

export interface MerchantRecord {
  identity: MerchantKind | number
  name: string
  phone: string
  id_number: string
  id_img: string
  id_img_back: string
  company_name: string
  company_address: string
  business_license: string
  [k: string]: unknown
}

/** 0 under review, 1 approved (with `info`), 2 rejected, 3 deregistered; anything else: never applied */
export interface MerchantState {
  status?: number | string | null
  info?: MerchantRecord | null
}

export const apiTraceDetail = () => request<MerchantState | null>('/trace2/Api.Trace/detail', {})

export const apiTraceAdd = (data: MerchantRecord) => request<unknown>('/trace2/Api.Trace/add', { ...data })

export const apiTraceUpdateStatus = (data: { status: 1 }) => request<unknown>('/trace2/Api.Trace/updateStatus', { ...data })
