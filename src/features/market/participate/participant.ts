// The participant's back office: the deal modes and status tabs of each list, the status
// word of a row (the contract phase first), and the values of the contract buttons.
import type { QueryOf } from '@/routeQueries'
import { tabNameOf } from '../manager/statusTabs'

/** One status tab: its name and what it sends (null: every status). */
export interface StatusTab<V> {
  name: string
  value: V
}

export interface ModeChoice {
  name: string
  mode: number
}

/** The contract fields a participant's row carries. */
export interface ContractFields {
  firstImgUrl?: unknown
  fileUrl?: unknown
  a_formal_effective?: unknown
  b_formal_effective?: unknown
}

const has = (v: unknown) => typeof v === 'string' && v !== ''
const isOne = (v: unknown) => Number(v) === 1
const isZero = (v: unknown) => !isOne(v)

/**
 * The word of a deal in its contract phase, or null outside it. `status` is the row's own
 * status (9: the contract phase); `partyB` party B's signed picture.
 */
export function contractPhaseText(status: unknown, c: ContractFields, partyB: unknown = c.fileUrl): string | null {
  if (Number(status) === 9 && (!has(c.firstImgUrl) || isZero(c.a_formal_effective))) return '待甲方上传合同'
  if (has(c.firstImgUrl) && isOne(c.a_formal_effective) && !has(partyB) && isZero(c.b_formal_effective)) return '待签署'
  if (has(partyB) && isZero(c.b_formal_effective)) return '待生效合同'
  return null
}

/** Party B may sign: party A's picture is effective and party B has none yet. */
export function mayPartyBSign(status: unknown, c: ContractFields): boolean {
  return Number(status) === 9 && has(c.firstImgUrl) && !has(c.fileUrl) && isOne(c.a_formal_effective)
}

/** Party B signed and may sign again or make it effective. */
export function mayPartyBConfirm(status: unknown, c: ContractFields): boolean {
  return Number(status) === 9 && has(c.fileUrl) && isZero(c.b_formal_effective)
}

/** The picture "查看协议" shows: party B's, else party A's signed one, else the unsigned one; "" for none. */
export function agreementPicture(c: ContractFields & { firstFileImgUrl?: unknown }): string {
  for (const v of [c.fileUrl, c.firstImgUrl, c.firstFileImgUrl]) if (has(v)) return v as string
  return ''
}

/** Whether a signed picture exists to show. */
export function hasSignedPicture(c: ContractFields): boolean {
  return has(c.fileUrl) || has(c.firstImgUrl)
}

/** The name of the first tab (after "全部") whose value is or holds the status. */
export const tabWord = (tabs: readonly StatusTab<unknown>[], status: unknown): string => tabNameOf(tabs, status, (t) => t.value)

/** The first entry of an image list (an array or its JSON text), or "". */
export function firstFileOf(list: unknown): string {
  let v: unknown = list
  if (typeof list === 'string') {
    if (!list.trim()) return ''
    try {
      v = JSON.parse(list)
    } catch {
      return ''
    }
  }
  if (!Array.isArray(v) || !v.length) return ''
  const first = v[0] as unknown
  if (typeof first === 'string') return first
  const url = (first as { url?: unknown } | null)?.url
  return typeof url === 'string' ? url : ''
}

/** The deal mode a list starts on: `tabType` as a number, else 2. */
export function startMode(tabType: unknown, modes: readonly ModeChoice[]): number {
  const n = Number(tabType)
  return n && modes.some((m) => m.mode === n) ? n : 2
}

// -- licence applications -------------------------------------------------------

export const LICENCE_MODES: readonly ModeChoice[] = [
  { name: '公开询价', mode: 2 },
  { name: '公开磋商', mode: 1 },
  { name: '开放许可', mode: 3 },
]

/** Public inquiry: the item's `bid_status`. */
export const INQUIRY_TABS: readonly StatusTab<number | null>[] = [
  { name: '全部', value: null },
  { name: '磋商中', value: 1 },
  { name: '待付款', value: 6 },
  { name: '待平台确认', value: 7 },
  { name: '暂停中', value: 2 },
  { name: '已完成', value: 4 },
  { name: '已作废', value: 3 },
  { name: '待签署', value: 9 },
  { name: '未中标', value: 99 },
  { name: '未中标', value: 100 },
]

/** Public negotiation and open licensing: the application's status. */
export const APPLICATION_TABS: readonly StatusTab<number | null>[] = [
  { name: '全部', value: null },
  { name: '待审核', value: 0 },
  { name: '磋商中', value: 1 },
  { name: '待付款', value: 2 },
  { name: '待签署', value: 5 },
  { name: '待付款', value: 6 },
  { name: '待平台确认', value: 7 },
  { name: '已驳回', value: 4 },
  { name: '已作废', value: 3 },
  { name: '已完成', value: 8 },
  { name: '待创建合同', value: 9 },
  { name: '未中标', value: 99 },
]

