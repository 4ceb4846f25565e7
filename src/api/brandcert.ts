// /api/Apibrandcert: trademark certificates
import type { CertificateListQuery, CertificatePage, CertificatePickQuery } from '@/types/certificate'
import { request } from '@/utils/http'

/**
 * The spread gives request a shallow copy, so setting a top-level field there can't change the
 * caller's query object.
 */
export const apibrandcertIndex = (data: CertificateListQuery | CertificatePickQuery) =>
  request<CertificatePage>('/api/Apibrandcert/index', { ...data })

export const apibrandcertAdd = (data: Record<string, unknown>) => request<unknown>('/api/Apibrandcert/add', { ...data })
