// Reverse geocoding through the map web service. Its key rides in the query the service
// asks for; it is never written to the log.
import type { ScanPlace } from '@/api/productInfo'
import { config } from '@/config'
import { feedback, http } from '@/platform'
import { logger } from '@/platform/log'

const log = logger('utils/mapService')

const REGEO_PATH = '/v3/geocode/regeo'
const TIMEOUT = 15_000

/** The map service's codes come as numbers, texts or empty lists. */
function codeText(v: unknown): string {
  if (typeof v === 'number') return String(v)
  if (typeof v === 'string') return v
  return ''
}

function nameText(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** The place of a reply, or null when the reply is not a success. */
export function placeOfRegeo(reply: unknown, lng: number, lat: number): ScanPlace | null {
  const r = (reply && typeof reply === 'object' ? reply : {}) as {
    status?: unknown
    regeocode?: { addressComponent?: Record<string, unknown> }
  }
  if (r.status !== '1') return null
  const a = r.regeocode?.addressComponent ?? {}
  const province = nameText(a.province)
  const city = nameText(a.city)
  return {
    lng,
    lat,
    province,
    city: city || province,
    district: nameText(a.district),
    adcode: codeText(a.adcode),
    citycode: codeText(a.citycode),
    towncode: codeText(a.towncode),
  }
}

export async function reverseGeocode(lng: number, lat: number): Promise<ScanPlace | null> {
  const url = new URL(REGEO_PATH, config.mapServiceUrl || location.origin)
  url.searchParams.set('location', `${lng},${lat}`)
  url.searchParams.set('Key', config.mapKey)
  let place: ScanPlace | null = null
  let info: string
  try {
    const reply = await http.get({ url: url.toString(), timeout: TIMEOUT })
    if (reply.statusCode === 200) place = placeOfRegeo(reply.data, lng, lat)
    const data = reply.data as { info?: unknown } | null
    info = typeof data?.info === 'string' ? data.info : `HTTP ${reply.statusCode}`
  } catch (e) {
    info = e instanceof Error ? e.message : String(e)
  }
  if (!place) {
    log.warn('reverse geocoding failed:', info)
    feedback.toast({ title: '解析地址失败', icon: 'none' })
  }
  return place
}
