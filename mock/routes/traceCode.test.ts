// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import register from './traceCode.mjs'

/**
 * Tests the print-job endpoints over real HTTP. A fresh mock server holding just these routes
 * starts before a test and is closed after it, so a job added or changed in one test does not
 * reach the next. `call` posts a JSON body under a login token and returns the parsed reply, whose
 * `data`, `msg` and `status` the tests compare.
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
const T = '/trace2/Api.TraceCode/'

beforeEach(async () => {
  mock = await createMockServer({ routes: [register] })
})
afterEach(() => mock.close())

describe('print job endpoints', () => {
  it('a new job from a printable batch has its codes from 1, or a range of them', async () => {
    const varieties = (await call(T + 'availableVarietyPrint')).data
    const batch = varieties[0].inventory_arr[0]
    expect(Number(batch.available_stock_nocode)).toBeGreaterThan(0)
    const id = (
      await call(T + 'add', {
        plant_id: batch.plant_id,
        smallest_unit: '0.5',
        num: '3',
        print_type: 1,
        variety_name: varieties[0].variety_name,
      })
    ).data
    // Without an end the codes run from start to the last one, here all 3. The next check sends
    // '2' to '2' as text and gets the second code alone, so both bounds are included and counting
    // starts at 1.
    const all = (await call(T + 'printCodes', { print_log_id: id, start: 1 })).data
    expect(all).toHaveLength(3)
    expect((await call(T + 'printCodes', { print_log_id: id, start: '2', end: '2' })).data).toEqual([all[1]])
    expect((await call(T + 'index', { page: 1, limit: 10, keyword: varieties[0].variety_name })).data.data[0]).toMatchObject({
      print_log_id: id,
      status: 1,
    })
    // The job was added under tok-102, so another login gets "not found" instead of its codes.
    expect((await call(T + 'printCodes', { print_log_id: id, start: 1 }, 'tok-103')).msg).toBe('记录不存在')
  })

  it('a re-print is applied for only at 4 and 8, with a reason and a start', async () => {
    const jobs = (await call(T + 'index', { page: 1, limit: 99 })).data.data as Array<{ print_log_id: number; status: number }>
    // Looks in the list fetched at the start, so at(8) still gives the same job after its stored
    // status has moved to 5. It throws when the list has no job in that status.
    const at = (s: number) => jobs.find((j) => j.status === s)!.print_log_id
    const apply = (id: number, extra = {}) =>
      call(T + 'reprintApply', { print_log_id: id, reason: '破损', reprint_num_str: [{ start: '3', end: '' }], fileUrl: [], ...extra })
    expect((await apply(at(1))).msg).toBe('当前状态不能申请重新打印')
    expect((await apply(at(4), { reason: '' })).msg).toBe('请填写原因')
    expect((await apply(at(8))).status).toBe(200)
    expect((await call(T + 'detail', { print_log_id: at(8) })).data).toMatchObject({
      status: 5,
      reprint_num_str: [{ start: '3', end: '' }],
    })
  })
})
