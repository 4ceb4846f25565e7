// The audio recorder. The browser records with MediaRecorder after asking for the microphone;
// tests drive an in-memory recorder through memoryRecorder().
import { logger } from './log'

const log = logger('platform/recorder')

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

// -- browser ------------------------------------------------------------------

function browserRecorder(): AudioRecorder {
  let stopFns: Array<(r: RecordingResult) => void> = []
  let errorFns: Array<(e: unknown) => void> = []
  let rec: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let limit: ReturnType<typeof setTimeout> | undefined
  let startedAt = 0
  const fail = (e: unknown) => errorFns.forEach((fn) => fn(e))
  const release = () => {
    clearTimeout(limit)
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    rec = null
  }
  return {
    start({ duration }) {
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        throw new Error('audio recording is not available in this browser')
      }
      void navigator.mediaDevices.getUserMedia({ audio: true }).then(
        (s) => {
          stream = s
          const chunks: Blob[] = []
          const r = new MediaRecorder(s)
          rec = r
          r.ondataavailable = (ev) => chunks.push(ev.data)
          r.onerror = (ev) => {
            release()
            fail(ev)
          }
          r.onstop = () => {
            const file = new Blob(chunks, { type: r.mimeType || 'audio/webm' })
            const result = { tempFilePath: URL.createObjectURL(file), duration: Date.now() - startedAt, fileSize: file.size, file }
            release()
            stopFns.forEach((fn) => fn(result))
          }
          startedAt = Date.now()
          r.start()
          limit = setTimeout(() => r.state !== 'inactive' && r.stop(), duration)
        },
        (e: unknown) => fail(e),
      )
    },
    stop() {
      if (rec && rec.state !== 'inactive') rec.stop()
    },
    onStop: (fn) => void (stopFns = [...stopFns, fn]),
    onError: (fn) => void (errorFns = [...errorFns, fn]),
  }
}

export function browserRecorderService(): RecorderService {
  let one: AudioRecorder | null = null
  return {
    recorder: () => (one ??= browserRecorder()),
    async authorize() {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('microphone not available')
      const s = await navigator.mediaDevices.getUserMedia({ audio: true })
      s.getTracks().forEach((t) => t.stop())
      log.info('microphone allowed')
    },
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
