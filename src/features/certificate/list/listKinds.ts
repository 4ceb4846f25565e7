// The five certificate lists share one page; this table holds what differs by kind:
// request, form, user card, badges, card lines and the photo link.
import { apibrandcertIndex } from '@/api/brandcert'
import { apiCertIndex } from '@/api/cert'
import { apieleccertIndex } from '@/api/eleccert'
import { apiPatentCertIndex } from '@/api/patentCert'
import { apiRuanzhuIndex } from '@/api/ruanzhu'
import type { CertificateListQuery, CertificateListUser, CertificatePage, CertificateRecord, Uid } from '@/types/certificate'
import { CropClass, dictText, PatentKind, TrademarkGoodsClass, TrademarkServiceClass } from '@/utils/dicts'
import type { ResponseEnvelope } from '@/utils/http'
import { maskPhone } from '@/utils/index'
import type { RoutePath } from '@/routes'
import { dayText } from '@/utils/dates'
import { textOf } from '@/utils/convert'

export type ListKindKey = 'variety' | 'patent' | 'trademark' | 'ic' | 'software'

/** The pages of the five lists and of their five forms (they read the same query keys). */
export const CERT_LIST_ROUTES = [
  'pages-certificate/list/variety',
  'pages-certificate/list/copyright',
  'pages-certificate/list/trademark',
  'pages-certificate/list/ic',
  'pages-certificate/list/software',
] as const satisfies readonly RoutePath[]
export const CERT_FORM_ROUTES = [
  'pages-certificate/new/variety',
  'pages-certificate/new/copyright',
  'pages-certificate/new/trademark',
  'pages-certificate/new/ic',
  'pages-certificate/new/software',
] as const satisfies readonly RoutePath[]
export type CertFormRoute = (typeof CERT_FORM_ROUTES)[number]

/** A tappable person; id 0 (outside the platform) opens nothing. */
export interface PersonLink {
  id: Uid
  name: string
}

export type CardLine =
  | { type: 'text'; label: string; value: string }
  | { type: 'people'; label: string; people: PersonLink[] }
  | { type: 'photos'; label: string }
  | { type: 'planting'; label: string }

export interface CertListKind {
  key: ListKindKey
  certType: 1 | 2 | 3 | 4 | 5
  title: string
  formRoute: CertFormRoute
  fetch(q: CertificateListQuery): Promise<ResponseEnvelope<CertificatePage>>
  /** where the user card's person comes from */
  cardUser: 'reply' | 'storedUntilReply' | 'stored'
  cardName(u: CertificateListUser): string
  cardPhone(u: CertificateListUser): string
  /** statuses that show a badge */
  badges: readonly number[]
  /** rows of status 0 and 1 offer "修改" (never in the other-user view) */
  editable: boolean
  /** the main tab bar at the foot */
  tabbar: boolean
  photoLink: { spaced: boolean; emptyToast: boolean }
  lines(row: CertificateRecord): CardLine[]
}

const realname = (u: CertificateListUser) => textOf(u.realname)
const realOrNick = (u: CertificateListUser) => textOf(u.realname) || textOf(u.nickname)
const fullPhone = (u: CertificateListUser) => textOf(u.phonenumber)
const masked = (u: CertificateListUser) => maskPhone(u.phonenumber)

/** The people of a `part_uid`/`part_name` list. */
export function partyLinks(list: unknown): PersonLink[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => ({ id: (p.part_uid as Uid) ?? 0, name: textOf(p.part_name) }))
}

/** The people of an `in_system_part_user` list (`uid`, `name`). */
export function systemLinks(list: unknown): PersonLink[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => ({ id: (p.uid as Uid) ?? 0, name: textOf(p.name) }))
}

const text = (label: string, value: unknown): CardLine => ({ type: 'text', label, value: textOf(value) })
const people = (label: string, list: PersonLink[]): CardLine => ({ type: 'people', label, people: list })
const day = (label: string, value: unknown): CardLine => text(label, dayText(value))
const PHOTOS: CardLine = { type: 'photos', label: '证书照片' }
const participants = (r: CertificateRecord): CardLine[] => [
  people('系统内参与人', systemLinks(r.in_system_part_user)),
  text('系统外参与人', r.out_system_part_user),
]

/**
 * A layout design's date of issue: the form sends it as `banbu_time`, records may name it
 * `babbu_time`; the one that holds a value.
 */
export function issueDateOf(r: CertificateRecord): unknown {
  const set = (v: unknown) => v !== undefined && v !== null && v !== ''
  return set(r.banbu_time) ? r.banbu_time : set(r.babbu_time) ? r.babbu_time : ''
}

/** The heading of a Nice class within the group its `cate` names. */
export function trademarkClassText(cate: unknown, classNo: unknown): string {
  return dictText(Number(cate) === 1 ? TrademarkGoodsClass : TrademarkServiceClass, classNo as number) ?? ''
}

const common = { badges: [0, 1, 2, 4, 5], editable: true, tabbar: false }

