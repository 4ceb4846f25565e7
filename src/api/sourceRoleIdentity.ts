// /api/Api.SourceRoleIdentity: the producer and dealer identities of the traceability side.
import { apiPaths } from '@/config/apiPaths'
import type { UserRecord } from '@/types/user'
import { request } from '@/utils/http'

/** 1 producer, 2 dealer */
export type TraceRoleType = 1 | 2

/** -1 none, 0 under review, 1 approved, 2 rejected */
export type TraceIdentityStatus = -1 | 0 | 1 | 2

/** The user record with the state of the identity switched to. */
export interface TraceIdentityRecord extends UserRecord {
  status?: number
  role_type?: number
  source_service_img?: string
}

export interface TraceIdentityRow {
  role_type: number | string
  status: number | string
}

export const switchTraceIdentity = (data: { role_type: number }) => request<TraceIdentityRecord>(apiPaths.switchTraceIdentity, { ...data })

export const fetchTraceIdentities = () => request<TraceIdentityRow[]>(apiPaths.fetchTraceIdentities, {})

/** The application as sent: the picture lists are JSON text. */
export interface TraceIdentityApplication {
  role_type: string
  merchant_name: string
  phone: string
  file_url: string
  remark: string
  var_id: string
  cert_imgurl: string
}

export const apiSourceRoleIdentityAdd = (data: TraceIdentityApplication) => request<unknown>('/api/Api.SourceRoleIdentity/add', { ...data })
