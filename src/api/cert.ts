// /api/ApiCert: plant-variety certificates
import type { CertificateListQuery, CertificatePage, CertificatePickQuery } from '@/types/certificate'
import { request } from '@/utils/http'

export const apiCertIndex = (data: CertificateListQuery | CertificatePickQuery) =>
  request<CertificatePage>('/api/ApiCert/index', { ...data })

/** A new certificate, or a change when the body carries the row's `apicert_id`. */
export const apiCertAdd = (data: Record<string, unknown>) => request<unknown>('/api/ApiCert/add', { ...data })
