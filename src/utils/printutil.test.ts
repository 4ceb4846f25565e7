// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encode64gb2312, toGb2312Bytes, UNMAPPED } from './base64gb2312'
import { base64ToBytes, codeLabel, CpclCommandBuilder, slices } from './printutil'

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).toUpperCase().padStart(2, '0')).join(' ')

describe('GB2312 bytes', () => {
  // codes written from the published GB 2312-80 table, not from the encoder
  it.each([
    ['A1', '41 31'],
    ['溯源编码', 'CB DD D4 B4 B1 E0 C2 EB'],
    ['产品编号:', 'B2 FA C6 B7 B1 E0 BA C5 3A'],
    ['，', 'A3 AC'],
    ['é', 'A8 A6'],
    // outside GB2312: the euro sign, a GBK-only character, a character of the user-defined rows
    ['€', '3F'],
    ['丂', '3F'],
    ['\ue000', '3F'],
  ])('%s', (text, bytes) => {
    expect(hex(toGb2312Bytes(text))).toBe(bytes)
  })

  it('base64 of the bytes round-trips', () => {
    expect(encode64gb2312('AB溯')).toBe('QULL3Q==')
    expect(hex(base64ToBytes('data:x;base64,' + encode64gb2312('溯源')))).toBe('CB DD D4 B4')
    expect(UNMAPPED).toBe(0x3f)
  })
})

describe('CPCL builder', () => {
  it('builds the label of a code in pieces of 10 characters, at most 20 bytes each', () => {
    const pieces = codeLabel({ sourcePrinttagline: '好种子 放心种', source_url: 'https://h/#/t?id=' }, 'A1')
    const text = new TextDecoder('gbk').decode(Uint8Array.from(pieces.flatMap((p) => Array.from(p))))
    expect(text.split('\r\n')).toEqual([
      '! 0 200 200 420 1',
      'SETMAG 1 1',
      'CENTER',
      'TEXT 4 7 60 30 好种子 放心种',
      'CENTER',
      'TEXT 4 7 60 68 产品编号:A1',
      'CENTER',
      'BARCODE QR 140 120 M 2 U 8',
      'MA,https://h/#/t?id=A1',
      'ENDQR',
      'FORM',
      'PRINT',
      '',
    ])
    expect(pieces.every((p) => p.length <= 20)).toBe(true)
  })

  it('a text of 134 characters gives 14 pieces', () => {
    const b = new CpclCommandBuilder()
    b.clearText()
    b.str = 'x'.repeat(134 - 'FORM\r\nPRINT\r\n'.length)
    expect(b.getData()).toHaveLength(14)
  })

  it('a code with CR LF and a command never adds a line', () => {
    const lines = new TextDecoder('gbk')
      .decode(Uint8Array.from(codeLabel({}, 'A1\r\nPRINT').flatMap((p) => Array.from(p))))
      .split('\r\n')
    expect(lines.filter((l) => l === 'PRINT')).toHaveLength(1)
    expect(lines).toContain('TEXT 4 7 60 68 产品编号:A1PRINT')
  })

  it('slices a buffer by 40 bytes', () => {
    expect(slices(new Uint8Array(20)).map((s) => s.length)).toEqual([20])
    expect(slices(new Uint8Array(90)).map((s) => s.length)).toEqual([40, 40, 10])
  })
})
