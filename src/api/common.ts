// /api/CommonConfig
import { request } from '@/utils/http'

export interface CommonConfig {
  source_service_img?: string
  [k: string]: unknown
}

export const commonConfigDetail = () => request<CommonConfig>('/api/CommonConfig/detail', {})

export interface CircleUnread {
  unread_num: number
}

export const commonConfigGetCircleUnread = () => request<CircleUnread>('/api/CommonConfig/getCircleUnread', {})
