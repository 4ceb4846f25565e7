// The records of the certification progress pages by module: 1 applications, 2 supervisor
// requests, 3 clues (4 cases have their own lists).
import {
  apiDisclaimerClueList,
  apiDisclaimerExcepList,
  apiDisclaimerSupervisorList,
  type DisclaimerApplication,
  type InfringementClue,
  type SupervisorApplication,
} from '@/api/disclaimer'
import type { ServicePaging } from '@/api/openlicense'
import type { ResponseEnvelope } from '@/utils/http'
import { textOf } from '@/utils/convert'

export type ProgressRow = DisclaimerApplication | SupervisorApplication | InfringementClue

/**
 * Ties a module's code to what differs between the lists: the field holding a record's id, the
 * call that fetches a page of rows, and the form that edits a record.
 */
export interface ProgressModule {
  code: 1 | 2 | 3
  title: string
  idKey: 'exception_apply_id' | 'supervisor_id' | 'clue_id'
  fetch: (body: ServicePaging & { type: number }) => Promise<ResponseEnvelope<unknown>>
  form: 'pages/certification/submit/index' | 'pages/certification/supervisor/index' | 'pages/certification/feedback/index'
}

/**
 * The order counts as well as the codes: moduleTabOf yields a position in this list, while
 * moduleOf searches by code. Position 1 is therefore code 2, the supervisor requests.
 */
export const PROGRESS_MODULES: readonly ProgressModule[] = [
  { code: 1, title: '免责申请', idKey: 'exception_apply_id', fetch: apiDisclaimerExcepList, form: 'pages/certification/submit/index' },
  {
    code: 2,
    title: '监督员申请',
    idKey: 'supervisor_id',
    fetch: apiDisclaimerSupervisorList,
    form: 'pages/certification/supervisor/index',
  },
  { code: 3, title: '侵权线索', idKey: 'clue_id', fetch: apiDisclaimerClueList, form: 'pages/certification/feedback/index' },
]

/** The module of a query value: "1" when absent or empty; null outside 1 to 3. */
export function moduleOf(value: unknown): ProgressModule | null {
  // Codes are compared as text, so 3 and "3" both find the clues, while "03" or "4" finds nothing
  // and gives null.
  const text = value === undefined || value === null || value === '' ? '1' : String(value)
  return PROGRESS_MODULES.find((m) => String(m.code) === text) ?? null
}

/** The chosen module tab of `moduleType` (0 when absent). */
export function moduleTabOf(value: unknown): number {
  // Unlike moduleOf, a bad value falls back instead of failing: "2" gives 2, but "3", "-1", "1.5"
  // and "x" all give 0.
  const n = Number(value === undefined || value === null || value === '' ? 0 : value)
  return Number.isInteger(n) && n >= 0 && n < PROGRESS_MODULES.length ? n : 0
}

/**
 * Anything other than 1 is worded as an online shop, an absent value included.
 */
export const shopTypeText = (v: unknown) => (Number(v) === 1 ? '实体店' : '网店')
export const shopPlaceText = (v: unknown) => (Number(v) === 1 ? '地址' : '网址')

/** The lines of a row of one module, label and value. */
export function rowLines(code: number, r: Record<string, unknown>, statusText: string): Array<[string, string]> {
  // The status wording comes from the caller and is used for codes 1 and 2 only.
  if (code === 1)
    return [
      ['店铺：', textOf(r.shop_name)],
      ['品种：', textOf(r.variety_name)],
      ['状态：', statusText],
    ]
  if (code === 2)
    return [
      ['申请地区：', textOf(r.province) + textOf(r.city) + textOf(r.district)],
      ['状态：', statusText],
    ]
  // Reached by code 3 and by any other code that is not 1 or 2; the given status text is left out
  // here.
  return [
    ['侵权店铺类型：', shopTypeText(r.shop_type)],
    [`店铺${shopPlaceText(r.shop_type)}：`, textOf(r.address)],
    ['侵权品种：', textOf(r.variety_name)],
    ['侵权方：', textOf(r.tort_party)],
  ]
}
