/*
 * Mounts the list of the user's own products against a fake endpoint that cuts its rows by the
 * requested page and limit. Reaching the bottom and showing the page again are fired as events,
 * and the tests compare row counts with the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'

const LIST = apiPaths.fetchProducts
const row = (i: number) => ({
  pro_id: i,
  type: 1,
  title: `产品${i}`,
  status: 1,
  create_time: '2024-01-01',
  sell_count: 1,
  sell_count_num: 2,
})
/**
 * With a total of 25 and a limit of 10, page 3 starts from 20 and gets min(10, 5) = 5 rows, ids 21
 * to 25. A page past the end gets an empty list, as the length is held at 0 or above.
 */
const pageOf = (total: number) => (b: unknown) => {
  const { page, limit } = b as { page: number; limit: number }
  const from = (page - 1) * limit
  return envelope({ data: Array.from({ length: Math.max(0, Math.min(limit, total - from)) }, (_, i) => row(from + i + 1)), total })
}
const rows = (page: MountedPage) => page.frame().findAll('[data-test="product-row"]')
const storage = { token: 'tok-102', uData: { apimemeberuser_id: 102 }, uRole: 5 }

describe('my products', () => {
  it('loads page 1 of own records under "获取中", pages on while rows are missing, and a row opens the detail', async () => {
    const page = await mountPage('pages/myProducts/index', { storage, replies: { [LIST]: pageOf(25) } })
    await page.until(() => rows(page).length === 10, 'page 1')
    expect(page.bodies(LIST)[0]).toEqual({ from: 1, page: 1, limit: 10, uRole: 5 })
    expect(page.p.feedback.loadingTitles).toEqual(['获取中'])
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 20, 'page 2')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 25, 'page 3')
    // All 25 rows are loaded, so this event must not send a fourth request.
    await page.fire('reachBottom')
    expect(page.bodies(LIST)).toHaveLength(3)
    // No text is given, and the tap lands on the first row, whose id is 1.
    await page.tap('[data-test="product-row"]')
    await page.until(() => page.top() === '/pages/productDetail/index?isMy=1&type=1&isEdit=1&id=1', 'the detail')
  })

  it('coming back loads page 1 again and replaces the rows', async () => {
    const page = await mountPage('pages/myProducts/index', { storage, replies: { [LIST]: pageOf(25) } })
    await page.until(() => rows(page).length === 10, 'page 1')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 20, 'page 2')
    await page.fire('show')
    // Ten rows, neither 20 nor 30, show that the reloaded page replaced the list and was not
    // appended to it.
    await page.until(() => rows(page).length === 10, 'page 1 again')
    expect(page.bodies(LIST).at(-1)).toMatchObject({ page: 1 })
  })
})
