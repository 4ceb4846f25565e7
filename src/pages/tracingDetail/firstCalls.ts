// The scan of the label's code: started at the page's push, taken by its load.
import { earlyCall } from '@/app/earlyCalls'
import { apiVarietyScanTraceCode } from '@/api/traceVariety'

export const tracingCalls = { scan: earlyCall('tracing:scan', apiVarietyScanTraceCode) }
