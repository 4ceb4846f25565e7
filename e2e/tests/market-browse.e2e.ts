// Marketplace browsing and joining: the public licence list, the licence detail with its
// deposit, and the licence application.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { laidOut, openedQuery, repliesIn, signedInAs, staysEqual, topRoute, useApp, onlyToastSeen, poll } from '../harness'

/**
 * Covered pages stay in the document, for instance the list beneath an open detail, so selectors
 * are limited to the frame that is not hidden.
 */
const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const LIST = '/api/ApiJoin/page'
/**
 * The title is Chinese text inside a query, so it has to be encoded before it goes into the hash.
 */
const listOf = (title: string) => `pages/investment/modules/list?title=${encodeURIComponent(title)}`
const detailOf = (id: number) => `pages/investment/modules/detail?title=${encodeURIComponent('招许可商')}&id=${id}`

describe('public licence list', () => {
  const app = useApp()

  it('asks for mode 2 without cate, then cate 2 on 专利; 开放许可 empties the rows and a late reply of the earlier choice never shows', async () => {
    const page = await app.open({ hash: listOf('招许可商'), storage: signedInAs(app.mock.db, 101, 1) })
    // 15 cards equal the limit of 15 in the request below: one full first page.
    await poll(() => top(page, '[data-test="item-card"]').count()).toBe(15)
    const [first] = await app.mock.calls(LIST)
    // toEqual compares the whole body, so an unwanted cate would fail here. The toMatchObject
    // checks further down would not notice an additional field.
    expect(first.body).toEqual({ page: 1, limit: 15, typeFrom: 2, bid_status: '', mode: 2, uRole: 1 })
    const card = top(page, '[data-test="item-card"]').first()
    const lines = await card.locator('[data-test="item-line"]').allTextContents()
    expect(lines[0]).toMatch(/^开始时间：\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/)
    expect(lines[1]).toMatch(/^结束时间：/)
    expect(lines[2]).toMatch(/^许可费用：\d+元$/)
    await expect(card.locator('[data-test="item-deadline"]').textContent()).resolves.toMatch(/到期$|^已过期$/)
    await app.shot(page, 'market-list-licence')

    // the reply of 专利 is slow; 开放许可 is chosen before it comes
    await app.mock.script(LIST, { delayMs: 1500 })
    await top(page, '.tab-strip__tab:has-text("专利")').tap()
    // The delay is meant for the 专利 request. Waiting until that call is recorded before tapping
    // 开放许可 makes sure that it takes the slow answer and the next one does not.
    await poll(async () => (await app.mock.calls(LIST)).length).toBe(2)
    await top(page, '[data-test="list-mode"][data-mode="3"]').tap()
    await poll(async () => (await app.mock.calls(LIST)).length).toBe(3)
    const calls = await app.mock.calls(LIST)
    expect(calls[1].body).toMatchObject({ mode: 2, cate: 2, page: 1 })
    // The new mode keeps cate 2 from the tab and starts again from page 1.
    expect(calls[2].body).toMatchObject({ mode: 3, cate: 2, page: 1, typeFrom: 2, bid_status: '' })
    await poll(() => top(page, '[data-test="item-card"]').count()).toBe(1)
    // The count is checked again once the slow reply is in. The poll above passes as soon as it
    // sees one card, so by itself it would miss rows added by the late 专利 answer.
    await repliesIn(page, LIST)
    await staysEqual(() => top(page, '[data-test="item-card"]').count(), 1)
    // A 开放许可 row has the publishing time as its single line, without start, end or fee, and shows
    // no deadline.
    expect(await top(page, '[data-test="item-line"]').allTextContents()).toEqual([expect.stringMatching(/^发布时间：/)])
    expect(await top(page, '[data-test="item-deadline"]').count()).toBe(0)
  })

  it('磋商指引 opens the guide of type 3, not the item; a card opens its detail', async () => {
    const page = await app.open({ hash: listOf('招许可商'), storage: signedInAs(app.mock.db, 101, 1) })
    await top(page, '[data-test="bidding-guidelines"]').first().tap()
    await poll(() => topRoute(page)).toBe('pages/my/help/jingjia')
    // goBack works on the browser's history, so the address must have turned to the guide before
    // the test steps back.
    await poll(() => new URL(page.url()).hash).toContain('jingjia')
    expect(await openedQuery(page, 'pages/my/help/jingjia')).toEqual({ type: '3' })
    await page.goBack()
    await poll(() => topRoute(page)).toBe('pages/investment/modules/list')
    await top(page, '[data-test="item-card"]').first().tap()
    await poll(() => topRoute(page)).toBe('pages/investment/modules/detail')
    expect((await openedQuery(page, 'pages/investment/modules/detail')).title).toBe('招许可商')
  })

  it('发布+ without a role says 请先登录; with a role the kind does not take it switches to the first fitting one and stays', async () => {
    // Opened without storage, so there is neither a user nor a role.
    const out = await app.open({ hash: listOf('招许可商') })
    await top(out, '[data-test="list-publish"]').tap()
    await onlyToastSeen(out, '请先登录')

    // User 102 starts with role 6, which this kind of publication does not accept. Role 7, 品种权人,
    // is the one switched to.
    const page = await app.open({ hash: listOf('招许可商'), storage: signedInAs(app.mock.db, 102, 6) })
    await top(page, '[data-test="list-publish"]').tap()
    await onlyToastSeen(page, '当前功能所需身份品种许可商、品种权人、专利人、商标人、集成电路布图设计、软件著作权人，已为您切换到品种权人')
    // Read straight from localStorage, where values are text, hence '7' and not 7. The route check
    // after it shows that switching the role does not also open the publishing page.
    expect(await page.evaluate(() => localStorage.getItem('veltara:uRole'))).toBe('7')
    expect(await topRoute(page)).toBe('pages/investment/modules/list')
  })
})

