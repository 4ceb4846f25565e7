// The role application form's record: a new application's fields, or the stored RoleApplication
// with its pictures and achievements converted for the form. Numbers may come back as text.
import type { ImageEntry, Uid } from '@/types/certificate'

/** "" until chosen. */
type Code = number | string

export interface RoleApplicationForm {
  /** never shown or edited; sent unchanged */
  username?: string
  password?: string
  realname?: string
  phonenumber?: string
  /** 1 "企业", 2 "个人" */
  val_role?: Code
  idCard?: string
  /** identity card pictures (front, back) and the business licence: URLs */
  id_front?: string
  id_size?: string
  busines_img?: string
  legal_title?: string
  legal_number?: string
  legal_name?: string
  /** the licence term: 1 "长期", 2 "选择日期" */
  lagal_time?: Code
  lagal_end_time?: string
  /** role 2: 1 "联盟", 2 "协会", 3 "公司法人" */
  strate_role?: Code
  /** role 4: the region picker's result ({ label, value }), or "" */
  regions?: unknown
  major_type?: Code
  /** role 4: 1 "职业律师", 2 "非律师" */
  major_type_law?: Code
  /** ImageLists: { url } entries, as the upload widget binds them */
  lawyer_img?: Array<ImageEntry | string | Record<string, unknown>>
  breed_img?: Array<ImageEntry | string | Record<string, unknown>>
  /** role 6: the chosen achievements' cert_id; the body sends them as JSON text */
  associated_cert?: Uid[] | string
  /** role 6 employer, role 12 business scope */
  title?: string
  /** role 12 organisation */
  name?: string
  /** roles 7 to 11: their certificates */
  cert?: Array<Record<string, unknown>>
  /** a stored application's own fields */
  [field: string]: unknown
}
