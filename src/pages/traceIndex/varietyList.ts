// The trace home's variety list: the filter it sends whole, the right-kind tabs, the card's lines.
import { reactive } from 'vue'
import { fetchVarieties, type TracedVariety, type VarietyFilter } from '@/api/variety'
import { usePausedGrowList } from '@/composables/growList'

export const RIGHT_TABS = [
  { label: '全部', right_cate: 0 },
  { label: '植物新品种', right_cate: 1 },
  { label: '注册商标', right_cate: 3 },
] as const

/** The filter apart from page and limit, which the list keeps. */
export const firstFilter = (): Omit<VarietyFilter, 'page' | 'limit'> => ({
  right_cate: 0,
  feature_type: 0,
  cate_id: 0,
  variety_id: 0,
  keyword: '',
})

export const isProduct = (row: Pick<TracedVariety, 'feature_type'>) => Number(row.feature_type) === 1

const amount = (value: unknown, unit: unknown) => `${value ?? ''}${unit ?? ''}`

export const stockLines = (row: TracedVariety) => ({
  in: `入库量 ${amount(row.in_total, row.unit_name)}`,
  out: `出库量 ${amount(row.out_total, row.unit_name)}`,
})

export const FIRST_LIMIT = 10

/** The first load's query. */
export const firstVarietyQuery = (): VarietyFilter => ({ page: 1, limit: FIRST_LIMIT, ...firstFilter() })

/** `call`: the list's call (one whose first call takes a call started at the page's push). */
export function useVarietyList(opts: { pauseMs?: number; call?: typeof fetchVarieties } = {}) {
  const filter = reactive(firstFilter())
  const call = opts.call ?? fetchVarieties
  const list = usePausedGrowList<TracedVariety>(
    ({ page, limit }) =>
      call({ page, limit, ...filter }).then(
        (res) => ({ rows: Array.isArray(res.data?.data) ? res.data.data : [], total: Number(res.data?.total) || 0 }),
        () => null,
      ),
    { start: FIRST_LIMIT, step: 10, pauseMs: opts.pauseMs },
  )
  return {
    ...list,
    filter,
    chooseTab(rightCate: number) {
      return list.restart(() => {
        filter.right_cate = rightCate
      })
    },
  }
}
