/*
 * Mounts the stock hub for a signed-in user of role 5 and checks its requests, grid, banners,
 * filters, tab bar and charts. Default replies cover a normal load, and a test overrides the ones
 * it is about. The helpers read the shared page variable, so they look at the page opened last.
 * Held replies let the tests see the page before the grid or the figures arrive.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { tracePaths } from '@/config/tracePaths'
import { config } from '@/config'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import StatChart from '@/components/StatChart.vue'
import { useUserStore } from '@/store/user'
import { flush } from '@/test/platform'
import { afterShown } from '@/platform/router/idle'

// a stand-in for the chart library's drawing
vi.mock('@/components/statChart/ChartCanvas.vue', () => {
  // Each drawn chart renders one marked div, so the last test can count the charts without the
  // real drawing code.
  return { __esModule: true, default: defineComponent({ render: () => h('div', { 'data-test': 'chart-canvas' }) }) }
})

const ROUTE = 'pages/origin/accessGallery/index'
const STAT = '/trace2/Api.TraceInventory/indexStat'
const { fetchGridEntries: GRID, fetchBanners: BANNERS } = apiPaths
const { fetchCategories: CATES, fetchFilterVarieties: VARIETIES } = tracePaths
/**
 * The exact body of the first figures request, before any filter is chosen.
 */
const INITIAL = { right_cate: 0, feature_type: 0, cate_id: 0, variety_id: 0, keyword: '', type: 2, pid: '', uRole: 5 }
const FIGURES = {
  receivable_account: 300,
  this_receivable_account_percentage: '12.5',
  client_debt_account: 0,
  this_client_debt_account_percentage: 0,
  payable_account: 10,
  this_payable_account_percentage: '3',
  supplier_debt_account: 0,
  this_supplier_debt_account_percentage: '0',
  recentMonths_stat: [
    { date: '2024-05', price: 100 },
    { date: '2024-06', price: 250 },
  ],
}

/**
 * Reassigned by open(), so after a second open() within a test the helpers read the new page.
 */
let page: MountedPage

/**
 * Passed replies are spread last and so replace the defaults of the same path. It returns once the
 * varieties have been asked for, the last call of the opening sequence, so the recorded paths are
 * complete by then.
 */
async function open(replies: Record<string, unknown> = {}) {
  page = await mountPage(ROUTE, {
    storage: { token: 'tok-102', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 5 },
    replies: {
      [GRID]: envelope([
        { title: '客户', img: '/a.png' },
        { title: '其他', img: '/b.png' },
      ]),
      [BANNERS]: envelope([]),
      [STAT]: envelope(FIGURES),
      // The page asks for categories twice, with pid 0 and pid -1, and the reply depends on which
      // call it is.
      [CATES]: (b) =>
        envelope((b as { pid: number }).pid === 0 ? [{ cate_id: 21, cate_name: '玉米' }] : [{ cate_id: 211, cate_name: '甜玉米' }]),
      [VARIETIES]: envelope([{ variety_id: 6, variety_name: '粤甜16号' }]),
      ...(replies as Record<string, never>),
    },
  })
  await page.until(() => page.p.http.callsTo(VARIETIES).length > 0, 'the filter calls')
}

const charts = () => page.frame().findAllComponents(StatChart as never) as { props(name: string): unknown }[]
/**
 * The ring is the first chart on the page; its slice names carry the percentages, which makes them
 * a handy sign of which figures are shown.
 */
const ringNames = () => (charts()[0].props('option') as { series: { data: { name: string }[] }[] }).series[0].data.map((d) => d.name)
const paths = () => page.p.http.calls.map((c) => c.path)

/**
 * Chooses a filter option in two taps, the bar item first and then the option in its panel.
 * nth-child counts from 1, hence the + 1: 'productCate' at index 1 becomes child 2. The names must
 * stay in the order of the bar.
 */
async function pick(item: string, label: string) {
  const bar = ['productType', 'productCate', 'variety', 'varietyName'].indexOf(item) + 1
  await page.tap(`.drop-menu__item:nth-child(${bar})`)
  await page.tap(`[data-options="${item}"] .trace-filter__option`, label)
}

