// Detail and result pages whose first call fails, or answers with nothing to show, show the
// detail kit's failed state; its retry asks again and shows the record.
import { describe, expect, it } from 'vitest'
import { tracePaths } from '@/config/tracePaths'
import { envelope } from '@/platform/memory'
import { mountPage, type Reply } from '@/test/page'

/**
 * One signed-in user serves all the pages in the tables, so these tests differ only in the address
 * and the reply.
 */
const STORAGE = { token: 'tok-102', uData: { apimemeberuser_id: 102, role: [5, 7] }, uRole: 5 }
/**
 * Shared by the rows that read a trade log: the pages differ, but they make the same call. Most of
 * them are recognised by the variety name; the stock-in success page is recognised by its "去出库"
 * button instead.
 */
const TRADE = { log_id: 2, variety_name: '粤甜16号', supplier_mname: '绿源种业', client_mname: '芳草园艺', change_type: 2, status: 1 }
/**
 * The status is 200, so the failure has to be noticed from the body: a gateway's error page
 * arrives as if the call had succeeded.
 */
const NOT_JSON: Reply = { statusCode: 200, data: '<html><body>502 Bad Gateway</body></html>' }

// route with its query, the call whose reply fails, a good reply and a text it shows
const PAGES: Array<[string, string, unknown, string]> = [
  ['pages/index/joinList', '/api/ApiJoin/joinListAll', [{ type: 1, id: 21, info: '招许可商', title: '郑单品种招商' }], '郑单品种招商'],
  [
    'pages/investment/modules/detail?title=招许可商&id=21',
    '/api/ApiJoin/detail',
    { apijoin_id: 21, title: '华玉玉米区域许可', mode: 1 },
    '华玉玉米区域许可',
  ],
  ['pages/login/agreement?type=1&title=用户协议', '/api/ApiAgreement/detail', { content: '<p>协议正文</p>' }, '协议正文'],
  [
    'pages/message/toDo/index?to=todoAdmin&name=待办事项',
    '/api/ApiTodoList/index',
    { data: [{ apirightmultilog_id: 1, desc_info: '待办一', handle_status: 0 }] },
    '待办一',
  ],
  [
    'pages/supervise/modules/detail?title=维权管理&id=3',
    '/api/Api.Supervision/detail',
    { supervision_id: 3, title: '征集线索甲', price: '100' },
    '征集线索甲',
  ],
  [
    'pages/supervise/modules/observer-detail?title=详情&id=500&jumpTitle=招调查人员',
    '/api/Api.SuperUser/detail',
    { superuser_id: 500, title: '招调查员乙' },
    '招调查员乙',
  ],
  [
    'pages/tracingDetail/index?id=T0001',
    '/trace2/Api.Variety/scanTraceCode',
    { trace_isset: 1, abnormal_type: 0, variety_name: '郑麦9023', scanned: 1 },
    '郑麦9023',
  ],
  ['pages/origin/clientDetail/tradeDetail/index?log_id=2', tracePaths.fetchTradeLog, TRADE, '粤甜16号'],
  ['pages/origin/supplierDetail/tradeDetail/index?log_id=2', tracePaths.fetchTradeLog, TRADE, '粤甜16号'],
  ['pages/origin/profitAnalysis/detail/index?log_id=2', tracePaths.fetchTradeLog, TRADE, '粤甜16号'],
  ['pages/origin/warehouseStatistics/statisticsDetail/index?log_id=2', tracePaths.fetchTradeLog, TRADE, '粤甜16号'],
  ['pages/origin/inWarehouse/confirmWarehouse/index?log_type=1&log_id=2', tracePaths.fetchTradeLog, TRADE, '粤甜16号'],
  ['pages/origin/inWarehouse/inWarehouseSuccess/index?log_id=2', tracePaths.fetchTradeLog, TRADE, '去出库'],
  ['pages/origin/outWarehouse/outWarehouseDetail/index?log_id=2', tracePaths.fetchTradeLog, TRADE, '粤甜16号'],
  [
    'pages/origin/plantingInformation/plantingDetail/index?plant_id=1',
    tracePaths.fetchPlantRecord,
    { plant_id: 1, variety_name: '华玉7号' },
    '华玉7号',
  ],
  [
    'pages/origin/printCode/printCodeDetail/index?print_log_id=906',
    '/trace2/Api.TraceCode/detail',
    { print_log_id: 906, variety_name: '郑麦9023', num: 10 },
    '郑麦9023',
  ],
  [
    'pages/origin/report/reportDetail/reportDetail?report_id=801',
    '/trace2/Api.Report/detail',
    { report_id: 801, status: 1, schedule: [{ status_desc: '已受理', date: '2026-01-02' }] },
    '已受理',
  ],
  [
    'pages/index/modules/notice/detail?id=700',
    '/api/ApiNotice/detail',
    { apinotice_id: 700, title: '平台公告丙', content: '<p>正文</p>' },
    '平台公告丙',
  ],
  ['pages/my/help/detail?help_id=2', '/api/Api.Help/detail', { help_id: 2, title: '如何发布', content: '<p>正文</p>' }, '如何发布'],
  ['pages/my/agreementDetail?id=11&title=用户服务协议', '/api/ApiAgreement/platDetail', { deion: '<p>平台协议正文</p>' }, '平台协议正文'],
  ['pages/productDetail/index?id=5', '/api/Api.ProductInfo/proDetail', { pro_id: 5, type: 1, cate_id: 1, title: '富硒大米' }, '富硒大米'],
  ['pages/salesDetail/index?id=9', '/api/Api.TraceSourceSellRecord/detail', { sell_id: 9, trade_type: 2, title: '郑麦9023' }, '郑麦9023'],
  [
    'pages/origin/originProductDetail/index?variety_id=3',
    '/trace2/Api.Variety/detail',
    { variety_id: 3, variety_name: '华玉7号' },
    '华玉7号',
  ],
  [
    'pages/certification/progressDetail/index?module=2&supervisor_id=4001',
    '/api/Api.Disclaimer/supervisorDetail',
    { supervisor_id: 4001, status: 1, name: '李华', province: '广东省', city: '深圳市', district: '南山区' },
    '南山区',
  ],
]

