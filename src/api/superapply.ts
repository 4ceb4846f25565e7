// /api/Api.Superapply: applications to recruitments.
import type { ContractState } from '@/api/contract'
import type { MarketRow, PagedRows } from './join'
import type { UserBrief } from '@/types/user'
import { request } from '@/utils/http'

export const apiSuperapplyAdd = (data: Record<string, unknown>) => request<unknown>('/api/Api.Superapply/add', { ...data })
export const apiSuperapplyDelete = (data: { superapply_id: string | number }) => request<unknown>('/api/Api.Superapply/delete', { ...data })

/** An application with its contract fields. */
export const apiSuperapplyDetail = (data: { superapply_id: string | number; type?: string }) =>
  request<ContractState | null>('/api/Api.Superapply/detail', { ...data })

/** The user's application to a recruitment item. */
export interface RecruitmentApplication extends ContractState {
  superapply_id?: number | string
  superuser_id?: number | string
  superuserInfo?: { title?: string; content?: string } | null
  /** 0 待审核, 1 已通过, 3 已驳回, 9 待签署 */
  status?: number | string
  remark?: string
  out_remark?: string
  createUser?: UserBrief | null
  /** the applicant */
  apimemeberuser_id?: number | string
  applyUser?: UserBrief | null
  name?: string
  phonenumber?: string
}

/** `typeFrom` 1: the user's own applications (`status` a list, empty for all); otherwise those to the user's recruitments. */
export const apiSuperapplyIndex = (data: Record<string, unknown>) =>
  request<PagedRows<RecruitmentApplication & MarketRow>>('/api/Api.Superapply/index', { ...data })

/** The publisher's decision: `status` 2 approves (with the kind), 3 rejects (with the reason). */
export const apiSuperapplyUpdateStatus = (
  data:
    { superapply_id: string | number; status: 2; invite_type?: string } | { superapply_id: string | number; status: 3; out_remark: string },
) => request<unknown>('/api/Api.Superapply/updateStatus', { ...data })
