// The messaging client's calls as promises, for the messaging pages (kept out of the entry).
import { imService } from './goEasy'
import type { ImConversation, ImError, ImFile, ImMessage, ImNotification, ImTarget } from '@/utils/imTypes'

type Done<T> = { onSuccess: (r: T) => void; onFailed: (e: ImError) => void }

/** A client call as a promise: the call's record gets onSuccess and onFailed. */
function call<T>(fn: (done: Done<T>) => void): Promise<T> {
  // The executor runs `fn` at once, and a throw inside it becomes a rejection too. With messaging
  // off, the disabled client calls `onFailed`, so callers get `IM_NOT_CONFIGURED`.
  return new Promise<T>((resolve, reject) => fn({ onSuccess: resolve, onFailed: reject }))
}

/**
 * Looked up on every call because `useClient` replaces the client; a reference kept at import time
 * would stay on the disabled one.
 */
const client = () => imService.raw

export const imCalls = {
  get scene(): string {
    return client().IM_SCENE.PRIVATE
  },
  // Waits for the client to be made, but does not connect it; connecting is left to `imService`.
  latestConversations: () =>
    imService.whenReady(() =>
      call<{ code: number; content?: { conversations?: ImConversation[]; unreadTotal?: number } }>((d) =>
        client().im.latestConversations(d),
      ),
    ),
  history: (id: string, lastTimestamp: number | null, limit: number) =>
    imService.whenReady(() =>
      call<{ code: number; content: ImMessage[] }>((d) => client().im.history({ type: imCalls.scene, id, lastTimestamp, limit, ...d })),
    ),
  // Does not wait for loading, nor do the calls below: before the client is in place they reach
  // the disabled one and reject. Creating only builds the message; `sendMessage` takes the result
  // as a second step.
  createTextMessage: (text: string, to: ImTarget, notification: ImNotification) =>
    call<ImMessage>((d) => client().im.createTextMessage({ text, to, notification, ...d })),
  createImageMessage: (file: ImFile, to: ImTarget, notification: ImNotification) =>
    call<ImMessage>((d) => client().im.createImageMessage({ file, to, notification, ...d })),
  createVideoMessage: (file: ImFile, to: ImTarget, notification: ImNotification) =>
    call<ImMessage>((d) => client().im.createVideoMessage({ file, to, notification, ...d })),
  sendMessage: (message: ImMessage) => call<ImMessage>((d) => client().im.sendMessage({ message, ...d })),
  markMessageAsRead: (id: string) => call((d) => client().im.markMessageAsRead({ type: imCalls.scene, id, ...d })),
  // Takes a list, so a single message is passed as `[message]`.
  recallMessage: (messages: ImMessage[]) => call((d) => client().im.recallMessage({ messages, ...d })),
  deleteMessage: (messages: ImMessage[]) => call((d) => client().im.deleteMessage({ messages, ...d })),
  topConversation: (conversation: ImConversation, top: boolean) => call((d) => client().im.topConversation({ conversation, top, ...d })),
  removeConversation: (conversation: ImConversation) => call((d) => client().im.removeConversation({ conversation, ...d })),
  // Called on the client itself, not on its `im` part like the others.
  setBadge: (badge: number) => call((d) => client().setBadge({ badge, ...d })),
}
