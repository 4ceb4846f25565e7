// /api/Api.CollectresultForm: naming proposals.
import { request } from '@/utils/http'

export const apiCollectresultFormAdd = (data: { title: string; price: string; info: string; apibreedmake_id: string }) =>
  request<unknown>('/api/Api.CollectresultForm/add', { ...data })
