// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import disclaimer from './disclaimer.mjs'
import memeberuser from './memeberuser.mjs'

let mock: MockServer
const call = async (path: string, body: unknown = {}, token = 'tok-102') =>
  (
    await fetch(mock.url + '/api/Api.Disclaimer/' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

beforeEach(async () => {
  mock = await createMockServer({ routes: [disclaimer, memeberuser] })
})
afterEach(() => mock.close())

describe('disclaimer family', () => {
  // User 102 has a passed request in this district, hence is_in with status 1. The second district
  // has no places left and no request of theirs.
  it("answers the quota of a district with the user's own request in it", async () => {
    expect((await call('availableQuotas', { province: '广东省', city: '深圳市', district: '南山区' })).data).toEqual({
      total: 5,
      available_num: 2,
      is_in: true,
      is_in_status: 1,
    })
    expect((await call('availableQuotas', { province: '北京市', city: '北京市', district: '东城区' })).data).toMatchObject({
      available_num: 0,
      is_in: false,
    })
  })

  it('takes the deposit once from the wallet, 8 when it is short; refuses a request that has not passed', async () => {
    expect(await call('balancePayDeposit', { supervisor_id: 4001 })).toMatchObject({ status: 200 })
    // Sends the id as text on purpose: the lookup must accept it as well as the number used for
    // paying.
    expect((await call('supervisorDetail', { supervisor_id: '4001' })).data).toMatchObject({ deposit_status: 1 })
    expect(await call('balancePayDeposit', { supervisor_id: 4001 })).toMatchObject({ status: 0, msg: '保证金已缴纳' })
    // Request 4002 belongs to the same user but has not passed, so it is stopped before the wallet
    // is looked at.
    expect(await call('balancePayDeposit', { supervisor_id: 4002 })).toMatchObject({ msg: '申请未通过，不能缴纳保证金' })
    // Status 8 instead of 0 lets the client tell a short balance from other refusals.
    expect(await call('balancePayDeposit', { supervisor_id: 4004 }, 'tok-103')).toMatchObject({ status: 8 })
    // The failed wallet payment left the deposit unpaid, so the same request can still go to
    // WeChat Pay.
    expect((await call('wxPayDepositParam', { supervisor_id: 4004 }, 'tok-103')).data).toMatchObject({
      package: 'Sign=WXPay',
      price: '500.00',
    })
  })

  it('refuses case actions out of state', async () => {
    const t = 'tok-103'
    // Case 7006 already has a mode, and 7001 has none but is in neither status 1 nor 3, so each is
    // stopped by a different check.
    expect(await call('chooseCaseMode', { case_id: 7006, handle_type: 1 }, t)).toMatchObject({ msg: '案件处理模式已设置' })
    expect(await call('chooseCaseMode', { case_id: 7001, handle_type: 1 }, t)).toMatchObject({ msg: '当前案件状态不能设置处理模式' })
    // Choosing the mode here is what allows the progress update on 7005 that follows.
    expect(await call('chooseCaseMode', { case_id: 7005, handle_type: 2 }, t)).toMatchObject({ status: 200 })
    expect(
      await call('updateCaseSchedule', { case_id: 7005, shedule_name: 'a', shedule_detail: 'b', imgs: [{ url: 'u' }] }, t),
    ).toMatchObject({ status: 200 })
    // Status 3 comes from the update: the first progress entry moves a signed case on.
    expect((await call('caseDetail', { case_id: 7005 }, t)).data).toMatchObject({ status: 3, shedule: [{ shedule_name: 'a' }] })
    // 7008 is closed, as the void attempt below also shows, so it takes no more progress.
    expect(
      await call('updateCaseSchedule', { case_id: 7008, shedule_name: 'a', shedule_detail: 'b', imgs: [{ url: 'u' }] }, t),
    ).toMatchObject({ msg: '当前案件状态不能更新进度' })
    expect(await call('handleCaseContract', { case_id: 7004, type: 2 }, t)).toMatchObject({ msg: '案件已作废' })
    expect(await call('handleCaseContract', { case_id: 7008, type: 2 }, t)).toMatchObject({ msg: '案件已结案，不能作废' })
    expect(await call('handleCaseContract', { case_id: 7003, type: 1, contract_signed_url: 'u' }, t)).toMatchObject({
      msg: '当前案件状态不能签署合同',
    })
    // 7001 exists but belongs to user 103, and another user is told there is no such case.
    expect(await call('caseDetail', { case_id: 7001 }, 'tok-102')).toMatchObject({ msg: '案件不存在' })
  })

  it('files a new clue with id 0 and refuses a change of a passed one', async () => {
    const clue = { shop_type: 1, address: 'a', variety_name: 'v', tort_party: 't', phone: 'p', evidence_imgs: [{ url: 'e' }], clue_id: 0 }
    expect(await call('clueSubmit', clue, 'tok-101')).toMatchObject({ status: 200 })
    // The total of 3 includes the clue just filed, because new records get type 2.
    expect((await call('clueList', { page: 1, limit: 20, type: 2 }, 'tok-101')).data.total).toBe(3)
    // Clue 5001 is the user's own, so the refusal comes from its passed status and not from
    // ownership.
    expect(await call('clueSubmit', { ...clue, clue_id: 5001 }, 'tok-101')).toMatchObject({ msg: '已通过的记录不能修改' })
    // An empty picture list counts as a missing field, though the key is present.
    expect(await call('clueSubmit', { ...clue, evidence_imgs: [] }, 'tok-101')).toMatchObject({ status: 0 })
  })
})
