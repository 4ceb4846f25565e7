// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createTestPlatform } from '@/test/platform'
import { installPlatform } from '@/platform'
import { memorySystem } from '@/platform/memory'
import { absoluteTopPx, defaultAppValues, maskPhone, toRgba } from './index'

describe('defaultAppValues', () => {
  // The top is the status bar plus the row, 20 + 44 = 64px, and an undefined status bar counts as
  // 0.
  it.each([
    { s: 0, n: 44, top: '44px' },
    { s: 20, n: 44, top: '64px' },
    { s: undefined, n: 44, top: '44px' },
  ])('status bar $s, row $n', ({ s, n, top }) => {
    const p = createTestPlatform()
    installPlatform({ ...p, system: memorySystem({ statusBarHeight: s as number, nativeStatusBarHeight: n }) })
    const v = defaultAppValues()
    expect(v.titleBarHeight).toBe(s ?? 0)
    expect(v.headHeight).toBe(`${n}px`)
    expect(v.absoluteTop).toBe(top)
    expect(v.customSafeTitleStyle).toEqual({ paddingTop: `${s ?? 0}px`, height: `${n}px`, paddingRight: '0px' })
    expect(v.safeArea.width).toBe(375)
    // parseFloat drops the unit, so "64px" is compared as 64.
    expect(absoluteTopPx()).toBe(parseFloat(top))
  })
})

describe('toRgba', () => {
  // Short hex doubles each digit: #1a3 becomes 11aa33, which is 17, 170, 51. An alpha already in
  // the colour gives way to the argument, so 0.4 turns into 0.25.
  it.each([
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#1a3', 1, 'rgba(17, 170, 51, 1)'],
    ['#FF8000', 0, 'rgba(255, 128, 0, 0)'],
    ['rgb(1,2,3)', 1, 'rgba(1, 2, 3, 1)'],
    ['rgba(10, 20, 30, 0.4)', 0.25, 'rgba(10, 20, 30, 0.25)'],
  ])('%s at %s', (color, opacity, out) => {
    expect(toRgba(color, opacity)).toBe(out)
  })

  // "#ff" is not doubled and falls short of six digits, "#ggg" doubles to non-hex letters, and
  // "rgb(1,2)" has only two numbers.
  it.each(['white', '#ff', '#ggg', 'rgb(1,2)', '', undefined])('%s gives nothing and logs', (color) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(toRgba(color, 1)).toBeUndefined()
    // Joining the arguments finds the text whichever of them holds it.
    expect(err.mock.calls.flat().join(' ')).toContain('Invalid color format')
    err.mockRestore()
  })
})

describe('maskPhone', () => {
  // The letter and the space cases are 11 characters long too, so length alone is not enough: all
  // must be digits.
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1381234567', ''],
    ['1381234567a', ''],
    ['138 1234567', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives "%s"', (v, out) => {
    expect(maskPhone(v)).toBe(out)
  })
})