export const licenceTabs = (mode: number) => (mode === 2 ? INQUIRY_TABS : APPLICATION_TABS)

// -- transfer deals ---------------------------------------------------------------

export const TRANSFER_MODES: readonly ModeChoice[] = [
  { name: '公开磋商', mode: 2 },
  { name: '邀请磋商', mode: 1 },
  { name: '定向转让', mode: 3 },
]

/** `mode` as the transfer list sends it: 2, or a one-entry list. */
export const transferModeValue = (mode: number): number | number[] => (mode === 2 ? 2 : [mode])

const TRANSFER_COMMON: StatusTab<number[]>[] = [
  { name: '全部', value: [] },
  { name: '磋商中', value: [1] },
  { name: '待签署', value: [5, 9] },
  { name: '待付款', value: [6] },
  { name: '待上传/审核', value: [7] },
  { name: '已完成', value: [4] },
  { name: '已作废', value: [3] },
]

export const transferTabs = (mode: number): readonly StatusTab<number[]>[] =>
  mode === 2 ? [...TRANSFER_COMMON, { name: '未中标', value: [99] }, { name: '已完成', value: [8] }] : TRANSFER_COMMON

// -- recruitment applications ---------------------------------------------------------

export const RECRUITMENT_TABS: readonly StatusTab<number[]>[] = [
  { name: '全部', value: [] },
  { name: '待审核', value: [0] },
  { name: '已通过', value: [1] },
  { name: '待签署', value: [9] },
  { name: '已驳回', value: [3] },
]

/** "是否进行支付" + amount + "元？" */
export const payQuestion = (amount: unknown) => `是否进行支付${amount ?? ''}元？`

/** The agreement host's "loadParams", from its query. */
export function agreementParams(query: Partial<QueryOf<'pages/my/modules/module-participate/protocol'>>) {
  return {
    id: query.id ?? '',
    title: query.title ?? '',
    filePath: query.filePath ?? '',
    type: query.type ?? '',
    readonly: query.readonly === 'true',
    applyId: query.applyId ?? '',
    onlyUpload: query.onlyUpload === 'true',
  }
}

// -- naming deals -------------------------------------------------------------------------

export const NAMING_MODES: readonly ModeChoice[] = [
  { name: '公开磋商', mode: 1 },
  { name: '公开竞价', mode: 2 },
]

/** `mode` as the naming list sends it: public negotiation also lists the directed items. */
export const namingModeValue = (mode: number): number | number[] => (mode === 1 ? [1, 3] : 2)

export const NAMING_TABS: readonly StatusTab<number[]>[] = [
  { name: '全部', value: [] },
  { name: '征集中', value: [1] },
  { name: '待签署', value: [5, 9] },
  { name: '待付款', value: [6] },
  { name: '已完成', value: [8] },
  { name: '已作废', value: [3] },
]

/** "查看协议" of a naming deal: in statuses 4, 6, 7, 8 and 9, once a signed picture exists. */
export function mayNamingAgreementShow(status: unknown, c: ContractFields): boolean {
  return [4, 6, 7, 8, 9].includes(Number(status)) && hasSignedPicture(c)
}

/**
 * The keyword of a paged list: a search lists page 1 with its text and the later pages keep it;
 * any other first-page load (tab, mode, pull-down, show) lists without it.
 */
export function listKeyword() {
  let next = ''
  let listed = ''
  return {
    /** the next first page lists with this text */
    search(text: string) {
      next = text
    },
    /** the keyword of a page about to load */
    of(page: number): string {
      if (page === 1) {
        listed = next
        next = ''
      }
      return listed
    },
  }
}

// -- transfer and naming deals: one list, a table per kind ---------------------------------

export type DealButton =
  | '提交信息'
  | '查看协议'
  | '聊天'
  | '申请管理'
  | '付款'
  | '参与磋商'
  | '查看磋商'
  | '上传审批附件'
  | '待平台审核'
  | '签署协议'
  | '重新签署'
  | '生效'
  | '查看详情'
  | '查看审批文件'

/** What the buttons of a transfer or naming row read. */
export interface DealRow extends ContractFields {
  bid_status?: unknown
  standing?: unknown
  adminFile?: unknown
}

/** The state a row's buttons depend on: the list's mode, and whether the user is the chosen counterpart. */
export interface DealView {
  mode: number
  own: boolean
}

type Rule = (row: DealRow, view: DealView) => boolean
const st = (row: DealRow) => Number(row.bid_status)
const approvalOf = (row: DealRow) => firstFileOf(row.adminFile) !== ''
const quotes = (row: DealRow): DealButton => (st(row) === 1 ? '参与磋商' : '查看磋商')
const awaitingAttachment: Rule = (row) => st(row) === 7 && !approvalOf(row) && Number(row.standing) !== 2

