// The trace lists' filter: a list of choices over a page's base record. Each choice
// cascades down the product type → top category → sub-category → variety chain, names
// the option lists to ask for again, and the record is rebuilt from the choices.
//
//   const out = chooseOption(record, choices, 'productCate', { label: '蔬菜', value: 3 })
//   // out.requests: the option calls to send, in order; out.choices: the new list
//   const next = applyChoices(base(record), out.choices, keyword)
//
// "No top category" has three spellings: `pid` '' while the item was never chosen, 0 once
// "全部" was chosen, and -1 in the option calls that ask for the sub-categories of all.
import type { TraceListFilter, CategoryQuery, CategoryRow, VarietyRow } from '@/types/traceFilter'
export type { TopCategory, TraceListFilter, CategoryQuery, CategoryRow, VarietyRow } from '@/types/traceFilter'

export type FilterItemName = 'productType' | 'productCate' | 'variety' | 'varietyName' | 'financialStatus' | 'time'

export interface FilterOption {
  label: string
  value: number
}

export interface FilterChoice extends FilterOption {
  item: FilterItemName
}

export const ALL_OPTION: FilterOption = { label: '全部', value: 0 }

/** The four cascade items, in bar order. */
export const CASCADE_ITEMS: readonly FilterItemName[] = ['productType', 'productCate', 'variety', 'varietyName']

/** Items whose options never change. */
export const FIXED_OPTIONS: Partial<Record<FilterItemName, readonly FilterOption[]>> = {
  productType: [ALL_OPTION, { label: '产品', value: 1 }, { label: '种子/种苗', value: 2 }],
  financialStatus: [ALL_OPTION, { label: '未结清', value: 1 }, { label: '已结清', value: 2 }, { label: '申请中', value: 3 }],
  time: [ALL_OPTION, { label: '本月', value: 1 }, { label: '本年', value: 2 }],
}

export type OptionRequest<F extends TraceListFilter> =
  { kind: 'categories'; fills: 'productCate' | 'variety'; body: CategoryQuery } | { kind: 'varieties'; fills: 'varietyName'; body: F }

/** The option calls of a page that has just loaded. */
export function openingRequests<F extends TraceListFilter>(initial: F): OptionRequest<F>[] {
  return [
    { kind: 'categories', fills: 'productCate', body: { feature_type: initial.feature_type, pid: 0 } },
    { kind: 'categories', fills: 'variety', body: { feature_type: initial.feature_type, pid: -1 } },
    { kind: 'varieties', fills: 'varietyName', body: { ...initial } },
  ]
}

/** Items below each cascade item: their entries go back to "全部" when it is chosen. */
const BELOW: Partial<Record<FilterItemName, readonly FilterItemName[]>> = {
  productType: ['productCate', 'variety', 'varietyName'],
  productCate: ['variety', 'varietyName'],
  variety: ['varietyName'],
}

export interface ChoiceOutcome<F extends TraceListFilter> {
  choices: FilterChoice[]
  /** the record with the cascade's changes, as the option calls see it */
  working: F
  /** the option calls to send, in this order */
  requests: OptionRequest<F>[]
}

const entryOf = (choices: readonly FilterChoice[], item: FilterItemName) => choices.find((c) => c.item === item)

/**
 * One choice: the new list of choices (the item's entry replaced, the entries below it back
 * to "全部"; items never chosen stay unchosen) and the option calls it needs.
 */
export function chooseOption<F extends TraceListFilter>(
  current: F,
  choices: readonly FilterChoice[],
  item: FilterItemName,
  option: FilterOption,
): ChoiceOutcome<F> {
  const below = BELOW[item] ?? []
  const next: FilterChoice[] = choices
    .filter((c) => c.item !== item)
    .map((c) => (below.includes(c.item) ? { item: c.item, ...ALL_OPTION } : c))
  next.push({ item, label: option.label, value: option.value })

  const working: F = { ...current }
  const requests: OptionRequest<F>[] = []
  const v = option.value
  if (item === 'productType') {
    Object.assign(working, { feature_type: v, pid: '', cate_id: 0, variety_id: 0 })
    requests.push(
      { kind: 'categories', fills: 'productCate', body: { feature_type: v, pid: 0 } },
      { kind: 'categories', fills: 'variety', body: { feature_type: v, pid: -1 } },
      { kind: 'varieties', fills: 'varietyName', body: { ...working } },
    )
  } else if (item === 'productCate') {
    const pid = v === 0 ? -1 : v
    Object.assign(working, { pid, cate_id: 0, variety_id: 0 })
    requests.push(
      { kind: 'categories', fills: 'variety', body: { feature_type: working.feature_type, pid } },
      { kind: 'varieties', fills: 'varietyName', body: { ...working } },
    )
  } else if (item === 'variety') {
    Object.assign(working, { cate_id: v, variety_id: 0 })
    // the parent of the sub-categories on show
    const top = entryOf(next, 'productCate')
    const parent = top && top.value !== 0 ? top.value : -1
    requests.push({ kind: 'varieties', fills: 'varietyName', body: { ...working, pid: parent } })
  }
  return { choices: next, working, requests }
}

const FIELD_OF: Record<FilterItemName, keyof TraceListFilter> = {
  productType: 'feature_type',
  productCate: 'pid',
  variety: 'cate_id',
  varietyName: 'variety_id',
  financialStatus: 'financial_status',
  time: 'time_range',
}

/** The record the page sends: its base with the choices laid over it, and the search text where it has one. */
export function applyChoices<F extends TraceListFilter>(base: F, choices: readonly FilterChoice[], keyword?: string): F {
  const record: F = { ...base }
  for (const c of choices) (record as Record<string, unknown>)[FIELD_OF[c.item]] = c.value
  if (keyword !== undefined) record.keyword = keyword
  return record
}

/** The label an item shows: its chosen option's, "全部" before a choice. */
export function labelOf(choices: readonly FilterChoice[], item: FilterItemName): string {
  return entryOf(choices, item)?.label ?? ALL_OPTION.label
}

/** The row to highlight: the chosen option (same label and value), the first before a choice, -1 when it is gone. */
export function chosenIndex(choices: readonly FilterChoice[], item: FilterItemName, options: readonly FilterOption[]): number {
  const entry = entryOf(choices, item)
  if (!entry) return options.length ? 0 : -1
  return options.findIndex((o) => o.label === entry.label && o.value === entry.value)
}

/** An item's option list from a reply's rows: "全部" first, then the rows in order. */
export function optionsOfCategories(rows: unknown): FilterOption[] {
  const list = Array.isArray(rows) ? (rows as CategoryRow[]) : []
  return [ALL_OPTION, ...list.map((r) => ({ label: String(r.cate_name ?? ''), value: r.cate_id }))]
}

export function optionsOfVarieties(rows: unknown): FilterOption[] {
  const list = Array.isArray(rows) ? (rows as VarietyRow[]) : []
  return [ALL_OPTION, ...list.map((r) => ({ label: String(r.variety_name ?? ''), value: r.variety_id }))]
}
