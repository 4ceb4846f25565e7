// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { canEdit, kindRows, summaryOf } from './productDetail'

describe('product page', () => {
  // Type 1 takes the fixed list of eight product rows, so the row count does not depend on which
  // fields are set. The seven unset fields come out as empty text and lose only their label.
  it('a product with only storage_condition: one labelled row, seven rows without label', () => {
    const rows = kindRows({ type: 1, storage_condition: '常温' })
    expect(rows).toHaveLength(8)
    expect(rows.filter((r) => r.showLabel).map((r) => [r.label, r.value])).toEqual([['储存条件', '常温']])
  })

  // X1 is passed in both cases, so the approval row follows the flag and not the presence of a
  // number.
  it.each([
    [1, '进口', true],
    [0, '非进口', false],
  ])('a seed with is_imports %s reads %s', (is_imports, text, approvalRow) => {
    const rows = kindRows({ type: 2, is_imports, is_gm: 0, import_approval_number: 'X1' })
    expect(rows.find((r) => r.label === '是否进口')?.value).toBe(text)
    expect(rows.find((r) => r.label === '是否转基因')?.value).toBe('非转基因')
    expect(rows.some((r) => r.label === '进口审批文号')).toBe(approvalRow)
  })

  // A missing type converts to NaN, which is not 1, so the seed rows are taken.
  it('a record not yet there is laid out as a seed', () => {
    expect(kindRows({}).map((r) => r.label)).toContain('品种审定登记号')
  })

  // Ids are compared as text, so 101 and '101' match. The refused cases otherwise differ in the
  // list opened, the role, the id, or role and id together.
  it.each([
    ['opened from the home list (no isMy)', { isMy: false, role: 1, userId: 101 }, false],
    ['the owner under role 5', { isMy: true, role: 5, userId: 101 }, false],
    ['the owner under role 1', { isMy: true, role: 1, userId: 101 }, true],
    ['the owner id as text', { isMy: true, role: 1, userId: '101' }, true],
    ['another user', { isMy: true, role: 1, userId: 102 }, false],
    ['signed out', { isMy: true, role: null, userId: undefined }, false],
  ])('修改: %s', (_n, o, shown) => {
    expect(canEdit({ ...o, product: { apimemeberuser_id: 101 } })).toBe(shown)
  })

  it("an owner-less record is nobody's, even for a user without id", () => {
    expect(canEdit({ isMy: true, role: 1, userId: undefined, product: {} })).toBe(false)
  })

  // The last case has "<" without a later ">", so nothing is removed.
  it.each([
    ['<p><b>好</b>种</p>', '好种'],
    [undefined, ''],
    ['a < b', 'a < b'],
  ])('summary of %j is %j', (desc, summary) => {
    expect(summaryOf(desc)).toBe(summary)
  })
})
