// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { amountComplaint, assignmentOf } from './picker'

// Two rules meet here: amounts are checked for format first and the 0.01 minimum second, so '0.00'
// passes as money and fails only on size.
describe('investigator picker rules', () => {
  it.each([
    ['12.34', null],
    ['0.5', null],
    ['0.01', null],
    ['', '输入金额格式错误'],
    ['01', '输入金额格式错误'],
    ['1.234', '输入金额格式错误'],
    ['abc', '输入金额格式错误'],
    ['0', '价格最低为0.01元'],
    ['0.00', '价格最低为0.01元'],
  ])('an amount of %j: %s', (value, complaint) => {
    expect(amountComplaint(value)).toBe(complaint)
  })

  const rows = [{ apimemeberuser_id: 7 }, { apimemeberuser_id: 8 }, { apimemeberuser_id: 9 }, { apimemeberuser_id: 7 }]
  it('sends the ticked rows in list order with their amounts as typed; stops at nobody ticked or a ticked row without an amount', () => {
    // The set is filled 2 then 0, but the result follows the rows: position 0 gives id 7, position
    // 2 id 9. Position 3 repeats id 7 yet stays out, since ticks go by position. '1.50' keeps its
    // trailing zero because prices stay text.
    expect(assignmentOf(rows, new Set([2, 0]), ['1.50', '3', '12.34', '8'])).toEqual({
      ok: true,
      picks: [
        { id: 7, price: '1.50' },
        { id: 9, price: '12.34' },
      ],
    })
    expect(assignmentOf(rows, new Set(), ['1'])).toEqual({ ok: false, message: '请选择调查员' })
    expect(assignmentOf(rows, new Set([1]), ['1', undefined])).toEqual({ ok: false, message: '报酬金额不能为空' })
    expect(assignmentOf(rows, new Set([1]), ['1', ''])).toEqual({ ok: false, message: '报酬金额不能为空' })
  })
})
