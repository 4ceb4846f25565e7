// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import report from './report.mjs'
import superBid from './superBid.mjs'

/**
 * Replaced before each test; the two helpers below read it when called, so they reach the current
 * server.
 */
let mock: MockServer
/**
 * Gives back the parsed answer body, so the `status` checked in these tests is the envelope's
 * (200, 0, 8), not the HTTP one. The default token signs in user 103, the publisher of the clues
 * used here.
 */
const call = async (path: string, body: unknown = {}, token = 'tok-103') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()
/**
 * The live row in the server's memory rather than a response: it shows what a handler changed, and
 * writing to it sets up a case.
 */
const clue = (id: number) => mock.db.reports.find((r: { report_id: number }) => r.report_id === id)!

beforeEach(async () => {
  // The tests spend money and move clues on, so each starts from a new server; the empty wallet in
  // the assignment test depends on it. superBid is registered as well because the fee is paid
  // through its route.
  mock = await createMockServer({ routes: [report, superBid] })
})
afterEach(() => mock.close())

describe("the publisher's clues", () => {
  it('lists one collection by status for its publisher only, with the reporter and the contract fields', async () => {
    const all = (await call('/api/Api.Report/index', { page: 1, limit: 9999, supervision_id: '3', status: [] })).data.data
    expect(all.every((r: { supervision_id: number }) => r.supervision_id === 3)).toBe(true)
    expect(new Set(all.map((r: { status: number }) => r.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 99]))
    // The contract's own `fileUrl` is renamed `endFileUrl` before the two are merged, so the
    // clue's `fileUrl`, a JSON list kept as text, survives and still starts with a bracket.
    expect(all[0]).toMatchObject({ createUserInfo: { apimemeberuser_id: 101 }, firstImgUrl: '', endFileUrl: '' })
    expect(all[0].fileUrl).toMatch(/^\[/)
    const tenth = (await call('/api/Api.Report/index', { page: 1, limit: 9999, supervision_id: '3', status: [10] })).data.data
    expect(tenth.map((r: { status: number }) => r.status)).toEqual([10])
    // A bare status works like a list of one.
    const one = (await call('/api/Api.Report/index', { page: 1, limit: 9999, supervision_id: '3', status: 10 })).data.data
    expect(one.map((r: { status: number }) => r.status)).toEqual([10])
    // User 101 doesn't publish collection 3 and gets the same answer as for a collection that
    // doesn't exist.
    expect((await call('/api/Api.Report/index', { page: 1, limit: 9999, supervision_id: '3', status: [] }, 'tok-101')).msg).toBe(
      '信息不存在',
    )
  })

  it('carries a clue from verification to the verdict, each step only from its status', async () => {
    // The commission is taken from this balance; too little would answer 8 and leave the clue
    // unpaid.
    mock.db.users.find((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === 103)!.blance = '1000.00'
    // 950: being verified, nobody engaged
    expect((await call('/api/Api.Report/confrimOrder', { report_id: 950 })).msg).toBe('佣金未支付')
    expect((await call('/api/Api.Report/commiss_pay', { report_id: 950, pay_type: 1 })).status).toBe(200)
    // Paying sets a flag but leaves the clue at status 4, so the second attempt passes the status
    // check and is refused by the flag.
    expect((await call('/api/Api.Report/commiss_pay', { report_id: 950, pay_type: 1 })).msg).toBe('佣金已支付')
    // Confirming moves 4 to 8, the one status from which a price can be published.
    expect((await call('/api/Api.Report/confrimOrder', { report_id: 950 })).status).toBe(200)
    // Three decimals fail the money pattern, and the refusal leaves the clue at 8 for the valid
    // price that follows.
    expect((await call('/api/Api.Report/publicOrder', { report_id: 950, price: '0.001' })).msg).toBe('请输入正确的金额')
    expect((await call('/api/Api.Report/publicOrder', { report_id: 950, price: '300' })).status).toBe(200)
    expect(clue(950)).toMatchObject({ status: 5, price: '300', isYongjinPay: 1 })
    // Cancelling is accepted from 4 alone, and the clue is now at 5.
    expect((await call('/api/Api.Report/cancelOrder', { report_id: 950, cancelRemarks: '' })).msg).toBe('当前状态不可操作')
    // 956: fee due; 958: to confirm
    expect((await call('/api/ApiSuperBid/pay', { report_id: 956, pay_type: 1 })).status).toBe(200)
    expect(clue(956).status).toBe(6)
    // Sends the clue from 11 back to 6, from where the publisher (`into_type` 1) may still ask for
    // intervention, ending at 7. That request finds the clue by its chosen quote, 74, not by its
    // report id.
    expect((await call('/api/Api.Report/auditProess', { report_id: 958, status: 6 })).status).toBe(200)
    expect((await call('/api/Api.Report/auditGet', { apisuperbid_id: 74, into_type: 1 })).status).toBe(200)
    expect(clue(958).status).toBe(7)
    // somebody else's clue
    expect((await call('/api/Api.Report/cancelOrder', { report_id: 950, cancelRemarks: '' }, 'tok-101')).msg).toBe('信息不存在')
  })

  it('assigns investigators with their rewards; a short wallet answers 8 for the commission', async () => {
    // '01' is refused for its leading zero, before the clue is even looked up.
    expect(
      (await call('/api/Api.Report/updateSupervision', { report_id: 950, apply_apimemeberuser: [{ id: 102, price: '01' }] })).msg,
    ).toBe('参数错误')
    const picks = [
      { id: 102, price: '12.34' },
      { id: 101, price: '5' },
    ]
    // Assigning keeps the clue at 4, so the commission request at the end gets as far as the
    // wallet check.
    expect((await call('/api/Api.Report/updateSupervision', { report_id: 950, apply_apimemeberuser: picks })).status).toBe(200)
    // The first pick also becomes the clue's main investigator; the generated `superprice_id`
    // values are left out of the match.
    expect(clue(950)).toMatchObject({
      apply_apimemeberuser_id: 102,
      superpriceInfo: [
        { apimemeberuser_id: 102, price: '12.34', status: 3 },
        { apimemeberuser_id: 101, price: '5', status: 3 },
      ],
    })
    // the publisher's wallet is empty
    expect((await call('/api/Api.Report/commiss_pay', { report_id: 950, pay_type: 1 })).status).toBe(8)
  })
})

describe('clue detail', () => {
  it('names who works on the clue: the engagements of the report and the staff whose quote was chosen', async () => {
    const d900 = (await call('/api/Api.Report/detail', { report_id: 900 })).data
    expect(d900.superpriceInfo.map((e: { superprice_id: number }) => e.superprice_id)).toEqual([8000, 8001, 8002, 8003])
    expect(d900.serverInfo).toBeNull()
    // Puts a chosen quote straight into the row, skipping the bidding; the detail then looks up
    // user 102 from it.
    Object.assign(clue(901), { superbidInfo: { apisuperbid_id: 1, apimemeberuser_id: 102, price: '300' } })
    const d901 = (await call('/api/Api.Report/detail', { report_id: 901 })).data
    expect(d901).toMatchObject({ superpriceInfo: [], serverInfo: { apimemeberuser_id: 102, realname: '李华' } })
  })
})
