/*
 * Mounts the stock list page against an in-memory backend and follows the requests it sends. More
 * rows come from asking for the same list with a larger limit, so the fake reply cuts one set of
 * 23 rows to the limit it receives. The filter and the search are then judged by the request
 * bodies.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'

const LIST = '/trace2/Api.TraceInventory/varietyInventoryList'
const STORAGE = { token: 'tok-102', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 5 }
const ROWS = Array.from({ length: 23 }, (_, i) => ({
  variety_id: i + 1,
  variety_name: `品种${i}`,
  in_total: 100,
  out_total: 40,
  available_total: 60,
  unit_name: '斤',
}))
const rows = (page: MountedPage) => page.frame().findAll('[data-test="stock-row"]')

describe('my stock', () => {
  it('grows 20, 30 then says no more; a search starts again at 10 and keeps the choices', async () => {
    const page = await mountPage('pages/origin/inventory/index', {
      storage: STORAGE,
      replies: { [LIST]: (b: unknown) => envelope({ data: ROWS.slice(0, Number((b as { limit: number }).limit)), total: 23 }) } as never,
    })
    expect(page.p.http.calls.map((c) => c.path).at(-1)).toBe(LIST)
    await page.until(() => rows(page).length === 10, 'the rows')
    expect(rows(page)[0]!.text()).toContain('总入库量：100斤总出库量：40斤剩余库存：60斤')
    // Limit 20 gives 20 rows, while limit 30 gives only the 23 that exist.
    for (const n of [20, 23]) {
      await page.fire('reachBottom')
      await page.until(() => rows(page).length === n, `${n} rows`)
    }
    // All 23 rows of a total of 23 are loaded, so this scroll raises the toast and sends no fourth
    // request.
    await page.fire('reachBottom')
    expect(page.bodies(LIST).map((b) => b.limit)).toEqual([10, 20, 30])
    expect(page.p.feedback.lastToast()).toBe('暂无更多数据~')
    await page.tap('.trace-filter .drop-menu__item:nth-child(1)')
    await page.tap('[data-options="productType"] .trace-filter__option', '产品')
    await page.frame().find('.van-search input').setValue('京')
    await page.frame().find('.van-search input').setValue('')
    // The first three bodies belong to the scrolling. Emptying the keyword searches again, with
    // feature_type still 1.
    expect(
      page
        .bodies(LIST)
        .slice(3)
        .map((b) => [b.limit, b.feature_type, b.keyword]),
    ).toEqual([
      [10, 1, ''],
      [10, 1, '京'],
      [10, 1, ''],
    ])
  })
})
