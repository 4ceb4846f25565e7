// /api/ApiLince: licence applications, negotiation quotes, deposits and the two parties' contract calls of every deal kind.
import type { ContractState } from '@/api/contract'
import { apiPaths } from '@/config/apiPaths'
import type { MarketRow, PagedRows } from './join'
import { request } from '@/utils/http'

/** The quotes of a licence negotiation, highest first. */
export const apiLinceBidIndex = (data: { apilince_id: string | number; page: number; limit: number }) =>
  request<PagedRows<MarketRow>>('/api/ApiLince/bid_index', { ...data })

/** The negotiation deposit, taken from the balance: `type` 1 licence, 2 transfer or naming, 3 clue report. */
export const apiLinceEarnPay = (data: { apilince_id: string | number; pay_type: 1; type: 1 | 2 | 3 }) =>
  request<unknown>('/api/ApiLince/earn_pay', { ...data })

/** A licence application to an item in invited negotiation or open licence. */
export const apiLinceAdd = (data: Record<string, unknown>) => request<unknown>('/api/ApiLince/add', { ...data })

/**
 * Tells the server the user enters an item's negotiation (before a chat or an application):
 * `type` 3 licence, 1 transfer, "2" application-right transfer.
 */
export const registerNegotiationContact = (data: { type: number | string; joinId: string | number }) =>
  request<unknown>(apiPaths.registerNegotiationContact, { ...data })

/** A licensee of a certificate. */
export interface LicenseeRow {
  apimemeberuser_id?: number | string
  audituser_id?: number | string
  userinfo?: { headimg?: string; realname?: string; phonenumber?: string }
  major_address?: string
}

export const apiLinceLicensorListByCert = (data: { page: number; limit: number; cert_id: number | string }) =>
  request<{ data: LicenseeRow[]; total: number }>('/api/ApiLince/licensorListByCert', { ...data })
/** Removes a licensee. */
export const apiLinceDelete = (data: { apilince_id: number; cate: unknown; audituser_id: unknown }) =>
  request<unknown>('/api/ApiLince/delete', { ...data })

export const apiLinceDetail = (data: { id: string | number }) => request<ContractState | null>('/api/ApiLince/detail', { ...data })

/** Party A's contract calls: registering the PDF, recording and making effective the signed picture. */
export interface PassUploadBody {
  id: string | number
  fileUrl: string
  type: string | number
  isBid: boolean
  formalEffective: 0 | 1
  uploadType?: 1
  pdfWidth?: number
  pdfHeight?: number
  /** page heights joined by "," */
  pageHeightArr?: string
}

/** A paper-signed agreement: `type` and `isBid` only when the page has them. */
export interface AgreementFileBody {
  id: string | number
  fileUrl: string
  type?: number
  isBid?: true
}

type Reply = ReturnType<typeof request<unknown>>

export function apiLincePassUpload(data: PassUploadBody): Reply
export function apiLincePassUpload(data: AgreementFileBody): Reply
export function apiLincePassUpload(data: PassUploadBody | AgreementFileBody): Reply {
  return request<unknown>('/api/ApiLince/passUpload', { ...data })
}

/** Party B's contract calls: recording and making effective its signed picture. */
export interface UploadFileBody {
  id: string | number
  fileUrl: string
  type: string | number
  isBid: boolean
  formalEffective: 0 | 1
  uploadType?: 1
}

export function apiLinceUploadFile(data: UploadFileBody): Reply
export function apiLinceUploadFile(data: AgreementFileBody): Reply
export function apiLinceUploadFile(data: UploadFileBody | AgreementFileBody): Reply {
  return request<unknown>('/api/ApiLince/uploadFile', { ...data })
}

/** A deal payment from the wallet: a licence application (`mode` 1, 3) or a licence item (`mode` 2). */
export const apiLinceLinceWxpay = (data: { pay_type: 1; id: string | number; mode: number }) =>
  request<unknown>('/api/ApiLince/lince_wxpay', { ...data })

/** A quote in a licence negotiation. */
export const apiLinceSaveBidprice = (data: { apilince_id: string | number; price: number }) =>
  request<unknown>(apiPaths.linceSaveBidprice, { ...data })

/** Ends a licence negotiation with its winner (left out when none was chosen). */
export const apiLinceSuccBid = (data: { apijoin_id: string | number; succ_apimemeberuser_id?: string | number }) =>
  request<unknown>(apiPaths.linceSuccBid, { ...data })

/** The applications to a licence item (all at once); `status` left out for every status. */
export const apiLinceGetJoinList = (data: { apijoin_id: string | number; status?: number }) =>
  request<MarketRow[]>('/api/ApiLince/getJoinList', { ...data })

/** The fee (and, for variety rights, area and quantity) of an application. */
export const apiLinceUpdateInfo = (data: {
  apilince_id: string | number
  price: number
  num: string
  mianji: string
  mianji_unit: string
  num_unit: string
  cate?: string
}) => request<unknown>('/api/ApiLince/updateInfo', { ...data })

/** Approves (9) or rejects (4, with `remark`) an application. */
export const apiLinceAudit = (data: { apilince_id: string | number; status: 4 | 9; remark?: string; cate?: string }) =>
  request<unknown>('/api/ApiLince/audit', { ...data })
