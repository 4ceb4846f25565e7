// What the item details share: masked names, deadlines, the chosen party and the quote rows.
import type { MarketRow } from '@/api/join'
import { maskPhone } from '@/utils/index'
import { regionText } from '@/utils/shown'
import { formatRelativeTime, localTimeMs } from '@/utils/time'
import { textOf } from '@/utils/convert'

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** A flag of the detail reply is set (1, "1", true). */
export const isSet = present

/** The first three characters of a name followed by `stars`; nothing without a name. */
export function maskedName(realname: unknown, stars: string): string {
  const name = textOf(realname)
  return name ? Array.from(name).slice(0, 3).join('') + stars : ''
}

/** Whether the moment `now` is at or after the item's deadline. */
export function deadlinePassed(end: unknown, now: number): boolean {
  const ms = localTimeMs(end)
  return ms !== null && now >= ms
}

/** The same user id (ids of 0 or none are nobody). */
export const sameUser = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b)

export interface ChosenParty {
  avatar: string
  name: string
  phone: string
}

/** The "选定成交人" card: from `bid_status` 3 on, when the item names its party. */
export function chosenPartyOf(item: MarketRow): ChosenParty | null {
  const succ = item.succUserInfo
  if (!(Number(item.bid_status) > 2) || !succ || typeof succ !== 'object') return null
  const u = succ as Record<string, unknown>
  return { avatar: textOf(u.headimg), name: maskedName(u.realname, '***'), phone: maskPhone(u.phonenumber) }
}

export interface QuoteRow {
  no: number
  uid: string
  avatar: string
  name: string
  when: string
  price: string
}

/**
 * The quote records, numbered from `total` down. `nameless` is what a row without a name
 * shows ("" on licence items, "**" on transfer items).
 */
export function quoteRowsOf(rows: MarketRow[], total: number, nameless = '', now = Date.now()): QuoteRow[] {
  return rows.map((r, i) => {
    const at = localTimeMs(r.create_time)
    return {
      no: total - i,
      uid: textOf(r.apimemeberuser_id),
      avatar: textOf(r.headimg),
      name: maskedName(r.realname, '**') || nameless,
      when: at === null ? '' : formatRelativeTime(at, now),
      price: textOf(r.price),
    }
  })
}

/** An item's pictures: its `imgurl` (JSON text of a list of {url}, or the list itself). */
export function picturesOf(imgurl: unknown): string[] {
  let list: unknown = imgurl
  if (typeof imgurl === 'string') {
    try {
      list = imgurl ? JSON.parse(imgurl) : []
    } catch {
      list = []
    }
  }
  if (!Array.isArray(list)) return []
  return list.map((p) => (typeof p === 'string' ? p : textOf((p as { url?: unknown } | null)?.url))).filter(Boolean)
}

/** What the licence detail words of an item. */
export const LICENCE_MODE_WORD = (mode: unknown) => ({ 2: '公开磋商', 1: '邀请磋商' })[Number(mode) as 1 | 2] ?? '开放许可'
export const ADDRESS_WORD: Readonly<Record<number, string>> = { 1: '区级', 2: '市级', 3: '省级', 4: '全国' }

/** "省-市-区" of the parts the item has. */
export const regionLine = (item: MarketRow) => regionText([item.province, item.city, item.district])

export interface LicenceButtons {
  /** "跳转到我参与的列表" */
  participant: boolean
  /** "查看磋商" */
  negotiation: boolean
  /** "我要参与" */
  join: boolean
}

/** The buttons of a licence item for the viewer `uid`. */
export function licenceButtonsOf(item: MarketRow, readonly: boolean, uid: unknown): LicenceButtons {
  const mode = Number(item.mode)
  const joined = isSet(item.isIn)
  const open = !joined && !readonly && Number(item.isEndOrder) !== 0
  return {
    participant: (joined && mode === 1) || mode === 3,
    negotiation: open && isSet(item.isEarn) && mode === 2,
    join: open && !isSet(item.isEarn) && !isSet(item.succUserInfo) && !sameUser(item.apimemeberuser_id, uid),
  }
}

/** The detail word of a transfer or naming item's mode: 1 "邀请磋商", any other "公开磋商". */
export const TRANSFER_MODE_WORD = (mode: unknown) => (Number(mode) === 1 ? '邀请磋商' : '公开磋商')

export interface TransferButtons {
  participant: boolean
  chat: boolean
  negotiate: boolean
}

/** The transfer detail's buttons: none read-only or closed; a joined mode-1 item only the participant link. */
export function transferButtonsOf(item: MarketRow, readonly: boolean, uid: unknown): TransferButtons {
  const none = { participant: false, chat: false, negotiate: false }
  if (readonly || Number(item.isEndOrder) === 0) return none
  const mode = Number(item.mode)
  if (isSet(item.isIn) && mode === 1) return { ...none, participant: true }
  const own = sameUser(item.apimemeberuser_id, uid)
  return { participant: false, chat: mode === 1 && !own, negotiate: mode === 2 && !isSet(item.succUserInfo) && !own }
}

export interface NamingButtons {
  participant: boolean
  /** "我要参与": the naming proposal */
  propose: boolean
  /** "聊天" in mode 1, "参与磋商" otherwise */
  second: boolean
}

export function namingButtonsOf(item: MarketRow, readonly: boolean, uid: unknown): NamingButtons {
  const mode = Number(item.mode)
  const joined = isSet(item.isIn)
  const open = !joined && !readonly && Number(item.isEndOrder) !== 0 && !sameUser(item.apimemeberuser_id, uid)
  return { participant: joined && mode === 1, propose: open && mode === 1 && Number(item.bid_status) === 1, second: open }
}

/** The chat link's fields of a publisher: `to`, `name` (real name, else nickname), `avater`. */
export function chatQueryOf(adminUser: unknown): { to: string; name: string; avater: string } {
  const u = (adminUser && typeof adminUser === 'object' ? adminUser : {}) as Record<string, unknown>
  return { to: textOf(u.apimemeberuser_id), name: textOf(u.realname) || textOf(u.nickname), avater: textOf(u.headimg) }
}

/** "我要参与" of a recruitment: published (unless `anyStatus`), not joined, not read-only, open, not own. */
export function recruitJoinShown(item: MarketRow, readonly: boolean, uid: unknown, anyStatus = false): boolean {
  if (!anyStatus && Number(item.status) !== 1) return false
  return !isSet(item.isIn) && !readonly && Number(item.isEndOrder) !== 0 && !sameUser(item.apimemeberuser_id, uid)
}
