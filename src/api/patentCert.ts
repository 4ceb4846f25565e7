// /api/ApiPatentCert: patent certificates
import type { CertificateListQuery, CertificatePage, CertificatePickQuery } from '@/types/certificate'
import { request } from '@/utils/http'

export const apiPatentCertIndex = (data: CertificateListQuery | CertificatePickQuery) =>
  request<CertificatePage>('/api/ApiPatentCert/index', { ...data })

/** A new certificate, or a change when the body carries the row's `apicert_id`. */
export const apiPatentCertAdd = (data: Record<string, unknown>) => request<unknown>('/api/ApiPatentCert/add', { ...data })
