// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import report from './report.mjs'
import superBid from './superBid.mjs'
import superprice from './superprice.mjs'

let mock: MockServer
/**
 * Calls are made as user 101, the staff member on these clues, unless another token is given.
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
  mock = await createMockServer({ routes: [report, superBid, superprice] })
})
afterEach(() => mock.close())

describe('participant clue lists', () => {
  it('the staff see the clues they joined with the publisher and the contract; party checks on every step', async () => {
    const all = (await call('/api/Api.Report/earnList', { page: 1, limit: 15, mode: 2, type: 1, status: [] })).data
    // Fifteen rows with a larger total show that the page was cut at its limit and the total
    // counts beyond it.
    expect([all.data.length, all.total > 15]).toEqual([15, true])
    expect((await call('/api/Api.Report/earnList', { page: 1, limit: 15, status: [] }, 'tok-102')).data.total).toBe(0)
    // Not every clue in status 9 need have a contract file, so the first one with `endFileUrl` is
    // picked.
    const [signed] = (await call('/api/Api.Report/earnList', { page: 1, limit: 15, status: [9] })).data.data.filter(
      (r: { endFileUrl: string }) => r.endFileUrl,
    )
    expect(signed).toMatchObject({ standing: 2, adminUser: { apimemeberuser_id: 103 }, b_formal_effective: 0 })
    // The list of staff ids is used to choose the rows and must not reach the client.
    expect(signed).not.toHaveProperty('staff')
    const working = (await call('/api/Api.Report/earnList', { page: 1, limit: 15, status: [6] })).data.data[0]
    const quote = { apisuperbid_id: working.superbidInfo.apisuperbid_id }
    // User 102 has no part in this quote and is told it does not exist, the same answer as for a
    // wrong id.
    expect((await call('/api/Api.Report/updateProess', quote, 'tok-102')).msg).toBe('信息不存在')
    // Three outcomes depend on `into_type`: 1 finds nothing for this user, a missing value is a
    // parameter error, and 2, further down, is accepted.
    expect((await call('/api/Api.Report/auditGet', { ...quote, into_type: 1 })).msg).toBe('信息不存在')
    expect((await call('/api/Api.Report/auditGet', quote)).msg).toBe('参数错误')
    expect((await call('/api/Api.Report/updateProess', quote)).status).toBe(200)
    // The call just before has moved the work on, so repeating it is refused; a step cannot be
    // taken twice.
    expect((await call('/api/Api.Report/updateProess', quote)).msg).toBe('当前状态不可操作')
    expect((await call('/api/Api.Report/auditGet', { ...quote, into_type: 2 })).status).toBe(200)
    expect(mock.db.reports.find((r: { report_id: number }) => r.report_id === working.report_id)?.status).toBe(7)
  })

  it('the publisher pays the chosen fee from the wallet; the investigator ends its own work only', async () => {
    // This is the stored object and not a copy, which is why `due.status` can be read again after
    // the payment.
    const due = mock.db.reports.find((r: { status: number; staff?: number[] }) => r.status === 10 && r.staff)!
    const body = { report_id: due.report_id, superApimemeberuser_id: 101, pay_type: 1 }
    // The refusals come in steps: user 101 is not the publisher, then the publisher names the
    // wrong investigator, and then a correct request meets a wallet that is too low, answered with
    // status 8.
    expect((await call('/api/ApiSuperBid/pay', body)).msg).toBe('信息不存在')
    expect((await call('/api/ApiSuperBid/pay', { ...body, superApimemeberuser_id: 102 }, 'tok-103')).msg).toBe('参数错误')
    expect((await call('/api/ApiSuperBid/pay', body, 'tok-103')).status).toBe(8)
    const payer = mock.db.users.find((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === 103)!
    // Balances are kept as decimal strings. From 500.00 the fee of 300 leaves 200.00, and the clue
    // goes from status 10 to 6.
    payer.blance = '500.00'
    expect((await call('/api/ApiSuperBid/pay', body, 'tok-103')).status).toBe(200)
    expect(payer.blance).toBe('200.00')
    expect(due.status).toBe(6)
    // Engagement 501 is user 101's, so user 102 does not find it; 500 is found but is not in a
    // state that can be ended.
    expect((await call('/api/Api.Superprice/successProess', { superprice_id: 501 }, 'tok-102')).msg).toBe('信息不存在')
    expect((await call('/api/Api.Superprice/successProess', { superprice_id: 500 })).msg).toBe('当前状态不可操作')
    expect((await call('/api/Api.Superprice/successProess', { superprice_id: 501 })).status).toBe(200)
    const states = (await call('/api/Api.Report/get_applylist', { page: 1, limit: 15, status: [2] })).data.data
    // 8002 is 101's engagement on the publisher's own list of clue 900
    expect(states.map((e: { superprice_id: number }) => e.superprice_id)).toEqual([8002, 501, 502])
    expect(states[0]).toMatchObject({ superInfo: { title: expect.any(String) }, reportInfo: { address: expect.any(String) } })
  })

  it("the reporter's clues by settlement", async () => {
    // The parameter is `unknown` because the filter takes an empty string as well as 0 and 1; the
    // limit of 9999 puts everything on one page.
    const ids = async (isYongjinPay: unknown) =>
      (await call('/api/Api.Report/userSubmitList', { page: 1, limit: 9999, isYongjinPay })).data.data.map(
        (r: { report_id: number }) => r.report_id,
      )
    const [all, open, settled] = [await ids(''), await ids(0), await ids(1)]
    expect(open).toContain(990)
    expect(settled).not.toContain(990)
    // Open and settled clues together make up the unfiltered list, so no clue is missing from
    // both.
    expect(all.length).toBe(open.length + settled.length)
    expect((await call('/api/Api.Report/userSubmitList', { isYongjinPay: '' }, 'tok-103')).data.data).toEqual([])
  })
})
