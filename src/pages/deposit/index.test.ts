/*
 * Drives the bidding page for its two kinds, opened with type=3 for transfers and type=4 for the
 * supervision bids. The item is handed over through storage under __DEPOSIT_INVESTMENT_ITEM, while
 * the quotes come from a request, so a test needs both before it mounts. The signed-in user's id
 * set against the item's decides which actions appear, and the tests then tap those by their text.
 * Results are read from the toasts and from the exact bodies sent.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const PAGE = 'pages/deposit/index'
const TRANSFER_BIDS = '/api/Apibreedmake/make_index'
const TRANSFER_FINISH = '/api/Apibreedmake/success_bid'
const SUPER_BIDS = '/api/ApiSuperBid/index'
const SUPER_ADD = '/api/ApiSuperBid/add'
/**
 * Builds the storage of a signed-in user; only the id differs between tests, since that is what
 * the page compares with the item's publisher.
 */
const user = (id: number) => ({ token: `tok-${id}`, uData: { apimemeberuser_id: id, realname: '某人' }, uRole: 1 })
const transferItem = {
  apibreedmake_id: 301,
  apicert_id: 1,
  title: '华玉2号',
  mode: 2,
  bid_status: 1,
  price: '31000',
  apimemeberuser_id: 102,
}
/**
 * Here the publisher's id is a string, whereas transferItem has a number.
 */
const superItem = { apisupervice_id: 300, title: '维权磋商1', status: 3, price: 100, apimemeberuser_id: '103' }
const bids = (rows: unknown[]) => envelope({ data: rows, total: rows.length })

const actions = (page: MountedPage) =>
  page
    .frame()
    .findAll('[data-test="actions"] button')
    .map((b) => b.text())
/**
 * Throws when the action is missing, so a wrong set of buttons fails here by name and not later as
 * a wait that runs out.
 */
async function tapAction(page: MountedPage, text: string) {
  const b = page
    .frame()
    .findAll('[data-test="actions"] button')
    .find((w) => w.text() === text)
  if (!b) throw new Error(`no ${text}`)
  await b.trigger('click')
  await flush(10)
}

