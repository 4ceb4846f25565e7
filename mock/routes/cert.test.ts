// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import brandcert from './brandcert.mjs'
import cert from './cert.mjs'
import memeberuser from './memeberuser.mjs'

/**
 * Reassigned before each test, so `call` reads `mock.url` at the time of the request; a URL saved
 * at module level would be undefined.
 */
let mock: MockServer
/**
 * Returns the parsed JSON body and drops the HTTP response, so a `status` in the assertions is the
 * field in the answer. Without a token argument the request is made as user 102; an empty string
 * stands for nobody signed in.
 */
const call = async (path: string, body: unknown = {}, token = 'tok-102') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

beforeEach(async () => {
  mock = await createMockServer({ routes: [cert, brandcert, memeberuser] })
})
afterEach(() => mock.close())

describe('certificate families', () => {
  it("pages the signed-in user's certificates with the listed user beside them", async () => {
    // With 23 certificates at 10 a page, page 3 holds rows 21 to 23, hence three.
    const third = await call('/api/ApiCert/index', { page: 3, limit: 10 })
    expect(third.data).toMatchObject({ current_page: 3, per_page: 10, total: 23 })
    expect(third.data.data).toHaveLength(3)
    expect(third.userInfo).toMatchObject({ realname: '李华', phonenumber: '13800000002' })
    expect(third.userInfo).not.toHaveProperty('token')
    // A limit of 99 is above the 23 rows, so one page is enough to collect the statuses present.
    const statuses = new Set((await call('/api/ApiCert/index', { page: 1, limit: 99 })).data.data.map((r: { status: number }) => r.status))
    expect([...statuses].sort()).toEqual([0, 1, 2, 4, 5])
    expect((await call('/api/ApiCert/index', { page: 1, limit: 10 }, 'tok-101')).data.total).toBe(0)
    expect(await call('/api/ApiCert/index', { page: 1, limit: 10 }, '')).toMatchObject({ msg: 'token不能为空' })
  })

  it('filters by status only when one is sent, and lists another user by apimemeberuser_id', async () => {
    const rejected = await call('/api/ApiCert/index', { page: 1, limit: 99, status: 0 })
    expect(rejected.data.data.every((r: { status: number }) => r.status === 0)).toBe(true)
    expect(rejected.data.total).toBeGreaterThan(0)
    // An empty string means no filter and gives all 23 rows, while the number 0 above is a real
    // status. A plain truthiness test on the status would mix the two up.
    expect((await call('/api/ApiCert/index', { page: 1, limit: 99, status: '' })).data.total).toBe(23)
    // The token still belongs to user 102; `apimemeberuser_id` alone moves both the rows and
    // `userInfo` to user 103.
    const other = await call('/api/ApiCert/index', { page: 1, limit: 10, audituser_id: '9', apimemeberuser_id: '103' })
    expect(other.data.total).toBe(3)
    expect(other.userInfo.realname).toBe('王芳')
  })

  it('adds a certificate under review on top, with its people as lists', async () => {
    // People arrive in two forms: `obligee_uids` as an array of ids, the other two as JSON
    // strings. An entry with uid 0 has no platform account, so its name has to come from the body.
    const body = {
      title: '新品种',
      obligee_uids: [102, 103],
      part_users: JSON.stringify([{ uid: 101 }, { name: '外人', uid: 0 }]),
      inventor_uids: JSON.stringify([{ name: '王五', uid: 0 }]),
      imgurl: [{ url: 'https://f/1.png' }],
    }
    expect(await call('/api/ApiCert/add', body)).toMatchObject({ status: 200 })
    // Taking the first row of page 1 also checks that the new certificate was put on top.
    const [row] = (await call('/api/ApiCert/index', { page: 1, limit: 10 })).data.data
    expect(row).toMatchObject({
      title: '新品种',
      status: 2,
      cert_type: 1,
      obligee_users: [
        { part_uid: 102, part_name: '李华' },
        { part_uid: 103, part_name: '王芳' },
      ],
      in_system_part_user: [{ uid: 101, name: '张明' }],
      out_system_part_user: '外人',
      inventor_users: [{ part_uid: 0, part_name: '王五' }],
      imgurl: JSON.stringify(body.imgurl),
    })
    expect((await call('/api/ApiCert/index', { page: 1, limit: 10 })).data.total).toBe(24)
  })

  it("a change keeps the row's place and id and puts it under review; another's row is refused", async () => {
    const [first] = (await call('/api/ApiCert/index', { page: 1, limit: 10 })).data.data
    // The listed row is sent back whole, and the `apicert_id` in it makes this a change instead of
    // an addition.
    expect(await call('/api/ApiCert/add', { ...first, title: '改名' })).toMatchObject({ status: 200 })
    const [again] = (await call('/api/ApiCert/index', { page: 1, limit: 10 })).data.data
    expect(again).toMatchObject({ apicert_id: first.apicert_id, title: '改名', status: 2 })
    expect(await call('/api/ApiCert/add', { ...first }, 'tok-103')).toMatchObject({ status: 0 })
    // Trademark certificates carry their id under another key, so a change there has to send
    // `apibrandcert_id`.
    const [mark] = (await call('/api/Apibrandcert/index', { page: 1, limit: 10 })).data.data
    expect(mark).toHaveProperty('apibrandcert_id')
    expect(await call('/api/Apibrandcert/add', { apibrandcert_id: mark.apibrandcert_id, name: '新注册人' })).toMatchObject({ status: 200 })
  })

  it('names the platform users that can be put on a certificate, by name or phone', async () => {
    expect((await call('/api/Api.Memeberuser/userSelect', { type: 2, keyword: '' })).data).toHaveLength(3)
    // `toEqual` is exact, so a further user field in the answer, such as a token, would fail here.
    expect((await call('/api/Api.Memeberuser/userSelect', { type: 2, keyword: '王' })).data).toEqual([
      { apimemeberuser_id: 103, realname: '王芳', phonenumber: '13800000003' },
    ])
  })
})
