// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from 'node:http'
import { createMockServer, type MockServer } from './server.mjs'
import { LONG_MSG_LENGTH, PAYLOAD } from './modes.mjs'

/**
 * Replaced before each test. The helpers below read mock.url when called, so they reach the
 * current server.
 */
let mock: MockServer

/** A GET whose path is sent as written (fetch would normalise dot segments). */
function rawStatus(port: number, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      // Only the status matters here, but the body has to be drained for the response to finish.
      res.resume()
      resolve(res.statusCode ?? 0)
    })
      .on('error', reject)
      .end()
  })
}

/**
 * With no body given it sends {}, which handlers then see as an empty object.
 */
const post = (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
  fetch(mock.url + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
const postJson = async (path: string, body: unknown = {}, headers: Record<string, string> = {}) => (await post(path, body, headers)).json()
/**
 * No JSON content type is needed: the control routes parse the raw body as JSON whatever its
 * header says.
 */
const control = (path: string, body: unknown) => fetch(mock.url + path, { method: 'POST', body: JSON.stringify(body) })

/**
 * Waits until the server has taken the one call to `path`, then for one more round trip to it:
 * a reply it was going to give at once has been sent by then, so a held call is still unsettled.
 */
async function heldAfterArrival(path: string): Promise<void> {
  // The server records a call before it applies modes, scripts or gates, so even a held call shows
  // up here. The length must be exactly 1, so a test may not call the same path earlier.
  await vi.waitFor(() => expect(mock.calls(path)).toHaveLength(1))
  await (await fetch(mock.url + '/__mock/calls')).text()
}

beforeEach(async () => {
  // Without a routes option the real route modules load too, and these test endpoints are
  // registered after them. The port defaults to 0, so the system picks a free one.
  mock = await createMockServer({
    extraRoutes: [
      (api) => {
        // The second argument of ok lands beside data, not inside it, so total is a top-level
        // field of the envelope.
        api.post('/api/Test/echo', (body, ctx) =>
          ctx.ok({ body, user: ctx.user?.apimemeberuser_id ?? null, uRole: ctx.uRole }, { total: 3 }),
        )
        api.post('/api/Test/boom', () => {
          throw new Error('handler bug')
        })
        api.post('/api/Test/mine', { login: true }, (_body, ctx) => {
          // Counts on the db show whether the handler ran at all. The field does not exist until
          // the first call.
          ctx.db.mineCalls = (ctx.db.mineCalls ?? 0) + 1
          return ctx.ok(ctx.user.apimemeberuser_id)
        })
        api.post('/api/Test/page', (body, ctx) => ctx.ok(ctx.page([1, 2, 3, 4, 5], body)))
        api.get('/v3/test/regeo', (query) => ({ status: '1', echo: query }))
        // The counter lives in the run's db rather than in a closure, so a reset starts it again
        // from 1.
        api.post('/api/Test/count', (_body, ctx) => {
          ctx.db.counter = (ctx.db.counter ?? 0) + 1
          return ctx.ok(ctx.db.counter)
        })
      },
    ],
  })
})
// Returning the promise makes the runner wait until the server has closed; close also destroys
// requests still held open.
afterEach(() => mock.close())

describe('GET routes of outside services', () => {
  it('answers plain JSON, records the query, and takes a raw script first', async () => {
    // A script without times serves one reply, so the first GET below gets the raw value and the
    // second reaches the handler.
    await control('/__mock/script', { path: '/v3/test/regeo', raw: { status: '0', info: 'INVALID_USER_KEY' } })
    expect(await (await fetch(mock.url + '/v3/test/regeo?location=1,2&Key=k')).json()).toEqual({ status: '0', info: 'INVALID_USER_KEY' })
    expect(await (await fetch(mock.url + '/v3/test/regeo?location=3,4')).json()).toEqual({ status: '1', echo: { location: '3,4' } })
    const calls = await (await fetch(mock.url + '/__mock/calls?path=/v3/test/regeo')).json()
    // The scripted call is listed too, because a GET is recorded with its query as body before any
    // script is taken.
    expect(calls.map((c: { body: unknown }) => c.body)).toEqual([{ location: '1,2', Key: 'k' }, { location: '3,4' }])
  })

  it('leaves other GETs to the static files', async () => {
    // The path is neither a registered GET nor under /api/ or /trace2/, so it falls through to the
    // static files, and this server has no static folder.
    expect(await rawStatus(mock.port, '/v3/other')).toBe(404)
  })
})

describe('envelope routing', () => {
  it('answers a module endpoint with ok(data, extra), the token user and the uRole', async () => {
    // The user comes from the Authorization header and uRole from the body, so uRole appears twice
    // in data: once inside the echoed body and once as ctx.uRole.
    expect(await postJson('/api/Test/echo', { a: 1, uRole: 7 }, { Authorization: 'tok-102' })).toEqual({
      status: 200,
      msg: '操作成功',
      data: { body: { a: 1, uRole: 7 }, user: 102, uRole: 7 },
      total: 3,
    })
  })

  // The two 404s differ: HTTP itself answers 200, and only the envelope's status says that the
  // endpoint does not exist.
  it.each([
    ['/api/Nope/none', 200, { status: 404, msg: '接口不存在', data: null }],
    ['/trace2/Api.Nope/index', 200, { status: 404, msg: '接口不存在', data: null }],
  ])('answers an unknown path %s with a 404 envelope', async (path, http, envelope) => {
    const res = await post(path)
    expect(res.status).toBe(http)
    expect(await res.json()).toEqual(envelope)
  })

  it('answers a throwing handler with HTTP 500', async () => {
    // An exception in a handler is answered as plain text with HTTP 500, not as an envelope, so
    // only the HTTP status is checked.
    expect((await post('/api/Test/boom')).status).toBe(500)
  })

  it.each([
    ['no token', {}, { status: 401, msg: 'token不能为空', data: null }],
    ['an unknown token', { Authorization: 'tok-999' }, { status: 401, msg: 'token不能为空', data: null }],
  ])('answers the current-user call with %s as token missing', async (_name, headers, reply) => {
    expect(await postJson('/api/Api.Memeberuser/userInfo', {}, headers)).toEqual(reply)
  })

  it('answers a login-only handler without a known token by itself, and calls it with one', async () => {
    for (const headers of [{}, { Authorization: 'tok-999' }] as Record<string, string>[]) {
      expect(await postJson('/api/Test/mine', {}, headers)).toEqual({ status: 401, msg: 'token不能为空', data: null })
    }
    // Still undefined after both refused calls, which proves that the handler was not run and then
    // overruled.
    expect(mock.db.mineCalls).toBeUndefined()
    expect((await postJson('/api/Test/mine', {}, { Authorization: 'tok-103' })).data).toBe(103)
  })

  // Page 2 with limit 2 is slice(2, 4), giving [3, 4]; a page past the end is empty but keeps
  // total 5. Page '0' falls back to 1 and limit 'x' to 10, so the last case returns all five rows.
  it.each([
    [{ page: 2, limit: 2 }, [3, 4]],
    [{ page: 3, limit: 2 }, [5]],
    [{ page: 4, limit: 2 }, []],
    [{}, [1, 2, 3, 4, 5]],
    [{ page: '0', limit: 'x' }, [1, 2, 3, 4, 5]],
  ])('pages rows with ctx.page %o', async (body, rows) => {
    expect((await postJson('/api/Test/page', body)).data).toEqual({ data: rows, total: 5 })
  })

  it('gives the token user without login secrets', async () => {
    const reply = await postJson('/api/Api.Memeberuser/userInfo', {}, { Authorization: 'tok-101' })
    expect(reply.data).toMatchObject({ apimemeberuser_id: 101, realname: '张明', role: [1], phonenumber: '13800000001' })
    expect(reply.data).not.toHaveProperty('token')
    expect(reply.data).not.toHaveProperty('password')
    // The picture's URL is taken from the reply and fetched, so this also checks that the URL
    // leads back to a served fixture.
    const avatar = await fetch(reply.data.headimg)
    expect(avatar.headers.get('content-type')).toBe('image/svg+xml')
  })

  it("serves the home list's pictures as PNGs of the size each row gives", async () => {
    const reply = await postJson('/api/CommonConfig/indexBottomList', { page: 1, limit: 10 })
    const rows = reply.data.data as { imgurl: string; width?: number; height?: number }[]
    const sized = rows.filter((r) => r.width)
    expect(sized.length).toBeGreaterThan(0)
    // The list must hold rows with and without a size; otherwise the size check in the loop would
    // cover nothing, or the rows without one would go untested.
    expect(rows.length).toBeGreaterThan(sized.length)
    for (const row of rows) {
      const got = await fetch(row.imgurl)
      expect(got.headers.get('content-type')).toBe('image/png')
      const png = Buffer.from(await got.arrayBuffer())
      // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not a letter and is skipped.
      expect(png.subarray(1, 4).toString()).toBe('PNG')
      // In a PNG the header chunk comes first, with the width as a big-endian 32-bit number at
      // offset 16 and the height at offset 20.
      if (row.width) expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([row.width, row.height])
    }
  })

  it('records every call with body and lower-case headers', async () => {
    // An empty Authorization header must be recorded as an empty string, not dropped, so that
    // tests can tell it from a missing one.
    await post('/api/CommonConfig/detail', { uRole: '' }, { Authorization: '' })
    await post('/api/Test/echo', { x: 1 })
    const calls = await (await fetch(`${mock.url}/__mock/calls?path=/api/CommonConfig/detail`)).json()
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ path: '/api/CommonConfig/detail', body: { uRole: '' }, headers: { authorization: '' } })
    // Two, not three: requests to the control routes, such as the one just made, are not recorded.
    expect(mock.calls()).toHaveLength(2)
  })
})