describe('stock hub', () => {
  it('asks for the grid, then the figures, banners and the filter options, in order', async () => {
    await open()
    // The whole list is compared, so an additional, repeated or reordered call fails the test.
    expect(paths()).toEqual([GRID, STAT, BANNERS, CATES, CATES, VARIETIES])
    expect(page.bodies(GRID)).toEqual([{ type: 2, uRole: 5 }])
    expect(page.bodies(STAT)).toEqual([INITIAL])
    expect(page.bodies(BANNERS)).toEqual([{ address: 9, uRole: 5 }])
    expect(page.bodies(CATES)).toEqual([
      { feature_type: 0, pid: 0, uRole: 5 },
      { feature_type: 0, pid: -1, uRole: 5 },
    ])
    expect(ringNames()).toEqual(['应收款 + 12.5%', '客户欠款 + 0%', '应付款 + 3%', '欠供应商款 + 0%'])
  })

  it('opens an entry by its title, ignores an unknown one, and hides an empty grid', async () => {
    await open()
    await page.tap('[data-test="hub-entry"]', '其他')
    // "其他" has no built-in page, so the tap leaves the hub on top.
    expect(page.top()).toBe('/' + ROUTE)
    await page.tap('[data-test="hub-entry"]', '客户')
    expect(page.top()).toBe('/pages/origin/client/index?relationship_type=2')

    await open({ [GRID]: envelope([]) })
    expect(page.frame().find('.hub-grid').exists()).toBe(false)
  })

  it('keeps the built-in banner on an empty reply and shows the server rows otherwise', async () => {
    await open()
    expect(
      page
        .frame()
        .findAll('.hub-banner__img')
        .map((w) => w.attributes('src')),
    ).toEqual([config.stockHubBanner])
    await open({ [BANNERS]: envelope([{ imgUrl: 'https://files.test/b1.png', link: '' }]) })
    expect(
      page
        .frame()
        .findAll('.hub-banner__img')
        .map((w) => w.attributes('src')),
    ).toEqual(['https://files.test/b1.png'])
  })

  it('sends the figures again on each choice and keeps the last figures when a reply fails', async () => {
    await open()
    // Empties the record in place, so that what follows sees just the requests caused by the
    // choice.
    page.p.http.calls.length = 0
    await pick('productType', '种子/种苗')
    // On a choice the filter options are asked for before the figures, the reverse of the first
    // load.
    expect(paths()).toEqual([CATES, CATES, VARIETIES, STAT])
    expect(page.bodies(STAT).at(-1)).toMatchObject({ feature_type: 2, pid: '' })
    expect(page.bodies(CATES)).toEqual([
      { feature_type: 2, pid: 0, uRole: 5 },
      { feature_type: 2, pid: -1, uRole: 5 },
    ])

    // Replaces the reply for later calls, so the next choice is met with a refusal.
    page.p.http.on(STAT, envelope(null, 0, '统计失败'))
    await pick('productCate', '全部')
    // "全部" sends pid 0, and the product type chosen earlier stays in the request.
    expect(page.bodies(STAT).at(-1)).toMatchObject({ feature_type: 2, pid: 0 })
    // The refused reply must not blank the ring: it still shows the percentage of the earlier
    // figures.
    expect(ringNames()[0]).toBe('应收款 + 12.5%')
    expect(page.frame().find('.trace-filter').text()).toContain('种子/种苗')
  })

  it('marks "出入库" in the trace tab bar, with the unread count on "消息"', async () => {
    await open()
    expect(page.frame().find('.tabbar__item--active').text()).toBe('出入库')
    // Writes through the mounted page's own store instance; the flush lets the badge render again.
    useUserStore(page.pinia).setMsgNum(7)
    await flush()
    expect(page.frame().find('[data-key="message"] .van-badge').text()).toBe('7')
  })

  it('shows empty charts with a note while no figures came or all are zero', async () => {
    // The other two amounts in FIGURES are 0 already, so all four are zero here, one of them as
    // the string '0'.
    await open({ [STAT]: envelope({ ...FIGURES, receivable_account: 0, payable_account: '0', recentMonths_stat: [] }) })
    expect(charts().map((c) => c.props('empty'))).toEqual([true, true])
    expect(page.frame().text()).toContain('暂无收入数据')
  })

  it("holds the grid's box with blanks until its reply, as many as the last reply had entries", async () => {
    const blanks = () => page.frame().findAll('[data-test="hub-grid-pending"] .hub-grid__item').length
    // This first load leaves 3 as the remembered number of entries for the next one.
    await open({ [GRID]: envelope([1, 2, 3].map((i) => ({ title: '客户', img: `/${i}.png` }))) })
    // Pairs of blanks expected and entries then answered. The entries of one pair are the blanks
    // of the next (3, 7, 0), so the order matters.
    for (const [before, entries] of [
      [3, 7],
      [7, 0],
      [0, 1],
    ] as const) {
      const held = heldReply()
      await open({ [GRID]: held.reply })
      expect(blanks()).toBe(before)
      // the charts are drawn below the reserved box meanwhile
      expect(page.frame().find('[data-test="hub-grid-pending"] ~ [data-test="hub-ring"]').exists()).toBe(before > 0)
      held.answer(envelope(Array.from({ length: entries }, (_, i) => ({ title: '客户', img: `/${i}.png` }))))
      // With 0 entries the first condition is already true before the reply counts; the check for
      // no blanks makes the wait meaningful.
      await page.until(() => page.frame().findAll('[data-test="hub-entry"]').length === entries && blanks() === 0, 'the entries')
    }
  })

  it.each([
    ['figures', envelope(FIGURES)],
    ['a refusal', envelope(null, 0, '统计失败')],
  ])('loads the chart code only once the first figures call is answered (%s)', async (_, answer) => {
    const held = heldReply()
    // Returns although the figures are still unanswered, since the banner and filter calls do not
    // wait for them.
    await open({ [STAT]: held.reply })
    const drawn = () => page.frame().findAll('[data-test="chart-canvas"]').length
    // the frames the charts would have waited for without the reply
    await afterShown()
    await afterShown()
    expect(drawn()).toBe(0)
    // The ring's place is on the page already, with nothing drawn in it yet.
    expect(page.frame().find('[data-test="hub-ring"]').exists()).toBe(true)
    held.answer(answer)
    // Both the ring and the line get drawn, after a refusal just as after real figures.
    await page.until(() => drawn() === 2, 'the charts')
  })
})
