// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import audituser from './audituser.mjs'

let mock: MockServer
const call = async (path: string, body: unknown, token: string) =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

beforeEach(async () => {
  mock = await createMockServer({ routes: [audituser] })
})
afterEach(() => mock.close())

/**
 * Filters the live table on every call, so it shows the state after a request. New applications
 * are put in front, which makes `mine(uid)[0]` the latest one.
 */
const mine = (uid: number) =>
  (mock.db.applications as { owner: number; audituser_id: number; realname?: string }[]).filter((a) => a.owner === uid)

describe('role applications', () => {
  // application 503 is user 102's refused application for role 4
  it("an application sent again with another user's id is a new one of the sender, and leaves the other's alone", async () => {
    // The rows are cloned because a resubmission changes them in place; uncloned, they would equal
    // themselves whatever the route did.
    const before = structuredClone(mine(102))
    const count103 = mine(103).length
    expect(await call('/api/Api.Audituser/add', { audituser_id: 503, role: 4, realname: '王芳' }, 'tok-103')).toMatchObject({ status: 200 })
    expect(mine(102)).toEqual(before)
    expect(mine(103)).toHaveLength(count103 + 1)
    expect(mine(103)[0]).toMatchObject({ realname: '王芳', status: 2 })
    // The sender's row must get an id of its own; keeping 503 would leave two applications with
    // one id.
    expect(mine(103)[0].audituser_id).not.toBe(503)
  })

  it("the owner's resubmission changes the application itself", async () => {
    const count = mine(102).length
    expect(await call('/api/Api.Audituser/add', { audituser_id: 503, role: 4, realname: '李华' }, 'tok-102')).toMatchObject({ status: 200 })
    // An unchanged count together with the new name under id 503 proves an edit, not an added row.
    // Status 2 shows that the refused application is pending again.
    expect(mine(102)).toHaveLength(count)
    expect(mine(102).find((a) => a.audituser_id === 503)).toMatchObject({ realname: '李华', status: 2 })
  })
})
