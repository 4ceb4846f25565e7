// /api/ApiAgreement
import { request } from '@/utils/http'

export interface AgreementDetail {
  /** the agreement text, HTML */
  content?: string
  title?: string
  [k: string]: unknown
}

export const apiAgreementDetail = (data: { apiagreement_id: number }) => request<AgreementDetail>('/api/ApiAgreement/detail', { ...data })

/** A row of the platform's agreements. */
export interface PlatformAgreementRow {
  agreement_id: number | string
  title: string
  [k: string]: unknown
}

export const apiAgreementPlatList = () => request<{ data?: PlatformAgreementRow[] }>('/api/ApiAgreement/platList', {})

/** `deion` is the agreement as HTML. */
export const apiAgreementPlatDetail = (data: { agreement_id: number }) =>
  request<{ deion?: string }>('/api/ApiAgreement/platDetail', { ...data })
