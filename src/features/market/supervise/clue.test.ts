// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import { handedReport, mainButtonOf, newReport, reportBody, reportChecks, reportOf, staffRefusal } from './clue'

/**
 * Midnight local time on 10 June 2026 (months count from 0): the end time in `open` is still
 * ahead, the 1 June one in the last row has passed.
 */
const NOW = new Date(2026, 5, 10).getTime()
const open = { apimemeberuser_id: 103, end_time: '2026/07/01 00:00:00' }

describe('clue detail', () => {
  // Owner 103 differs from the viewer, 101, so `open` gets a button. The read-only and own rows
  // set the report view too, which shows that the refusals come before the choice of label.
  it.each([
    ['collection', open, false, false, '提交线索'],
    ['again', { ...open, isIn: 1 }, false, false, '再次提交'],
    ['report', open, true, false, '参与磋商'],
    ['read-only', open, true, true, null],
    ['own', { ...open, apimemeberuser_id: 101 }, true, false, null],
    ['ended', { ...open, end_time: '2026/06/01 00:00:00' }, false, false, null],
  ])('main button: %s', (_, item, report, readonly, want) => {
    expect(mainButtonOf(item, report, readonly, 101, NOW)).toBe(want)
  })

  it('only rights staff pay; a holder of the role is told to switch', () => {
    // The first argument is the current role, the second the roles held. Role 4 passes at once;
    // [5, 4] holds it without using it, and a missing list counts as holding none.
    expect([staffRefusal(4, [1]), staffRefusal(5, [5, 4]), staffRefusal(1, [1]), staffRefusal(1, undefined)]).toEqual([
      null,
      '请先切换维权人员身份再进行操作',
      '请先申请维权人员身份',
      '请先申请维权人员身份',
    ])
  })
})

describe('clue report form', () => {
  it('reads a handed report, and none from text that is not one', () => {
    expect(handedReport('{"report_id":9}')).toEqual({ report_id: 9 })
    // '[1]' is valid JSON but an array, so it reads as undefined like broken text; the empty
    // string means nothing was handed over and gives null.
    expect([handedReport('{bad'), handedReport('[1]'), handedReport('')]).toEqual([undefined, undefined, null])
    // Media may arrive as JSON text or as a list, and a numeric num becomes the text '3'.
    const m = reportOf({ report_id: 9, num: 3, fileUrl: '[{"url":"a.png"}]', videoUrl: [{ url: 'v.mp4' }] })
    expect(reportBody(m, '3')).toMatchObject({
      report_id: 9,
      num: '3',
      supervision_id: '3',
      fileUrl: [{ url: 'a.png' }],
      videoUrl: [{ url: 'v.mp4' }],
    })
  })

  // Checks run in form order and the first message wins, so each row fills the fields before the
  // one it tests.
  it.each([
    ['every field empty', {}, '请填写侵权地点'],
    ['a count that is no number', { address: 'a', num: 'x' }, '请填写侵权数量'],
    ['a five-digit phone', { address: 'a', num: '1', remarks: 'r', name: 'n', realname: 'r', phonenumber: '12345' }, '联系方式格式不正确'],
    ['a landline without area code', { address: 'a', num: '1', remarks: 'r', name: 'n', realname: 'r', phonenumber: '8888666' }, null],
  ])('%s', (_, fields, want) => {
    expect(firstFailure(reportChecks({ ...newReport(), ...fields }))).toBe(want)
  })
})
