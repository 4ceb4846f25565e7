// What the planting and stock-in registrations share: the rights kinds, the picture list as
// stored, and what a picked certificate or variety names.
import type { MyCertificate } from '@/api/plant'
import type { VarietyRow } from '@/components/traceFilter/filter'

export const RIGHT_KINDS = [
  { label: '植物新品种', value: 1 },
  { label: '注册商标', value: 3 },
] as const

/** The picture list of a record: JSON text of `{ url }` entries (or the list itself). */
export function imageListOf(v: unknown): { url: string }[] {
  let list: unknown = v
  if (typeof v === 'string') {
    if (!v.trim()) return []
    try {
      list = JSON.parse(v)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .map((e) =>
      typeof e === 'string' ? { url: e } : e && typeof e === 'object' ? { url: String((e as { url?: unknown }).url ?? '') } : null,
    )
    .filter((e): e is { url: string } => !!e && !!e.url)
}

/** A certificate the user picked: its picture and title (both empty when none matches). */
export function certificatePick(certs: readonly MyCertificate[], value: unknown): { cert_img: string; variety_name: string } {
  const row = certs.find((c) => c.cert_id === value)
  return { cert_img: row?.cert_img ?? '', variety_name: row?.title ?? '' }
}

/** A variety the user picked: its name (empty when none matches). */
export function varietyPick(varieties: readonly VarietyRow[], value: unknown): string {
  return varieties.find((v) => v.variety_id === value)?.variety_name ?? ''
}
