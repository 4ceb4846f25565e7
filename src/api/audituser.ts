// /api/Api.Audituser: people's public profiles, the people list, role applications and real-name verification
import type { AchievementRecord, EvaluationItem } from '@/types/evaluation'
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

// -- role applications and real-name verification --

/** 1 approved, 2 pending, 3 rejected. */
export type RoleApplicationStatus = 1 | 2 | 3

/** A user's application for a role, as the server keeps it; the form's fields ride along. */
export interface RoleApplication {
  role?: number | string
  status?: RoleApplicationStatus | number | string
  create_time?: string
  realname?: string
  auditPhone?: string
  phonenumber?: string
  cert?: Array<Record<string, unknown>> | null
  associated_info?: unknown
  [field: string]: unknown
}

declare module '@/types/storage' {
  interface HandOvers {
    /** the application the role list hands to its form, in memory (app/handOver) */
    __JOIN_FORM_ITEM: RoleApplication
  }
}

/** Whether the user may apply for a role; a refusal comes back as a status other than 200. */
export const apiAudituserCheckRole = (data: { role: number }) => request<unknown>('/api/Api.Audituser/checkRole', { ...data })

export const apiAudituserIndex = (data: { page: 1; limit: 9999; status: number[] }) =>
  request<{ data: RoleApplication[]; total?: number }>('/api/Api.Audituser/index', { ...data })

export const apiAudituserAdd = (data: Record<string, unknown>) => request<unknown>('/api/Api.Audituser/add', { ...data })

/** The real-name state: `real_status` 1 verified, 2 under review, 3 refused, else none. */
export interface RealInfo {
  real_status?: number | string
  firm_real_status?: number | string
  val_role?: number | string
  [k: string]: unknown
}

export const apiAudituserGetRealInfo = (data: { role: number | '' }) => request<RealInfo>('/api/Api.Audituser/getRealInfo', { ...data })

export interface RealNameSubmission {
  role: number | ''
  id_front: string
  id_size: string
  realname: string
  idCard: string
}

export const apiAudituserUserRealCreate = (data: RealNameSubmission) => request<unknown>('/api/Api.Audituser/userRealCreate', { ...data })
