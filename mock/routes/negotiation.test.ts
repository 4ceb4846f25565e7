// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import breedmake from './breedmake.mjs'
import join from './join.mjs'
import lince from './lince.mjs'
import superBid from './superBid.mjs'
import report from './report.mjs'
import supervice from './supervice.mjs'

let mock: MockServer
const call = async (path: string, body: unknown = {}, token = 'tok-101') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

beforeEach(async () => {
  mock = await createMockServer({ routes: [breedmake, join, lince, superBid, report, supervice] })
})
afterEach(() => mock.close())

describe('quoted negotiations', () => {
  it('the quoting opens only for the publisher; each accepted quote raises the threshold; the winner puts the item to signing', async () => {
    const quote = (price: unknown, token = 'tok-101') => call('/api/ApiLince/save_bidprice', { apilince_id: 13, price }, token)
    expect((await quote(1500)).msg).toBe('磋商未开始')
    expect((await call('/api/ApiJoin/updateBidStatus', { apijoin_id: 13, bid_status: 1 }, 'tok-103')).status).toBe(0)
    expect((await call('/api/ApiJoin/updateBidStatus', { apijoin_id: 13, bid_status: 1 }, 'tok-102')).status).toBe(200)
    // starting price 1500: it may be reached, then must be beaten
    expect((await quote(1499.99)).msg).toBe('报价金额应大于1500元')
    expect((await quote(1500)).status).toBe(200)
    expect((await quote(1500, 'tok-103')).msg).toBe('报价金额应大于1500元')
    expect((await quote('1600', 'tok-103')).status).toBe(0)
    expect((await quote(1600.01, 'tok-103')).status).toBe(200)
    const rows = (await call('/api/ApiLince/bid_index', { apilince_id: 13, page: 1, limit: 9999 })).data
    expect(rows.data.map((r: { price: string; apimemeberuser_id: number }) => [r.price, r.apimemeberuser_id])).toEqual([
      ['1600.01', 103],
      ['1500', 101],
    ])

    expect((await call('/api/ApiLince/succBid', { apijoin_id: 13 }, 'tok-102')).msg).toBe('请选择报价人')
    expect((await call('/api/ApiLince/succBid', { apijoin_id: 13, succ_apimemeberuser_id: '103' }, 'tok-102')).status).toBe(200)
    expect((await call('/api/ApiJoin/detail', { apijoin_id: 13 })).data).toMatchObject({
      bid_status: 9,
      succUserInfo: { apimemeberuser_id: 103 },
    })
  })

  it("a clue quote is any amount; only the collection's creator picks one, and the report goes to signing with its winner", async () => {
    expect((await call('/api/ApiSuperBid/add', { report_id: 901, price: 1 }, 'tok-102')).status).toBe(200)
    const [newest] = (await call('/api/ApiSuperBid/index', { report_id: 901, page: 1, limit: 9999 })).data.data
    expect(newest).toMatchObject({ price: '1', memberUser: { apimemeberuser_id: 102 } })
    expect((await call('/api/ApiSuperBid/successBid', { apisuperbid_id: newest.apisuperbid_id, status: 9 }, 'tok-102')).msg).toBe(
      '无权操作',
    )
    expect((await call('/api/ApiSuperBid/successBid', { apisuperbid_id: newest.apisuperbid_id, status: 9 }, 'tok-103')).status).toBe(200)
    expect((await call('/api/Api.Report/detail', { report_id: 901 })).data).toMatchObject({
      status: 9,
      price: '1',
      succUserInfo: { apimemeberuser_id: 102 },
    })
  })
})