// every field null, or text where the record should be
const EMPTY = (good: unknown): Reply =>
  envelope(Array.isArray(good) ? 'unexpected' : Object.fromEntries(Object.keys(good as object).map((k) => [k, null])))

describe('detail pages without a record to show', () => {
  // Each row of the table becomes two tests, one per kind of bad reply. For the help page, the
  // empty reply is { help_id: null, title: null, content: null }: the envelope reports success and
  // the keys are there, but nothing can be shown. A row whose good reply is a list gets a string
  // in its place, so code that expects an array meets the wrong type.
  it.each(
    PAGES.flatMap(([url, path, good, text]) => [
      [url, 'a reply that is not JSON', path, NOT_JSON, good, text] as const,
      [url, 'a reply with nothing in it', path, EMPTY(good), good, text] as const,
    ]),
  )('%s, %s: the failed state, and its retry shows the record', async (url, _what, path, bad, good, text) => {
    // Only the call under test has a scripted reply, and it is bad from the start, so the very
    // first load is the one that fails.
    const page = await mountPage(url, { storage: STORAGE, replies: { [path]: bad } })
    // A function and not a stored element: the page renders again after the retry, and the last
    // check has to look at the new state.
    const failed = () => page.frame().find('.detail-view[data-state="failed"]')
    await page.until(() => failed().exists(), 'the failed state')
    expect(failed().text()).toContain('加载失败')
    // The text must be absent now, or finding it after the retry would prove nothing.
    expect(page.frame().text()).not.toContain(text)
    // The number of calls so far is noted instead of assumed to be one, so a page that asks more
    // than once while opening still passes.
    const asked = page.bodies(path).length
    // The good reply has to be in place before the tap, because the retry sends its request at
    // once.
    page.p.http.on(path, envelope(good))
    await page.tap('.detail-view__action', '重新加载')
    // The request goes out before its reply is shown, so the test waits for the record's text; the
    // two checks after it then see the finished state.
    await page.until(() => page.frame().text().includes(text), 'the record after the retry')
    // Exactly one more call: a retry that asked twice, or that showed the record without asking,
    // would fail here.
    expect(page.bodies(path).length).toBe(asked + 1)
    // The failed state has to give way to the record and not stand beside it.
    expect(failed().exists()).toBe(false)
  })
})

// These two pages also have rows in the table above. Here the point is what stays visible: their
// fixed labels and placeholders are part of the page and not of the record, so a failed load must
// not hide them.
describe('detail pages whose labels stand without a record', () => {
  it.each([
    ['pages/productDetail/index?id=5', '/api/Api.ProductInfo/proDetail', ['产品名称', '生产商家', '证书编号', '产品描述']],
    ['pages/origin/originProductDetail/index?variety_id=3', '/trace2/Api.Variety/detail', ['收获物类型', '暂无信息', '溯源', '举报']],
  ])('%s: a failed first load shows the failed state and keeps its empty labels', async (url, path, labels) => {
    const page = await mountPage(url, { storage: STORAGE, replies: { [path]: NOT_JSON } })
    await page.until(() => page.frame().find('.detail-view[data-state="failed"]').exists(), 'the failed state')
    // The labels are looked for while the failed state is showing, so both have to be on the page
    // at the same time.
    for (const label of labels) expect(page.frame().text()).toContain(label)
  })
})
