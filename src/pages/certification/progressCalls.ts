// The progress list's first rows (its first acceptance tab): started at the page's push, taken
// by its first show.
import { earlyCall } from '@/app/earlyCalls'
import type { ServicePaging } from '@/api/openlicense'
import type { PageQuery } from '@/platform/router/types'
import { SERVICE_LIST_LIMIT } from '@/composables/serviceList'
import { moduleOf, PROGRESS_MODULES } from './modules'

// as the service list kit asks for its first page
const FIRST_PAGE = { page: 1, limit: SERVICE_LIST_LIMIT, total: 0 }

export const progressCalls = {
  rows: earlyCall('progress:rows', (q: { code: number; body: ServicePaging & { type: number } }) =>
    PROGRESS_MODULES.find((m) => m.code === q.code)!.fetch(q.body),
  ),
}

export function startProgressCalls(query: PageQuery): void {
  const m = moduleOf(query.module)
  if (m) progressCalls.rows.start({ code: m.code, body: { ...FIRST_PAGE, type: 1 } })
}
