// The trace pages' first calls, started at their push and taken once by the page: the list of
// the user's identities and the switch to a lone approved one, and the products to pick from.
import { earlyCall } from './earlyCalls'
import { fetchTraceIdentities, switchTraceIdentity, type TraceIdentityRow } from '@/api/sourceRoleIdentity'
import { fetchProducts } from '@/api/traceProduct'
import { sessionToken } from '@/lib/session'

/** the producer's kind: the code page lists its products whatever the current role */
export const PRODUCER_KIND = 1

/** Every product of a kind, for a picker. */
export const productsOfKind = (type: unknown) => ({ from: 2 as const, page: 1, limit: 999, type: type as number })

export const traceCalls = {
  identities: earlyCall('trace:identities', () => fetchTraceIdentities()),
  switchTo: earlyCall('trace:switch', switchTraceIdentity),
  products: earlyCall('trace:products', fetchProducts),
}

/** The kind of the one approved identity of a list, or null when there is none or more than one. */
export function loneApprovedKind(rows: unknown): number | null {
  const approved = Array.isArray(rows) ? (rows as TraceIdentityRow[]).filter((r) => Number(r?.status) === 1) : []
  return approved.length === 1 ? Number(approved[0].role_type) : null
}

/**
 * The identity list, for a page that switches to a lone approved identity at its first show
 * (signed in only); the switch goes out as soon as the list names one. The page stores its reply.
 */
export function startIdentityCall(): void {
  if (!sessionToken()) return
  traceCalls.identities.start(null).then(
    (res) => {
      const kind = loneApprovedKind(res.data)
      if (kind !== null) traceCalls.switchTo.start({ role_type: kind })
    },
    () => undefined,
  )
}

/** The code page's: the identity list and the producer's products (signed in only). */
export function startCodeCalls(): void {
  if (!sessionToken()) return
  startIdentityCall()
  traceCalls.products.start(productsOfKind(PRODUCER_KIND))
}
