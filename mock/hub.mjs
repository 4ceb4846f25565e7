// The messaging hub: one WebSocket per signed-in app at /__im on the mock's own port.
// Its state lives in the db (db.im), so a reset of the mock resets it; a reset also closes
// every socket. Frames are JSON: the app sends { op, req, ...args } and gets
// { reply: req, ok, content | code }; the hub pushes { event, ... }.
import { WebSocketServer } from 'ws'
import { SERVER_ACCOUNTS, hubMessages } from './fixtures/im.mjs'

export const HUB_PATH = '/__im'
const MAX_PAYLOAD_BYTES = 20_000
const MAX_HISTORY = 30
/** what users may send; system messages come from the server's accounts only */
const USER_TYPES = new Set(['text', 'image', 'video', 'audio', 'file'])

/**
 * @typedef {object} HubMessage
 * @property {number} seq the hub's order of changes: raised on every change of the message
 * @property {string} messageId
 * @property {string} type
 * @property {number} timestamp
 * @property {string} senderId
 * @property {string} receiverId
 * @property {any} payload
 * @property {boolean} read the receiver has read it
 * @property {boolean} recalled
 * @property {{ id: string, data: { name: string } } | null} recaller
 * @property {{ name: string, avater: string }} senderData
 * @property {string[]} deletedFor users who deleted it for themselves
 *
 * @typedef {{ title: string, body: string, sound: string, badge: string, from: string, to: string, messageId: string }} HubNotification
 *
 * @typedef {ReturnType<typeof createHubState>} HubState
 */

/**
 * A fresh hub with the fixture messages.
 * @param {Array<{ apimemeberuser_id: number, realname: string, nickname: string, headimg: string }>} users
 * @param {number} [now]
 */
export function createHubState(users, now = Date.now()) {
  const state = {
    seq: 0,
    /** @type {HubMessage[]} */
    messages: [],
    /** profiles given at connection, by user id */
    profiles: /** @type {Map<string, { name: string, avater: string }>} */ (new Map()),
    /** "user|peer" of pinned conversations */
    tops: /** @type {Set<string>} */ (new Set()),
    /** "user|peer" → the seq at which the user removed the conversation */
    removed: /** @type {Map<string, number>} */ (new Map()),
    /** @type {HubNotification[]} */
    notifications: [],
    /** the users of the connections made, in order */
    connects: /** @type {string[]} */ ([]),
    /** every request the apps made, in order (test control reads them) */
    ops: /** @type {Array<{ user: string, op: string, args: any }>} */ ([]),
    /** the last badge each user set */
    badges: /** @type {Map<string, number>} */ (new Map()),
    users,
  }
  for (const m of hubMessages(now)) addMessage(state, m)
  return state
}

/** @param {HubState} s @param {string} id */
export function profileOf(s, id) {
  const own = s.profiles.get(id)
  if (own) return own
  const account = SERVER_ACCOUNTS[/** @type {keyof typeof SERVER_ACCOUNTS} */ (id)]
  if (account) return { ...account }
  const u = s.users.find((r) => String(r.apimemeberuser_id) === id)
  return u ? { name: u.realname || u.nickname, avater: u.headimg } : { name: id, avater: '' }
}

/**
 * Adds a message as it is, from anyone (fixtures and test control).
 * @param {HubState} s
 * @param {{ from: string, to: string, type: string, payload: any, timestamp?: number, read?: boolean, messageId?: string }} m
 */
export function addMessage(s, m) {
  /** @type {HubMessage} */
  const row = {
    seq: ++s.seq,
    messageId: m.messageId || `hub-${s.seq}`,
    type: m.type,
    timestamp: typeof m.timestamp === 'number' ? m.timestamp : Date.now(),
    senderId: String(m.from),
    receiverId: String(m.to),
    payload: m.payload ?? {},
    read: Boolean(m.read),
    recalled: false,
    recaller: null,
    senderData: profileOf(s, String(m.from)),
    deletedFor: [],
  }
  s.messages.push(row)
  return row
}

/** The message as a user's client gets it. @param {HubMessage} m */
export function messageView(m) {
  const { deletedFor: _d, ...rest } = m
  return { ...rest, status: 'success' }
}

