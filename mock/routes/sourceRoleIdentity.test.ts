// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import register from './sourceRoleIdentity.mjs'

let mock: MockServer
/**
 * Without a token the call is made signed out, unlike a call that names a user's token.
 */
const call = async (path: string, body: unknown = {}, token = '') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()
const P = '/api/Api.SourceRoleIdentity/'

beforeEach(async () => {
  // Applications change the stored identities, so every test gets a new server.
  mock = await createMockServer({ routes: [register] })
})
afterEach(() => mock.close())

describe('trace identity endpoints', () => {
  it('lists and switches the identities of the signed-in user; none reads -1', async () => {
    // Refused for the missing login, before the handler looks for identities.
    expect(await call(P + 'identityList')).toMatchObject({ msg: 'token不能为空' })
    expect((await call(P + 'identityList', {}, 'tok-103')).data).toEqual([
      { role_type: 1, status: 0 },
      { role_type: 2, status: 1 },
    ])
    // The kind is sent as text and answered as a number. `status` here is the identity's state,
    // written over the user record's fields.
    const dealer = (await call(P + 'switchIdentity', { role_type: '2' }, 'tok-102')).data
    expect(dealer).toMatchObject({ apimemeberuser_id: 102, status: 2, role_type: 2 })
    expect(dealer).not.toHaveProperty('token')
    expect(dealer.source_service_img).toMatch(/service-qr\.svg$/)
    // User 101 holds no producer identity yet, hence -1; the next test applies for that one.
    expect((await call(P + 'switchIdentity', { role_type: 1 }, 'tok-101')).data.status).toBe(-1)
    // An unknown kind is refused, so this 0 is the envelope's status, not an identity under
    // review.
    expect(await call(P + 'switchIdentity', { role_type: 3 }, 'tok-101')).toMatchObject({ status: 0 })
  })

  it('an application puts the identity under review; a second one or an approved identity is refused', async () => {
    const form = {
      role_type: '1',
      merchant_name: '明记种业',
      phone: '13812345678',
      file_url: '[]',
      cert_imgurl: '[]',
      var_id: 'V1',
      remark: '',
    }
    expect(await call(P + 'add', form, 'tok-101')).toMatchObject({ status: 200 })
    // The application added a row with status 0, which blocks the repeat below until it is
    // decided.
    expect((await call(P + 'switchIdentity', { role_type: 1 }, 'tok-101')).data.status).toBe(0)
    expect(await call(P + 'add', form, 'tok-101')).toMatchObject({ status: 0, msg: '您的申请正在审核中' })
    // User 102 already holds kind 1 with status 1; its kind 2 has status 2, which may be applied
    // for again and goes back to 0.
    expect(await call(P + 'add', form, 'tok-102')).toMatchObject({ status: 0, msg: '您已拥有该身份' })
    // a rejected identity may apply again
    expect(await call(P + 'add', { ...form, role_type: '2' }, 'tok-102')).toMatchObject({ status: 200 })
    // The name is trimmed before the check, so a single space counts as empty.
    expect(await call(P + 'add', { ...form, merchant_name: ' ' }, 'tok-103')).toMatchObject({ status: 0 })
  })
})
