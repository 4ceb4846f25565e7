// A messaging client that talks to the mock's hub over one WebSocket, behind ImClient.
// It keeps the messages it handed out and changes them in place (status, read, recalled),
// as the vendor's client does. A dropped socket is reopened and what was missed is replayed.
import type {
  ConversationsContent,
  CreateMessageOptions,
  ImClient,
  ImError,
  ImFile,
  ImMessage,
  ImNotification,
  ImProfile,
  ImTarget,
} from './imTypes'

/** The still picture of a stored video. */
export const VIDEO_STILL_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg'

/** What a media message's upload answered (the app's UploadResult). */
export interface HubUploadResult {
  status?: number
  data?: unknown
  msg?: string
}

export interface HubSocketLike {
  readonly readyState: number
  send(text: string): void
  close(): void
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onclose: ((ev: unknown) => void) | null
  onerror: ((ev: unknown) => void) | null
}

export interface HubClientOptions {
  url: string
  /** the signed-in user's token, which the hub checks against the id connecting */
  token: () => string
  upload: (file: ImFile) => Promise<HubUploadResult>
  socket?: (url: string) => HubSocketLike
  now?: () => number
  /** waits before each reconnection attempt; the last one repeats */
  retryMs?: number[]
  /** the size of a picked video, when it can be measured */
  measureVideo?: (file: ImFile) => Promise<{ width: number; height: number; duration: number } | null>
}

const EVENTS = {
  PRIVATE_MESSAGE_RECEIVED: 'PRIVATE_MESSAGE_RECEIVED',
  CONVERSATIONS_UPDATED: 'CONVERSATIONS_UPDATED',
  MESSAGE_DELETED: 'MESSAGE_DELETED',
  MESSAGE_READ: 'MESSAGE_READ',
  MESSAGE_RECALLED: 'MESSAGE_RECALLED',
}
const OPEN = 1
const NOT_CONNECTED: ImError = { code: 408, content: 'not connected' }

interface Pending {
  id: number
  frame: Record<string, unknown>
  resolve: (content: unknown) => void
  reject: (e: ImError) => void
}

/** The stored file's URL: a reply of status 200 with a URL as `data`; null for anything else. */
function storedFileUrl(r: HubUploadResult | null): string | null {
  return r && r.status === 200 && typeof r.data === 'string' && r.data ? r.data : null
}

function newId(): string {
  const c = globalThis.crypto as Crypto | undefined
  if (c?.randomUUID) return c.randomUUID()
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
}

/** Reads a picked video's size in the browser; null where it cannot. */
export function browserVideoSize(file: ImFile): Promise<{ width: number; height: number; duration: number } | null> {
  if (typeof document === 'undefined') return Promise.resolve(null)
  return new Promise((resolve) => {
    const v = document.createElement('video')
    const done = (r: { width: number; height: number; duration: number } | null) => {
      clearTimeout(timer)
      v.removeAttribute('src')
      resolve(r)
    }
    const timer = setTimeout(() => done(null), 3000)
    v.preload = 'metadata'
    v.muted = true
    v.onloadedmetadata = () =>
      done(v.videoWidth && v.videoHeight ? { width: v.videoWidth, height: v.videoHeight, duration: v.duration || 0 } : null)
    v.onerror = () => done(null)
    v.src = file.path
  })
}

