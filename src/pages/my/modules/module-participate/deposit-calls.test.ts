/*
 * Checks that the quote page requests its item and its quotes without waiting for the code of its
 * body component. The mocked import of QuoteBody.vue hangs on a promise, so the test can look at
 * the requests first, then release the body and see it show the data with no further calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'

// the quote body's code arrives only when the test lets it
const body = vi.hoisted(() => {
  // The promise runs its callback at once, so release is already the real resolver when it is
  // returned. vi.hoisted is needed because vi.mock is moved above ordinary declarations.
  let release = () => {}
  const gate = new Promise<void>((r) => (release = r))
  return { gate, release }
})
// The real component is returned, only later.
vi.mock('@/features/market/common/components/QuoteBody.vue', async (original) => {
  await body.gate
  return original()
})

const JOIN = '/api/ApiJoin/detail'
const BIDS = '/api/ApiLince/bid_index'

describe("the participant's quote page", () => {
  it("asks for the item and its quotes while the body's code is still coming, and the body asks no more", async () => {
    const page = await mountPage(`pages/my/modules/module-participate/deposit?title=${encodeURIComponent('招许可商')}&id=13`, {
      storage: { token: 't', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 7 },
      replies: {
        [JOIN]: envelope({
          apijoin_id: 13,
          apimemeberuser_id: 102,
          title: '甜糯玉米许可',
          price: '100.00',
          end_time: '2099/01/01',
          bid_status: 1,
        }),
        [BIDS]: envelope({ data: [{ apimemeberuser_id: 101, realname: '张明', price: '120.00', create_time: '' }], total: 1 }),
      },
    })
    await page.until(() => page.bodies(JOIN).length === 1 && page.bodies(BIDS).length === 1, 'the first calls')
    expect(page.bodies(JOIN)).toEqual([{ apijoin_id: '13', uRole: 7 }])
    expect(page.bodies(BIDS)).toEqual([{ apilince_id: '13', page: 1, limit: 9999, uRole: 7 }])
    // Both requests are out while the title is still absent, so the body cannot have sent them.
    expect(page.frame().find('[data-test="quote-title"]').exists()).toBe(false)

    body.release()
    const title = () => page.frame().find('[data-test="quote-title"]')
    await page.until(() => title().exists() && title().text() === '甜糯玉米许可', 'the item')
    await page.until(() => page.frame().findAll('[data-test="quote-row"]').length === 1, 'the quote row')
    expect(page.bodies(JOIN)).toHaveLength(1)
    expect(page.bodies(BIDS)).toHaveLength(1)
    // the loading the body put up, after replies that came before it, is taken down
    await page.until(() => !page.p.feedback.loading, 'the loading down')
  })
})