describe('scripting', () => {
  it('follows a script for `times` replies, then the handler again', async () => {
    await control('/__mock/script', { path: '/api/Test/echo', status: 5, msg: '请先绑定手机号', times: 2 })
    // The awaits run one after another, so times goes from 2 to 1 to 0; at 0 the script leaves the
    // queue and the third call reaches the handler.
    const replies = [await postJson('/api/Test/echo'), await postJson('/api/Test/echo'), await postJson('/api/Test/echo')]
    expect(replies.map((r) => r.status)).toEqual([5, 5, 200])
    expect(replies[0]).toEqual({ status: 5, msg: '请先绑定手机号', data: null })
  })

  it('queues scripts of one path in order and scripts extra fields and HTTP statuses', async () => {
    // The script names no status or msg, so they are filled in with 200 and the usual success
    // text.
    mock.script('/api/Test/echo', { data: [1], extra: { total: 9 } })
    mock.script('/api/Test/echo', { httpStatus: 502 })
    expect(await postJson('/api/Test/echo')).toEqual({ status: 200, msg: '操作成功', data: [1], total: 9 })
    expect((await post('/api/Test/echo')).status).toBe(502)
    expect((await postJson('/api/Test/echo')).data.body).toEqual({})
  })

  it('delays the real handler when a script only sets delayMs', async () => {
    // A delay names no part of the reply, so after the wait the request goes on to the handler.
    // The script is still used up.
    mock.script('/api/Test/echo', { delayMs: 150 })
    const start = Date.now()
    const reply = await postJson('/api/Test/echo', { k: 'v' })
    // The limit is a little under 150 so that small timer and clock differences do not fail the
    // test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140)
    expect(reply.data.body).toEqual({ k: 'v' })
  })

  it('keeps a noAnswer request open until reset', async () => {
    mock.script('/api/Test/echo', { noAnswer: true })
    let settled = false
    // Both outcomes are mapped: an answer sets settled, while the connection destroyed by the
    // reset makes fetch reject and yields 'dropped'. Without the second callback that rejection
    // would fail the test.
    const pending = post('/api/Test/echo').then(
      () => (settled = true),
      () => 'dropped',
    )
    await heldAfterArrival('/api/Test/echo')
    expect(settled).toBe(false)
    await control('/__mock/reset', {})
    expect(await pending).toBe('dropped')
    // the script was used up: the next call answers
    expect((await postJson('/api/Test/echo')).status).toBe(200)
  })

  it('holds a gated reply until its gate is released', async () => {
    // The reply waits at the gate before it is built. Once released, a gate stays open for later
    // replies too, until a reset.
    mock.script('/api/Test/echo', { gate: 'g', data: 'late' })
    let reply: unknown
    const pending = postJson('/api/Test/echo').then((r) => (reply = r))
    await heldAfterArrival('/api/Test/echo')
    expect(reply).toBeUndefined()
    mock.release('g')
    await pending
    expect(reply).toMatchObject({ data: 'late' })
  })

  it('follows a script with times 0 for every reply until reset', async () => {
    await control('/__mock/script', { path: '/api/Test/echo', status: 0, msg: '维护中', times: 0 })
    // With times 0 the count is not lowered, so the script stays at the head of the queue.
    for (let i = 0; i < 4; i++) expect(await postJson('/api/Test/echo')).toMatchObject({ status: 0, msg: '维护中' })
    await control('/__mock/reset', {})
    expect((await postJson('/api/Test/echo')).status).toBe(200)
  })

  it('rejects a script without a path', async () => {
    // The script function throws on a missing path and the control route turns that into HTTP 400.
    expect((await control('/__mock/script', { status: 1 })).status).toBe(400)
  })
})

