// First calls of trace pages, started at their push and taken by their load or first show: the
// products derived from a certificate, its licensors, and the varieties the print and stock-out
// forms pick from.
import { earlyCall } from '@/app/earlyCalls'
import { apiLinceLicensorListByCert } from '@/api/lince'
import { apiTraceCodeAvailableVarietyPrint } from '@/api/traceCode'
import { apiTraceInventoryAvailableVarietySale } from '@/api/traceInventory'
import { fetchProducts } from '@/api/traceProduct'
import type { PageQuery } from '@/platform/router/types'
import { productQuery } from './productLists'

export const LICENSOR_LIMIT = 30

export const originCertCalls = {
  derivatives: earlyCall('origin:derivatives', fetchProducts),
  licensors: earlyCall('origin:licensors', apiLinceLicensorListByCert),
}

/** The first tab's first page, for a certificate in the route (none without one). */
export function startDerivativeCalls(query: PageQuery): void {
  if (query.cert_id) originCertCalls.derivatives.start(productQuery(1, '', 1, query.cert_id))
}

export function startLicensorCalls(query: PageQuery): void {
  originCertCalls.licensors.start({ page: 1, limit: LICENSOR_LIMIT, cert_id: query.cert_id ?? '' })
}

/** The varieties the print and stock-out forms pick from. */
export const varietyPickCalls = {
  printable: earlyCall('origin:printable', () => apiTraceCodeAvailableVarietyPrint()),
  saleable: earlyCall('origin:saleable', () => apiTraceInventoryAvailableVarietySale()),
}

export function startPrintCodeCalls(): void {
  varietyPickCalls.printable.start(null)
}
export function startStockOutCalls(): void {
  varietyPickCalls.saleable.start(null)
}
