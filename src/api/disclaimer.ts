// /api/Api.Disclaimer: exemption cases, applications, supervisors, clues, deposits and cases.
import type { PagedRows, ProgressStep, ServicePaging } from '@/api/openlicense'
import { request } from '@/utils/http'

/** `shop_type`: 1 a physical shop, 2 an online shop. */
export type ShopType = 1 | 2

export interface ExemptionCase {
  exemp_id: number | string
  title: string
  create_time?: string
  content?: string
  imgUrl?: string
  view_num?: number | string
}

/** The server's own fields of a reviewed record. */
export interface ReviewedFields {
  /**
   * Typed as number or string, so convert before comparing: with `'1'` in the record, `status ===
   * 1` is false while `Number(status) === 1` is true.
   */
  status?: number | string
  create_time?: string
  update_time?: string
  schedule?: ProgressStep[]
}

/**
 * One shape serves both ways: it is the body of `excepSubmit` and the answer of `excepDetail` and
 * `excepList`. The id is required by the type even on submit, and the index signature lets extra
 * fields compile, which the submit call then copies into the body.
 */
export interface DisclaimerApplication extends ReviewedFields {
  exception_apply_id: number | string
  /**
   * `ShopType | number` collapses to plain `number`, so the compiler accepts 3 here as readily as
   * 1 or 2; a form has to check the range itself.
   */
  shop_type: ShopType | number
  shop_name: string
  address: string
  business_license: string
  phone: string
  variety_name: string
  supplier_name: string
  supplier_phone: string
  sales_contract: string
  invoice_img: string
  [k: string]: unknown
}

/** `add_identity`: 1 a person, 2 a law firm. */
export type SupervisorApplicantKind = 1 | 2

export interface SupervisorApplication extends ReviewedFields {
  /**
   * Optional, unlike the ids of the other two applications, so an application can be built without
   * one. The detail and deposit calls require it, so a caller must rule out undefined before
   * passing it on.
   */
  supervisor_id?: number | string
  province: string
  city: string
  district: string
  add_identity: SupervisorApplicantKind | number
  name: string
  id_number: string
  id_img: string
  id_img_back: string
  lawyer_img: string
  business_address: string
  business_license: string
  /** 0 not paid */
  deposit_status?: number | string
  deposit_amount?: number | string
  [k: string]: unknown
}

export interface RegionQuota {
  total?: number | string
  available_num?: number | string
  /**
   * Either a boolean or a number, so test it for truthiness: `is_in === true` misses an answer of
   * 1.
   */
  is_in?: boolean | number
  /** 0 under review, 1 passed, else refused */
  is_in_status?: number | string
}

export type UrlEntry = { url: string }

export interface InfringementClue extends ReviewedFields {
  clue_id: number | string
  shop_type: ShopType | number
  address: string
  variety_name: string
  tort_party: string
  phone: string
  /**
   * An entry may be a bare string or a `{ url }` record, and one list may mix both, so read each
   * with a check such as `typeof e === 'string' ? e : e.url`.
   */
  evidence_imgs: Array<UrlEntry | string>
  [k: string]: unknown
}

export interface CaseProgressEntry {
  shedule_id?: number | string
  shedule_name: string
  shedule_detail: string
  imgs: Array<UrlEntry | string>
  create_time?: string
}

export interface SupervisorCase {
  case_id: number | string
  case_name?: string
  case_desc?: string
  realname?: string
  /**
   * Declared as a number here, not number or string as in `ReviewedFields`. The type converts
   * nothing at run time.
   */
  status?: number
  handle_type?: number
  revocation_status?: number
  contract_url?: string
  contract_signed_url?: string
  sign_time?: string
  settle_lawsuit_time?: string
  create_time?: string
  update_time?: string
  first_update_progress_time?: string
  /**
   * `schedule`, `handle_shedule` and `shedule` are three separate fields with different entry
   * shapes; the spelling is part of each key, so changing one would read undefined from the
   * answer.
   */
  schedule?: unknown[]
  handle_shedule?: Array<{ handle_msg?: string; handle_date?: string }>
  shedule?: CaseProgressEntry[]
  /** the contract PDF's converted size, read by the signing page */
  pdfWidth?: number | string
  pdfHeight?: number | string
  pageHeightArr?: unknown
  standing?: number | string
  [k: string]: unknown
}

/** A case as the signing page reads it. */
export type DisclaimerCase = SupervisorCase

/** A WeChat app payment order, handed to the payment unchanged. */
export interface PaymentOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
  [k: string]: unknown
}

/**
 * Ends with a slash, so the method names are appended bare: `D + 'clueList'` gives
 * `/api/Api.Disclaimer/clueList`.
 */
