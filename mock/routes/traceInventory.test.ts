// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import traceInventory from './traceInventory.mjs'

/**
 * Tests stock-out and the rights of the two parties to a trade over real HTTP. A new mock server
 * with just these routes starts before a test, so stock and trades begin from the fixtures and a
 * test may change them freely. `call` posts as merchant 102 unless another token is given, which
 * lets one test act as seller and then as buyer.
 */
let mock: MockServer
const call = async (path: string, body: unknown = {}, token = 'tok-102') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

beforeEach(async () => {
  mock = await createMockServer({ routes: [traceInventory] })
})
afterEach(() => mock.close())

// batch 1 is a passed batch of merchant 102 with 500 jin without codes
const STOCK_OUT = {
  plant_id: 1,
  client_mid: 103,
  has_code: 2,
  change_total: '5',
  unit_price: '3',
  receivables_price: '15',
  received_price: '10',
}
/**
 * Reads the uncoded stock of the first batch of the first variety, which is batch 1, through the
 * endpoint itself. The tests use it to see whether a request took anything.
 */
const uncoded = async () => (await call('/trace2/Api.TraceInventory/availableVarietySale')).data[0].inventory_arr[0].available_stock_nocode

describe('stock-out', () => {
  it('sends a stock-out to the client as a trade awaiting its answer, and takes it from the stock', async () => {
    expect(await call('/trace2/Api.TraceInventory/outWarehouse', STOCK_OUT)).toMatchObject({ status: 200 })
    // The client finds the trade in its own waiting list, where the newest comes first. The seller
    // then opens the same log_id, so both sides are shown to share one record.
    const [row] = (await call('/trace2/Api.TraceInventory/inWarehouseList', { status: 1, page: 1, limit: 10 }, 'tok-103')).data.data
    const trade = (await call('/trace2/Api.TraceInventory/logDetail', { log_id: row.log_id })).data
    // 5 at 3.00 makes 15.00, and 15 receivable less 10 received leaves 5.00; the stock then falls
    // from 500 to 495.
    expect(trade).toMatchObject({ change_total: 5, unit_price: '3.00', total_price: '15.00', debt_price: '5.00', status: 0 })
    expect(await uncoded()).toBe(495)
  })

  // The changes are laid over the valid STOCK_OUT, so the refusal comes from them alone. The coded
  // case empties change_total to make the unit count the sole negative value, and 501 is one more
  // than the batch holds.
  it.each([
    ['a quantity below zero', { change_total: '-5' }, '出库量不能小于0'],
    ['a unit count below zero', { has_code: 1, num: -1, smallest_unit: 5, change_total: '' }, '出库量不能小于0'],
    ['a price below zero', { unit_price: '-3' }, '金额不能小于0'],
    ['an amount receivable below zero', { receivables_price: -1 }, '金额不能小于0'],
    ['an amount received below zero', { received_price: '-0.01' }, '金额不能小于0'],
    ['more than the stock', { change_total: '501' }, '超出可出库数量'],
  ])('refuses %s and leaves the stock alone', async (_name, change, msg) => {
    expect(await call('/trace2/Api.TraceInventory/outWarehouse', { ...STOCK_OUT, ...change })).toMatchObject({ status: 0, msg })
    expect(await uncoded()).toBe(500)
  })
})

describe('trades are seen and changed by their two merchants only', () => {
  // trade 3: 102 sold to 103, not yet answered; 101 is no party to it
  it.each([
    ['/trace2/Api.TraceInventory/logDetail', { log_id: 3 }, '交易不存在'],
    ['/trace2/Api.TraceInventory/settle', { log_id: 3, handle_type: 1 }, '交易不存在'],
    ['/trace2/Api.TraceInventory/confirmInWarehouse', { log_id: 3, status: 1 }, '记录不存在'],
    // a batch of merchant 103
    ['/trace2/Api.TraceInventory/outWarehouse', { ...STOCK_OUT, plant_id: 101, client_mid: 102 }, '请选择批次'],
  ])('%s refuses another merchant', async (path, body, msg) => {
    expect(await call(path, body, 'tok-101')).toMatchObject({ status: 0, msg })
  })

  it('lets the buyer answer and apply, but not the seller answer for the buyer', async () => {
    // The seller's attempt must leave the trade unanswered, or the buyer's answer in the next step
    // would be refused as already handled.
    expect(await call('/trace2/Api.TraceInventory/confirmInWarehouse', { log_id: 3, status: 1 }, 'tok-102')).toMatchObject({
      msg: '记录不存在',
    })
    expect(await call('/trace2/Api.TraceInventory/confirmInWarehouse', { log_id: 3, status: 1 }, 'tok-103')).toMatchObject({ status: 200 })
    expect(await call('/trace2/Api.TraceInventory/settle', { log_id: 3, handle_type: 1 }, 'tok-103')).toMatchObject({ status: 200 })
    // The answer set status to 1 and the application set financial_status to 2, so the two states
    // move independently.
    expect((await call('/trace2/Api.TraceInventory/logDetail', { log_id: 3 }, 'tok-103')).data).toMatchObject({
      status: 1,
      financial_status: 2,
    })
  })
})
