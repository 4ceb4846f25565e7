// The trace centre's varieties, known only by what they send and read (path is a setting).
import { tracePaths } from '@/config/tracePaths'
import { request } from '@/utils/http'
import type { VarietyRow } from '@/types/traceFilter'

/** A variety query (a list filter with `page`, `limit` and `type`); rows in `data.data`. */
export const fetchVarieties = (data: Record<string, unknown>) =>
  request<{ data: VarietyRow[]; total?: number }>(tracePaths.fetchVarieties, { ...data })
