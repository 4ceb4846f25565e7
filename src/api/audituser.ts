// /api/Api.Audituser: people's public profiles and the people list
import type { AchievementRecord, EvaluationItem } from '@/components/evaluation/evaluation'
import type { MarketRow, PagedRows } from './join'
import { request } from '@/utils/http'

/** A person's public profile. */
export interface PersonProfile {
  apimemeberuser_id?: number | string
  headimg?: string
  realname?: string
  sex?: string
  age?: number | string
  job_years?: number | string
  occupation?: string
  /** role numbers, shown by their right-kind names */
  role_list?: (number | string)[] | null
  part_right_count?: number | string
  own_right_count?: number | string
  vermicelli?: number | string
  follow?: number | string
  sogen?: string
  like_arr?: EvaluationItem[] | null
  part_right_list?: AchievementRecord[] | null
  own_right_list?: AchievementRecord[] | null
  [k: string]: unknown
}

/** A row of the people list. */
export interface PersonRow {
  audituser_id: number | string
  apimemeberuser_id: number | string
  headimg?: string
  realname?: string
  occupation?: string
  role_list?: (number | string)[] | null
  part_right_count?: number | string
  own_right_count?: number | string
  [k: string]: unknown
}

export interface PeopleQuery {
  page: number
  limit: number
  /** "7" to "11"; left out for all kinds */
  role?: string
  keyword: string
  version: 2
}

export const apiAudituserGetDetail = (data: { apimemeberuser_id: number | string }) =>
  request<PersonProfile>('/api/Api.Audituser/getDetail', { ...data })

export const apiAudituserModelList = (data: PeopleQuery) =>
  request<{ data: PersonRow[]; total: number }>('/api/Api.Audituser/modelList', { ...data })

/** The user's licensees (`role` 5), the whole list in one reply. */
export const apiAudituserGetJunior = (data: { role: number }) => request<PagedRows<MarketRow>>('/api/Api.Audituser/getJunior', { ...data })
