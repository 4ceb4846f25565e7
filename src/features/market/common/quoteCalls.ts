// A quote body's first calls: its host page starts them with itself, while the body's code is
// still coming, and the body takes each reply once (or asks itself, as on a reload).
//
//   startQuoteCalls({ kind: 'licence', id, intoType: '' })   // in the host's setup
//   const res = await quoteCalls.join.take(target)             // in the body
import { startEarly, takeEarly } from '@/app/earlyCalls'
import { apibreedmakeDetail, apibreedmakeMakeIndex } from '@/api/breedmake'
import { apiJoinDetail } from '@/api/join'
import { apiLinceBidIndex } from '@/api/lince'
import { apiReportDetail } from '@/api/report'
import { apiSuperBidIndex } from '@/api/superBid'
import type { QuoteKind } from '@/features/market/quote/quote'

export interface QuoteTarget {
  kind: QuoteKind
  id: string
  intoType: string
}

function early<P, T>(name: string, params: (t: QuoteTarget) => P, call: (p: P) => Promise<T>) {
  return {
    start: (t: QuoteTarget) => void startEarly(name, params(t), call),
    take: (t: QuoteTarget) => takeEarly(name, params(t), call),
  }
}

const ALL_ROWS = { page: 1, limit: 9999 }

export const quoteCalls = {
  join: early('quote:join', (t) => ({ apijoin_id: t.id }), apiJoinDetail),
  transfer: early('quote:transfer', (t) => ({ apibreedmake_id: t.id, intoType: t.intoType, type: 1 }), apibreedmakeDetail),
  report: early('quote:report', (t) => ({ report_id: t.id }), apiReportDetail),
  licenceRows: early('quote:licenceRows', (t) => ({ apilince_id: t.id, ...ALL_ROWS }), apiLinceBidIndex),
  transferRows: early(
    'quote:transferRows',
    (t) => ({ apibreedmake_id: t.id, page: 1, intoType: t.intoType, limit: 9999 }),
    apibreedmakeMakeIndex,
  ),
  clueRows: early('quote:clueRows', (t) => ({ report_id: t.id, ...ALL_ROWS }), apiSuperBidIndex),
}

// the item and its rows; a clue's collection waits on its item's reply
const FIRST: Record<QuoteKind, ReadonlyArray<keyof typeof quoteCalls>> = {
  licence: ['join', 'licenceRows'],
  transfer: ['transfer', 'transferRows'],
  clue: ['report', 'clueRows'],
}

/** Start the body's first calls for `target`. */
export function startQuoteCalls(target: QuoteTarget): void {
  for (const name of FIRST[target.kind]) quoteCalls[name].start(target)
}
