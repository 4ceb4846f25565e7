// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import plant from './plant.mjs'
import traceInventory from './traceInventory.mjs'

let mock: MockServer
/**
 * Calls are made as merchant 102 unless a test passes another token, so the tests below name a
 * token only for the other side.
 */
const call = async (path: string, body: unknown = {}, token = 'tok-102') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

beforeEach(async () => {
  // Both route modules share one server and its db. It is started anew for each test, since
  // several tests change records.
  mock = await createMockServer({ routes: [plant, traceInventory] })
})
afterEach(() => mock.close())

describe('planting registrations', () => {
  it("lists only the merchant's own records, by page and filter, enough to grow", async () => {
    const first = (await call('/trace2/Api.Plant/index', { page: 1, limit: 10, feature_type: 0, pid: '' })).data
    // 25 records in all, of which the first page holds its limit of 10.
    expect([first.data.length, first.total]).toEqual([10, 25])
    const seeds = (await call('/trace2/Api.Plant/index', { page: 1, limit: 99, feature_type: 2 })).data.data
    expect(seeds.length).toBeGreaterThan(0)
    // every() is true for an empty list, hence the length check before it.
    expect(seeds.every((r: { feature_type: number }) => r.feature_type === 2)).toBe(true)
  })

  it('adds a new record pending, edits one of its own that has not passed, and refuses a passed one', async () => {
    // An empty plant_id means a new record, not an edit.
    expect((await call('/trace2/Api.Plant/add', { plant_id: '', variety_name: '新品种', variety_imgs: [{ url: '/a.png' }] })).status).toBe(
      200,
    )
    // A page of one record is enough, because the new record stands first in the list.
    const [fresh] = (await call('/trace2/Api.Plant/index', { page: 1, limit: 1 })).data.data
    expect(fresh).toMatchObject({ variety_name: '新品种', status: 0, variety_imgs: '[{"url":"/a.png"}]' })
    // Record 2 is merchant 102's own and has not passed, so the edit is accepted and the detail
    // call then shows the new name.
    expect((await call('/trace2/Api.Plant/add', { plant_id: 2, variety_name: '改过的' })).status).toBe(200)
    expect((await call('/trace2/Api.Plant/detail', { plant_id: 2 })).data.variety_name).toBe('改过的')
    // Record 1 has passed, so the same kind of edit is refused.
    expect(await call('/trace2/Api.Plant/add', { plant_id: 1, variety_name: 'x' })).toMatchObject({
      status: 0,
      msg: '已通过的记录不能修改',
    })
    // Record 101 is refused with the message used for a missing record, so the reply does not tell
    // whether it exists.
    expect(await call('/trace2/Api.Plant/add', { plant_id: 101, variety_name: 'x' })).toMatchObject({ status: 0, msg: '记录不存在' })
  })

  it("shows another merchant's record only in the related view, with the company", async () => {
    // Merchant 103 does not own record 5: the plain call fails, and type 2 opens it with its
    // owner's company name.
    expect((await call('/trace2/Api.Plant/detail', { plant_id: 5 }, 'tok-103')).status).toBe(0)
    expect((await call('/trace2/Api.Plant/detail', { plant_id: 5, type: 2 }, 'tok-103')).data.company_name).toBe('华农种业有限公司')
  })

  it('stocks in a passed planting again, not a pending one', async () => {
    expect(
      (await call('/trace2/Api.Plant/reuseAdd', { related_pid: 1, predicted_output: '100', shelf_life: 0, shelf_life_unit: '天' })).status,
    ).toBe(200)
    // Record 2 is still pending here, while record 1 above has passed; only the passed one can be
    // stocked in again.
    expect((await call('/trace2/Api.Plant/reuseAdd', { related_pid: 2, predicted_output: '100' })).msg).toBe('种植记录未通过审核')
  })
})

describe('trade logs', () => {
  it("shows each trade from the viewer's side and settles by the rules of the side", async () => {
    // Log 2 is one trade read by its two sides: 102 sees inout_identity 1 as the seller, and 103
    // sees 2 as the buyer.
    const seller = (await call('/trace2/Api.TraceInventory/logDetail', { log_id: 2 })).data
    const buyer = (await call('/trace2/Api.TraceInventory/logDetail', { log_id: 2 }, 'tok-103')).data
    expect([seller.inout_identity, buyer.inout_identity, seller.financial_status]).toEqual([1, 2, 2])
    // The order of these four calls matters. The buyer's handle_type 1 is refused at first and
    // accepted only after the seller's handle_type 4; the seller's handle_type 2 then closes the
    // trade with no debt left.
    expect((await call('/trace2/Api.TraceInventory/settle', { log_id: 2, handle_type: 1 }, 'tok-103')).status).toBe(0)
    expect((await call('/trace2/Api.TraceInventory/settle', { log_id: 2, handle_type: 4 })).status).toBe(200)
    expect((await call('/trace2/Api.TraceInventory/settle', { log_id: 2, handle_type: 1 }, 'tok-103')).status).toBe(200)
    expect((await call('/trace2/Api.TraceInventory/settle', { log_id: 2, handle_type: 2 })).status).toBe(200)
    expect((await call('/trace2/Api.TraceInventory/logDetail', { log_id: 2 })).data).toMatchObject({
      financial_status: 1,
      debt_price: '0.00',
    })
  })

  it("filters by the list's own settlement codes and the direction", async () => {
    // Returns only the settlement states of the rows, with a limit of 99 so that one page is
    // enough for the check.
    const states = async (body: object) =>
      (await call('/trace2/Api.TraceInventory/logList', { page: 1, limit: 99, ...body })).data.data.map(
        (r: { financial_status: number }) => r.financial_status,
      )
    // The filter codes differ from the states stored in the rows: code 1 selects state 0, and code
    // 3 selects state 2. Comparing sets also fails on an empty list.
    expect(new Set(await states({ financial_status: 1 }))).toEqual(new Set([0]))
    expect(new Set(await states({ financial_status: 3 }))).toEqual(new Set([2]))
    const out = (await call('/trace2/Api.TraceInventory/logList', { page: 1, limit: 99, inout_type: 1 })).data.data
    expect(out.every((r: { inout_identity: number }) => r.inout_identity === 1)).toBe(true)
  })
})

describe('industry overview', () => {
  it('sorts by the one column whose code is set, 1 descending and 2 ascending, and pages from 20', async () => {
    const first = (await call('/trace2/Api.Plant/overviewList', { page: 1, limit: 20, type: 1, in_sort: 0, out_sort: 0 })).data
    // in_sort and out_sort of 0 mean no sorting, so this call checks paging alone: 20 of 35
    // varieties.
    expect([first.data.length, first.total]).toEqual([20, 35])
    const asc = (await call('/trace2/Api.Plant/overviewList', { page: 1, limit: 99, in_sort: 2 })).data.data.map(
      (r: { in_total: number }) => r.in_total,
    )
    // sort() changes its array in place, so a copy is sorted. Without the copy the list would be
    // compared with itself and pass in any order.
    expect(asc).toEqual([...asc].sort((a: number, b: number) => a - b))
    const desc = (await call('/trace2/Api.Plant/overviewList', { page: 1, limit: 99, out_sort: 1 })).data.data.map(
      (r: { out_total: number }) => r.out_total,
    )
    expect(desc).toEqual([...desc].sort((a: number, b: number) => b - a))
  })
})
