// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import category from './category.mjs'
import traceInventory from './traceInventory.mjs'

let mock: MockServer
/**
 * Returns the parsed reply body. Without a token the request counts as not signed in, which the
 * category routes accept.
 */
const call = async (path: string, body: unknown = {}, token = '') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

beforeEach(async () => {
  // The inventory routes are registered too because the last test asks for `indexStat`.
  mock = await createMockServer({ routes: [category, traceInventory] })
})
afterEach(() => mock.close())

/**
 * Reduces category or variety rows to their names, so one helper serves both kinds of reply and
 * the order is compared as well.
 */
const names = (rows: { cate_name?: string; variety_name?: string }[]) => rows.map((r) => r.cate_name ?? r.variety_name)

describe('trace filter options and hub figures', () => {
  it('answers top categories for pid 0, all second levels for -1 and one parent for an id', async () => {
    expect(names((await call('/trace2/Api.Category/index', { feature_type: 2, pid: 0 })).data)).toEqual(['玉米', '水稻'])
    expect(names((await call('/trace2/Api.Category/index', { feature_type: 2, pid: -1 })).data)).toEqual([
      '甜玉米',
      '糯玉米',
      '籼稻',
      '粳稻',
    ])
    // Feature type 0 switches the type filter off, so the parent id 12 alone picks the rows.
    expect(names((await call('/trace2/Api.Category/index', { feature_type: 0, pid: 12 })).data)).toEqual(['浆果类', '柑橘类'])
  })

  it('gives the varieties under a filter, whatever its variety; "" 0 and -1 mean every top category', async () => {
    const of = async (filter: object) => names((await call('/trace2/Api.Category/varietyFilter', filter)).data)
    // The filter names variety 7, yet two varieties come back: the route overwrites `variety_id`
    // with 0, so a chosen variety does not shrink its own list of options.
    expect(await of({ feature_type: 2, pid: 21, cate_id: 211, variety_id: 7 })).toEqual(['粤甜16号', '甜玉米金银粟'])
    for (const pid of ['', 0, -1]) expect(await of({ feature_type: 1, pid, cate_id: 0 })).toHaveLength(5)
  })

  it('needs a login for the figures, which narrow with the filter', async () => {
    expect((await call('/trace2/Api.TraceInventory/indexStat', {})).msg).toBe('token不能为空')
    const all = (await call('/trace2/Api.TraceInventory/indexStat', { feature_type: 0 }, 'tok-102')).data
    const seeds = (await call('/trace2/Api.TraceInventory/indexStat', { feature_type: 2 }, 'tok-102')).data
    // Compares the two figures with each other instead of fixed amounts, so the fixtures may
    // change as long as seeds are only part of the total.
    expect(seeds.receivable_account).toBeLessThan(all.receivable_account)
    expect(all.recentMonths_stat[0].date).toMatch(/^\d{4}-\d{2}$/)
  })
})
