// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import register from './productInfo.mjs'

let mock: MockServer
/**
 * Without a token the call is made as a visitor, which suits the public calls such as options.
 */
const call = async (path: string, body: unknown = {}, token = '') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()
const P = '/api/Api.ProductInfo/'

beforeEach(async () => {
  // Saving changes the product table, so each test gets its own server.
  mock = await createMockServer({ routes: [register] })
})
afterEach(() => mock.close())

describe('product endpoints', () => {
  it('lists own records to page, opens one, edits only the own and adds a new one under review', async () => {
    // from 1 asks for the user's own records, so this call needs the token.
    const list = (await call(P + 'proList', { from: 1, page: 1, limit: 10 }, 'tok-102')).data
    expect(list.data).toHaveLength(10)
    expect(list.total).toBeGreaterThan(20)
    expect(list.data[0]).toMatchObject({ pro_id: 9, status: 2, sell_count: 3, sell_count_num: 120 })
    // The first page must show all three states, which the own list allows because it does not
    // filter by status.
    expect(new Set(list.data.map((p: { status: number }) => p.status))).toEqual(new Set([0, 1, 2]))
    // The whole detail is sent back with a new title, as an edit form would do. User 103 is
    // refused first, and the owner's save then succeeds.
    const nine = (await call(P + 'proDetail', { pro_id: '9' }, 'tok-102')).data
    expect(await call(P + 'save', { ...nine, title: '改名' }, 'tok-103')).toMatchObject({ msg: '无权修改' })
    expect(await call(P + 'save', { ...nine, title: '改名' }, 'tok-102')).toMatchObject({ status: 200 })
    // Product 9 had status 2; the save sets it to 0, so an edited product goes back to review.
    expect((await call(P + 'proDetail', { pro_id: 9 }, 'tok-102')).data).toMatchObject({ title: '改名', status: 0 })
    // No pro_id in the body, so this adds a product, which then comes first in the list.
    expect(await call(P + 'save', { type: 2, title: '新种', cate_id: 8, cert_id: 102001 }, 'tok-102')).toMatchObject({ status: 200 })
    expect((await call(P + 'proList', { from: 1, page: 1, limit: 10 }, 'tok-102')).data.data[0]).toMatchObject({ title: '新种', status: 0 })
  })

  it('answers stock by product and by batch, and the options and certificates', async () => {
    const stock = (await call(P + 'proStockList', { type: 1, page: 1, limit: 10 }, 'tok-102')).data
    expect(stock.data[0].available).toHaveLength(2)
    const batches = (await call(P + 'proStockInfo', { type: 1, pro_id: stock.data[0].pro_id, page: 1, limit: 10 }, 'tok-102')).data.data
    // A batch may consist of separate number ranges: here 1 to 100 and 201 to 300, with a gap
    // between them.
    expect(batches[0].continuous_num_arr).toEqual([
      { start: 1, end: 100 },
      { start: 201, end: 300 },
    ])
    expect((await call(P + 'options')).data.biological_property.length).toBeGreaterThan(1)
    expect((await call(P + 'certList', {}, 'tok-102')).data[0]).toHaveProperty('var_id')
    // The id is sent as text and still finds post 31, because the handler converts it to a number.
    expect((await call(P + 'sendDetail', { send_id: '31' })).data.title).toBe('赣南脐橙')
  })
})
