// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import { amountChecks, amountText, balanceText, publicAccountText, statementHasMore, statusText } from './wallet'

describe('wallet texts', () => {
  it.each([
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    [undefined, '0.00'],
    ['12.50', '12.50'],
  ])('balance %j → %s', (blance, text) => {
    // Only the zero test goes through Number; any other value comes back as its own text, so
    // '12.50' keeps its last zero instead of turning into 12.5.
    expect(balanceText(blance)).toBe(text)
  })

  it('a row: status text by code, "+" only for money in', () => {
    // Codes 0 and 4 have no entry in the status table and fall back to ''.
    expect([1, 2, 3, 0, 4, ''].map((s) => statusText(s))).toEqual(['成功', '冻结中', '充值中', '', '', ''])
    expect(amountText({ type: 1, price: '10.00' })).toBe('+10.00元')
    expect(amountText({ type: 2, price: '10.00' })).toBe('-10.00元')
    // The type is compared as a number, so '1' still counts as money in, and the price 5 is not
    // padded to 5.00.
    expect(amountText({ type: '1', price: 5 })).toBe('+5元')
  })

  it.each([
    [9, 9, false],
    [20, 45, true],
    [40, 45, true],
    [45, 45, false],
    [10, 10, false],
  ])('%i of %i rows: more %s', (n, total, more) => {
    // The rows are counted and never read, so an array of undefined will do. 10 of 10 reaches the
    // minimum of 10 but is not below the total, hence false.
    expect(statementHasMore({ rows: Array.from({ length: n }), total })).toBe(more)
  })

  it.each([
    ['', '请输入金额'],
    ['0', '请输入正确的金额'],
    ['0.00', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['1.234', '请输入正确的金额'],
    ['abc', '请输入正确的金额'],
    ['10', null],
    ['0.01', null],
  ])('amount %j → %s', (money, message) => {
    // '1.234' and 'abc' depend on isMoney: 1.234 is above 0, and NaN <= 0 is false.
    expect(firstFailure(amountChecks(money))).toBe(message)
  })

  it('the public account as one text: indented lines, empty lines between, a tail of blanks', () => {
    const text = publicAccountText({ publicName: '某某科技有限公司', publicBank: '某银行南昌分行', publicId: '6222 0000 1111' })
    const pad = ' '.repeat(19)
    expect(text).toBe(
      `\n${pad}开户名称：\n\n${pad}某某科技有限公司\n\n${pad}开户银行：\n\n${pad}某银行南昌分行\n\n${pad}账户号码：\n\n${pad}6222 0000 1111\n${' '.repeat(16)}`,
    )
  })
})
