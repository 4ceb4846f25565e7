// /api/ApiLince: licences of certificates.
import { request } from '@/utils/http'

/** A licensee of a certificate. */
export interface LicenseeRow {
  apimemeberuser_id?: number | string
  audituser_id?: number | string
  userinfo?: { headimg?: string; realname?: string; phonenumber?: string }
  major_address?: string
}

export const apiLinceLicensorListByCert = (data: { page: number; limit: number; cert_id: number | string }) =>
  request<{ data: LicenseeRow[]; total: number }>('/api/ApiLince/licensorListByCert', { ...data })
