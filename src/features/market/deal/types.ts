// What the bidding page asks of each deal kind: its card rows, what it shows, its calls and its controls.
import type { QueryOf } from '@/routeQueries'
import type { Component } from 'vue'

/** The stored item as the deal parts read it. */
export interface DealItem {
  apicert_id?: string | number
  auditUser?: { headimg?: string; realname?: string; nickname?: string; phonenumber?: string } | null
  title?: string
  mode?: string | number
  bid_status?: string | number
  status?: string | number
  price?: string | number
  info?: string
  end_time?: string
  certInfo?: { title?: string } | null
  [k: string]: unknown
}

/** A quote record as the parts read it. */
export interface DealRecord {
  apimemeberuser_id?: string | number
  [k: string]: unknown
}

export interface RecordsReply {
  data?: { data?: unknown; total?: unknown } | null
}

export type DealAction = { text: string; run: () => void; waiting?: boolean }

/** The page's handlers the controls call. */
export interface DealRuns {
  quote: () => void
  finish: () => void
  setStatus: (to: 1 | 2 | 3) => void
  select: () => void
}

export interface DealPart {
  /** the rows of the item's card (props: item) */
  rows: Component
  /** under the card (props: item, owner) */
  after?: Component
  /** the status word in the card's head */
  showsWord(item: DealItem): boolean
  showsRecords(item: DealItem): boolean
  /** no controls from the start */
  closedOnOpen(item: DealItem, query: Partial<QueryOf<'pages/deposit/index'>>): boolean
  records(id: string | number, limit: number): Promise<RecordsReply>
  quote(id: string | number, price: number): Promise<unknown>
  actions(item: DealItem, owner: boolean, run: DealRuns): DealAction[]
  /** "完成磋商" of a bid deal; false when nothing was sent */
  finish?(id: string | number, records: readonly DealRecord[]): Promise<boolean>
  setStatus?(id: string | number, to: 1 | 2 | 3): Promise<unknown>
}

/** The controls of a deal run by its bid status: the publisher's, everyone else's quote. */
export function bidActions(item: DealItem, owner: boolean, run: DealRuns): DealAction[] {
  const bidStatus = Number(item.bid_status)
  if (!owner) return [{ text: '报价', run: run.quote, waiting: bidStatus !== 1 }]
  if (bidStatus === 1)
    return [
      { text: '完成磋商', run: run.finish },
      { text: '暂停', run: () => run.setStatus(2) },
    ]
  if (bidStatus === 2)
    return [
      { text: '开始', run: () => run.setStatus(1) },
      { text: '作废', run: () => run.setStatus(3) },
    ]
  return []
}
