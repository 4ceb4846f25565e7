// The trace result of a scanned label: how a scan reply is judged, what the record shows,
// and the report of where the scan happened.
import { apiProductInfoScanLocation } from '@/api/productInfo'
import type { TraceScanResult } from '@/api/traceVariety'
import { feedback, position } from '@/platform'
import { logger } from '@/platform/log'
import { reverseGeocode } from '@/api/mapService'
import { textOf } from '@/utils/convert'

const log = logger('pages/tracingDetail')

export const NO_RECORD = '该溯源码在Veltara平台中无记录！'
export const SCANNED_TOO_OFTEN = '溯源码扫描次数过多，请注意甄别！'
/** above this many scans the page warns */
export const SCAN_WARN_ABOVE = 3

export interface ScanVerdict {
  /** the record to show; null keeps the one shown */
  record: TraceScanResult | null
  toast: string | null
}

export function judgeScan(data: TraceScanResult | null | undefined): ScanVerdict {
  const d = data ?? {}
  if (Number(d.trace_isset ?? 0) === 0) return { record: null, toast: NO_RECORD }
  if (Number(d.abnormal_type ?? 0) !== 0) return { record: null, toast: d.abnormal_msg || null }
  return { record: d, toast: Number(d.scanned ?? 0) > SCAN_WARN_ABOVE ? SCANNED_TOO_OFTEN : null }
}

/** The product pictures: the list when there is one, else the single picture. */
export function picturesOf(r: TraceScanResult): string[] {
  if (r.variety_imgs) {
    try {
      const list: unknown = JSON.parse(r.variety_imgs)
      if (Array.isArray(list)) {
        return list
          .map((e) => (e && typeof e === 'object' ? (e as { url?: unknown }).url : typeof e === 'string' ? e : undefined))
          .filter((u): u is string => typeof u === 'string' && u !== '')
      }
    } catch {
      log.warn('variety_imgs is not a picture list')
    }
    return []
  }
  return r.variety_img ? [r.variety_img] : []
}

export type RecordRow =
  | { label: string; kind: 'text'; value: string }
  | { label: string; kind: 'pictures'; urls: string[] }
  | { label: string; kind: 'html'; html: string }

export function recordRows(code: string, r: TraceScanResult): RecordRow[] {
  const rows: RecordRow[] = [
    { label: '溯源防伪号:', kind: 'text', value: code },
    { label: '您本次购买的产品是:', kind: 'text', value: textOf(r.variety_name) },
    { label: '查验次数:', kind: 'text', value: textOf(r.scanned) },
    { label: '第一次扫码时间:', kind: 'text', value: textOf(r.first_scanned_time) },
    { label: '生产商家:', kind: 'text', value: textOf(r.plant_merchant_cname) },
  ]
  if (r.variety_rights_company) rows.push({ label: '品种权单位:', kind: 'text', value: r.variety_rights_company })
  if (r.cert_no) rows.push({ label: '品种权号:', kind: 'text', value: r.cert_no })
  rows.push({ label: '产品图片:', kind: 'pictures', urls: picturesOf(r) })
  if (r.variety_introduce) rows.push({ label: '品种介绍:', kind: 'html', html: r.variety_introduce })
  rows.push({ label: '种植区域:', kind: 'text', value: textOf(r.plant_area) })
  if (r.preservation_method) rows.push({ label: '保存方法:', kind: 'text', value: r.preservation_method })
  return rows
}

/**
 * Where the scan happened: position, place, then the report, which waits for the scan
 * request (it carries the scan's `log_id`). Runs once per opening.
 */
export async function reportScanLocation(scan: Promise<TraceScanResult | null>): Promise<'sent' | 'no-position' | 'no-place'> {
  let pos
  try {
    pos = await position.current()
  } catch {
    feedback.toast({ title: '获取地址失败', icon: 'none' })
    return 'no-position'
  }
  const place = await reverseGeocode(pos.lng, pos.lat)
  if (!place) {
    feedback.toast({ title: '获取详细地址失败', icon: 'none' })
    return 'no-place'
  }
  const record = await scan
  const body = { ...(record?.log_id !== undefined ? { log_id: record.log_id } : {}), coordinate: `${place.lng},${place.lat}`, ...place }
  apiProductInfoScanLocation(body).then(
    (r) => log.log('scan location reported', r.data),
    () => {
      // request has shown the failure
    },
  )
  return 'sent'
}
