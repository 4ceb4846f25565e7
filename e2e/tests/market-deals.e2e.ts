// The publisher's back office: the clue-collection and recruitment consoles and the quoted
// negotiations (licence, clue).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openedQuery, signedInAs, useApp, reachBottomOf, toastSeen, onlyToastSeen, poll } from '../harness'

const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * One page serves all the consoles, and the title in the hash decides which of them it becomes. It
 * is encoded because it is Chinese text inside a query.
 */
const managerOf = (title: string) => `pages/my/modules/module-manager/index?title=${encodeURIComponent(title)}`
/**
 * The quoting page works the same way: the title selects licence or clue, and the id names the
 * item.
 */
const quoteOf = (title: string, id: number) => `pages/my/modules/module-manager/deposit?title=${encodeURIComponent(title)}&id=${id}`
const modalText = (page: Page) => page.locator('.van-dialog:visible .van-dialog__message').textContent()
const confirm = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm').tap()

/**
 * Reaching the bottom of the visible frame's scroll area is what makes the list ask for its next
 * page.
 */
const scrollToEnd = (page: Page) => reachBottomOf(page.locator('.page-frame[aria-hidden="false"] .page-scroll'))

describe('clue-collection console', () => {
  const app = useApp()
  const LIST = '/api/Api.Supervision/index'

  it('lists every stage under 全部, one stage under its tab, names no stage that no tab holds, and ends a collection', async () => {
    // the server's first answer holds a collection at a stage no tab names
    const rows = [
      { supervision_id: 31, title: '阶段未知的征集', content: '内容', status: 1, bid_status: 42 },
      { supervision_id: 32, title: '核实中的征集', content: '内容', status: 1, bid_status: 4 },
    ]
    const page = await app.open({
      hash: managerOf('征集侵权线索'),
      storage: signedInAs(app.mock.db, 103, 7),
      scripts: { [LIST]: { data: { data: rows, total: 2 } } },
    })
    await top(page, '[data-test="console-row"]').first().waitFor()
    const [first] = await app.mock.calls(LIST)
    // 全部 is sent here as the full list of ten stages, whereas the recruitment consoles leave
    // status out altogether.
    expect(first.body).toEqual({ page: 1, limit: 15, status: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], typeFrom: 1, uRole: 7 })
    // Stage 42 belongs to no tab, so its label is the empty string and not a neighbour's name;
    // stage 4 reads 核实中.
    expect(await top(page, '[data-test="row-status"]').allTextContents()).toEqual(['', '核实中'])
    await app.shot(page, 'market-clue-console')

    await top(page, '.tab-strip__tab:has-text("待签署")').tap()
    // A tab sends its stage as a list of one. Matching the whole history also shows that the tap
    // caused a single request.
    await poll(async () => (await app.mock.calls(LIST)).map((c) => c.body.status)).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [9]])
    // Neither scripted row could read 待签署, so these two come from the mock's own data, and the
    // poll cannot pass on the old list.
    await poll(() => top(page, '[data-test="row-status"]').allTextContents()).toEqual(['待签署', '待签署'])

    await top(page, '[data-test="row-finish"]').first().tap()
    expect(await modalText(page)).toBe('是否确认完成征集吗？完成后不会影响当前已申请的的数据。')
    await confirm(page)
    // The collection's id goes out as the string '6'.
    await poll(async () => (await app.mock.calls('/api/Api.Supervision/endSupervision')).map((c) => c.body.supervision_id)).toEqual(['6'])
    await onlyToastSeen(page, '操作成功')
    // 2000 ms later the list reloads, and the ended collection offers no more 完成征集
    await poll(async () => (await app.mock.calls(LIST)).length).toBe(3)
    await poll(() => top(page, '[data-test="row-finish"]').count()).toBe(1)
  })
})

