// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { agreementPicture, isBidOf, partyAActions, partyALabel, templateCodeOf } from '@/features/market/contract'

// Label and actions are worked out separately from the same fields, so each row checks both and
// keeps them in step.
describe('party A in the contract phase', () => {
  // The firstImgUrl picture alone counts as A's signature, so an uploaded PDF still leaves create
  // on offer. B's fileUrl changes nothing here; the two effective flags decide, as number or text.
  // Reupload stays until both are 1, effective just until A's is.
  it.each([
    ['nothing signed', {}, '待创建合同', { create: true, reupload: false, effective: false }],
    ['only the PDF uploaded', { firstFileUrl: 'a.pdf' }, '待创建合同', { create: true, reupload: false, effective: false }],
    ['A signed', { firstImgUrl: 'a.png', a_formal_effective: 0 }, '待生效合同', { create: false, reupload: true, effective: true }],
    [
      'A effective, B not yet',
      { firstImgUrl: 'a.png', a_formal_effective: 1, b_formal_effective: 0 },
      ' 待对方签署 ',
      { create: false, reupload: true, effective: false },
    ],
    [
      'B signed, not effective',
      { firstImgUrl: 'a.png', fileUrl: 'b.png', a_formal_effective: '1', b_formal_effective: '0' },
      ' 待对方签署 ',
      { create: false, reupload: true, effective: false },
    ],
    [
      'both effective',
      { firstImgUrl: 'a.png', fileUrl: 'b.png', a_formal_effective: 1, b_formal_effective: 1 },
      '',
      { create: false, reupload: false, effective: false },
    ],
  ])('%s', (_what, c, label, actions) => {
    // The comparison is exact, including the spaces around 待对方签署.
    expect(partyALabel(c)).toBe(label)
    expect(partyAActions(c)).toEqual(actions)
  })

  it("查看协议 shows B's picture first, then A's, then the fallback; isBid only in mode 2", () => {
    expect(agreementPicture({ fileUrl: 'b.png', firstImgUrl: 'a.png', firstFileImgUrl: 'f.png' })).toBe('b.png')
    expect(agreementPicture({ firstFileImgUrl: 'f.png', firstFileUrl: 'x.pdf' })).toBe('f.png')
    // A PDF address is never used as the picture, so a record with nothing else gives an empty
    // text.
    expect(agreementPicture({ firstFileUrl: 'x.pdf' })).toBe('')
    expect([isBidOf(2), isBidOf('2'), isBidOf(1), isBidOf(3), isBidOf(undefined)]).toEqual([true, true, false, false, false])
  })

  // Mode matters for three of these titles. A transfer takes its first code just in mode 1 and the
  // other code in any other mode, so 2 and 3 both fall to the second. Naming splits on mode 2
  // instead. The remaining titles ignore the mode, hence undefined.
  it.each([
    ['招许可商', 2, '1'],
    ['权利转让', 1, '5'],
    ['权利转让', 3, '4'],
    ['申请权转让', 1, '7'],
    ['申请权转让', 2, '6'],
    ['征集成果命名权', 2, '12'],
    ['征集成果命名权', 3, '13'],
    ['征集侵权线索', undefined, '14'],
    ['招知产代理', undefined, '15'],
    ['招科研合作', undefined, '10'],
  ])('the template of %s in mode %s is %s', (title, mode, code) => {
    expect(templateCodeOf(title, mode)).toBe(code)
  })
})
