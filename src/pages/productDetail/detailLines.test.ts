// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { canEdit, detailLinesOf } from './detailLines'
import { productRowLines } from '@/features/product/productRows'

/**
 * Reduces the lines to [title, value] pairs, so one comparison covers both their order and their
 * content.
 */
const pairs = (lines: ReturnType<typeof detailLinesOf>) => lines.map((l) => [l.title, l.value])

describe('product detail lines', () => {
  it('a seed: gm and import words; the approval number only when imported', () => {
    // The import word must be the last pair here: an approval number, if added, would come after
    // it and push 是否转基因 out of the slice. So 'X' is shown to be dropped, though the record carries
    // it.
    expect(pairs(detailLinesOf({ type: 2, is_gm: 0, is_imports: 0, import_approval_number: 'X' })).slice(-2)).toEqual([
      ['是否转基因', '非转基因'],
      ['是否进口', '非进口'],
    ])
    expect(pairs(detailLinesOf({ type: 2, is_gm: 1, is_imports: 1, import_approval_number: 'X' })).slice(-3)).toEqual([
      ['是否转基因', '转基因'],
      ['是否进口', '进口'],
      ['进口审批文号', 'X'],
    ])
  })

  it('a product of category 7 shows the trait titles only for filled fields', () => {
    // Empty trait fields keep their place with a blank title, so one filled field still gives four
    // lines.
    expect(pairs(detailLinesOf({ type: 1, cate_id: 7, biological_property: '灌木' }))).toEqual([
      ['生物学特征', '灌木'],
      ['', ''],
      ['', ''],
      ['', ''],
    ])
    // Category 1 takes the keeping fields, where the title 储存条件 comes from the override map before
    // the field's own label is considered.
    expect(detailLinesOf({ type: 1, cate_id: 1, storage_condition: '阴凉' })[0]).toEqual({ title: '储存条件', value: '阴凉' })
  })

  // Role and ids are compared after conversion, so 5 matches '5' and 102 matches '102'. The row
  // with two undefined ids guards the emptiness checks: a missing owner must not count as equal to
  // a missing user.
  it.each([
    [{ isMy: '1', role: 5, userId: '102', record: { apimemeberuser_id: 102 } }, true],
    [{ isMy: '1', role: '5', userId: 102, record: { apimemeberuser_id: '102' } }, true],
    [{ isMy: '', role: 5, userId: 102, record: { apimemeberuser_id: 102 } }, false],
    [{ isMy: '1', role: 13, userId: 102, record: { apimemeberuser_id: 102 } }, false],
    [{ isMy: '1', role: 5, userId: 101, record: { apimemeberuser_id: 102 } }, false],
    [{ isMy: '1', role: 5, userId: undefined, record: { apimemeberuser_id: undefined } }, false],
    [{ isMy: '1', role: 5, userId: 102, record: null }, false],
  ])('edit button for %o: %s', (opts, shown) => expect(canEdit(opts)).toBe(shown))

  it('a list row: review words and the sold line', () => {
    expect(productRowLines({ type: 1, status: 2, create_time: '2024-01-10', sell_count: 3, sell_count_num: 120 })).toEqual([
      ['产品类型', '产品'],
      ['审核状态', '被驳回'],
      ['创建日期', '2024-01-10'],
      ['已售出', '3批 共120件 '],
    ])
    // Status 0 is a real state with its own word and must not be treated as a missing value.
    expect(productRowLines({ type: 2, status: 0 })[1]).toEqual(['审核状态', '待审核'])
    expect(productRowLines({ type: 2, status: '1' })[0]).toEqual(['产品类型', '种子'])
  })
})
