// /trace2/Api.Variety: the traced varieties of the trace centre.
import { apiPaths } from '@/config/apiPaths'
import { request } from '@/utils/http'

/** A traced variety as the trace home lists it. */
export interface TracedVariety {
  variety_id: number | string
  variety_name?: string
  variety_img?: string
  /** 1 product, otherwise seed */
  feature_type?: number | string
  in_total?: number | string
  out_total?: number | string
  unit_name?: string
  [k: string]: unknown
}

/** The detail adds the certificate, the source, the texts and the creation time. */
export interface TracedVarietyDetail extends TracedVariety {
  cert_info?: Record<string, unknown> | null
  product_source?: string
  introduce?: string
  preservation_method?: string
  create_time?: string
}

export interface VarietyFilter {
  page: number
  limit: number
  right_cate: number
  feature_type: number
  cate_id: number
  variety_id: number
  keyword: string
}

export const fetchVarieties = (data: VarietyFilter) =>
  request<{ data: TracedVariety[]; total: number }>(apiPaths.fetchVarieties, { ...data })

export const apiVarietyDetail = (data: { variety_id: string }) =>
  request<TracedVarietyDetail | null>('/trace2/Api.Variety/detail', { ...data })
