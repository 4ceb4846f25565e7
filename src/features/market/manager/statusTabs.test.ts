// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  ClueCollectionTabs,
  filterOf,
  InvitationTabs,
  LicenceNegotiationTabs,
  NamingTabs,
  statusTextOf,
  TransferPublicTabs,
} from './statusTabs'

describe('row status text', () => {
  // The search skips the first tab: code 7 would otherwise stop at "全部", whose list runs from 1 to
  // 10. Codes are compared as numbers, so '1' matches 1. The empty code is turned away before
  // that, because Number('') is 0 and would read "已完成" in the invitation table.
  it.each([
    ['a list tab holding the code', TransferPublicTabs, 9, '待签署'],
    ['the first of two list tabs holding it', TransferPublicTabs, 8, '已完成'],
    ['a code no tab holds (naming 4)', NamingTabs, 4, ''],
    ['a code no tab holds (licence negotiation 2)', LicenceNegotiationTabs, 2, ''],
    ['"全部" is never the answer, though it holds every code', ClueCollectionTabs, 7, '已上报'],
    ['a single-value tab, code 0', InvitationTabs, 0, '已完成'],
    ['a code given as text', InvitationTabs, '1', '发布中'],
    ['no code', InvitationTabs, undefined, ''],
    ['an empty code is not 0', InvitationTabs, '', ''],
  ])('%s', (_what, tabs, code, text) => {
    expect(statusTextOf(tabs, code)).toBe(text)
  })

  it('a tab hands out a copy of its list; "全部" of a single-value table sends nothing', () => {
    const sent = filterOf(ClueCollectionTabs[0]) as number[]
    // The table's own lists are frozen, so this push works just because `filterOf` spreads the
    // list into a new array.
    sent.push(99)
    expect(filterOf(ClueCollectionTabs[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(filterOf(InvitationTabs[0])).toBeUndefined()
  })
})
