// An in-memory messaging client for tests.
import type { ImClient, ImError, ImMessage, ImTarget, LatestConversationsAnswer } from '@/utils/imTypes'

type Outcome = 'ok' | 'fail' | 'pending'

/**
 * The real client's interface plus two sorts of members for a test: switches it sets to choose how
 * calls end, and records of the calls made. A `next…` switch is not reset after use, so it holds
 * for later calls until the test changes it; `sendOutcomes` alone is used up entry by entry.
 */
export interface FakeImClient extends ImClient {
  status: string
  connects: Array<{ id: string; data: { name: string; avater: string } }>
  disconnects: number
  /** how the next connect ends: 'ok', 'fail' or 'pending' (never answers) */
  nextConnect: Outcome
  /** how the next disconnect ends: at once, or when `finishDisconnect` is called */
  nextDisconnect: 'ok' | 'pending'
  /**
   * Does nothing until a disconnect has been held by 'pending'.
   */
  finishDisconnect(): void
  conversations: LatestConversationsAnswer
  /** how latestConversations ends */
  nextLatest: Outcome
  latestCalls: number
  handlers: Array<(m: ImMessage) => void>
  deliver(m: ImMessage): void
  /** hands `arg` to every handler of `event` */
  emit(event: string, arg: unknown): void
  /** what history answers from: messages of every conversation, any order */
  messages: ImMessage[]
  historyCalls: Array<{ id: string; lastTimestamp: number | null; limit: number }>
  /** how history ends; 'pending' keeps the answer in `heldHistory` */
  nextHistory: Outcome
  /**
   * Calling an entry delivers that answer; entries are not removed when called.
   */
  heldHistory: Array<() => void>
  created: Array<{ kind: string; to: ImTarget; notification?: unknown; message: ImMessage }>
  sent: ImMessage[]
  /** how each send ends, in turn; 'ok' when none is queued */
  sendOutcomes: Outcome[]
  /**
   * Call an entry with true to let that send succeed or false to fail it; it stays in the list
   * afterwards.
   */
  pendingSends: Array<(ok: boolean) => void>
  reads: string[]
  recalls: ImMessage[][]
  deletes: ImMessage[][]
  /** how the next recall, delete, top and remove end */
  nextChange: 'ok' | 'fail'
  tops: Array<{ userId: string; top: boolean }>
  removals: string[]
  badges: number[]
  /** clock of created messages */
  now: () => number
}

/**
 * Shared by all clients of this module, so message ids differ between clients too; a new client
 * does not start again at fake-1.
 */
let seq = 0

