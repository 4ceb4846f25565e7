// A messaging client that talks to the mock's hub over one WebSocket, behind ImClient.
// It keeps the messages it handed out and changes them in place (status, read, recalled),
// as the vendor's client does. A dropped socket is reopened and what was missed is replayed.
// The connection is HubLink, the messages handed out HubMessages, the sending HubOutbox.
import type { ConversationsContent, ImClient, ImError, ImFile, ImMessage, ImProfile, ImTarget } from './imTypes'
import { HubLink, type HubSocketLike } from './imHubLink'
import { HubMessages } from './imHubMessages'
import { HubOutbox, type HubUploadResult } from './imHubOutbox'

export type { HubSocketLike } from './imHubLink'
export { VIDEO_STILL_SUFFIX, type HubUploadResult } from './imHubOutbox'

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

/**
 * Names and values are the same text. Listeners register under these strings and `emit` looks them
 * up by them, so both sides have to use this table.
 */
const EVENTS = {
  PRIVATE_MESSAGE_RECEIVED: 'PRIVATE_MESSAGE_RECEIVED',
  CONVERSATIONS_UPDATED: 'CONVERSATIONS_UPDATED',
  MESSAGE_DELETED: 'MESSAGE_DELETED',
  MESSAGE_READ: 'MESSAGE_READ',
  MESSAGE_RECALLED: 'MESSAGE_RECALLED',
}

type Emit = (event: string, arg: unknown) => void

/** An event of the hub, told to the listeners with the client's own message objects. */
function dispatchEvent(f: Record<string, unknown>, messages: HubMessages, emit: Emit): void {
  // Swaps the hub's copies for the objects this client already handed out, so a page finds its own
  // message changed. A frame without messages gives an empty list.
  const own = () => ((f.messages as ImMessage[]) ?? []).map((m) => messages.ingest(m).message)
  switch (f.event) {
    case 'message': {
      // A message seen for the first time is emitted bare, a known one as a list of one. A known
      // message with `recalled` set goes out as MESSAGE_RECALLED, otherwise as MESSAGE_READ.
      const { message, fresh } = messages.ingest(f.message as ImMessage)
      // one this client sent itself is already in the list of its page
      if (fresh) emit(EVENTS.PRIVATE_MESSAGE_RECEIVED, message)
      // a change replayed after a reconnection
      else emit(message.recalled ? EVENTS.MESSAGE_RECALLED : EVENTS.MESSAGE_READ, [message])
      break
    }
    case 'conversations':
      emit(EVENTS.CONVERSATIONS_UPDATED, messages.own(f.content as ConversationsContent))
      break
    case 'read': {
      const list = own()
      // An empty list is not announced, so listeners can count on at least one message.
      if (list.length) emit(EVENTS.MESSAGE_READ, list)
      break
    }
    case 'recalled': {
      const list = own()
      if (list.length) emit(EVENTS.MESSAGE_RECALLED, list)
      break
    }
    case 'deleted': {
      const list = own()
      // The objects are looked up before they are forgotten. In the other order, ingesting would
      // take them for new messages and listeners would not get the ones they hold.
      for (const m of list) messages.forget(m.messageId)
      if (list.length) emit(EVENTS.MESSAGE_DELETED, list)
      break
    }
  }
}

/** Reads a picked video's size in the browser; null where it cannot. */
export function browserVideoSize(file: ImFile): Promise<{ width: number; height: number; duration: number } | null> {
  // Without a DOM there is nothing to measure with, and the video message is then created with
  // zero sizes.
  if (typeof document === 'undefined') return Promise.resolve(null)
  return new Promise((resolve) => {
    const v = document.createElement('video')
    // Load, error and timeout all end here. Dropping the source releases the file, and a further
    // call changes nothing because a promise settles once.
    const done = (r: { width: number; height: number; duration: number } | null) => {
      clearTimeout(timer)
      v.removeAttribute('src')
      resolve(r)
    }
    // Some files fire neither event. Without this limit of 3 seconds the message waiting for the
    // size would never be created.
    const timer = setTimeout(() => done(null), 3000)
    v.preload = 'metadata'
    v.muted = true
    // A file without a picture reports 0 by 0 and counts as not measured. A duration that is NaN
    // becomes 0.
    v.onloadedmetadata = () =>
      done(v.videoWidth && v.videoHeight ? { width: v.videoWidth, height: v.videoHeight, duration: v.duration || 0 } : null)
    v.onerror = () => done(null)
    // Set last, so the handlers are in place before loading begins.
    v.src = file.path
  })
}

/**
 * Wires the three parts around one message store. The link feeds events into it, the outbox adds
 * what is being sent, and the calls below answer from it, which is why a message stays the same
 * object wherever it turns up.
 */
