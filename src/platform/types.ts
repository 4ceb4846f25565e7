// Device and page-framework services the app relies on. Each has a browser
// implementation and an in-memory one for tests (see browser.ts, memory.ts).

/** Key-value storage. Values are kept as JSON; a record comes back as a record. */
export interface KeyValueStore {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
  clear(): void
}

export interface HttpPostRequest {
  url: string
  body: unknown
  headers: Record<string, string>
  timeout: number
}

/** A GET without credentials, for outside web services; `data` is parsed JSON when it is JSON. */
export interface HttpGetRequest {
  url: string
  timeout: number
}

export interface HttpReply<T = unknown> {
  statusCode: number
  data: T
}

export interface UploadProgress {
  /** 0..100 */
  progress: number
  loaded: number
  total: number
}

export interface HttpUploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** multipart part name */
  name: string
  headers: Record<string, string>
  formData?: Record<string, string>
  timeout: number
  onProgress?: (p: UploadProgress) => void
}

export interface HttpDownloadRequest {
  url: string
  timeout: number
}

/** Transport. Rejects only when no reply arrived (network failure, time-out). */
export interface HttpClient {
  post(req: HttpPostRequest): Promise<HttpReply>
  get(req: HttpGetRequest): Promise<HttpReply>
  /** Multipart upload; `data` is the reply body as text. */
  upload(req: HttpUploadRequest): Promise<HttpReply<string>>
  download(req: HttpDownloadRequest): Promise<HttpReply<Blob>>
}

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; the platform default when absent */
  duration?: number
  /** block touches while shown */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  title?: string
  items: string[]
  cancelText?: string
}

export interface Feedback {
  toast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Resolves with the picked index, or null when the sheet was dismissed. */
  actionSheet(opts: ActionSheetOptions): Promise<number | null>
  setClipboard(text: string): Promise<void>
}

export type EventHandler = (...args: unknown[]) => void

export interface AppEvents {
  on(name: string, fn: EventHandler): void
  off(name: string, fn?: EventHandler): void
  once(name: string, fn: EventHandler): void
  emit(name: string, ...args: unknown[]): void
}

export interface SafeAreaRect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  /** Status-bar height from the system information; 0 when absent. */
  statusBarHeight: number
  /** Height of the status bar as the native shell reports it (the header row's height). */
  nativeStatusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeArea: SafeAreaRect
  platform: string
}

export interface SystemService {
  info(): SystemInfo
  /** The installed app's dotted version text. */
  appVersion(): string
}

export interface AppLifecycle {
  onShow(fn: () => void): () => void
  onHide(fn: () => void): () => void
  /** Launch arguments the shell handed to the app. */
  launchArgs(): string
  clearLaunchArgs(): void
}

export interface AudioPlayer {
  play(): void
  stop(): void
  destroy(): void
}

export interface AudioService {
  createPlayer(src: string): AudioPlayer
}

/** Something the browser cannot do (WeChat Pay, WeChat share...). */
export class UnsupportedError extends Error {
  constructor(what: string) {
    super(`${what} is not available in this build`)
    this.name = 'UnsupportedError'
  }
}

/** A system's device chooser was closed without a device picked. */
export class NothingChosenError extends Error {
  constructor() {
    super('no device chosen')
    this.name = 'NothingChosenError'
  }
}
