// The query each page reads, by route: `pageUrl()` takes these keys and the page reads them typed.
//
//   // the page
//   const query = usePageQuery('pages-contract/new/add')    // { isEdit?: string; contract_id?: string }
//   // the caller: a key the page does not read, or a missing required key, fails to compile
//   pageUrl('pages-contract/new/add', { isEdit: 1, contract_id: row.contract_id })
//
// To type a route, replace its `Loose` with the keys its page reads (from `usePage().query.x`,
// `onPageLoad((q) => q.x)` and the hosted bodies it renders): values are text as the page gets them
// (`id: string`); a key that callers may leave out is optional (`type?: string`). pageUrl then takes
// text or numbers for them. Then grep `pageUrl('<route>'` and fix the callers the compiler names.
// One route per line, sorted; the test beside this file checks the table against src/routes.ts.
import type { RoutePath } from './routes'

declare const untyped: unique symbol

/** The query of a route not typed yet: any key, read as text. */
export type Loose = Record<string, string> & { readonly [untyped]?: true }

export interface RouteQueries {
  'pages-certificate/list/copyright': Loose
  'pages-certificate/list/ic': Loose
  'pages-certificate/list/relevant': { apicert_id?: string; cert_type?: string }
  'pages-certificate/list/software': Loose
  'pages-certificate/list/trademark': Loose
  'pages-certificate/list/variety': Loose
  'pages-certificate/new/copyright': Loose
  'pages-certificate/new/ic': Loose
  'pages-certificate/new/software': Loose
  'pages-certificate/new/trademark': Loose
  'pages-certificate/new/variety': Loose
  'pages-contract/list/index': { audituser_id?: string }
  'pages-contract/new/add': { isEdit?: string; contract_id?: string }
  'pages-variety/variety/new-cert': { join?: string; joinEdit?: string }
  'pages/addEditProduct/index': Loose
  'pages/addPrint/index': Loose
  'pages/applyIdentity/index': Loose
  'pages/article/editor': Loose
  'pages/buyConfirm/index': Loose
  'pages/certification/case/index': { type?: string }
  'pages/certification/case/sign-contract/index': { id?: string }
  'pages/certification/feedback/index': { clue_id?: string }
  'pages/certification/index/caseDetail/index': Loose
  'pages/certification/index/index': Loose
  'pages/certification/progress/index': { module?: string; moduleType?: string }
  'pages/certification/progressDetail/index': { module: string; exception_apply_id?: string; supervisor_id?: string; clue_id?: string; case_id?: string }
  'pages/certification/submit/index': { exception_apply_id?: string }
  'pages/certification/supervisor/index': { supervisor_id?: string }
  'pages/chooseIdentity/index': Loose
  'pages/chooseProductType/index': Loose
  'pages/connectBlueTooth/index': Loose
  'pages/deposit/index': Loose
  'pages/generateRecordDetail/index': Loose
  'pages/generateRecords/index': Loose
  'pages/generatedCode/index': Loose
  'pages/index/index': Loose
  'pages/index/joinList': Loose
  'pages/index/modules/article/comment-list': Loose
  'pages/index/modules/article/detail': Loose
  'pages/index/modules/classification/index': Loose
  'pages/index/modules/example/detail': Loose
  'pages/index/modules/example/index': Loose
  'pages/index/modules/incubation/index': Loose
  'pages/index/modules/innovation/detail': Loose
  'pages/index/modules/innovation/index': Loose
  'pages/index/modules/innovation/innovationDetail': Loose
  'pages/index/modules/news/index': Loose
  'pages/index/modules/notice/detail': Loose
  'pages/index/modules/notice/index': Loose
  'pages/index/modules/otherRightList/index': Loose
  'pages/index/modules/product/detail': Loose
  'pages/index/scan-code-result': Loose
  'pages/investment/index': Loose
  'pages/investment/invest-my': Loose
  'pages/investment/modules/apply/apply-investment': Loose
  'pages/investment/modules/apply/apply-naming': Loose
  'pages/investment/modules/apply/apply-observer': Loose
  'pages/investment/modules/apply/apply-supervise': Loose
  'pages/investment/modules/detail': Loose
  'pages/investment/modules/list': Loose
  'pages/investment/publish': Loose
  'pages/login/agreement': Loose
  'pages/login/bind-phone': Loose
  'pages/login/forgot': Loose
  'pages/login/index': Loose
  'pages/message/index/index': Loose
  'pages/message/privateChat/index': Loose
  'pages/message/toDo/index': Loose
  'pages/my/ProductType': Loose
  'pages/my/aboutUs': Loose
  'pages/my/addProduct': Loose
  'pages/my/agreement': Loose
  'pages/my/agreementDetail': Loose
  'pages/my/editInformation': Loose
  'pages/my/feedback': Loose
  'pages/my/help/detail': Loose
  'pages/my/help/index': Loose
  'pages/my/help/jingjia': Loose
  'pages/my/help/manual': Loose
  'pages/my/help/manualDetails': { id?: string }
  'pages/my/homepage': { id?: string }
  'pages/my/index': Loose
  'pages/my/introduce': Loose
  'pages/my/join': Loose
  'pages/my/join-per-list': { joinId?: string; type?: string }
  'pages/my/licenses': Loose
  'pages/my/licensesDetail': Loose
  'pages/my/modules/allianceArticle': Loose
  'pages/my/modules/join-form': Loose
  'pages/my/modules/join-list': Loose
  'pages/my/modules/manager': Loose
  'pages/my/modules/module-common/preview-down-contract': Loose
  'pages/my/modules/module-common/sign-contract': Loose
  'pages/my/modules/module-common/supervise-info': Loose
  'pages/my/modules/module-common/supervise-observer': Loose
  'pages/my/modules/module-manager/consultation': Loose
  'pages/my/modules/module-manager/deposit': Loose
  'pages/my/modules/module-manager/index': Loose
  'pages/my/modules/module-manager/protocol': Loose
  'pages/my/modules/module-participate/deposit': Loose
  'pages/my/modules/module-participate/form/variety/supervise-add': Loose
  'pages/my/modules/module-participate/index': Loose
  'pages/my/modules/module-participate/protocol': Loose
  'pages/my/modules/module-publish/index': Loose
  'pages/my/modules/my-publish': Loose
  'pages/my/modules/myArticle': Loose
  'pages/my/modules/participate': Loose
  'pages/my/modules/publish': Loose
  'pages/my/money/index': Loose
  'pages/my/money/public': Loose
  'pages/my/personal-list': { title?: string; role?: string; invite_type?: string; certurl?: string }
  'pages/my/publish-doc': { id?: string; type?: string }
  'pages/my/real/company': Loose
  'pages/my/real/index': Loose
  'pages/my/real/result': Loose
  'pages/my/real/submit': Loose
  'pages/my/setting': Loose
  'pages/myProducts/index': Loose
  'pages/origin/accessGallery/index': Loose
  'pages/origin/certificateDerivatives': Loose
  'pages/origin/checkTheAuthenticity': Loose
  'pages/origin/client/index': Loose
  'pages/origin/clientDetail/index': Loose
  'pages/origin/clientDetail/tradeDetail/index': Loose
  'pages/origin/inWarehouse/confirmWarehouse/index': Loose
  'pages/origin/inWarehouse/inWarehouseSuccess/index': Loose
  'pages/origin/inWarehouse/index': Loose
  'pages/origin/index': Loose
  'pages/origin/industryOverview/index': Loose
  'pages/origin/inventory/index': Loose
  'pages/origin/merchant/index': Loose
  'pages/origin/message/index': Loose
  'pages/origin/originProductDetail/index': Loose
  'pages/origin/outWarehouse/index': Loose
  'pages/origin/outWarehouse/outWarehouseDetail/index': Loose
  'pages/origin/outWarehouse/outWarehouseSuccess/index': Loose
  'pages/origin/plantingInformation/index': Loose
  'pages/origin/plantingInformation/plantingDetail/index': Loose
  'pages/origin/printCode/index': Loose
  'pages/origin/printCode/printCodeDetail/index': Loose
  'pages/origin/productDetail': Loose
  'pages/origin/productSeedList': Loose
  'pages/origin/profitAnalysis/detail/index': Loose
  'pages/origin/profitAnalysis/index': Loose
  'pages/origin/report/index': Loose
  'pages/origin/report/reportDetail/reportDetail': Loose
  'pages/origin/report/reportList/reportList': Loose
  'pages/origin/scan-code-result': Loose
  'pages/origin/supplier/index': Loose
  'pages/origin/supplierDetail/index': Loose
  'pages/origin/supplierDetail/tradeDetail/index': Loose
  'pages/origin/traceMy/allFunctions/index': Loose
  'pages/origin/traceMy/index': Loose
  'pages/origin/viewLicensors': Loose
  'pages/origin/warehouseStatistics/index': Loose
  'pages/origin/warehouseStatistics/statisticsDetail/index': Loose
  'pages/origin/warehouseStatistics/varietyStatistics/index': Loose
  'pages/out/out': Loose
  'pages/permission/filing/index': Loose
  'pages/permission/index/index': Loose
  'pages/permission/progress/index': Loose
  'pages/permission/progressDetail/index': Loose
  'pages/permission/sign-contract/index': Loose
  'pages/permission/transaction/index': Loose
  'pages/permission/transaction/marketRecord/index': Loose
  'pages/permission/transaction/marketRecordDetail/index': Loose
  'pages/permission/transaction/submit/index': Loose
  'pages/productDetail/index': Loose
  'pages/protocol/index': Loose
  'pages/salesDetail/index': Loose
  'pages/salesList/index': Loose
  'pages/salesRegistration/index': Loose
  'pages/salesRegistrationCode/index': Loose
  'pages/sellableInventory/detail': Loose
  'pages/sellableInventory/index': Loose
  'pages/smartMoments/index': Loose
  'pages/smartMoments/interactionList/index': Loose
  'pages/smartMoments/momentDetail/index': Loose
  'pages/smartMoments/momentsList/index': Loose
  'pages/smartMoments/publish/index': Loose
  'pages/supervise/index': Loose
  'pages/supervise/modules/detail': Loose
  'pages/supervise/modules/observer-detail': Loose
  'pages/switchIdentities/index': Loose
  'pages/traceIndex/index': Loose
  'pages/traceIndex/scan-code-result': Loose
  'pages/traceMyIndex/index': Loose
  'pages/tracingDetail/index': Loose
}

/** Every route of the table has its line (checked by the type below). */
export type MissingQueryLines = Exclude<RoutePath, keyof RouteQueries>
const everyRouteHasALine: [MissingQueryLines] extends [never] ? true : MissingQueryLines = true
void everyRouteHasALine

/** Whether a route's line is still `Loose`. */
export type IsLoose<R extends RoutePath> = typeof untyped extends keyof RouteQueries[R] ? true : false

/** The query a route's page reads. */
export type QueryOf<R extends RoutePath> = RouteQueries[R]
