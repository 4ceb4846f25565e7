// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contractTypeOf, counterpartWord, formOf, headerOf, shownName } from './agreement'

describe('agreement page rules', () => {
  // download '0' is tested before readonly, so the upload header wins when both are given;
  // download '1' changes nothing.
  it.each<[Record<string, string>, string]>([
    [{ readonly: '1' }, '协议详情'],
    [{ readonly: 'true' }, '协议详情'],
    [{ readonly: '0' }, '签署协议'],
    [{ readonly: 'false' }, '签署协议'],
    [{ download: '0', readonly: 'true' }, '上传文件'],
    [{ download: '1' }, '签署协议'],
  ])('%j reads %s', (q, header) => expect(headerOf(formOf(q))).toBe(header))

  // A file means opposite things to the two types at status 5: type 2 moves from 待签署 to 签署中, type
  // 1 from 签署中 to 签署完成. At status 4 the file is not considered.
  it.each<[string | undefined, string, string, string]>([
    ['2', '5', '', '待签署'],
    ['2', '5', 'https://f/a.pdf', '签署中'],
    ['2', '4', '', '签署完成'],
    ['1', '5', '', '签署中'],
    ['1', '5', 'https://f/a.pdf', '签署完成'],
    ['1', '4', '', '签署完成'],
    ['3', '5', '', ''],
    [undefined, '4', '', ''],
    ['2', '9', '', ''],
  ])('counterpart word of type %s status %s file %j: %j', (t, s, f, word) => expect(counterpartWord(t, s, f)).toBe(word))

  it('contract types: 1 and 2 kept, 5 is a clue, others none', () => {
    // Code '3' gives undefined although 3 is a possible result: the lookup goes by template code,
    // not by contract type.
    expect(['1', '2', '5', '3', '4', '6', undefined].map(contractTypeOf)).toEqual([1, 2, 3, undefined, undefined, undefined, undefined])
  })

  it('names lose their last extension only', () => {
    // The dot of '.pdf' is at index 0, which fails the dot > 0 test, so the name is not cut down
    // to nothing.
    expect(['协议.final.pdf', 'scan.PDF', 'noext', '.pdf'].map(shownName)).toEqual(['协议.final', 'scan', 'noext', '.pdf'])
  })
})
