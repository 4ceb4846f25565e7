// An in-memory messaging client for tests.
import type { ImClient, ImError, ImMessage, LatestConversationsAnswer } from '@/utils/imTypes'

export interface FakeImClient extends ImClient {
  status: string
  connects: Array<{ id: string; data: { name: string; avater: string } }>
  disconnects: number
  /** how the next connect ends: 'ok', 'fail' or 'pending' (never answers) */
  nextConnect: 'ok' | 'fail' | 'pending'
  /** how the next disconnect ends: at once, or when `finishDisconnect` is called */
  nextDisconnect: 'ok' | 'pending'
  finishDisconnect(): void
  conversations: LatestConversationsAnswer
  handlers: Array<(m: ImMessage) => void>
  deliver(m: ImMessage): void
}

export function fakeImClient(status = 'disconnected'): FakeImClient {
  const err: ImError = { code: 500, content: 'refused' }
  const c: FakeImClient = {
    PRIVATE_MESSAGE_RECEIVED: 'PRIVATE_MESSAGE_RECEIVED',
    status,
    connects: [],
    disconnects: 0,
    nextConnect: 'ok',
    nextDisconnect: 'ok',
    finishDisconnect: () => {},
    conversations: { code: 200, content: { unreadTotal: 0 } },
    handlers: [],
    getConnectionStatus: () => c.status,
    connect(opts) {
      c.connects.push({ id: opts.id, data: opts.data })
      if (c.nextConnect === 'pending') {
        c.status = 'connecting'
        return
      }
      if (c.nextConnect === 'ok') {
        c.status = 'connected'
        opts.onSuccess()
      } else opts.onFailed(err)
    },
    disconnect(opts) {
      c.disconnects++
      const finish = () => {
        c.status = 'disconnected'
        opts.onSuccess()
      }
      if (c.nextDisconnect === 'pending') {
        c.status = 'disconnecting'
        c.finishDisconnect = finish
      } else finish()
    },
    im: {
      on: (_e, fn) => {
        c.handlers.push(fn)
      },
      off: (_e, fn) => {
        c.handlers = c.handlers.filter((h) => h !== fn)
      },
      latestConversations: ({ onSuccess }) => onSuccess(c.conversations),
    },
    deliver: (m) => c.handlers.forEach((h) => h(m)),
  }
  return c
}
