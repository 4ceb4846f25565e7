// /api/ApiAgreement
import { request } from '@/utils/http'

export interface AgreementDetail {
  /** the agreement text, HTML */
  content?: string
  title?: string
  [k: string]: unknown
}

export const apiAgreementDetail = (data: { apiagreement_id: number }) =>
  request<AgreementDetail>('/api/ApiAgreement/detail', { ...data })
