/*
 * Drives the supplier and client partner books through mounted pages with canned list, ranking and
 * remark replies. It checks the request bodies, the names on screen and the address on top of the
 * page stack. Held replies let a test decide when and in which order answers arrive, so a search
 * or a tab change can overtake a request. The expected name order depends on the four sample rows,
 * so a change to them touches several tests.
 */
import { describe, expect, it } from 'vitest'
import { tracePaths } from '@/config/tracePaths'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage } from '@/test/page'
import { flush } from '@/test/platform'
import type { PartnerRelation } from '@/api/cusRelation'

const LIST = tracePaths.fetchPartners
const RANKING = tracePaths.fetchPartnerFundsRanking
const REMARK = tracePaths.savePartnerRemark
const STORAGE = { token: 'tok-102', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 5 }
/**
 * The rows differ where names are chosen: row 3 has an empty company name but a real name, and row
 * 4 has no real name at all. On screen the order is abc, 张三, 张记种苗 and last the row with the empty
 * name.
 */
const ROWS: PartnerRelation[] = [
  { relation_log_id: 1, merchant_uid: 201, company_name: '张三', realname: '张三' },
  { relation_log_id: 2, merchant_uid: 202, company_name: 'abc', realname: '艾' },
  { relation_log_id: 3, merchant_uid: 203, company_name: '', realname: '赵六', headimg: 'https://img.example.com/a.png' },
  { relation_log_id: 4, merchant_uid: 204, company_name: '张记种苗' },
]
/**
 * Searching 张 leaves server ranks 2 and 3, so the position on screen differs from the server rank.
 */
const RANKED = [
  { relation_log_id: 2, rank: 1, company_name: 'abc', price: '900.00' },
  { relation_log_id: 1, rank: 2, company_name: '张三', price: '800.00' },
  { relation_log_id: 4, rank: 3, company_name: '张记种苗', price: '100.00' },
]
const FILTER = { settle_status: 0, time_range: 0, right_cate: 0, feature_type: 0, cate_id: 0, variety_id: 0, type: 2, pid: '', uRole: 5 }

/**
 * The caller's replies are spread last and therefore replace a default for the same path, as the
 * failing remark does.
 */
async function open(url: string, replies: Record<string, unknown> = {}) {
  const page = await mountPage(url, {
    storage: STORAGE,
    replies: { [LIST]: envelope(ROWS), [RANKING]: envelope(RANKED), [REMARK]: envelope(null), ...replies } as never,
  })
  return page
}
/**
 * Names come back in screen order, so comparisons check sorting as well as content. A nameless row
 * counts as ''.
 */
const names = (page: Awaited<ReturnType<typeof open>>) =>
  page
    .frame()
    .findAll('.indexed-item__name')
    .map((n) => n.text())
const search = async (page: Awaited<ReturnType<typeof open>>, text: string) => {
  await page.frame().find('.van-search input').setValue(text)
  await flush(10)
}