describe('bidding page', () => {
  // Both cases open the same address with isInvestment=1; only the user changes. User 102 matches
  // the item's publisher and gets the publisher's controls, while 101 is offered a quote in spite
  // of the query.
  it.each<[string, number, string[]]>([
    ['the publisher, by the record', 102, ['完成磋商', '暂停']],
    ['another user, although the query names the publisher side', 101, ['报价']],
  ])('transfer kind seen by %s', async (_who, id, expected) => {
    const page = await mountPage(`${PAGE}?type=3&isInvestment=1`, {
      storage: { ...user(id), __DEPOSIT_INVESTMENT_ITEM: transferItem },
      replies: { [TRANSFER_BIDS]: bids([]) },
    })
    await page.until(() => page.bodies(TRANSFER_BIDS).length === 1, 'the records')
    // The request is recorded before its reply has been handled, so the page gets time to settle
    // before its buttons are read.
    await flush(10)
    expect(actions(page)).toEqual(expected)
  })

  it('"完成磋商" without quotes says so and sends nothing; with quotes it names the leading one', async () => {
    let rows: unknown[] = []
    const page = await mountPage(`${PAGE}?type=3`, {
      storage: { ...user(102), __DEPOSIT_INVESTMENT_ITEM: transferItem },
      // The handler reads the variable at each request, so giving it new rows below changes what
      // the next reload brings.
      setup: (p) => p.http.on(TRANSFER_BIDS, () => bids(rows)),
    })
    await page.until(() => page.bodies(TRANSFER_BIDS).length === 1, 'the records')
    await tapAction(page, '完成磋商')
    expect(page.p.feedback.lastToast()).toBe('当前无报价者，无法完成拍卖')
    expect(page.bodies(TRANSFER_FINISH)).toHaveLength(0)
    rows = [
      { apimemeberuser_id: 101, realname: '张明', price: '32000' },
      { apimemeberuser_id: 103, price: '31500' },
    ]
    // The page still holds the empty list from its first load; without the reload, finishing would
    // be refused again.
    await page.frame().find('[data-test="reload"]').trigger('click')
    await page.until(() => page.frame().findAll('[data-test="record"]').length === 2, 'the quotes')
    await tapAction(page, '完成磋商')
    await page.until(() => page.bodies(TRANSFER_FINISH).length === 1, 'the finish')
    // The whole body is compared, so an extra field would fail too. User 101 is named because
    // 32000 leads over 31500; the second quote also shows that a row without a name does no harm.
    expect(page.bodies(TRANSFER_FINISH)[0]).toEqual({ apibreedmake_id: 301, bid_status: 5, succ_apimemeberuser_id: 101, uRole: 1 })
    await page.until(() => actions(page).length === 0, 'no controls after the end')
  })

  it('a quote below the minimum is refused and reloads the quotes; a taken one is sent once however often tapped', async () => {
    const add = heldReply()
    const page = await mountPage(`${PAGE}?type=4`, {
      storage: { ...user(101), __DEPOSIT_INVESTMENT_ITEM: superItem },
      replies: { [SUPER_BIDS]: bids([{ apisuperbid_id: 3000, realname: '李华', price: '150', create_time: '2026-12-20 10:00:00' }]) },
      setup: (p) => p.http.on(SUPER_ADD, add.reply),
    })
    await page.until(() => page.frame().findAll('[data-test="record"]').length === 1, 'the quote')
    // Bidders are shown with their name masked, so "李华" reads "李**".
    expect(page.frame().find('[data-test="record"]').text()).toContain('李**')
    await tapAction(page, '报价')
    const field = page.frame().find('[data-test="amount"] input')
    // The bound is exclusive: exactly 110 is refused and 110.01 is taken. The standing quote of
    // 150 does not raise it, since 110.01 goes through below it.
    await field.setValue('110')
    await page.frame().find('[data-test="submit-quote"]').trigger('click')
    await flush(10)
    expect(page.p.feedback.lastToast()).toBe('报价金额应大于110元')
    // One request came from opening the page and the second from the refusal, which fetches the
    // current quotes again.
    expect(page.bodies(SUPER_BIDS)).toHaveLength(2)
    await field.setValue('110.01')
    await page.frame().find('[data-test="submit-quote"]').trigger('click')
    // The first request is still held open at this tap, so a second one would show up in the
    // comparison below.
    await page.frame().find('[data-test="submit-quote"]').trigger('click')
    await page.until(() => add.waiting === 1, 'the quote sent')
    await flush(10)
    // The field holds text, but the price must go out as a number.
    expect(page.bodies(SUPER_ADD)).toEqual([{ apisupervice_id: 300, price: 110.01, uRole: 1 }])
    add.answer(envelope(null))
    await page.until(() => page.p.feedback.lastToast() === '报价成功', 'the success')
  })

  it('leaving the amount field clears a bad amount with its reason', async () => {
    const page = await mountPage(`${PAGE}?type=4`, {
      storage: { ...user(101), __DEPOSIT_INVESTMENT_ITEM: superItem },
      replies: { [SUPER_BIDS]: bids([]) },
    })
    await tapAction(page, '报价')
    const field = page.frame().find('[data-test="amount"] input')
    // Zero is a well-formed amount below the least price, while three decimals break the format,
    // so the two inputs reach different reasons.
    for (const [typed, reason] of [
      ['0', '价格最低为0.01元'],
      ['1.234', '输入金额格式错误'],
    ]) {
      await field.setValue(typed)
      // The check runs on leaving the field, before any tap on the submit button; clearing the
      // field keeps the bad amount from being sent later.
      await field.trigger('blur')
      await flush(5)
      expect(page.p.feedback.lastToast()).toBe(reason)
      expect((field.element as HTMLInputElement).value).toBe('')
    }
  })
})
