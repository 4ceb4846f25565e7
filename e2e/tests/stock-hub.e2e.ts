// The trace centre's stock hub in Chromium against the mock: the opening calls, the grid,
// the banner, both charts from the figures and the cascading filter.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type AppPage, staysEqual, topRoute, useApp } from '../harness'

const ROUTE = 'pages/origin/accessGallery/index'
/**
 * Locators on the hub's own content start from this frame, since the home tab's page stays in the
 * document beneath it and an unscoped selector could match there.
 */
const HUB = `.page-frame[data-route="${ROUTE}"]`
const STAT = '/trace2/Api.TraceInventory/indexStat'
const GRID = '/api/CommonConfig/indexMenu'
const BANNERS = '/api/CommonConfig/banner'
const CATES = '/trace2/Api.Category/index'
const VARIETIES = '/trace2/Api.Category/varietyFilter'
const MERCHANT = { token: 'tok-102', uRole: 5 }
/**
 * Filter part of the first figures request, before anything is picked. The role is not in it; the
 * test adds uRole where it compares the whole body.
 */
const INITIAL = { right_cate: 0, feature_type: 0, cate_id: 0, variety_id: 0, keyword: '', type: 2, pid: '' }

/**
 * The position in this list is the bar's position in the drop-down menu: pick uses the same number
 * for the menu item and for the data-options name, so the two orders must agree.
 */
const ITEMS = ['productType', 'productCate', 'variety', 'varietyName']
const option = (page: Page, bar: number, label: string) =>
  page.locator(`[data-options="${ITEMS[bar]}"] .trace-filter__option`, { hasText: label }).first()

async function pick(page: Page, bar: number, label: string) {
  await page.locator(`${HUB} .drop-menu__item`).nth(bar).tap()
  await option(page, bar, label).tap()
}

/** the hub's own calls in the order the page sent them: the home tab beneath asks for its grid and banners too */
const hubCalls = async (page: AppPage) =>
  page.sent.filter(
    (c) =>
      [STAT, CATES, VARIETIES].includes(c.path) || (c.path === GRID && c.body?.type === 2) || (c.path === BANNERS && c.body?.address === 9),
  )