export function fakeImClient(status = 'disconnected'): FakeImClient {
  const err: ImError = { code: 500, content: 'refused' }
  const on = new Map<string, Set<(arg: never) => void>>()
  // Makes the handler set of an event on first use, so on, off and emit work for a name nobody has
  // registered yet.
  const ev = (name: string) => {
    let set = on.get(name)
    if (!set) on.set(name, (set = new Set()))
    return set
  }
  // Answers at once, before the calling method returns.
  const settle = (c: FakeImClient, o: { onSuccess: (r?: never) => void; onFailed: (e: ImError) => void }) =>
    c.nextChange === 'ok' ? o.onSuccess() : o.onFailed(err)
  // Takes the kind and payload first, then the caller's options. Creating cannot fail, and the
  // message stays 'sending' until sendMessage changes this same object.
  const create = (kind: string, payload: unknown) => (o: { to: ImTarget; notification?: unknown; onSuccess: (m: ImMessage) => void }) => {
    // The id of the latest connect, even one that failed or is still pending; 'me' before the
    // first.
    const me = c.connects.at(-1)?.id ?? 'me'
    const message: ImMessage = {
      messageId: `fake-${++seq}`,
      type: kind,
      timestamp: c.now(),
      senderId: me,
      receiverId: o.to.id,
      payload,
      status: 'sending',
      read: false,
      recalled: false,
    }
    c.created.push({ kind, to: o.to, notification: o.notification, message })
    o.onSuccess(message)
  }
  const c: FakeImClient = {
    PRIVATE_MESSAGE_RECEIVED: 'PRIVATE_MESSAGE_RECEIVED',
    IM_EVENT: {
      PRIVATE_MESSAGE_RECEIVED: 'PRIVATE_MESSAGE_RECEIVED',
      CONVERSATIONS_UPDATED: 'CONVERSATIONS_UPDATED',
      MESSAGE_DELETED: 'MESSAGE_DELETED',
      MESSAGE_READ: 'MESSAGE_READ',
      MESSAGE_RECALLED: 'MESSAGE_RECALLED',
    },
    IM_SCENE: { PRIVATE: 'private' },
    status,
    connects: [],
    disconnects: 0,
    nextConnect: 'ok',
    nextDisconnect: 'ok',
    finishDisconnect: () => {},
    conversations: { code: 200, content: { unreadTotal: 0 } },
    nextLatest: 'ok',
    latestCalls: 0,
    // Read afresh from the live set at each access. The array is a copy, so changing it registers
    // or removes nothing.
    get handlers() {
      return [...ev('PRIVATE_MESSAGE_RECEIVED')] as Array<(m: ImMessage) => void>
    },
    messages: [],
    historyCalls: [],
    nextHistory: 'ok',
    heldHistory: [],
    created: [],
    sent: [],
    sendOutcomes: [],
    pendingSends: [],
    reads: [],
    recalls: [],
    deletes: [],
    nextChange: 'ok',
    tops: [],
    removals: [],
    badges: [],
    now: () => Date.now(),
    getConnectionStatus: () => c.status,
    connect(opts) {
      // Recorded before the outcome is chosen, so failed and pending connects count as well.
      c.connects.push({ id: opts.id, data: opts.data })
      if (c.nextConnect === 'pending') {
        c.status = 'connecting'
        return
      }
      // The status changes before the callback, so code run by onSuccess already sees 'connected'.
      // A failed connect leaves the status as it was.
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
        // Only the latest held disconnect can be finished: a second pending one replaces the
        // first.
        c.finishDisconnect = finish
      } else finish()
    },
    setBadge({ badge, onSuccess }) {
      c.badges.push(badge)
      onSuccess?.(undefined)
    },
    im: {
      // Handlers are kept in a Set, so registering the same function twice still calls it once,
      // and off needs that same function.
      on: (e, fn) => void ev(e).add(fn),
      off: (e, fn) => void ev(e).delete(fn),
      latestConversations: ({ onSuccess, onFailed }) => {
        c.latestCalls++
        if (c.nextLatest === 'ok') onSuccess(c.conversations)
        else if (c.nextLatest === 'fail') onFailed(err)
      },
      history({ id, lastTimestamp, limit, onSuccess, onFailed }) {
        c.historyCalls.push({ id, lastTimestamp, limit })
        // filter makes a new array, so the sort leaves c.messages in the test's order. The time
        // limit is strict: the message at lastTimestamp itself is not given again, and null sets
        // no limit.
        const mine = c.messages
          .filter((m) => (m.senderId === id || m.receiverId === id) && (lastTimestamp === null || (m.timestamp ?? 0) < lastTimestamp))
          .sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0))
        // Gives the newest `limit` messages, oldest first. With times 1 to 5 and limit 2 the
        // answer is 4 and 5; asking again with lastTimestamp 4 gives 2 and 3. A held answer keeps
        // the messages picked at the time of the call.
        const answer = () => onSuccess({ code: 200, content: mine.slice(-limit) })
        if (c.nextHistory === 'ok') answer()
        else if (c.nextHistory === 'fail') onFailed(err)
        else c.heldHistory.push(answer)
      },
      createTextMessage: (o) => create('text', { text: o.text })(o),
      createImageMessage: (o) => create('image', { url: o.file.path, thumbnail: o.file.path })(o),
      createVideoMessage: (o) => create('video', { video: { url: o.file.path }, thumbnail: { url: '', width: 400, height: 300 } })(o),
      sendMessage({ message, onSuccess, onFailed }) {
        c.sent.push(message)
        // Sets the status on the caller's own message before calling back, so the entries in
        // `created` and `sent` that are this object show it too.
        const finish = (ok: boolean) => {
          message.status = ok ? 'success' : 'fail'
          if (ok) onSuccess(message)
          else onFailed(err)
        }
        // Takes one queued outcome per send: with only 'fail' queued, the first send fails and the
        // second succeeds.
        const next = c.sendOutcomes.shift() ?? 'ok'
        if (next === 'pending') c.pendingSends.push(finish)
        else finish(next === 'ok')
      },
      markMessageAsRead({ id, onSuccess }) {
        c.reads.push(id)
        onSuccess(undefined)
      },
      recallMessage(o) {
        c.recalls.push(o.messages)
        // The messages are marked before settle calls back; a refused recall leaves them untouched
        // but is still recorded.
        if (c.nextChange === 'ok') {
          for (const m of o.messages) {
            m.recalled = true
            m.recaller = { id: m.senderId, data: { name: '' } }
          }
        }
        settle(c, o)
      },
      deleteMessage(o) {
        c.deletes.push(o.messages)
        settle(c, o)
      },
      topConversation(o) {
        c.tops.push({ userId: o.conversation.userId, top: o.top })
        settle(c, o)
      },
      removeConversation(o) {
        c.removals.push(o.conversation.userId)
        settle(c, o)
      },
    },
    deliver: (m) => c.emit('PRIVATE_MESSAGE_RECEIVED', m),
    emit: (e, arg) => {
      // Goes through a copy, so a handler that adds or removes handlers changes the next emit, not
      // this one.
      for (const fn of [...ev(e)]) (fn as (a: unknown) => void)(arg)
    },
  }
  return c
}
