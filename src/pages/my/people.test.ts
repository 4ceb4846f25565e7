// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applicationsRequest, personCardOf } from './people'

describe('people lists', () => {
  // The row and its applyUser carry different names and phones, so the expected card shows which
  // of the two a role reads.
  const application = {
    apimemeberuser_id: 101,
    name: '填写的名字',
    phonenumber: '13900001000',
    applyUser: { realname: '张明', phonenumber: '13800000001', headimg: 'a.png' },
  }

  it.each([
    [1, { uid: '101', avatar: 'a.png', name: '张明', phone: '13800000001' }],
    [4, { uid: '101', avatar: 'a.png', name: '填写的名字', phone: '13900001000' }],
    [12, { uid: '101', avatar: 'a.png', name: '填写的名字', phone: '13900001000' }],
    [7, { uid: '101', avatar: 'a.png', name: '', phone: '' }],
  ])('role %s shows the applicant as its list does', (role, want) => {
    // Role 7 has no branch of its own and reaches the last return, which keeps the avatar and
    // blanks name and phone. The numeric id 101 comes out as the text '101'.
    expect(personCardOf(role, application)).toEqual(want)
  })

  it('licensees show their region; the lists ask for their recruitment kind', () => {
    // There is no applyUser here: a licensee's card is read from the row itself.
    expect(personCardOf(5, { apimemeberuser_id: 103, headimg: 'h', realname: '王芳', auditPhone: '1', major_address: '江西省' })).toEqual({
      uid: '103',
      avatar: 'h',
      name: '王芳',
      phone: '1',
      region: '江西省',
    })
    // Role 12 maps to kind 5, while role 9 has no entry and sends ''.
    expect([applicationsRequest(1, 2, 30), applicationsRequest(12, 1, 30).invite_type, applicationsRequest(9, 1, 30).invite_type]).toEqual([
      { page: 2, limit: 30, status: 1, isChoose: 1, invite_type: 1 },
      5,
      '',
    ])
  })
})
