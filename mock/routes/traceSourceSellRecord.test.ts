// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import traceSourceSellRecord from './traceSourceSellRecord.mjs'

/**
 * Tests over real HTTP who may see a sale or a product's stock, and that a sale's confirmation
 * code can be fetched as a picture. A new mock server with just these routes starts before a test
 * and closes after it. `call` has no default token, so a test has to say which user is asking.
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

beforeEach(async () => {
  mock = await createMockServer({ routes: [traceSourceSellRecord] })
})
afterEach(() => mock.close())

describe("sales are seen by their two parties, and stock asked of one's own products only", () => {
  // [call, body, owner's token, another user's token, the refusal]
  it.each([
    // sale 700: 102 sold to 103; 101 is no party to it. Product 9 is 102's
    ['/api/Api.TraceSourceSellRecord/detail', { sell_id: 700 }, 'tok-103', 'tok-101', '记录不存在'],
    ['/api/Api.TraceSourceSellRecord/getAvailabilitySale', { pro_id: 9 }, 'tok-102', 'tok-103', '产品不存在'],
  ] as const)('%s serves the owner and refuses another user', async (path, body, owner, other, msg) => {
    // The same request is sent twice and differs in the token alone, so the refusal comes from who
    // asks and not from a wrong id.
    expect(await call(path, body, other)).toMatchObject({ status: 0, msg })
    expect(await call(path, body, owner)).toMatchObject({ status: 200 })
  })
})

describe('trade records', () => {
  it('a trade waiting for its buyer carries its confirmation code as a picture the server serves', async () => {
    const record = (await call('/api/Api.TraceSourceSellRecord/detail', { sell_id: 700 }, 'tok-102')).data
    expect(record).toMatchObject({ status: 0, qr_url: expect.stringMatching(/^http/) })
    // Fetched without a token, as a browser loads an image, so the address must be complete and
    // need no login header. This stored sale has an SVG picture, while the add endpoint stores PNG
    // ones.
    const res = await fetch(record.qr_url)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    // Requires a path inside the svg, so an empty drawing would not pass.
    expect(await res.text()).toMatch(/^<svg[\s\S]*<path/)
  })
})
