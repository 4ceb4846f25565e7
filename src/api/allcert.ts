// /api/ApiAllCert: the innovation achievements, and their list known only by what it sends
import type { AchievementRecord } from '@/types/evaluation'
import { apiPaths } from '@/config/apiPaths'
import { request } from '@/utils/http'

export interface AchievementQuery {
  page: number
  limit: number
  /** "7" to "11"; left out for all kinds */
  role?: string
}

export const fetchAchievements = (data: AchievementQuery) =>
  request<{ data: AchievementRecord[]; total: number }>(apiPaths.fetchAchievements, { ...data })

/** `cert_id` and `cert_type` as the detail's query has them (text). */
export const apiAllCertDetail = (data: { cert_id: string; cert_type: string }) =>
  request<AchievementRecord>('/api/ApiAllCert/detail', { ...data })
