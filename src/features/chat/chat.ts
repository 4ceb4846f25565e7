// What the messaging pages decide about messages and conversations: previews, time labels,
// sizes, recall and re-edit windows, notifications, the merge of history with live messages,
// and which links a message may open.
import { pageUrlOf } from '@/lib/pageUrl'
import type { PageUrl } from '@/platform'
import { parseUrl } from '@/platform'
import { routes } from '@/routes'
import type { ImConversation, ImMessage, ImNotification } from '@/utils/imTypes'

/** The server's own accounts: system notices and the to-do list. */
export const SUPER_ADMIN = 'superAdmin'
export const TODO_ADMIN = 'todoAdmin'
const SERVER_ACCOUNTS = new Set([SUPER_ADMIN, TODO_ADMIN])

export const LOGO_AVATAR = '/static/images/common/icon-logo.png'
export const HISTORY_PAGE = 10
export const TIME_LABEL_GAP_MS = 300_000
export const RECALL_WINDOW_MS = 180_000
export const RE_EDIT_WINDOW_MS = 60_000
export const INPUT_MAX = 700
export const REPORT_MAX = 300

export const EMOJIS = [
  '😀',
  '😄',
  '😁',
  '😆',
  '😅',
  '🤣',
  '😂',
  '🙂',
  '🙃',
  '🫠',
  '😉',
  '😊',
  '😇',
  '🥰',
  '😍',
  '🤩',
  '😘',
  '😗',
  '😚',
  '🤗',
  '🤭',
  '🤐',
  '🤨',
  '😌',
  '😴',
  '💩',
  '🙈',
  '🙉',
  '🙊',
  '💢',
  '👏',
  '🙌',
  '🫶',
  '🤲',
  '🤝',
  '🙏',
] as const

