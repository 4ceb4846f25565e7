// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contractActions, currentContract, emptyPurchase, expiryPreview, feePreview, purchaseChecks, sideOf } from './purchase'
import { firstFailure } from '@/composables/form'

/**
 * Overrides are spread last over an otherwise blank form, so each case names just the fields it
 * depends on.
 */
const form = (f: Partial<ReturnType<typeof emptyPurchase>>) => ({ ...emptyPurchase(), trans_id: 1, ...f })

describe('purchase previews', () => {
  // Factors are multiplied as integers with a count of decimals: 19.9 x 3 is 597 at one decimal,
  // or 5970 fen. For 0.33 x 1.5 the product is 495 at three decimals, 49.5 fen, which rounds up to
  // 50. Blank factors count as 1, a non-number makes the whole fee '0', and whole yuan lose their
  // decimals.
  it.each([
    ['nothing entered: the unit cost', { unit_cost: '10', unit_name: '亩' }, {}, '10'],
    ['area 3, term 2', { unit_cost: '10', unit_name: '亩' }, { cultivated_area: '3', buy_validity: '2' }, '60'],
    ['19.9 x 3 in fen, not 59.699999999999996', { unit_cost: '19.9', unit_name: '亩' }, { cultivated_area: '3' }, '59.70'],
    ['0.7 x 3 x 1', { unit_cost: '0.7', unit_name: '亩' }, { cultivated_area: '3', buy_validity: '1' }, '2.10'],
    ['per plant: the quantity counts, not the area', { unit_cost: '5', unit_name: '株' }, { cultivated_area: '100', num: '4' }, '20'],
    ['half a year rounds to the fen', { unit_cost: '0.33', unit_name: '亩' }, { cultivated_area: '1', buy_validity: '1.5' }, '0.50'],
    ['not a number', { unit_cost: '10', unit_name: '亩' }, { cultivated_area: 'x' }, '0'],
  ])('%s', (_what, offer, f, shown) => {
    expect(feePreview(offer, form(f))).toBe(shown)
  })

  // Years are cut to whole numbers and added before the 7 days. From 29 February 2024 one year on
  // rolls over to 1 March 2025, and 7 more days give 8 March. A blank term adds no years. Months
  // in these dates count from 0, so 2 is March.
  it.each([
    ['today plus 7 days', '年', '', new Date(2025, 2, 10, 9), '2025-03-17'],
    ['two years', '年', '2', new Date(2025, 2, 10, 9), '2027-03-17'],
    ['a year and a half counts one', '年', '1.5', new Date(2025, 2, 10, 9), '2026-03-17'],
    ['29 February into a common year', '年', '1', new Date(2024, 1, 29, 9), '2025-03-08'],
    ['permanent', '永久', '3', new Date(2025, 2, 10, 9), '永久'],
  ])('expiry: %s', (_what, type, term, now, shown) => {
    expect(expiryPreview(type, term, now)).toBe(shown)
  })
})

describe('purchase checks', () => {
  const perMu = { unit_name: '亩', validity_type: '年' }
  // Each line fills one more field to reach the next check. A blank value fails the positive check
  // too, so the missing-value check must come before it; '0' gets past the first and fails the
  // second.
  it('asks in order for the address, the area and the term, each positive', () => {
    expect(firstFailure(purchaseChecks(perMu, form({})))).toBe('请填写种植地址')
    expect(firstFailure(purchaseChecks(perMu, form({ plant_area: '贵州' })))).toBe('请填写种植面积')
    expect(firstFailure(purchaseChecks(perMu, form({ plant_area: '贵州', cultivated_area: '0' })))).toBe('请填写正确的种植面积')
    expect(firstFailure(purchaseChecks(perMu, form({ plant_area: '贵州', cultivated_area: '3' })))).toBe('请填写购买时效')
    expect(firstFailure(purchaseChecks(perMu, form({ plant_area: '贵州', cultivated_area: '3', buy_validity: '0' })))).toBe(
      '请填写正确的购买时效',
    )
    expect(firstFailure(purchaseChecks(perMu, form({ plant_area: '贵州', cultivated_area: '3', buy_validity: '1' })))).toBeNull()
    // A per-plant permanent offer skips the area and term checks, leaving the quantity as the next
    // thing asked for.
    expect(firstFailure(purchaseChecks({ unit_name: '株', validity_type: '永久' }, form({ plant_area: '贵州' })))).toBe('请填写数量')
  })
})

describe('purchase sides', () => {
  const p = { pub_user: { apimemeberuser_id: 102 }, buy_user: { apimemeberuser_id: 101 } }
  // Ids are compared as text, so '101' matches the number 101. A viewer who is neither party gets
  // null, and with it no contract controls.
  it('takes the side from the parties, not from the list it was opened from', () => {
    expect([sideOf(p, 102), sideOf(p, '101'), sideOf(p, 103)]).toEqual(['seller', 'buyer', null])
  })
  // The seller uploads at 1, signs at 2 and waits at 3, the one state in which the buyer may sign.
  it.each([
    ['seller', 1, ['upload']],
    ['seller', 2, ['sign']],
    ['seller', 3, ['waiting']],
    ['buyer', 2, []],
    ['buyer', 3, ['sign']],
    [null, 3, []],
  ] as const)('%s at contract state %s', (side, state, actions) => {
    expect(contractActions(side, state)).toEqual(actions)
  })
  it('views the latest contract file', () => {
    // The buyer's signed file would win over both of these; a missing or empty url falls through
    // to the next older file.
    expect(currentContract({ a_uploads_contract_url: 'a.pdf', a_sign_contract_url: 'a.png' })).toBe('a.png')
    expect(currentContract({ a_uploads_contract_url: 'a.pdf' })).toBe('a.pdf')
  })
})
