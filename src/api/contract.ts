// /api/Api.Contract: the user's contract records; and the contract fields of the marketplace's deals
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

/** The contract fields every deal record carries (licence, transfer, naming, clue and recruitment deals). */
export interface ContractState {
  /** the PDF party A uploaded */
  firstFileUrl?: string
  /** party A's signed contract picture */
  firstImgUrl?: string
  /** party B's signed picture */
  fileUrl?: string
  /** party B's signed picture on a clue */
  endFileUrl?: string
  a_formal_effective?: number | string
  b_formal_effective?: number | string
  /** 1 when the viewing user is party A, 2 when party B */
  standing?: number | string
  /** approval attachment (an image list, or its JSON text) */
  adminFile?: unknown
  pdfWidth?: number | string
  pdfHeight?: number | string
  /** one entry per page */
  pageHeightArr?: unknown
  mode?: number | string
  [k: string]: unknown
}

/** `type` of the contract calls. */
export const ContractBusinessType = { licence: 1, transfer: 2, clue: 3, recruitment: 4, naming: 5, approval: 6 } as const
