// /api/Api.Ruanzhu: software copyright certificates
import type { CertificateListQuery, CertificatePage } from '@/types/certificate'
import { request } from '@/utils/http'

export const apiRuanzhuIndex = (data: CertificateListQuery) =>
  request<CertificatePage>('/api/Api.Ruanzhu/index', { ...data })