describe('partner books', () => {
  // The page path gives the relationship type as a number, 1 for supplier and 2 for client. A type
  // from the query stays text, hence '2' in the third case.
  it('open with the filter of the page kind; the query relationship type wins', async () => {
    const supplier = await open('pages/origin/supplier/index')
    await supplier.until(() => names(supplier).length === 4, 'the book')
    expect(supplier.bodies(LIST)).toEqual([{ relationship_type: 1, ...FILTER }])
    expect(supplier.bodies(RANKING)).toEqual([{ relationship_type: 1, ...FILTER }])
    const client = await open('pages/origin/client/index')
    expect(client.bodies(LIST)).toEqual([{ relationship_type: 2, ...FILTER }])
    const odd = await open('pages/origin/supplier/index?relationship_type=2')
    expect(odd.bodies(LIST)[0]?.relationship_type).toBe('2')
    await odd.until(() => names(odd).length === 4, 'the book')
    // a book of the other kind opens no account here
    await odd.tap('[data-test="partner-row"]')
    // The address is unchanged after the tap, which shows that nothing was pushed.
    expect(odd.top()).toBe('/pages/origin/supplier/index?relationship_type=2')
  })

  it('a book reply after a search shows the whole book, the box keeping its text; only the newest reply counts', async () => {
    const first = heldReply()
    const page = await mountPage('pages/origin/supplier/index', {
      storage: STORAGE,
      replies: { [RANKING]: envelope(RANKED) },
      // The held reply must be registered during setup, because the page requests the book while
      // mounting.
      setup: (p) => p.http.on(LIST, first.reply),
    })
    // The search is typed while the first request is still open. The reply then shows all four
    // rows although the box still says 张; the next typed text narrows them again.
    await search(page, '张')
    first.answer(envelope(ROWS))
    await page.until(() => names(page).length === 4, 'the whole book')
    expect((page.frame().find('.van-search input').element as HTMLInputElement).value).toBe('张')
    await search(page, '张记')
    expect(names(page)).toEqual(['张记种苗'])

    // Each tab tap sends a list request, and the handler is swapped before each tap so that the
    // two can be answered separately. The second is answered first; the older reply with 张九 then
    // arrives and must not replace the book.
    const late = heldReply()
    page.p.http.on(LIST, late.reply)
    await page.tap('.tab-strip__tab', '结算信息')
    const newest = heldReply()
    page.p.http.on(LIST, newest.reply)
    await page.tap('.tab-strip__tab', '供应商')
    newest.answer(envelope(ROWS))
    await page.until(() => names(page).length === 4, 'the whole book')
    late.answer(envelope([{ relation_log_id: 9, company_name: '张九' }]))
    await flush(20)
    expect(names(page)).toEqual(['abc', '张三', '张记种苗', ''])
  })

  // The first 备注 button belongs to abc, the first row on screen, which is why relation_log_id 2 is
  // posted. The dialog title depends on whether the field holds text, so it changes while typing,
  // before anything is saved.
  it('the remark dialog: title follows the text, saving posts it and reloads', async () => {
    const page = await open('pages/origin/supplier/index')
    await page.until(() => names(page).length === 4, 'the book')
    await page.tap('.indexed-item__button', '备注')
    expect(page.frame().find('.van-dialog__header').text()).toBe('添加备注')
    await page.frame().find('[data-test="remark-field"] input').setValue('王老板')
    expect(page.frame().find('.van-dialog__header').text()).toBe('修改备注')
    await page.tap('.van-dialog__confirm')
    await page.until(() => page.bodies(LIST).length === 2, 'the book again')
    expect(page.bodies(REMARK)).toEqual([{ relation_log_id: 2, remark: '王老板', uRole: 5 }])
    expect(page.p.feedback.lastToast()).toBe('备注成功')
  })

  it.each(['pages/origin/supplier/index', 'pages/origin/client/index'])(
    '%s: a remark saved while a search narrows the book shows the whole book regrouped, the text still in the box',
    async (url) => {
      let saved = false
      const page = await mountPage(url, {
        storage: STORAGE,
        replies: {
          // The reply is a function, so the flag is read at each request: the first list has no
          // remark, and the one after saving carries it on row 1.
          [LIST]: () => envelope(saved ? ROWS.map((r) => (r.relation_log_id === 1 ? { ...r, remark: '王老板' } : r)) : ROWS),
          [RANKING]: envelope(RANKED),
          [REMARK]: () => ((saved = true), envelope(null)),
        },
      })
      await page.until(() => names(page).length === 4, 'the book')
      await search(page, '张三')
      expect(names(page)).toEqual(['张三'])
      await page.tap('.indexed-item__button', '备注')
      await page.frame().find('[data-test="remark-field"] input').setValue('王老板')
      await page.tap('.van-dialog__confirm')
      // Both conditions are needed: the second request may be recorded before its four rows are
      // drawn, and the search had left one row.
      await page.until(() => page.bodies(LIST).length === 2 && names(page).length === 4, 'the whole book again')
      // The remark takes the place of the company name in the list, and the row is sorted under
      // it.
      expect(names(page)).toEqual(['abc', '王老板', '张记种苗', ''])
      expect((page.frame().find('.van-search input').element as HTMLInputElement).value).toBe('张三')
    },
  )

  // The remark request is answered as a failure, so the list count stays at the one request from
  // opening.
  it('chat carries the chat name; a failed remark neither toasts nor reloads', async () => {
    const page = await open('pages/origin/supplier/index', { [REMARK]: envelope(null, 0, '失败') })
    await page.until(() => names(page).length === 4, 'the book')
    await page.tap('.indexed-item__button', '备注')
    await page.tap('.van-dialog__confirm')
    await flush(20)
    expect(page.bodies(LIST)).toHaveLength(1)
    expect(page.p.feedback.toasts.map((t) => t.title)).not.toContain('备注成功')
    // The row of merchant 203 shows an empty name, so it is found by that or by its real name. Its
    // second button opens the chat, where the name falls back to 赵六, percent-encoded in the
    // address.
    const row = page
      .frame()
      .findAll('[data-test="partner-row"]')
      .find((r) => r.text().includes('赵六') || r.find('.indexed-item__name').text() === '')
    await row!.findAll('button')[1]!.trigger('click')
    await flush(10)
    expect(page.top()).toBe('/pages/message/privateChat/index?to=203&name=%E8%B5%B5%E5%85%AD&avater=https%3A%2F%2Fimg.example.com%2Fa.png')
  })

  // 张记种苗 is second on screen but third in the full ranking. The row shows 2, while the opened
  // address must carry rank=3.
  it('the ranking narrowed by a search is numbered from 1 and opens the account with the server rank', async () => {
    const page = await open('pages/origin/supplier/index')
    await page.tap('.tab-strip__tab', '往来资金明细')
    await search(page, '张')
    await page.until(() => page.frame().findAll('[data-test="ranking-row"]').length === 2, 'the narrowed ranking')
    const rows = page.frame().findAll('[data-test="ranking-row"]')
    expect(rows.map((r) => r.find('.partner-book__rank').text())).toEqual(['1', '2'])
    await rows[1]!.trigger('click')
    await flush(10)
    expect(page.top()).toBe(
      '/pages/origin/supplierDetail/index?relation_log_id=4&rank=3&right_cate=0&feature_type=0&cate_id=0&variety_id=0&pid=',
    )
  })
})
