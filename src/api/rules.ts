// Rules texts shown by the page header's "规则 " link.
import { apiPaths } from '@/config/apiPaths'
import { request } from '@/utils/http'

/**
 * The page type of a rules text: 1 trace home, 2 stock-in, 3 stock-out, 4 my stock,
 * 5 in/out statistics, 6 industry overview, 7 suppliers, 8 clients, 9 profit analysis,
 * 10 print trace codes, 11 planting information, 20 disclaimer, 30 open licence.
 */
export type RulesTextType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 20 | 30

export interface RulesEntry {
  /** HTML */
  content: string
  [k: string]: unknown
}

export const fetchRules = (data: { type: RulesTextType | number | string }) =>
  request<RulesEntry[]>(apiPaths.fetchRules, { type: data.type })
