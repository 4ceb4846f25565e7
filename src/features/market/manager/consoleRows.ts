// What the rows of the deal consoles (licence, transfer, naming) do alike: open one of the row's
// pages, chat with the partner the item was agreed with, and show the agreement's picture.
import type { MarketRow } from '@/api/join'
import { pageUrl } from '@/lib/pageUrl'
import { agreementPicture } from '@/features/market/contract'
import { openChat, type Counterpart } from '@/features/market/participate/dealActions'
import { media, nav } from '@/platform'
import { textOf } from '@/utils/convert'

export type RowPage =
  | 'pages/my/modules/module-publish/index'
  | 'pages/investment/modules/detail'
  | 'pages/my/modules/module-manager/consultation'
  | 'pages/my/modules/module-manager/deposit'

/** A page of one row: the console's title, the row's id and what the page needs more. */
export function openRowPage(path: RowPage, title: string, id: string, more: Record<string, string> = {}): void {
  void nav.push(pageUrl(path, { title, id, ...more }))
}

/** The item can still be changed ("修改") and its negotiation is the row's main step. */
export const earlyStage = (row: MarketRow) => Number(row.bid_status) === 1 || Number(row.bid_status) === 2

/** The chat with the partner; `name` as the console shows it (the real name by default). */
export function chatWithPartner(row: MarketRow, name?: (u: Counterpart & { username?: unknown }) => string): void {
  const u = (row.auditUser ?? {}) as Counterpart & { username?: unknown }
  openChat(u, name ? name(u) : u.realname)
}

/** The signed agreement's picture, where there is one. */
export function previewAgreementOf(row: MarketRow): void {
  const picture = agreementPicture({ fileUrl: row.fileUrl, firstImgUrl: row.firstImgUrl })
  if (picture) media.previewImage({ urls: [picture], current: 0 })
}

export const certTitleOf = (row: MarketRow) => textOf((row.certInfo as { title?: unknown } | null)?.title)
