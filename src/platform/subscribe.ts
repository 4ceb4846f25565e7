// WeChat subscription messages: the user's main switch, one template's request and the
// app's settings page. A browser has none of them: the switch reads "off" and the settings
// page cannot be opened, so callers go on as after a refusal.
import { logger } from './log'
import { UnsupportedError } from './types'

const log = logger('platform/subscribe')

export type SubscribeAnswer = 'accept' | 'reject'

export interface SubscribeService {
  /** The main switch of the user's subscription settings; rejects when they cannot be read. */
  mainSwitch(): Promise<boolean>
  /** Asks for the subscription message of one template. */
  request(templateId: string): Promise<SubscribeAnswer>
  /** Opens the app's settings page; resolves when the user is back. */
  openSettings(): Promise<void>
}

export function browserSubscribe(): SubscribeService {
  return {
    async mainSwitch() {
      return false
    },
    async request() {
      throw new UnsupportedError('WeChat subscription messages')
    },
    async openSettings() {
      log.info('the app settings page is not available in a browser')
    },
  }
}

// -- in memory, for tests -------------------------------------------------------

export interface MemorySubscribe extends SubscribeService {
  /** what mainSwitch answers: on, off, or 'fail' to reject */
  switchState: boolean | 'fail'
  /** what request answers, or 'fail' to reject */
  answer: SubscribeAnswer | 'fail'
  requests: string[]
  settingsOpened: number
}

export function memorySubscribe(): MemorySubscribe {
  const s: MemorySubscribe = {
    switchState: true,
    answer: 'accept',
    requests: [],
    settingsOpened: 0,
    async mainSwitch() {
      if (s.switchState === 'fail') throw new Error('getSetting:fail')
      return s.switchState
    },
    async request(templateId) {
      s.requests.push(templateId)
      if (s.answer === 'fail') throw new Error('requestSubscribeMessage:fail')
      return s.answer
    },
    async openSettings() {
      s.settingsOpened++
    },
  }
  return s
}
