// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import openlicense from './openlicense.mjs'
import memeberuser from './memeberuser.mjs'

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
  mock = await createMockServer({ routes: [openlicense, memeberuser] })
})
afterEach(() => mock.close())

const FILING = {
  in_out: 2,
  cert_id: 0,
  variety_name: '黔香2号',
  right_no: 'CNA9',
  validity_time: '2031-01-31',
  cert_img: 'c',
  right_name: '李华',
  phone: '1',
  id_number: '2',
  id_img: 'a',
  id_img_back: 'b',
}

describe('open-licence filings', () => {
  it("lists the user's own filings by tab, 45 accepted ones of user 102", async () => {
    expect((await call('/api/Api.Openlicense/registrationList', { page: 3, limit: 20, type: 1 })).data).toMatchObject({ total: 45 })
    expect((await call('/api/Api.Openlicense/registrationList', { page: 3, limit: 20, type: 1 })).data.data).toHaveLength(5)
    expect((await call('/api/Api.Openlicense/registrationList', { page: 1, limit: 20, type: 1 }, 'tok-103')).data.total).toBe(3)
  })

  it("files anew with id 0, changes a refused filing, refuses a passed one, another user's and a day that is not YYYY-MM-DD", async () => {
    expect(await call('/api/Api.Openlicense/applyRegistration', { ...FILING, registration_id: 0 })).toMatchObject({ status: 200 })
    expect((await call('/api/Api.Openlicense/registrationList', { page: 1, limit: 20, type: 2 })).data.total).toBe(5)
    expect(await call('/api/Api.Openlicense/applyRegistration', { ...FILING, registration_id: 2002 })).toMatchObject({ status: 200 })
    expect((await call('/api/Api.Openlicense/registrationDetail', { registration_id: '2002' })).data).toMatchObject({
      variety_name: '黔香2号',
      status: 0,
    })
    expect(await call('/api/Api.Openlicense/applyRegistration', { ...FILING, registration_id: 2001 })).toMatchObject({
      status: 0,
      msg: '已通过的备案不能修改',
    })
    expect(await call('/api/Api.Openlicense/applyRegistration', { ...FILING, registration_id: 2003 }, 'tok-103')).toMatchObject({
      msg: '备案不存在',
    })
    expect(
      await call('/api/Api.Openlicense/applyRegistration', { ...FILING, validity_time: '2031/01/31', registration_id: 0 }),
    ).toMatchObject({ status: 0 })
  })
})

const OFFER = {
  in_out: 1,
  cert_id: 0,
  variety_name: '黔香2号',
  right_no: 'CNA9',
  validity_time: '2031-01-31',
  cert_img: 'c',
  right_name: '李华',
  phone: '1',
  id_number: '2',
  unit_cost: '10',
  unit_name: '亩',
  validity_type: '年',
  righter_imgs: [{ url: 'a' }],
  power_attorney_file: [{ url: 'b' }],
  can_openlicense_evidence: [{ url: 'c' }],
  category: 1,
  statement_no: 'KF1',
  apply_time: '2020-01-01',
  auth_time: '2021-01-01',
  statement_effective_date: '2024-01-01',
  signature_url: 'data:image/png;base64,AA',
  trans_id: 0,
}

