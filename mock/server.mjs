// The mock API: a real HTTP server answering ResponseEnvelope JSON for POSTs,
// with test control routes under /__mock/ and, optionally, the built app.
//
//   node mock/server.mjs [--port N] [--host H] [--static dist]
//
// Endpoints live in mock/routes/<family>.mjs, each `export default function register(api)`
// calling `api.post('/api/Family/action', [{ login: true },] (body, ctx) => reply)`; their
// data lives in mock/db.mjs, built from mock/fixtures/<family>.mjs.
import http from 'node:http'
import fs from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createDb, userByToken } from './db.mjs'
import { appStaticFile } from './fixtures/app-static.mjs'
import { fixturePicture } from './fixtures/pictures.mjs'
import { boundaryOf, parseMultipart } from './multipart.mjs'
import { isReplyMode, REPLY_MODES } from './modes.mjs'
import { createHub } from './hub.mjs'

const HERE = path.dirname(fileURLToPath(import.meta.url))
export const ROUTES_DIR = path.join(HERE, 'routes')
const MAX_BODY = 50 * 1024 * 1024
export const OK_MSG = '操作成功'

/**
 * @typedef {{ status: number, msg: string, data: any, [extra: string]: any }} Envelope
 *
 * @typedef {object} Ctx
 * @property {any} body the parsed JSON body (the text fields for multipart)
 * @property {Record<string, string | string[] | undefined>} headers lower-case names
 * @property {import('./db.mjs').UserRow | null} user the row whose token is the Authorization header
 * @property {any} uRole the body's uRole
 * @property {import('./db.mjs').Db} db
 * @property {string} origin scheme and host the request came to
 * @property {import('./multipart.mjs').FilePart[]} files file parts of a multipart body
 * @property {(data?: any, extra?: Record<string, any>) => Envelope} ok status 200; extra fields sit beside data
 * @property {(msg: string, status?: number) => Envelope} fail
 * @property {() => Envelope} needLogin the server's reply to a missing or unknown token
 * @property {<T>(rows: T[], body: any) => { data: T[], total: number }} page one page of rows by the body's
 *   `page` (from 1, default 1) and `limit` (default 10), with the total
 * @property {(name: string, type: string, bytes: Buffer) => string} storeFile keeps a file, gives its URL
 *
 * @typedef {Ctx & { user: import('./db.mjs').UserRow }} UserCtx the ctx of a handler that needs a login
 *
 * @typedef {Envelope | undefined | Promise<Envelope | undefined>} Reply
 * @typedef {(body: any, ctx: Ctx) => Reply} Handler
 * @typedef {(body: any, ctx: UserCtx) => Reply} UserHandler
 *
 * @typedef {object} HandlerOptions
 * @property {boolean} [login] without a known token the server answers needLogin() and the handler is not called
 *
 * @typedef {{
 *   (path: string, handler: Handler): void,
 *   (path: string, opts: HandlerOptions & { login: true }, handler: UserHandler): void,
 *   (path: string, opts: HandlerOptions, handler: Handler): void,
 * }} PostFn
 *
 * @typedef {(query: Record<string, string>, ctx: { db: import('./db.mjs').Db, origin: string }) => any} GetHandler
 *   answers a GET of an outside web service (the map service's stand-in) with plain JSON, no envelope
 *
 * @typedef {object} Api
 * @property {PostFn} post
 * @property {(path: string, handler: GetHandler) => void} get
 * @property {import('./db.mjs').Db} db this run's data (the same object handlers get as ctx.db)
 * @property {string} origin
 * @property {(name: string) => string} asset URL of a fixture picture
 *
 * @typedef {(api: Api) => void | Promise<void>} RegisterFn
 *
 * @typedef {object} Script
 * @property {string} path
 * @property {number} [status]
 * @property {string} [msg]
 * @property {any} [data]
 * @property {Record<string, any>} [extra]
 * @property {number} [httpStatus]
 * @property {number} [delayMs]
 * @property {boolean} [noAnswer]
 * @property {string} [gate] the reply waits until release(gate) (or a reset)
 * @property {any} [raw] the JSON body of a GET route's reply, as it stands
 * @property {number} [times] how many replies follow this script (default 1; 0 = every one until reset)
 *
 * @typedef {{ path: string, body: any, headers: Record<string, any>, time: number, parts?: string[] }} Call
 */

