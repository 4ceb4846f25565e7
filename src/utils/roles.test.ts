// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formRoleNames, isRightsHolder, loginRoleNames, personalRoleNames, roleNumber, rolesOf } from './roles'

// Checks how the differing shapes of a user's role field become a list of positive whole numbers,
// and where the three tables of role names disagree.
describe('rolesOf', () => {
  it.each([
    ['a list', [7, 5], [7, 5]],
    ['texts', ['7', '8'], [7, 8]],
    ['comma text', '5,13', [5, 13]],
    // a one-role list sent bare: the user holds that role (signing in without it would lose it)
    ['a lone role', 5, [5]],
    ['a lone role as text', '5', [5]],
    ['0 and junk among roles', [0, 'x', 7, 2.5], [7]],
    ['nothing', undefined, []],
    ['empty text', '', []],
  ])('%s', (_name, role, want) => {
    expect(rolesOf({ role } as never)).toEqual(want)
  })

  it('gives no roles without a user, and a current role of 0 for nothing stored', () => {
    expect(rolesOf(null)).toEqual([])
    // Number('') is 0 but Number(undefined) is NaN; both must end as 0.
    expect([roleNumber(''), roleNumber(undefined), roleNumber('7'), roleNumber(5)]).toEqual([0, 0, 7, 5])
    expect([isRightsHolder([1, 11]), isRightsHolder([5, 12])]).toEqual([true, false])
  })
})

describe('role wordings', () => {
  it('the three tables differ only where their screens word a role differently', () => {
    // Compares only roles that both tables name, so 0, 12 and 13, which the form wording lacks, do
    // not count as differences.
    const differing = (a: Readonly<Record<number, string>>, b: Readonly<Record<number, string>>) =>
      Object.keys(a)
        .map(Number)
        .filter((r) => r in b && a[r] !== b[r])
    expect(differing(personalRoleNames, loginRoleNames)).toEqual([10, 11])
    expect(differing(personalRoleNames, formRoleNames)).toEqual([8, 9, 10, 11])
    expect(Object.keys(formRoleNames).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    // Role 0 stands for not being logged in, which only the personal wording names.
    expect(0 in loginRoleNames).toBe(false)
  })
})
