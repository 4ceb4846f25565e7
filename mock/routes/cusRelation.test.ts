// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import cusRelation from './cusRelation.mjs'
import traceInventory from './traceInventory.mjs'

let mock: MockServer
const call = async (path: string, body: unknown = {}, token = 'tok-102') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify(body),
    })
  ).json()
const R = '/trace2/Api.CusRelation'

beforeEach(async () => {
  // traceInventory is registered as well because the first test reads the trades through its
  // logList.
  mock = await createMockServer({ routes: [cusRelation, traceInventory] })
})
afterEach(() => mock.close())

describe('partner relations', () => {
  it('a partner account lists only the trades with that partner, with their totals', async () => {
    // The limit lies above the expected 5 rows, so the check on the trades below sees them all and
    // not just a first page.
    const trades = (await call('/trace2/Api.TraceInventory/logList', { page: 1, limit: 99, relation_log_id: 310 })).data
    expect(trades.total).toBe(5)
    expect(
      trades.data.every(
        (t: { client_mname: string; inout_identity: number }) => t.client_mname === '芳草园艺有限公司' && t.inout_identity === 1,
      ),
    ).toBe(true)
    const account = (await call(`${R}/clientDetail`, { relation_log_id: 310 })).data
    expect(account).toMatchObject({ company_name: '芳草园艺有限公司', apply_settle_status: 1 })
    // Relation 310 is a client relation, and supplierDetail looks the id up among suppliers only,
    // so it is refused even to its owner.
    expect((await call(`${R}/supplierDetail`, { relation_log_id: 310 })).status).toBe(0)
    // For another user's token the list comes back empty.
    expect((await call('/trace2/Api.TraceInventory/logList', { relation_log_id: 310 }, 'tok-103')).data.total).toBe(0)
  })

  it('settles with a partner only from the states that allow it, on both sides of the pair', async () => {
    // 301 is a supplier relation, so the user is the buyer there and may only apply (1); agreeing
    // (2) is the seller's action.
    expect((await call(`${R}/settle`, { relation_log_id: 301, handle_type: 2 })).status).toBe(0)
    expect((await call(`${R}/settle`, { relation_log_id: 301, handle_type: 1 })).status).toBe(200)
    // An application leaves settle_status at 0 and only raises apply_settle_status, which is why
    // the second application below is refused.
    expect((await call(`${R}/supplierDetail`, { relation_log_id: 301 })).data).toMatchObject({ settle_status: 0, apply_settle_status: 1 })
    expect((await call(`${R}/settle`, { relation_log_id: 301, handle_type: 1 })).status).toBe(0)
    // the client account is the seller's: refusing brings it back to open
    expect((await call(`${R}/settle`, { relation_log_id: 310, handle_type: 4 })).status).toBe(200)
    expect((await call(`${R}/clientDetail`, { relation_log_id: 310 })).data.apply_settle_status).toBe(0)
    // Settling needs a pending application, and the refusal above has just cleared it.
    expect((await call(`${R}/settle`, { relation_log_id: 310, handle_type: 3 })).status).toBe(0)
  })

  it('a remark is kept per relation and the ranking goes by amount', async () => {
    expect((await call(`${R}/remark`, { relation_log_id: 304, remark: '王老板' })).status).toBe(200)
    const book = (await call(`${R}/index`, { relationship_type: 1 })).data
    expect(book.find((r: { relation_log_id: number }) => r.relation_log_id === 304).remark).toBe('王老板')
    // The relation is looked up by id and owner together, so another user's token does not find
    // it.
    expect((await call(`${R}/remark`, { relation_log_id: 304, remark: 'x' }, 'tok-103')).status).toBe(0)
    const ranks = (await call(`${R}/fundsRanking`, { relationship_type: 1 })).data
    // Ranks follow the position, so partners with equal amounts still get different numbers.
    expect(ranks.map((r: { rank: number }) => r.rank)).toEqual(ranks.map((_: unknown, i: number) => i + 1))
    // Prices arrive as text with two decimals and must become numbers, or '90.00' would sort above
    // '100.00'.
    const prices = ranks.map((r: { price: string }) => Number(r.price))
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...prices].sort((a, b) => b - a)).toEqual(prices)
  })
})
