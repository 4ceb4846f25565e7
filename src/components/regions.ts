// The built-in region tree (provinces, cities, districts) and the picker's column logic.
import { useCascaderAreaData } from '@vant/area-data'

export interface RegionNode {
  /** a number or numeric text */
  id: number | string
  /** administrative code, numeric text */
  code: string
  name: string
  children?: RegionNode[]
}

/** Payload of the picker's `confirm`. */
export interface RegionChoice {
  label: string[]
  value: string[]
  _d: RegionNode[]
}

/** The props of the region popup, and of the picker behind it. */
export interface RegionsPopupProps {
  show?: boolean
  /** "provinces": one column; "citys": two; anything else: three */
  type?: string
  /** ids of the province, city and district to start on */
  value?: Array<number | string>
}

/** The events of the region popup, and of the picker behind it. */
export interface RegionsPopupEvents {
  'update:show': [show: boolean]
  confirm: [choice: RegionChoice]
}

/** Province, city and district the picker starts on. */
export const DEFAULT_REGION_IDS: ReadonlyArray<number> = [3442, 1, 2]

/** Province ids start here; cities and districts are numbered in tree order from 1. */
const FIRST_PROVINCE_ID = 3442

let cached: RegionNode[] | null = null

/** The app's region tree, provinces sorted by code. */
export function regionTree(): RegionNode[] {
  if (cached) return cached
  type Src = { text: string; value: string; children?: Src[] }
  const provinces = (useCascaderAreaData() as Src[]).slice().sort((a, b) => Number(a.value) - Number(b.value))
  let next = 1
  const below = (list: Src[] | undefined): RegionNode[] =>
    (list ?? []).map((src) => {
      const node: RegionNode = { id: next++, code: src.value, name: src.text }
      const kids = below(src.children)
      if (kids.length) node.children = kids
      return node
    })
  cached = provinces.map((p, i) => ({ id: FIRST_PROVINCE_ID + i, code: p.value, name: p.text, children: below(p.children) }))
  return cached
}

/** Sorts a province list by the number value of `code`, ascending (a copy). */
export function sortByCode(list: RegionNode[]): RegionNode[] {
  return list.slice().sort((a, b) => Number(a.code) - Number(b.code))
}

/** Columns shown for a picker type: "provinces" 1, "citys" 2, anything else 3. */
export function columnCountOf(type: string | undefined): 1 | 2 | 3 {
  return type === 'provinces' ? 1 : type === 'citys' ? 2 : 3
}

/** The picker's state: the entries of each column and the position in each (-1 = unpositioned). */
export interface RegionColumns {
  columns: RegionNode[][]
  indexes: number[]
}

const sameId = (a: number | string, b: number | string | undefined) => b !== undefined && Number(a) === Number(b)

/** Positions the columns on the given ids; a missing id leaves the next column empty. */
export function positionOn(tree: RegionNode[], ids: ReadonlyArray<number | string>): RegionColumns {
  const columns: RegionNode[][] = [tree, [], []]
  const indexes = [-1, -1, -1]
  for (let level = 0; level < 3; level++) {
    const list = columns[level]
    const i = list.findIndex((n) => sameId(n.id, ids[level]))
    indexes[level] = i
    if (i < 0 || level === 2) break
    columns[level + 1] = list[i].children ?? []
  }
  return { columns, indexes }
}

/** Turning the first column: its children, the first city's children, positions (p, 0, 0). */
export function turnProvince(tree: RegionNode[], index: number): RegionColumns {
  const cities = tree[index]?.children ?? []
  const districts = cities[0]?.children ?? []
  return { columns: [tree, cities, districts], indexes: [index, 0, 0] }
}

/** Turning the second column: the third becomes the new city's children, positions kept. */
export function turnCity(state: RegionColumns, index: number): RegionColumns {
  const districts = state.columns[1][index]?.children ?? []
  const keep = state.indexes[2] < 0 ? 0 : state.indexes[2]
  return {
    columns: [state.columns[0], state.columns[1], districts],
    indexes: [state.indexes[0], index, districts.length ? Math.min(keep, districts.length - 1) : 0],
  }
}

/** The choice of the shown columns, empty ones dropped. */
export function choiceOf(state: RegionColumns, count: number): RegionChoice {
  const picked: RegionNode[] = []
  for (let level = 0; level < count; level++) {
    const list = state.columns[level]
    const entry = list[state.indexes[level] < 0 ? 0 : state.indexes[level]]
    if (entry) picked.push(entry)
  }
  return { label: picked.map((n) => n.name).filter(Boolean), value: picked.map((n) => n.code).filter(Boolean), _d: picked }
}
