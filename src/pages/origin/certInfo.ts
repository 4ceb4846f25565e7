// The plant-variety certificate handed to the certificate page as JSON text.
import { CropClass } from '@/utils/dicts'
import { textOf } from '@/utils/convert'

export interface CertInfo {
  title?: string
  realname?: string
  var_id?: string
  type?: number | string
  create_time?: string
  auth_time?: string
  breed?: string
  categroy?: string
  deal?: number | string
  imgurl?: string
}

/** The record of the query: JSON text, possibly percent-encoded once more; null when it is neither. */
export function parseCertInfo(text: string | undefined): CertInfo | null {
  if (!text) return null
  for (const t of [text, safeDecode(text)]) {
    try {
      const v: unknown = JSON.parse(t)
      if (v && typeof v === 'object' && !Array.isArray(v)) return v as CertInfo
    } catch {
      // try the next reading
    }
  }
  return null
}

function safeDecode(t: string): string {
  try {
    return decodeURIComponent(t)
  } catch {
    return t
  }
}

export function certCardRows(c: CertInfo | null): Array<{ label: string; value: string }> {
  const r = c ?? {}
  return [
    { label: '品种权名称', value: textOf(r.title) },
    { label: '品种权人', value: textOf(r.realname) },
    { label: '品种权号', value: textOf(r.var_id) },
    { label: '品种分类', value: CropClass[Number(r.type)] ?? '' },
    { label: '申请日期', value: textOf(r.create_time) },
    { label: '授权日期', value: textOf(r.auth_time) },
    { label: '培育人名称', value: textOf(r.breed) },
    { label: '属或种', value: textOf(r.categroy) },
    { label: '保护期限', value: r.deal === undefined || r.deal === '' ? '' : `${textOf(r.deal)}年` },
  ]
}

/** The photos' URLs; none for an empty or broken list. */
export function certPhotos(c: CertInfo | null): string[] {
  if (!c?.imgurl) return []
  try {
    const list: unknown = JSON.parse(c.imgurl)
    return Array.isArray(list)
      ? list
          .map((e) => (e && typeof e === 'object' ? (e as { url?: unknown }).url : e))
          .filter((u): u is string => typeof u === 'string' && u !== '')
      : []
  } catch {
    return []
  }
}
