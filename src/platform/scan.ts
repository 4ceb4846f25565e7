// QR scanning with the camera, and the runtime camera permission.
// The browser reads frames from getUserMedia and decodes them locally with jsQR;
// tests hand in the decoded text and the permission answer through memoryScanner().
import { currentPlatform } from './index'
import { logger } from './log'

const log = logger('platform/scan')

import {
  PERMISSION_GRANTED,
  PERMISSION_REFUSED,
  PERMISSION_REFUSED_FOR_GOOD,
  PERMISSION_UNAVAILABLE,
  type ScanService,
} from './scanService'

export { PERMISSION_GRANTED, PERMISSION_REFUSED, PERMISSION_REFUSED_FOR_GOOD, PERMISSION_UNAVAILABLE, type ScanService }

// -- browser ------------------------------------------------------------------

type PermissionStateText = 'granted' | 'denied' | 'prompt'

/**
 * Null means the state is unknown, whether the API is absent or the query was rejected. The
 * callers then rely on what getUserMedia does.
 */
async function cameraPermissionState(): Promise<PermissionStateText | null> {
  try {
    if (!navigator.permissions?.query) return null
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName })
    return status.state as PermissionStateText
  } catch {
    // this browser does not know the camera permission
    return null
  }
}

/**
 * Looks for a name property instead of testing for Error, so any object that carries one is read.
 * Null and thrown primitives give an empty text, which matches none of the names compared later.
 */
function errorName(err: unknown): string {
  return err && typeof err === 'object' && 'name' in err ? String((err as { name: unknown }).name) : ''
}

function errorMessage(err: unknown): string {
  return err && typeof err === 'object' && 'message' in err ? String((err as { message: unknown }).message) : ''
}

/**
 * A known state answers at once. Otherwise the camera is opened briefly to make the browser ask,
 * and a failure is sorted by error name, then by the state read again, then by the message.
 */
async function browserCameraPermission(): Promise<number> {
  const media = navigator.mediaDevices
  if (!media?.getUserMedia) {
    log.error('camera not available (needs a secure origin and a camera)')
    return PERMISSION_UNAVAILABLE
  }
  const before = await cameraPermissionState()
  // Both settled states return before getUserMedia, so the camera is not switched on just to learn
  // what is already known. Prompt and null go on to the trial.
  if (before === 'granted') return PERMISSION_GRANTED
  if (before === 'denied') return PERMISSION_REFUSED_FOR_GOOD
  try {
    const stream = await media.getUserMedia({ video: true, audio: false })
    // Only the permission was wanted. Without stopping the tracks the camera would stay on, and
    // browserScan opens its own stream anyway.
    stream.getTracks().forEach((t) => t.stop())
    return PERMISSION_GRANTED
  } catch (err) {
    const name = errorName(err)
    log.error('camera permission', name, errorMessage(err))
    // These two names count as a refusal. Anything else, such as NotFoundError when there is no
    // camera, gives -2, since the user refused nothing.
    if (name !== 'NotAllowedError' && name !== 'SecurityError') return PERMISSION_UNAVAILABLE
    // The rejection itself does not say whether the browser will ask again, so the state is read a
    // second time: denied means it will not, prompt means a later request can still ask.
    const after = await cameraPermissionState()
    if (after === 'denied') return PERMISSION_REFUSED_FOR_GOOD
    if (after === 'prompt') return PERMISSION_REFUSED
    // Reached when the state is still unknown. "Permission dismissed" gives 0 and "Permission
    // denied" gives -1; a message without "dismiss" counts as refused for good.
    return /dismiss/i.test(errorMessage(err)) ? PERMISSION_REFUSED : PERMISSION_REFUSED_FOR_GOOD
  }
}

/** Longest side of the sampled frame; enough for a label-sized code. */
const SAMPLE_SIDE = 720
/**
 * About ten tries a second; each one draws, reads back and decodes a whole frame on the main
 * thread, so a shorter interval costs responsiveness.
 */
const SAMPLE_EVERY_MS = 100

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text !== undefined) node.textContent = text
  return node
}

/**
 * Resolves with the decoded text, or null when the user cancels. A failed decoder import or a
 * refused camera rejects instead, before any overlay is on the page.
 */
