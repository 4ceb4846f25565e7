// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import monprogress from './monprogress.mjs'

let mock: MockServer
/**
 * Posts as user 102 by default, who may add investigation records to report 940.
 */
const call = async (path: string, body: unknown = {}, token = 'tok-102') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()
/**
 * The large limit puts the whole list on one page. `body` is spread last, so a test can override
 * the paging, and an omitted token falls back to the default of `call`.
 */
const list = (body: Record<string, unknown>, token?: string) => call('/api/Api.Monprogress/index', { page: 1, limit: 999, ...body }, token)
/**
 * A record that passes the field checks. Tests add the report and type, and each refusal case
 * below overrides just what it needs.
 */
const filled = { send_time: '2026/12/01 09:30', address: '南宁市', contents: '走访门店', imgurl: [], fileUrl: [], timestamp: 1 }

beforeEach(async () => {
  mock = await createMockServer({ routes: [monprogress] })
})
afterEach(() => mock.close())

describe('progress records', () => {
  it("lists a report's records of one type, one author's when asked, the media as JSON text", async () => {
    const investigation = (await list({ report_id: '940', type: 1 })).data
    expect(investigation.total).toBe(3)
    // `fileUrl` arrives as JSON text and has to be parsed before its entries can be read.
    expect(JSON.parse(investigation.data[0].fileUrl)[0].url).toMatch(/^https:/)
    expect((await list({ report_id: '940', type: 2 })).data.total).toBe(2)
    expect(
      (await list({ report_id: '900', type: 1, apimemeberuser_id: 101 })).data.data.map(
        (r: { apimemeberuser_id: number }) => r.apimemeberuser_id,
      ),
    ).toEqual([101])
  })

  // The route checks permission before the fields, so the rows about bad fields need a user who is
  // allowed to add: 102 for type 1, 101 for type 2. Otherwise they would stop at the permission
  // message. The type is sent as text and converted by the route.
  it.each([
    ['nobody engaged on the report', { report_id: '940', type: '1' }, 'tok-103', '无权提交进度'],
    ['not its rights-protection staff', { report_id: '940', type: '2' }, 'tok-102', '无权提交进度'],
    ['no time', { report_id: '940', type: '1', send_time: '' }, 'tok-102', '请选择时间'],
    ['a time with seconds', { report_id: '940', type: '1', send_time: '2026/12/01 09:30:00' }, 'tok-102', '时间格式错误'],
    ['no work done', { report_id: '940', type: '2', contents: ' ' }, 'tok-101', '请输入工作内容/成果'],
  ])('refuses a record from %s', async (_name, fields, token, msg) => {
    const res = await call('/api/Api.Monprogress/add', { ...filled, ...fields }, token)
    expect(res.msg).toBe(msg)
    // The fixtures hold seven records, so an unchanged count shows that the refused one was not
    // stored.
    expect(mock.db.progressRecords).toHaveLength(7)
  })

  it('keeps an accepted record first in its list, the lists as JSON text', async () => {
    const res = await call('/api/Api.Monprogress/add', {
      ...filled,
      report_id: '940',
      type: '1',
      imgurl: [{ url: 'https://f/p.png' }],
      fileUrl: [{ url: 'https://f/v.mp4' }],
    })
    expect(res.status).toBe(200)
    // New records are put at the front of the table and the list keeps that order, so the accepted
    // one is the first row.
    const [first] = (await list({ report_id: '940', type: 1 })).data.data
    expect(first).toMatchObject({
      apimemeberuser_id: 102,
      send_time: '2026/12/01 09:30',
      imgurl: '[{"url":"https://f/p.png"}]',
      fileUrl: '[{"url":"https://f/v.mp4"}]',
    })
  })
})
