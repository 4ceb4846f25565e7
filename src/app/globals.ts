// Values every page and component reaches by name: the layout values and the messaging client.
import type { App } from 'vue'
import { defaultAppValues } from '@/utils'
import { imService, type ImService } from '@/api/goEasy'
import type { ImClient } from '@/utils/imTypes'

declare module 'vue' {
  interface ComponentCustomProperties {
    $defaultAppValues: typeof defaultAppValues
    /** the messaging client itself */
    $GoEasy: ImClient
    /** the one messaging wrapper */
    $GoEasyUtil: ImService
  }
}

export function installAppGlobals(app: App): void {
  const g = app.config.globalProperties
  g.$defaultAppValues = defaultAppValues
  g.$GoEasyUtil = imService
  // the vendor client arrives after start-up: always hand out the current one
  Object.defineProperty(g, '$GoEasy', { get: () => imService.raw, configurable: true })
}
