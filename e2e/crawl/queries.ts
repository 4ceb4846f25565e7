// Every built page is opened by the route crawler (e2e/tests/crawl.e2e.ts) as its row below says; a built page without a row fails it.
// To add a page, add one row keyed by its route: `query` (mock fixture ids, titles), `user` and `role` of the mock user who fits it,
// and `public: true` when it also works signed out. Run it alone: `npm run test:e2e e2e/tests/crawl.e2e.ts`.

/** The mock's fixture users (see the README). */
export type MockUser = 101 | 102 | 103

/**
 * Every field may be left out, so an empty entry is valid and means user 101 in that user's first
 * role. Leaving out `user` and setting it to null are different cases: code that reads it with
 * `??` and a default would turn null into 101 and sign in on a page meant to be opened signed out
 * only, such as the login page. `user` and `public` combine: `{ user: 102, role: 7, public: true
 * }` asks for a visit as 102 in role 7 and another signed out. The type limits `user` to the three
 * fixture ids, but `role` is any number, so the compiler accepts a role the user does not hold.
 */
export interface CrawlEntry {
  /** query of the page URL */
  query?: Record<string, string>
  /** the mock user the page is opened as (default 101); null: only signed out */
  user?: MockUser | null
  /** the role it acts in (default the user's first role) */
  role?: number
  /** needs no login: crawled signed out as well */
  public?: boolean
}

/**
 * Keys are plain strings without a leading slash, so the compiler does not notice a misspelt
 * route. Query values are strings, ids included, and stand here unencoded: the Chinese titles and
 * the JSON text in `obj` need escaping when they go into an address. The figures inside that `obj`
 * agree with each other: num 4 times smallest_unit 5 gives change_total 20, and 20 at unit_price 3
 * gives receivables_price 60, so change them together. CRAWL_ONLY matches any part of a route:
 * `pages/my/agreement` also picks `pages/my/agreementDetail`. Fixture ids such as circle_id 500
 * have to stay in step with the mock's data.
 */
