// The lines of a product row and of the product detail, from a TraceProduct.
import type { TraceProduct } from '@/api/traceProduct'
import { textOf } from '@/utils/convert'

export const kindText = (p: Pick<TraceProduct, 'type'>) => (Number(p.type) === 1 ? '产品' : '种子')

export function reviewText(status: unknown): string {
  const n = status === '' || status === null || status === undefined ? NaN : Number(status)
  return n === 0 ? '待审核' : n === 1 ? '已通过' : '被驳回'
}

/** "3批 共120件 " */
export const soldText = (p: Pick<TraceProduct, 'sell_count' | 'sell_count_num'>) =>
  `${textOf(p.sell_count)}批 共${textOf(p.sell_count_num)}件 `

export function productRowLines(p: TraceProduct): Array<[string, string]> {
  return [
    ['产品类型', kindText(p)],
    ['审核状态', reviewText(p.status)],
    ['创建日期', textOf(p.create_time)],
    ['已售出', soldText(p)],
  ]
}
