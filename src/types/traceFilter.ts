// The traceability lists' filter and the option rows it is built from.

/** `pid` of a record: a top category id, 0 after "全部", '' before any choice. */
export type TopCategory = number | ''

export interface TraceListFilter {
  /** 0 all, 1 product, 2 seed or seedling */
  feature_type: number
  right_cate: number
  pid: TopCategory
  cate_id: number
  variety_id: number
  keyword: string
  /** 2 on every page but the industry overview (1) */
  type: number
  /** 0 all, 1 this month, 2 this year */
  time_range?: number
  /** 0 all, 1 out, 2 in */
  inout_type?: number
  /** 0 all, 1 unsettled, 2 settled, 3 applied for (not a trade's own codes) */
  financial_status?: number
  page?: number
  limit?: number
}

export interface CategoryQuery {
  feature_type: number
  /** 0 top categories, -1 the sub-categories of all, else those of one top category */
  pid: number
}

export interface CategoryRow {
  cate_id: number
  cate_name: string
}

export interface VarietyRow {
  variety_id: number
  variety_name: string
}
