/*
 * Checks the trade list and the sale detail through mounted pages whose replies are computed or
 * fixed per case. The list cases follow one chain: the stored role gives the kind, scrolling
 * raises the page number, and a search or a filter puts it back to 1 and replaces the rows.
 * Request bodies are compared along with the rows, since a wrong page number or a lost filter
 * shows there first. The detail case opens the same sale in two states and checks which action is
 * offered and where it leads.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'

const LIST = '/api/Api.TraceSourceSellRecord/tradeList'
const DETAIL = '/api/Api.TraceSourceSellRecord/detail'
/**
 * Role 13 is what makes the expected requests carry type 2.
 */
const storage = { token: 't', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 13 }
const rec = (i: number, word = '') => ({ sell_id: i, trade_type: 2, confirm_time: '', title: `产品${word}${i}`, batch_num: `B${i}` })
/**
 * Serves 35 rows without a keyword and 3 with one, cut by page and limit. Page 4 would start after
 * row 30 and hold 5 rows; page 5 would start after 40, where the difference is -5 and Math.max
 * turns it into an empty page.
 */
const pageOf = (b: unknown) => {
  const { page, limit, keyword } = b as { page: number; limit: number; keyword: string }
  const total = keyword ? 3 : 35
  const from = (page - 1) * limit
  return envelope({ data: Array.from({ length: Math.max(0, Math.min(limit, total - from)) }, (_, i) => rec(from + i + 1, keyword)), total })
}
const rows = (page: MountedPage) => page.frame().findAll('[data-test="trade-row"]')

describe('trade records', () => {
  it('asks the products and the records with the dealer kind; a search on page 3 shows page 1 of the new result only', async () => {
    const page = await mountPage('pages/salesList/index', {
      storage,
      replies: { [LIST]: pageOf, [apiPaths.fetchProducts]: envelope({ data: [{ pro_id: 9, title: '赣南脐橙' }], total: 1 }) },
    })
    await page.until(() => rows(page).length === 10, 'page 1')
    expect(page.bodies(apiPaths.fetchProducts)[0]).toMatchObject({ from: 2, page: 1, limit: 999, type: 2 })
    expect(page.bodies(LIST)[0]).toMatchObject({ type: 2, page: 1, limit: 10, trade_type: 0, pro_id: '', keyword: '' })
    // The sentence is built from the record: an empty confirm_time gives the 暂未售出 wording.
    expect(rows(page)[0].text()).toBe('暂未售出批次为：B1 的产品1')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 20, 'page 2')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 30, 'page 3')
    await page.frame().find('[data-test="trade-search"]').setValue('橙')
    await page.frame().find('[data-test="trade-search"]').trigger('keydown', { key: 'Enter' })
    // Three rows means the old 30 were replaced, not added to. Had the page number stayed at 3,
    // the reply would start after row 20 of 3 and come back empty.
    await page.until(() => rows(page).length === 3, 'the search result')
    expect(page.bodies(LIST).at(-1)).toMatchObject({ page: 1, keyword: '橙' })
    expect(rows(page).every((r) => r.text().includes('橙'))).toBe(true)
  })

  it('a filter starts the records again at page 1 with the chosen trade type or product', async () => {
    const page = await mountPage('pages/salesList/index', {
      storage,
      replies: { [LIST]: pageOf, [apiPaths.fetchProducts]: envelope({ data: [{ pro_id: 9, title: '赣南脐橙' }], total: 1 }) },
    })
    await page.until(() => rows(page).length === 10, 'page 1')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 20, 'page 2')
    await page.tap('[data-test="trade-type"]')
    await page.tap('.drop-menu__option', '售出')
    // Two requests came before, so the filter's is the third. The row count is awaited as well,
    // because the 20 old rows may still be on screen when the request goes out.
    await page.until(() => page.bodies(LIST).length === 3 && rows(page).length === 10, 'the sold records')
    expect(page.bodies(LIST).at(-1)).toMatchObject({ page: 1, trade_type: 2, pro_id: '' })
    expect(page.frame().find('[data-test="trade-type"]').text()).toBe('售出')
    await page.tap('[data-test="trade-product"]')
    await page.tap('.drop-menu__option', '赣南脐橙')
    await page.until(() => page.bodies(LIST).length === 4, 'the product records')
    // The product is added to the trade type chosen before: filters combine, and just the page
    // starts again.
    expect(page.bodies(LIST).at(-1)).toMatchObject({ page: 1, trade_type: 2, pro_id: 9 })
    // the chosen one again asks nothing
    await page.tap('[data-test="trade-product"]')
    await page.tap('.drop-menu__option', '赣南脐橙')
    // Choosing the current product once more leaves the count at 4, so an unchanged filter does
    // not reload the list.
    expect(page.bodies(LIST)).toHaveLength(4)
  })

  it('the detail: ranges joined by 及, the code line for status 0, "去确认" for status 3 bought by another', async () => {
    // Status is left out here and set by each of the two pages below. Buyer 103 differs from the
    // signed-in user 102, which the confirm button for status 3 depends on.
    const base = {
      sell_id: 700,
      trade_type: 2,
      title: '赣南脐橙',
      batch_num: 'B1',
      number_arr: [
        { start: 1, end: 5 },
        { start: 8, end: 9 },
      ],
      buy_uid: 103,
      flow_arr: [],
    }
    const page = await mountPage('pages/salesDetail/index?id=700', {
      storage,
      replies: { [DETAIL]: envelope({ ...base, status: 0, qr_url: 'https://f.test/qr.png' }) },
    })
    await page.until(() => page.frame().text().includes('1-5号及8-9号'), 'the ranges')
    expect(page.frame().find('[data-test="go-confirm"]').exists()).toBe(false)
    await page.tap('[data-test="show-code"]')
    // The address is encoded so that it travels as a single query value.
    await page.until(
      () => page.top() === `/pages/salesRegistrationCode/index?url=${encodeURIComponent('https://f.test/qr.png')}`,
      'the code page',
    )

    // Same sale with status 3: the two actions swap, with the code line gone and the confirm
    // button shown.
    const changed = await mountPage('pages/salesDetail/index?id=700', { storage, replies: { [DETAIL]: envelope({ ...base, status: 3 }) } })
    await changed.until(() => changed.frame().find('[data-test="go-confirm"]').exists(), '去确认')
    expect(changed.frame().find('[data-test="show-code"]').exists()).toBe(false)
    await changed.tap('[data-test="go-confirm"]')
    // The sale's id is handed to the confirmation page under the name scene.
    await changed.until(() => changed.top() === '/pages/buyConfirm/index?scene=700', 'the confirmation')
  })
})