/** A url the app either opened or, while its page is not built, attempted. */
async function openedOrAttempted(page: AppPage, url: string) {
  // The leading slash and the query are cut so the url compares with topRoute:
  // '/pages/origin/client/index?relationship_type=2' gives 'pages/origin/client/index'.
  const route = url.replace(/^\//, '').split('?')[0]
  // The console branch looks for the whole url, so it checks the query as well; the route branch
  // compares the path alone.
  await expect
    .poll(async () => (await topRoute(page)) === route || page.consoleErrors.some((l) => l.includes(`page not built ${url}`)))
    .toBe(true)
}

describe('stock hub', () => {
  const app = useApp()

  it('asks for grid, figures, banners and filter options in order and draws both charts', async () => {
    const page = await app.open({
      storage: MERCHANT,
      hash: ROUTE,
      scripts: {
        [STAT]: {
          data: {
            receivable_account: 300,
            this_receivable_account_percentage: '12.5',
            client_debt_account: 120,
            this_client_debt_account_percentage: '5',
            payable_account: 80,
            this_payable_account_percentage: 0,
            supplier_debt_account: 40,
            this_supplier_debt_account_percentage: '2',
            recentMonths_stat: [
              { date: '2024-05', price: 100 },
              { date: '2024-06', price: 250 },
            ],
          },
        },
      },
    })
    // This text needs the scripted percentage, so from here on the reply to the figures call has
    // been drawn.
    await page.locator(`${HUB} text`, { hasText: '应收款 + 12.5%' }).waitFor()
    // the calls go out together, and the browser may send concurrent ones in either order
    expect((await hubCalls(page)).map((c) => c.path).sort()).toEqual([GRID, STAT, BANNERS, CATES, CATES, VARIETIES].sort())
    // uRole comes from the stored merchant, so this also shows that the app adds the role to the
    // request.
    expect((await app.mock.calls(STAT))[0].body).toEqual({ ...INITIAL, uRole: 5 })
    // The two category calls differ only by pid here. The default sort compares as text, which
    // puts -1 before 0.
    expect((await app.mock.calls(CATES)).map((c) => c.body.pid).sort()).toEqual([-1, 0])

    const line = page.locator(`${HUB} [data-test="hub-line"] svg`)
    await line.locator('text', { hasText: '06' }).waitFor()
    await page.locator(`${HUB} .page-scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await app.shot(page, 'stock-hub-charts')
    const texts = await line.locator('text').allTextContents()
    expect(texts).toEqual(expect.arrayContaining(['05', '06', '250']))
    // The axis must end at the highest price, 250. Labels that are not numbers become NaN, and NaN
    // > 250 is false, so they don't disturb the check.
    expect(texts.some((t) => Number(t) > 250)).toBe(false)
    // An image that failed to load also counts as complete; failedRequests below is what catches
    // that case.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await app.shot(page, 'stock-hub')
    expect(page.failedRequests).toEqual([])
  })

  it('narrows the figures with the filter', async () => {
    const page = await app.open({ storage: MERCHANT, hash: ROUTE })
    await page.locator(`${HUB} .trace-filter`).waitFor()
    // The opening calls have to be out before they are counted: one sent later would land in the
    // slice taken after the pick.
    await expect.poll(async () => (await app.mock.calls(VARIETIES)).length).toBe(1)
    const before = (await hubCalls(page)).length

    await pick(page, 0, '种子/种苗')
    await expect.poll(async () => (await app.mock.calls(STAT)).length).toBe(2)
    const after = (await hubCalls(page)).slice(before)
    // Unlike the opening calls, these are compared in order: categories and varieties are asked
    // again first, the figures last. Waiting for the second figures call above therefore covers
    // the other three.
    expect(after.map((c) => [c.path, c.body.pid])).toEqual([
      [CATES, 0],
      [CATES, -1],
      [VARIETIES, ''],
      [STAT, ''],
    ])
    expect(after[0].body.feature_type).toBe(2)
    expect(after[3].body.feature_type).toBe(2)
    // the seed categories came back
    await page.locator(`${HUB} .drop-menu__item`).nth(1).tap()
    await option(page, 1, '玉米').waitFor()
    await app.shot(page, 'stock-hub-filter-open')
    await option(page, 1, '全部').tap()
    await expect.poll(async () => (await app.mock.calls(STAT)).length).toBe(3)
    // "全部" in the second bar sends pid 0, not the '' of the untouched filter, and the product type
    // picked earlier stays in force.
    expect((await app.mock.calls(STAT))[2].body).toMatchObject({ feature_type: 2, pid: 0 })
  })

  it('opens a grid entry by its title and does nothing for an unknown one', async () => {
    const page = await app.open({ storage: MERCHANT, hash: ROUTE })
    const entry = (title: string) => page.locator(`${HUB} [data-test="hub-entry"]`, { hasText: title })
    // The unknown entry goes first, while the hub is on top; the known one may leave the page.
    await entry('其他').tap()
    await staysEqual(() => topRoute(page), ROUTE)
    await entry('客户').tap()
    await openedOrAttempted(page, '/pages/origin/client/index?relationship_type=2')
  })

  it('marks "出入库" in the trace tab bar', async () => {
    const page = await app.open({ storage: MERCHANT, hash: ROUTE })
    await page.locator(`${HUB} .trace-tabbar`).waitFor()
    expect(await page.locator(`${HUB} .tabbar__item--active`).textContent()).toContain('出入库')
    expect(await page.locator(`${HUB} .trace-tabbar [data-key="message"] .van-badge`).count()).toBe(0)
  })

  it('hides an empty grid and keeps the built-in banner when no banner comes', async () => {
    // the home page below asks the same two paths: every reply of theirs is empty, whichever comes first
    const page = await app.open({
      storage: MERCHANT,
      hash: ROUTE,
      scripts: { [GRID]: { data: [], times: 0 }, [BANNERS]: { data: [], times: 0 } },
    })
    await expect.poll(async () => (await hubCalls(page)).filter((c) => c.path === BANNERS).length).toBe(1)
    await page.locator(`${HUB} .trace-filter`).waitFor()
    // count() doesn't wait, so the banner call and the filter are awaited first. An empty grid
    // must leave no element at all.
    expect(await page.locator(`${HUB} .hub-grid`).count()).toBe(0)
    const banners = await page.locator(`${HUB} .hub-banner__img`).evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
    expect(banners).toHaveLength(1)
    // The src property is the absolute url, so only its path is compared.
    expect(banners[0]).toContain('/static/images/origin/stock-hub-banner.svg')
  })
})
