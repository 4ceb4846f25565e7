// The role application form as pure functions: the record each mode starts from, its checks in
// order, and the body it sends.
import type { QueryOf } from '@/routeQueries'
import { failsWhen, type Check } from '@/composables/form'
import type { RoleApplication } from '@/api/audituser'
import type { AchievementRecord as Achievement } from '@/components/evaluation/evaluation'
import { dayText } from '@/utils/dates'
import { photoList } from '@/features/certificate/form/certForm'
import type { Uid } from '@/types/certificate'
import type { RoleApplicationForm } from '@/api/models/join'
import { textOf } from '@/utils/convert'

export type JoinRecord = RoleApplicationForm
export type JoinMode = 'new' | 'change' | 'view'

export function modeOfQuery(q: QueryOf<'pages/my/modules/join-form'>): JoinMode {
  if (q.readonly) return 'view'
  if (q.edit) return 'change'
  return 'new'
}

/** A new application's record. */
export function newRecord(): JoinRecord {
  return {
    username: '',
    password: '',
    realname: '',
    phonenumber: '',
    val_role: 2,
    idCard: '',
    legal_title: '',
    legal_number: '',
    legal_name: '',
    lagal_time: '',
    lagal_end_time: '',
    strate_role: 1,
    regions: '',
    major_type: '',
    major_type_law: '',
    lawyer_img: [],
    breed_img: [],
    associated_cert: [],
    cert: [],
  }
}

/** A list that may come as JSON text. */
function listOf(v: unknown): unknown[] {
  if (Array.isArray(v)) return v
  if (typeof v !== 'string' || !v.trim()) return []
  try {
    const parsed: unknown = JSON.parse(v)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** The achievements an application holds, as {cert_id, cert_type}. */
export function storedAchievements(app: RoleApplication): Array<{ cert_id: Uid; cert_type: unknown }> {
  return listOf(app.associated_info)
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ cert_id: e.cert_id as Uid, cert_type: e.cert_type }))
    .filter((e) => e.cert_id !== undefined && e.cert_id !== null && e.cert_id !== '')
}

/** The record of a stored application: its pictures and achievements as the form holds them. */
export function storedRecord(app: RoleApplication): JoinRecord {
  return {
    ...app,
    breed_img: photoList(app.breed_img),
    lawyer_img: photoList(app.lawyer_img),
    associated_cert: storedAchievements(app).map((e) => e.cert_id),
    cert: Array.isArray(app.cert) ? app.cert : [],
  }
}

/** The copy the list hands over for a change: certificate photos parsed, no cert list an empty one. */
export function forChange(app: RoleApplication): RoleApplication {
  const certs = Array.isArray(app.cert) ? app.cert : []
  return {
    ...app,
    cert: certs.map((c) => (typeof c?.imgurl === 'string' ? { ...c, imgurl: photoList(c.imgurl) } : c)),
  }
}

/** The region as shown and sent: the picker's names joined by "-". */
export function regionText(regions: unknown): string {
  const label = (regions as { label?: unknown } | null)?.label
  if (Array.isArray(label)) return label.map(String).join('-')
  return typeof label === 'string' ? label : ''
}

const empty = (v: unknown) => textOf(v) === ''

/** The checks of the button, in order; the toast style of each comes with it. */
export function joinChecks(r: JoinRecord, role: number): Array<{ check: Check; ms?: number }> {
  const person = Number(r.val_role) === 2
  const firm = Number(r.val_role) === 1
  const short = (check: Check) => ({ check, ms: 2000 })
  return [
    short(() => failsWhen(empty(r.realname), '请输入姓名')),
    short(() => failsWhen(empty(r.phonenumber), '请输入联系方式')),
    short(() => failsWhen(role === 7 && !listOf(r.cert).length, '请添加品种权证书')),
    short(() => failsWhen(role === 6 && !listOf(r.associated_cert).length, '请选择参与证书')),
    short(() => failsWhen(person && empty(r.id_front), '请上传身份证正面')),
    short(() => failsWhen(person && empty(r.id_size), '请上传身份证反面')),
    short(() => failsWhen(person && empty(r.idCard), '请输入身份证号')),
    short(() => failsWhen(firm && empty(r.busines_img), '请上传营业执照')),
    { check: () => failsWhen(firm && [r.legal_title, r.legal_number, r.legal_name, r.lagal_time].some(empty), '请完善企业信息') },
    { check: () => failsWhen(firm && Number(r.lagal_time) === 2 && empty(r.lagal_end_time), '请选择营业执照有效期') },
  ]
}

/**
 * The chosen achievements as sent: {cert_id, cert_type} in the order of the choices; chosen ids
 * the choices do not hold (they have not come, or no longer list it) keep their stored entry.
 */
export function associatedCertText(
  chosen: readonly Uid[],
  choices: readonly Achievement[],
  stored: ReadonlyArray<{ cert_id: Uid; cert_type: unknown }>,
): string {
  const picked = (id: Uid) => chosen.some((c) => String(c) === String(id))
  const fromChoices = choices.filter((c) => picked(c.cert_id)).map((c) => ({ cert_id: c.cert_id, cert_type: c.cert_type }))
  const known = (id: Uid) => fromChoices.some((c) => String(c.cert_id) === String(id))
  const kept = stored.filter((s) => picked(s.cert_id) && !known(s.cert_id))
  return JSON.stringify([...fromChoices, ...kept])
}

/** A certificate as sent: its application and grant dates as "YYYY/MM/DD"; none is made up. */
export function certForSending(entry: Record<string, unknown>): Record<string, unknown> {
  return { ...entry, apply_time: dayText(entry.apply_time), auth_time: dayText(entry.auth_time) }
}

/** The body of the application. */
export function joinBody(
  r: JoinRecord,
  role: number,
  achievements: { choices: readonly Achievement[]; stored: ReadonlyArray<{ cert_id: Uid; cert_type: unknown }> },
): JoinRecord {
  const chosen = listOf(r.associated_cert) as Uid[]
  return {
    ...r,
    associated_cert: role === 6 ? associatedCertText(chosen, achievements.choices, achievements.stored) : '[]',
    role,
    // a stored region that never went through the picker keeps its text
    major_address: role === 4 ? regionText(r.regions) || textOf(r.major_address) : '',
    cert: listOf(r.cert).map((c) => certForSending(c as Record<string, unknown>)),
  }
}
