// /api/Qualification.Manage
import { request } from '@/utils/http'

/** A row of the platform's qualification documents. */
export interface QualificationRow {
  qualification_manage_id: number | string
  title: string
  [k: string]: unknown
}

export const qualificationManageIndex = () => request<{ data?: QualificationRow[] }>('/api/Qualification.Manage/index', {})

/** `deion` is the document as HTML. */
export const qualificationManageDetail = (data: { qualification_manage_id: number }) =>
  request<{ deion?: string }>('/api/Qualification.Manage/detail', { ...data })
