// /api/ApiSupervice: the end of a rights-protection negotiation.
import { request } from '@/utils/http'

/** Ends the negotiation with the chosen quote; `status` 7: to sign. */
export const apiSuperviceSuccessBid = (data: { apisuperbid_id: string | number; apisupervice_id: string | number; status: 7 }) =>
  request<unknown>('/api/ApiSupervice/success_bid', { ...data })
