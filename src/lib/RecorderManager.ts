// Voice recording through the platform's recorder; the length of a recording is measured
// here, from start to stop, whatever the recorder itself reports.
import { recorderService, type AudioRecorder, type RecordingResult } from '@/platform/recorder'
import { logger } from '@/platform/log'

const log = logger('lib/RecorderManager')

export const MAX_RECORDING_MS = 600_000

export type RecordingComplete = (result: RecordingResult, duration: number) => void

export class RecorderManager {
  readonly recorder: AudioRecorder
  recording = false
  onRecordingComplete: RecordingComplete | null = null
  private startTime = 0

  constructor(recorder: AudioRecorder = recorderService().recorder()) {
    this.recorder = recorder
  }

  onRecordComplete(fn: RecordingComplete): void {
    this.onRecordingComplete = fn
    this.recorder.onStop((result) => {
      const duration = Date.now() - this.startTime
      this.onRecordingComplete?.({ ...result, duration }, duration)
    })
    this.recorder.onError((err) => {
      this.recording = false
      try {
        this.recorder.stop()
      } catch {
        // it has stopped already
      }
      log.error('录音失败：', err)
    })
  }

  /** Resolves once recording is allowed; where the platform asks nothing, it resolves at once. */
  authorize(): Promise<void> {
    const ask = recorderService().authorize
    return ask ? ask() : Promise.resolve()
  }

  start(): void {
    this.recording = true
    try {
      this.recorder.start({ duration: MAX_RECORDING_MS })
      this.startTime = Date.now()
    } catch (err) {
      log.error('recorder start failed', err)
    }
  }

  stop(): void {
    this.recording = false
    try {
      this.recorder.stop()
    } catch (err) {
      log.error('recorder stop failed', err)
    }
  }
}
