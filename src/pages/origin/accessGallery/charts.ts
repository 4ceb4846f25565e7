// The stock hub's two charts as chart options: the ring of what is owed both ways and the
// line of recent months' income.
import type { IndexStat } from '@/api/traceInventory'
import { textOf } from '@/utils/convert'

/** one colour per slice position */
export const RING_COLOURS = ['#4c8bf5', '#36c3a1', '#f5a623', '#ee6666'] as const

export interface RingSlice {
  name: string
  value: number
}

const amount = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The four slices in order, each named with its percentage as the reply gives it. */
export function ringSlices(stat: IndexStat | null): RingSlice[] {
  if (!stat) return []
  return [
    { name: `应收款 + ${textOf(stat.this_receivable_account_percentage)}%`, value: amount(stat.receivable_account) },
    { name: `客户欠款 + ${textOf(stat.this_client_debt_account_percentage)}%`, value: amount(stat.client_debt_account) },
    { name: `应付款 + ${textOf(stat.this_payable_account_percentage)}%`, value: amount(stat.payable_account) },
    { name: `欠供应商款 + ${textOf(stat.this_supplier_debt_account_percentage)}%`, value: amount(stat.supplier_debt_account) },
  ]
}

export interface IncomeLine {
  /** month labels: the date text without its year and separator */
  months: string[]
  prices: number[]
  /** top of the value axis */
  max: number
  /** no month, or no income in any month */
  empty: boolean
}

export function incomeLine(stat: IndexStat | null): IncomeLine {
  const rows = Array.isArray(stat?.recentMonths_stat) ? stat.recentMonths_stat : []
  const months = rows.map((r) => textOf(r?.date).slice(5))
  const prices = rows.map((r) => amount(r?.price))
  const largest = prices.length ? Math.max(...prices) : 0
  // with nothing above 0 the axis keeps a range of its own instead of collapsing
  return { months, prices, max: largest > 0 ? largest : 1, empty: !(largest > 0) }
}

export function ringOption(slices: RingSlice[]) {
  return {
    color: [...RING_COLOURS],
    legend: { bottom: 0, left: 'center', itemWidth: 12, itemHeight: 12, textStyle: { fontSize: 11 } },
    series: [
      {
        type: 'pie' as const,
        // ring width 30 px
        radius: [40, 70],
        center: ['50%', '40%'],
        label: { show: false },
        labelLine: { show: false },
        silent: !slices.length,
        data: slices,
      },
    ],
  }
}

export function lineOption(line: IncomeLine) {
  return {
    grid: { left: 48, right: 16, top: 20, bottom: 28 },
    tooltip: { trigger: 'axis' as const, triggerOn: 'click' as const },
    xAxis: { type: 'category' as const, data: line.months, boundaryGap: false, splitLine: { show: false } },
    yAxis: {
      type: 'value' as const,
      min: 0,
      max: line.max,
      axisLabel: { show: !line.empty },
      splitLine: { show: true, lineStyle: { type: 'dashed' as const } },
    },
    series: [{ name: '收入统计', type: 'line' as const, smooth: true, showSymbol: false, lineStyle: { width: 2 }, data: line.prices }],
  }
}
