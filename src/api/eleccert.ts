// /api/Apieleccert: integrated-circuit layout-design certificates
import type { CertificateListQuery, CertificatePage } from '@/types/certificate'
import { request } from '@/utils/http'

export const apieleccertIndex = (data: CertificateListQuery) =>
  request<CertificatePage>('/api/Apieleccert/index', { ...data })
