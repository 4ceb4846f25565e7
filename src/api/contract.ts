// /api/Api.Contract: the user's contract records
import type { Uid } from '@/types/certificate'
import { request } from '@/utils/http'

/** A record of the contract register; codes are -1 when not set. */
export interface ContractRecord {
  contract_id: Uid
  title?: string
  case_desc?: string
  file_url?: string
  uname_b?: string
  contract_type?: number | string
  sign_time?: string
  effective_time?: string
  maturity_time?: string
  quality_standards?: number | string
  resolve_disputes_type?: number | string
  /** 1 in force, 2 expiring, 3 expired, 0 none; set by the server */
  status?: number | string
  create_time?: string
  update_time?: string
  [field: string]: unknown
}

export interface ContractPage {
  data: ContractRecord[]
  current_page: number | string
  per_page: number | string
  total: number | string
}

export interface ContractListQuery {
  page: number
  limit: number
  keyword: ''
  status?: number
}

export const apiContractIndex = (data: ContractListQuery) => request<ContractPage>('/api/Api.Contract/index', { ...data })

export const apiContractDetail = (data: { contract_id: Uid }) => request<ContractRecord>('/api/Api.Contract/detail', { ...data })

export const apiContractDelete = (data: { contract_id: Uid }) => request<unknown>('/api/Api.Contract/delete', { ...data })

/** A new record, or a change when the body carries its `contract_id`. */
export const apiContractAdd = (data: Record<string, unknown>) => request<unknown>('/api/Api.Contract/add', { ...data })
