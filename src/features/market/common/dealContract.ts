// The deal record behind a contract signing page, by the deal's `type` (and `mode` for licences).
import { apibreedmakeDetail } from '@/api/breedmake'
import type { ContractState } from '@/api/contract'
import { apiJoinDetail } from '@/api/join'
import { apiLinceDetail } from '@/api/lince'
import { apiReportDetail } from '@/api/report'
import { apiSuperapplyDetail } from '@/api/superapply'
import type { ResponseEnvelope } from '@/utils/http'

type Load = () => Promise<ResponseEnvelope<ContractState | null>>

/** The detail request of a deal, or null for a `type` outside 1 to 5. */
export function dealDetailOf(type: string, mode: string, id: string): Load | null {
  switch (type) {
    case '1':
      return mode === '1' || mode === '3' ? () => apiLinceDetail({ id }) : () => apiJoinDetail({ apijoin_id: id })
    case '2':
    case '5':
      return () => apibreedmakeDetail({ apibreedmake_id: id, type: 1 })
    case '3':
      return () => apiReportDetail({ report_id: id })
    case '4':
      return () => apiSuperapplyDetail({ superapply_id: id })
    default:
      return null
  }
}
