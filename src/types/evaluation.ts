// Evaluation items and achievements as the server sends them.

/** One item that others rate, with three scores. */
export interface EvaluationItem {
  like_id: number | string
  like_title?: string
  expert_num?: number | string
  peer_num?: number | string
  other_num?: number | string
  /** the current user has given this item */
  is_submitted?: number | string | boolean | null
  [k: string]: unknown
}

/** A person or an achievement on the platform (`part_uid` 0: someone outside it). */
export interface CertificateParty {
  part_uid?: number | string
  part_name?: string
  [k: string]: unknown
}

/** An achievement as the cards, the list and the detail show it. */
export interface AchievementRecord {
  cert_id: number | string
  /** a rights holder's role number, 7 to 11 */
  cert_type: number | string
  title?: string
  /** JSON text of `url` entries; the first is the picture */
  imgurl?: string | { url?: string }[] | null
  obligee_users?: CertificateParty[] | null
  inventor_users?: CertificateParty[] | null
  obligee_unames?: string
  inventor_unames?: string
  number?: string
  apply_time?: string
  like_arr?: EvaluationItem[] | null
  /** rich text written by the rights holder */
  result_desc?: string | null
  admireList?: { realname?: string; price?: number | string; [k: string]: unknown }[] | null
  [k: string]: unknown
}
