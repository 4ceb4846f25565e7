// Evaluation items of people and achievements: the three-part score bar, the right-kind names
// of role numbers, the kind tabs, achievement cards and their parties.
import type { AchievementRecord } from '@/types/evaluation'
export type { EvaluationItem, CertificateParty, AchievementRecord } from '@/types/evaluation'

const score = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * Widths of the expert, rights-holder and other parts in per cent: each score's share of the sum;
 * all three at 0 give 33 each (the last hundredth stays empty).
 */
export function scoreBarWidths(expert: unknown, variety: unknown, others: unknown): [number, number, number] {
  const parts = [score(expert), score(variety), score(others)]
  const sum = parts[0] + parts[1] + parts[2]
  if (parts.every((p) => p === 0) || sum === 0) return [33, 33, 33]
  return parts.map((p) => (p / sum) * 100) as [number, number, number]
}

export const CAPTION_LABELS = ['专家评分:', '权利人评分:', '其他评分'] as const

/** The caption shown after a tap on a part: its own turns over, the others go off. */
export const captionAfterTap = (shown: number | null, tapped: number): number | null => (shown === tapped ? null : tapped)

const KIND_NAMES: Readonly<Record<number, string>> = {
  5: '植物新品种权',
  7: '植物新品种权',
  8: '专利',
  9: '注册商标',
  10: '集成电路布图设计',
  11: '计算机软件权',
}

/** The right-kind name of a role number; any other number has none. */
export const kindNameOf = (role: unknown): string => KIND_NAMES[Number(role)] ?? ''

export interface KindTab {
  label: string
  /** the role sent, as text; absent for "全部" */
  role?: string
}

/** "全部" and the five right kinds, each sent as its rights holder's role (kind + 6). */
export const KIND_TABS: readonly KindTab[] = [
  { label: '全部' },
  { label: '植物新品种权', role: '7' },
  { label: '专利', role: '8' },
  { label: '注册商标', role: '9' },
  { label: '集成电路布图设计', role: '10' },
  { label: '计算机软件权', role: '11' },
]

/** The first picture of `imgurl`, or '' when it is empty, unreadable or an empty list. */
export function firstPictureOf(imgurl: AchievementRecord['imgurl']): string {
  let list: unknown = imgurl
  if (typeof imgurl === 'string') {
    try {
      list = JSON.parse(imgurl)
    } catch {
      return ''
    }
  }
  const first = Array.isArray(list) ? (list[0] as { url?: unknown } | undefined) : undefined
  return typeof first?.url === 'string' ? first.url : ''
}

export const partyNamesOf = (parties: AchievementRecord['obligee_users']) =>
  (Array.isArray(parties) ? parties : []).map((p) => String(p?.part_name ?? '')).join('、')

/** Participated cards always name the inventors; owned ones only for plant varieties and patents. */
export const showsInventors = (list: 'part' | 'own', certType: unknown) => list === 'part' || [7, 8].includes(Number(certType))

/** Each party with the user it links to, or null for someone outside the platform. */
export function partyLinksOf(parties: AchievementRecord['obligee_users']): { name: string; uid: string | null }[] {
  return (Array.isArray(parties) ? parties : []).map((p) => {
    const uid = String(p?.part_uid ?? '').trim()
    return { name: String(p?.part_name ?? ''), uid: uid === '' || Number(uid) === 0 ? null : uid }
  })
}

export const tipLineOf = (t: { realname?: string; price?: number | string }) => `${t.realname ?? ''} 已赞赏${t.price ?? ''}元`

export const isSubmitted = (v: unknown) => Boolean(v) && v !== '0' && v !== 0
