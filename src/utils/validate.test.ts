// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { currentPlatform } from '@/platform'
import type { MemoryFeedback } from '@/platform/memory'
import { asFieldValidator, createValidatePhone, isLandline, isMobile, isMoney, isNonNegativeInteger, validateIdCard } from './validate'

/**
 * A function rather than a constant, so each call reads the toasts of the platform that is current
 * at that moment.
 */
const toasts = () => (currentPlatform().feedback as MemoryFeedback).toasts

describe('value tests', () => {
  // Numbers are turned into text before the test. This pattern accepts any second digit, while
  // phoneRule wants 3 to 9 there.
  it.each([
    ['13800138000', true],
    [13800138000, true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
    [null, false],
  ])('isMobile(%j) = %s', (v, ok) => expect(isMobile(v)).toBe(ok))

  // The area code is optional here; phoneRule is stricter and demands one that starts with 0.
  it.each([
    ['010-12345678', true],
    ['0755-1234567', true],
    ['1234567', true],
    ['12345678', true],
    ['01-12345678', false],
    ['010-123456', false],
    ['010 12345678', false],
    ['010-12345678-1', false],
  ])('isLandline(%j) = %s', (v, ok) => expect(isLandline(v)).toBe(ok))

  it.each([
    ['0', true],
    [0, true],
    ['15', true],
    ['007', true],
    ['', false],
    [-1, false],
    ['-1', false],
    [1.5, false],
    ['+3', false],
    [undefined, false],
  ])('isNonNegativeInteger(%j) = %s', (v, ok) => expect(isNonNegativeInteger(v)).toBe(ok))

  // A leading 0 must stand alone before the point, so "0.5" passes and "012" fails. A point needs
  // one or two digits after it.
  it.each([
    ['0', true],
    [0, true],
    ['0.5', true],
    ['0.01', true],
    ['12.34', true],
    ['100', true],
    [100, true],
    ['012', false],
    ['00.1', false],
    ['1.', false],
    ['1.005', false],
    ['.5', false],
    ['-1', false],
    ['', false],
  ])('isMoney(%j) = %s', (v, ok) => expect(isMoney(v)).toBe(ok))
})

describe('validatePhone', () => {
  // The order of the checks picks the message. 14 digits starting with 1 are reported as too long,
  // since length is tested before the leading 1. Three blanks are not an empty value: they become
  // "" only after the empty check, and so get the general message.
  it.each([
    ['13800138000', true, ''],
    ['138 0013 8000', true, ''],
    ['0755-12345678', true, ''],
    ['010-1234567', true, ''],
    ['075512345678', false, '请仔细检查手机号是否填写正确'],
    ['13800138000123', false, '手机号过长，请检查输入'],
    ['12800138000', false, '手机号格式不正确'],
    ['1380013800', false, '手机号格式不正确'],
    ['1380013800a', false, '请仔细检查手机号是否填写正确'],
    ['   ', false, '请仔细检查手机号是否填写正确'],
  ])('%j → ok %s %s', (value, ok, message) => {
    // A frozen clock is enough here, because the first wrong value of a new rule warns whatever
    // the time.
    const rule = createValidatePhone(() => 10_000)
    const v = rule(value)
    expect(v.ok).toBe(ok)
    if (!v.ok) {
      expect(v.message).toBe(message)
      expect(toasts()).toEqual([{ title: message, icon: 'none', duration: 2500 }])
    } else {
      expect(toasts()).toEqual([])
    }
  })

  it('warns at most once every 3 s per instance, while every wrong value still fails', () => {
    // The rule reads t through the closure, so assigning t moves its clock. Starting at 0 also
    // shows that a last warning at time 0 is not mistaken for none.
    let t = 0
    const rule = createValidatePhone(() => t)
    expect(rule('123').ok).toBe(false)
    t = 2000
    expect(rule('456').ok).toBe(false)
    // Exactly 3000 ms after the warning is still muted, since the gap must be exceeded; 3001
    // passes. Muted failures do not restart the wait.
    t = 3000
    expect(rule('789').ok).toBe(false)
    expect(toasts()).toHaveLength(1)
    t = 3001
    expect(rule('789').ok).toBe(false)
    expect(toasts()).toHaveLength(2)
    // a new form's rule warns at once
    expect(createValidatePhone(() => t)('12').ok).toBe(false)
    expect(toasts()).toHaveLength(3)
  })

  it('reports an empty value every time, whatever the last warning', () => {
    // The clock stands still, so after the first warning further wrong numbers stay muted for the
    // whole test.
    const rule = createValidatePhone(() => 5000)
    rule('12')
    expect(rule('')).toEqual({ ok: false, message: '手机号不能为空' })
    expect(rule(undefined)).toEqual({ ok: false, message: '手机号不能为空' })
    expect(toasts().map((t) => t.title)).toEqual(['手机号格式不正确', '手机号不能为空', '手机号不能为空'])
    expect(toasts()[1]).toEqual({ title: '手机号不能为空', icon: 'none', duration: 2000 })
    // the empty case leaves the rate limit alone: a wrong value right after is still muted
    rule('12')
    expect(toasts()).toHaveLength(3)
  })
})

describe('validateIdCard', () => {
  // For 11010519491231002 the weighted sum is 167, and 167 % 11 = 2 picks "X" from the check
  // table, so a final "1" fails as wrong information. 15-digit numbers carry no check character
  // and pass on format alone.
  it.each([
    ['11010519491231002X', true, ''],
    ['11010519491231002x', true, ''],
    ['110105194912310021', false, '身份证号信息有误'],
    ['440524188001010014', true, ''],
    ['110105491231002', true, ''],
    ['1101054912310021', false, '身份证号格式不正确'],
    ['1101051949A231002X', false, '身份证号格式不正确'],
    ['11010519491231002Y', false, '身份证号格式不正确'],
    ['', false, '身份证号不能为空'],
  ])('%j → ok %s %s', (value, ok, message) => {
    const v = validateIdCard(value)
    expect(v.ok).toBe(ok)
    if (!v.ok) {
      expect(v.message).toBe(message)
      expect(toasts()).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    } else {
      expect(toasts()).toEqual([])
    }
  })

  it('takes only an upper-case "X" as the check character when asked to', () => {
    // With lowerX off the lower-case "x" already fails the format test, hence the format message
    // and not the one for a wrong check character.
    expect(validateIdCard('11010519491231002x', { lowerX: false })).toEqual({ ok: false, message: '身份证号格式不正确' })
    expect(validateIdCard('11010519491231002X', { lowerX: false }).ok).toBe(true)
  })
})

it('asFieldValidator turns a verdict into true or the failure text', () => {
  // The wrapper changes only the return value; the wrapped rule still shows its own toasts.
  const check = asFieldValidator(createValidatePhone())
  expect(check('13800138000')).toBe(true)
  expect(check('12')).toBe('手机号格式不正确')
})
