// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { caseActions, caseModeText, caseStatusText, entryFailure } from './cases'

describe('case rows', () => {
  // On list type 1 the status plays no part, so even the row with status 2 offers signing and
  // voiding. On type 2 the mode button and the closed label are decided separately: status 99 with
  // mode 0 gives both, while status 2 with mode 1 meets no condition and gives an empty list.
  it.each([
    ['awaiting, with a contract', 1, { status: 0, handle_type: 0, contract_url: 'c.pdf' }, ['contract', 'sign', 'void']],
    ['awaiting, without a contract: no preview of nothing', 1, { status: 2, handle_type: 0, contract_url: '' }, ['sign', 'void']],
    ['own, no mode yet, at any status', 2, { status: 99, handle_type: 0 }, ['mode', 'closed']],
    ['own, signed with a mode', 2, { status: 1, handle_type: 2 }, ['progress']],
    ['own, in progress', 2, { status: 3, handle_type: 1 }, ['progress']],
    ['own, closed', 2, { status: 99, handle_type: 3 }, ['closed']],
    ['own, voided with a mode', 2, { status: 2, handle_type: 1 }, []],
  ])('%s', (_what, type, row, actions) => {
    expect(caseActions(type, row)).toEqual(actions)
  })

  // Code 0 has a word of its own, so only null, undefined and an empty string count as absent; 7
  // and 9 are looked up and not found.
  it('words codes outside the tables as nothing', () => {
    expect([caseStatusText(99), caseStatusText(7), caseStatusText(undefined)]).toEqual(['结案', '', ''])
    expect([caseModeText(0), caseModeText(2), caseModeText(9)]).toEqual(['未选择', '诉讼', ''])
  })

  // Each call fills one more field, so every message appears while the later gaps are still open.
  it('checks a progress entry: name, details, then a picture', () => {
    expect(entryFailure({ shedule_name: '', shedule_detail: '', imgs: [] })).toBe('请输入阶段名称')
    expect(entryFailure({ shedule_name: '取证', shedule_detail: '', imgs: [] })).toBe('请输入阶段详情')
    expect(entryFailure({ shedule_name: '取证', shedule_detail: '已取证', imgs: [] })).toBe('请上传图片信息')
    expect(entryFailure({ shedule_name: '取证', shedule_detail: '已取证', imgs: [{ url: 'a' }] })).toBeNull()
  })
})
