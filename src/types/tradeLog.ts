// A trade log of the traceability records and its settlement actions.

/** 1 buyer applies, 2 seller agrees, 3 seller settles at once, 4 seller refuses */
export type SettlementAction = 1 | 2 | 3 | 4

export interface TradeLog {
  log_id?: number | string
  /** 1 a transfer between merchants, 2 the merchant's own registration */
  log_type?: number | string
  change_type?: number | string
  /** 1 seller, 2 buyer */
  inout_identity?: number | string
  /** transfer: 0 awaiting the buyer, 1 confirmed, 2 refused; registration: the review state */
  status?: number | string
  /** 0 unsettled, 1 settled, 2 settlement applied for */
  financial_status?: number | string
  feature_type?: number | string
  variety_id?: number | string
  variety_name?: string
  variety_img?: string
  producer_name?: string
  supplier_mname?: string
  client_mname?: string
  change_total?: number | string
  unit_name?: string
  has_code?: number | string
  smallest_unit?: number | string
  num?: number | string
  storage_address?: string
  transport_vehicle?: string
  unit_price?: number | string
  total_price?: number | string
  receivables_price?: number | string
  received_price?: number | string
  debt_price?: number | string
  create_time?: string
  update_time?: string
  form_type?: number | string
  plant_area?: string
  plant_info?: {
    cultivated_area?: string | number
    predicted_per_mu?: string | number
    predicted_output?: string | number
    plant_area?: string
    producer_name?: string
    entry_time?: string
  } | null
  relation_b?: { headimg?: string; remark?: string; nickname?: string; uid?: number | string } | null
  [k: string]: unknown
}
