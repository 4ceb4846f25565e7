// /api/ApiTodoList: the items that wait for the user's consent.
import { request } from '@/utils/http'

/** 0 pending, 1 agreed, 2 refused */
export type TodoHandleStatus = 0 | 1 | 2

export interface TodoItem {
  apirightmultilog_id: number
  desc_info: string
  create_time: string
  handle_status: number
}

export const apiTodoListIndex = (data: { page: number; limit: number }) =>
  request<{ data: TodoItem[]; total: number }>('/api/ApiTodoList/index', { ...data })

export const apiTodoListUpdate = (data: { apirightmultilog_id: number; handle_status: 1 | 2 }) =>
  request('/api/ApiTodoList/update', { ...data })
