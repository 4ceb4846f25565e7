// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { amountOf, decimalCompare, decimalProduct, money2 } from './amounts'

describe('money with two decimals', () => {
  // 1.005 and 2.675 are stored as doubles just under the half, so they round down, while 0.125 is
  // exact and goes away from zero. -0.001 rounds to "0.00" and loses its minus.
  it.each<[number, string]>([
    [37.5, '37.50'],
    [0.125, '0.13'],
    [0.015, '0.01'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [-0.125, '-0.13'],
    [-70, '-70.00'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [12.5 * 3, '37.50'],
    [NaN, ''],
  ])('%s → %s', (x, text) => {
    expect(money2(x)).toBe(text)
  })

  // toBe compares with Object.is, so NaN matches NaN here.
  it.each<[unknown, number]>([
    ['', 0],
    [undefined, 0],
    ['12.5', 12.5],
    [' 30 ', 30],
    ['.5', 0.5],
    ['abc', NaN],
    ['1,000', NaN],
  ])('reads %j as %s', (v, n) => {
    expect(amountOf(v)).toBe(n)
  })
})

describe('decimal product', () => {
  // "2.50" × "4" is 250n × 4n = 1000n at scale 2, "10.00", then "10" once the trailing zeros go.
  it.each<[unknown, unknown, string | null]>([
    ['20', 5, '100'],
    ['3', '0.1', '0.3'],
    ['1.1', '1.1', '1.21'],
    ['2.50', '4', '10'],
    ['0.5', '0.02', '0.01'],
    ['-1.5', '2', '-3'],
    ['0', '0.5', '0'],
    ['', '5', null],
    ['1e3', '2', null],
    ['abc', 2, null],
  ])('%s × %s = %s', (a, b, out) => {
    expect(decimalProduct(a, b)).toBe(out)
  })
})

describe('decimal compare', () => {
  // "0.30" against "0.3" is compared at scale 2, 30n with 30n.
  it.each([
    ['0.3', '0.3', 0],
    [decimalProduct('0.1', '3'), '0.3', 0],
    ['110', '100', 1],
    ['0.30', '0.3', 0],
    ['99.999', '100', -1],
    ['-1', '0', -1],
    ['abc', '1', null],
    ['', '1', null],
  ])('%s against %s is %s', (a, b, out) => {
    expect(decimalCompare(a, b)).toBe(out)
  })
})
