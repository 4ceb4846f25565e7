// /api/Api.CollectresultForm: naming proposals.
import type { ContractState } from '@/api/contract'
import type { PagedRows } from './join'
import { request } from '@/utils/http'

export const apiCollectresultFormAdd = (data: { title: string; price: string; info: string; apibreedmake_id: string }) =>
  request<unknown>('/api/Api.CollectresultForm/add', { ...data })

/** A naming proposal as the naming item's publisher sees it. */
export interface NamingProposal extends ContractState {
  collectresultform_id?: number | string
  /** 0 pending, 1 approved, 2 rejected */
  status?: number | string
  applyUser?: { headImg?: string; realname?: string; nickname?: string } | null
  title?: string
  price?: string | number
  info?: string
  remark?: string
}

/** The proposals of one naming item; `typeFrom` 1 its publisher, 2 read by a participant. */
export const apiCollectresultFormIndex = (data: Record<string, unknown>) =>
  request<PagedRows<NamingProposal>>('/api/Api.CollectresultForm/index', { ...data })

/** The publisher's decision: 1 approved, 2 rejected. */
export const apiCollectresultFormUpdateStatus = (data: { collectresultform_id: string | number; status: 1 | 2; remark: string }) =>
  request<unknown>('/api/Api.CollectresultForm/updateStatus', { ...data })
