// The stock-in form's pickers, started at its push and taken by its load: the user's
// certificates and the varieties.
import { earlyCall } from '@/app/earlyCalls'
import { fetchMyCertificates } from '@/api/plant'
import { fetchVarieties } from '@/api/traceVarieties'

export const ALL_VARIETIES = { page: 1, limit: 999, type: 2 }

export const stockInCalls = {
  certificates: earlyCall('stockIn:certificates', () => fetchMyCertificates()),
  varieties: earlyCall('stockIn:varieties', fetchVarieties),
}

export function startStockInCalls(): void {
  stockInCalls.certificates.start(null)
  stockInCalls.varieties.start(ALL_VARIETIES)
}
