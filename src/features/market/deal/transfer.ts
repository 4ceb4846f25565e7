/*
 * Supplies the display rules, calls and controls of a transfer deal. An item's mode decides first:
 * mode 2 takes its controls from the shared `bidActions`, any other mode gets none. Finishing
 * relies on the order of the loaded records, as the first one is sent as the winner.
 */
import { apibreedmakeMakeIndex, apibreedmakeSubmitPrice, apibreedmakeSuccessBid, apibreedmakeUpdateBidStatus } from '@/api/breedmake'
import { feedback } from '@/platform'
import TransferAfter from './TransferAfter.vue'
import TransferRows from './TransferRows.vue'
import { bidActions, type DealPart } from './types'

/** Only the auction mode (2) is negotiated: the fixed-price (1) and directed (3) ones are read only. */
const auction = (mode: unknown) => Number(mode) === 2

/** A variety right for transfer. */
export const transfer: DealPart = {
  rows: TransferRows,
  after: TransferAfter,
  showsWord: (item) => auction(item.mode),
  // Excludes 1 and 3 instead of asking for 2, so an item without a mode (NaN) still shows its
  // records, though no status word or controls.
  showsRecords: (item) => Number(item.mode) !== 1 && Number(item.mode) !== 3,
  closedOnOpen: (_item, query) => query.readonly === '1' || query.readonly === 'true',
  records: (id, limit) => apibreedmakeMakeIndex({ page: 1, limit, apibreedmake_id: id }),
  quote: (id, price) => apibreedmakeSubmitPrice({ apibreedmake_id: id, price }),
  actions: (item, owner, run) => (auction(item.mode) ? bidActions(item, owner, run) : []),
  async finish(id, records) {
    const leading = records[0]
    if (!leading) {
      feedback.toast({ title: '当前无报价者，无法完成拍卖', icon: 'none', duration: 3000 })
      return false
    }
    await apibreedmakeSuccessBid({ apibreedmake_id: id, bid_status: 5, succ_apimemeberuser_id: leading.apimemeberuser_id ?? '' })
    return true
  },
  setStatus: (id, to) => apibreedmakeUpdateBidStatus({ apibreedmake_id: id, bid_status: to }),
}
