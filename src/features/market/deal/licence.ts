import { apiJoinUpdateBidStatus } from '@/api/join'
import { apiLinceBidIndex, apiLinceSaveBidprice, apiLinceSuccBid } from '@/api/lince'
import { feedback } from '@/platform'
import LicenceRows from './LicenceRows.vue'
import { bidActions, type DealPart } from './types'

/** A licence put up for negotiation: ends at bid status 4, the publisher confirms the finish. */
export const licence: DealPart = {
  rows: LicenceRows,
  showsWord: () => true,
  showsRecords: () => true,
  closedOnOpen: (item) => Number(item.bid_status) >= 4,
  records: (id, limit) => apiLinceBidIndex({ apilince_id: id, page: 1, limit }),
  quote: (id, price) => apiLinceSaveBidprice({ apilince_id: id, price }),
  actions: bidActions,
  async finish(id, records) {
    const res = await feedback.modal({ title: '提示', content: '是否确认完成磋商?', showCancel: true })
    if (!res.confirm) return false
    // the leading quote's user, as the transfer kind names it
    const leading = records[0]?.apimemeberuser_id
    await apiLinceSuccBid(leading === undefined ? { apijoin_id: id } : { apijoin_id: id, succ_apimemeberuser_id: leading })
    return true
  },
  setStatus: (id, to) => apiJoinUpdateBidStatus({ apijoin_id: id, bid_status: to }),
}
