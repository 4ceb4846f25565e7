// The vendor's messaging client behind the app's ImClient interface.
import GoEasy from 'goeasy'
import type { ImClient, ImMessage } from './imTypes'

export function createGoEasyClient(settings: {
  host: string
  appkey: string
  modules: string[]
  allowNotification: boolean
}): ImClient {
  const g = GoEasy.getInstance(settings)
  return {
    PRIVATE_MESSAGE_RECEIVED: GoEasy.IM_EVENT.PRIVATE_MESSAGE_RECEIVED,
    getConnectionStatus: () => g.getConnectionStatus(),
    connect: ({ id, data, onSuccess, onFailed }) => g.connect({ id, data, onSuccess: () => onSuccess(), onFailed }),
    disconnect: ({ onSuccess, onFailed }) => g.disconnect({ onSuccess: () => onSuccess(), onFailed }),
    im: {
      on: (event, fn) => g.im.on(event, fn as (m: never) => void),
      off: (event, fn) => g.im.off(event, fn as (m: never) => void),
      latestConversations: ({ onSuccess, onFailed }) =>
        g.im.latestConversations({ onSuccess: (r) => onSuccess(r), onFailed }),
    },
  }
}

export type { ImMessage }
