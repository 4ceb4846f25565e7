// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import agreement from './agreement.mjs'
import guidelines from './guidelines.mjs'
import help from './help.mjs'
import qualification from './qualification.mjs'

let mock: MockServer
/**
 * Returns the parsed JSON body, not the Response, so a status read from it is the reply's own
 * field and not the HTTP code.
 */
const call = async (path: string, body: unknown = {}) =>
  (await fetch(mock.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

beforeEach(async () => {
  mock = await createMockServer({ routes: [help, guidelines, agreement, qualification] })
})
afterEach(() => mock.close())

describe('help and about endpoints', () => {
  it('every listed help entry, agreement and document opens by its id', async () => {
    const entries = (await call('/api/Api.Help/index')).data
    // An empty list would let the loop below pass without checking anything.
    expect(entries.length).toBeGreaterThan(1)
    // The id is sent as text on purpose, as the route compares ids as strings.
    for (const e of entries) expect((await call('/api/Api.Help/detail', { help_id: String(e.help_id) })).data.title).toBe(e.title)
    for (const a of (await call('/api/ApiAgreement/platList')).data.data)
      expect((await call('/api/ApiAgreement/platDetail', { agreement_id: a.agreement_id })).data.deion).toContain('<p>')
    for (const q of (await call('/api/Qualification.Manage/index')).data.data)
      expect((await call('/api/Qualification.Manage/detail', { qualification_manage_id: q.qualification_manage_id })).status).toBe(200)
  })

  it('unknown ids and guide types are refused', async () => {
    expect(await call('/api/Api.Help/detail', { help_id: '999' })).toMatchObject({ status: 0, msg: '帮助不存在' })
    expect(await call('/api/Api.Guidelines/detail', { type: '9' })).toMatchObject({ status: 0, msg: '磋商指引不存在' })
    // A known type is asked for too, so a route that refused everything would fail here.
    expect((await call('/api/Api.Guidelines/detail', { type: '3' })).data.title).toBe('招许可商磋商指引')
  })

  it("serves the manual pages under /app-static/instructions/ and nothing past a manual's last page", async () => {
    const page = await fetch(`${mock.url}/app-static/instructions/my7.png`)
    expect(page.status).toBe(200)
    // The name ends in .png but the picture is SVG, which is why its text can be searched next.
    expect(page.headers.get('content-type')).toBe('image/svg+xml')
    expect(await page.text()).toContain('我的使用说明')
    // These are one page past the last, a page zero, an unknown manual, and a path out of the
    // folder; fetch resolves the two dots itself, so the server is asked for
    // /app-static/server.mjs.
    for (const missing of ['my8.png', 'my0.png', 'other1.png', '../server.mjs'])
      expect((await fetch(`${mock.url}/app-static/instructions/${missing}`)).status).toBe(404)
  })
})
