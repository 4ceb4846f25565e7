// The scan button: camera consent, camera permission, QR scan, then the in-app page the code names.
import { feedback, nav, scan, storage } from '@/platform'
import { logger } from '@/platform/log'
import { PERMISSION_GRANTED, PERMISSION_REFUSED, PERMISSION_REFUSED_FOR_GOOD } from '@/platform/scanService'
import { pageUrl, type QueryValues } from '@/lib/pageUrl'
import type { PageUrl } from '@/platform'
import { routes, type RoutePath } from '@/routes'

const log = logger('utils/scan')

export const FIRST_SCAN_CODE = 'FIRST_SCAN_CODE'

const knownRoutes = new Set(routes.map((r) => r.path))

/**
 * The page url a scanned text names, or null when it names none: the text is
 * percent-decoded, the part after its first "#" (or the whole text) is the route.
 * Query values reach the page exactly as they stand in the decoded text.
 */
export function pageUrlOfScan(text: string): PageUrl | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(text)
  } catch {
    return null
  }
  const hash = decoded.indexOf('#')
  const target = (hash < 0 ? decoded : decoded.slice(hash + 1)).trim()
  const q = target.indexOf('?')
  const path = q < 0 ? target : target.slice(0, q)
  // a further "#" ends the path; within the query it belongs to a value
  const route = path.split('#')[0].replace(/^\/+/, '').replace(/\/+$/, '')
  if (!knownRoutes.has(route)) return null
  const query: QueryValues = {}
  if (q >= 0 && !path.includes('#')) {
    for (const part of target.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      if (eq < 0) query[part] = ''
      else query[part.slice(0, eq)] = part.slice(eq + 1)
    }
  }
  // pageUrl encodes the values, so they arrive exactly as they stand in the text
  return pageUrl(route as RoutePath, query)
}

function holdsOne(v: unknown): boolean {
  return v === 1 || v === '1'
}

// a second tap while a scan is under way would stack a second prompt or camera view
let running = false

export async function scanAndOpen(): Promise<void> {
  if (running) return
  running = true
  try {
    await scanFlow()
  } finally {
    running = false
  }
}

async function scanFlow(): Promise<void> {
  if (!holdsOne(storage.get(FIRST_SCAN_CODE))) {
    const consent = await feedback.modal({
      title: '提示',
      content: '申请使用相机权限进行扫码功能,请确认',
      confirmText: '确认',
    })
    if (!consent.confirm) return
    storage.set(FIRST_SCAN_CODE, 1)
  }

  const answer = await scan.requestCameraPermission()
  if (answer === PERMISSION_REFUSED || answer === PERMISSION_REFUSED_FOR_GOOD) {
    const r = await feedback.modal({
      title: '提示',
      content: '请前往设置-权限管理中开启摄像头权限',
      showCancel: false,
      confirmText: '设置权限',
    })
    if (r.confirm) scan.openPermissionSettings()
    return
  }
  if (answer !== PERMISSION_GRANTED) {
    feedback.toast({ title: '权限获取失败', icon: 'none' })
    return
  }

  let text: string | null
  try {
    text = await scan.scanQrCode()
  } catch (err) {
    log.error('scan failed', err)
    return
  }
  if (text === null) return
  const url = pageUrlOfScan(text)
  log.log('scanned', text, '->', url)
  if (url) await nav.push(url)
}
