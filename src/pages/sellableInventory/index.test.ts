/*
 * Drives the stock list and the stock detail page against prepared replies. The list case pages
 * through 25 products, reloads and opens a detail, each step building on the rows left by the one
 * before. The detail case starts a sale from a batch and checks the address it leads to.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'

const LIST = '/api/Api.ProductInfo/proStockList'
const INFO = '/api/Api.ProductInfo/proStockInfo'
const storage = { token: 't', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 13 }
/**
 * Batch A has one range and batch B two, so a row has to show several batches and several ranges
 * within one.
 */
const product = (i: number) => ({
  pro_id: i,
  title: `产品${i}`,
  type: 1,
  status: 1,
  available: [
    { batch_num: `A${i}`, continuous_num_arr: [{ start: 1, end: 5 }] },
    {
      batch_num: `B${i}`,
      continuous_num_arr: [
        { start: 8, end: 9 },
        { start: 20, end: 30 },
      ],
    },
  ],
})
/**
 * Serves 25 products by page: page 3 with limit 10 starts at 20 and gets min(10, 5) = 5 rows, ids
 * 21 to 25. Math.max keeps the length from going negative on a page beyond the end.
 */
const pageOf = (b: unknown) => {
  const { page, limit } = b as { page: number; limit: number }
  const from = (page - 1) * limit
  return envelope({ data: Array.from({ length: Math.max(0, Math.min(limit, 25 - from)) }, (_, i) => product(from + i + 1)), total: 25 })
}
const rows = (page: MountedPage) => page.frame().findAll('[data-test="stock-row"]')

describe('sellable stock pages', () => {
  it('sends the dealer kind, pages 10, 20, 25 and then asks nothing; a row shows both batches; a show reloads page 1', async () => {
    const page = await mountPage('pages/sellableInventory/index', { storage, replies: { [LIST]: pageOf } })
    await page.until(() => rows(page).length === 10, 'page 1')
    expect(page.bodies(LIST)[0]).toMatchObject({ type: 2, page: 1, limit: 10 })
    // The text of the nested elements runs together without separators, and each range carries its
    // own 库存编号 label.
    expect(rows(page)[0].text()).toContain('库存批次A1库存编号1-5库存批次B1库存编号8-9库存编号20-30')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 20, 'page 2')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 25, 'page 3')
    await page.fire('reachBottom')
    // With 25 rows of a total of 25 the last bottom reach must not ask for a page 4.
    expect(page.bodies(LIST)).toHaveLength(3)
    await page.fire('show')
    // Both conditions are needed: if page 1 were appended to the old rows, there would be 35 of
    // them.
    await page.until(() => page.bodies(LIST).length === 4 && rows(page).length === 10, 'page 1 again, no row twice')
    await page.tap('[data-test="stock-row"]')
    await page.until(() => page.top() === '/pages/sellableInventory/detail?id=1', 'the detail')
  })

  it('"出售" relaunches the sales registration with the batch and its first range only', async () => {
    const page = await mountPage('pages/sellableInventory/detail?id=9', {
      storage: { ...storage, uRole: 5 },
      replies: {
        [INFO]: envelope({
          data: [
            {
              pro_id: 9,
              title: '赣南脐橙',
              type: 1,
              status: 1,
              batch_num: '20240301',
              continuous_num_arr: [
                { start: 1, end: 100 },
                { start: 201, end: 300 },
              ],
            },
          ],
          total: 1,
        }),
      },
    })
    await page.until(() => page.frame().findAll('[data-test="stock-batch"]').length === 1, 'the batch')
    // Role 5 asks with type 1, where role 13 in the list case asks with type 2. The id stays the
    // text '9' because it comes from the page's query.
    expect(page.bodies(INFO)[0]).toMatchObject({ type: 1, pro_id: '9', page: 1, limit: 10 })
    await page.tap('[data-test="sell"]')
    await page.until(() => page.top() === '/pages/salesRegistration/index?pro_id=9&batch_num=20240301&start=1&end=100', 'the sale')
    // A single entry in the stack shows that the detail page was dropped and not left underneath.
    expect(page.p.nav.snapshot()).toHaveLength(1)
  })
})