const peerOf = (/** @type {HubMessage} */ m, /** @type {string} */ me) => (m.senderId === me ? m.receiverId : m.senderId)
const involves = (/** @type {HubMessage} */ m, /** @type {string} */ me) =>
  (m.senderId === me || m.receiverId === me) && !m.deletedFor.includes(me)

/** The user's conversations: pinned first, then the newest. @param {HubState} s @param {string} me */
export function conversationsOf(s, me) {
  /** @type {Map<string, HubMessage[]>} */
  const byPeer = new Map()
  for (const m of s.messages) {
    if (!involves(m, me)) continue
    const peer = peerOf(m, me)
    let list = byPeer.get(peer)
    if (!list) byPeer.set(peer, (list = []))
    list.push(m)
  }
  const conversations = []
  for (const [peer, list] of byPeer) {
    list.sort((a, b) => a.timestamp - b.timestamp)
    const last = list[list.length - 1]
    const removedAt = s.removed.get(`${me}|${peer}`)
    // a removed conversation comes back with the next message
    if (removedAt !== undefined && list.every((m) => m.seq <= removedAt)) continue
    conversations.push({
      type: 'private',
      userId: peer,
      data: profileOf(s, peer),
      unread: list.filter((m) => m.receiverId === me && !m.read && !m.recalled).length,
      top: s.tops.has(`${me}|${peer}`),
      lastMessage: messageView(last),
    })
  }
  conversations.sort((a, b) => Number(b.top) - Number(a.top) || b.lastMessage.timestamp - a.lastMessage.timestamp)
  return { conversations, unreadTotal: conversations.reduce((n, c) => n + c.unread, 0) }
}

/**
 * The hub bound to the mock's current db.
 * @param {{ db: () => { im: HubState, users: any[] } }} opts
 */
