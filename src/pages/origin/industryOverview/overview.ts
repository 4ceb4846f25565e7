// The industry table: its query, columns and the one-column sort.

export type SortOrder = 'none' | 'asc' | 'desc'

export const SORT_COLUMNS = [
  { key: 'in_sort', field: 'in_total', title: '入库(斤/株)' },
  { key: 'out_sort', field: 'out_total', title: '出库(斤/株)' },
  { key: 'inventory_sort', field: 'inventory_total', title: '库存(斤/株)' },
  { key: 'area_sort', field: 'cultivated_area_total', title: '面积(亩)' },
  { key: 'plant_num_sort', field: 'plant_num_total', title: '棵数' },
] as const

export type SortKey = (typeof SORT_COLUMNS)[number]['key']
export type SortCodes = Record<SortKey, 0 | 1 | 2>

/** 0 none, 1 descending, 2 ascending */
const CODE: Record<SortOrder, 0 | 1 | 2> = { none: 0, desc: 1, asc: 2 }

/** One column sorted (or none): every other code back to 0. */
export function sortCodes(key: SortKey, order: SortOrder): SortCodes {
  const codes = Object.fromEntries(SORT_COLUMNS.map((c) => [c.key, 0])) as SortCodes
  codes[key] = CODE[order]
  return codes
}

/** The order a column shows for the codes. */
export function orderOf(codes: SortCodes, key: SortKey): SortOrder {
  return codes[key] === 2 ? 'asc' : codes[key] === 1 ? 'desc' : 'none'
}

/** A tap on a column's up or down mark: that order, or none when it was already on. */
export const nextOrder = (current: SortOrder, tapped: 'asc' | 'desc'): SortOrder => (current === tapped ? 'none' : tapped)

export const NO_SORT: SortCodes = sortCodes('in_sort', 'none')
