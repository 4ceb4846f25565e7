// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  contractHeightOf,
  dealSource,
  disclaimerSource,
  isBidOf,
  layoutContract,
  openLicenceSource,
  pageListOf,
  pageListText,
  readingGateOpen,
  shownCopies,
} from './geometry'

describe('contract layout', () => {
  it.each([
    // [what, height, pages, pageHeight, copy tops, signature top, seal top, gate open at start]
    ['three pages of 1500', 4500, 3, 1500, [1400, 2900], 4100, 4200, false],
    ['two pages', 3000, 2, 1500, [1400], 2600, 2700, false],
    ['one page, short', 1200, 1, 1200, [], 800, 900, true],
    ['a fractional height, rounded page height', 4001.5, 3, 1333, [1233, 2566], 3601.5, 3701.5, false],
    ['just at the short limit', 1500, 1, 1500, [], 1100, 1200, false],
    ['no page list', 2000, 0, 0, [], 1600, 1700, false],
  ])('%s', (_what, height, n, pageHeight, copyTops, sigTop, sealTop, gate) => {
    // Only the number of entries counts in the layout; their values are not used for any position.
    const pages = Array.from({ length: n }, () => 1)
    // The two left edges differ so that a mix-up between marks and copies would fail the test.
    const l = layoutContract({ image: 'c.png', height, pages, markLeft: 400, copiesLeft: 200 })
    // 4001.5 / 3 is rounded down to 1333, and the copies follow from the rounded value: 1333 - 100
    // = 1233 and 2 * 1333 - 100 = 2566. With no pages the height is 0 instead of a division by
    // zero.
    expect(l.pageHeight).toBe(pageHeight)
    expect(l.copies).toEqual(copyTops.map((top) => ({ top, left: 200 })))
    // The signature and seal are measured from the contract's bottom and keep its fraction: 4001.5
    // - 400 = 3601.5.
    expect(l.signature).toEqual({ top: sigTop, left: 400 })
    expect(l.seal).toEqual({ top: sealTop, left: 400 })
    // The short limit is exclusive, so 1500 starts shut while 1200 starts open.
    expect(l.gateOpen).toBe(gate)
  })

  it('a single copy (two pages) is not shown; two or more are', () => {
    // layoutContract still computes the single copy, as the two-page row above shows; it is
    // dropped only here.
    expect(shownCopies([{ top: 1, left: 2 }])).toEqual([])
    expect(
      shownCopies([
        { top: 1, left: 2 },
        { top: 3, left: 2 },
      ]),
    ).toHaveLength(2)
  })

  it.each([
    [1500, 9000, 4500],
    [750, 1000, 1000],
    [1000, 333, 249.75],
    ['1500', '3000', 1500],
    [0, 100, 0],
    [undefined, 100, 0],
  ])('a %s × %s picture is %s units tall at full width', (w, h, want) => {
    // The result is not rounded: 333 * 750 / 1000 = 249.75. Sizes may arrive as text. A zero or
    // absent size gives 0, so no NaN or Infinity enters the layout.
    expect(contractHeightOf(w, h)).toBe(want)
  })
})

describe('reading gate', () => {
  // a 375 px wide window, 812 px tall: 1 unit = 0.5 px
  const win = { windowWidth: 375, windowHeight: 812 }
  // For 4500 units the line lies at (4500 - 400) * 375 / 750 = 2050 px. The window's bottom is
  // scrollTop + 812, so 1237 reaches 2049 and stays shut, while 1238 reaches 2050 and opens.
  it.each([
    ['long contract at the top', 4500, 0, false],
    ['long contract, window bottom short of the line', 4500, 1237, false],
    ['long contract, window bottom at the line', 4500, 1238, true],
    ['scrolled back up', 4500, 200, false],
    ['line below 2000 px opens at any scroll', 4399, 0, true],
    ['line exactly 2000 px stays shut at the top', 4400, 0, false],
  ])('%s', (_what, height, scrollTop, open) => {
    // The function remembers nothing, so scrolling back up yields false again; a caller wanting
    // the gate to stay open must hold that itself. Height 4399 puts the line at 1999.5 px, just
    // under the 2000 limit, which 4400 meets exactly.
    expect(readingGateOpen({ height, scrollTop, ...win })).toBe(open)
  })
})

