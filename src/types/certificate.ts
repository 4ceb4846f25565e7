// Certificates of the registry as the server keeps them, and the people on them.

/** A user id as records carry it (number or decimal text). */
export type Uid = number | string

/** A person on a certificate; `part_uid` 0 is someone outside the platform. */
export interface CertificateParty {
  part_uid: Uid
  part_name: string
}

/** A platform participant as the lists repeat them. */
export interface SystemPartUser {
  uid: Uid
  name: string
}

/** 0 rejected, 1 approved, 2 under review, 4 waiting for the other holders, 5 a holder's change pending. */
export type CertificateStatusCode = 0 | 1 | 2 | 4 | 5

/** One photo of a certificate. */
export interface ImageEntry {
  url: string
}

/** A row of a certificate list. Kind fields vary; numbers may come as text. */
export interface CertificateRecord {
  apicert_id?: Uid
  /** trademark rows carry their id here */
  apibrandcert_id?: Uid
  cert_type?: number | string
  status?: number | string
  title?: string
  /** JSON text of an image list (some lists also answer the list itself) */
  imgurl?: string | ImageEntry[] | null
  create_time?: string | number
  obligee_users?: CertificateParty[] | null
  part_users?: CertificateParty[] | string | null
  inventor_users?: CertificateParty[] | null
  in_system_part_user?: SystemPartUser[] | null
  out_system_part_user?: string | null
  result_desc?: string
  [field: string]: unknown
}

/** The user a list's card shows. */
export interface CertificateListUser {
  headimg?: string
  realname?: string
  nickname?: string
  phonenumber?: string
  [k: string]: unknown
}

/** Reply of a certificate list: the page of rows; `userInfo` sits beside `data` in the envelope. */
export interface CertificatePage {
  data: CertificateRecord[]
  current_page: number | string
  per_page: number | string
  total: number | string
}

/** Body of a certificate list request. */
export interface CertificateListQuery {
  page: number
  limit: number
  status?: number | ''
  audituser_id: string
  apimemeberuser_id: string
}

/** Body of a picker's request: the signed-in user's approved certificates (no user id is sent). */
export interface CertificatePickQuery {
  page?: number
  limit?: number
  status: number
  type?: number
}

/** A platform user that can be named on a certificate. */
export interface PlatformUser {
  apimemeberuser_id: Uid
  realname?: string
  phonenumber?: string
  [k: string]: unknown
}