export function createHubClient(opts: HubClientOptions): ImClient & { readonly identity: ImTarget['data'] | null } {
  const now = opts.now ?? (() => Date.now())
  const retry = opts.retryMs?.length ? opts.retryMs : [300, 1000, 2000, 3000]
  const open = opts.socket ?? ((url: string) => new WebSocket(url) as unknown as HubSocketLike)
  const measure = opts.measureVideo ?? browserVideoSize

  let status = 'disconnected'
  let identity: { id: string; data: ImProfile } | null = null
  let socket: HubSocketLike | null = null
  let attempts = 0
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let lastSeq = 0
  let nextReq = 1
  /** sent and waiting for the hub's answer */
  const inFlight = new Map<number, Pending>()
  /** waiting for the connection */
  let queue: Pending[] = []
  const handlers = new Map<string, Set<(arg: never) => void>>()
  /** every message handed out, by id */
  const store = new Map<string, ImMessage & { seq?: number }>()
  /** what a created message is sent with */
  const outgoing = new WeakMap<ImMessage, { to: ImTarget; notification?: ImNotification; file?: ImFile }>()
  let onFirstConnect: { ok: () => void; fail: (e: ImError) => void } | null = null

  const emit = (event: string, arg: unknown) => {
    for (const fn of [...(handlers.get(event) ?? [])]) (fn as (a: unknown) => void)(arg)
  }

  function write(p: Pending) {
    inFlight.set(p.id, p)
    socket!.send(JSON.stringify({ ...p.frame, req: p.id }))
  }

  function request<T = unknown>(op: string, args: Record<string, unknown> = {}): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (!identity) return reject(NOT_CONNECTED)
      const p: Pending = { id: nextReq++, frame: { op, ...args }, resolve: resolve as (c: unknown) => void, reject }
      if (status === 'connected' && socket?.readyState === OPEN) write(p)
      else queue.push(p)
    })
  }

  /** The client's own object for a message of the hub, brought up to date. */
  function ingest(raw: ImMessage & { seq?: number }): { message: ImMessage; fresh: boolean } {
    if (typeof raw.seq === 'number' && raw.seq > lastSeq) lastSeq = raw.seq
    const id = String(raw.messageId ?? '')
    const held = id ? store.get(id) : undefined
    const { seq: _seq, ...fields } = raw
    if (held) {
      Object.assign(held, fields)
      return { message: held, fresh: false }
    }
    const m = { ...fields } as ImMessage
    if (id) store.set(id, m)
    return { message: m, fresh: true }
  }

  function withOwnMessages(content: ConversationsContent | undefined): ConversationsContent {
    const conversations = (content?.conversations ?? []).map((c) =>
      c.lastMessage ? { ...c, lastMessage: ingest(c.lastMessage).message } : c,
    )
    return { conversations, unreadTotal: content?.unreadTotal ?? 0 }
  }

  function onFrame(text: unknown) {
    let f: Record<string, unknown>
    try {
      f = JSON.parse(String(text)) as Record<string, unknown>
    } catch {
      return
    }
    if (typeof f.reply === 'number') {
      const p = inFlight.get(f.reply)
      if (!p) return
      inFlight.delete(f.reply)
      if (f.ok) p.resolve(f.content)
      else p.reject({ code: Number(f.code) || 400, content: String(f.content ?? '') })
      return
    }
    switch (f.event) {
      case 'message': {
        const { message, fresh } = ingest(f.message as ImMessage)
        // one this client sent itself is already in the list of its page
        if (fresh) emit(EVENTS.PRIVATE_MESSAGE_RECEIVED, message)
        // a change replayed after a reconnection
        else emit(message.recalled ? EVENTS.MESSAGE_RECALLED : EVENTS.MESSAGE_READ, [message])
        break
      }
      case 'conversations':
        emit(EVENTS.CONVERSATIONS_UPDATED, withOwnMessages(f.content as ConversationsContent))
        break
      case 'read': {
        const list = ((f.messages as ImMessage[]) ?? []).map((m) => ingest(m).message)
        if (list.length) emit(EVENTS.MESSAGE_READ, list)
        break
      }
      case 'recalled': {
        const list = ((f.messages as ImMessage[]) ?? []).map((m) => ingest(m).message)
        if (list.length) emit(EVENTS.MESSAGE_RECALLED, list)
        break
      }
      case 'deleted': {
        const list = ((f.messages as ImMessage[]) ?? []).map((m) => ingest(m).message)
        for (const m of list) if (m.messageId) store.delete(m.messageId)
        if (list.length) emit(EVENTS.MESSAGE_DELETED, list)
        break
      }
    }
  }

  function openSocket() {
    if (!identity) return
    const s = open(opts.url)
    socket = s
    s.onopen = () => {
      if (socket !== s || !identity) return
      s.send(JSON.stringify({ op: 'connect', req: 0, id: identity.id, data: identity.data, token: opts.token(), since: lastSeq }))
    }
    s.onmessage = (ev) => {
      if (socket !== s) return
      let f: Record<string, unknown>
      try {
        f = JSON.parse(String(ev.data)) as Record<string, unknown>
      } catch {
        return
      }
      if (f.reply === 0) {
        if (f.ok) {
          // later replays start after what the hub held at this moment
          const seqNow = Number((f.content as { seq?: unknown } | undefined)?.seq)
          if (seqNow > lastSeq) lastSeq = seqNow
          status = 'connected'
          attempts = 0
          const first = onFirstConnect
          onFirstConnect = null
          first?.ok()
          // what waited for the connection goes out now, in order
          const waiting = queue
          queue = []
          for (const p of waiting) write(p)
        } else {
          const err = { code: Number(f.code) || 401, content: String(f.content ?? 'refused') }
          const first = onFirstConnect
          stop()
          first?.fail(err)
        }
        return
      }
      onFrame(ev.data)
    }
    s.onerror = () => {}
    s.onclose = () => {
      if (socket !== s) return
      socket = null
      // the answers that did not come are asked for again after reconnecting
      queue = [...inFlight.values(), ...queue]
      inFlight.clear()
      if (!identity) return
      if (onFirstConnect) {
        const first = onFirstConnect
        stop()
        first.fail({ code: 500, content: 'hub not reachable' })
        return
      }
      status = 'reconnecting'
      const wait = retry[Math.min(attempts, retry.length - 1)]
      attempts++
      retryTimer = setTimeout(openSocket, wait)
    }
  }

  /** Ends the session: no reconnection, and what waits fails. */
  function stop() {
    identity = null
    onFirstConnect = null
    clearTimeout(retryTimer)
    const s = socket
    socket = null
    if (s) {
      s.onclose = null
      s.onmessage = null
      try {
        s.close()
      } catch {
        // already closed
      }
    }
    const waiting = [...inFlight.values(), ...queue]
    inFlight.clear()
    queue = []
    for (const p of waiting) p.reject(NOT_CONNECTED)
    status = 'disconnected'
  }

  function created(o: CreateMessageOptions, type: string, payload: unknown, file?: ImFile) {
    if (!identity) return o.onFailed(NOT_CONNECTED)
    const m: ImMessage = {
      messageId: newId(),
      type,
      timestamp: now(),
      senderId: identity.id,
      receiverId: String(o.to.id),
      payload,
      status: 'sending',
      read: false,
      recalled: false,
      senderData: { ...identity.data },
    }
    store.set(m.messageId!, m)
    outgoing.set(m, { to: o.to, notification: o.notification, file })
    o.onSuccess(m)
  }

  const settle = <T>(p: Promise<T>, done: { onSuccess?: (r: T) => void; onFailed?: (e: ImError) => void }) =>
    p.then(
      (r) => done.onSuccess?.(r),
      (e: ImError) => done.onFailed?.(e),
    )

  async function send(message: ImMessage): Promise<ImMessage> {
    const out = outgoing.get(message)
    if (!out) throw { code: 400, content: 'not a message of this client' } satisfies ImError
    message.status = 'sending'
    try {
      if (out.file) {
        const url = storedFileUrl(await opts.upload(out.file).catch(() => null))
        if (!url) throw { code: 400, content: 'upload failed' } satisfies ImError
        if (message.type === 'image') message.payload = { ...(message.payload as object), url, thumbnail: url }
        else {
          const p = message.payload as { video: object; thumbnail: object }
          message.payload = { ...p, video: { ...p.video, url }, thumbnail: { ...p.thumbnail, url: url + VIDEO_STILL_SUFFIX } }
        }
        out.file = undefined
      }
      const saved = await request<ImMessage>('send', {
        message: {
          messageId: message.messageId,
          type: message.type,
          timestamp: message.timestamp,
          receiverId: message.receiverId,
          payload: message.payload,
          to: out.to,
          notification: out.notification,
        },
      })
      ingest(saved)
      message.status = 'success'
      return message
    } catch (e) {
      message.status = 'fail'
      throw e
    }
  }

  const client: ImClient & { readonly identity: ImProfile | null } = {
    PRIVATE_MESSAGE_RECEIVED: EVENTS.PRIVATE_MESSAGE_RECEIVED,
    IM_EVENT: EVENTS,
    IM_SCENE: { PRIVATE: 'private' },
    get identity() {
      return identity?.data ?? null
    },
    getConnectionStatus: () => status,
    connect({ id, data, onSuccess, onFailed }) {
      if (status !== 'disconnected') return onFailed({ code: 409, content: `already ${status}` })
      identity = { id: String(id), data: { ...data } }
      status = 'connecting'
      attempts = 0
      onFirstConnect = { ok: onSuccess, fail: onFailed }
      openSocket()
    },
    disconnect({ onSuccess }) {
      stop()
      store.clear()
      lastSeq = 0
      onSuccess()
    },
    setBadge({ badge, onSuccess, onFailed }) {
      void settle(request('badge', { badge }), { onSuccess, onFailed })
    },
    im: {
      on(event, fn) {
        let set = handlers.get(event)
        if (!set) handlers.set(event, (set = new Set()))
        set.add(fn)
      },
      off(event, fn) {
        handlers.get(event)?.delete(fn)
      },
      latestConversations({ onSuccess, onFailed }) {
        void settle(
          request<ConversationsContent>('latest').then((c) => ({ code: 200, content: withOwnMessages(c) })),
          { onSuccess, onFailed },
        )
      },
      history({ id, lastTimestamp, limit, onSuccess, onFailed }) {
        void settle(
          request<ImMessage[]>('history', { peer: String(id), lastTimestamp, limit }).then((list) => ({
            code: 200,
            content: (list ?? []).map((m) => ingest(m).message),
          })),
          { onSuccess, onFailed },
        )
      },
      createTextMessage: (o) => created(o, 'text', { text: o.text }),
      createImageMessage: (o) =>
        created(o, 'image', { url: o.file.path, thumbnail: o.file.path, name: o.file.name, size: o.file.size, contentType: o.file.type }, o.file),
      createVideoMessage(o) {
        void measure(o.file)
          .catch(() => null)
          .then((size) => {
            const width = size?.width ?? 0
            const height = size?.height ?? 0
            created(
              o,
              'video',
              {
                video: { url: o.file.path, name: o.file.name, size: o.file.size, width, height, duration: size?.duration ?? 0 },
                thumbnail: { url: '', width, height },
              },
              o.file,
            )
          })
      },
      sendMessage({ message, onSuccess, onFailed }) {
        void settle(send(message), { onSuccess, onFailed })
      },
      markMessageAsRead({ id, onSuccess, onFailed }) {
        void settle(request('markRead', { peer: String(id) }), { onSuccess, onFailed })
      },
      recallMessage({ messages, onSuccess, onFailed }) {
        void settle(
          request<ImMessage[]>('recall', { messageIds: messages.map((m) => m.messageId) }).then((list) => {
            for (const m of list ?? []) ingest(m)
          }),
          { onSuccess, onFailed },
        )
      },
      deleteMessage({ messages, onSuccess, onFailed }) {
        void settle(
          request('delete', { messageIds: messages.map((m) => m.messageId) }).then(() => {
            for (const m of messages) if (m.messageId) store.delete(m.messageId)
          }),
          { onSuccess, onFailed },
        )
      },
      topConversation({ conversation, top, onSuccess, onFailed }) {
        void settle(request('top', { peer: String(conversation.userId), top: Boolean(top) }), { onSuccess, onFailed })
      },
      removeConversation({ conversation, onSuccess, onFailed }) {
        void settle(request('remove', { peer: String(conversation.userId) }), { onSuccess, onFailed })
      },
    },
  }
  return client
}