export function createHub({ db }) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 })
  /** @type {Map<string, Set<import('ws').WebSocket>>} */
  const online = new Map()
  /** users whose connections are refused until allowed again */
  const refused = new Set()
  /** @type {WeakMap<import('ws').WebSocket, string>} */
  const userOf = new WeakMap()

  const state = () => db().im

  /** @param {string} user @param {object} frame @param {import('ws').WebSocket} [except] */
  function push(user, frame, except) {
    const text = JSON.stringify(frame)
    for (const ws of online.get(user) ?? []) if (ws !== except && ws.readyState === ws.OPEN) ws.send(text)
  }

  /** @param {string[]} users */
  function pushConversations(...users) {
    for (const u of new Set(users)) push(u, { event: 'conversations', content: conversationsOf(state(), u) })
  }

  /** A new message reaches both sides (the sender's other apps too). @param {HubMessage} m @param {import('ws').WebSocket} [from] */
  function deliver(m, from) {
    const frame = { event: 'message', message: messageView(m) }
    push(m.receiverId, frame)
    if (m.senderId !== m.receiverId) push(m.senderId, frame, from)
    pushConversations(m.senderId, m.receiverId)
  }

  /** @param {HubState} s @param {string} me @param {any} ids */
  function ownedMessages(s, me, ids) {
    if (!Array.isArray(ids) || !ids.length || ids.length > 20) throw { code: 400, content: 'messages: 1 to 20 ids' }
    return ids.map((id) => {
      const m = s.messages.find((r) => r.messageId === String(id))
      if (!m || !involves(m, me)) throw { code: 404, content: 'no such message' }
      return m
    })
  }

  /** @type {Record<string, (me: string, f: any, ws: import('ws').WebSocket) => any>} */
  const ops = {
    latest: (me) => conversationsOf(state(), me),
    history(me, f) {
      const s = state()
      const peer = String(f.peer ?? '')
      const before = typeof f.lastTimestamp === 'number' ? f.lastTimestamp : Infinity
      const limit = Math.min(MAX_HISTORY, Math.max(1, Number(f.limit) || 10))
      const list = s.messages
        .filter((m) => involves(m, me) && peerOf(m, me) === peer && m.timestamp < before)
        .sort((a, b) => a.timestamp - b.timestamp)
      return list.slice(-limit).map(messageView)
    },
    send(me, f, ws) {
      const s = state()
      const m = f.message ?? {}
      const id = String(m.messageId ?? '')
      if (!id) throw { code: 400, content: 'messageId missing' }
      const again = s.messages.find((r) => r.messageId === id)
      // a send repeated after a reconnection
      if (again) {
        if (again.senderId !== me) throw { code: 409, content: 'messageId taken' }
        return messageView(again)
      }
      const to = String(m.receiverId ?? '')
      if (to in SERVER_ACCOUNTS || !s.users.some((u) => String(u.apimemeberuser_id) === to)) throw { code: 404, content: 'no such user' }
      if (!USER_TYPES.has(m.type)) throw { code: 400, content: `type ${m.type} not allowed` }
      if (!m.payload || typeof m.payload !== 'object' || JSON.stringify(m.payload).length > MAX_PAYLOAD_BYTES) {
        throw { code: 400, content: 'bad payload' }
      }
      const row = addMessage(s, {
        from: me,
        to,
        type: m.type,
        payload: m.payload,
        timestamp: Number(m.timestamp) || Date.now(),
        messageId: id,
      })
      const n = m.notification
      if (n && typeof n === 'object') {
        s.notifications.push({
          title: String(n.title ?? ''),
          body: String(n.body ?? ''),
          sound: String(n.sound ?? ''),
          badge: String(n.badge ?? ''),
          from: me,
          to,
          messageId: id,
        })
      }
      setImmediate(() => deliver(row, ws))
      return messageView(row)
    },
    markRead(me, f) {
      const s = state()
      const peer = String(f.peer ?? '')
      const changed = s.messages.filter((m) => m.senderId === peer && m.receiverId === me && !m.read)
      for (const m of changed) {
        m.read = true
        m.seq = ++s.seq
      }
      if (changed.length) {
        const frame = { event: 'read', messages: changed.map(messageView) }
        setImmediate(() => {
          push(peer, frame)
          push(me, frame)
          pushConversations(me, peer)
        })
      }
      return { count: changed.length }
    },
    recall(me, f) {
      const s = state()
      const list = ownedMessages(s, me, f.messageIds)
      if (list.some((m) => m.senderId !== me)) throw { code: 403, content: 'only the sender recalls a message' }
      for (const m of list) {
        m.recalled = true
        m.recaller = { id: me, data: { name: profileOf(s, me).name } }
        m.seq = ++s.seq
      }
      const views = list.map(messageView)
      setImmediate(() => {
        for (const u of new Set(list.flatMap((m) => [m.senderId, m.receiverId]))) push(u, { event: 'recalled', messages: views })
        pushConversations(...list.flatMap((m) => [m.senderId, m.receiverId]))
      })
      return views
    },
    delete(me, f, ws) {
      const s = state()
      const list = ownedMessages(s, me, f.messageIds)
      for (const m of list) m.deletedFor.push(me)
      setImmediate(() => {
        push(me, { event: 'deleted', messages: list.map(messageView) }, ws)
        pushConversations(me)
      })
      return { count: list.length }
    },
    top(me, f) {
      const key = `${me}|${String(f.peer ?? '')}`
      if (f.top) state().tops.add(key)
      else state().tops.delete(key)
      setImmediate(() => pushConversations(me))
      return {}
    },
    remove(me, f) {
      const s = state()
      s.removed.set(`${me}|${String(f.peer ?? '')}`, s.seq)
      setImmediate(() => pushConversations(me))
      return {}
    },
    badge(me, f) {
      const n = Number(f.badge)
      if (!Number.isInteger(n) || n < 0) throw { code: 400, content: 'badge must be a whole number' }
      state().badges.set(me, n)
      return {}
    },
  }

  /** @param {import('ws').WebSocket} ws @param {any} f */
  function onConnect(ws, f) {
    const reply = (/** @type {object} */ r) => ws.send(JSON.stringify({ reply: 0, ...r }))
    const s = state()
    const id = String(f.id ?? '')
    // a connection the test keeps down
    if (refused.has(id)) return ws.terminate()
    const user = db().users.find((u) => u.token === f.token)
    // the hub lets a user speak only as themselves
    if (!user || String(user.apimemeberuser_id) !== id) {
      reply({ ok: false, code: 401, content: 'token does not match the user connecting' })
      ws.close()
      return
    }
    const data = f.data && typeof f.data === 'object' ? f.data : {}
    s.profiles.set(id, {
      name: String(data.name ?? '').slice(0, 50) || profileOf(s, id).name,
      avater: String(data.avater ?? '').slice(0, 500),
    })
    userOf.set(ws, id)
    let set = online.get(id)
    if (!set) online.set(id, (set = new Set()))
    set.add(ws)
    s.connects.push(id)
    reply({ ok: true, content: { seq: s.seq } })
    // what changed while this app was away
    const since = Number(f.since) || 0
    if (since > 0) {
      for (const m of s.messages.filter((r) => r.seq > since && involves(r, id)).sort((a, b) => a.seq - b.seq)) {
        ws.send(JSON.stringify({ event: 'message', message: messageView(m) }))
      }
      ws.send(JSON.stringify({ event: 'conversations', content: conversationsOf(s, id) }))
    }
  }

  wss.on('connection', (ws) => {
    ws.on('message', (raw) => {
      /** @type {any} */
      let f
      try {
        f = JSON.parse(String(raw))
      } catch {
        return
      }
      if (f?.op === 'connect') return onConnect(ws, f)
      const me = userOf.get(ws)
      const reply = (/** @type {object} */ r) => ws.readyState === ws.OPEN && ws.send(JSON.stringify({ reply: f?.req, ...r }))
      if (!me) return reply({ ok: false, code: 401, content: 'not connected' })
      const op = ops[String(f?.op)]
      if (!op) return reply({ ok: false, code: 400, content: `unknown op ${f?.op}` })
      const { op: name, req: _req, ...args } = f
      state().ops.push({ user: me, op: String(name), args })
      try {
        reply({ ok: true, content: op(me, f, ws) })
      } catch (err) {
        const e = /** @type {any} */ (err)
        if (typeof e?.code !== 'number') console.error('[hub]', f.op, err)
        reply({ ok: false, code: typeof e?.code === 'number' ? e.code : 500, content: String(e?.content ?? 'hub failed') })
      }
    })
    ws.on('close', () => {
      const me = userOf.get(ws)
      if (me) online.get(me)?.delete(ws)
    })
  })

  /** Closes the sockets of one user, or of everyone. @param {string} [user] */
  function drop(user) {
    for (const [id, set] of online) {
      if (user !== undefined && id !== user) continue
      for (const ws of set) ws.terminate()
      set.clear()
    }
  }

  return {
    /**
     * Takes the upgrade of the hub's path; leaves every other one (the dev server's) alone.
     * @param {import('node:http').IncomingMessage} req @param {import('node:stream').Duplex} socket @param {Buffer} head
     */
    upgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://hub')
      if (url.pathname !== HUB_PATH) return false
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
      return true
    },
    drop,
    /** test control under /__mock/im/ @param {string} p @param {string} method @param {any} body */
    control(p, method, body) {
      const s = state()
      if (p === '/__mock/im/state' && method === 'GET') {
        return {
          notifications: s.notifications,
          ops: s.ops,
          connects: s.connects,
          badges: Object.fromEntries(s.badges),
          online: [...online].filter(([, set]) => set.size).map(([id]) => id),
          messages: s.messages.map(messageView),
        }
      }
      if (method !== 'POST') return null
      if (p === '/__mock/im/seed') {
        const rows = (Array.isArray(body?.messages) ? body.messages : []).map((/** @type {any} */ m) => addMessage(s, m))
        for (const r of rows) deliver(r)
        return { messageIds: rows.map((/** @type {HubMessage} */ r) => r.messageId) }
      }
      if (p === '/__mock/im/drop') {
        const user = body?.user === undefined ? undefined : String(body.user)
        if (body?.hold && user) refused.add(user)
        drop(user)
        return { ok: true }
      }
      if (p === '/__mock/im/allow') {
        if (body?.user === undefined) refused.clear()
        else refused.delete(String(body.user))
        return { ok: true }
      }
      return null
    },
    reset() {
      refused.clear()
      drop()
    },
    close() {
      drop()
      wss.close()
    },
  }
}