describe('what a signing page shows', () => {
  // The record holds both a PDF and a signed picture, so the choice rests on standing, anew and
  // the overridden firstImgUrl.
  const stored = { firstImgUrl: 'a-signed.png', pdfWidth: 750, pdfHeight: 4500, pageHeightArr: [3000, 3000, 3000], firstFileUrl: 'a.pdf' }
  it.each([
    [
      'party A signs first: convert',
      { ...stored, standing: 1, firstImgUrl: '' },
      false,
      { kind: 'convert', fileUrl: 'a.pdf', markLeft: 200, copiesLeft: 200 },
    ],
    [
      'party A again with anew: convert',
      { ...stored, standing: 1 },
      true,
      { kind: 'convert', fileUrl: 'a.pdf', markLeft: 200, copiesLeft: 200 },
    ],
    [
      "party B with anew: convert, copies on B's side",
      { ...stored, standing: 2 },
      true,
      { kind: 'convert', fileUrl: 'a.pdf', markLeft: 200, copiesLeft: 400 },
    ],
    [
      "party B: reuse A's picture",
      { ...stored, standing: 2 },
      false,
      { kind: 'show', image: 'a-signed.png', height: 4500, pages: [3000, 3000, 3000], markLeft: 400, copiesLeft: 400 },
    ],
    [
      'party B before A signed: still reuse (nothing converted)',
      { ...stored, standing: 2, firstImgUrl: '' },
      false,
      { kind: 'show', image: '', height: 4500, pages: [3000, 3000, 3000], markLeft: 400, copiesLeft: 400 },
    ],
    [
      'party A with a signed picture: reuse',
      { ...stored, standing: '1' },
      false,
      { kind: 'show', image: 'a-signed.png', height: 4500, pages: [3000, 3000, 3000], markLeft: 400, copiesLeft: 200 },
    ],
  ])('%s', (_what, record, anew, want) => {
    // The copies' side follows the party alone, but the mark's side follows the kind: 200 when
    // converting, 400 when showing. Party B without a picture still gets 'show', with an empty
    // image. The page list passes through without being scaled to the height.
    expect(dealSource(record, anew)).toEqual(want)
  })

  it.each([
    ['case for party A', { contract_url: 'c.pdf', standing: 1 }, { kind: 'convert', fileUrl: 'c.pdf', markLeft: 200, copiesLeft: 200 }],
    ['case for party B', { contract_url: 'c.pdf', standing: 2 }, { kind: 'convert', fileUrl: 'c.pdf', markLeft: 200, copiesLeft: 400 }],
    ['case without a contract', { contract_url: '', standing: 1, pdfWidth: 750, pdfHeight: 100 }, { kind: 'none' }],
  ])('disclaimer: %s', (_what, record, want) => {
    // The file is checked first, so stored sizes do not rescue a record without one.
    expect(disclaimerSource(record)).toEqual(want)
  })

  // Sizes and page list come as text here; the list is JSON that has to be parsed into numbers.
  const sizes = { pdfWidth: '750', pdfHeight: '3000', pageHeightArr: '[1000,1000,1000]' }
  it.each([
    [
      'the seller signs the uploaded PDF',
      { contract_status: 2, a_uploads_contract_url: 'u.pdf' },
      { kind: 'convert', fileUrl: 'u.pdf', markLeft: 200, copiesLeft: 200 },
    ],
    [
      "the buyer signs the seller's picture",
      { contract_status: 3, a_uploads_contract_url: 'u.pdf', a_sign_contract_url: 'a.png', ...sizes },
      { kind: 'show', image: 'a.png', height: 3000, pages: [1000, 1000, 1000], markLeft: 400, copiesLeft: 400 },
    ],
    [
      'a stored picture while not at 3',
      { contract_status: 4, a_sign_contract_url: 'a.png', b_sign_contract_url: 'b.png', ...sizes },
      { kind: 'show', image: 'b.png', height: 3000, pages: [1000, 1000, 1000], markLeft: 400, copiesLeft: 200 },
    ],
    [
      'a file converted while at 3',
      { contract_status: '3', a_sign_contract_url: 'a.pdf' },
      { kind: 'convert', fileUrl: 'a.pdf', markLeft: 400, copiesLeft: 400 },
    ],
    [
      'PNG in capitals is converted',
      { contract_status: 2, a_uploads_contract_url: 'u.PNG' },
      { kind: 'convert', fileUrl: 'u.PNG', markLeft: 200, copiesLeft: 200 },
    ],
    [
      'a name without a dot is converted',
      { contract_status: 2, a_uploads_contract_url: 'contract' },
      { kind: 'convert', fileUrl: 'contract', markLeft: 200, copiesLeft: 200 },
    ],
    ['no file at all', { contract_status: 1 }, { kind: 'none' }],
  ])('open licence: %s', (_what, record, want) => {
    // The buyer's file wins over the seller's signed one, and that over the upload. Status 3 puts
    // the copies at 400. The extension test is case-sensitive, so "u.PNG" is converted, as is a
    // name without a dot.
    expect(openLicenceSource(record)).toEqual(want)
  })
})

describe('deal call values', () => {
  it.each([
    [1, false],
    ['3', false],
    [2, true],
    [4, true],
    [undefined, true],
  ])('mode %s: isBid %s', (mode, bid) => {
    // An absent mode becomes NaN, which equals neither 1 nor 3, and so counts as a bid.
    expect(isBidOf(mode)).toBe(bid)
  })

  it.each([
    [
      [3000, 3000, 3000],
      [3000, 3000, 3000],
    ],
    ['[1000,1000]', [1000, 1000]],
    ['3000,3000', [3000, 3000]],
    ['', []],
    [null, []],
    ['4500', [4500]],
  ])('page list of %j', (value, want) => {
    // "3000,3000" is not valid JSON and falls back to splitting at commas, whereas "4500" parses
    // to a bare number that must be wrapped in a list.
    expect(pageListOf(value)).toEqual(want)
  })

  it('the page list goes back joined by commas without blanks', () => {
    // pageListOf reads this form back, so the list survives a round trip.
    expect(pageListText([3000, 3000, 3000])).toBe('3000,3000,3000')
  })
})