/** @type {Map<string, Promise<{ name: string, register: RegisterFn }[]>>} */
const moduleCache = new Map()

/**
 * Every module of a routes directory, sorted by file name. A module that fails
 * to load is reported on stderr and left out.
 * @param {string} [dir]
 */
export function loadRouteModules(dir = ROUTES_DIR) {
  let loaded = moduleCache.get(dir)
  if (!loaded) {
    loaded = (async () => {
      /** @type {string[]} */
      let names
      try {
        names = (await fs.readdir(dir)).filter((f) => f.endsWith('.mjs')).sort()
      } catch {
        return []
      }
      const out = []
      for (const name of names) {
        try {
          const mod = await import(pathToFileURL(path.join(dir, name)).href)
          if (typeof mod.default === 'function') out.push({ name, register: mod.default })
          else console.error(`[mock] ${name} has no default register function`)
        } catch (err) {
          console.error(`[mock] cannot load routes/${name}:`, err)
        }
      }
      return out
    })()
    moduleCache.set(dir, loaded)
  }
  return loaded
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

/** @param {string} file */
export function contentTypeOf(file) {
  return TYPES[/** @type {keyof typeof TYPES} */ (path.extname(file).toLowerCase())] ?? 'application/octet-stream'
}

/** @param {http.IncomingMessage} req @returns {Promise<Buffer | null>} null when too large */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = []
    let size = 0
    req.on('data', (c) => {
      size += c.length
      if (size <= MAX_BODY) chunks.push(c)
    })
    req.on('end', () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** @param {http.ServerResponse} res @param {number} code @param {any} value */
function sendJson(res, code, value) {
  const body = Buffer.from(JSON.stringify(value))
  res.writeHead(code, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length, 'cache-control': 'no-store' })
  res.end(body)
}

/** @param {http.ServerResponse} res @param {number} code @param {string} text */
function sendText(res, code, text) {
  res.writeHead(code, { 'content-type': 'text/plain; charset=utf-8' })
  res.end(text)
}

const sleep = (/** @type {number} */ ms) => new Promise((r) => setTimeout(r, ms))

/** A script answers by itself when it names any part of the reply. @param {Script} s */
const definesReply = (s) => s.status !== undefined || s.msg !== undefined || s.data !== undefined || s.extra !== undefined

/**
 * @param {{
 *   port?: number,
 *   host?: string,
 *   staticDir?: string,
 *   routes?: RegisterFn[],
 *   extraRoutes?: RegisterFn[],
 *   fallback?: (req: http.IncomingMessage, res: http.ServerResponse, next: () => void) => void,
 * }} [opts]
 *   routes: the register functions to use instead of mock/routes/*.mjs;
 *   extraRoutes: more register functions after those;
 *   fallback: gets every request that is not the mock's own (the dev server), before static files.
 */
export async function createMockServer({ port = 0, host = '127.0.0.1', staticDir, routes, extraRoutes = [], fallback } = {}) {
  const modules = routes ? routes.map((register, i) => ({ name: `routes[${i}]`, register })) : await loadRouteModules()
  const all = [...modules, ...extraRoutes.map((register, i) => ({ name: `extraRoutes[${i}]`, register }))]
  const root = staticDir ? path.resolve(staticDir) : null

  let origin = ''
  /** @type {import('./db.mjs').Db} */
  let db = createDb()
  /** @type {Map<string, { handler: Handler, login: boolean }>} */
  let handlers = new Map()
  /** @type {Map<string, GetHandler>} */
  let getHandlers = new Map()
  /** @type {Map<string, Script[]>} */
  let scripts = new Map()
  /** @type {Call[]} */
  let calls = []
  /** @type {import('./modes.mjs').ReplyMode} */
  let mode = 'normal'
  /** @type {Set<http.ServerResponse>} */
  const held = new Set()
  const reported = new Set()
  const hub = createHub({ db: () => db })

  async function build() {
    const nextDb = createDb({ origin })
    /** @type {Map<string, { handler: Handler, login: boolean }>} */
    const next = new Map()
    /** @type {Map<string, GetHandler>} */
    const nextGet = new Map()
    /** @type {Map<string, string>} */
    const owner = new Map()
    for (const { name, register } of all) {
      /** @type {Api} */
      const api = {
        post(/** @type {string} */ p, /** @type {any} */ a, /** @type {any} */ b = undefined) {
          const [opts, handler] = /** @type {[HandlerOptions, Handler]} */ (typeof a === 'function' ? [{}, a] : [a ?? {}, b])
          if (typeof handler !== 'function') throw new Error(`[mock] ${name}: ${p} has no handler`)
          if (owner.has(p)) console.error(`[mock] ${p} is registered by ${owner.get(p)} and ${name}; ${name} answers`)
          owner.set(p, name)
          next.set(p, { handler, login: Boolean(opts.login) })
        },
        get(/** @type {string} */ p, /** @type {GetHandler} */ handler) {
          if (owner.has('GET ' + p)) console.error(`[mock] GET ${p} is registered by ${owner.get('GET ' + p)} and ${name}; ${name} answers`)
          owner.set('GET ' + p, name)
          nextGet.set(p, handler)
        },
        db: nextDb,
        origin,
        asset: nextDb.asset,
      }
      await register(api)
    }
    db = nextDb
    handlers = next
    getHandlers = nextGet
  }

  function dropHeld() {
    for (const res of held) res.destroy()
    held.clear()
  }

  async function reset() {
    dropHeld()
    for (const g of gates.values()) g.open()
    gates = new Map()
    hub.reset()
    scripts = new Map()
    calls = []
    mode = 'normal'
    await build()
  }

  /** @param {Script} s */
  function script(s) {
    if (!s || typeof s.path !== 'string' || !s.path) throw new Error('script needs a path')
    const list = scripts.get(s.path) ?? []
    list.push({ ...s, times: s.times ?? 1 })
    scripts.set(s.path, list)
  }

  /** @param {string} p */
  function takeScript(p) {
    const list = scripts.get(p)
    if (!list?.length) return null
    const s = list[0]
    if (s.times !== 0) {
      s.times = /** @type {number} */ (s.times) - 1
      if (s.times <= 0) list.shift()
    }
    return s
  }

  /** @type {Map<string, { passed: Promise<void>, open: () => void }>} */
  let gates = new Map()
  /** @param {string} name */
  function gateOf(name) {
    let g = gates.get(name)
    if (!g) {
      /** @type {() => void} */
      let open = () => {}
      const passed = new Promise((resolve) => (open = () => resolve(undefined)))
      g = { passed, open }
      gates.set(name, g)
    }
    return g
  }
  /** Lets the replies waiting at a gate (and later ones) go. @param {string} name */
  function release(name) {
    gateOf(name).open()
  }

  /** Keeps the request open until reset or close. @param {http.ServerResponse} res */
  function hold(res) {
    held.add(res)
    res.on('close', () => held.delete(res))
  }

  /** @param {unknown} name */
  function setMode(name) {
    if (!isReplyMode(name)) throw new Error(`unknown mode ${String(name)}`)
    mode = name
  }

  /** @param {string} [p] */
  const callsOf = (p) => (p ? calls.filter((c) => c.path === p) : calls.slice())

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {string} p */
  async function answerApi(req, res, p) {
    const raw = await readBody(req)
    if (raw === null) return sendText(res, 413, 'body too large')
    let body = /** @type {any} */ ({})
    /** @type {import('./multipart.mjs').FilePart[]} */
    let files = []
    /** @type {string[] | undefined} */
    let parts
    const boundary = boundaryOf(req.headers['content-type'])
    if (boundary) {
      const form = parseMultipart(raw, boundary)
      body = form.fields
      files = form.files
      parts = form.names
    } else if (raw.length) {
      const text = raw.toString('utf8')
      try {
        body = JSON.parse(text)
      } catch {
        body = text
      }
    }
    /** @type {Call} */
    const call = { path: p, body, headers: { ...req.headers }, time: Date.now() }
    if (parts) call.parts = parts
    calls.push(call)

    const rule = REPLY_MODES[mode]
    if (rule?.kind === 'hold') return hold(res)
    if (rule?.kind === 'http') return sendText(res, rule.status, rule.body)
    if (rule?.kind === 'text') return sendText(res, 200, rule.body)
    /** @param {Envelope} env */
    const reply = (env) => sendJson(res, 200, rule?.kind === 'envelope' ? rule.map(env) : env)

    const s = takeScript(p)
    if (s) {
      if (s.delayMs) await sleep(s.delayMs)
      if (s.gate) await gateOf(s.gate).passed
      if (s.noAnswer) return hold(res)
      if (s.httpStatus !== undefined && s.httpStatus !== 200) return sendText(res, s.httpStatus, `mock HTTP ${s.httpStatus}`)
      if (definesReply(s)) {
        const status = s.status ?? 200
        return reply({ status, msg: s.msg ?? (status === 200 ? OK_MSG : ''), data: s.data ?? null, ...(s.extra ?? {}) })
      }
    }

    const entry = handlers.get(p)
    if (!entry) {
      if (!reported.has(p)) {
        reported.add(p)
        console.error(`[mock] no handler for ${p}`)
      }
      return reply({ status: 404, msg: '接口不存在', data: null })
    }
    const auth = req.headers.authorization
    const here = `http://${req.headers.host ?? new URL(origin).host}`
    /** @type {Ctx} */
    const ctx = {
      body,
      headers: req.headers,
      user: userByToken(db, typeof auth === 'string' ? auth : undefined),
      uRole: body && typeof body === 'object' ? body.uRole : undefined,
      db,
      origin: here,
      files,
      ok: (data = null, extra = {}) => ({ status: 200, msg: OK_MSG, data, ...extra }),
      fail: (msg, status = 0) => ({ status, msg, data: null }),
      needLogin: () => ({ status: 401, msg: 'token不能为空', data: null }),
      page(rows, pageBody) {
        const limit = Math.max(1, Number(pageBody?.limit) || 10)
        const n = Math.max(1, Number(pageBody?.page) || 1)
        return { data: rows.slice((n - 1) * limit, n * limit), total: rows.length }
      },
      storeFile(name, type, bytes) {
        const id = 'f' + db.nextId()
        db.files.set(id, { id, name, type, bytes })
        return `${here}/mock-files/${id}/${encodeURIComponent(name)}`
      },
    }
    if (entry.login && !ctx.user) return reply(ctx.needLogin())
    try {
      const out = await entry.handler(body, /** @type {UserCtx} */ (ctx))
      reply(out ?? ctx.ok(null))
    } catch (err) {
      console.error(`[mock] ${p} failed:`, err)
      sendText(res, 500, 'mock handler failed')
    }
  }

  /** A GET route: its query is the call's body; scripts answer with `raw`. @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {URL} url */
  async function answerGet(req, res, url) {
    const p = url.pathname
    const query = Object.fromEntries(url.searchParams)
    calls.push({ path: p, body: query, headers: { ...req.headers }, time: Date.now() })
    const s = takeScript(p)
    if (s) {
      if (s.delayMs) await sleep(s.delayMs)
      if (s.gate) await gateOf(s.gate).passed
      if (s.noAnswer) return hold(res)
      if (s.httpStatus !== undefined && s.httpStatus !== 200) return sendText(res, s.httpStatus, `mock HTTP ${s.httpStatus}`)
      if (s.raw !== undefined) return sendJson(res, 200, s.raw)
    }
    const handler = /** @type {GetHandler} */ (getHandlers.get(p))
    try {
      sendJson(res, 200, await handler(query, { db, origin }))
    } catch (err) {
      console.error(`[mock] GET ${p} failed:`, err)
      sendText(res, 500, 'mock handler failed')
    }
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {URL} url */
  async function answerControl(req, res, url) {
    const p = url.pathname
    if (p === '/__mock/calls' && req.method === 'GET') return sendJson(res, 200, callsOf(url.searchParams.get('path') ?? undefined))
    if (p.startsWith('/__mock/im/')) {
      const raw = req.method === 'POST' ? ((await readBody(req)) ?? Buffer.alloc(0)) : Buffer.alloc(0)
      let body
      try {
        body = raw.length ? JSON.parse(raw.toString('utf8')) : null
      } catch {
        return sendJson(res, 400, { ok: false, error: 'body is not JSON' })
      }
      const out = hub.control(p, req.method ?? 'GET', body)
      return out ? sendJson(res, 200, out) : sendText(res, 404, 'not found')
    }
    if (req.method !== 'POST') return sendText(res, 404, 'not found')
    const raw = (await readBody(req)) ?? Buffer.alloc(0)
    if (p === '/__mock/reset') {
      await reset()
      return sendJson(res, 200, { ok: true })
    }
    if (p === '/__mock/mode') {
      try {
        setMode(JSON.parse(raw.toString('utf8') || '{}').mode)
      } catch (err) {
        return sendJson(res, 400, { ok: false, error: String(err instanceof Error ? err.message : err) })
      }
      return sendJson(res, 200, { ok: true })
    }
    if (p === '/__mock/script') {
      try {
        script(JSON.parse(raw.toString('utf8') || '{}'))
      } catch (err) {
        return sendJson(res, 400, { ok: false, error: String(err instanceof Error ? err.message : err) })
      }
      return sendJson(res, 200, { ok: true })
    }
    return sendText(res, 404, 'not found')
  }

  /**
   * A stored file, or a fixture picture. A video asked for with the file host's
   * snapshot suffix (`?x-oss-process=video/snapshot,...`) answers a still picture.
   * @param {http.ServerResponse} res @param {URL} url @param {boolean} head
   */
  async function answerFile(res, url, head) {
    const rest = url.pathname.slice('/mock-files/'.length)
    const slash = rest.indexOf('/')
    let file = null
    if (slash > 0) {
      const stored = db.files.get(rest.slice(0, slash))
      const type = stored ? stored.type || contentTypeOf(stored.name) : ''
      if (stored && type.startsWith('video/') && (url.searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot')) {
        file = stored.still ? { type: stored.still.type, body: stored.still.bytes } : await fixturePicture('video-still.svg')
      } else if (stored) file = { type, body: stored.bytes }
    } else {
      file = await fixturePicture(rest)
    }
    if (!file) return sendText(res, 404, 'not found')
    // the file store lets any page draw its pictures on a canvas
    res.writeHead(200, {
      'content-type': file.type,
      'content-length': file.body.length,
      'cache-control': 'no-cache',
      'access-control-allow-origin': '*',
    })
    res.end(head ? undefined : file.body)
  }

  /** The object store's pictures under /app-static/. @param {http.ServerResponse} res @param {string} p @param {boolean} head */
  function answerAppStatic(res, p, head) {
    const file = appStaticFile(p.slice('/app-static/'.length))
    if (!file) return sendText(res, 404, 'not found')
    res.writeHead(200, { 'content-type': file.type, 'content-length': file.body.length, 'cache-control': 'no-cache' })
    res.end(head ? undefined : file.body)
  }

  /** @param {http.ServerResponse} res @param {string} p @param {boolean} head */
  async function answerStatic(res, p, head) {
    if (!root) return sendText(res, 404, 'not found')
    let rel
    try {
      rel = decodeURIComponent(p)
    } catch {
      return sendText(res, 400, 'bad path')
    }
    let file = path.join(root, rel)
    if (file !== root && !file.startsWith(root + path.sep)) return sendText(res, 404, 'not found')
    try {
      let st = await fs.stat(file)
      if (st.isDirectory()) {
        file = path.join(file, 'index.html')
        st = await fs.stat(file)
      }
      const bytes = await fs.readFile(file)
      res.writeHead(200, { 'content-type': contentTypeOf(file), 'content-length': bytes.length, 'cache-control': 'no-cache' })
      res.end(head ? undefined : bytes)
    } catch {
      sendText(res, 404, 'not found')
    }
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://mock')
    const p = url.pathname
    const method = req.method ?? 'GET'
    /** @type {Promise<void> | void} */
    let done = undefined
    if (method === 'OPTIONS') {
      res.writeHead(204, { allow: 'GET, HEAD, POST, OPTIONS' })
      res.end()
    } else if (p.startsWith('/__mock/')) done = answerControl(req, res, url)
    else if (method === 'GET' && getHandlers.has(p)) done = answerGet(req, res, url)
    else if (p.startsWith('/api/') || p.startsWith('/trace2/')) {
      done = method === 'POST' ? answerApi(req, res, p) : sendText(res, 405, 'POST only')
    } else if (p.startsWith('/mock-files/') && (method === 'GET' || method === 'HEAD')) {
      done = answerFile(res, url, method === 'HEAD')
    } else if (p.startsWith('/app-static/') && (method === 'GET' || method === 'HEAD')) {
      answerAppStatic(res, p, method === 'HEAD')
    } else if (fallback) fallback(req, res, () => void answerStatic(res, p, method === 'HEAD'))
    else if (method === 'GET' || method === 'HEAD') done = answerStatic(res, p, method === 'HEAD')
    else sendText(res, 404, 'not found')
    Promise.resolve(done).catch((err) => {
      console.error('[mock] request failed:', err)
      if (!res.headersSent) sendText(res, 500, 'mock failed')
      else res.destroy()
    })
  })

  // the messaging hub's WebSocket; other upgrades (the dev server's) are not ours
  server.on('upgrade', (req, socket, head) => void hub.upgrade(req, socket, head))

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve(undefined)
    })
  })
  const address = /** @type {import('node:net').AddressInfo} */ (server.address())
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`
  try {
    await build()
  } catch (err) {
    server.close()
    throw err
  }

  return {
    url: origin,
    port: address.port,
    server,
    /** this run's data (replaced by reset) */
    get db() {
      return db
    },
    /** @param {string} p @param {Omit<Script, 'path'>} [reply] */
    script: (p, reply = {}) => script({ ...reply, path: p }),
    calls: callsOf,
    /** every API reply follows this mode until reset (see modes.mjs) @param {import('./modes.mjs').ReplyMode} name */
    mode: setMode,
    /** lets go the replies of the scripts with this gate @param {string} name */
    release,
    reset,
    /** the messaging hub: drop(user) closes a user's sockets; control(path, method, body) as /__mock/im/ */
    hub,
    close() {
      dropHeld()
      hub.close()
      return new Promise((resolve) => {
        server.close(() => resolve(undefined))
        server.closeAllConnections()
      })
    },
  }
}

/** @typedef {Awaited<ReturnType<typeof createMockServer>>} MockServer */

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {{ port: number, host: string, staticDir?: string }} */
  const out = { port: Number(process.env.PORT) || 0, host: '127.0.0.1' }
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    if (a === '--port') out.port = Number(argv[++i])
    else if (a === '--host') out.host = argv[++i]
    else if (a === '--static') out.staticDir = argv[++i]
    else throw new Error(`unknown option ${a}`)
  }
  return out
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const mock = await createMockServer(parseArgs(process.argv.slice(2)))
  console.log(`mock API at ${mock.url}/`)
  const stop = () => void mock.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
