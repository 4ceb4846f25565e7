// @vitest-environment node
// The messaging hub with the app's hub client, over real sockets.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { createMockServer, type MockServer } from './server.mjs'
import { createHubClient, type HubSocketLike, type HubUploadResult } from '../src/utils/imHub'
import type { ImClient, ImConversation, ImError, ImMessage } from '../src/utils/imTypes'

/**
 * A fresh server replaces this before each test, so messages and connections from one test do not
 * reach the next. Helpers read it when called, not when defined.
 */
let mock: MockServer
/**
 * client() adds what it creates here, so that the teardown can disconnect clients a test did not
 * close itself.
 */
const clients: ImClient[] = []

beforeEach(async () => {
  mock = await createMockServer({ routes: [] })
})
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so the next test starts with no
  // leftover clients. Disconnecting comes before the server closes; otherwise the clients would
  // see a lost socket and could start reconnecting.
  for (const c of clients.splice(0)) c.disconnect({ onSuccess: () => {}, onFailed: () => {} })
  await mock.close()
})

/**
 * Checks at once, then about every 10 ms, and throws after 5 seconds with the given label. Use it
 * for effects that arrive over a socket, since a resolved send says nothing about what the other
 * client has handled.
 */
const until = async (check: () => boolean, what: string) => {
  const end = Date.now() + 5000
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 10))
  }
}

function client(opts: { token?: string; upload?: () => Promise<HubUploadResult> } = {}) {
  const c = createHubClient({
    url: mock.url.replace('http', 'ws') + '/__im',
    // With no token given the client presents an empty one, which the refusal test relies on.
    token: () => opts.token ?? '',
    upload: opts.upload ?? (async () => ({ status: 200, data: 'https://files.test/a.png' })),
    socket: (url) => new WebSocket(url) as unknown as HubSocketLike,
    retryMs: [50],
    measureVideo: async () => null,
  })
  clients.push(c)
  return c
}

/**
 * Turns the callback pair into a promise. A refusal rejects with the client's own error object, so
 * tests can match its code.
 */
const connect = (c: ImClient, id: string) =>
  new Promise<void>((resolve, reject) => {
    c.connect({ id, data: { name: `u${id}`, avater: '' }, onSuccess: resolve, onFailed: reject })
  })

/**
 * Builds the token from the id, so '101' connects with 'tok-101'. The listener is added after the
 * connection succeeds, and received grows as messages arrive, so tests read it live.
 */
async function signedIn(id: string) {
  const c = client({ token: `tok-${id}` })
  await connect(c, id)
  const received: ImMessage[] = []
  c.im.on(c.IM_EVENT.PRIVATE_MESSAGE_RECEIVED, ((m: ImMessage) => received.push(m)) as (a: never) => void)
  return { c, received }
}

/**
 * Hands both callbacks to fn, which spreads them into the options of an im call. The result type
 * cannot be inferred from such a call, so callers that use the result name it.
 */
const p = <T>(fn: (d: { onSuccess: (r: T) => void; onFailed: (e: ImError) => void }) => void) =>
  new Promise<T>((resolve, reject) => fn({ onSuccess: resolve, onFailed: reject }))

/**
 * Creating and sending are two steps, and either can reject. The object returned is the one passed
 * to sendMessage, so later changes the client makes to it, such as its status, show in the
 * caller's copy.
 */
async function sendText(c: ImClient, to: string, text: string) {
  const m = await p<ImMessage>((d) =>
    c.im.createTextMessage({
      text,
      to: { id: to, type: 'private', data: { name: '', avater: '' } },
      notification: { title: 't', body: text, sound: 'message', badge: '+1' },
      ...d,
    }),
  )
  await p((d) => c.im.sendMessage({ message: m, ...d }))
  return m
}

/**
 * Asks the hub object directly, without an HTTP request, so the answer is available synchronously
 * inside an expectation.
 */
const hubState = () =>
  mock.hub.control('/__mock/im/state', 'GET', null) as {
    notifications: Array<{ title: string; body: string; to: string }>
    online: string[]
  }

