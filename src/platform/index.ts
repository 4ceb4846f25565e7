// The platform the app runs on: page framework and device services behind small
// interfaces. main.ts installs the browser implementation; tests install memory ones.
import type { Navigator } from './router/navigator'
import type { MediaService } from './media'
import type { ScanService } from './scanService'
import type { SubscribeService } from './subscribe'
import type { PositionService } from './position'
import type { ShareService } from './share'
import type { BleService } from './ble'
import type { ClassicBluetooth } from './classicBt'
import type { WeChatService } from './wechat'
import type { FileService } from './files'
import type { AppStorage } from '@/types/storage'
import type { PageUrl, PushOptions } from './router/types'
import type { AppEvents, AppLifecycle, AudioService, Feedback, HttpClient, KeyValueStore, SystemService } from './types'

export interface Platform {
  storage: KeyValueStore
  http: HttpClient
  feedback: Feedback
  events: AppEvents
  system: SystemService
  app: AppLifecycle
  audio: AudioService
  nav: Navigator
  media: MediaService
  scan: ScanService
  subscribe: SubscribeService
  position: PositionService
  share: ShareService
  ble: BleService
  classicBt: ClassicBluetooth
  wechat: WeChatService
  files: FileService
}

/**
 * Shared by all the delegates below; null until installPlatform runs.
 */
let current: Platform | null = null

/**
 * A second call replaces the first platform, and delegates follow at their next property read.
 */
export function installPlatform(p: Platform): void {
  current = p
}

/**
 * Throws rather than returning null, so using a service too early fails at the point of use.
 */
export function currentPlatform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}

function delegate<K extends keyof Platform>(key: K): Platform[K] {
  // Only reads are forwarded. An assignment, an `in` test or Object.keys works on the empty object
  // and never reaches the service.
  return new Proxy({} as Platform[K] & object, {
    get(_t, prop) {
      const target = currentPlatform()[key] as unknown as Record<PropertyKey, unknown>
      const v = target[prop]
      // Bound to the real service, since `this` would otherwise be the proxy. Each read of a
      // method makes a new function, so `http.post === http.post` is false, and a method kept in a
      // variable stays with the platform it was read from.
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v
    },
  })
}

/** The app's storage, typed by key (see types/storage.ts). */
export const storage: AppStorage = delegate('storage')
export const http = delegate('http')
export const feedback = delegate('feedback')
export const events = delegate('events')
export const system = delegate('system')
export const app = delegate('app')
export const audio = delegate('audio')
/** The navigator as the app uses it: URLs come from pageUrl() / pageUrlOf() (lib/pageUrl.ts). */
export interface AppNavigator extends Omit<Navigator, 'push' | 'replace' | 'relaunch' | 'switchTab'> {
  /**
   * These four narrow the address to PageUrl at compile time only; at run time the call goes
   * straight to the installed navigator.
   */
  push(url: PageUrl, opts?: PushOptions): Promise<boolean>
  replace(url: PageUrl): Promise<boolean>
  relaunch(url: PageUrl): Promise<boolean>
  switchTab(url: PageUrl): Promise<boolean>
}

export const nav: AppNavigator = delegate('nav')
export const media = delegate('media')
export const scan = delegate('scan')
export const subscribe = delegate('subscribe')
export const position = delegate('position')
export const share = delegate('share')
export const ble = delegate('ble')
export const classicBt = delegate('classicBt')
export const wechat = delegate('wechat')
export const files = delegate('files')

export * from './types'
export * from './router/page'
export { parseUrl, parseQuery } from './router/url'
export type { RouteRow, PageQuery, PageSnapshot, PushOptions, PageChannel, PageUrl } from './router/types'
