// The messaging client of this build: the vendor's with its key, else the hub's (its address, the
// session's token and the app's upload).
import { sessionToken } from '@/lib/session'
import { config } from '@/config'
import { hubUrlSetting } from '@/config/hub'
import { logger } from '@/platform/log'
import { IM_NOT_CONFIGURED, disabledImClient } from './goEasy'
import { createHubClient } from '@/utils/imHub'
import type { ImClient } from '@/utils/imTypes'

/** The hub's WebSocket address: the setting, else /__im on the API host (the app's own by default). */
export function hubUrl(setting: string, apiBaseUrl: string, here: string): string {
  if (setting) return setting
  const base = new URL(apiBaseUrl || here)
  return `${base.protocol === 'https:' ? 'wss:' : 'ws:'}//${base.host}/__im`
}

/** The vendor's client with its key; else the hub's; with the hub turned off, one that never connects. */
export async function createAppClient(settings: {
  host: string
  appkey: string
  modules: string[]
  allowNotification: boolean
}): Promise<ImClient> {
  if (settings.appkey) return (await import('@/utils/goEasyClient')).createGoEasyClient(settings)
  if (hubUrlSetting === 'off') {
    // said once per launch; the connections that follow fail without a word
    logger('utils/goEasy').warn(IM_NOT_CONFIGURED.content)
    return disabledImClient()
  }
  return createHubClient({
    url: hubUrl(hubUrlSetting, config.apiBaseUrl, typeof location === 'undefined' ? 'http://localhost/' : location.href),
    token: sessionToken,
    // the upload code comes with the first media message
    upload: (file) => import('@/api/uploadFile').then((m) => m.uploadLocalFile(file)),
  })
}