describe('connecting', () => {
  it.each([
    ['another user’s token', 'tok-102'],
    ['no token', ''],
  ])('refuses an id with %s', async (_n, token) => {
    const c = client({ token })
    await expect(connect(c, '101')).rejects.toMatchObject({ code: 401 })
    expect(c.getConnectionStatus()).toBe('disconnected')
  })

  it('connects with the user’s own token', async () => {
    const { c } = await signedIn('101')
    expect(c.getConnectionStatus()).toBe('connected')
    // The exact list also proves that nobody else is online on the fresh server.
    expect(hubState().online).toEqual(['101'])
  })
})

describe('messages', () => {
  it('a text reaches the peer, not the sender’s own client, with the notification recorded and the unread count', async () => {
    const a = await signedIn('101')
    const b = await signedIn('102')
    const lists: ImConversation[][] = []
    b.c.im.on(b.c.IM_EVENT.CONVERSATIONS_UPDATED, ((x: { conversations: ImConversation[] }) => lists.push(x.conversations)) as (
      a: never,
    ) => void)
    const sent = await sendText(a.c, '102', '你好')
    expect(sent.status).toBe('success')
    // The message and the conversation list reach 102 as separate events, so both are awaited
    // before either is checked.
    await until(() => b.received.length === 1 && lists.length > 0, '102 receives')
    expect(b.received[0]).toMatchObject({ senderId: '101', receiverId: '102', payload: { text: '你好' } })
    expect(a.received).toEqual([])
    // Several list updates may have come in, and the last one holds the current count. From 102's
    // side the conversation is filed under its peer, 101.
    expect(lists.at(-1)?.find((x) => x.userId === '101')).toMatchObject({ unread: 1 })
    expect(hubState().notifications.at(-1)).toMatchObject({ to: '102', body: '你好' })
  })

  it('the sender is the connection’s user; messages go only to users, and only of user kinds', async () => {
    const a = await signedIn('101')
    const sent = await sendText(a.c, '102', 'x')
    const stored = mock.db.im.messages.find((m: { messageId: string }) => m.messageId === sent.messageId)
    expect(stored?.senderId).toBe('101')
    await expect(sendText(a.c, 'superAdmin', 'x')).rejects.toMatchObject({ code: 404 })
    // a hand-made frame: a system message with a link, and a forged sender
    const ws = new WebSocket(mock.url.replace('http', 'ws') + '/__im')
    const replies: Array<{ reply: number; ok: boolean; code?: number }> = []
    ws.on('message', (raw) => replies.push(JSON.parse(String(raw))))
    // The ws library throws when send is called while the socket is still connecting.
    await new Promise((r) => ws.once('open', r))
    ws.send(JSON.stringify({ op: 'connect', req: 0, id: '103', token: 'tok-103', data: {} }))
    ws.send(
      JSON.stringify({
        op: 'send',
        req: 1,
        message: { messageId: 'sys-1', type: 'systemInfo', receiverId: '101', payload: { msg: 'x', path: 'pages/my/index' } },
      }),
    )
    ws.send(
      JSON.stringify({
        op: 'send',
        req: 2,
        message: { messageId: 'f-1', type: 'text', senderId: '102', receiverId: '101', payload: { text: 'x' } },
      }),
    )
    // Frames the hub pushes on its own carry no reply key and are left out. Three answers are due,
    // for requests 0, 1 and 2.
    await until(() => replies.filter((r) => 'reply' in r).length === 3, 'the hub answers' + JSON.stringify(replies))
    ws.close()
    expect(replies.find((r) => r.reply === 1)).toMatchObject({ ok: false, code: 400 })
    expect(replies.find((r) => r.reply === 2)).toMatchObject({ ok: true })
    // The frame claimed 102 as sender, yet the stored message names 103, the user who connected on
    // this socket. The send succeeds; only the claim is overridden.
    expect(mock.db.im.messages.find((m: { messageId: string }) => m.messageId === 'f-1')?.senderId).toBe('103')
  })

  it('only the sender recalls a message; the peer sees the recall', async () => {
    const a = await signedIn('101')
    const b = await signedIn('102')
    const m = await sendText(a.c, '102', '撤回我')
    await until(() => b.received.length === 1, '102 receives')
    await expect(p((d) => b.c.im.recallMessage({ messages: [b.received[0]], ...d }))).rejects.toMatchObject({ code: 403 })
    const recalled: ImMessage[][] = []
    // Listening starts after the refused attempt and before the real recall, so exactly one event
    // is expected.
    b.c.im.on(b.c.IM_EVENT.MESSAGE_RECALLED, ((l: ImMessage[]) => recalled.push(l)) as (a: never) => void)
    await p((d) => a.c.im.recallMessage({ messages: [m], ...d }))
    expect(m.recalled).toBe(true)
    await until(() => recalled.length === 1, 'the recall reaches 102')
    // the peer's own object changed in place
    expect(b.received[0]).toMatchObject({ recalled: true, recaller: { id: '101' } })
  })

  it('a message sent while the peer’s socket is down arrives after it reconnects', async () => {
    const a = await signedIn('101')
    const b = await signedIn('102')
    // The client retries after 50 ms, so a plain drop could heal before the message is sent. The
    // test depends on hold keeping 102 out until the allow call.
    mock.hub.control('/__mock/im/drop', 'POST', { user: '102', hold: true })
    await until(() => b.c.getConnectionStatus() === 'reconnecting', '102 notices the drop')
    await sendText(a.c, '102', '掉线时发的')
    expect(b.received).toEqual([])
    mock.hub.control('/__mock/im/allow', 'POST', { user: '102' })
    await until(() => b.received.length === 1, 'the missed message')
    expect(b.received[0].payload).toEqual({ text: '掉线时发的' })
    expect(b.c.getConnectionStatus()).toBe('connected')
  })

  it.each([
    ['a refusal', { status: 0, msg: '文件过大', data: null }],
    ['a reply without a URL', { status: 200, data: null }],
  ])('a picture whose upload answers %s is not sent', async (_n, reply) => {
    // The upload promise resolves in both cases, so the client has to judge the reply's content;
    // waiting for an exception would miss these failures.
    const c = client({ token: 'tok-101', upload: async () => reply })
    await connect(c, '101')
    const file = { file: new Blob(['x']), name: 'a.png', size: 1, type: 'image/png', path: 'blob:a' }
    const m = await p<ImMessage>((d) =>
      c.im.createImageMessage({ file, to: { id: '102', type: 'private', data: { name: '', avater: '' } }, ...d }),
    )
    await expect(p((d) => c.im.sendMessage({ message: m, ...d }))).rejects.toBeTruthy()
    expect(m.status).toBe('fail')
    expect(mock.db.im.messages.some((x: { messageId: string }) => x.messageId === m.messageId)).toBe(false)
  })

  it('a picture is sent with the uploaded URL', async () => {
    const a = await signedIn('101')
    const file = { file: new Blob(['x']), name: 'a.png', size: 1, type: 'image/png', path: 'blob:a' }
    const m = await p<ImMessage>((d) =>
      a.c.im.createImageMessage({ file, to: { id: '102', type: 'private', data: { name: '', avater: '' } }, ...d }),
    )
    await p((d) => a.c.im.sendMessage({ message: m, ...d }))
    expect(m.payload).toMatchObject({ url: 'https://files.test/a.png', thumbnail: 'https://files.test/a.png' })
  })

  it('a reset closes the sockets and restores the fixtures', async () => {
    const a = await signedIn('101')
    await sendText(a.c, '102', 'x')
    // This count includes the message just sent. With n fixture messages it is n + 1, so the reset
    // must bring it back to n.
    const before = mock.db.im.messages.length
    await mock.reset()
    // The client may already be reconnecting instead of disconnected, so the check only asks that
    // it has left the connected state.
    await until(() => a.c.getConnectionStatus() !== 'connected', 'the socket closes')
    expect(mock.db.im.messages.length).toBe(before - 1)
  })
})