describe('recruitment consoles', () => {
  const app = useApp()
  const LIST = '/api/Api.SuperUser/index'

  it('a search keeps its keyword on the next page; a tab lists without it while the field keeps it; 全部 sends no status', async () => {
    // Fifteen rows fill a page at limit 15, and a total of 40 says more remain. With fewer rows or
    // a total of 15 the scroll below would have no reason to load page 2.
    const rows = Array.from({ length: 15 }, (_, i) => ({
      superuser_id: 536 + i,
      title: `abc招募${i + 1}`,
      content: '内容',
      status: 1,
      type: '1',
    }))
    const page = await app.open({
      hash: managerOf('招科研人员'),
      storage: signedInAs(app.mock.db, 103, 7),
      scripts: { [LIST]: { data: { data: rows, total: 40 }, times: 0 } },
    })
    await top(page, '[data-test="console-row"]').first().waitFor()
    // The first load already carries keyword, as an empty string, but no status.
    expect((await app.mock.calls(LIST))[0].body).toEqual({
      page: 1,
      limit: 15,
      type: '1',
      typeFrom: 1,
      invite_type: '3',
      keyword: '',
      uRole: 7,
    })
    await top(page, '[data-test="console-search"] input').fill('abc')
    await top(page, '[data-test="console-search-button"]').tap()
    // Each action waits for its own request before the next begins. Otherwise the calls could
    // overlap or be dropped, and the order checked below would not be fixed.
    await poll(async () => (await app.mock.calls(LIST)).length).toBe(2)
    await scrollToEnd(page)
    await poll(async () => (await app.mock.calls(LIST)).length).toBe(3)
    await top(page, '.tab-strip__tab:has-text("已完成")').tap()
    await poll(async () => (await app.mock.calls(LIST)).length).toBe(4)
    await top(page, '.tab-strip__tab:has-text("全部")').tap()
    await poll(async () => (await app.mock.calls(LIST)).length).toBe(5)
    // slice(1) drops the first load, leaving search, scroll, 已完成 and 全部 in that order.
    const sent = (await app.mock.calls(LIST)).slice(1).map((c) => [c.body.page, c.body.keyword, c.body.status])
    // Traced: the search starts again at page 1 with 'abc', the scroll keeps 'abc' on page 2, and
    // both tabs return to page 1 with an empty keyword. 已完成 is status 0, a real value that must be
    // sent and not treated as absent; 全部 gives undefined because the field is missing.
    expect(sent).toEqual([
      [1, 'abc', undefined],
      [2, 'abc', undefined],
      [1, '', 0],
      [1, '', undefined],
    ])
    // The field still shows 'abc' although the last two requests went out without it: what is
    // typed and what is searched are separate values.
    expect(await top(page, '[data-test="console-search"] input').inputValue()).toBe('abc')
    await app.shot(page, 'market-recruitment-console')
  })

  it('结束发布 asks, then ends the recruitment; the rights-staff console asks its own question and sends invite_type 4', async () => {
    const page = await app.open({ hash: managerOf('招调查人员'), storage: signedInAs(app.mock.db, 103, 7) })
    await top(page, '[data-test="row-finish"]').first().tap()
    // The question says 任务 here and 磋商 in the rights-staff console below; the rest of the sentence
    // is the same.
    expect(await modalText(page)).toBe('是否确认完成任务吗？完成后不会影响当前已申请的的数据。')
    await confirm(page)
    await poll(async () => (await app.mock.calls('/api/Api.SuperUser/endJoin')).map((c) => c.body)).toEqual([
      { superuser_id: '500', uRole: 7 },
    ])
    await onlyToastSeen(page, '操作成功')
    await top(page, '[data-test="row-applications"]').first().tap()
    // The applications page receives the console's title and invite_type along with the id, all as
    // strings because they travel in the hash.
    expect(await openedQuery(page, 'pages/my/modules/module-manager/consultation')).toEqual({
      id: '500',
      title: '招调查人员',
      invite_type: '1',
    })

    const rights = await app.open({ hash: managerOf('招维权人员'), storage: signedInAs(app.mock.db, 103, 7) })
    await top(rights, '[data-test="row-finish"]').first().tap()
    expect(await modalText(rights)).toBe('是否确认完成磋商吗？完成后不会影响当前已申请的的数据。')
    // Takes the first recorded call as the rights console's own, which counts on the log starting
    // anew with the second app.open.
    const [list] = await app.mock.calls(LIST)
    // A number here, while the research console sends the string '3'; toBe would fail on '4'.
    expect(list.body.invite_type).toBe(4)
    // The field must be absent, not merely empty as in the research console's first load.
    expect(list.body).not.toHaveProperty('keyword')
  })
})

