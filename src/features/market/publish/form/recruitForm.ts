// The clue-collection and recruitment publish forms: models, the edit hand-over, checks and bodies.
import { failsWhen, type Check } from '@/composables/form'
import type { RegionValue } from './investmentForm'
import type { CertificateRecord } from '@/types/certificate'
import type { DraftKey } from '@/types/storage'
import { localTimeMs, minuteText, toMinute } from '@/utils/time'
import { isMoney } from '@/utils/validate'

/**
 * Both form families follow one path: a new model supplies the defaults, an edit or hand-over lays
 * stored fields over a copy of it, the checks judge the model in the order the user should hear of
 * problems, and the body function renames the fields for the request (`info` becomes `content`,
 * `apicert_id` becomes `cert_id` where a certificate is sent). The functions share no state and
 * return new objects, so a model passed in is left unchanged.
 */
const DAY_MS = 24 * 3_600_000
/**
 * Turns null and undefined into '' but keeps 0 as '0', which lets a reward of 0 count as filled
 * in.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Text of spaces alone counts as empty; the number 0 does not.
 */
const empty = (v: unknown) => text(v).trim() === ''

/** How the certificate toast of a clue collection names the right kind ("1".."5"). */
const CERT_WORD: Readonly<Record<string, string>> = { 1: '品种权', 2: '专利', 3: '商标', 4: '集成电路布图设计', 5: '软件著作权' }
/**
 * The number 2 and the text '2' find the same word; an unknown or absent kind gets 品种权.
 */
export const certToastOf = (type: unknown) => `请选择${CERT_WORD[text(type)] ?? '品种权'}证书`

/** The certificate a stored row links: its `certInfo` (id, var_id and title). */
export function certOfRow(row: Record<string, unknown>): CertificateRecord | null {
  // typeof null is 'object', so the falsy test has to catch a null certInfo first.
  const c = row.certInfo
  if (!c || typeof c !== 'object') return null
  // Just these three fields are carried over; each may be undefined, which is why the callers put
  // '' in place of a missing id.
  const { apicert_id, var_id, title } = c as Record<string, unknown>
  return { apicert_id, var_id, title } as CertificateRecord
}

// --- clue collection ---

export interface ClueModel {
  title: string
  info: string
  /**
   * '' stands for no certificate chosen and fails the certificate check.
   */
  apicert_id: string | number | ''
  /**
   * The labels are read by position: province, city, district.
   */
  regions: RegionValue
  /** kept as "YYYY/MM/DD HH:mm:00" */
  end_time: string
  /**
   * Kept as text so that an untouched field ('') differs from a reward of '0'.
   */
  price: string
  type?: string
  /**
   * Set only when the model was filled from a stored row.
   */
  supervision_id?: string | number
  /**
   * Lets the model go where a Record<string, unknown> is asked for, such as the draft functions.
   * The price is that a misspelt field name compiles and reads as unknown.
   */
  [field: string]: unknown
}

/**
 * Without a type the key is left out altogether, and clueBody then sends none.
 */
export const newClueModel = (now: number, type: string | undefined): ClueModel => ({
  title: '',
  info: '',
  apicert_id: '',
  regions: { label: [], value: [] },
  end_time: minuteText(now),
  price: '',
  ...(type ? { type } : {}),
})

/** The console's stored row as the form edits it; the right kind stays the current role's. */
export function clueOfRow(m: ClueModel, row: Record<string, unknown>): ClueModel {
  // Null when the row links no certificate; the id below becomes '' and the user has to choose one
  // before the checks pass.
  const cert = certOfRow(row)
  return {
    ...m,
    title: text(row.title),
    apicert_id: (cert?.apicert_id as string | number | undefined) ?? '',
    info: text(row.content),
    regions: { label: [row.province, row.city, row.district].map(text).filter(Boolean), value: [] },
    end_time: minuteText(row.end_time),
    price: text(row.price),
    supervision_id: row.supervision_id as string | number,
  }
}

/**
 * The order decides which message is shown, as the first failing check wins. The empty-price check
 * must stay ahead of the format check, or an untouched field could be reported as a malformed
 * amount.
 */
export function clueChecks(m: ClueModel): Check[] {
  return [
    failsWhen(empty(m.title), '请输入标题'),
    failsWhen(empty(m.apicert_id), certToastOf(m.type)),
    failsWhen(empty(m.info), '请输入简介'),
    failsWhen(empty(m.end_time), '请选择截止时间'),
    failsWhen(empty(m.price), '请输入奖励金额'),
    // 0 is a reward the form allows; a malformed amount is not
    failsWhen(!isMoney(text(m.price).trim()), '请输入正确的奖励金额'),
  ]
}

/**
 * `cert` supplies only the title, falling back to its `name`; the id comes from the model. With
 * null the title is sent as ''.
 */
export function clueBody(m: ClueModel, cert: CertificateRecord | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: m.title,
    content: m.info,
    cert_id: m.apicert_id,
    cert_title: text(cert?.title) || text(cert?.name),
    price: m.price,
    end_time: minuteText(m.end_time),
  }
  // Labels ['江西省', '南昌市'] give province and city and leave the district key out.
  for (const [i, k] of (['province', 'city', 'district'] as const).entries()) if (m.regions.label[i]) body[k] = m.regions.label[i]
  if (m.type) body.type = m.type
  // A new item has no id, so the key appears only for an edited one.
  if (m.supervision_id !== undefined && m.supervision_id !== '') body.supervision_id = m.supervision_id
  return body
}

