// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import contract from './contract.mjs'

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
  // The add and delete cases change contract 102301, which the other cases also use, so each case
  // gets its own server.
  mock = await createMockServer({ routes: [contract] })
})
afterEach(() => mock.close())

describe('contracts are seen and changed by their owner only', () => {
  // [call, body, owner's token, another user's token, the refusal]
  it.each([
    // contract 102301 is user 102's
    ['/api/Api.Contract/detail', { contract_id: 102301 }, 'tok-102', 'tok-103', '合同不存在'],
    ['/api/Api.Contract/add', { contract_id: 102301, title: '改过的合同' }, 'tok-102', 'tok-103', '合同不存在'],
    ['/api/Api.Contract/delete', { contract_id: 102301 }, 'tok-102', 'tok-103', '合同不存在'],
  ] as const)('%s serves the owner and refuses another user', async (path, body, owner, other, msg) => {
    // The other user calls first on purpose: the owner's call after it succeeds only if the
    // refused one left the contract in place. Both checks read the status in the JSON body, not
    // the HTTP code.
    expect(await call(path, body, other)).toMatchObject({ status: 0, msg })
    expect(await call(path, body, owner)).toMatchObject({ status: 200 })
  })
})
