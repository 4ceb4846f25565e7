// /trace2/Api.Plant: planting and stock-in registrations, and the calls that read one back.
import { tracePaths } from '@/config/tracePaths'
import { request } from '@/utils/http'
import type { TraceListFilter } from '@/types/traceFilter'

/** A planting (`form_type` 1) or stock-in batch (2) as the server keeps it; review `status` 0 pending, 1 passed, else refused. */
export interface PlantRecord {
  plant_id?: number | string
  form_type?: number | string
  form_purpose?: number | string
  /** 1 权利人, 2 授权商 */
  add_identity?: number | string
  right_cate?: number | string
  /** 1 产品, 2 种子/种苗 */
  feature_type?: number | string
  cert_id?: number | string
  cert_img?: string
  variety_id?: number | string
  variety_name?: string
  variety_rights_company?: string
  licence_contract?: string
  righter_phone?: string
  producer_name?: string
  variety_img?: string
  /** JSON text of `{ url }` entries when read back */
  variety_imgs?: string | { url: string }[]
  variety_introduce?: string
  plant_area_province?: string
  plant_area_city?: string
  plant_area_district?: string
  plant_area_address?: string
  plant_area?: string
  cultivated_area?: string | number
  plant_num?: string | number
  plant_density?: string | number
  plant_time?: string
  pluck_time?: string
  predicted_per_mu?: string | number
  unit_name?: string
  predicted_output?: string | number
  entry_time?: string
  shelf_life?: string | number
  shelf_life_unit?: string
  product_source?: string
  status?: number | string
  create_time?: string
  update_time?: string
  about_article_id?: number | string | null
  company_name?: string
  [k: string]: unknown
}

export interface PlantListQuery extends TraceListFilter {
  page: number
  limit: number
}

export interface ReuseAddQuery {
  related_pid: string | number
  predicted_output: string | number
  shelf_life: string | number
  shelf_life_unit: string
}

export interface PlantByCertQuery {
  page: number
  limit: number
  cert_id: string | number
  cert_cate: string | number
}

export const apiPlantIndex = (data: PlantListQuery) =>
  request<{ data: PlantRecord[]; total: number }>('/trace2/Api.Plant/index', { ...data })

/** A whole registration: new when `plant_id` is empty, an edit otherwise. */
export const apiPlantAdd = (data: Record<string, unknown>) => request<unknown>('/trace2/Api.Plant/add', { ...data })

export const apiPlantReuseAdd = (data: ReuseAddQuery) => request<unknown>('/trace2/Api.Plant/reuseAdd', { ...data })

export const apiPlantIndexByCid = (data: PlantByCertQuery) =>
  request<{ data: PlantRecord[]; total: number }>('/trace2/Api.Plant/indexByCid', { ...data })

/** One record; `type` 2 when looked at from a certificate's related plantings (adds `company_name`). */
export const fetchPlantRecord = (data: { plant_id: string | number; type?: 2 }) =>
  request<PlantRecord | null>(tracePaths.fetchPlantRecord, { ...data })

/** A stock-in registration, read back for its edit or its confirmation page. */
export const fetchStockInRegistration = (data: { plant_id: string | number }) =>
  request<PlantRecord | null>(tracePaths.fetchStockInRegistration, { ...data })

export interface MyCertificate {
  cert_id: number | string
  title: string
  cert_img: string
}

export const fetchMyCertificates = () => request<MyCertificate[]>(tracePaths.fetchMyCertificates, {})

/** One row of the industry overview: the trace centre's totals of a variety. */
export interface PlantOverviewRow {
  variety_id?: number | string
  variety_name?: string
  in_total?: number | string
  out_total?: number | string
  inventory_total?: number | string
  cultivated_area_total?: number | string
  plant_num_total?: number | string
}

export const apiPlantOverviewList = (data: TraceListFilter & Record<string, unknown>) =>
  request<{ data: PlantOverviewRow[]; total: number }>('/trace2/Api.Plant/overviewList', { ...data })
