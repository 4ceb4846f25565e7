// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { encode64gb2312, loadGb2312, toGb2312Bytes, UNMAPPED } from './base64gb2312'
import { base64ToBytes, codeLabel, CpclCommandBuilder, slices } from './printutil'

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).toUpperCase().padStart(2, '0')).join(' ')

// the euro sign, two pinyin letters and the ten vertical punctuation forms: GBK fills their
// positions (A2E3, A8BF, A8BC, A6D9–A6F3), GB2312 leaves them empty
const GBK_ONLY = '€ǹḿ\ufe10\ufe11\ufe12\ufe13\ufe14\ufe15\ufe16\ufe17\ufe18\ufe19'

beforeAll(() => loadGb2312())

describe('GB2312 bytes', () => {
  // codes written from the published GB 2312-80 table, not from the encoder
  it.each([
    ['A1', '41 31'],
    ['溯源编码', 'CB DD D4 B4 B1 E0 C2 EB'],
    ['产品编号:', 'B2 FA C6 B7 B1 E0 BA C5 3A'],
    ['，', 'A3 AC'],
    ['é', 'A8 A6'],
    // rows in the middle and the last row, its first and last character
    ['张小座', 'D5 C5 D0 A1 D7 F9'],
    ['鳌齄', 'F7 A1 F7 FE'],
    [GBK_ONLY, Array(13).fill('3F').join(' ')],
    // a GBK-only symbol of a GB2312 row, and the emoji as two units
    ['ⅰ', '3F'],
    ['😀', '3F 3F'],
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

  it('encodes nothing before its table is loaded', async () => {
    vi.resetModules()
    const fresh = await import('./base64gb2312')
    expect(() => fresh.toGb2312Bytes('张')).toThrow(/not loaded/)
    await fresh.loadGb2312()
    expect(hex(fresh.toGb2312Bytes('张'))).toBe('D5 C5')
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
    const lines = new TextDecoder('gbk').decode(Uint8Array.from(codeLabel({}, 'A1\r\nPRINT').flatMap((p) => Array.from(p)))).split('\r\n')
    expect(lines.filter((l) => l === 'PRINT')).toHaveLength(1)
    expect(lines).toContain('TEXT 4 7 60 68 产品编号:A1PRINT')
  })

  it('slices a buffer by 40 bytes', () => {
    expect(slices(new Uint8Array(20)).map((s) => s.length)).toEqual([20])
    expect(slices(new Uint8Array(90)).map((s) => s.length)).toEqual([40, 40, 10])
  })
})
