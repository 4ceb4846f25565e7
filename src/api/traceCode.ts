// /trace2/Api.TraceCode: print jobs of trace codes, their codes, details and re-print applications.
import { apiPaths } from '@/config/apiPaths'
import type { CodeRange } from '@/api/productInfo'
import { request } from '@/utils/http'

/** One stock batch of a printable variety. */
export interface PrintBatch {
  plant_id: number | string
  plant_area?: string
  /** 1 planting, 2 warehousing */
  form_type?: number | string
  /** stock without codes; may be empty */
  available_stock_nocode?: number | string | null
}

export interface PrintableVariety {
  variety_id: number | string
  variety_name?: string
  inventory_arr?: PrintBatch[]
}

/** The job form, which is also the body of `add`. */
export interface PrintJobForm {
  variety_id: number | string
  plant_id: number | string
  available_printable_num_then: number | string
  smallest_unit: string
  num: string
  total_printable_num: number | string
  variety_name: string
  variety_img: string
  plant_area: string
  /** 1 platform printing, 2 self printing */
  print_type: 1 | 2
}

export interface PrintJob {
  print_log_id: number | string
  variety_id?: number | string
  variety_name?: string
  variety_img?: string
  feature_type?: number | string
  producer_name?: string
  plant_id?: number | string
  plant_area?: string
  unit_name?: string
  available_printable_num_then?: number | string
  smallest_unit?: number | string
  num?: number | string
  total_printable_num?: number | string
  print_type?: number | string
  status?: number | string
  self_print_status?: number | string
  print_file_url?: string
  /** JSON text of a picture list */
  evidence_imgs?: string
  reprint_num_str?: CodeRange[]
  create_time?: string
}

export interface PrintJobQuery {
  page: number
  limit: number
  right_cate: number
  feature_type: number
  cate_id: number
  variety_id: number
  keyword?: string
  type: number
  pid: unknown
}

export interface ReprintApplication {
  print_log_id: number | string
  reason: string
  fileUrl: Array<{ url: string }>
  videoUrl: Array<{ url: string }>
  evidence_files: Array<{ url: string; type: 'img' | 'video' }>
  reprint_num_str: Array<{ start: string; end: string }>
}

export const apiTraceCodeAvailableVarietyPrint = () => request<PrintableVariety[] | null>('/trace2/Api.TraceCode/availableVarietyPrint', {})

export const apiTraceCodeAdd = (form: PrintJobForm) =>
  request<{ print_log_id?: number | string } | number | string | null>('/trace2/Api.TraceCode/add', { ...form })

export const apiTraceCodeIndex = (query: PrintJobQuery) =>
  request<{ data: PrintJob[]; total: number } | null>('/trace2/Api.TraceCode/index', { ...query })

export const apiTraceCodeDetail = (print_log_id: number | string) =>
  request<PrintJob | null>('/trace2/Api.TraceCode/detail', { print_log_id })

export const apiTraceCodeReprintApply = (body: ReprintApplication) => request<unknown>('/trace2/Api.TraceCode/reprintApply', { ...body })

/** The codes of a job, from `start` (and up to `end` when given), in print order. */
export const fetchPrintCodes = (q: { print_log_id: number | string; start: number | string; end?: number | string }) =>
  request<Array<{ pro_sign: string }> | null>(apiPaths.fetchPrintCodes, {
    print_log_id: q.print_log_id,
    start: q.start,
    ...(q.end !== undefined ? { end: q.end } : {}),
  })