describe('reply modes', () => {
  const setMode = (mode: string) => control('/__mock/mode', { mode })
  const echo = { body: { a: 'x', uRole: 1 }, user: 102, uRole: 1 }
  const ask = () => post('/api/Test/echo', { a: 'x', uRole: 1 }, { Authorization: 'tok-102' })

  it.each([
    ['dataNull', { status: 200, msg: '操作成功', data: null, total: 3 }],
    ['dataString', { status: 200, msg: '操作成功', data: 'unexpected', total: 3 }],
    ['dataSwap', { status: 200, msg: '操作成功', data: [], total: 3 }],
    ['status0', { status: 0, msg: '未知状态0', data: echo, total: 3 }],
    ['status417', { status: 417, msg: '未知状态417', data: echo, total: 3 }],
    ['status999', { status: 999, msg: '未知状态999', data: echo, total: 3 }],
    ['payload', { status: 200, msg: PAYLOAD, data: { body: { a: PAYLOAD, uRole: 1 }, user: 102, uRole: 1 }, total: 3 }],
  ])('%s changes the real reply of every call', async (mode, reply) => {
    expect((await setMode(mode)).status).toBe(200)
    // The data modes leave msg and the extra field total alone. Payload replaces strings at any
    // depth shown here, such as a inside body, and keeps numbers.
    expect(await (await ask()).json()).toEqual(reply)
    // scripted and unknown paths too
    mock.script('/api/Test/echo', { data: [1, 'a'] })
    const scripted = await (await ask()).json()
    const unknown = await postJson('/api/Nope/none')
    // status modes and data modes set the status of every reply; payload keeps it
    const changed = mode === 'payload' ? null : reply.status
    // ?? is needed instead of ||, because status0 expects 0. For payload changed is null, so the
    // script keeps its 200 and the unknown path its 404.
    expect([scripted.status, unknown.status]).toEqual([changed ?? 200, changed ?? 404])
    if (mode === 'payload') expect([scripted.data, unknown.msg]).toEqual([[1, PAYLOAD], PAYLOAD])
  })

  it('dataSwap gives an object where the reply had an array', async () => {
    // The table above covers the other direction, where echo's object becomes an empty array.
    await setMode('dataSwap')
    mock.script('/api/Test/echo', { data: [1, 2] })
    expect((await (await ask()).json()).data).toEqual({})
  })

  it('longMsg fails with a 10 000 character msg', async () => {
    await setMode('longMsg')
    const reply = await (await ask()).json()
    expect(reply.status).toBe(0)
    expect(reply.msg).toHaveLength(LONG_MSG_LENGTH)
  })

  it.each([
    ['http500', 500],
    ['notJson', 200],
  ])('%s answers HTTP %i without an envelope, for every path', async (mode, http) => {
    await setMode(mode)
    // Modes are applied before the handler lookup, so the unknown path gets the same broken answer
    // as a real one. In notJson the HTTP status is 200 and only parsing the body fails.
    for (const res of [await ask(), await post('/api/Nope/none')]) {
      expect(res.status).toBe(http)
      await expect(res.json()).rejects.toThrow()
    }
  })

  it('noReply holds every call until reset, which also ends the mode', async () => {
    await setMode('noReply')
    let settled = false
    const pending = ask().then(
      () => (settled = true),
      () => 'dropped',
    )
    // The mode holds the call only after its body was read and recorded, so waiting for the record
    // is enough to know it has arrived.
    await heldAfterArrival('/api/Test/echo')
    expect(settled).toBe(false)
    await control('/__mock/reset', {})
    expect(await pending).toBe('dropped')
    expect(await (await ask()).json()).toEqual({ status: 200, msg: '操作成功', data: echo, total: 3 })
  })

  it('normal restores the handlers; an unknown mode is refused and changes nothing', async () => {
    await setMode('dataNull')
    // The name is checked before the mode is assigned, so the refusal leaves dataNull in force, as
    // the next line shows.
    expect((await setMode('nope')).status).toBe(400)
    expect((await (await ask()).json()).data).toBeNull()
    await setMode('normal')
    expect((await (await ask()).json()).data).toEqual(echo)
  })
})

