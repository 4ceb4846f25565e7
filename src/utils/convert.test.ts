// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isBlank, numberOf, textOf, trimmedTextOf } from './convert'

describe('converters', () => {
  // numberOf alone turns NaN into 0: the text of NaN is "NaN", so isBlank stays false for it.
  // Spaces count as blank and give 0 because Number('  ') is 0, whereas 'abc' reaches 0 only
  // through the NaN check.
  it.each([
    // value, textOf, trimmedTextOf, isBlank, numberOf
    [undefined, '', '', true, 0],
    [null, '', '', true, 0],
    ['', '', '', true, 0],
    ['  ', '  ', '', true, 0],
    [' 7 ', ' 7 ', '7', false, 7],
    ['12.5', '12.5', '12.5', false, 12.5],
    ['abc', 'abc', 'abc', false, 0],
    [0, '0', '0', false, 0],
    [-3, '-3', '-3', false, -3],
    [Number.NaN, 'NaN', 'NaN', false, 0],
    [false, 'false', 'false', false, 0],
    [true, 'true', 'true', false, 1],
    [{}, '[object Object]', '[object Object]', false, 0],
  ] as const)('%j', (v, text, trimmed, blank, num) => {
    expect(textOf(v)).toBe(text)
    expect(trimmedTextOf(v)).toBe(trimmed)
    expect(isBlank(v)).toBe(blank)
    expect(numberOf(v)).toBe(num)
  })
})
