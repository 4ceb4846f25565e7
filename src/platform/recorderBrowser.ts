// The browser's recorder: MediaRecorder over the microphone, loaded with the first recording.
import type { AudioRecorder, RecordingResult } from './recorder'
import { logger } from './log'

const log = logger('platform/recorder')

/** Asks for the microphone once; the stream is closed at once. */
export async function authorize(): Promise<void> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('microphone not available')
  const s = await navigator.mediaDevices.getUserMedia({ audio: true })
  // Only the permission is wanted here; tracks left running would keep the microphone in use.
  s.getTracks().forEach((t) => t.stop())
  log.info('microphone allowed')
}

export function browserRecorder(): AudioRecorder {
  let stopFns: Array<(r: RecordingResult) => void> = []
  let errorFns: Array<(e: unknown) => void> = []
  let rec: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let limit: ReturnType<typeof setTimeout> | undefined
  let startedAt = 0
  const fail = (e: unknown) => errorFns.forEach((fn) => fn(e))
  // Shared by the error and stop paths. With `rec` back at null, a later stop() does nothing.
  const release = () => {
    clearTimeout(limit)
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    rec = null
  }
  return {
    start({ duration }) {
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        fail(new Error('audio recording is not available in this browser'))
        return
      }
      void navigator.mediaDevices.getUserMedia({ audio: true }).then(
        (s) => {
          stream = s
          const chunks: Blob[] = []
          const r = new MediaRecorder(s)
          rec = r
          // start() is called without a time slice, so the data comes when recording ends, ahead
          // of the stop event; `chunks` is therefore filled when onstop builds the blob.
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
          // Taken after the microphone was granted, so the time the user spends on the prompt is
          // not counted in the duration.
          startedAt = Date.now()
          r.start()
          // `duration` is in ms: 60000 ends the recording after a minute. The timer goes through
          // the same onstop as a manual stop, so listeners get their result either way.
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
