/** One open-licence record as the detail bodies read it: an offer, or a purchase with both parties. */
export type LicenceRecord = Record<string, unknown> & {
  pub_user?: Party
  buy_user?: Party
  trans_info?: { unit_name?: string; validity_type?: string }
}

export interface Party {
  apimemeberuser_id?: number | string
  realname?: string
  nickname?: string
  headimg?: string
}

/** A field the server counts as given: not empty, 0, '0' or false. */
export const isSet = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0 && v !== false && v !== '0'

/** Label and text of the given fields only. */
export const givenRows = (rows: Array<[string, unknown]>) =>
  rows.filter(([, v]) => isSet(v)).map(([label, v]) => ({ label, text: String(v) }))
