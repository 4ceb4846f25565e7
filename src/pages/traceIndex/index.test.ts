/*
 * Drives the trace home through loading, scrolling, tabs and search, and reads the outcome from
 * the recorded list bodies and the rendered cards. The list grows by asking for page 1 again with
 * a larger limit, so `rowsOf` answers from the limit alone. Held replies let one case decide the
 * order in which two searches are answered.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const LIST = apiPaths.fetchVarieties
const BANNERS = apiPaths.fetchBanners
/**
 * Odd ids get feature_type 1 and even ids 2, so 品种1 is shown as 产品 and 品种2 as 种子.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({
  variety_id: i,
  variety_name: `品种${i}`,
  variety_img: `https://f.test/${i}.png`,
  feature_type: i % 2 ? 1 : 2,
  in_total: 120,
  out_total: 45,
  unit_name: 'kg',
  ...extra,
})
/**
 * Returns the smaller of limit and total: with the default total of 25, limit 10 gives 10 rows and
 * limit 20 gives 20, which leaves more to load.
 */
const rowsOf = (body: unknown, total = 25) => {
  const limit = Number((body as { limit: number }).limit)
  return envelope({ data: Array.from({ length: Math.min(limit, total) }, (_, i) => row(i + 1)), total })
}
const open = () => mountPage('pages/traceIndex/index', { replies: { [LIST]: (b) => rowsOf(b), [BANNERS]: envelope([]) } })
const cards = (page: MountedPage) => page.frame().findAll('[data-test="variety-card"]')
const last = (page: MountedPage) => page.bodies(LIST).at(-1)

describe('trace home', () => {
  it('loads banners of position 8 and the list with the whole filter; a card shows its kind and totals', async () => {
    const page = await open()
    await page.until(() => cards(page).length === 10, 'ten cards')
    expect(page.bodies(BANNERS)[0]).toMatchObject({ address: 8 })
    // The page is mounted without stored data here, so `uRole` is expected as an empty string.
    expect(page.bodies(LIST)[0]).toEqual({
      page: 1,
      limit: 10,
      right_cate: 0,
      feature_type: 0,
      cate_id: 0,
      variety_id: 0,
      keyword: '',
      uRole: '',
    })
    // Finds a card by name and not by position, so the check does not depend on how the cards are
    // spread over the columns.
    const card = (name: string) => cards(page).find((c) => c.find('.variety-card__name').text() === name)!
    expect(card('品种1').text()).toBe('产品品种1入库量 120kg出库量 45kg')
    expect(card('品种2').find('.variety-card__badge').text()).toBe('种子')
    // The banner reply is an empty list, and the page then shows its local picture.
    expect(page.frame().find('.trace-home__banner img').attributes('src')).toBe('/static/images/trace/banner.svg')
    await page.tap('[data-test="variety-card"]')
    await page.until(() => page.top() === '/pages/origin/originProductDetail/index?variety_id=1', 'the detail')
  })

  it('a bottom reach grows the limit after the pause; a tab goes back to 10 with its right kind', async () => {
    const page = await open()
    await page.until(() => cards(page).length === 10, 'ten cards')
    await page.fire('reachBottom')
    // The footer reads loading right after the event, before the second request is waited for.
    expect(page.frame().find('.trace-home__footer').attributes('data-status')).toBe('loading')
    await page.until(() => page.bodies(LIST).length === 2, 'the second load')
    expect(last(page)).toMatchObject({ limit: 20 })
    await page.tap('[role="tab"]', '注册商标')
    await page.until(() => page.bodies(LIST).length === 3, 'the tab load')
    // Changing the tab sets right_cate to 3 and drops the limit from 20 back to 10. A search, in
    // the next case, keeps it.
    expect(last(page)).toMatchObject({ right_cate: 3, limit: 10 })
    await page.tap('[role="tab"]', '全部')
    await page.until(() => page.bodies(LIST).length === 4, 'back to all')
    expect(last(page)).toMatchObject({ right_cate: 0, limit: 10 })
  })

  it('searches on every change, keeping the limit; only the newest reply is shown', async () => {
    const older = heldReply()
    const newer = heldReply()
    const page = await mountPage('pages/traceIndex/index', {
      replies: {
        // The empty keyword is answered at once, 品 gets the older held reply and any other word
        // the newer one, so the test controls the order of the answers.
        [LIST]: (b) => {
          const word = (b as { keyword: string }).keyword
          return word === '' ? rowsOf(b) : word === '品' ? older.reply() : newer.reply()
        },
        [BANNERS]: envelope([]),
      },
    })
    await page.until(() => cards(page).length === 10, 'ten cards')
    await page.fire('reachBottom')
    await page.until(() => page.bodies(LIST).length === 2, 'grown to 20')
    const input = page.frame().find('[data-test="variety-search"]')
    await input.setValue('品')
    await input.setValue('品种')
    // Both requests must be waiting before either is answered, otherwise the replies would not
    // overlap.
    await page.until(() => older.waiting === 1 && newer.waiting === 1, 'two searches')
    expect(
      page
        .bodies(LIST)
        .slice(2)
        .map((b) => [b.keyword, b.limit]),
    ).toEqual([
      ['品', 20],
      ['品种', 20],
    ])
    newer.answer(envelope({ data: [row(7, { variety_name: '最新' })], total: 1 }))
    await page.until(() => cards(page).length === 1, 'the newest rows')
    // the older search answers last and is dropped
    older.answer(envelope({ data: [row(8, { variety_name: '过时' }), row(9)], total: 2 }))
    // Lets the late reply be processed first. Without it the check could pass simply because the
    // old rows had not arrived yet.
    await flush()
    expect(cards(page).map((c) => c.find('.variety-card__name').text())).toEqual(['最新'])
  })

  it('no rows: the empty block and no waterfall', async () => {
    const page = await mountPage('pages/traceIndex/index', {
      replies: { [LIST]: envelope({ data: [], total: 0 }), [BANNERS]: envelope([]) },
    })
    // Waits for the empty text, which shows that the reply has been handled, so the missing
    // columns are not just a page still loading.
    await page.until(() => page.frame().text().includes('暂无数据'), 'the empty block')
    expect(page.frame().find('.trace-home__cols').exists()).toBe(false)
  })
})
