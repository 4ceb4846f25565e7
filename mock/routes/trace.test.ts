// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import trace from './trace.mjs'
import variety from './variety.mjs'

let mock: MockServer
/**
 * The token is empty by default because the variety calls here are made without a login; the
 * merchant calls pass one.
 */
const call = async (path: string, body: unknown = {}, token = '') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

// The merchant test changes stored identities, so each test gets its own server.
beforeEach(async () => {
  mock = await createMockServer({ routes: [trace, variety] })
})
afterEach(() => mock.close())

/**
 * The zeros and the empty keyword set no restriction; tests spread this object and override one
 * key at a time.
 */
const filter = { page: 1, limit: 10, right_cate: 0, feature_type: 0, cate_id: 0, variety_id: 0, keyword: '' }

describe('trace centre endpoints', () => {
  it('lists varieties by right kind and name, enough to page, and opens each', async () => {
    const all = (await call('/trace2/Api.Variety/index', filter)).data
    expect(all.data).toHaveLength(10)
    // More than 20 rows at 10 a page guarantees at least a third page.
    expect(all.total).toBeGreaterThan(20)
    expect(all.data[0]).toMatchObject({ in_total: 120, unit_name: 'kg' })
    // A total above zero but below the full count shows that right_cate narrows the list without
    // emptying it.
    const marks = (await call('/trace2/Api.Variety/index', { ...filter, right_cate: 3, limit: 99 })).data
    expect(marks.total).toBeGreaterThan(0)
    expect(marks.total).toBeLessThan(all.total)
    const named = (await call('/trace2/Api.Variety/index', { ...filter, keyword: '玉' })).data.data
    // Without this check the loop below would pass on an empty result.
    expect(named.length).toBeGreaterThan(0)
    for (const v of named) expect(v.variety_name).toContain('玉')
    const withCert = (await call('/trace2/Api.Variety/detail', { variety_id: '800' })).data
    expect(withCert.cert_info.apicert_id).toBeTruthy()
    // A variety without a certificate answers an empty object, not null.
    expect((await call('/trace2/Api.Variety/detail', { variety_id: '801' })).data.cert_info).toEqual({})
    expect(await call('/trace2/Api.Variety/detail', { variety_id: '' })).toMatchObject({ status: 0 })
  })

  it('carries a merchant identity from application to deregistration', async () => {
    expect((await call('/trace2/Api.Trace/detail', {}, 'tok-101')).data).toEqual({ status: -1 })
    // The blank company fields are acceptable for identity 1 and make the same data incomplete for
    // identity 2.
    const person = {
      identity: 1,
      name: '张明',
      phone: '13800000001',
      id_number: '110101199003074514',
      id_img: 'a',
      id_img_back: 'b',
      company_name: '',
      company_address: '',
      business_license: '',
    }
    // This refusal must store nothing: a pending row would make the valid application on the next
    // line fail.
    expect(await call('/trace2/Api.Trace/add', { ...person, identity: 2 }, 'tok-101')).toMatchObject({ status: 0 })
    expect(await call('/trace2/Api.Trace/add', person, 'tok-101')).toMatchObject({ status: 200 })
    // toEqual also checks that no info is returned while the application is under review.
    expect((await call('/trace2/Api.Trace/detail', {}, 'tok-101')).data).toEqual({ status: 0 })
    // A pending identity cannot be deregistered, so the rest of the path continues with user 102,
    // who is already approved.
    expect(await call('/trace2/Api.Trace/updateStatus', { status: 1 }, 'tok-101')).toMatchObject({ status: 0 })
    const approved = (await call('/trace2/Api.Trace/detail', {}, 'tok-102')).data
    expect(approved).toMatchObject({ status: 1, info: { company_name: '华农种业有限公司' } })
    expect(await call('/trace2/Api.Trace/updateStatus', { status: 1 }, 'tok-102')).toMatchObject({ status: 200 })
    // The call posted 1 but the stored state is 3, and info is gone because the identity is no
    // longer approved.
    expect((await call('/trace2/Api.Trace/detail', {}, 'tok-102')).data).toEqual({ status: 3 })
    // User 103 covers the remaining state, 2, which none of the calls above produces.
    expect((await call('/trace2/Api.Trace/detail', {}, 'tok-103')).data).toEqual({ status: 2 })
  })
})
