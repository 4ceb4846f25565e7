// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isValidIdNumber } from './validate'

describe('isValidIdNumber', () => {
  // Months count from 0, so this is 28 December 2026 at noon. The 'born today' and 'born tomorrow'
  // rows sit on either side of it.
  const NOW = new Date(2026, 11, 28, 12, 0)
  it.each([
    ['11010519491231002X', true, 'upper-case check character'],
    ['11010519491231002x', true, 'lower-case check character'],
    ['110105194912310028', false, 'wrong check character'],
    ['110105200002290013', true, '29 February of a leap year'],
    ['110105202402290011', true, '29 February 2024'],
    ['110105202302290014', false, '29 February 2023'],
    ['110105190002290017', false, '1900 is no leap year'],
    ['44030419900431001X', false, 'day 31 of a 30-day month'],
    ['910105194912310029', false, 'region 91'],
    ['100105194912310028', false, 'region 10'],
    ['710000198001010010', true, 'region 71'],
    ['110105189912310015', false, 'born 1899'],
    ['110105209912310010', false, 'born after today'],
    ['110105202612280014', true, 'born today'],
    ['11010520261229001X', false, 'born tomorrow'],
    ['110105491231002', false, '15 digits'],
    ['11010519491231002A', false, 'a letter other than x'],
    ['', false, 'empty'],
    [' 11010519491231002X', false, 'a leading blank'],
  ])('%s → %s (%s)', (text, ok) => {
    // The date rows carry a matching check character, so only the date can reject them. For 29
    // February 2023 the weighted sum is 151, 151 mod 11 is 8, and 8 stands for the final 4.
    expect(isValidIdNumber(text, NOW)).toBe(ok)
  })
})