export const LIST_KINDS: Record<ListKindKey, CertListKind> = {
  variety: {
    ...common,
    key: 'variety',
    certType: 1,
    title: '证书管理',
    formRoute: 'pages-certificate/new/variety',
    fetch: apiCertIndex,
    cardUser: 'reply',
    cardName: realname,
    cardPhone: masked,
    photoLink: { spaced: true, emptyToast: true },
    lines: (r) => [
      text('品种权名称', r.title),
      people('品种权人', partyLinks(r.obligee_users)),
      text('品种权号', r.var_id),
      text('品种分类', dictText(CropClass, r.type as number)),
      // this list shows its dates as the record holds them
      text('申请日期', r.create_time),
      text('授权日期', r.auth_time),
      people('培育人名称', partyLinks(r.inventor_users)),
      ...participants(r),
      text('属或种', r.categroy),
      text('保护期限', `${textOf(r.deal)}年`),
      PHOTOS,
      ...(Number(r.status) === 1 ? [{ type: 'planting', label: '关联种植信息' } as CardLine] : []),
    ],
  },
  patent: {
    ...common,
    key: 'patent',
    certType: 2,
    title: '基本信息',
    formRoute: 'pages-certificate/new/copyright',
    fetch: apiPatentCertIndex,
    cardUser: 'reply',
    cardName: realOrNick,
    cardPhone: fullPhone,
    photoLink: { spaced: false, emptyToast: false },
    lines: (r) => [
      text('专利名称', r.title),
      text('专利类型', dictText(PatentKind, r.type as number)),
      people('发明人', partyLinks(r.inventor_users)),
      ...participants(r),
      text('专利号', r.number),
      day('专利申请日', r.apply_time),
      people('专利权人', partyLinks(r.obligee_users)),
      day('授权公告日', r.auth_time),
      text('专利期限', `${textOf(r.end_time)}年`),
      PHOTOS,
    ],
  },
  trademark: {
    ...common,
    key: 'trademark',
    certType: 3,
    title: '基本信息',
    formRoute: 'pages-certificate/new/trademark',
    fetch: apibrandcertIndex,
    cardUser: 'reply',
    cardName: realOrNick,
    cardPhone: fullPhone,
    badges: [0, 1, 2],
    // the trademark form has no edit mode
    editable: false,
    photoLink: { spaced: false, emptyToast: false },
    lines: (r) => [
      text('国际分类', r.inter_type),
      text('核定使用商品/服务项目', r.server_time),
      text('注册人', r.name),
      ...participants(r),
      text('注册地址', r.address),
      day('注册日期', r.reg_time),
      day('有效期至', r.end_time),
      text('分类', Number(r.cate) === 1 ? '商品类' : '服务类'),
      text('二级分类', trademarkClassText(r.cate, r.cate_title)),
      PHOTOS,
    ],
  },
  ic: {
    ...common,
    key: 'ic',
    certType: 4,
    title: '基本信息',
    formRoute: 'pages-certificate/new/ic',
    fetch: apieleccertIndex,
    cardUser: 'storedUntilReply',
    cardName: realOrNick,
    cardPhone: fullPhone,
    photoLink: { spaced: false, emptyToast: false },
    lines: (r) => [
      text('设计名称', r.title),
      text('设计登记号', r.var_id),
      day('设计申请日', r.apply_time),
      people('权利人名称', partyLinks(r.obligee_users)),
      text('权利人地址', r.address),
      ...participants(r),
      day('创作完成日', r.end_time),
      day('设计版颁证日', issueDateOf(r)),
      PHOTOS,
    ],
  },
  software: {
    ...common,
    key: 'software',
    certType: 5,
    title: '基本信息',
    formRoute: 'pages-certificate/new/software',
    fetch: apiRuanzhuIndex,
    cardUser: 'stored',
    cardName: realOrNick,
    cardPhone: masked,
    tabbar: true,
    photoLink: { spaced: false, emptyToast: true },
    lines: (r) => [
      text('软件名称', r.title),
      people('著作权人', partyLinks(r.obligee_users)),
      ...participants(r),
      day('首次发表日期', r.begin_time),
      day('开发完成日期', r.end_time),
      text('权利取得方式', r.mode),
      text('权利范围', r.fanwei),
      day('发证时间', r.succ_time),
      PHOTOS,
    ],
  },
}

/** Status tabs, in order; the first is shown when the page opens (its value is not sent until chosen). */
export const STATUS_TABS: ReadonlyArray<{ title: string; status: number | '' }> = [
  { title: '全部证书', status: '' },
  { title: '已通过', status: 1 },
  { title: '审核中', status: 2 },
  { title: '已驳回', status: 0 },
]

const BADGES: Record<number, { text: string; tone: 'approved' | 'waiting' | 'rejected' }> = {
  0: { text: '已驳回', tone: 'rejected' },
  1: { text: '已通过', tone: 'approved' },
  2: { text: '审核中', tone: 'waiting' },
  4: { text: '待其他权利人审核', tone: 'waiting' },
  5: { text: '其他权利人变更申请中', tone: 'waiting' },
}

/** The badge of a row on a kind's list, or null. */
export function badgeOf(kind: CertListKind, status: unknown): { text: string; tone: string } | null {
  if (status === '' || status === null || status === undefined) return null
  const n = Number(status)
  return kind.badges.includes(n) ? (BADGES[n] ?? null) : null
}

/** Whether a row offers "修改": another user's certificates are never edited from here. */
export function canEdit(kind: CertListKind, status: unknown, otherUser: boolean): boolean {
  if (!kind.editable || otherUser) return false
  if (status === '' || status === null || status === undefined) return false
  return Number(status) === 0 || Number(status) === 1
}

/** The photo link's text: "查看证书照片(n)", with blanks around it on the variety list. */
export function photoLinkText(kind: CertListKind, count: number): string {
  const t = `查看证书照片(${count})`
  return kind.photoLink.spaced ? ` ${t} ` : t
}