describe('upload', () => {
  // No content type is set here: fetch has to write the multipart header itself, since it chooses
  // the boundary the server splits the body by.
  const upload = (form: FormData, headers: Record<string, string> = {}) =>
    fetch(mock.url + '/api/Upload/upload', { method: 'POST', body: form, headers }).then((r) => r.json())

  it('stores the "file" part and serves it back with its content type', async () => {
    // Values such as 0x89 and 255 are not valid UTF-8 here, so the comparison below would fail if
    // the upload passed through a text decoding.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 0, 255])
    const form = new FormData()
    form.append('kind', '证书')
    form.append('file', new Blob([bytes], { type: 'image/png' }), '证书 照片.png')
    const reply = await upload(form, { Authorization: 'tok-101' })
    expect(reply).toMatchObject({ status: 200, msg: '上传成功' })
    expect(reply.data.startsWith(`${mock.url}/mock-files/`)).toBe(true)
    // The name holds a space and non-ASCII letters, so it has to be percent-encoded in the URL.
    expect(reply.data.endsWith('/' + encodeURIComponent('证书 照片.png'))).toBe(true)

    const got = await fetch(reply.data)
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes)
    // body keeps only the text field, while parts names every part in form order, the file
    // included.
    expect(mock.calls('/api/Upload/upload')[0]).toMatchObject({
      parts: ['kind', 'file'],
      body: { kind: '证书' },
      headers: { authorization: 'tok-101' },
    })
  })

  it('refuses a form without the "file" part', async () => {
    const form = new FormData()
    // The form does carry a file, but under another part name, so it is the name that gets it
    // refused.
    form.append('image', new Blob(['x']), 'a.txt')
    expect(await upload(form)).toEqual({ status: 0, msg: '请选择文件', data: null })
  })
})

