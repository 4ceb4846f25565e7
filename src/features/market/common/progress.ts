// Investigation and rights-protection progress of a clue report: the detail's tabs, record
// cards and queries, and the progress form's body.
import type { QueryOf } from '@/routeQueries'
import dayjs from 'dayjs'
import type { MarketRow } from '@/api/join'
import type { ProgressForm, ProgressType } from '@/api/monprogress'
import { photoList } from '@/features/certificate/form/certForm'
import { textOf } from '@/utils/convert'

/** One uploaded file: a picture or a video. */
export type FileEntry = { url: string }

/** A list as stored (JSON text of `url` entries) or as sent, as entries; nothing readable gives []. */
export function entriesOf(v: unknown): FileEntry[] {
  return photoList(v).map(({ url }) => ({ url }))
}

export const TAB_BASIC = 1
export const TAB_INVESTIGATION = 2
export const TAB_PROTECTION = 3
export type ProgressTab = typeof TAB_BASIC | typeof TAB_INVESTIGATION | typeof TAB_PROTECTION

// clue states in which rights protection has begun: under way, escalated, completed, to be confirmed
const PROTECTION_STATES = [6, 7, 1, 11]

/** The detail's tabs for a loaded report. */
export function progressTabsOf(report: MarketRow): Array<{ name: string; value: ProgressTab }> {
  const tabs: Array<{ name: string; value: ProgressTab }> = [{ name: '基本详情', value: TAB_BASIC }]
  if (Array.isArray(report.superpriceInfo) && report.superpriceInfo.length) tabs.push({ name: '调查信息', value: TAB_INVESTIGATION })
  if (PROTECTION_STATES.includes(Number(report.status))) tabs.push({ name: '维权信息', value: TAB_PROTECTION })
  return tabs
}

export interface ProgressRecordView {
  id: string
  send_time: string
  address: string
  contents: string
  imgurl: FileEntry[]
  fileUrl: FileEntry[]
}

/** Rows of the records reply with their picture and video lists read from JSON text. */
export function recordsOf(rows: unknown): ProgressRecordView[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is MarketRow => !!r && typeof r === 'object')
    .map((r, i) => ({
      id: textOf(r.apisafeproess_id) || `row-${i}`,
      send_time: textOf(r.send_time),
      address: textOf(r.address),
      contents: textOf(r.contents),
      imgurl: entriesOf(r.imgurl),
      fileUrl: entriesOf(r.fileUrl),
    }))
}

/** The card heading: the tab's word and a number counting down to 1 at the last card. */
export function recordHeading(tab: ProgressTab, index: number, count: number): string {
  return `${tab === TAB_PROTECTION ? '维权进度' : '调查详情'}${count - index}`
}

/** An attachment line: its position from 1, "、", the file name's extension and "格式附件". */
export function attachmentLabel(url: string, index: number): string {
  // the extension of the last path part: a host's dots or a signed query are no extension
  const name = url.split(/[?#]/)[0].split('/').pop() ?? ''
  const dot = name.lastIndexOf('.')
  return `${index + 1}、${dot < 0 ? '' : name.slice(dot + 1)}格式附件`
}

export interface DetailModes {
  /** investigator mode: the investigator's own records only */
  isApply: boolean
  /** review mode: only the investigation records */
  isApprove: boolean
  /** the investigator under review */
  uid: string
}

export function detailModesOf(query: Partial<QueryOf<'pages/my/modules/module-common/supervise-info'>>): DetailModes {
  return { isApply: !!query.isApply, isApprove: !!query.isApprove, uid: query.uid ?? '' }
}

/**
 * The records request of a tab. Investigation records are one author's in investigator mode
 * (the signed-in user) and in review mode (the investigator under review, when named);
 * rights-protection records never are.
 */
export function recordsQuery(tab: ProgressTab, reportId: string, modes: DetailModes, ownId: unknown) {
  const type: ProgressType = tab === TAB_PROTECTION ? 2 : 1
  const query: { page: 1; limit: 999; type: ProgressType; report_id: string; apimemeberuser_id?: string | number } = {
    page: 1,
    limit: 999,
    type,
    report_id: reportId,
  }
  if (type === 1) {
    const author = modes.isApprove ? modes.uid : modes.isApply ? textOf(ownId) : ''
    if (author) query.apimemeberuser_id = author
  }
  return query
}

/** A picked moment as the form sends it. */
export function sendTimeText(ms: number): string {
  return dayjs(ms).format('YYYY/MM/DD HH:mm')
}

export const PICTURE_MAX = 5
export const VIDEO_MAX = 3

export interface ProgressModel {
  send_time: string
  address: string
  contents: string
  imgurl: FileEntry[]
  fileUrl: FileEntry[]
}

export const newProgress = (): ProgressModel => ({ send_time: '', address: '', contents: '', imgurl: [], fileUrl: [] })

/** What the form sends: its fields as they stand, the picker's value, the report and the type. */
export function progressBody(
  model: ProgressModel,
  pickerMs: number,
  reportId: string,
  type: string,
): ProgressForm & { report_id: string; type: string } {
  return {
    report_id: reportId,
    type,
    send_time: model.send_time,
    address: model.address,
    contents: model.contents,
    imgurl: model.imgurl.map((e) => ({ url: e.url })),
    fileUrl: model.fileUrl.map((e) => ({ url: e.url })),
    timestamp: pickerMs,
  }
}
