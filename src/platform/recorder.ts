// The audio recorder. The browser records with MediaRecorder after asking for the microphone;
// tests install an in-memory recorder (memoryRecorder()). Only the messaging pages load this.
export interface RecordingResult {
  /** a local address of the recording */
  tempFilePath: string
  /** ms, as the recorder measured it (the app measures its own) */
  duration: number
  fileSize: number
  file?: Blob
}

export interface AudioRecorder {
  start(opts: { duration: number }): void
  stop(): void
  onStop(fn: (r: RecordingResult) => void): void
  onError(fn: (e: unknown) => void): void
}

export interface RecorderService {
  /** the one recorder of the app */
  recorder(): AudioRecorder
  /** asks for the record permission; null where the platform has no such request */
  authorize: (() => Promise<void>) | null
}

// -- browser: the MediaRecorder part loads apart, when a page makes its recorder ------

/** A recorder whose calls wait for the real one. */
function deferred(real: Promise<AudioRecorder>): AudioRecorder {
  return {
    start: (o) => void real.then((r) => r.start(o)),
    stop: () => void real.then((r) => r.stop()),
    onStop: (fn) => void real.then((r) => r.onStop(fn)),
    onError: (fn) => void real.then((r) => r.onError(fn)),
  }
}

let current: RecorderService | null = null

/** The recorder service: the installed one, else the browser's. */
export function recorderService(): RecorderService {
  return (current ??= browserRecorderService())
}

export function installRecorder(s: RecorderService): void {
  current = s
}

export function browserRecorderService(): RecorderService {
  const part = () => import('./recorderBrowser')
  let one: AudioRecorder | undefined
  return {
    recorder: () => (one ??= deferred(part().then((m) => m.browserRecorder()))),
    authorize: () => part().then((m) => m.authorize()),
  }
}

// -- in memory, for tests -------------------------------------------------------

export interface MemoryRecorder extends AudioRecorder {
  starts: Array<{ duration: number }>
  stops: number
  /** the next start throws this */
  failNextStart: unknown
  /** the recorder ends a recording with this result */
  finish(r?: Partial<RecordingResult>): void
  /** the recorder reports an error */
  error(e: unknown): void
}

export interface MemoryRecorderService extends RecorderService {
  device: MemoryRecorder
  /** how the next authorize ends: 'grant', a failure, or null (no such request) */
  permission: 'grant' | { errMsg: string }
}

export function memoryRecorder(): MemoryRecorderService {
  const stopFns: Array<(r: RecordingResult) => void> = []
  const errorFns: Array<(e: unknown) => void> = []
  const device: MemoryRecorder = {
    starts: [],
    stops: 0,
    failNextStart: undefined,
    start(opts) {
      if (device.failNextStart !== undefined) {
        const e = device.failNextStart
        device.failNextStart = undefined
        throw e
      }
      device.starts.push(opts)
    },
    stop() {
      device.stops++
    },
    onStop: (fn) => void stopFns.push(fn),
    onError: (fn) => void errorFns.push(fn),
    finish: (r = {}) => stopFns.forEach((fn) => fn({ tempFilePath: 'memory://rec.webm', duration: 0, fileSize: 1, ...r })),
    error: (e) => errorFns.forEach((fn) => fn(e)),
  }
  const s: MemoryRecorderService = {
    device,
    permission: 'grant',
    recorder: () => device,
    authorize: () => (s.permission === 'grant' ? Promise.resolve() : Promise.reject(s.permission)),
  }
  return s
}
