// In-memory platform for tests: scripted HTTP, recorded feedback, no DOM needed.
import { createEvents } from './events'
import { memoryStorage, type MemoryStore } from './storage'
import type {
  AppLifecycle,
  AudioService,
  Feedback,
  HttpClient,
  HttpReply,
  HttpPostRequest,
  HttpUploadRequest,
  HttpDownloadRequest,
  ModalOptions,
  ModalResult,
  SystemInfo,
  SystemService,
  ToastOptions,
  ActionSheetOptions,
} from './types'

/**
 * A reply that never comes: the call's promise stays pending for good, as the in-memory client
 * does not apply `timeout`.
 */
export const NEVER = Symbol('never')
/**
 * A call that rejects as a broken network would, as opposed to a reply with an error status.
 */
export const FAIL = Symbol('fail')
type Scripted = HttpReply | typeof NEVER | typeof FAIL
/**
 * Gets the request body, or for a GET its query, and may answer later through a promise.
 */
type Responder = (body: unknown, req: HttpPostRequest) => Scripted | Promise<Scripted>

/**
 * One recorded request. `path` is the address without host and query, and is what callsTo
 * compares.
 */
export interface HttpCall {
  kind: 'post' | 'get' | 'upload' | 'download'
  url: string
  path: string
  body?: unknown
  headers: Record<string, string>
  file?: Blob
  name?: string
}

export interface MemoryHttp extends HttpClient {
  calls: HttpCall[]
  /** Script the replies of a path (the URL's path part); a GET's responder gets its query as the body. */
  on(path: string, responder: Responder | Scripted): void
  /** Replies for uploads, in order; default: an envelope with a file URL. */
  onUpload(fn: (req: HttpUploadRequest) => Scripted | Promise<Scripted>): void
  /** Replies for downloads; default: status 200 with a small file. */
  onDownload(fn: (req: HttpDownloadRequest) => Scripted | Promise<Scripted>): void
  callsTo(path: string): HttpCall[]
}

/**
 * Wraps data the way the scripted server answers. `status` goes into the body while the HTTP code
 * stays 200: envelope(null, 401) gives statusCode 200 with data.status 401.
 */
export function envelope(data: unknown = null, status = 200, msg = ''): HttpReply {
  return { statusCode: 200, data: { status, msg, data } }
}

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://local').pathname
  } catch {
    // An address that cannot be parsed serves as its own path, so it can still be scripted and
    // found.
    return url
  }
}

export function memoryHttp(): MemoryHttp {
  const routes = new Map<string, Responder>()
  // `data` is a JSON string here, not an object, because the browser's upload also hands on the
  // raw response text.
  let uploader: (req: HttpUploadRequest) => Scripted | Promise<Scripted> = () => ({
    statusCode: 200,
    data: JSON.stringify({ status: 200, msg: '', data: 'https://files.test/upload/1.png' }),
  })
  let downloader: (req: HttpDownloadRequest) => Scripted | Promise<Scripted> = () => ({ statusCode: 200, data: new Blob(['file']) })
  // Turns a scripted value into the promise the caller sees. Every request kind ends here, so
  // NEVER and FAIL work for all of them, also when a responder picks them per call.
  const settle = <T>(r: Scripted): Promise<HttpReply<T>> => {
    if (r === NEVER) return new Promise(() => {})
    if (r === FAIL) return Promise.reject(new Error('network down'))
    return Promise.resolve(r as HttpReply<T>)
  }
  const http: MemoryHttp = {
    calls: [],
    on(path, responder) {
      // A fixed reply becomes a function that returns the same object on every call. Scripting a
      // path again replaces its earlier responder.
      routes.set(path, typeof responder === 'function' ? responder : () => responder)
    },
    onUpload(fn) {
      uploader = fn
    },
    onDownload(fn) {
      downloader = fn
    },
    callsTo(path) {
      return http.calls.filter((c) => c.path === path)
    },
    async post(req) {
      const path = pathOf(req.url)
      // Recorded before the responder runs, so calls that fail or stay pending are listed too.
      // Headers are copied, but the body is kept by reference and shows later changes.
      http.calls.push({ kind: 'post', url: req.url, path, body: req.body, headers: { ...req.headers } })
      const fn = routes.get(path)
      // A post to an unscripted path succeeds with an empty envelope, whereas an unscripted GET
      // below answers 404.
      const r = fn ? await fn(req.body, req) : envelope(null)
      return settle(r)
    },
    async get(req) {
      const path = pathOf(req.url)
      // Values are strings, and a repeated name keeps its last one: '?a=1&a=2' gives { a: '2' }.
      const query = Object.fromEntries(new URL(req.url, 'http://local').searchParams)
      http.calls.push({ kind: 'get', url: req.url, path, body: query, headers: {} })
      const fn = routes.get(path)
      // The responder type expects a post request, so one is built from the GET with its query as
      // the body.
      const r = fn ? await fn(query, { url: req.url, body: query, headers: {}, timeout: req.timeout }) : { statusCode: 404, data: '' }
      return settle(r)
    },
    async upload(req) {
      const path = pathOf(req.url)
      http.calls.push({ kind: 'upload', url: req.url, path, headers: { ...req.headers }, file: req.file, name: req.name })
      return settle<string>(await uploader(req))
    },
    async download(req) {
      http.calls.push({ kind: 'download', url: req.url, path: pathOf(req.url), headers: {} })
      return settle<Blob>(await downloader(req))
    },
  }
  return http
}

