// A certificate form's working record: the fields the five kinds share, typed; each kind's own
// fields beside them. Dates are held as milliseconds (or '' when none) until they are sent as text.
import type { ImageEntry, Uid } from '@/types/certificate'

/** A date the form holds: milliseconds once picked, '' when empty, text as a stored row brings it. */
export type CertDate = number | string

export interface CertForm {
  apicert_id?: Uid
  /** `RightKind` */
  cert_type?: number | string
  status?: number | string
  title?: string
  /** the certificate's number (variety, software, ic) */
  var_id?: string
  number?: string
  type?: number | string
  apply_time?: CertDate
  auth_time?: CertDate
  begin_time?: CertDate
  end_time?: CertDate
  banbu_time?: CertDate
  reg_time?: CertDate
  succ_time?: CertDate
  /** the holders, the current user among them; sent as their ids */
  obligee_uids?: Uid[] | string
  inInventor_uids?: Uid[] | string
  outInventor_uids?: string
  /** other people on the platform, and the one outside it */
  participantsIn?: Uid[] | string
  participantsOut?: string
  /** the certificate's photos; a stored row brings JSON text */
  imgurl?: Array<ImageEntry | string | Record<string, unknown>> | string
  name?: string
  parent_name?: string
  result_desc?: string
  address?: string
  /** each kind's own fields */
  [field: string]: unknown
}