describe("the bidding page's negotiations", () => {
  it('rights-protection quotes must beat the price plus 10; only the publisher ends it, with a quote of its own item', async () => {
    expect((await call('/api/ApiSuperBid/add', { apisupervice_id: 300, price: 110 })).msg).toBe('报价金额过低')
    expect((await call('/api/ApiSuperBid/add', { apisupervice_id: 300, price: 110.01 })).status).toBe(200)
    expect((await call('/api/ApiSuperBid/add', { apisupervice_id: 300, price: 200 }, 'tok-103')).msg).toBe('不能参与自己的发布')
    const rows = (await call('/api/ApiSuperBid/index', { apisupervice_id: 300, page: 1, limit: 10 })).data
    expect([rows.total, rows.data[0].price]).toEqual([2, '110.01'])
    const pick = { apisupervice_id: 300, apisuperbid_id: rows.data[1].apisuperbid_id, status: 7 }
    expect((await call('/api/ApiSupervice/success_bid', pick)).msg).toBe('信息不存在')
    expect((await call('/api/ApiSupervice/success_bid', { ...pick, apisuperbid_id: 3020 }, 'tok-103')).msg).toBe('报价记录不存在')
    expect((await call('/api/ApiSupervice/success_bid', pick, 'tok-103')).status).toBe(200)
    expect(mock.db.superviceItems[0]).toMatchObject({ status: 7, succ_apisuperbid_id: pick.apisuperbid_id })
  })

  it('a transfer negotiation: the publisher pauses and resumes; ending it takes a quoting user, the leading one on the bidding page', async () => {
    const id = { apibreedmake_id: 301 }
    expect((await call('/api/Apibreedmake/success_bid', { ...id, bid_status: 5, succ_apimemeberuser_id: 101 }, 'tok-102')).msg).toBe(
      '当前无报价者',
    )
    expect((await call('/api/Apibreedmake/submit_price', { ...id, price: 30999 })).msg).toBe('报价金额应大于31000元')
    expect((await call('/api/Apibreedmake/submit_price', { ...id, price: 31000 })).status).toBe(200)
    expect((await call('/api/Apibreedmake/submit_price', { ...id, price: 31000 }, 'tok-103')).msg).toBe('报价金额应大于31000元')
    expect((await call('/api/Apibreedmake/update_bid_status', { ...id, bid_status: 2 })).msg).toBe('信息不存在')
    expect((await call('/api/Apibreedmake/update_bid_status', { ...id, bid_status: 2 }, 'tok-102')).status).toBe(200)
    expect((await call('/api/Apibreedmake/submit_price', { ...id, price: 32000 }, 'tok-103')).msg).toBe('磋商未开始')
    await call('/api/Apibreedmake/update_bid_status', { ...id, bid_status: 1 }, 'tok-102')
    expect((await call('/api/Apibreedmake/submit_price', { ...id, price: 32000 }, 'tok-103')).status).toBe(200)
    expect((await call('/api/Apibreedmake/success_bid', { ...id, bid_status: 9, succ_apimemeberuser_id: 102 }, 'tok-102')).msg).toBe(
      '请选择报价人',
    )
    expect((await call('/api/Apibreedmake/success_bid', { ...id, bid_status: 5, succ_apimemeberuser_id: 101 }, 'tok-102')).status).toBe(200)
    expect(mock.db.breedmakeItems.find((r) => r.apibreedmake_id === 301)).toMatchObject({ bid_status: 5, succ_apimemeberuser_id: 103 })
  })

  it('a paper-signed agreement is kept for its party; others may not send one', async () => {
    const body = { id: '8', fileUrl: 'https://files.test/a.pdf', type: 3 }
    expect((await call('/api/ApiLince/uploadFile', body, 'tok-102')).msg).toBe('无权操作')
    expect((await call('/api/ApiLince/uploadFile', body)).status).toBe(200)
    expect((await call('/api/ApiLince/passUpload', { ...body, fileUrl: 'https://files.test/b.pdf' }, 'tok-103')).status).toBe(200)
    expect(mock.db.dealContracts.get('report:8')).toMatchObject({
      agreementB: 'https://files.test/a.pdf',
      agreementA: 'https://files.test/b.pdf',
      fileUrl: '',
    })
  })
})