const D = '/api/Api.Disclaimer/'

export const apiDisclaimerExemptionCasesList = (data: { page: number; limit: number }) =>
  request<PagedRows<ExemptionCase>>(D + 'exemptionCasesList', { ...data })
/**
 * The answer may be null, as with the other detail calls here, so callers must handle a missing
 * record before reading its fields.
 */
export const apiDisclaimerExemptionCasesDetail = (data: { exemp_id: number | string }) =>
  request<ExemptionCase | null>(D + 'exemptionCasesDetail', { ...data })

/**
 * The spread copies only the top level: the request gets its own object, but arrays inside it,
 * such as `evidence_imgs` in `clueSubmit`, are still the caller's.
 */
export const apiDisclaimerExcepSubmit = (data: DisclaimerApplication) => request<unknown>(D + 'excepSubmit', { ...data })
export const apiDisclaimerExcepDetail = (data: { exception_apply_id: number | string }) =>
  request<DisclaimerApplication | null>(D + 'excepDetail', { ...data })

export const apiDisclaimerGetSupervisorDepositAmount = () => request<{ amount?: number | string }>(D + 'getSupervisorDepositAmount', {})
/**
 * Every part of the region is optional, so the type also allows a query with only a province, or
 * an empty one.
 */
export const apiDisclaimerAvailableQuotas = (data: { province?: string; city?: string; district?: string }) =>
  request<RegionQuota | null>(D + 'availableQuotas', { ...data })
export const apiDisclaimerApplySupervisor = (data: SupervisorApplication) => request<unknown>(D + 'applySupervisor', { ...data })
export const apiDisclaimerSupervisorDetail = (data: { supervisor_id: number | string }) =>
  request<SupervisorApplication | null>(D + 'supervisorDetail', { ...data })

export const apiDisclaimerClueSubmit = (data: InfringementClue) => request<unknown>(D + 'clueSubmit', { ...data })
export const apiDisclaimerClueDetail = (data: { clue_id: number | string }) =>
  request<InfringementClue | null>(D + 'clueDetail', { ...data })

export const apiDisclaimerExcepList = (data: ServicePaging & { type: number }) =>
  request<PagedRows<DisclaimerApplication>>(D + 'excepList', { ...data })
export const apiDisclaimerSupervisorList = (data: ServicePaging & { type: number }) =>
  request<PagedRows<SupervisorApplication>>(D + 'supervisorList', { ...data })
export const apiDisclaimerClueList = (data: ServicePaging & { type: number }) =>
  request<PagedRows<InfringementClue>>(D + 'clueList', { ...data })

/**
 * Answers no typed data, so success is just the promise resolving; the WeChat call below instead
 * returns an order that still has to be handed to the payment.
 */
export const apiDisclaimerBalancePayDeposit = (data: { supervisor_id: number | string }) =>
  request<unknown>(D + 'balancePayDeposit', { ...data })
/**
 * `price` comes beside the order's fields and is not part of `PaymentOrder`; take it off if the
 * payment must receive the order alone.
 */
export const apiDisclaimerWxPayDepositParam = (data: { supervisor_id: number | string }) =>
  request<PaymentOrder & { price?: number | string }>(D + 'wxPayDepositParam', { ...data })

export const apiDisclaimerCaseList = (data: ServicePaging & { type: number }) =>
  request<PagedRows<SupervisorCase>>(D + 'caseList', { ...data })
export const apiDisclaimerCaseDetail = (data: { case_id: string | number }) =>
  request<DisclaimerCase | null>('/api/Api.Disclaimer/caseDetail', { ...data })

/** `type` 1 records the signed contract (`contract_signed_url`), 2 voids it. */
export const apiDisclaimerHandleCaseContract = (data: { case_id: string | number; type: 1 | 2; contract_signed_url?: string }) =>
  request<unknown>('/api/Api.Disclaimer/handleCaseContract', { ...data })
/**
 * Takes the literals 1, 2 or 3, while `handle_type` read from a case is any number or undefined,
 * so a value taken from a record must be narrowed first.
 */
export const apiDisclaimerChooseCaseMode = (data: { case_id: number | string; handle_type: 1 | 2 | 3 }) =>
  request<unknown>(D + 'chooseCaseMode', { ...data })
/**
 * Images go out only as `{ url }` records, though a case's `shedule` may hold bare strings; to
 * send one again, wrap it, so `'a.jpg'` becomes `{ url: 'a.jpg' }`.
 */
export const apiDisclaimerUpdateCaseSchedule = (data: {
  case_id: number | string
  shedule_name: string
  shedule_detail: string
  imgs: UrlEntry[]
}) => request<unknown>(D + 'updateCaseSchedule', { ...data })