describe('licence detail and application', () => {
  const app = useApp()

  it('mode 2: 我要参与 asks for the deposit and pays once for a double tap; status 8 prompts a recharge and leaves 需缴纳', async () => {
    const page = await app.open({
      hash: detailOf(23),
      storage: signedInAs(app.mock.db, 101, 1),
      scripts: { '/api/ApiLince/earn_pay': { status: 8, msg: '余额不足' } },
    })
    await top(page, '[data-test="join"]').waitFor()
    await poll(() => top(page, '[data-test="detail-deposit"]').textContent()).toContain('需缴纳磋商保证金：￥50')
    await app.shot(page, 'market-detail-licence')
    await top(page, '[data-test="join"]').tap()
    // After the first tap the dialog may cover the button, and a normal tap would wait for it to
    // be free. dispatchEvent sends the click straight to the element, as the second half of a
    // double tap.
    await top(page, '[data-test="join"]').dispatchEvent('click')
    await poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('是否缴纳50元保证金')
    await dialog(page).locator('.van-dialog__confirm').tap()
    // Status 8 brings up another dialog, found by the same locator, so the poll waits for the
    // button text to change to the recharge prompt.
    await poll(() => dialog(page).locator('.van-dialog__confirm').textContent()).toBe('立即充值')
    const pays = await app.mock.calls('/api/ApiLince/earn_pay')
    // Comparing the whole list proves that there was a single payment despite two clicks. The id
    // is a string because it comes from the page's query.
    expect(pays.map((c) => c.body)).toEqual([{ apilince_id: '23', pay_type: 1, type: 1, uRole: 1 }])
    await dialog(page).locator('.van-dialog__cancel').tap()
    await expect(top(page, '[data-test="detail-deposit"]').textContent()).resolves.toContain('需缴纳')

    // paid: the item reads 已缴纳 two seconds later
    await top(page, '[data-test="join"]').tap()
    await dialog(page).locator('.van-dialog__confirm').tap()
    await poll(() => top(page, '[data-test="detail-deposit"]').textContent()).toContain('已缴纳')
    // Two calls in total: the one refused with status 8 and the one that went through.
    expect(await app.mock.calls('/api/ApiLince/earn_pay')).toHaveLength(2)
    await top(page, '[data-test="view-negotiation"]').waitFor()
  })

  it('an item past its end_time says 已到期 and opens no modal', async () => {
    const page = await app.open({ hash: detailOf(20), storage: signedInAs(app.mock.db, 101, 1) })
    await top(page, '[data-test="join"]').tap()
    await onlyToastSeen(page, '已到期')
    // The toast has already shown that the tap was handled, so finding no dialog here is a result
    // and not a look taken too early.
    expect(await dialog(page).count()).toBe(0)
    expect(await app.mock.calls('/api/ApiLince/earn_pay')).toHaveLength(0)
  })

  it('mode 1: the contact registration, then the application form; 全国许可商 sends no region; 12345 is refused', async () => {
    const page = await app.open({ hash: detailOf(40), storage: signedInAs(app.mock.db, 101, 1) })
    // the button sits below the pictures and the quote records, which come late and move it
    await laidOut(top(page, '[data-test="join"]'))
    await top(page, '[data-test="join"]').tap()
    await poll(() => topRoute(page)).toBe('pages/investment/modules/apply/apply-investment')
    const [contact] = await app.mock.calls('/api/ApiJoin/addContact')
    expect(contact.body).toMatchObject({ type: 3, joinId: '40' })
    expect(await openedQuery(page, 'pages/investment/modules/apply/apply-investment')).toEqual({ id: '40' })
    // the mode comes with the page's detail call
    await poll(() => top(page, '[data-test="apply-mode"]').textContent()).toContain('邀请磋商')

    await top(page, '[data-field="name"] input').fill('赵敏')
    await top(page, '[data-field="phonenumber"] input').fill('12345')
    await top(page, '[data-test="apply-submit"]').tap()
    // The error stands under the field and not in a toast. The list holds exactly one message, so
    // the filled name passed.
    await poll(() => top(page, '.van-field__error-message').allTextContents()).toEqual(['联系方式格式不正确'])
    expect(await app.mock.calls('/api/ApiLince/add')).toHaveLength(0)

    // A landline with area code and hyphen is valid, so the check is not limited to mobile
    // numbers.
    await top(page, '[data-field="phonenumber"] input').fill('0791-88886666')
    await top(page, '[data-field="address_type"]').tap()
    await page.locator('.van-picker-column__item:visible', { hasText: '全国许可商' }).tap()
    await page.locator('.van-picker__confirm:visible').tap()
    // Choosing 全国许可商 removes the region field, and the body below accordingly has no region key.
    expect(await top(page, '[data-field="regions"]').count()).toBe(0)
    await app.shot(page, 'market-apply-licence')
    await top(page, '[data-test="apply-submit"]').tap()
    await poll(async () => (await app.mock.calls('/api/ApiLince/add')).length).toBe(1)
    const [add] = await app.mock.calls('/api/ApiLince/add')
    // The exact comparison fixes the types as well: the id and cate are strings, type and
    // address_type are numbers. The area is sent empty, yet its unit still goes along.
    expect(add.body).toEqual({
      apijoin_id: '40',
      type: 1,
      address_type: 4,
      name: '赵敏',
      phonenumber: '0791-88886666',
      mianji: '',
      mianji_unit: '亩',
      num_unit: '个',
      cate: '1',
      uRole: 1,
    })
    await onlyToastSeen(page, '提交成功')
    await poll(() => topRoute(page)).toBe('pages/investment/modules/detail')
  })
})