/** A row of a button table: the button, when it shows. */
type ButtonRow = readonly [DealButton | typeof quotes, Rule]

const TRANSFER_BUTTONS: readonly ButtonRow[] = [
  ['聊天', (r) => st(r) !== 4],
  ['查看协议', (r) => has(r.firstImgUrl) && isOne(r.a_formal_effective)],
  [quotes, (_, v) => v.mode === 2],
  ['查看详情', () => true],
  // the rest only for the chosen counterpart
  ['签署协议', (r, v) => v.own && mayPartyBSign(r.bid_status, r)],
  ['重新签署', (r, v) => v.own && mayPartyBConfirm(r.bid_status, r)],
  ['生效', (r, v) => v.own && mayPartyBConfirm(r.bid_status, r)],
  ['付款', (r, v) => v.own && st(r) === 6],
  ['上传审批附件', (r, v) => v.own && awaitingAttachment(r, v)],
  ['待平台审核', (r, v) => v.own && st(r) === 7 && approvalOf(r)],
  ['查看审批文件', (r, v) => v.own && approvalOf(r)],
]

const NAMING_BUTTONS: readonly ButtonRow[] = [
  ['提交信息', (r, v) => v.mode === 1 && st(r) === 1],
  ['查看协议', (r) => mayNamingAgreementShow(r.bid_status, r)],
  ['聊天', (r) => st(r) !== 4 && st(r) !== 99],
  ['申请管理', (_, v) => v.mode === 1],
  ['付款', (r) => st(r) === 6],
  [quotes, (_, v) => v.mode !== 1],
  ['上传审批附件', awaitingAttachment],
  ['待平台审核', (r) => st(r) === 7 && approvalOf(r)],
  ['签署协议', (r) => mayPartyBSign(r.bid_status, r)],
  ['重新签署', (r) => mayPartyBConfirm(r.bid_status, r)],
  ['生效', (r) => mayPartyBConfirm(r.bid_status, r)],
  ['查看详情', () => true],
  ['查看审批文件', (r) => approvalOf(r)],
]

/** A kind of transfer deal list: its modes, tabs, buttons and contract type. */
export interface DealKind {
  modes: readonly ModeChoice[]
  /** `mode` as the list request sends it */
  modeValue(mode: number): number | number[]
  tabs(mode: number): readonly StatusTab<number[]>[]
  buttons: readonly ButtonRow[]
  /** the business type of its contract calls */
  contractType: 2 | 5
  /** a status-99 row reads "未中标" whatever the tabs */
  unwonWord: boolean
  /** "报价：" and "成交价：" under the text */
  quoteLine: boolean
  /** the search field above the rows */
  search: boolean
  /** the payment names the list's `intoType` */
  payIntoType: boolean
  /** the name the chat with the publisher opens with */
  chatName(user: { realname?: unknown; nickname?: unknown } | null | undefined): unknown
}

const TRANSFER_KIND: DealKind = {
  modes: TRANSFER_MODES,
  modeValue: transferModeValue,
  tabs: transferTabs,
  buttons: TRANSFER_BUTTONS,
  contractType: 2,
  unwonWord: false,
  quoteLine: false,
  search: false,
  payIntoType: true,
  chatName: (u) => u?.realname || u?.nickname,
}
const NAMING_KIND: DealKind = {
  modes: NAMING_MODES,
  modeValue: namingModeValue,
  tabs: () => NAMING_TABS,
  buttons: NAMING_BUTTONS,
  contractType: 5,
  unwonWord: true,
  quoteLine: true,
  search: true,
  payIntoType: false,
  chatName: (u) => u?.realname,
}

/** The list of an `intoType`: "2" naming items, else transfers. */
export const dealKindOf = (intoType: string): DealKind => (intoType === '2' ? NAMING_KIND : TRANSFER_KIND)

/** The buttons of a row, in their order. */
export function dealButtons(kind: DealKind, row: DealRow, view: DealView): DealButton[] {
  return kind.buttons.filter(([, shows]) => shows(row, view)).map(([b]) => (typeof b === 'function' ? b(row) : b))
}

/** The status word of a row: "未中标", the contract phase, "待审核" with the approval attachment, else the tab's name. */
export function dealWord(kind: DealKind, row: DealRow, tabs: readonly StatusTab<unknown>[]): string {
  if (kind.unwonWord && st(row) === 99) return '未中标'
  const phase = contractPhaseText(row.bid_status, row)
  if (phase) return phase
  if (st(row) === 7 && approvalOf(row)) return '待审核'
  return tabWord(tabs, row.bid_status)
}