export function createHubClient(opts: HubClientOptions): ImClient & { readonly identity: ImTarget['data'] | null } {
  const measure = opts.measureVideo ?? browserVideoSize
  const handlers = new Map<string, Set<(arg: never) => void>>()
  const emit: Emit = (event, arg) => {
    // Runs over a copy, so a listener that adds or removes listeners while being called affects
    // only the next event.
    for (const fn of [...(handlers.get(event) ?? [])]) (fn as (a: unknown) => void)(arg)
  }
  const held = new HubMessages()
  const link = new HubLink({
    url: opts.url,
    token: opts.token,
    open: opts.socket ?? ((url: string) => new WebSocket(url) as unknown as HubSocketLike),
    retry: opts.retryMs?.length ? opts.retryMs : [300, 1000, 2000, 3000],
    // A function rather than a value, because the last sequence number moves on and a reconnection
    // has to ask from the current one.
    since: () => held.lastSeq,
    accepted: (seq) => held.seen(seq),
    event: (f) => dispatchEvent(f, held, emit),
  })
  const request = <T = unknown>(op: string, args: Record<string, unknown> = {}) => link.request<T>(op, args)
  const outbox = new HubOutbox({
    now: opts.now ?? (() => Date.now()),
    upload: opts.upload,
    // Read at the time of use, since there is no identity yet when the outbox is built.
    identity: () => link.identity,
    request,
    keep: (m) => held.keep(m),
    saved: (m) => void held.ingest(m),
  })
  // Bound because it is called below as a plain function and would otherwise lose its outbox.
  const created = outbox.create.bind(outbox)

  // Turns a promise into the interface's callbacks. Both handlers sit in one `then`, so an error
  // thrown by onSuccess is not passed to onFailed as if the request had failed.
  const settle = <T>(p: Promise<T>, done: { onSuccess?: (r: T) => void; onFailed?: (e: ImError) => void }) =>
    p.then(
      (r) => done.onSuccess?.(r),
      (e: ImError) => done.onFailed?.(e),
    )

  const client: ImClient & { readonly identity: ImProfile | null } = {
    PRIVATE_MESSAGE_RECEIVED: EVENTS.PRIVATE_MESSAGE_RECEIVED,
    IM_EVENT: EVENTS,
    IM_SCENE: { PRIVATE: 'private' },
    get identity() {
      return link.identity?.data ?? null
    },
    getConnectionStatus: () => link.status,
    connect({ id, data, onSuccess, onFailed }) {
      // When the link declines, the caller hears at once, with the current status in the text.
      // Otherwise the link holds both callbacks and answers later.
      if (!link.connect(String(id), data, onSuccess, onFailed)) onFailed({ code: 409, content: `already ${link.status}` })
    },
    disconnect({ onSuccess }) {
      // The link stops before the store is emptied, so no late event can refill it. Listeners stay
      // registered and serve the next connection too.
      link.stop()
      held.clear()
      onSuccess()
    },
    setBadge({ badge, onSuccess, onFailed }) {
      void settle(request('badge', { badge }), { onSuccess, onFailed })
    },
    im: {
      on(event, fn) {
        // The set holds a function once per event, so registering it twice still calls it once.
        // Removing it takes the very same function.
        let set = handlers.get(event)
        if (!set) handlers.set(event, (set = new Set()))
        set.add(fn)
      },
      off(event, fn) {
        handlers.get(event)?.delete(fn)
      },
      latestConversations({ onSuccess, onFailed }) {
        void settle(
          request<ConversationsContent>('latest').then((c) => ({ code: 200, content: held.own(c) })),
          { onSuccess, onFailed },
        )
      },
      history({ id, lastTimestamp, limit, onSuccess, onFailed }) {
        // Timestamps and limit go to the hub as given. Messages already held come back as the same
        // objects, and an empty answer becomes an empty list.
        void settle(
          request<ImMessage[]>('history', { peer: String(id), lastTimestamp, limit }).then((list) => ({
            code: 200,
            content: (list ?? []).map((m) => held.ingest(m).message),
          })),
          { onSuccess, onFailed },
        )
      },
      createTextMessage: (o) => created(o, 'text', { text: o.text }),
      // Until the upload is done, the picture and its thumbnail point to the picked file's local
      // path.
      createImageMessage: (o) =>
        created(
          o,
          'image',
          { url: o.file.path, thumbnail: o.file.path, name: o.file.name, size: o.file.size, contentType: o.file.type },
          o.file,
        ),
      createVideoMessage(o) {
        // The message is created only once measuring ends, which can take 3 seconds with the
        // browser's own measurement. A failed one is treated like an unknown size: width, height
        // and duration become 0.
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
        void settle(outbox.send(message), { onSuccess, onFailed })
      },
      markMessageAsRead({ id, onSuccess, onFailed }) {
        void settle(request('markRead', { peer: String(id) }), { onSuccess, onFailed })
      },
      recallMessage({ messages, onSuccess, onFailed }) {
        // The hub's answer is ingested before onSuccess runs, so the held messages already show
        // the recall when the page redraws.
        void settle(
          request<ImMessage[]>('recall', { messageIds: messages.map((m) => m.messageId) }).then((list) => {
            for (const m of list ?? []) held.ingest(m)
          }),
          { onSuccess, onFailed },
        )
      },
      deleteMessage({ messages, onSuccess, onFailed }) {
        // Messages are forgotten only after the hub has agreed. A failed deletion leaves them
        // held, and later changes still reach them.
        void settle(
          request('delete', { messageIds: messages.map((m) => m.messageId) }).then(() => {
            for (const m of messages) held.forget(m.messageId)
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