describe('quoted negotiations, publisher side', () => {
  const app = useApp()

  it('licence: 开始 opens the quoting; 结束磋商 lists the quotes; 完成磋商 sends nothing without a choice, then the chosen bidder', async () => {
    const page = await app.open({ hash: quoteOf('招许可商', 13), storage: signedInAs(app.mock.db, 102, 7) })
    await top(page, '[data-test="quote-start"]').tap()
    await poll(async () => (await app.mock.calls('/api/ApiJoin/updateBidStatus')).map((c) => c.body)).toEqual([
      { apijoin_id: '13', bid_status: 1, uRole: 7 },
    ])
    await toastSeen(page, '操作成功')
    // 结束磋商 appears once the quoting is open, so this wait also confirms the new state before the
    // bids are added.
    await top(page, '[data-test="quote-end"]').waitFor()
    // two bidders quote meanwhile
    app.mock.db.licenceBids[13] = [
      { apilincebid_id: 1, apimemeberuser_id: 103, realname: '王芳', headimg: '', create_time: '2026/12/28 10:00:00', price: '1800' },
      { apilincebid_id: 2, apimemeberuser_id: 101, realname: '张明', headimg: '', create_time: '2026/12/28 09:00:00', price: '1600' },
    ]
    // The bids were put straight into the mock's data after the page had loaded, so it shows them
    // when asked to reload.
    await top(page, '[data-test="quotes-reload"]').tap()
    await poll(() => top(page, '[data-test="quote-row"]').count()).toBe(2)
    await top(page, '[data-test="quote-end"]').tap()
    // The sheet lies outside the page frame and is therefore found from the page, limited to the
    // visible one.
    const sheet = page.locator('[data-test="winner-sheet"]:visible')
    await sheet.getByText('选择记录').waitFor()
    await sheet.locator('[data-test="winner-submit"]').tap()
    await toastSeen(page, '请选择报价人')
    // Read after the toast, so the refused submit has run its course; ending the negotiation
    // without a winner stays impossible.
    expect(await app.mock.calls('/api/ApiLince/succBid')).toHaveLength(0)
    // Index 1 is the second bid, 张明 at 1600.
    await sheet.locator('[data-test="winner-choice"]').nth(1).tap()
    await app.shot(page, 'market-licence-winner')
    await sheet.locator('[data-test="winner-submit"]').tap()
    // What is sent is the bidder's member id 101, as a string, and not the bid's own id 2.
    await poll(async () => (await app.mock.calls('/api/ApiLince/succBid')).map((c) => c.body)).toEqual([
      { apijoin_id: '13', succ_apimemeberuser_id: '101', uRole: 7 },
    ])
    await top(page, '[data-test="chosen-party"]').waitFor()
    expect(await top(page, '[data-test="winner-name"]').textContent()).toBe('张明')
  })

  it('clue: the creator picks a quote under "-招维权人员"; anyone else sees only their own quotes and cannot end it', async () => {
    // Member 102 did not create this item. The page then titles the records 我的报价 and lists just
    // that member's two quotes.
    const other = await app.open({ hash: quoteOf('征集侵权线索', 900), storage: signedInAs(app.mock.db, 102, 7) })
    await poll(() => top(other, '[data-test="records-title"]').textContent()).toBe('我的报价')
    await poll(() => top(other, '.item-detail__quote-price').allTextContents()).toEqual(['￥1800元', '￥2000元'])
    // The polls above have shown the page to be filled, so a count of zero means the button is
    // withheld and not still on its way.
    expect(await top(other, '[data-test="quote-end"]').count()).toBe(0)

    const page = await app.open({ hash: quoteOf('征集侵权线索', 900), storage: signedInAs(app.mock.db, 103, 7) })
    await top(page, '[data-test="quote-end"]').waitFor()
    expect(await top(page, '.custom-header').first().textContent()).toContain('征集侵权线索-招维权人员')
    // The creator sees three quotes where member 102 saw two.
    expect(await top(page, '[data-test="quote-row"]').count()).toBe(3)
    await app.shot(page, 'market-clue-quotes')
    await top(page, '[data-test="quote-end"]').tap()
    const sheet = page.locator('[data-test="winner-sheet"]:visible')
    await sheet.locator('[data-test="winner-choice"]').first().tap()
    await sheet.locator('[data-test="winner-submit"]').tap()
    // Unlike the licence case, the clue call names the quote itself, 7003, together with status 9.
    // No member id is sent.
    await poll(async () => (await app.mock.calls('/api/ApiSuperBid/successBid')).map((c) => c.body)).toEqual([
      { apisuperbid_id: '7003', status: 9, uRole: 7 },
    ])
    // Status 9 reads 待签署, the same stage the collection console requests under that tab.
    await poll(() => top(page, '[data-test="quote-label"]').textContent()).toBe('待签署')
  })
})
