// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import traceReport from './traceReport.mjs'

/**
 * Checks over real HTTP that a report can be read, edited and withdrawn by its reporter but not by
 * another user. A new mock server starts for each case, so the withdrawal in one does not block
 * the edit in another.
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
  mock = await createMockServer({ routes: [traceReport] })
})
afterEach(() => mock.close())

describe('infringement reports are seen and changed by their reporter only', () => {
  // [call, body, owner's token, another user's token, the refusal]
  it.each([
    // report 801 is user 101's, open and not withdrawn
    ['/trace2/Api.Report/detail', { report_id: 801 }, 'tok-101', 'tok-102', '举报不存在'],
    ['/trace2/Api.Report/submit', { report_id: 801, report_type: 1, report_type_detail: '假冒' }, 'tok-101', 'tok-102', '举报不存在'],
    ['/trace2/Api.Report/revocation', { report_id: 801 }, 'tok-101', 'tok-102', '举报不存在'],
  ] as const)('%s serves the owner and refuses another user', async (path, body, owner, other, msg) => {
    // The stranger goes first: had the refused call withdrawn the report anyway, the owner's own
    // withdrawal on the next line would fail as already done.
    expect(await call(path, body, other)).toMatchObject({ status: 0, msg })
    expect(await call(path, body, owner)).toMatchObject({ status: 200 })
  })
})
