// The clue detail's rules and the clue report form's model, checks and body.
import type { MarketRow } from '@/api/join'
import { failsWhen, type Check } from '@/composables/form'
import { photoList } from '@/features/certificate/form/certForm'
import type { ImageEntry } from '@/types/certificate'
import { isLandline, isMobile } from '@/utils/validate'
import { deadlinePassed, sameUser } from '@/features/market/detail/detailView'
import { isBlank } from '@/utils/convert'

export const RIGHTS_STAFF = 4

/** The main button of the clue detail: its text, or null when it is hidden. */
export function mainButtonOf(item: MarketRow, reportView: boolean, readonly: boolean, uid: unknown, now: number): string | null {
  if (readonly || sameUser(item.apimemeberuser_id, uid) || deadlinePassed(item.end_time, now) || !item.end_time) return null
  if (reportView) return '参与磋商'
  return Number(item.isIn) ? '再次提交' : '提交线索'
}

/** Why a user may not pay a clue's deposit in the current role, or null. */
export function staffRefusal(role: unknown, held: unknown): string | null {
  if (Number(role) === RIGHTS_STAFF) return null
  const roles = Array.isArray(held) ? held.map(Number) : []
  return roles.includes(RIGHTS_STAFF) ? '请先切换维权人员身份再进行操作' : '请先申请维权人员身份'
}

export interface ReportModel {
  address: string
  num: string
  remarks: string
  name: string
  realname: string
  phonenumber: string
  fileUrl: ImageEntry[]
  videoUrl: ImageEntry[]
  [field: string]: unknown
}

export const newReport = (): ReportModel => ({
  address: '',
  num: '',
  remarks: '',
  name: '',
  realname: '',
  phonenumber: '',
  fileUrl: [],
  videoUrl: [],
})

/**
 * The report handed to the form in edit mode (`obj`, JSON text of the row); null when there is
 * none, undefined when it cannot be read.
 */
export function handedReport(obj: unknown): Record<string, unknown> | null | undefined {
  if (obj === undefined || obj === null || obj === '') return null
  try {
    const parsed: unknown = JSON.parse(String(obj))
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** The form filled from a handed report: every field of it, the media as lists. */
export function reportOf(row: Record<string, unknown>): ReportModel {
  const m = { ...newReport(), ...row } as ReportModel
  for (const k of ['address', 'num', 'remarks', 'name', 'realname', 'phonenumber'] as const)
    m[k] = row[k] === undefined || row[k] === null ? '' : String(row[k])
  m.fileUrl = photoList(row.fileUrl)
  m.videoUrl = photoList(row.videoUrl)
  return m
}

export function reportChecks(m: ReportModel): Check[] {
  return [
    failsWhen(isBlank(m.address), '请填写侵权地点'),
    failsWhen(isBlank(m.num) || !Number.isFinite(Number(m.num)), '请填写侵权数量'),
    failsWhen(isBlank(m.remarks), '请填写侵权信息'),
    failsWhen(isBlank(m.name), '请填写侵权人'),
    failsWhen(isBlank(m.realname), '请填写举报人'),
    failsWhen(isBlank(m.phonenumber), '请填写举报人联系方式'),
    failsWhen(!isLandline(m.phonenumber) && !isMobile(m.phonenumber), '联系方式格式不正确'),
  ]
}

export function reportBody(m: ReportModel, supervisionId: string): Record<string, unknown> {
  return {
    ...m,
    supervision_id: supervisionId,
    fileUrl: m.fileUrl.map((p) => ({ url: p.url })),
    videoUrl: m.videoUrl.map((p) => ({ url: p.url })),
  }
}
