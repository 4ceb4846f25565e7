// The licensee-recruitment publish form's model, checks and request body.
import { failsWhen, type Verdict } from '@/composables/form'
import { photoList } from '@/features/certificate/form/certForm'
import { rightKindOf } from '@/features/market/kinds'
import type { ImageEntry } from '@/types/certificate'
import { localTimeMs, minuteText, toMinute } from '@/utils/time'
import { isMoney } from '@/utils/validate'

export interface RegionValue {
  label: string[]
  value: string[]
}

export interface LicenceModel {
  title: string
  info: string
  apicert_id: string | number | ''
  /** 1 公开磋商, 2 公开询价, 3 开放许可 */
  mode: number
  lince_type: number
  /** 1 区级, 2 市级, 3 省级, 4 全国 */
  address_type: number
  regions: RegionValue
  price: string
  /** ms, or the server's text until a time is picked */
  begin_time: number | string
  end_time: number | string
  category: number
  mianji_unit: string
  mianji: string
  num_unit: string
  num: string
  imgurl: ImageEntry[]
  apijoin_id?: string | number
  [field: string]: unknown
}

export const MODES = [
  { value: 1, label: '公开磋商' },
  { value: 2, label: '公开询价' },
  { value: 3, label: '开放许可' },
] as const
export const LICENCE_KINDS = [
  { value: 1, label: '普通许可' },
  { value: 2, label: '排他许可' },
  { value: 3, label: '独家许可' },
] as const
export const REGION_LEVELS = [
  { value: 1, label: '区级' },
  { value: 2, label: '市级' },
  { value: 3, label: '省级' },
  { value: 4, label: '全国' },
] as const
export const MATERIALS = [
  { value: 1, label: '繁殖材料' },
  { value: 2, label: '收获材料' },
] as const
export const AREA_UNITS = ['亩', '平方米'] as const
export const NATIONWIDE = 4
/** the region picker's columns for a level */
export const REGION_PICKER_TYPE: Record<number, string> = { 1: '', 2: 'citys', 3: 'provinces' }

export function newLicenceModel(now: number): LicenceModel {
  return {
    title: '',
    info: '',
    apicert_id: '',
    mode: 1,
    lince_type: 1,
    address_type: 1,
    regions: { label: [], value: [] },
    price: '',
    begin_time: toMinute(now),
    end_time: toMinute(now),
    category: 1,
    mianji_unit: '亩',
    mianji: '',
    num_unit: '个',
    num: '',
    imgurl: [],
  }
}

const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** Whether the role-7 area and quantity rows show. */
export const hasQuantities = (role: unknown, model: LicenceModel) => Number(role) === 7 && Number(model.mode) === 2

/** The checks of "提交", in their order. */
export function licenceChecks(model: LicenceModel, role: unknown): Array<Verdict | (() => Verdict)> {
  const quoted = Number(model.mode) === 2
  const begin = localTimeMs(model.begin_time)
  const end = localTimeMs(model.end_time)
  return [
    failsWhen(empty(model.title), '请输入标题'),
    failsWhen(empty(model.apicert_id), '请选择证书'),
    failsWhen(empty(model.info), '请输入磋商信息'),
    failsWhen(photoList(model.imgurl).length === 0, '请上传至少一张宣传图片'),
    failsWhen(quoted && empty(model.price), '请输入磋商起价'),
    // a price the server cannot take is stopped here
    failsWhen(quoted && !(isMoney(model.price) && Math.round(Number(model.price) * 100) >= 1), '请输入正确的磋商起价'),
    failsWhen(quoted && Number(model.address_type) !== NATIONWIDE && model.regions.label.length === 0, '请选择招商区域'),
    failsWhen(hasQuantities(role, model) && empty(model.mianji), '请输入面积'),
    failsWhen(hasQuantities(role, model) && empty(model.num), '请输入数量'),
    failsWhen(quoted && begin !== null && end !== null && toMinute(end) < toMinute(begin), '结束时间不能早于开始时间'),
  ]
}

/** Fields of a detail reply that are not sent back. */
const NOT_SENT = ['certInfo', 'create_user', 'succUserInfo']

/** The body of `apiJoinAdd`: every field of the model, with the region names, times, pictures and right kind. */
export function licenceBody(model: LicenceModel, role: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = { ...model }
  for (const k of NOT_SENT) delete body[k]
  const names = model.regions?.label ?? []
  for (const [i, k] of (['province', 'city', 'district'] as const).entries()) {
    if (names[i]) body[k] = names[i]
    else delete body[k]
  }
  body.begin_time = minuteText(model.begin_time)
  body.end_time = minuteText(model.end_time)
  body.imgurl = photoList(model.imgurl).map((p) => ({ url: p.url }))
  const cate = rightKindOf(role)
  if (cate) body.cate = cate
  else delete body.cate
  return body
}

/** An item's detail reply as the form holds it while editing. */
export function modelOfDetail(base: LicenceModel, reply: Record<string, unknown>, now: number): LicenceModel {
  const model: LicenceModel = { ...base, ...reply } as LicenceModel
  model.end_time = localTimeMs(reply.end_time) ?? toMinute(now)
  if (empty(reply.begin_time)) model.begin_time = base.begin_time
  model.imgurl = photoList(reply.imgurl)
  const str = (v: unknown) => (empty(v) ? '' : String(v))
  model.regions = { label: [str(reply.province), str(reply.city), str(reply.district)].filter(Boolean), value: [] }
  for (const k of NOT_SENT) delete model[k]
  return model
}