const ATTACHMENT = /\[!([^#]+)#!\]\(([^)]+)\)/

export interface Attachment {
  name: string
  url: string
}

/** The first attachment group of a text, or null. */
export function attachmentOf(text: unknown): Attachment | null {
  if (typeof text !== 'string') return null
  const m = ATTACHMENT.exec(text)
  return m ? { name: m[1], url: m[2] } : null
}

export function attachmentText(name: string, url: string): string {
  return `*#[!${name}#!](${url})`
}

const textOf = (m: ImMessage | undefined): unknown => (m?.payload as { text?: unknown } | undefined)?.text

/** The attachment a message carries in its text, or null. */
export function messageAttachment(m: ImMessage | undefined): Attachment | null {
  return attachmentOf(textOf(m))
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The other party of a message for the user `me`. */
export function otherPartyOf(m: ImMessage, me: string): string {
  return same(m.senderId, me) ? String(m.receiverId) : String(m.senderId)
}

const CONTENT_WORDS: Record<string, string> = {
  video: '[视频消息]',
  audio: '[语音消息]',
  image: '[图片消息]',
  file: '[文件消息]',
  order: '[自定义消息:订单]',
}

/** What a conversation row says of its last message. */
export function previewOf(c: Pick<ImConversation, 'type' | 'data' | 'lastMessage'>, me: string): string {
  const m = c.lastMessage
  if (!m) return ''
  if (m.recalled) {
    const who = same(m.recaller?.id, me) ? '你' : (m.recaller?.data?.name ?? '')
    return `${who}撤回了一条消息`
  }
  const mine = same(m.senderId, me)
  const unread = mine && !m.read ? '[未读]' : ''
  const sender = mine ? '我:' : `${c.type === 'group' ? (m.senderData?.name ?? '') : (c.data?.name ?? '')}: `
  let content: string
  if (messageAttachment(m)) content = '[附件信息]'
  else if (m.type === 'text') content = String(textOf(m) ?? '')
  else if (m.type === 'systemInfo') content = String((m.payload as { msg?: unknown } | undefined)?.msg ?? '')
  else content = CONTENT_WORDS[m.type ?? ''] ?? '[[未识别内容]]'
  return unread + sender + content
}

/** Whether row `i` begins with a time label. */
export function showsTime(list: readonly ImMessage[], i: number): boolean {
  if (i === 0) return true
  return (list[i].timestamp ?? 0) - (list[i - 1].timestamp ?? 0) > TIME_LABEL_GAP_MS
}

/** Height of a video bubble in layout units, from its thumbnail's size. */
export function videoHeight(w: number, h: number): number {
  if (!(w > 0) || !(h > 0)) return 300
  if (w < 200 && h < 150) return 2 * h
  if (w > h) return (400 * h) / w
  return 300
}

/** The seconds an audio bubble shows: rounded up, 1 for none. */
export function audioSeconds(duration: unknown): number {
  const n = Math.ceil(Number(duration) || 0)
  return n > 0 ? n : 1
}

/** The width of an audio bar in px. */
export function audioBarWidth(duration: unknown): number {
  const n = Math.ceil(Number(duration) || 0)
  return 7 * Math.max(0, n) + 50
}

export function fileSizeText(size: unknown): string {
  return `${((Number(size) || 0) / 1024).toFixed(2)}KB`
}

/** An own message, sent, and less than three minutes old. */
export function mayRecall(m: ImMessage, me: string, now: number): boolean {
  return same(m.senderId, me) && m.status === 'success' && now - (m.timestamp ?? 0) < RECALL_WINDOW_MS
}

/** A text the user recalled less than a minute after sending it. */
export function mayReEdit(m: ImMessage, me: string, now: number): boolean {
  return Boolean(m.recalled) && same(m.recaller?.id, me) && m.type === 'text' && now - (m.timestamp ?? 0) < RE_EDIT_WINDOW_MS
}

export type SentKind = 'text' | 'image' | 'video' | 'attachment'

/** The notification that goes with a sent message. */
export function notificationFor(kind: SentKind, realname: string, text = ''): ImNotification {
  const chars = Array.from(text)
  const bodies: Record<SentKind, [string, string]> = {
    text: ['发来一段文字', chars.length >= 50 ? chars.slice(0, 30).join('') + '...' : text],
    image: ['发来一张图片', '[图片消息]'],
    video: ['发来一个视频', '[视频消息]'],
    attachment: ['发来一个附件', '[附件信息]'],
  }
  const [title, body] = bodies[kind]
  return { title: realname + title, body, sound: 'message', badge: '+1' }
}

const byTime = (a: ImMessage, b: ImMessage) => (a.timestamp ?? 0) - (b.timestamp ?? 0)

/**
 * The list after a history page. An older page goes before what is held; the newest page is
 * merged with what arrived or was sent while it was on its way (by id, in time order).
 */
export function withHistory(held: readonly ImMessage[], page: readonly ImMessage[], older: boolean): ImMessage[] {
  const ids = new Set(held.map((m) => m.messageId).filter(Boolean))
  const fresh = page.filter((m) => !m.messageId || !ids.has(m.messageId))
  if (older) return [...fresh, ...held]
  return [...fresh, ...held].sort(byTime)
}

/** The in-app page a system message links to: only from the server's accounts, only a route of the table. */
export function systemLinkOf(m: ImMessage): PageUrl | null {
  if (m.type !== 'systemInfo' || !SERVER_ACCOUNTS.has(String(m.senderId))) return null
  const path = (m.payload as { path?: unknown } | undefined)?.path
  if (typeof path !== 'string' || !path.trim()) return null
  if (/^[a-z][a-z0-9+.-]*:/i.test(path.trim()) || path.trim().startsWith('//')) return null
  const { route } = parseUrl(path)
  return routes.some((r) => r.path === route) ? pageUrlOf(path) : null
}

/** Whether a route is a tab page (opened by a tab switch). */
export function isTabRoute(url: string): boolean {
  const { route } = parseUrl(url)
  return routes.some((r) => r.path === route && r.tabIndex !== undefined)
}

/** "03-03 9:05": month-day, hour without a leading zero, minutes; absent or 0 means now. */
export function formatChatTime(ms?: number | null): string {
  const d = new Date(ms ? ms : Date.now())
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${d.getHours()}:${two(d.getMinutes())}`
}