describe('open-licence offers', () => {
  it("shows the seller's identity only to the publisher", async () => {
    const mine = (await call('/api/Api.Openlicense/transDetail', { trans_id: 1 })).data
    expect(mine).toMatchObject({ is_publisher: 1, id_number: '11010519491231002X' })
    const theirs = (await call('/api/Api.Openlicense/transDetail', { trans_id: 1 }, 'tok-101')).data
    expect(theirs).toMatchObject({ is_publisher: 0, variety_name: mine.variety_name })
    expect(theirs).not.toHaveProperty('id_number')
    expect(theirs).not.toHaveProperty('phone')
  })

  const SELLER = ['right_no', 'validity_time', 'cert_img', 'right_name', 'phone', 'id_number', 'id_img', 'id_img_back']
  const marketRow = async (token: string) =>
    (await call('/api/Api.Openlicense/transList', { page: 1, limit: 20, type: 1, status: 1, total: 0 }, token)).data.data.find(
      (r: { trans_id: number }) => r.trans_id === 1,
    )
  it.each([
    ['another user', 'tok-101', []],
    ['a visitor', '', []],
    ['the publisher', 'tok-102', SELLER],
  ])("the market list gives the seller's identity of an offer to %s", async (_who, token, shown) => {
    const row = await marketRow(token)
    expect(row).toMatchObject({ trans_id: 1, realname: '李华', unit_cost: '10' })
    expect(SELLER.filter((k) => k in row)).toEqual(shown)
  })

  it('names the publisher by apimemeberuser_id (the peer of "在线沟通") and the viewer\'s own purchase, for a text id too', async () => {
    const seen = (await call('/api/Api.Openlicense/transDetail', { trans_id: '1' }, 'tok-101')).data
    expect(seen).toMatchObject({
      trans_id: 1,
      apimemeberuser_id: 102,
      realname: '李华',
      nickname: expect.any(String),
      in_part: 1,
      buy_id: expect.any(Number),
    })
    expect(seen).not.toHaveProperty('publisher_id')
    const bought = (await call('/api/Api.Openlicense/buyDetail', { buy_id: seen.buy_id }, 'tok-101')).data
    expect(bought).toMatchObject({
      trans_id: 1,
      buy_user: { apimemeberuser_id: 101, realname: '张明', username: expect.any(String) },
      pub_user: { apimemeberuser_id: 102, nickname: expect.any(String) },
    })
    // signed out
    const fresh = (await call('/api/Api.Openlicense/transDetail', { trans_id: 1 }, '')).data
    expect(fresh).toMatchObject({ apimemeberuser_id: 102, in_part: 0 })
    expect(fresh).not.toHaveProperty('buy_id')
  })

  it('publishes a new offer pending review, and refuses a bad fee, text lists and a missing signature', async () => {
    expect(await call('/api/Api.Openlicense/publishTransNew', OFFER)).toMatchObject({ status: 200 })
    const pending = (await call('/api/Api.Openlicense/transList', { page: 1, limit: 20, type: 2, tab_type: 2 })).data
    expect(pending.data[0]).toMatchObject({ variety_name: '黔香2号', status: 0, righter_imgs: '[{"url":"a"}]' })
    for (const bad of [{ unit_cost: '1.234' }, { unit_cost: '0' }, { righter_imgs: '[]' }, { signature_url: '' }])
      expect(await call('/api/Api.Openlicense/publishTransNew', { ...OFFER, ...bad })).toMatchObject({ status: 0 })
    expect(await call('/api/Api.Openlicense/publishTransNew', { ...OFFER, trans_id: 1 })).toMatchObject({ msg: '已通过的交易不能修改' })
  })
})

describe('open-licence records are seen and changed by their own people only', () => {
  it('gives a filing to its filer only', async () => {
    expect((await call('/api/Api.Openlicense/registrationDetail', { registration_id: 2001 })).data).toMatchObject({
      registration_id: 2001,
      status: 1,
    })
    expect(await call('/api/Api.Openlicense/registrationDetail', { registration_id: 2001 }, 'tok-103')).toMatchObject({
      status: 0,
      msg: '备案不存在',
      data: null,
    })
  })

  // purchase 9001: 101 bought an offer of 102; 103 is no party to it
  it.each([
    ['/api/Api.Openlicense/buyDetail', { buy_id: 9001 }, '订单不存在'],
    ['/api/Api.Openlicense/balancePayLicense', { buy_id: 9005 }, '订单不存在'],
    ['/api/Api.Openlicense/contractHandle', { buy_id: 9001, handle_type: 1, file_url: 'https://f/c.pdf' }, '订单不存在'],
    ['/api/Api.Openlicense/publishTransNew', { ...OFFER, trans_id: 3 }, '交易不存在'],
  ])('%s refuses another user', async (path, body, msg) => {
    expect(await call(path, body, 'tok-103')).toMatchObject({ status: 0, msg })
  })
})
