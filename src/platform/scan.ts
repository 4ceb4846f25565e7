// QR scanning with the camera, and the runtime camera permission.
// The browser reads frames from getUserMedia and decodes them locally with jsQR;
// tests hand in the decoded text and the permission answer through memoryScanner().
import { currentPlatform } from './index'
import { logger } from './log'

const log = logger('platform/scan')

import { PERMISSION_GRANTED, PERMISSION_REFUSED, PERMISSION_REFUSED_FOR_GOOD, PERMISSION_UNAVAILABLE, type ScanService } from './scanService'

export { PERMISSION_GRANTED, PERMISSION_REFUSED, PERMISSION_REFUSED_FOR_GOOD, PERMISSION_UNAVAILABLE, type ScanService }

// -- browser: loaded with the first scan --------------------------------------

export function browserScanner(): ScanService {
  return {
    requestCameraPermission: () => import('./scanBrowser').then((m) => m.browserCameraPermission()),
    openPermissionSettings() {
      // a web page cannot open the browser's settings; say where the switch is
      log.info('camera permission settings are the browser site settings')
      currentPlatform().feedback.toast({
        title: '请在浏览器的网站设置中允许本站使用摄像头',
        icon: 'none',
        duration: 3000,
      })
    },
    scanQrCode: () => import('./scanBrowser').then((m) => m.browserScan()),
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
      return reads.length ? (reads.shift() as string | null) : null
    },
  }
  return s
}