/**
 * Records what the user would have been shown and plays back queued answers in place of taps.
 */
export interface MemoryFeedback extends Feedback {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  sheets: ActionSheetOptions[]
  loading: boolean
  loadingTitles: string[]
  clipboard: string
  /** queue the answers of the next modals (default: confirm) */
  answerModal(result: 'confirm' | 'cancel'): void
  /** queue the picks of the next action sheets (index, or null for dismiss) */
  answerSheet(pick: number | null): void
  lastToast(): string | undefined
}

/**
 * Methods reach the state through `fb`, not `this`, so they also work when passed around on their
 * own.
 */
export function memoryFeedback(): MemoryFeedback {
  const modalAnswers: Array<'confirm' | 'cancel'> = []
  const sheetAnswers: Array<number | null> = []
  const fb: MemoryFeedback = {
    toasts: [],
    modals: [],
    sheets: [],
    loading: false,
    loadingTitles: [],
    clipboard: '',
    answerModal: (r) => modalAnswers.push(r),
    answerSheet: (p) => sheetAnswers.push(p),
    // Undefined while no toast has been recorded.
    lastToast: () => fb.toasts[fb.toasts.length - 1]?.title,
    toast: (o) => fb.toasts.push(o),
    hideToast: () => {},
    showLoading: (o = {}) => {
      // A flag, not a counter: after two showLoading calls a single hideLoading sets it to false.
      fb.loading = true
      fb.loadingTitles.push(o.title ?? '')
    },
    hideLoading: () => {
      fb.loading = false
    },
    modal: async (o): Promise<ModalResult> => {
      fb.modals.push(o)
      // Answers are used up in order; once the queue is empty, each modal confirms.
      const a = modalAnswers.shift() ?? 'confirm'
      return { confirm: a === 'confirm', cancel: a === 'cancel' }
    },
    actionSheet: async (o) => {
      fb.sheets.push(o)
      // Unlike modals, an action sheet without a queued pick counts as dismissed.
      return sheetAnswers.length ? (sheetAnswers.shift() ?? null) : null
    },
    setClipboard: async (t) => {
      fb.clipboard = t
    },
  }
  return fb
}

export interface MemoryLifecycle extends AppLifecycle {
  /** simulate the app coming to the foreground / going to the background */
  show(): void
  hide(): void
  setLaunchArgs(a: string): void
}

export function memoryLifecycle(): MemoryLifecycle {
  // As a set, it holds a function registered twice only once, and either returned remover drops
  // it.
  const shows = new Set<() => void>()
  const hides = new Set<() => void>()
  let args = ''
  return {
    // The comma expression registers the function, then returns the remover.
    onShow: (fn) => (shows.add(fn), () => shows.delete(fn)),
    onHide: (fn) => (hides.add(fn), () => hides.delete(fn)),
    launchArgs: () => args,
    clearLaunchArgs: () => {
      args = ''
    },
    setLaunchArgs: (a) => {
      args = a
    },
    // Calls the listeners synchronously in the order they were registered.
    show: () => shows.forEach((f) => f()),
    hide: () => hides.forEach((f) => f()),
  }
}

export interface MemoryAudio extends AudioService {
  plays: string[]
}

export function memoryAudio(): MemoryAudio {
  const a: MemoryAudio = {
    plays: [],
    // Every player writes to the one `plays` list, so it shows the order of sounds across players;
    // stopping leaves it unchanged.
    createPlayer: (src) => ({ play: () => a.plays.push(src), stop: () => {}, destroy: () => {} }),
  }
  return a
}

/**
 * Given values replace the defaults one top-level field at a time, so a custom `safeArea` must be
 * complete. With the defaults, absoluteTopPx() in layout.ts gives 44 + 0 = 44.
 */
export function memorySystem(info: Partial<SystemInfo> = {}, version = '2.0.3'): SystemService {
  const full: SystemInfo = {
    statusBarHeight: 0,
    nativeStatusBarHeight: 44,
    windowWidth: 375,
    windowHeight: 812,
    safeArea: { top: 0, left: 0, right: 375, bottom: 812, width: 375, height: 812 },
    platform: 'test',
    ...info,
  }
  // Each call returns a fresh copy, so changing a top-level field does not affect later reads; the
  // nested `safeArea` object is shared.
  return { info: () => ({ ...full }), appVersion: () => version }
}

export { memoryStorage, createEvents }
export type { MemoryStore }
