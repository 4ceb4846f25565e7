// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applicationStatusText, feeBlurCheck, feeFormFailure, newFeeForm, reviewButtonsOf, reviewLinesOf } from './consultation'

/**
 * Object.keys follows insertion order, so the expected lists depend on the key order of the object
 * reviewButtonsOf returns: chat, agreement, then the spread contract actions, then reject, approve
 * and edit.
 */
const shown = (b: Record<string, boolean>) => Object.keys(b).filter((k) => b[k])

// Chat is refused only for statuses 1 and 4 among these rows. At status 0 the fee alone swaps edit
// for approve, and at status 9 firstImgUrl swaps create for agreement, reupload and effective.
describe('licence applications review', () => {
  it.each([
    ['awaiting review without a fee', { status: 0 }, ['chat', 'reject', 'edit']],
    ['awaiting review with a fee', { status: 0, price: '500' }, ['chat', 'reject', 'approve']],
    ['in negotiation: no chat', { status: 1 }, []],
    ['rejected: no chat', { status: 4 }, []],
    ['to pay', { status: 2 }, ['chat', 'agreement']],
    ['contract to create', { status: 9 }, ['chat', 'create']],
    ['A signed', { status: 9, firstImgUrl: 'a.png', a_formal_effective: 0 }, ['chat', 'agreement', 'reupload', 'effective']],
  ])('%s offers %j', (_what, row, buttons) => {
    expect(shown(reviewButtonsOf(row) as unknown as Record<string, boolean>)).toEqual(buttons)
  })

  it('names a status by its tab, the contract step at 9, and nothing for a status no tab holds', () => {
    // Status 3 stands in no entry of REVIEW_TABS, hence the empty text.
    expect([0, 2, 8, 3].map((status) => applicationStatusText({ status }))).toEqual(['待审核', '待付款', '已完成', ''])
    // At 9 the label comes from partyALabel, not from the tab. The absent a_formal_effective
    // becomes NaN, which is not 1, so the signed contract still waits to take effect.
    expect(applicationStatusText({ status: 9, firstImgUrl: 'a.png' })).toBe('待生效合同')
  })

  it('area and quantity only for the variety rights holder; the fee once set', () => {
    // The phone number, kind and region level are left out on purpose: their lines must appear
    // even without a value.
    const row = {
      name: '张明',
      mianji: '30',
      mianji_unit: '平方米',
      num: '2',
      num_unit: '个',
      price: '800',
      province: '广西',
      city: '',
      district: '青秀区',
    }
    expect(reviewLinesOf(row, 7).map(([k]) => k)).toEqual([
      '姓名',
      '联系方式',
      '许可类型',
      '许可区域类型',
      '许可区域',
      '面积',
      '数量',
      '许可费用',
    ])
    expect(reviewLinesOf(row, 7).find(([k]) => k === '面积')?.[1]).toBe('30 平方米')
    // With no price and a role other than 7, just the five unconditional lines remain.
    expect(reviewLinesOf({ ...row, price: '' }, 5).map(([k]) => k)).toEqual(['姓名', '联系方式', '许可类型', '许可区域类型', '许可区域'])
    // The empty city is skipped, so no doubled dash appears.
    expect(reviewLinesOf(row, 5).find(([k]) => k === '许可区域')?.[1]).toBe('广西-青秀区')
  })

  // The minimum is tested before the decimals: 0.005 has three decimals but gets the minimum
  // message, while 12.345 passes the minimum and fails on format. An empty entry returns null
  // before any parsing.
  it.each([
    ['0', '价格最低为0.01元'],
    ['0.005', '价格最低为0.01元'],
    ['abc', '输入金额格式错误'],
    ['12.345', '输入金额格式错误'],
    ['12.34', null],
    ['', null],
  ])('a fee of %j on blur gives %j', (entry, message) => {
    expect(feeBlurCheck(entry)).toBe(message)
  })

  it('the fee form asks for the fee first, then, for role 7, area and quantity', () => {
    expect(feeFormFailure(newFeeForm(), 5)).toBe('请填写许可费用')
    // A zero fee gets the missing-fee message here, not the minimum message of the blur check.
    expect(feeFormFailure({ ...newFeeForm(), price: '0' }, 5)).toBe('请填写许可费用')
    expect(feeFormFailure({ ...newFeeForm(), price: '10' }, 5)).toBeNull()
    // newFeeForm presets both units, so just the two amounts can be missing; area is asked before
    // quantity.
    expect(feeFormFailure({ ...newFeeForm(), price: '10' }, 7)).toBe('请填写面积')
    expect(feeFormFailure({ ...newFeeForm(), price: '10', mianji: '3' }, 7)).toBe('请填写数量')
  })
})