async function browserScan(): Promise<string | null> {
  // Loaded before the camera is opened, so a failed import leaves no stream running.
  const { default: jsQR } = await import('jsqr')
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: 'environment' } },
    audio: false,
  })
  return new Promise<string | null>((resolve) => {
    const overlay = el('div', 'position:fixed;inset:0;z-index:5000;background:#000;overflow:hidden;touch-action:none')
    overlay.className = 'qr-scanner'
    const video = el('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover')
    // Browsers commonly block autoplay with sound, and iPhones may play a video full screen unless
    // it is marked inline, which would cover the frame and the cancel button.
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.autoplay = true
    video.srcObject = stream
    const box = el(
      'div',
      'position:absolute;left:50%;top:42%;width:64vw;height:64vw;transform:translate(-50%,-50%);' +
        'border:2px solid rgba(255,255,255,.85);border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)',
    )
    const hint = el(
      'div',
      'position:absolute;left:0;right:0;top:calc(42% + 36vw);text-align:center;color:#fff;font-size:14px',
      '将二维码放入框内，即可自动扫描',
    )
    const cancel = el(
      'button',
      'position:absolute;left:50%;bottom:calc(48px + env(safe-area-inset-bottom));transform:translateX(-50%);' +
        'min-width:120px;height:40px;border:1px solid rgba(255,255,255,.7);border-radius:20px;' +
        'background:rgba(0,0,0,.35);color:#fff;font-size:15px',
      '取消',
    )
    cancel.type = 'button'
    cancel.className = 'qr-scanner__cancel'
    overlay.append(video, box, hint, cancel)
    document.body.appendChild(overlay)

    const canvas = document.createElement('canvas')
    // Each sample reads the pixels back, and this hint lets the browser keep the canvas where such
    // reads are cheap.
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    let done = false
    // the back key closes the scanner, not the page under it
    const nav = currentPlatform().nav
    const page = nav.top
    // The handler closes the scanner and returns true to report the press as handled. It names
    // finish before its declaration, which works because it runs on a later key press. With no
    // page on top, offBack does nothing.
    const offBack = page ? nav.register(page, 'backPress', () => (finish(null), true)) : () => {}
    // The one way out for a read code, the cancel button and the back key. The done flag makes the
    // first caller win, so cleanup runs once and a late click cannot change the result.
    const finish = (text: string | null) => {
      if (done) return
      done = true
      offBack()
      clearInterval(timer)
      stream.getTracks().forEach((t) => t.stop())
      video.srcObject = null
      overlay.remove()
      resolve(text)
    }
    const sample = () => {
      // Until the video has a current frame (readyState 2) and a width there is nothing to draw,
      // so the tick is skipped and the next one tries again.
      if (!ctx || video.readyState < 2 || !video.videoWidth) return
      // Shrinks large frames but does not enlarge small ones: 1920x1080 gives 720 / 1920 = 0.375
      // and a 720x405 sample, while 640x480 is capped at 1 and keeps its size.
      const scale = Math.min(1, SAMPLE_SIDE / Math.max(video.videoWidth, video.videoHeight))
      const w = Math.round(video.videoWidth * scale)
      const h = Math.round(video.videoHeight * scale)
      canvas.width = w
      canvas.height = h
      ctx.drawImage(video, 0, 0, w, h)
      // attemptBoth also tries the inverted image, so light codes on a dark ground are read too.
      const found = jsQR(ctx.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'attemptBoth' })
      // A code that decodes to an empty text does not end the scan; sampling goes on.
      if (found?.data) finish(found.data)
    }
    const timer = setInterval(sample, SAMPLE_EVERY_MS)
    cancel.addEventListener('click', () => finish(null))
    // A preview that fails to start is only logged. The overlay stays, and the cancel button or
    // back key still ends the scan and frees the camera.
    void video.play().catch((err: unknown) => log.error('camera preview did not start', err))
  })
}

export function browserScanner(): ScanService {
  return {
    requestCameraPermission: browserCameraPermission,
    openPermissionSettings() {
      // a web page cannot open the browser's settings; say where the switch is
      log.info('camera permission settings are the browser site settings')
      currentPlatform().feedback.toast({
        title: '请在浏览器的网站设置中允许本站使用摄像头',
        icon: 'none',
        duration: 3000,
      })
    },
    scanQrCode: browserScan,
  }
}

// -- in memory, for tests -------------------------------------------------------

export interface MemoryScanner extends ScanService {
  permissionRequests: number
  settingsOpened: number
  scans: number
  /** queue the answers of the next permission requests (default: 1) */
  answerPermission(answer: number): void
  /** queue what the next scans read: a text, or null for a cancelled scan (default: cancel) */
  handIn(text: string | null): void
}

/**
 * Answers and reads are two separate queues, used first in, first out. The methods go through s
 * and not this, so they keep working when passed around on their own, and tests can read the
 * counters from the same object.
 */
export function memoryScanner(): MemoryScanner {
  const answers: number[] = []
  const reads: Array<string | null> = []
  const s: MemoryScanner = {
    permissionRequests: 0,
    settingsOpened: 0,
    scans: 0,
    answerPermission: (a) => answers.push(a),
    handIn: (t) => reads.push(t),
    async requestCameraPermission() {
      s.permissionRequests++
      return answers.length ? (answers.shift() as number) : PERMISSION_GRANTED
    },
    openPermissionSettings() {
      s.settingsOpened++
    },
    async scanQrCode() {
      s.scans++
      // The length is checked because null is itself a valid entry: a queued null is used up as
      // one cancelled scan, while an empty queue cancels without using anything.
      return reads.length ? (reads.shift() as string | null) : null
    },
  }
  return s
}
