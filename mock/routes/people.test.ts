// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import allcert from './allcert.mjs'
import audituser from './audituser.mjs'
import memeberuser from './memeberuser.mjs'
import vermicelli from './vermicelli.mjs'

let mock: MockServer
/**
 * Posts the body as JSON and returns the parsed reply. The token travels as the bare Authorization
 * value, and the empty default stands for a visitor.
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
  // Each test starts its own server and afterEach closes it, so mock has no value while the test
  // tables are being built.
  mock = await createMockServer({ routes: [allcert, audituser, memeberuser, vermicelli] })
})
afterEach(() => mock.close())

describe('people and achievements', () => {
  it('lists 31 people by pages of 30 and filters by role', async () => {
    // The caller's fields are spread last, so list({ page: 2 }) replaces page 1 and keeps the
    // other defaults.
    const list = (body: Record<string, unknown>) =>
      call('/api/Api.Audituser/modelList', { page: 1, limit: 30, keyword: '', version: 2, ...body })
    const [p1, p2] = [await list({}), await list({ page: 2 })]
    // 31 people at 30 a page leave one on page 2, while total still counts all 31.
    expect([p1.data.data.length, p2.data.data.length, p1.data.total]).toEqual([30, 1, 31])
    const patents = (await list({ role: '8' })).data.data
    // An empty list would pass the every() check below, so the length is checked first.
    expect(patents.length).toBeGreaterThan(0)
    expect(patents.every((p: { role_list: number[] }) => p.role_list.includes(8))).toBe(true)
  })

  it('gives 李华 four participated achievements and pages 61 achievements by 30', async () => {
    const profile = (await call('/api/Api.Audituser/getDetail', { apimemeberuser_id: 102 })).data
    expect([profile.part_right_list.length, profile.part_right_count]).toEqual([4, 4])
    expect(profile).not.toHaveProperty('phonenumber')
    // 61 achievements fill two pages of 30, which leaves one for page 3.
    const page3 = (await call('/api/ApiAllCert/index', { page: 3, limit: 30 })).data
    expect([page3.data.length, page3.total]).toEqual([1, 61])
  })

  it.each([
    ['a visitor', '', []],
    ['another user', 'tok-101', []],
    ['the user himself', 'tok-102', ['blance', 'phonenumber']],
  ])('the user card of 李华 gives his balance and phone number to %s', async (_who, token, own) => {
    const card = (await call('/api/Api.Memeberuser/getDetail', { apimemeberuser_id: 102 }, token)).data
    expect(card).toMatchObject({ apimemeberuser_id: 102, realname: '李华', follow: 8 })
    // The filter keeps the names that are keys of the card, so a private field must be absent for
    // others, not merely empty.
    expect(['blance', 'phonenumber'].filter((k) => k in card)).toEqual(own)
  })

  it('likes an evaluation item and takes the like back; a user like raises 获赞; nobody likes himself', async () => {
    // Reads the item again on each call, as the same user who gives the like, because is_submitted
    // is that user's own state.
    const item = async () => (await call('/api/ApiAllCert/detail', { cert_id: '2', cert_type: '8' }, 'tok-101')).data.like_arr[0]
    expect(await item()).toMatchObject({ like_id: 1, other_num: 0, is_submitted: 0 })
    expect(await call('/api/Api.Memeberuser/giveLike', { like_id: 1, cert_type: '8', cert_id: '2' }, 'tok-101')).toMatchObject({
      msg: '点赞成功',
    })
    expect(await item()).toMatchObject({ other_num: 1, is_submitted: 1 })
    // The same request a second time takes the like back: other_num goes 0, 1, 0.
    await call('/api/Api.Memeberuser/giveLike', { like_id: 1, cert_type: '8', cert_id: '2' }, 'tok-101')
    expect(await item()).toMatchObject({ other_num: 0, is_submitted: 0 })

    const likes = async () => (await call('/api/Api.Memeberuser/getDetail', { apimemeberuser_id: 103 })).data.giveNum
    // Compared with the count before the like, so the test does not depend on the starting number.
    const before = await likes()
    await call('/api/Api.Vermicelli/giveUser', { apimemeberuser_id: 103 }, 'tok-101')
    expect(await likes()).toBe(before + 1)
    expect(await call('/api/Api.Vermicelli/giveUser', { apimemeberuser_id: 103 }, 'tok-103')).toMatchObject({
      status: 0,
      msg: '不可给自己点赞',
    })
  })
})
