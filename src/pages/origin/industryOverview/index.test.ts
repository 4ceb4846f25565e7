/*
 * Takes the industry overview through one session and reads the list request that each step sends.
 * The steps build on one another: the chosen sort must survive a pull-down and a reach-bottom and
 * be gone after a search, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'

const LIST = '/trace2/Api.Plant/overviewList'
const STORAGE = { token: 'tok-102', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 5 }
const ROWS = Array.from({ length: 40 }, (_, i) => ({ variety_id: i + 1, variety_name: `品种${i}`, in_total: i }))
const rows = (page: MountedPage) => page.frame().findAll('[data-test="overview-row"]')
/**
 * All five sort fields in a fixed order, so a check on one column also shows that the other four
 * are 0.
 */
const sorts = (b: Record<string, unknown> | undefined) => [b?.in_sort, b?.out_sort, b?.inventory_sort, b?.area_sort, b?.plant_num_sort]

describe('industry overview', () => {
  it('starts at 20, sorts by one column, a pull-down asks for 10 with the sort, a search drops the sort', async () => {
    // The reply cuts the 40 rows to the requested limit, so the row count on the page reveals
    // which limit was asked for.
    const page = await mountPage('pages/origin/industryOverview/index', {
      storage: STORAGE,
      replies: { [LIST]: (b: unknown) => envelope({ data: ROWS.slice(0, Number((b as { limit: number }).limit)), total: 40 }) } as never,
    })
    expect(page.bodies(LIST)).toEqual([
      {
        page: 1,
        limit: 20,
        right_cate: 0,
        feature_type: 0,
        cate_id: 0,
        variety_id: 0,
        pid: '',
        keyword: '',
        type: 1,
        in_sort: 0,
        out_sort: 0,
        inventory_sort: 0,
        area_sort: 0,
        plant_num_sort: 0,
        uRole: 5,
      },
    ])
    await page.until(() => rows(page).length === 20, 'the rows')
    await page.tap('[data-sort="in_sort"] [data-mark="asc"]')
    // Ascending is sent as 2 and descending as 1; 0 leaves a column unsorted.
    expect(sorts(page.bodies(LIST).at(-1))).toEqual([2, 0, 0, 0, 0])
    await page.tap('[data-sort="out_sort"] [data-mark="desc"]')
    // Picking a second column sets the first back to 0.
    expect(sorts(page.bodies(LIST).at(-1))).toEqual([0, 1, 0, 0, 0])
    await page.fire('pullDownRefresh')
    expect(page.bodies(LIST).at(-1)).toMatchObject({ limit: 10, out_sort: 1 })
    await page.until(() => rows(page).length === 10, '10 rows')
    await page.fire('reachBottom')
    // Reaching the bottom raises the limit from 10 to 20 and keeps the sort.
    expect(page.bodies(LIST).at(-1)).toMatchObject({ limit: 20, out_sort: 1 })
    await page.frame().find('.van-search input').setValue('品')
    expect(page.bodies(LIST).at(-1)).toMatchObject({ limit: 20, keyword: '品', out_sort: 0 })
  })
})
