// The first calls of pages whose mount is long enough to hold them up: each starts at the
// page's push, while the page is built, and the page's first call of the same kind takes the
// reply (earlyCall's caller), or goes out itself when it asks with other values. A starter makes
// only the calls the page's load makes, under the same conditions (signed in, an id in the route).
// A chunk of its own, loaded once the first screen is drawn: a page opened before makes its calls itself.
import type { PageQuery } from '@/platform/router/types'
import { startCodeCalls, startIdentityCall } from '@/app/traceFirstCalls'
import { startProductFormCalls } from './features/product/firstCalls'
import { startProgressCalls } from './pages/certification/progressCalls'
import { startAchievementCalls } from './pages/index/modules/incubation/firstCalls'
import { startPeopleCalls } from './pages/index/modules/innovation/firstCalls'
import { startHomepageCalls } from './pages/my/homepageCalls'
import { startMyPublishCalls } from './pages/my/modules/myPublishCalls'
import { startDerivativeCalls, startLicensorCalls, startPrintCodeCalls, startStockOutCalls } from './pages/origin/firstCalls'
import { startStockInCalls } from './pages/origin/inWarehouse/firstCalls'
import { startReportListCalls } from './pages/origin/report/reportList/firstCalls'
import { startSalesListCalls } from './pages/salesList/firstCalls'
import { startSaleCalls } from './pages/salesRegistration/firstCalls'
import { startMomentCalls } from './pages/smartMoments/momentDetail/firstCalls'
import { startOwnListCalls } from './pages/smartMoments/momentsList/firstCalls'
import { startSuperviseCalls } from './pages/supervise/modules/firstCalls'
import { startTraceHomeCalls } from './pages/traceIndex/firstCalls'
import { tracingCalls } from './pages/tracingDetail/firstCalls'

export const pageFirstCalls: Record<string, (query: PageQuery) => void> = {
  'pages/addEditProduct/index': startProductFormCalls,
  'pages/certification/progress/index': startProgressCalls,
  'pages/generatedCode/index': startCodeCalls,
  'pages/index/modules/incubation/index': startAchievementCalls,
  'pages/index/modules/innovation/index': startPeopleCalls,
  'pages/my/addProduct': startProductFormCalls,
  'pages/my/homepage': startHomepageCalls,
  'pages/my/modules/my-publish': startMyPublishCalls,
  'pages/origin/certificateDerivatives': startDerivativeCalls,
  'pages/origin/inWarehouse/index': startStockInCalls,
  'pages/origin/outWarehouse/index': startStockOutCalls,
  'pages/origin/printCode/index': startPrintCodeCalls,
  'pages/origin/report/reportList/reportList': startReportListCalls,
  'pages/origin/viewLicensors': startLicensorCalls,
  'pages/salesList/index': startSalesListCalls,
  'pages/salesRegistration/index': startSaleCalls,
  'pages/smartMoments/momentDetail/index': (q) => startMomentCalls(q.circle_id ?? ''),
  'pages/smartMoments/momentsList/index': startOwnListCalls,
  'pages/supervise/modules/detail': startSuperviseCalls,
  'pages/traceIndex/index': startTraceHomeCalls,
  'pages/traceMyIndex/index': startIdentityCall,
  'pages/tracingDetail/index': (q) => tracingCalls.scan.start(q.id ?? ''),
}
