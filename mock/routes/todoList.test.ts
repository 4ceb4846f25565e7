// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import chatreport from './chatreport.mjs'
import todoList from './todoList.mjs'

let mock: MockServer
/**
 * Sends JSON as user 101 by default; a test passes another token to act as someone else, or an
 * empty one to act as a visitor.
 */
const call = async (path: string, body: unknown = {}, token = 'tok-101') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

// Each test starts from fresh data, which matters because agreeing to an item cannot be undone.
// chatreport is registered for the second group.
beforeEach(async () => {
  mock = await createMockServer({ routes: [todoList, chatreport] })
})
afterEach(() => mock.close())

describe('to-do items', () => {
  it('lists only the user’s own, one page of 20 of 25', async () => {
    const res = await call('/api/ApiTodoList/index', { page: 1, limit: 20 })
    // total counts all of the user's items, not those on the page: 25 items at 20 a page leave 5
    // for page 2.
    expect(res.data.total).toBe(25)
    expect(res.data.data).toHaveLength(20)
    const other = await call('/api/ApiTodoList/index', { page: 1, limit: 20 }, 'tok-102')
    // A different first id shows that user 102 is not given user 101's list.
    expect(other.data.data[0].apirightmultilog_id).not.toBe(res.data.data[0].apirightmultilog_id)
  })

  it('agrees to a pending item once; refuses other users’ items and other values', async () => {
    const [first] = (await call('/api/ApiTodoList/index', { page: 1, limit: 20 })).data.data
    const id = first.apirightmultilog_id
    expect(first.handle_status).toBe(0)
    // Both refusals come before the valid call and must leave the item pending, or the agreement
    // after them would fail as already handled.
    expect(await call('/api/ApiTodoList/update', { apirightmultilog_id: id, handle_status: 1 }, 'tok-102')).toMatchObject({ status: 0 })
    expect(await call('/api/ApiTodoList/update', { apirightmultilog_id: id, handle_status: 3 })).toMatchObject({ status: 0 })
    expect(await call('/api/ApiTodoList/update', { apirightmultilog_id: id, handle_status: 1 })).toMatchObject({ status: 200 })
    // 2 is a valid value in itself, so it is the earlier decision that causes this refusal, as the
    // message confirms.
    expect(await call('/api/ApiTodoList/update', { apirightmultilog_id: id, handle_status: 2 })).toMatchObject({
      status: 0,
      msg: '该待办已处理',
    })
    // Read back through the list, the item still holds 1: the refused 2 did not overwrite it.
    expect((await call('/api/ApiTodoList/index', { page: 1, limit: 20 })).data.data[0].handle_status).toBe(1)
  })
})

describe('chat reports', () => {
  it('keeps a report with its description and needs a login', async () => {
    // The empty token stands for a visitor and is answered with 401.
    expect(await call('/api/Api.Chatreport/add', { content: 'x' }, '')).toMatchObject({ status: 401 })
    expect(await call('/api/Api.Chatreport/add', { bei_apimemeberuser_id: '102', chatContent: '{}', content: '骚扰' })).toMatchObject({
      status: 200,
    })
    // Comparing the whole table also proves that the refused call stored nothing. uid comes from
    // the token, and the posted '102' stays a string.
    expect(mock.db.chatReports).toEqual([{ uid: 101, bei_apimemeberuser_id: '102', chatContent: '{}', content: '骚扰' }])
  })
})
