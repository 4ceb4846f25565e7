// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { certRowOf, licenceDay, pickerValueOf } from './licenceForm'
import { filingChecks, newFiling } from './filing'
import { firstFailure } from '@/composables/form'

describe('open-licence dates', () => {
  // The Date cases sit close to midnight, 23:30 and 00:05 local time, so a conversion through UTC
  // could land on a neighbouring day in some time zones. Text is padded to two digits and loses
  // its time: "2031-6-3 10:00:00" gives "2031-06-03".
  it.each([
    ['a local Date', new Date(2025, 2, 9, 23, 30), '2025-03-09'],
    ['milliseconds', new Date(2031, 0, 31, 0, 5).getTime(), '2031-01-31'],
    ['a server date with slashes', '2031/06/30', '2031-06-30'],
    ['a date with one-digit parts and a time', '2031-6-3 10:00:00', '2031-06-03'],
    ['a held day', '2032-12-31', '2032-12-31'],
    ['nothing', '', ''],
    ['unreadable text', 'soon', ''],
  ])('%s', (_what, value, day) => {
    expect(licenceDay(value)).toBe(day)
  })

  it('opens the picker on the held day, or today', () => {
    expect(pickerValueOf('2031/06/30')).toEqual(['2031', '06', '30'])
    // Passing the current day in keeps the result independent of the clock.
    expect(pickerValueOf('', new Date(2025, 2, 10))).toEqual(['2025', '03', '10'])
  })
})

describe('certificate rows', () => {
  // One id is a number and the other text; each lookup below uses the opposite type.
  const rows = [
    { cert_id: 7, variety_name: '华玉1号' },
    { cert_id: '8', variety_name: '华玉2号' },
  ]
  it('matches an id given as number or text; 0 and empty match nothing', () => {
    expect(certRowOf(rows, '7')?.variety_name).toBe('华玉1号')
    expect(certRowOf(rows, 8)?.variety_name).toBe('华玉2号')
    // A blank filing starts with cert_id 0, so 0 has to mean that no certificate is picked.
    expect(certRowOf(rows, 0)).toBeUndefined()
    expect(certRowOf(rows, '')).toBeUndefined()
  })
})

describe('filing checks', () => {
  it('names the first missing starred field, in the order of the form', () => {
    const form = newFiling(new Date(2025, 2, 10))
    // newFiling fills this date with the day it is given, so it is emptied here for its message to
    // come up in turn.
    form.validity_time = ''
    const steps: Array<[string, string, string]> = [
      ['variety_name', '华玉1号', '请选择或填写品种'],
      ['right_no', 'CNA1', '请填写品种权号'],
      ['validity_time', '2031-01-01', '请填写有效期限'],
      ['cert_img', 'c.png', '请上传证书图片'],
      ['right_name', '李华', '请填写品种权人'],
      ['phone', '1', '请填写联系方式'],
      ['id_number', 'x', '请填写身份证号'],
      ['id_img', 'f.png', '请上传身份证正面图片'],
      ['id_img_back', 'b.png', '请上传身份证背面图片'],
    ]
    // Each pass expects the message of the field about to be filled. The checks are rebuilt every
    // time because filingChecks reads the form's values when it is called.
    for (const [key, value, message] of steps) {
      expect(firstFailure(filingChecks(form))).toBe(message)
      form[key] = value
    }
    expect(firstFailure(filingChecks(form))).toBeNull()
  })
})
