// The achievements' first rows ("全部"): started at the page's push, taken by its load.
import { earlyCall } from '@/app/earlyCalls'
import { fetchAchievements } from '@/api/allcert'
import { KIND_TABS } from '@/components/evaluation/evaluation'

export const ACHIEVEMENT_LIMIT = 30

/** The list's body for a kind tab and a page. */
export function achievementQuery(kind: number, page: number, limit: number) {
  const role = KIND_TABS[kind]?.role
  return { page, limit, ...(role ? { role } : {}) }
}

export const achievementCalls = { rows: earlyCall('incubation:rows', fetchAchievements) }

export function startAchievementCalls(): void {
  achievementCalls.rows.start(achievementQuery(0, 1, ACHIEVEMENT_LIMIT))
}
