// /api/Apieleccert: integrated-circuit layout-design certificates
import type { CertificateListQuery, CertificatePage } from '@/types/certificate'
import { request } from '@/utils/http'

export const apieleccertIndex = (data: CertificateListQuery) => request<CertificatePage>('/api/Apieleccert/index', { ...data })

/** A new certificate, or a change when the body carries the row's `apicert_id`. */
export const apieleccertAdd = (data: Record<string, unknown>) => request<unknown>('/api/Apieleccert/add', { ...data })
