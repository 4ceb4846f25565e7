// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contactInfoRule, feedbackContentRule } from './feedbackRules'

describe('feedback rules', () => {
  it('the text is required', () => {
    // Missing and empty text get the same verdict, so an untouched field is refused like a cleared
    // one.
    expect(feedbackContentRule('')).toEqual({ ok: false, message: '请填写反馈内容' })
    expect(feedbackContentRule(undefined)).toEqual({ ok: false, message: '请填写反馈内容' })
    expect(feedbackContentRule('页面打不开')).toEqual({ ok: true })
  })

  // A null message means the number is accepted. Seven or eight digits pass without an area code,
  // while 1380000000 fails for being one digit short of a mobile number.
  it.each([
    ['', '请填写联系方式'],
    ['0123456789', '联系方式格式不正确'],
    ['1380000000', '联系方式格式不正确'],
    ['23800000001', '联系方式格式不正确'],
    ['01-12345678', '联系方式格式不正确'],
    ['12345678', null],
    ['1234567', null],
    ['010-1234567', null],
    ['0755-12345678', null],
    ['13800000001', null],
  ])('contact %j: %s', (value, message) => expect(contactInfoRule(value)).toEqual(message ? { ok: false, message } : { ok: true }))
})
