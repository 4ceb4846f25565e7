// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstShown, profileIdOf, publicCardOf } from '@/features/profile/homepage'

describe('public profile rules', () => {
  // 'abc' converts to NaN and '0' to zero, and neither names a user. A valid id stays text.
  it.each([
    [undefined, null],
    ['', null],
    ['0', null],
    ['abc', null],
    ['102', '102'],
  ])('id %j reads %j', (text, id) => expect(profileIdOf(text)).toBe(id))

  it('keeps only the public fields of a user, whatever the reply holds', () => {
    // Fields are copied from a fixed list of names, so phonenumber, blance and token drop out
    // without being named anywhere.
    const card = publicCardOf({
      apimemeberuser_id: 103,
      realname: '王芳',
      phonenumber: '13800000003',
      blance: '12.00',
      token: 't',
      giveNum: 4,
      sex: 2,
    })
    expect(card).toEqual({ apimemeberuser_id: 103, realname: '王芳', giveNum: 4, sex: 2 })
  })

  it('shows three achievements and the link only when there are more', () => {
    // Exactly three entries fill the list without a link; the fourth turns `more` on.
    expect(firstShown([1, 2, 3])).toEqual({ shown: [1, 2, 3], more: false })
    expect(firstShown([1, 2, 3, 4])).toEqual({ shown: [1, 2, 3], more: true })
    expect(firstShown(null)).toEqual({ shown: [], more: false })
  })
})
