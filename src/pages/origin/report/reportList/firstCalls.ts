// The first rows of the report list (its first tab): started at the page's push, taken by its first show.
import { earlyCall } from '@/app/earlyCalls'
import { apiReportIndex } from '@/api/traceReport'

export const REPORT_LIMIT = 20

export const reportListCalls = { rows: earlyCall('reports:rows', apiReportIndex) }

export function startReportListCalls(): void {
  reportListCalls.rows.start({ page: 1, limit: REPORT_LIMIT, type: 1, total: 0 })
}
