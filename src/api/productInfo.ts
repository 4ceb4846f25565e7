// /api/Api.ProductInfo: the producer's products and seeds, product posts, code batches, stock,
// scans and authenticity checks.
import { roleToTraceType } from '@/utils/roles'
import { apiPaths } from '@/config/apiPaths'
import type { ImageEntry } from '@/types/certificate'
import { request } from '@/utils/http'

/** A range of code numbers: numbers from the server, texts of digits as typed; `end` may be empty. */
export interface CodeRange {
  start: number | string
  end: number | string
}

/**
 * `from: 1` must stay after the spread: the later key wins, so a stray `from: 2` in `data` still
 * goes out as 1.
 */
export const apiProductInfoGenQrHandle = (data: { pro_id: number | string; batch_count: string; number: number | string }) =>
  request<Record<string, unknown> & { price?: number | string }>('/api/Api.ProductInfo/genQrHandle', { ...data, from: 1 })

export const apiProductInfoGenQrHandleLog = (data: { page: number; limit: number; keyword: string }) =>
  request<{ data: Record<string, unknown>[]; total: number }>('/api/Api.ProductInfo/genQrHandleLog', { ...data })

export const apiProductInfoGenQrHandleInfo = (data: { handlelog_id: number | string }) =>
  request<Record<string, unknown>>('/api/Api.ProductInfo/genQrHandleInfo', { ...data })

/**
 * Both bounds are text here, although a `CodeRange` may hold numbers, so a numeric bound has to be
 * converted before the call.
 */
export const apiProductInfoGetPrintQrData = (data: { handlelog_id: number | string; start: string; end: string }) =>
  request<Array<{ pro_sign: string }>>('/api/Api.ProductInfo/getPrintQrData', { ...data })

/**
 * The fixed values come before the spread, the reverse of `apiProductInfoGenQrHandle`, so a key
 * present in `data` at run time replaces its default. The parameter type admits only `keyword`,
 * which leaves typed literals with page 1 and limit 30.
 */
export const apiProductInfoCertProductList = (data: { keyword: string }) =>
  request<{ data: Record<string, unknown>[]; total: number }>('/api/Api.ProductInfo/certProductList', {
    page: 1,
    limit: 30,
    title: '',
    cate: 1,
    ...data,
  })

/** A product with stock for sale, or one batch of it. */
export interface StockProductRow {
  pro_id?: number | string
  title?: string
  type?: number | string
  pro_imgurl?: string
  status?: number | string
  batch_num?: string
  continuous_num_arr?: CodeRange[]
  /**
   * Typed `unknown`, so a reader has to narrow it before computing with it or comparing its size.
   */
  available?: unknown
}

/**
 * The body is built key by key, so `role` itself is not sent, only the type derived from it: role
 * 13 goes out as `type: 2`. `??` puts in 10 just for a missing or null `limit`; a 0 is kept.
 */
export const apiProductInfoProStockList = (data: { role: number | string; page: number; limit?: number }) =>
  request<{ data: StockProductRow[]; total: number }>('/api/Api.ProductInfo/proStockList', {
    type: roleToTraceType(data.role),
    page: data.page,
    limit: data.limit ?? 10,
  })

/**
 * Unlike the list call, this one has no default paging: an undefined `page` or `limit` leaves its
 * key out of the body. Role 5 with `pro_id` 3 alone sends `{ type: 1, pro_id: 3 }`, whereas a
 * `page` of 0 is still sent.
 */
export const apiProductInfoProStockInfo = (data: { role: number | string; pro_id: number | string; page?: number; limit?: number }) =>
  request<{ data: StockProductRow[]; total: number }>('/api/Api.ProductInfo/proStockInfo', {
    type: roleToTraceType(data.role),
    pro_id: data.pro_id,
    ...(data.page !== undefined ? { page: data.page } : {}),
    ...(data.limit !== undefined ? { limit: data.limit } : {}),
  })

/** Where a scan happened, as the map service names it. */
export interface ScanPlace {
  lng: number
  lat: number
  province: string
  city: string
  district: string
  adcode: string
  citycode: string
  towncode: string
}

/**
 * Every field of `ScanPlace` is required next to `coordinate`, so the place has to be resolved
 * before this call; just `log_id` may be left out.
 */
export const apiProductInfoScanLocation = (data: { log_id?: number | string; coordinate: string } & ScanPlace) =>
  request<unknown>('/api/Api.ProductInfo/scanLocation', { ...data })

export interface SourceCheckResult {
  /**
   * Compare by value, not by truthiness: the type allows text, and in JavaScript the string "0"
   * counts as true.
   */
  source_isset?: boolean | number | string
  checked_num?: number
  first_checked_time?: string
}

export interface SourceDetail {
  title?: string
  create_time?: string
  scanned?: number
  first_scanned_time?: string
  producer_name?: string
  cert_imgurl?: string
  cert_number?: string
}

export const apiProductInfoSourceIsset = (pro_sign: string) => request<SourceCheckResult>('/api/Api.ProductInfo/sourceIsset', { pro_sign })

export const apiProductInfoSourceDetail = (pro_sign: string) => request<SourceDetail>('/api/Api.ProductInfo/sourceDetail', { pro_sign })

/** A counterfeit report; `buy_address` only where the form asks for it. */
export interface CounterfeitReport {
  buy_time: string
  buyer_phone: string
  buy_address?: string
  reason: string
  imgs: ImageEntry[]
  pro_sign: string
}

/**
 * The spread copies the top level only, so `imgs` in the request body is still the caller's own
 * array.
 */
export const submitCounterfeitReport = (data: CounterfeitReport) => request<unknown>(apiPaths.submitCounterfeitReport, { ...data })

export interface ProductOptions {
  biological_property?: string[]
  freeze_capability?: string[]
  moisture_demand?: string[]
  light_preference?: string[]
}

export interface ProductCertificate {
  cert_id: number | string
  title: string
  var_id?: string
}

export interface ProductPost {
  imgurl?: string
  title?: string
  production?: string
  market?: string
  place?: string
  pd?: string
  pd_no?: string
}

/**
 * The reply can be null and each list in it can be absent, so callers need a fallback for both
 * cases.
 */
export const fetchProductOptions = () => request<ProductOptions | null>(apiPaths.fetchProductOptions, {})

export const fetchProductCertificates = () => request<ProductCertificate[] | null>(apiPaths.fetchProductCertificates, {})

/**
 * The open record type means the compiler won't catch a misspelt or missing field; the caller
 * answers for the body's shape.
 */
export const saveProduct = (data: Record<string, unknown>) => request<unknown>(apiPaths.saveProduct, { ...data })

export const fetchProductPost = (data: { send_id: string }) => request<ProductPost | null>(apiPaths.fetchProductPost, { ...data })