describe('reset', () => {
  it('clears calls, scripts, uploads and restores the fixtures', async () => {
    const form = new FormData()
    form.append('file', new Blob(['hello'], { type: 'text/plain' }), 'a.txt')
    // The URL is kept so that the end of the test can ask for the same file after the reset.
    const { data: url } = await (await fetch(mock.url + '/api/Upload/upload', { method: 'POST', body: form })).json()
    await postJson('/api/Test/count')
    expect((await postJson('/api/Test/count')).data).toBe(2)
    // This changes the live row. Reset swaps in a newly built db, so mock.db has to be read again
    // afterwards; a reference kept from before would still show the changed name.
    mock.db.users[0].realname = '改过的名字'
    mock.script('/api/Test/echo', { status: 0, msg: '失败' })

    expect((await control('/__mock/reset', {})).status).toBe(200)
    expect(mock.calls()).toEqual([])
    expect(mock.db.users[0].realname).toBe('张明')
    expect((await postJson('/api/Test/count')).data).toBe(1)
    expect((await postJson('/api/Test/echo')).status).toBe(200)
    expect((await fetch(url)).status).toBe(404)
  })
})

describe('static files', () => {
  it('serves the app, its static folder and refuses paths outside it', async () => {
    const { mkdtempSync, writeFileSync, mkdirSync } = await import('node:fs')
    const { join } = await import('node:path')
    const { tmpdir } = await import('node:os')
    const dir = mkdtempSync(join(tmpdir(), 'mock-static-'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>')
    mkdirSync(join(dir, 'static/images'), { recursive: true })
    writeFileSync(join(dir, 'static/images/a.svg'), '<svg/>')
    // The shared mock has no static folder, so this test starts its own server; the empty routes
    // list leaves it without API endpoints.
    const site = await createMockServer({ staticDir: dir, routes: [] })
    try {
      const index = await fetch(site.url + '/')
      expect(index.headers.get('content-type')).toMatch(/^text\/html/)
      expect((await fetch(site.url + '/static/images/a.svg')).headers.get('content-type')).toBe('image/svg+xml')
      expect((await fetch(site.url + '/missing.js')).status).toBe(404)
      // URL parsing on the server folds the plain dots, so this asks for etc/passwd inside the
      // folder, which does not exist.
      expect(await rawStatus(site.port, '/../../../etc/passwd')).toBe(404)
      // Here the encoded slashes keep URL parsing from folding the dots. They only become ../ when
      // the path is decoded, and the check that the joined path is still under the root then
      // refuses it.
      expect(await rawStatus(site.port, '/static/%2e%2e%2f%2e%2e%2f%2e%2e%2f%2e%2e%2fetc%2fpasswd')).toBe(404)
      // OPTIONS is answered before any routing, so it gives 204 though no such endpoint is
      // registered here.
      expect((await fetch(site.url + '/api/Base/updateCheck', { method: 'OPTIONS' })).status).toBe(204)
    } finally {
      // The afterEach hook closes only the shared mock, so this server must be closed even when an
      // expectation fails.
      await site.close()
    }
  })
})
