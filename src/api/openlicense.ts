// /api/Api.Openlicense: filings, offers, purchases and the licence contract.
import { request } from '@/utils/http'

/** `in_out`: 1 a variety picked from the certificate list, 2 typed in. */
export type VarietySource = 1 | 2

/** The fields of a filing that a change of source empties. */
export interface FilingFields {
  cert_id: number | string
  variety_name: string
  right_no: string
  /** "YYYY-MM-DD" */
  validity_time: string
  cert_img: string
  right_name: string
  phone: string
  id_number: string
  id_img: string
  id_img_back: string
  registration_id: number | string
}

/** A filing of a variety for open licensing. */
export interface OpenLicenceFiling extends FilingFields {
  in_out: VarietySource | number
  [k: string]: unknown
}

/** One review step of a timeline. */
export interface ProgressStep {
  status_desc?: string
  date?: string
  reminder?: string
  remark?: string
}

/** A filing as the server keeps it. */
export interface FilingRecord extends OpenLicenceFiling {
  /** 1 passed, 2 refused, else pending */
  status?: number | string
  schedule?: ProgressStep[]
  create_time?: string
}

/** A certificate the open-licence forms may pick. */
export interface OpenLicenceCertificate {
  cert_id: number | string
  variety_name: string
  [k: string]: unknown
}

export interface PagedRows<Row> {
  data: Row[]
  total?: number
}

/** The paging state the service lists send as their body. */
export interface ServicePaging {
  page: number
  limit: number
  total: number
}

export const apiOpenlicenseRegisteredList = (data: { page: number; limit: number }) =>
  request<PagedRows<FilingRecord>>('/api/Api.Openlicense/registeredList', { ...data })

export const apiOpenlicenseCertList = () => request<OpenLicenceCertificate[]>('/api/Api.Openlicense/certList', {})

export const apiOpenlicenseApplyRegistration = (data: OpenLicenceFiling) =>
  request<unknown>('/api/Api.Openlicense/applyRegistration', { ...data })

export const apiOpenlicenseRegistrationDetail = (data: { registration_id: number | string }) =>
  request<FilingRecord | null>('/api/Api.Openlicense/registrationDetail', { ...data })

export const apiOpenlicenseRegistrationList = (data: ServicePaging & { type: number }) =>
  request<PagedRows<FilingRecord>>('/api/Api.Openlicense/registrationList', { ...data })

/** The contract side of a purchase. */
export interface OpenLicencePurchase {
  /** 1 awaiting the seller's upload, 2 PDF uploaded, 3 the seller signed, 4 the buyer signed */
  contract_status?: number | string
  a_uploads_contract_url?: string
  a_sign_contract_url?: string
  b_sign_contract_url?: string
  pdfWidth?: number | string
  pdfHeight?: number | string
  /** JSON text of the page list */
  pageHeightArr?: string
  [k: string]: unknown
}

export const apiOpenlicenseBuyDetail = (data: { buy_id: number }) =>
  request<OpenLicencePurchase | null>('/api/Api.Openlicense/buyDetail', { ...data })

/** `handle_type`: 1 the seller's PDF, 2 the seller's signed picture, 3 the buyer's. */
export interface ContractHandleBody {
  buy_id: number
  handle_type: 1 | 2 | 3
  file_url: string
  pdfWidth?: string
  pdfHeight?: string
  /** JSON text of the page list */
  pageHeightArr?: string
}

export const apiOpenlicenseContractHandle = (data: ContractHandleBody) =>
  request<unknown>('/api/Api.Openlicense/contractHandle', { ...data })

/** An open-licence offer. */
export interface OpenLicenceOffer extends Record<string, unknown> {
  in_out: VarietySource | number
  cert_id: number | string
  variety_name: string
  right_no: string
  validity_time: string
  cert_img: string
  right_name: string
  phone: string
  id_number: string
  id_img: string
  id_img_back: string
  /** fee per unit in 元, as typed */
  unit_cost: string
  /** "亩", "株" or "斤" */
  unit_name: string
  /** "年" or "永久" */
  validity_type: string
  righter_imgs: Array<{ url: string }>
  power_attorney_file: Array<{ url: string }>
  can_openlicense_evidence: Array<{ url: string }>
  /** 1 农业, 2 林草 */
  category: number
  statement_no: string
  apply_time: string
  auth_time: string
  statement_effective_date: string
  /** the drawn signature as base64 image text */
  signature_url: string
  trans_id: number | string
}

/** An offer as the lists and the detail read it. */
export interface OfferRecord extends Partial<OpenLicenceOffer> {
  trans_id: number | string
  status?: number | string
  create_time?: string
  headimg?: string
  realname?: string
  [k: string]: unknown
}

export const apiOpenlicensePublishTransNew = (data: OpenLicenceOffer) =>
  request<unknown>('/api/Api.Openlicense/publishTransNew', { ...data })

export const apiOpenlicenseTransDetail = (data: { trans_id: number }) =>
  request<OfferRecord | null>('/api/Api.Openlicense/transDetail', { ...data })

/** The body of the record lists: the whole list state. */
export interface RecordListState extends ServicePaging {
  type: number
  trans_id: string
  status: number
  sort_type: number
  tab_type: number
}

export const apiOpenlicenseTransList = (data: RecordListState) =>
  request<PagedRows<OfferRecord>>('/api/Api.Openlicense/transList', { ...data })
export const apiOpenlicenseBuyList = (data: RecordListState) =>
  request<PagedRows<OpenLicencePurchase>>('/api/Api.Openlicense/buyList', { ...data })

/** The purchase form of an offer. */
export interface BuyOpenlicenseBody {
  trans_id: number | string
  plant_area: string
  cultivated_area: string
  num: string
  buy_validity: string
}

export const apiOpenlicenseBuyOpenlicense = (data: BuyOpenlicenseBody) =>
  request<{ buy_id: number | string }>('/api/Api.Openlicense/buyOpenlicense', { ...data })

export const apiOpenlicenseBalancePayLicense = (data: { buy_id: number | string }) =>
  request<unknown>('/api/Api.Openlicense/balancePayLicense', { ...data })
