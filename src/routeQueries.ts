// The query each page reads, by route: `pageUrl()` takes these keys and the page reads them typed.
//
//   // the page
//   const query = usePageQuery('pages-contract/new/add')    // { isEdit?: string; contract_id?: string }
//   // the caller: a key the page does not read, or a missing required key, fails to compile
//   pageUrl('pages-contract/new/add', { isEdit: 1, contract_id: row.contract_id })
//
// A new route's line names the keys its page reads (through usePageQuery, in the page, its
// components and the hosted bodies it renders): values are text as the page gets them
// (`id: string`); a key that callers may leave out is optional (`type?: string`); a page that
// reads none says `Record<string, never>`. pageUrl then takes text or numbers for them. A line
// that takes any key (`Record<string, string>`) fails the type check below.
// One route per line, sorted; the test beside this file checks the table against src/routes.ts.
import type { RoutePath } from './routes'

// one line per route however long (merges stay line by line)
// prettier-ignore
export interface RouteQueries {
  'pages-certificate/list/copyright': { audituser_id?: string; apimemeberuser_id?: string }
  'pages-certificate/list/ic': { audituser_id?: string; apimemeberuser_id?: string }
  'pages-certificate/list/relevant': { apicert_id?: string; cert_type?: string }
  'pages-certificate/list/software': { audituser_id?: string; apimemeberuser_id?: string }
  'pages-certificate/list/trademark': { audituser_id?: string; apimemeberuser_id?: string }
  'pages-certificate/list/variety': { audituser_id?: string; apimemeberuser_id?: string }
  'pages-certificate/new/copyright': { join?: string; joinEdit?: string; edit?: string }
  'pages-certificate/new/ic': { join?: string; joinEdit?: string; edit?: string }
  'pages-certificate/new/software': { join?: string; joinEdit?: string; edit?: string }
  'pages-certificate/new/trademark': { join?: string; joinEdit?: string; edit?: string }
  'pages-certificate/new/variety': { join?: string; joinEdit?: string; edit?: string }
  'pages-contract/list/index': { audituser_id?: string }
  'pages-contract/new/add': { isEdit?: string; contract_id?: string }
  'pages-variety/variety/new-cert': { join?: string; joinEdit?: string }
  'pages/addEditProduct/index': { type?: string; isEdit?: string; id?: string }
  'pages/addPrint/index': { data?: string }
  'pages/applyIdentity/index': { type: string }
  'pages/article/editor': { edit?: string }
  'pages/buyConfirm/index': { scene: string }
  'pages/certification/case/index': { type?: string }
  'pages/certification/case/sign-contract/index': { id?: string }
  'pages/certification/feedback/index': { clue_id?: string }
  'pages/certification/index/caseDetail/index': { exemp_id: string }
  'pages/certification/index/index': Record<string, never>
  'pages/certification/progress/index': { module?: string; moduleType?: string }
  'pages/certification/progressDetail/index': { module: string; exception_apply_id?: string; supervisor_id?: string; clue_id?: string; case_id?: string }
  'pages/certification/submit/index': { exception_apply_id?: string }
  'pages/certification/supervisor/index': { supervisor_id?: string }
  'pages/chooseIdentity/index': Record<string, never>
  'pages/chooseProductType/index': Record<string, never>
  'pages/connectBlueTooth/index': { data?: string } // the record link sends its record; the page does not read it
  'pages/deposit/index': { type: string; isInvestment?: string; rev?: string; readonly?: string }
  'pages/generateRecordDetail/index': { id: string }
  'pages/generateRecords/index': Record<string, never>
  'pages/generatedCode/index': Record<string, never>
  'pages/index/index': Record<string, never>
  'pages/index/joinList': Record<string, never>
  'pages/index/modules/article/comment-list': Record<string, never>
  'pages/index/modules/article/detail': { id?: string; type?: string }
  'pages/index/modules/classification/index': { type: string; title?: string }
  'pages/index/modules/example/detail': { id: string }
  'pages/index/modules/example/index': Record<string, never>
  'pages/index/modules/incubation/index': Record<string, never>
  'pages/index/modules/innovation/detail': { id: string; cert_type: string }
  'pages/index/modules/innovation/index': Record<string, never>
  'pages/index/modules/innovation/innovationDetail': { id: string }
  'pages/index/modules/news/index': Record<string, never>
  'pages/index/modules/notice/detail': { id: string }
  'pages/index/modules/notice/index': { type?: string }
  'pages/index/modules/otherRightList/index': { type: string; title?: string }
  'pages/index/modules/product/detail': { id: string; title?: string }
  'pages/index/scan-code-result': { result?: string }
  'pages/investment/index': Record<string, never>
  'pages/investment/invest-my': Record<string, never>
  'pages/investment/modules/apply/apply-investment': { id: string }
  'pages/investment/modules/apply/apply-naming': { id: string }
  'pages/investment/modules/apply/apply-observer': { id: string }
  'pages/investment/modules/apply/apply-supervise': { id: string; isEdit?: string; obj?: string }
  'pages/investment/modules/detail': { title: string; id: string; readonly?: string }
  'pages/investment/modules/list': { title?: string; type?: string }
  'pages/investment/publish': Record<string, never>
  'pages/login/agreement': { type: string; title?: string }
  'pages/login/bind-phone': Record<string, never>
  'pages/login/forgot': Record<string, never>
  'pages/login/index': Record<string, never>
  'pages/message/index/index': Record<string, never>
  'pages/message/privateChat/index': { to: string; name?: string; avater?: string }
  'pages/message/toDo/index': { to: string; name?: string; avater?: string }
  'pages/my/ProductType': Record<string, never>
  'pages/my/aboutUs': Record<string, never>
  'pages/my/addProduct': { type?: string; isEdit?: string; id?: string }
  'pages/my/agreement': Record<string, never>
  'pages/my/agreementDetail': { id: string; title?: string }
  'pages/my/editInformation': Record<string, never>
  'pages/my/feedback': Record<string, never>
  'pages/my/help/detail': { help_id: string }
  'pages/my/help/index': Record<string, never>
  'pages/my/help/jingjia': { type: string }
  'pages/my/help/manual': Record<string, never>
  'pages/my/help/manualDetails': { id?: string }
  'pages/my/homepage': { id?: string }
  'pages/my/index': Record<string, never>
  'pages/my/introduce': Record<string, never>
  'pages/my/join': Record<string, never>
  'pages/my/join-per-list': { joinId?: string; type?: string }
  'pages/my/licenses': Record<string, never>
  'pages/my/licensesDetail': { id: string; title?: string }
  'pages/my/modules/allianceArticle': { type?: string; typeFrom?: string; articlecate_id?: string }
  'pages/my/modules/join-form': { index?: string; readonly?: string; edit?: string }
  'pages/my/modules/join-list': Record<string, never>
  'pages/my/modules/manager': Record<string, never>
  'pages/my/modules/module-common/preview-down-contract': { fileUrl: string; isShowBottom?: string; isShowFlag?: string } // the deal lists send isShowFlag; the page does not read it
  'pages/my/modules/module-common/sign-contract': { id: string; type: string; mode?: string; anew?: string }
  'pages/my/modules/module-common/supervise-info': { id: string; isApply?: string; isApprove?: string; uid?: string }
  'pages/my/modules/module-common/supervise-observer': { id: string }
  'pages/my/modules/module-manager/consultation': { id: string; title: string; type?: string; invite_type?: string }
  'pages/my/modules/module-manager/deposit': { title: string; id: string }
  'pages/my/modules/module-manager/index': { title: string; tabType?: string }
  'pages/my/modules/module-manager/protocol': { title: string; id: string; type?: string; filePath?: string; readonly?: string; applyId?: string; onlyUpload?: string }
  'pages/my/modules/module-participate/deposit': { title: string; id: string }
  'pages/my/modules/module-participate/form/variety/supervise-add': { id: string; type: string; title?: string } // the deal lists send their title; the form does not read it
  'pages/my/modules/module-participate/index': { title: string; tabType?: string }
  'pages/my/modules/module-participate/protocol': { title: string; id: string; type?: string; filePath?: string; readonly?: string; applyId?: string; onlyUpload?: string }
  'pages/my/modules/module-publish/index': { title: string; id?: string; modify?: string; supervision_id?: string }
  'pages/my/modules/my-publish': { typeFrom?: string }
  'pages/my/modules/myArticle': { type?: string; typeFrom?: string }
  'pages/my/modules/participate': Record<string, never>
  'pages/my/modules/publish': Record<string, never>
  'pages/my/money/index': Record<string, never>
  'pages/my/money/public': Record<string, never>
  'pages/my/personal-list': { title?: string; role?: string; invite_type?: string; certurl?: string }
  'pages/my/publish-doc': { id?: string; type?: string }
  'pages/my/real/company': Record<string, never>
  'pages/my/real/index': Record<string, never>
  'pages/my/real/result': Record<string, never>
  'pages/my/real/submit': Record<string, never>
  'pages/my/setting': Record<string, never>
  'pages/myProducts/index': Record<string, never>
  'pages/origin/accessGallery/index': Record<string, never>
  'pages/origin/certificateDerivatives': { cert_id?: string; certInfo?: string }
  'pages/origin/checkTheAuthenticity': Record<string, never>
  'pages/origin/client/index': { relationship_type?: string }
  'pages/origin/clientDetail/index': { relation_log_id: string; rank?: string; right_cate?: string; feature_type?: string; cate_id?: string; variety_id?: string; pid?: string }
  'pages/origin/clientDetail/tradeDetail/index': { log_id: string }
  'pages/origin/inWarehouse/confirmWarehouse/index': { log_type: string; log_id: string }
  'pages/origin/inWarehouse/inWarehouseSuccess/index': { log_id: string }
  'pages/origin/inWarehouse/index': { isReuseAdd?: string; plant_id?: string; variety_name?: string; plant_area?: string; status?: string }
  'pages/origin/index': Record<string, never>
  'pages/origin/industryOverview/index': Record<string, never>
  'pages/origin/inventory/index': Record<string, never>
  'pages/origin/merchant/index': { isEdit?: string }
  'pages/origin/message/index': Record<string, never>
  'pages/origin/originProductDetail/index': { variety_id: string }
  'pages/origin/outWarehouse/index': { type?: string; isOut?: string; log_id?: string }
  'pages/origin/outWarehouse/outWarehouseDetail/index': { log_id: string }
  'pages/origin/outWarehouse/outWarehouseSuccess/index': { obj: string }
  'pages/origin/plantingInformation/index': Record<string, never>
  'pages/origin/plantingInformation/plantingDetail/index': { plant_id: string; isRelated?: string }
  'pages/origin/printCode/index': Record<string, never>
  'pages/origin/printCode/printCodeDetail/index': { print_log_id: string }
  'pages/origin/productDetail': { id: string; isMy?: string; type?: string; isEdit?: string }
  'pages/origin/productSeedList': { key?: string }
  'pages/origin/profitAnalysis/detail/index': { log_id: string }
  'pages/origin/profitAnalysis/index': Record<string, never>
  'pages/origin/report/index': { isEdit?: string; report_id?: string }
  'pages/origin/report/reportDetail/reportDetail': { report_id: string }
  'pages/origin/report/reportList/reportList': Record<string, never>
  'pages/origin/scan-code-result': { result?: string }
  'pages/origin/supplier/index': { relationship_type?: string }
  'pages/origin/supplierDetail/index': { relation_log_id: string; rank?: string; right_cate?: string; feature_type?: string; cate_id?: string; variety_id?: string; pid?: string }
  'pages/origin/supplierDetail/tradeDetail/index': { log_id: string }
  'pages/origin/traceMy/allFunctions/index': { isMerchant?: string }
  'pages/origin/traceMy/index': Record<string, never>
  'pages/origin/viewLicensors': { cert_id: string }
  'pages/origin/warehouseStatistics/index': Record<string, never>
  'pages/origin/warehouseStatistics/statisticsDetail/index': { log_id: string }
  'pages/origin/warehouseStatistics/varietyStatistics/index': { variety_id?: string }
  'pages/out/out': Record<string, never>
  'pages/permission/filing/index': { registration_id?: string }
  'pages/permission/index/index': Record<string, never>
  'pages/permission/progress/index': Record<string, never>
  'pages/permission/progressDetail/index': { registration_id: string }
  'pages/permission/sign-contract/index': { id: string; module?: string }
  'pages/permission/transaction/index': Record<string, never>
  'pages/permission/transaction/marketRecord/index': { module?: string; title?: string; moduleType?: string } // callers send moduleType too; the page does not read it
  'pages/permission/transaction/marketRecordDetail/index': { module: string; trans_id?: string; buy_id?: string }
  'pages/permission/transaction/submit/index': { trans_id?: string }
  'pages/productDetail/index': { id: string; isMy?: string; type?: string; isEdit?: string }
  'pages/protocol/index': { type?: string; id?: string; mode?: string; apilinceType?: string; status?: string; filePath?: string; download?: string; readonly?: string }
  'pages/salesDetail/index': { id: string }
  'pages/salesList/index': Record<string, never>
  'pages/salesRegistration/index': { pro_id?: string; batch_num?: string; start?: string; end?: string }
  'pages/salesRegistrationCode/index': { url: string }
  'pages/sellableInventory/detail': { id: string }
  'pages/sellableInventory/index': Record<string, never>
  'pages/smartMoments/index': Record<string, never>
  'pages/smartMoments/interactionList/index': { menu: string; title?: string }
  'pages/smartMoments/momentDetail/index': { circle_id: string }
  'pages/smartMoments/momentsList/index': { menu: string; title?: string; apimemeberuser_id?: string }
  'pages/smartMoments/publish/index': { detail?: string }
  'pages/supervise/index': { key?: string }
  'pages/supervise/modules/detail': { id: string; title?: string; report_id?: string; readonly?: string }
  'pages/supervise/modules/observer-detail': { id: string; title?: string; jumpTitle?: string; readonly?: string }
  'pages/switchIdentities/index': Record<string, never>
  'pages/traceIndex/index': Record<string, never>
  'pages/traceIndex/scan-code-result': { result?: string }
  'pages/traceMyIndex/index': Record<string, never>
  'pages/tracingDetail/index': { id: string }
}

