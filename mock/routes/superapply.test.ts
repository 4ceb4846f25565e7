// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import lince from './lince.mjs'
import superapply from './superapply.mjs'

let mock: MockServer
/**
 * Acts as user 103, the publisher of naming item 332, unless another token is given.
 */
const call = async (path: string, body: unknown = {}, token = 'tok-103') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

// The lince routes are needed beside superapply because the contract is uploaded through one and
// read back through the other.
beforeEach(async () => {
  mock = await createMockServer({ routes: [lince, superapply] })
})
afterEach(() => mock.close())

describe('naming proposals', () => {
  it("a chosen proposal reads the item's contract: the publisher registers it on the item (type 5)", async () => {
    // Reads the list anew on each call and picks the proposal with status 9, the one status whose
    // row gets the item's contract merged in.
    const chosen = async (token = 'tok-103', typeFrom = 1) =>
      (await call('/api/Api.CollectresultForm/index', { apibreedmake_id: '332', typeFrom }, token)).data.data.find(
        (r: { status: number }) => r.status === 9,
      )
    // Before the upload the contract fields are present but empty.
    expect(await chosen()).toMatchObject({ mode: 1, firstFileUrl: '', firstImgUrl: '', standing: 0 })
    expect(
      (
        await call('/api/ApiLince/passUpload', {
          fileUrl: 'https://files.test/n.pdf',
          id: '332',
          isBid: false,
          type: '5',
          formalEffective: 0,
        })
      ).status,
    ).toBe(200)
    // standing depends on the reader: 1 for the publisher who uploaded, 0 for user 101 below,
    // though both see the same file.
    expect(await chosen()).toMatchObject({ firstFileUrl: 'https://files.test/n.pdf', standing: 1 })
    // typeFrom 2 is required here, since the list refuses anyone but the publisher otherwise.
    expect(await chosen('tok-101', 2)).toMatchObject({ firstFileUrl: 'https://files.test/n.pdf', standing: 0 })
    // a pending one carries no contract
    const pending = (await call('/api/Api.CollectresultForm/index', { apibreedmake_id: '332', typeFrom: 1, status: 0 })).data.data[0]
    // The fields must be absent, not just empty as they were for the chosen proposal.
    expect(pending).not.toHaveProperty('firstFileUrl')
  })
})
