// /api/Api.Ruanzhu: software copyright certificates
import type { CertificateListQuery, CertificatePage } from '@/types/certificate'
import { request } from '@/utils/http'

export const apiRuanzhuIndex = (data: CertificateListQuery) => request<CertificatePage>('/api/Api.Ruanzhu/index', { ...data })

/** A new certificate, or a change when the body carries the row's `apicert_id`. */
export const apiRuanzhuAdd = (data: Record<string, unknown>) => request<unknown>('/api/Api.Ruanzhu/add', { ...data })