/** Every route of the table has its line (checked by the type below). */
export type MissingQueryLines = Exclude<RoutePath, keyof RouteQueries>
/**
 * The annotation is the check. Exclude takes the routes of the table that are not keys of
 * RouteQueries. When none is left the type is `true` and the value fits; otherwise the type is the
 * leftover routes themselves. If RoutePath gained 'pages/x' with no line here, the constant would
 * have type 'pages/x', `true` would not be assignable to it, and the type error would name the
 * route. It works one way only: a line whose route has left the table passes here and is caught by
 * the test that compares both lists.
 */
const everyRouteHasALine: [MissingQueryLines] extends [never] ? true : MissingQueryLines = true
// Reads the constant, which is not exported and has no other use, so that a check for unused
// locals does not report it. At run time the pair does nothing: the check happens wholly in the
// type checker, and a tool that merely strips the types would let a missing line through. Keep
// both lines together, since MissingQueryLines alone is just an alias and raises no error whatever
// it holds.
void everyRouteHasALine

/** The routes of a table whose line takes any key instead of naming the page's keys. */
export type UntypedLines<T> = {
  /**
   * Each route maps to its own name or to never, and the `[keyof T]` after the mapped type joins
   * these into one union, from which never drops out. `string extends keyof T[R]` holds only for a
   * line with a string index; named keys such as 'id' | 'type' give never at once. The second test
   * spares Record<string, never>, whose values are never. So Record<string, string> is reported,
   * as is `{ [key: string]: string | undefined }`, while `{ id: string; type?: string }` is not. A
   * line mixing named keys with a string index of text is reported too.
   */
  [R in keyof T]: string extends keyof T[R] ? ([T[R][keyof T[R] & string]] extends [never] ? never : R) : never
}[keyof T]

/** Lines of this table that take any key (checked by the type below). */
export type UntypedQueryLines = UntypedLines<RouteQueries>
/**
 * Works like the constant above, for lines that name no keys. Were 'pages/index/index' changed
 * from Record<string, never> to Record<string, string>, UntypedQueryLines would become
 * 'pages/index/index' and `true` would no longer fit, with the route named in the error. Such a
 * line has to be refused because its QueryOf would accept any key, so a misspelled one would
 * compile. The check sees only the shape of a line: whether the named keys are those the page
 * really reads is left to whoever edits it.
 */
const everyLineNamesItsKeys: [UntypedQueryLines] extends [never] ? true : UntypedQueryLines = true
// Keeps the constant counted as used, as above. The constant is what applies the rule to the real
// table: the test beside this file tries UntypedLines on a small sample table only, so without
// this pair a line in RouteQueries that takes any key would raise no error here.
void everyLineNamesItsKeys

/** The query a route's page reads. */
export type QueryOf<R extends RoutePath> = RouteQueries[R]
