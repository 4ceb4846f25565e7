// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import register from './memeberuser.mjs'

let mock: MockServer
/**
 * The token is empty by default, so a call is signed in only when a test names a user.
 */
const call = async (path: string, body: unknown = {}, token = '') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

beforeEach(async () => {
  mock = await createMockServer({ routes: [register] })
})
afterEach(() => mock.close())

describe('personal tab and picker endpoints', () => {
  it('keeps the cover of the signed-in user and asks for a login without a token', async () => {
    expect(await call('/api/Api.Memeberuser/setHomeBgImg', { homeBgImg: 'https://f/x.png' })).toMatchObject({ msg: 'token不能为空' })
    expect(await call('/api/Api.Memeberuser/setHomeBgImg', { homeBgImg: 'https://f/x.png' }, 'tok-103')).toMatchObject({ status: 200 })
    // The route answers with null data, so the stored cover is read from the db.
    expect(mock.db.users.find((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === 103)?.homeBgImg).toBe('https://f/x.png')
  })

  it('finds users by part of the phone number and lists the people of an item', async () => {
    // The text matches the end of 13800000003; the route looks for it anywhere in the number.
    const found = await call('/api/Api.Memeberuser/getPhoneSelect', { phonenumber: '00000003' })
    expect(found.data).toEqual([expect.objectContaining({ apimemeberuser_id: 103, role: 7, phonenumber: '13800000003' })])
    // The picker copies chosen fields of a user row; returning the row itself would hand out the
    // token that signs the user in.
    expect(found.data[0]).not.toHaveProperty('token')
    const people = await call('/api/Api.Memeberuser/itemUsers', { type: 2, joinId: 1 })
    // Type 2 selects these ids. They come in the order of the user table, and the route does not
    // read `joinId`.
    expect(people.data.map((u: { apimemeberuser_id: number }) => u.apimemeberuser_id)).toEqual([101, 103])
  })

  it('a cancelled account is gone: its token no longer signs in', async () => {
    expect(await call('/api/Api.Memeberuser/SignOut', {})).toMatchObject({ msg: 'token不能为空' })
    expect(await call('/api/Api.Memeberuser/SignOut', {}, 'tok-102')).toMatchObject({ status: 200 })
    expect(mock.db.users.some((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === 102)).toBe(false)
    // With the row removed, the old token finds no user and gets the same answer as a missing
    // token. The call for 101 below shows that other accounts still work.
    expect(await call('/api/Api.Memeberuser/userInfo', {}, 'tok-102')).toMatchObject({ msg: 'token不能为空' })
    expect(await call('/api/Api.Memeberuser/userInfo', {}, 'tok-101')).toMatchObject({ status: 200 })
  })

  it('keeps feedback with its sender and refuses an empty one', async () => {
    // The contact is filled in here, so the empty content is the only reason for the refusal.
    expect(await call('/api/Api.Memeberuser/feedback', { content: '', contact_info: '12345678' }, 'tok-101')).toMatchObject({
      status: 0,
      msg: '请填写反馈内容',
    })
    expect(await call('/api/Api.Memeberuser/feedback', { content: '很好用', contact_info: '12345678' }, 'tok-101')).toMatchObject({
      status: 200,
    })
    // Comparing the whole list also shows that the refused attempt above stored nothing.
    expect(mock.db.feedback).toEqual([expect.objectContaining({ uid: 101, content: '很好用', contact_info: '12345678' })])
  })
})
