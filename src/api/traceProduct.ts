// Traced products and seeds of the producer and dealer pages.
import { apiPaths } from '@/config/apiPaths'
import { request } from '@/utils/http'

/** A traced product (`type` 1) or seed (any other `type`). Numbers may come as text. */
export interface TraceProduct {
  pro_id?: number | string
  type?: number | string
  title?: string
  cate_id?: number | string
  producer_name?: string
  pro_imgurl?: string
  mini_package_img?: string
  cert_id?: number | string
  cert_imgurl?: string
  cert_number?: string
  /** HTML */
  desc?: string
  contact_info?: string
  apimemeberuser_id?: number | string
  status?: number | string
  create_time?: string
  /** batches and items sold; code batches and codes generated */
  sell_count?: number | string
  sell_count_num?: number | string
  production_count?: number | string
  production_count_num?: number | string
  // products
  storage_condition?: string
  expiration_date?: string | number
  net_content?: string | number
  edible_methods?: string
  biological_property?: string
  freeze_capability?: string
  moisture_demand?: string
  light_preference?: string
  // seeds
  reg_number?: string
  producer_operator?: string
  plant_area?: string
  plant_season?: string
  reg_place?: string
  quality_index?: string
  quarantine_cert_number?: string
  business_license_number?: string
  is_gm?: number | string
  is_imports?: number | string
  import_approval_number?: string
  [k: string]: unknown
}

export const fetchProductDetail = (data: { pro_id: number | string }) => request<TraceProduct>(apiPaths.fetchProductDetail, { ...data })

/** The product list query: own records (`from` 1), choices (`from` 2), or the trace side's public lists (`typeFrom` 2). */
export interface ProductQuery {
  page: number
  limit: number
  from?: 1 | 2
  type?: number
  title?: string
  typeFrom?: number
  /** 1 products, 2 seeds */
  pro_type?: number
  keyword?: string
  cert_id?: number | string
}

export const fetchProducts = (data: ProductQuery) => request<{ data: TraceProduct[]; total: number }>(apiPaths.fetchProducts, { ...data })
