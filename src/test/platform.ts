// Test helpers: a fresh in-memory platform with the real route table.
import { vi } from 'vitest'
import { installPlatform, type Platform } from '@/platform'
import {
  createEvents,
  memoryAudio,
  memoryFeedback,
  memoryHttp,
  memoryLifecycle,
  memoryStorage,
  memorySystem,
  type MemoryAudio,
  type MemoryFeedback,
  type MemoryHttp,
  type MemoryLifecycle,
  type MemoryStore,
} from '@/platform/memory'
import { Navigator } from '@/platform/router/navigator'
import { memoryMedia, type MemoryMedia } from '@/platform/media'
import { memoryScanner, type MemoryScanner } from '@/platform/scan'
import { memorySubscribe, type MemorySubscribe } from '@/platform/subscribe'
import { installRecorder, memoryRecorder, type MemoryRecorderService } from '@/platform/recorder'
import { installExternal, memoryExternal, type MemoryExternal } from '@/platform/external'
import { memoryPosition, type MemoryPosition } from '@/platform/position'
import { memoryShare, type MemoryShare } from '@/platform/share'
import { memoryBle, type MemoryBle } from '@/platform/ble'
import { memoryClassicBt, type MemoryClassicBt } from '@/platform/classicBt'
import { memoryWeChat, type MemoryWeChat } from '@/platform/wechat'
import { memoryFiles, type MemoryFiles } from '@/platform/files'
import { installWatchBottom, memoryBottomWatch, type MemoryBottomWatch } from '@/platform/reachBottom'
import type { PageLoader, PageQuery } from '@/platform/router/types'
import { entryPage, routes } from '@/routes'
import { defineComponent, h } from 'vue'

/**
 * Narrows platform members to their in-memory types, so a test reaches calls such as `http.on` and
 * `http.callsTo` without a cast. `events`, `system` and `nav` keep the types `Platform` gives
 * them.
 */
export interface TestPlatform extends Platform {
  storage: MemoryStore
  http: MemoryHttp
  feedback: MemoryFeedback
  app: MemoryLifecycle
  audio: MemoryAudio
  media: MemoryMedia
  scan: MemoryScanner
  subscribe: MemorySubscribe
  /** installed as the recorder and the opener of the messaging pages */
  recorder: MemoryRecorderService
  external: MemoryExternal
  position: MemoryPosition
  share: MemoryShare
  ble: MemoryBle
  classicBt: MemoryClassicBt
  wechat: MemoryWeChat
  files: MemoryFiles
  /** installed as the pages' bottom watcher */
  bottom: MemoryBottomWatch
}

/**
 * One component serves every blank route, so opening such a route loads no page file.
 */
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div') })

/** Loaders that give every route of the table a blank page. */
export function blankLoaders(): Record<string, PageLoader> {
  // Each loader resolves to an object with a `default` component, the shape a dynamic import of a
  // page gives. The table is a new object per call, so `mountPage` can overwrite single routes in
  // its copy without touching another test's.
  return Object.fromEntries(routes.map((r) => [r.path, async () => ({ default: Blank })]))
}

export function createTestPlatform(
  opts: {
    storage?: Record<string, unknown>
    /**
     * Used instead of the blank table, not merged with it: spread `blankLoaders()` first, as
     * `mountPage` does, to keep the other routes openable.
     */
    loaders?: Record<string, PageLoader>
    /**
     * True when left out; `mountPage` passes false because it mounts `PageHost` on this navigator
     * and then waits for the top page's `mounted` flag.
     */
    headless?: boolean
    /** calls started at a page's push, as the app's table gives them */
    early?: Record<string, (query: PageQuery) => void>
  } = {},
): TestPlatform {
  const p: TestPlatform = {
    storage: memoryStorage(opts.storage),
    http: memoryHttp(),
    feedback: memoryFeedback(),
    events: createEvents(),
    system: memorySystem(),
    app: memoryLifecycle(),
    audio: memoryAudio(),
    nav: new Navigator({
      routes,
      loaders: opts.loaders ?? blankLoaders(),
      entry: entryPage,
      headless: opts.headless ?? true,
      early: opts.early,
    }),
    media: memoryMedia(),
    scan: memoryScanner(),
    subscribe: memorySubscribe(),
    recorder: memoryRecorder(),
    external: memoryExternal(),
    position: memoryPosition(),
    share: memoryShare(),
    ble: memoryBle(),
    classicBt: memoryClassicBt(),
    wechat: memoryWeChat(),
    files: memoryFiles(),
    bottom: memoryBottomWatch(),
  }
  // Installing comes last, once every member exists. The recorder, the external opener and the
  // bottom watcher each go through an installer of their own as well. `watch` is handed over
  // without its object, so it has to work without `this`.
  installPlatform(p)
  installWatchBottom(p.bottom.watch)
  installRecorder(p.recorder)
  installExternal(p.external)
  return p
}

/** Let pending promises and zero-delay work run (under fake timers too: their zero-delay timers run). */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) {
    // Checked on every round, since a test may switch timers in between. A faked `setTimeout`
    // would not fire by itself and the await would hang; advancing by 0 runs what is due and
    // leaves the fake clock where it is.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
}
