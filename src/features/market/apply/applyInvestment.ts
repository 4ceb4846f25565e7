// The licence application form: its rules and the application it sends.
import type { MarketRow } from '@/api/join'
import { LicenceRegionLevel } from '@/utils/dicts'
import { isLandline, isMobile } from '@/utils/validate'
import { isBlank } from '@/utils/convert'

export const NATIONWIDE = 4

export interface ApplicationModel {
  name: string
  phonenumber: string
  /** LicenceKind, 1 at the start */
  type: number
  /** LicenceRegionLevel, 0 until chosen */
  address_type: number
  regions: { label: string[]; value: string[] }
}

export const newApplication = (): ApplicationModel => ({
  name: '',
  phonenumber: '',
  type: 1,
  address_type: 0,
  regions: { label: [], value: [] },
})

export const LEVEL_OPTIONS = [1, 2, 3, 4].map((v) => ({ text: LicenceRegionLevel[v], value: v }))

/** The region picker's columns for a level: 1 three, 2 two, 3 one. */
export const REGION_TYPE: Readonly<Record<number, string>> = { 1: '', 2: 'citys', 3: 'provinces' }

/** Field rules in the form's order; each gives its message, or true. */
export const applicationRules = {
  name: (v: string) => !isBlank(v) || '请填写姓名',
  phonenumber: (v: string) => (isBlank(v) ? '请填写联系方式' : isLandline(v) || isMobile(v) || '联系方式格式不正确'),
  address_type: (level: number) => Number(level) > 0 || '请选择申请许可区域类型',
  regions: (m: ApplicationModel) => m.regions.value.length > 0 || '请选择申请区域',
}

/** Whether the region row shows (a level chosen, short of nationwide). */
export const regionShown = (m: ApplicationModel) => Number(m.address_type) > 0 && Number(m.address_type) !== NATIONWIDE

/** The application of `apiLinceAdd`; the licence kind is 1 where the item does not ask (mode 3). */
export function applicationBody(m: ApplicationModel, item: MarketRow, id: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    apijoin_id: id,
    type: Number(item.mode) === 3 ? 1 : Number(m.type),
    address_type: Number(m.address_type),
    name: m.name,
    phonenumber: m.phonenumber,
    mianji: '',
    mianji_unit: '亩',
    num_unit: '个',
    cate: item.cate,
  }
  if (regionShown(m)) {
    const names = m.regions.label
    for (const [i, k] of (['province', 'city', 'district'] as const).entries()) if (names[i]) body[k] = names[i]
  }
  return body
}