export const queries: Record<string, CrawlEntry> = {
  'pages-certificate/list/copyright': { user: 103, role: 8 },
  'pages-certificate/list/ic': { user: 103, role: 10 },
  'pages-certificate/list/software': { user: 103, role: 11 },
  'pages-certificate/list/trademark': { user: 103, role: 9 },
  'pages-certificate/list/variety': { user: 102, role: 7 },
  'pages-certificate/new/copyright': { user: 103, role: 8 },
  'pages-certificate/new/trademark': { user: 103, role: 9 },
  'pages-certificate/new/variety': { user: 102, role: 7 },
  'pages/applyIdentity/index': { query: { type: '1' }, user: 101 },
  'pages/article/editor': { user: 103, role: 8 },
  'pages/chooseIdentity/index': { user: 101 },
  'pages/index/index': { public: true },
  'pages/index/modules/article/comment-list': { public: true },
  'pages/index/modules/article/detail': { query: { id: '12' }, public: true },
  'pages/index/modules/classification/index': { query: { type: '2', title: '专利' }, public: true },
  'pages/index/modules/example/detail': { query: { id: '11' }, public: true },
  'pages/index/modules/example/index': { public: true },
  'pages/index/modules/news/index': { public: true },
  'pages/index/modules/incubation/index': { public: true },
  'pages/index/modules/innovation/detail': { query: { id: '1', cert_type: '7' }, public: true },
  'pages/index/modules/innovation/index': { public: true },
  'pages/index/modules/innovation/innovationDetail': { query: { id: '102' }, public: true },
  'pages/index/modules/notice/detail': { query: { id: '700' }, public: true },
  'pages/index/modules/notice/index': { public: true },
  'pages/index/modules/otherRightList/index': { query: { type: '2', title: '专利' }, public: true },
  'pages/investment/index': { user: 102, role: 7, public: true },
  'pages/investment/publish': { user: 102, role: 7 },
  'pages/login/agreement': { query: { type: '1', title: '用户协议' }, public: true },
  'pages/login/bind-phone': { user: 101 },
  'pages/login/forgot': { user: null },
  'pages/login/index': { user: null },
  'pages/message/index/index': { user: 101 },
  'pages/message/privateChat/index': { query: { to: '103', name: '王芳', avater: '' }, user: 101 },
  'pages/message/toDo/index': { query: { to: 'todoAdmin', name: '待办事项', avater: '' }, user: 101 },
  'pages/my/homepage': { query: { id: '103' }, public: true },
  'pages/my/index': { user: 102, role: 7 },
  'pages/my/aboutUs': { public: true },
  'pages/my/agreement': { public: true },
  'pages/my/agreementDetail': { query: { id: '11', title: '用户服务协议' }, public: true },
  'pages/my/feedback': { user: 101 },
  'pages/my/help/detail': { query: { help_id: '2' }, public: true },
  'pages/my/help/index': { public: true },
  'pages/my/help/jingjia': { query: { type: '1' }, public: true },
  'pages/my/help/manual': { public: true },
  'pages/my/help/manualDetails': { query: { id: '4' }, public: true },
  'pages/my/licenses': { public: true },
  'pages/my/licensesDetail': { query: { id: '1', title: '营业执照' }, public: true },
  'pages/my/modules/allianceArticle': { public: true },
  'pages/my/modules/manager': { user: 102, role: 7 },
  'pages/my/modules/module-publish/index': { query: { title: '招许可商' }, user: 102, role: 7 },
  'pages/my/modules/my-publish': { query: { typeFrom: '1' }, user: 103, role: 8 },
  'pages/my/modules/myArticle': { query: { type: '3' }, public: true },
  'pages/my/modules/participate': { user: 102, role: 7 },
  'pages/my/modules/publish': { user: 102, role: 5 },
  'pages/my/publish-doc': { user: 103, role: 8 },
  'pages/my/setting': { public: true },
  'pages/origin/message/index': { user: 101 },
  'pages/origin/accessGallery/index': { user: 102, role: 5 },
  'pages/origin/inWarehouse/confirmWarehouse/index': { query: { log_type: '1', log_id: '3' }, user: 103, role: 5 },
  'pages/origin/inWarehouse/inWarehouseSuccess/index': { query: { log_id: '1' }, user: 103, role: 5 },
  'pages/origin/inWarehouse/index': { user: 102, role: 5 },
  'pages/origin/outWarehouse/index': { user: 102, role: 5 },
  'pages/origin/outWarehouse/outWarehouseDetail/index': { query: { log_id: '5' }, user: 102, role: 5 },
  'pages/origin/outWarehouse/outWarehouseSuccess/index': { query: { obj: '{"variety_id":6,"variety_name":"粤甜16号","plant_id":1,"client_mid":103,"client_name":"芳草园艺有限公司","has_code":1,"smallest_unit_id":11,"smallest_unit":"5","num":"4","change_total":"20","storage_address":"3号库","transport_vehicle":"粤A1","unit_price":"3","receivables_price":"60","received_price":"20","plant_area":"A区"}' }, user: 102, role: 5 },
  'pages/origin/plantingInformation/index': { user: 102, role: 5 },
  'pages/origin/plantingInformation/plantingDetail/index': { query: { plant_id: '1' }, user: 102, role: 5 },
  'pages/permission/filing/index': { user: 102, role: 7 },
  'pages/permission/index/index': { public: true },
  'pages/permission/progress/index': { user: 102, role: 7 },
  'pages/permission/progressDetail/index': { query: { registration_id: '2002' }, user: 102, role: 7 },
  'pages/permission/transaction/index': { public: true },
  'pages/out/out': { public: true },
  'pages/smartMoments/index': { public: true },
  'pages/smartMoments/interactionList/index': { query: { title: '评论', menu: '6' }, user: 102 },
  'pages/smartMoments/momentDetail/index': { query: { circle_id: '500' }, public: true },
  'pages/smartMoments/momentsList/index': { query: { title: '我的发布', menu: '2' }, user: 102 },
  'pages/smartMoments/publish/index': { user: 102 },
  'pages/switchIdentities/index': { user: 102, role: 5 },
  'pages/traceMyIndex/index': { user: 102, role: 5, public: true },
}
