// The trace lists' filter options: categories and the varieties that match a filter (paths are settings).
import { apiPaths } from '@/config/apiPaths'
import { request } from '@/utils/http'
import type { CategoryQuery, CategoryRow, TraceListFilter, VarietyRow } from '@/components/traceFilter/filter'

export const fetchCategories = (data: CategoryQuery) => request<CategoryRow[]>(apiPaths.fetchCategories, { ...data })

/** Takes the page's whole filter record. */
export const fetchFilterVarieties = (data: TraceListFilter) =>
  request<VarietyRow[]>(apiPaths.fetchFilterVarieties, { ...data })
