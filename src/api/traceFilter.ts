// The trace lists' filter options: categories and the varieties that match a filter (paths are settings).
import { tracePaths } from '@/config/tracePaths'
import { request } from '@/utils/http'
import type { CategoryQuery, CategoryRow, TraceListFilter, VarietyRow } from '@/types/traceFilter'

export const fetchCategories = (data: CategoryQuery) => request<CategoryRow[]>(tracePaths.fetchCategories, { ...data })

/** Takes the page's whole filter record. */
export const fetchFilterVarieties = (data: TraceListFilter) => request<VarietyRow[]>(tracePaths.fetchFilterVarieties, { ...data })
