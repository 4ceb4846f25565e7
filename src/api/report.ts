// /api/Api.Report: clue reports under clue collections, the publisher's steps on them and the
// participants' clue lists.
import type { ContractState } from '@/api/contract'
import type { MarketRow, PagedRows } from './join'
import type { UserBrief } from '@/types/user'
import { request } from '@/utils/http'

export const apiReportGetList = (data: Record<string, unknown>) => request<PagedRows<MarketRow>>('/api/Api.Report/getList', { ...data })

/** A report with its contract fields. */
export const apiReportDetail = (data: { report_id: string | number }) =>
  request<ContractState | null>('/api/Api.Report/detail', { ...data })

/** Reports a clue, or changes the one whose `report_id` the body carries. */
export const apiReportAdd = (data: Record<string, unknown>) => request<unknown>('/api/Api.Report/add', { ...data })

/** A clue as the collection's publisher sees it. */
export interface ClueRow extends ContractState {
  report_id: string | number
  supervision_id?: string | number
  status?: number | string
  createUserInfo?: UserBrief | null
  address?: string
  num?: string | number
  remarks?: string
  name?: string
  realname?: string
  phonenumber?: string
  /** JSON text of the picture and video lists */
  videoUrl?: string
  isYongjinPay?: number | string
  apply_apimemeberuser_id?: number | string
  superpriceInfo?: Array<{ status?: number | string }>
  superbidInfo?: { apisuperbid_id?: string | number; fileUrl?: string } | null
}

/** The clues of one of the publisher's collections; `status` the empty list for all. */
export const apiReportIndex = (data: { page: 1; limit: number; supervision_id: string; status: number | [] }) =>
  request<PagedRows<ClueRow>>('/api/Api.Report/index', { ...data })

type ClueId = { report_id: string | number }
export const apiReportConfrimOrder = (data: ClueId) => request<unknown>('/api/Api.Report/confrimOrder', { ...data })
export const apiReportCancelOrder = (data: ClueId & { cancelRemarks: string }) =>
  request<unknown>('/api/Api.Report/cancelOrder', { ...data })
/** Opens the public negotiation of the rights-protection fee. */
export const apiReportPublicOrder = (data: ClueId & { price: string }) => request<unknown>('/api/Api.Report/publicOrder', { ...data })
/** The reporter's commission, from the wallet. */
export const apiReportCommissPay = (data: ClueId & { pay_type: 1 }) => request<unknown>('/api/Api.Report/commiss_pay', { ...data })
/** Asks the platform to intervene: `into_type` 1 the publisher asks, 2 the rights-protection staff. */
export const apiReportAuditGet = (data: { apisuperbid_id: string | number; into_type: 1 | 2 }) =>
  request<unknown>('/api/Api.Report/auditGet', { ...data })
/** The verdict on the rights-protection work: 1 completed, 6 back to rights protection. */
export const apiReportAuditProess = (data: ClueId & { status: 1 | 6 }) => request<unknown>('/api/Api.Report/auditProess', { ...data })
/** Assigns investigators to a clue, each with the reward as typed. */
export const apiReportUpdateSupervision = (data: ClueId & { apply_apimemeberuser: Array<{ id: string | number; price: string }> }) =>
  request<unknown>('/api/Api.Report/updateSupervision', { ...data })

// -- the participants' clue lists ----------------------------------------------------------

/** A clue whose rights-protection negotiation the user joined. */
export interface StaffClueRow extends ContractState {
  report_id: string | number
  title?: string
  status?: number | string
  remarks?: string
  price?: string | number
  certInfo?: { title?: string } | null
  adminUser?: UserBrief | null
  /** the chosen quote */
  superbidInfo?: { apisuperbid_id?: string | number; apimemeberuser_id?: string | number; price?: string | number } | null
}

export const apiReportEarnList = (data: { page: number; limit: number; mode: 2; type: 1; status: number[] }) =>
  request<PagedRows<StaffClueRow>>('/api/Api.Report/earnList', { ...data })

/** The facts of a clue, with its pictures and videos as JSON text of `url` lists. */
export interface ClueFacts {
  address?: string
  num?: string | number
  remarks?: string
  name?: string
  fileUrl?: string
  videoUrl?: string
}

/** An investigator's paid investigation of one clue. */
export interface Engagement {
  superprice_id?: string | number
  report_id?: string | number
  status?: number | string
  price?: string | number
  adminUser?: UserBrief | null
  superInfo?: { title?: string; supervision_id?: string | number } | null
  reportInfo?: ClueFacts | null
}

export const apiReportGetApplylist = (data: { page: number; limit: number; status: number[] }) =>
  request<PagedRows<Engagement>>('/api/Api.Report/get_applylist', { ...data })

/** A clue the user reported. */
export interface ReportedClue extends ClueFacts {
  report_id?: string | number
  supervision_id?: string | number
  supervisionInfo?: { title?: string; sort_id?: string | number } | null
  status?: number | string
  realname?: string
  phonenumber?: string
  apply_apimemeberuser_id?: string | number
  [k: string]: unknown
}

/** `isYongjinPay`: "" every clue, 0 the reporter's commission unsettled, 1 settled. */
export const apiReportUserSubmitList = (data: { page: 1; limit: 9999; isYongjinPay: '' | 0 | 1 }) =>
  request<PagedRows<ReportedClue>>('/api/Api.Report/userSubmitList', { ...data })

/** The rights-protection staff declare the work complete. */
export const apiReportUpdateProess = (data: { apisuperbid_id: string | number }) =>
  request<unknown>('/api/Api.Report/updateProess', { ...data })
