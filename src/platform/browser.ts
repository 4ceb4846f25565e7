import type { Platform } from './index'
import { createEvents } from './events'
import { browserFeedback } from './feedback'
import { browserHttp } from './http'
import { browserHistory } from './router/history'
import { Navigator } from './router/navigator'
import type { PageLoader, PageQuery, RouteRow } from './router/types'
import { browserStorage } from './storage'
import { browserMedia } from './media'
import { lazyScanner } from './scanService'
import { browserSubscribe } from './subscribe'
import { browserPosition } from './position'
import { browserShare } from './share'
import { browserBle } from './ble'
import { browserClassicBt } from './classicBt'
import { config } from '@/config'
import type { WeChatService } from './wechat'
import type { Feedback } from './types'
import { browserFiles } from './files'
import { browserAudio, browserLifecycle, browserSystem } from './system'

export function createBrowserPlatform(opts: {
  routes: readonly RouteRow[]
  loaders: Record<string, PageLoader>
  entry: string
  version: string
  /** first-screen calls by route, started when the app opens on that page or it is pushed */
  early?: Record<string, (query: PageQuery) => void>
  /** tab pages mounted hidden once the app is idle (see NavigatorOptions.ahead) */
  ahead?: string[]
}): Platform {
  const feedback = browserFeedback()
  return {
    storage: browserStorage(),
    http: browserHttp(),
    feedback,
    events: createEvents(),
    system: browserSystem(opts.version),
    app: browserLifecycle(),
    audio: browserAudio(),
    nav: new Navigator({
      routes: opts.routes,
      loaders: opts.loaders,
      entry: opts.entry,
      history: browserHistory(),
      early: opts.early,
      ahead: opts.ahead,
    }),
    media: browserMedia(),
    // the camera code is not needed for the first screen
    scan: lazyScanner(() => import('./scan').then((m) => m.browserScanner())),
    subscribe: browserSubscribe(),
    position: browserPosition(),
    share: browserShare(feedback),
    ble: browserBle(config.blePrinterServices),
    classicBt: browserClassicBt(),
    wechat: lazyWeChat(feedback),
    files: browserFiles(),
  }
}

/** WeChat is rarely used: its code loads with the first call. */
function lazyWeChat(feedback: Feedback): WeChatService {
  const load = () => import('./wechat').then((m) => m.browserWeChat(feedback))
  return {
    pay: (order, extra) => load().then((w) => w.pay(order, extra)),
    login: () => load().then((w) => w.login()),
  }
}
