// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import superUser from './superUser.mjs'

/**
 * Replaced before each test; call reads its url at request time, so it follows the current server.
 */
let mock: MockServer
const call = async (path: string, body: unknown, token: string) =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

// A fresh server per test keeps one case's change to recruitment 500 out of the next.
beforeEach(async () => {
  mock = await createMockServer({ routes: [superUser] })
})
afterEach(() => mock.close())

describe('recruitments are changed by their publisher only', () => {
  // [call, body, owner's token, another user's token, the refusal]
  it.each([
    // recruitment 500 is user 103's
    ['/api/Api.SuperUser/add', { superuser_id: 500, title: '改过的招募' }, 'tok-103', 'tok-102', '信息不存在'],
    ['/api/Api.SuperUser/endJoin', { superuser_id: 500 }, 'tok-103', 'tok-102', '信息不存在'],
  ] as const)('%s serves the owner and refuses another user', async (path, body, owner, other, msg) => {
    // The other user goes first, while the recruitment is still untouched. Refusals arrive as
    // status 0 in the JSON body, successes as 200, so the body is what gets checked.
    expect(await call(path, body, other)).toMatchObject({ status: 0, msg })
    expect(await call(path, body, owner)).toMatchObject({ status: 200 })
  })
})
