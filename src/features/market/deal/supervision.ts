import { apiSuperBidAdd, apiSuperBidIndex } from '@/api/superBid'
import SupervisionRows from './SupervisionRows.vue'
import type { DealPart } from './types'

/** A supervision item: quoted while its status is 3; the publisher then picks the winning quote. */
export const supervision: DealPart = {
  rows: SupervisionRows,
  showsWord: () => true,
  showsRecords: () => true,
  closedOnOpen: () => false,
  records: (id, limit) => apiSuperBidIndex({ page: 1, limit, apisupervice_id: id }),
  quote: (id, price) => apiSuperBidAdd({ apisupervice_id: id, price }),
  actions(item, owner, run) {
    const open = Number(item.status) === 3
    if (!owner) return [{ text: '报价', run: run.quote, waiting: !open }]
    return open ? [{ text: '完成磋商', run: run.select }] : []
  },
}
