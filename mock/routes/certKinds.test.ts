// @vitest-environment node
// The five certificate families share their list and add-or-change calls: each keeps a holder's
// certificates to that holder.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import brandcert from './brandcert.mjs'
import cert from './cert.mjs'
import eleccert from './eleccert.mjs'
import enterprice from './enterprice.mjs'
import patentCert from './patentCert.mjs'
import ruanzhu from './ruanzhu.mjs'

let mock: MockServer
/**
 * The token has no default here, so each request states which holder it is made for.
 */
const call = async (path: string, body: unknown, token: string) =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

beforeEach(async () => {
  mock = await createMockServer({ routes: [brandcert, cert, eleccert, enterprice, patentCert, ruanzhu] })
})
afterEach(() => mock.close())

/**
 * Each row gives the base path, the table in `mock.db` and the id field. `as const` keeps the
 * table names as literal types, which lets them index `mock.db`. The trademark family is the one
 * with its own id key.
 */
const FAMILIES = [
  ['/api/ApiCert', 'varietyCerts', 'apicert_id'],
  ['/api/ApiPatentCert', 'patentCerts', 'apicert_id'],
  ['/api/Apibrandcert', 'trademarkCerts', 'apibrandcert_id'],
  ['/api/Apieleccert', 'layoutCerts', 'apicert_id'],
  ['/api/Api.Ruanzhu', 'softwareCerts', 'apicert_id'],
] as const

describe('certificate families', () => {
  it.each(FAMILIES)('%s changes a certificate for its holder only', async (base, table, idKey) => {
    // The row is looked up by owner, so no certificate id is fixed here; every family's table
    // needs at least one row of user 102.
    const row = (mock.db[table] as Record<string, unknown>[]).find((r) => r.owner === 102)!
    const other = 'tok-103'
    // Another holder's certificate is answered as not existing, which does not reveal that the id
    // is in use.
    expect(await call(`${base}/add`, { [idKey]: row[idKey], title: '改名' }, other)).toMatchObject({ status: 0, msg: '证书不存在' })
    // Read from the table again, to show that the refused call did not hand the row to user 103.
    expect((mock.db[table] as Record<string, unknown>[]).find((r) => r[idKey] === row[idKey])).toMatchObject({ owner: 102 })
    expect(await call(`${base}/add`, { [idKey]: row[idKey], title: '改名' }, 'tok-102')).toMatchObject({ status: 200 })
    // the signed-in user's own list holds none of another holder's certificates
    const listed = (await call(`${base}/index`, { page: 1, limit: 999 }, other)).data.data as Record<string, unknown>[]
    expect(listed.some((r) => r[idKey] === row[idKey])).toBe(false)
  })

  it("a money statement lists the signed-in user's own rows only", async () => {
    const all = mock.db.statements as { owner: number; enterprice_id: number }[]
    // Without this check the comparison for user 102 could pass with two empty lists.
    expect(all.some((r) => r.owner === 102)).toBe(true)
    for (const [token, uid] of [
      ['tok-102', 102],
      ['tok-103', 103],
    ] as const) {
      const rows = (await call('/api/Apienterprice/index', { page: 1, limit: 999 }, token)).data.data as { enterprice_id: number }[]
      // Both sides use the same default sort, so the comparison covers which rows are listed and
      // not their order.
      expect(rows.map((r) => r.enterprice_id).sort()).toEqual(
        all
          .filter((r) => r.owner === uid)
          .map((r) => r.enterprice_id)
          .sort(),
      )
    }
  })
})
