// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import join from './join.mjs'
import lince from './lince.mjs'

let mock: MockServer
const call = async (path: string, body: unknown = {}, token = 'tok-101') =>
  (await fetch(mock.url + path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: token }, body: JSON.stringify(body) })).json()

beforeEach(async () => {
  mock = await createMockServer({ routes: [join, lince] })
})
afterEach(() => mock.close())

describe('marketplace joining', () => {
  it('a deposit comes out of the balance once; a short balance answers 8', async () => {
    const pay = { apilince_id: 23, pay_type: 1, type: 1 }
    expect((await call('/api/ApiLince/earn_pay', pay, 'tok-103')).status).toBe(8)
    expect((await call('/api/ApiLince/earn_pay', pay)).status).toBe(200)
    await call('/api/ApiLince/earn_pay', pay)
    expect(mock.db.users.find((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === 101)?.blance).toBe('1230.50')
    expect((await call('/api/ApiJoin/detail', { apijoin_id: 23 })).data).toMatchObject({ isEarn: 1, isIn: 0 })
    expect((await call('/api/ApiJoin/detail', { apijoin_id: 23 }, '')).data).toMatchObject({ isEarn: 0 })
  })

  it('the public list filters by mode and right kind and pages; an application marks the viewer in', async () => {
    const quoted = (await call('/api/ApiJoin/page', { page: 1, limit: 15, typeFrom: 2, bid_status: '', mode: 2 }, '')).data
    expect([quoted.data.length, quoted.total > 15]).toEqual([15, true])
    const open = (await call('/api/ApiJoin/page', { page: 1, limit: 15, typeFrom: 2, mode: 3, cate: 2 })).data.data
    expect(open.every((r: { mode: number; cate: string }) => r.mode === 3 && r.cate === '2')).toBe(true)
    expect((await call('/api/ApiLince/add', { apijoin_id: 40, name: 'a' })).status).toBe(200)
    expect((await call('/api/ApiJoin/detail', { apijoin_id: 40 })).data.isIn).toBe(1)
    expect((await call('/api/ApiLince/add', { apijoin_id: 40 }, 'tok-103')).msg).toBe('不能参与自己的发布')
  })
})
