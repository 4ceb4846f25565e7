// The sales form's first calls, started at its push and taken by its first show: the identity
// list, the products of the current kind and, for a product in the route, its batches.
import { earlyCall } from '@/app/earlyCalls'
import { productsOfKind, startIdentityCall, traceCalls } from '@/app/traceFirstCalls'
import { apiTraceSourceSellRecordGetAvailabilitySale } from '@/api/traceSourceSellRecord'
import { sessionToken } from '@/lib/session'
import { storage } from '@/platform'
import type { PageQuery } from '@/platform/router/types'
import { roleToTraceType } from '@/utils/roles'
import { saleStartOf } from './sale'

export const saleCalls = { batches: earlyCall('sale:batches', apiTraceSourceSellRecordGetAvailabilitySale) }

/** The kind sent, from the stored role. */
export const saleKind = (): unknown => roleToTraceType(storage.get('uRole') ?? '')

export function startSaleCalls(query: PageQuery): void {
  const kind = saleKind()
  if (sessionToken()) {
    startIdentityCall()
    traceCalls.products.start(productsOfKind(kind))
  }
  const proId = saleStartOf(query).form.pro_id
  if (proId !== '') saleCalls.batches.start({ pro_id: proId, type: kind })
}
