// The transfer and naming publish forms: models, checks and request bodies (both publish a
// TransferItem through /api/Apibreedmake/add).
import { failsWhen, type Check } from '@/composables/form'
import { rightKindOf } from '@/features/market/kinds'
import { localTimeMs, minuteText, toMinute } from '@/utils/time'
import { isMoney } from '@/utils/validate'

const DAY_MS = 24 * 3_600_000

export interface TransferModel {
  title: string
  info: string
  apicert_id: string | number | ''
  /** 1 邀请磋商, 2 公开磋商, 3 定向转让 (naming: 1 公开磋商, 2 公开竞价, 3 定向竞价) */
  mode: number
  price: string
  /** ms, or the server's text until a time is picked */
  begin_time: number | string
  end_time: number | string
  apibreedmake_id?: string | number
  [field: string]: unknown
}

export const TRANSFER_MODES = [
  { value: 1, label: '邀请磋商' },
  { value: 2, label: '公开磋商' },
  { value: 3, label: '定向转让' },
] as const
export const NAMING_MODES = [
  { value: 1, label: '公开磋商' },
  { value: 2, label: '公开竞价' },
  { value: 3, label: '定向竞价' },
] as const

export const newTransferModel = (now: number): TransferModel => ({
  title: '',
  info: '',
  apicert_id: '',
  mode: 1,
  price: '',
  begin_time: toMinute(now),
  end_time: toMinute(now),
})

/** The naming form: no certificate field; the period ends 24 hours after opening. */
export function newNamingModel(now: number): TransferModel {
  const { apicert_id: _c, ...rest } = newTransferModel(now)
  return { ...rest, end_time: toMinute(now + DAY_MS) } as TransferModel
}

const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
/** a money amount the server takes: at most two decimals and at least 0.01 */
const goodMoney = (v: unknown) => isMoney(String(v)) && Math.round(Number(v) * 100) >= 1
const endsBeforeStart = (m: TransferModel) => {
  const begin = localTimeMs(m.begin_time)
  const end = localTimeMs(m.end_time)
  return begin !== null && end !== null && toMinute(end) < toMinute(begin)
}

/**
 * The deal terms' checks both forms share (same mode numbers): a new directed deal (3) names
 * its counterparty; a public one with a period (2) ends no earlier than it starts.
 */
function dealTermChecks(m: TransferModel, chosenUser: boolean, editing: boolean): Check[] {
  const mode = Number(m.mode)
  return [
    failsWhen(mode === 3 && !editing && !chosenUser, '请选择用户'),
    failsWhen(mode === 2 && endsBeforeStart(m), '结束时间不能早于开始时间'),
  ]
}

/** The transfer form's checks, in order. */
export function transferChecks(m: TransferModel, intoType: string, chosenUser: boolean, editing: boolean): Check[] {
  const mode = Number(m.mode)
  const described = mode === 1 || mode === 2
  const priced = mode === 2 || mode === 3
  return [
    failsWhen(described && empty(m.title), '请输入标题'),
    failsWhen(intoType === '1' && empty(m.apicert_id), '请选择证书'),
    failsWhen(described && empty(m.info), '请输入磋商信息'),
    failsWhen(priced && empty(m.price), mode === 2 ? '请输入竞拍价格' : '请输入转让价格'),
    failsWhen(priced && !goodMoney(m.price), '请输入正确的金额'),
    ...dealTermChecks(m, chosenUser, editing),
  ]
}

/** The naming form's checks, in order: the amount is checked right after the title. */
export function namingChecks(m: TransferModel, chosenUser: boolean, editing: boolean): Check[] {
  const mode = Number(m.mode)
  return [
    failsWhen(empty(m.title), '请输入标题'),
    failsWhen(!empty(m.price) && !goodMoney(m.price), '请输入正确的金额'),
    failsWhen(empty(m.info), '请输入简介信息'),
    failsWhen(empty(m.price), mode === 2 ? '请输入磋商报价' : '请输入报酬'),
    failsWhen(mode === 2 && empty(m.begin_time), '请选择开始时间'),
    failsWhen(mode === 2 && empty(m.end_time), '请选择截止时间'),
    ...dealTermChecks(m, chosenUser, editing),
  ]
}

/** Fields of a detail reply that are not sent back. */
const NOT_SENT = ['certInfo', 'adminUser', 'auditUser', 'succUserInfo']

/**
 * The body of `apibreedmakeAdd`: the model with the times as text, the kind, the current role's
 * right kind and, in mode 3, the chosen counterparty.
 */
export function transferBody(
  m: TransferModel,
  intoType: string | number,
  role: unknown,
  succId?: string | number,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...m, intoType, begin_time: minuteText(m.begin_time), end_time: minuteText(m.end_time) }
  for (const k of NOT_SENT) delete body[k]
  delete body.succ_apimemeberuser_id
  if (Number(m.mode) === 3 && succId !== undefined && succId !== '') body.succ_apimemeberuser_id = succId
  const cate = rightKindOf(role)
  if (cate) body.cate = cate
  else delete body.cate
  return body
}

/**
 * What an edit takes from the detail reply. The item keeps its own start time (the moment of
 * the edit is no start time of it); none given, the opening moment stays.
 */
export function editedModel(m: TransferModel, reply: Record<string, unknown>, withCert: boolean): TransferModel {
  const next: TransferModel = {
    ...m,
    title: String(reply.title ?? ''),
    info: String(reply.info ?? ''),
    price: String(reply.price ?? ''),
    mode: Number(reply.mode) || m.mode,
  }
  if (withCert) next.apicert_id = (reply.apicert_id as string | number | undefined) ?? ''
  next.end_time = localTimeMs(reply.end_time) ?? m.end_time
  next.begin_time = localTimeMs(reply.begin_time) ?? m.begin_time
  return next
}
