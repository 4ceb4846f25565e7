// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import join from './join.mjs'
import lince from './lince.mjs'

/**
 * The server of the running test. It is set before each test and closed after it, so `call` and
 * `mock.db` work inside a test body but not while the tests are being collected.
 */
let mock: MockServer
/**
 * Posts JSON and returns the parsed reply. The HTTP status is not looked at; the tests judge the
 * `status` inside the body. Without a token argument user 101 is signed in, while an explicit ''
 * sends no token and so acts as a visitor.
 */
const call = async (path: string, body: unknown = {}, token = 'tok-101') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

beforeEach(async () => {
  mock = await createMockServer({ routes: [join, lince] })
})
afterEach(() => mock.close())

describe('marketplace joining', () => {
  it('a deposit comes out of the balance once; a short balance answers 8', async () => {
    const pay = { apilince_id: 23, pay_type: 1, type: 1 }
    expect((await call('/api/ApiLince/earn_pay', pay, 'tok-103')).status).toBe(8)
    expect((await call('/api/ApiLince/earn_pay', pay)).status).toBe(200)
    // Pays the same deposit again without checking the reply; the balance read next shows that it
    // was taken only once.
    await call('/api/ApiLince/earn_pay', pay)
    expect(mock.db.users.find((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === 101)?.blance).toBe('1230.50')
    expect((await call('/api/ApiJoin/detail', { apijoin_id: 23 })).data).toMatchObject({ isEarn: 1, isIn: 0 })
    // The same item for a visitor: `isEarn` describes the viewer, not the item.
    expect((await call('/api/ApiJoin/detail', { apijoin_id: 23 }, '')).data).toMatchObject({ isEarn: 0 })
  })

  it('the public list filters by mode and right kind and pages; an application marks the viewer in', async () => {
    const quoted = (await call('/api/ApiJoin/page', { page: 1, limit: 15, typeFrom: 2, bid_status: '', mode: 2 }, '')).data
    // A full page of 15 with a larger total shows that `total` counts the matches before paging.
    expect([quoted.data.length, quoted.total > 15]).toEqual([15, true])
    const open = (await call('/api/ApiJoin/page', { page: 1, limit: 15, typeFrom: 2, mode: 3, cate: 2 })).data.data
    // The filter is sent as the number 2, but rows carry `cate` as text, hence the comparison with
    // '2'.
    expect(open.every((r: { mode: number; cate: string }) => r.mode === 3 && r.cate === '2')).toBe(true)
    expect((await call('/api/ApiLince/add', { apijoin_id: 40, name: 'a' })).status).toBe(200)
    expect((await call('/api/ApiJoin/detail', { apijoin_id: 40 })).data.isIn).toBe(1)
    // User 103 is refused because item 40 is its own publication, so this case depends on who owns
    // the item in the fixtures.
    expect((await call('/api/ApiLince/add', { apijoin_id: 40 }, 'tok-103')).msg).toBe('不能参与自己的发布')
  })
})

describe('a licence application with its contract', () => {
  // application 31 of 101 to item 2031 of 102; an application of 103 to item 12 of 102
  const of103 = () => mock.db.licenceApplications.find((a) => a.uid === 103)?.apilince_id
  // The ids are functions because this table is built before `beforeEach` has set `mock`; `of103`
  // can look up its application only once the test runs.
  it.each([
    ['its applicant', () => 31, 'tok-101', 200],
    ['the publisher of its item', () => 31, 'tok-102', 200],
    ['another user', () => 31, 'tok-103', 0],
    ['the applicant of another one', of103, 'tok-101', 0],
  ])('is given to %s', async (_who, id, token, status) => {
    const reply = await call('/api/ApiLince/detail', { id: id() }, token)
    expect(reply.status).toBe(status)
    // A user without access is told that the information does not exist, with null data, not that
    // permission is lacking.
    if (status === 200) expect(reply.data).toMatchObject({ apilince_id: id(), standing: expect.any(Number) })
    else expect(reply).toMatchObject({ msg: '信息不存在', data: null })
  })
})

describe('the licence items a user takes part in', () => {
  it.each([1, 2, 3])('every row of mode %i opens its own item', async (mode) => {
    const rows = (await call('/api/ApiJoin/userList', { page: 1, limit: 100, mode })).data.data
    expect(rows.length).toBeGreaterThan(10)
    for (const row of rows) {
      const item = await call('/api/ApiJoin/detail', { apijoin_id: row.apijoin_id })
      // The row id is passed as the assertion message, so a failure inside the loop names the item
      // that caused it.
      expect(item, String(row.apijoin_id)).toMatchObject({
        status: 200,
        data: { apijoin_id: row.apijoin_id, mode, apimemeberuser_id: 102 },
      })
    }
  })
})
