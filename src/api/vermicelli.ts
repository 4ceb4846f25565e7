// /api/Api.Vermicelli: following a user, and liking one
import { request } from '@/utils/http'

/** Follows the user, or stops following when the signed-in user already does. */
export const apiVermicelliAdd = (data: { following_id: number | string }) => request<unknown>('/api/Api.Vermicelli/add', { ...data })

export const apiVermicelliGiveUser = (data: { apimemeberuser_id: number | string }) =>
  request<unknown>('/api/Api.Vermicelli/giveUser', { ...data })