// --- recruitments ---

export type RecruitVariant = 'observer' | 'rights' | 'collaboration'

export interface RecruitModel {
  title: string
  info: string
  apicert_id: string | number | ''
  /**
   * Milliseconds in a new model; recruitBody turns it into text.
   */
  end_time: number | string
  type?: string
  /**
   * Used by the rights variant only, which starts it at '1'.
   */
  major_type?: string
  /**
   * Used by the collaboration variant only, which starts it at '1'.
   */
  sci_typetitle?: string
  superuser_id?: string | number
  [field: string]: unknown
}

/**
 * Only an observer looks at `invite`, and any value other than '1' or '3' shares the last key. Two
 * forms under one key would overwrite each other's draft.
 */
export function recruitDraftKey(variant: RecruitVariant, invite: string): DraftKey {
  if (variant === 'rights') return '招维权人员'
  if (variant === 'collaboration') return '招科研合作'
  return invite === '1' ? '招调查人员' : invite === '3' ? '招科研人员' : '招知产代理'
}

/**
 * An observer's deadline starts a day ahead, the others' at the opening moment: opened on 10 June
 * at 09:00, that is 11 June 09:00 against 10 June 09:00.
 */
export function newRecruitModel(variant: RecruitVariant, now: number, type: string | undefined): RecruitModel {
  return {
    title: '',
    info: '',
    apicert_id: '',
    end_time: toMinute(variant === 'observer' ? now + DAY_MS : now),
    ...(type ? { type } : {}),
    ...(variant === 'rights' ? { major_type: '1' } : {}),
    ...(variant === 'collaboration' ? { sci_typetitle: '1' } : {}),
  }
}

/** A clue collection's fields for an investigator recruitment started from it. */
export function recruitOfCollection(m: RecruitModel, c: Record<string, unknown>): RecruitModel {
  // Takes no id from the collection, so the recruitment started from it is a new item. A deadline
  // that can't be read leaves the model's own.
  const cert = certOfRow(c)
  return {
    ...m,
    title: text(c.title),
    apicert_id: (cert?.apicert_id as string | number | undefined) ?? '',
    info: text(c.content),
    end_time: localTimeMs(c.end_time) ?? m.end_time,
  }
}

export function recruitOfRow(variant: RecruitVariant, m: RecruitModel, row: Record<string, unknown>): RecruitModel {
  // A null from localTimeMs keeps the deadline the model already had.
  const next: RecruitModel = { ...m, title: text(row.title), info: text(row.content), end_time: localTimeMs(row.end_time) ?? m.end_time }
  if (variant === 'observer') next.apicert_id = (certOfRow(row)?.apicert_id as string | number | undefined) ?? ''
  // Made text to match the '1' of a new model; a row without it gives '' and fails the check.
  if (variant === 'rights') next.major_type = text(row.major_type)
  if (variant === 'collaboration') next.sci_typetitle = text(row.sci_typetitle)
  // An observer row's id is not taken over.
  if (variant !== 'observer' && !empty(row.superuser_id)) next.superuser_id = row.superuser_id as string | number
  return next
}

/**
 * A check that doesn't concern the variant gets a false condition and passes, so one ordered list
 * serves all three.
 */
export function recruitChecks(variant: RecruitVariant, invite: string, m: RecruitModel): Check[] {
  return [
    failsWhen(empty(m.title), '请输入标题'),
    failsWhen(variant === 'observer' && invite === '1' && empty(m.apicert_id), '请选择证书'),
    failsWhen(empty(m.info), '请输入简介'),
    failsWhen(variant === 'rights' && empty(m.major_type), '请输入招聘类型'),
    failsWhen(variant === 'collaboration' && empty(m.sci_typetitle), '请选择招聘类型'),
    failsWhen(empty(m.end_time), '请选择截止时间'),
  ]
}

export function recruitBody(
  variant: RecruitVariant,
  invite: string,
  m: RecruitModel,
  cert: CertificateRecord | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { title: m.title, content: m.info, end_time: minuteText(m.end_time) }
  if (m.type) body.type = m.type
  if (variant === 'observer') {
    // Only invite '1' links a certificate. The other kinds send both fields as '', even if the
    // model still holds an id from an earlier choice.
    const linked = invite === '1'
    body.cert_id = linked ? m.apicert_id : ''
    body.cert_title = linked ? text(cert?.title) : ''
    body.invite_type = invite
  } else if (variant === 'rights') {
    body.major_type = m.major_type
    // Fixed for this variant; the `invite` argument plays no part here or in the branch below.
    body.invite_type = 4
  } else {
    body.sci_typetitle = m.sci_typetitle
    body.invite_type = 2
  }
  // Left out when empty, so a new item carries no id key.
  if (!empty(m.superuser_id)) body.superuser_id = m.superuser_id
  return body
}
