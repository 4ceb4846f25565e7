// The vendor's messaging client behind the app's ImClient interface. Its calls already take
// the record shapes of ImClient; messages and conversations go back to it as its own objects.
import GoEasy from 'goeasy'
import type { ImClient, ImMessage } from './imTypes'

export function createGoEasyClient(settings: { host: string; appkey: string; modules: string[]; allowNotification: boolean }): ImClient {
  const g = GoEasy.getInstance(settings)
  const im = g.im
  // the records pass through unchanged; only the types differ
  const pass =
    <T>(fn: (o: never) => void) =>
    (opts: T) =>
      fn(opts as never)
  return {
    PRIVATE_MESSAGE_RECEIVED: GoEasy.IM_EVENT.PRIVATE_MESSAGE_RECEIVED,
    IM_EVENT: GoEasy.IM_EVENT,
    IM_SCENE: GoEasy.IM_SCENE,
    getConnectionStatus: () => g.getConnectionStatus(),
    connect: ({ id, data, onSuccess, onFailed, onProgress }) =>
      g.connect({ id, data: { ...data }, onSuccess: () => onSuccess(), onFailed, onProgress: (n) => onProgress?.(Number(n)) }),
    disconnect: ({ onSuccess, onFailed }) => g.disconnect({ onSuccess: () => onSuccess(), onFailed }),
    setBadge: (opts) => g.setBadge(opts),
    im: {
      on: (event, fn) => im.on(event, fn),
      off: (event, fn) => im.off(event, fn),
      latestConversations: pass((o) => im.latestConversations(o)),
      history: pass((o) => im.history(o)),
      createTextMessage: pass((o) => im.createTextMessage(o)),
      // the vendor takes the browser's own file
      createImageMessage: (o) => im.createImageMessage({ ...o, file: o.file.file } as never),
      createVideoMessage: (o) => im.createVideoMessage({ ...o, file: o.file.file } as never),
      sendMessage: pass((o) => im.sendMessage(o)),
      markMessageAsRead: pass((o) => im.markMessageAsRead(o)),
      recallMessage: pass((o) => im.recallMessage(o)),
      deleteMessage: pass((o) => im.deleteMessage(o)),
      topConversation: pass((o) => im.topConversation(o)),
      removeConversation: pass((o) => im.removeConversation(o)),
    },
  }
}

export type { ImMessage }
