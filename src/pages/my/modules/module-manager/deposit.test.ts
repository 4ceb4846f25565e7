/*
 * Follows price quotes from both sides: a participant placing one, and a publisher opening the
 * quoting and choosing a winner. The open helper mounts a route with the item id 13 and a user,
 * then waits for the item's title, since the buttons depend on the loaded item. Participant routes
 * run inside a small host defined here that turns the query into context, and manager routes are
 * mounted directly. The clue quotes at the end use other endpoints and build their page on their
 * own.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import HostBody from '@/features/market/hostBody/HostBody.vue'
import { HOST_BODIES } from '@/hostBodies'
import { usePage } from '@/platform'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'

const JOIN = '/api/ApiJoin/detail'
const BIDS = '/api/ApiLince/bid_index'
const publisher = { apimemeberuser_id: 102, realname: '李华', role: [7, 5] }
const bidder = { apimemeberuser_id: 101, realname: '张明', role: [1] }
/**
 * The item belongs to user 102, which is what separates publisher from bidder below. Its price is
 * the starting price and serves as the threshold while there are no quotes.
 */
const licence = (fields: Record<string, unknown> = {}) => ({
  apijoin_id: 13,
  apimemeberuser_id: 102,
  title: '许可',
  price: '100.00',
  end_time: '2099/01/01',
  bid_status: 1,
  ...fields,
})
/**
 * Bidder ids follow the position: bids('300', '200') gives user 100 the 300 and user 101 the 200,
 * with total 2. Without arguments it is an empty list.
 */
const bids = (...prices: string[]) => ({
  data: prices.map((price, i) => ({ apimemeberuser_id: 100 + i, realname: `报价人${i}`, price, create_time: '' })),
  total: prices.length,
})

// the participant's quote host as it hands the bodies their context
const ParticipantHost = defineComponent({
  setup() {
    const q = usePage().query
    // A missing title or id falls back to an empty string, so the bodies are not handed undefined.
    return () => h(HostBody, { host: 'participantQuote', table: HOST_BODIES, context: { title: q.title ?? '', id: q.id ?? '' } })
  },
})
/**
 * Without a text, any non-empty title will do; with one, it has to match exactly. The element may
 * be there before its text has loaded, so its existence alone is not enough.
 */
const titleShown = (page: MountedPage, text?: string) => {
  const t = page.frame().find('[data-test="quote-title"]')
  return t.exists() && (text === undefined ? t.text() !== '' : t.text() === text)
}

/**
 * The route text decides the component: one containing 'participate' gets the host above. The
 * title and the id 13 go into the query.
 */
async function open(route: string, title: string, user: object, replies: Record<string, unknown>) {
  const page = await mountPage(`${route}?title=${encodeURIComponent(title)}&id=13`, {
    storage: { token: 't', uData: user, uRole: 1 },
    replies: replies as never,
    ...(route.includes('participate') ? { component: ParticipantHost } : {}),
  })
  await page.until(() => titleShown(page), 'the item')
  return page
}
const quoteFor = (page: MountedPage, amount: string) => page.frame().find('[data-test="quote-amount"] input').setValue(amount)

describe('licence quotes, participant side', () => {
  const PARTICIPANT = 'pages/my/modules/module-participate/deposit'

  it('the threshold follows the rows: with none the starting price passes; with a top row of 150, 150 is refused and the rows reloaded', async () => {
    // The reply for the quotes is a function reading this variable, so assigning new rows later
    // changes what the next load returns.
    let rows = bids()
    const page = await open(PARTICIPANT, '招许可商', bidder, { [JOIN]: envelope(licence()), [BIDS]: () => envelope(rows) })
    await page.tap('[data-test="quote-open"]')
    // With no rows, an amount equal to the starting price of 100.00 is accepted. It is sent as the
    // number 100, with the item's id 13 under the name apilince_id.
    await quoteFor(page, '100')
    await page.tap('[data-test="quote-submit"]')
    await page.until(() => page.bodies(apiPaths.linceSaveBidprice).length === 1, 'the quote')
    expect(page.bodies(apiPaths.linceSaveBidprice)[0]).toEqual({ apilince_id: '13', price: 100, uRole: 1 })
    await page.until(() => page.p.feedback.lastToast() === '报价成功', 'the success toast')

    rows = bids('150.00')
    await page.tap('[data-test="quotes-reload"]')
    await page.until(() => page.frame().findAll('[data-test="quote-row"]').length === 1, 'the new row')
    // Counted before the refused quote, so that the extra load expected at the end can only come
    // from the refusal.
    const loads = page.bodies(BIDS).length
    await page.tap('[data-test="quote-open"]')
    await quoteFor(page, '150')
    await page.tap('[data-test="quote-submit"]')
    // Once rows exist the top quote is the threshold and has to be exceeded: 150 is not greater
    // than 150. The one recorded request is still the earlier quote of 100.
    expect(page.p.feedback.lastToast()).toBe('报价金额应大于150元')
    expect(page.bodies(apiPaths.linceSaveBidprice)).toHaveLength(1)
    await page.until(() => page.bodies(BIDS).length === loads + 1, 'the rows reloaded')
  })

  it('a second tap while a quote is on its way sends nothing more', async () => {
    const held = heldReply()
    const page = await open(PARTICIPANT, '招许可商', bidder, {
      [JOIN]: envelope(licence()),
      [BIDS]: envelope(bids()),
      [apiPaths.linceSaveBidprice]: held.reply,
    })
    await page.tap('[data-test="quote-open"]')
    await quoteFor(page, '120')
    await page.tap('[data-test="quote-submit"]')
    // The first quote must really be under way before the second tap. The held reply keeps it
    // pending, so the page has no result yet when the tap comes.
    await page.until(() => held.waiting === 1, 'the quote')
    await page.tap('[data-test="quote-submit"]')
    expect(page.bodies(apiPaths.linceSaveBidprice)).toHaveLength(1)
    // Releases the pending request so that it does not stay open past the test.
    held.answer(envelope(null))
  })
})

describe('licence quotes, publisher side', () => {
  const MANAGER = 'pages/my/modules/module-manager/deposit'

  it('"开始" only for the item\'s publisher, and it opens the quoting', async () => {
    // Both pages get the same item at bid_status 2 and differ only in the user. User 101 is not
    // the item's 102, so there is no start button.
    const other = await open(MANAGER, '招许可商', bidder, { [JOIN]: envelope(licence({ bid_status: 2 })), [BIDS]: envelope(bids()) })
    expect(other.frame().find('[data-test="quote-start"]').exists()).toBe(false)

    const page = await open(MANAGER, '招许可商', publisher, { [JOIN]: envelope(licence({ bid_status: 2 })), [BIDS]: envelope(bids()) })
    await page.tap('[data-test="quote-start"]')
    await page.until(() => page.p.feedback.lastToast() === '操作成功', 'the toast')
    // Starting moves the item from bid_status 2 to 1, the status at which the other tests quote
    // and choose.
    expect(page.bodies(apiPaths.joinUpdateBidStatus)).toEqual([{ apijoin_id: '13', bid_status: 1, uRole: 1 }])
  })

  it('"完成磋商" with nobody chosen sends nothing; a choice sends the bidder', async () => {
    const page = await open(MANAGER, '招许可商', publisher, { [JOIN]: envelope(licence()), [BIDS]: envelope(bids('300', '200')) })
    await page.tap('[data-test="quote-end"]')
    // Submitting without a choice has to stop at the toast, or the request would go out without a
    // bidder.
    await page.tap('[data-test="winner-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请选择报价人')
    expect(page.bodies(apiPaths.linceSuccBid)).toHaveLength(0)
    await page.tap('[data-test="winner-choice"]')
    await page.tap('[data-test="winner-submit"]')
    await page.until(() => page.bodies(apiPaths.linceSuccBid).length === 1, 'the winner request')
    // The first choice is the row of 300, whose bidder has the id 100. The id is sent as text.
    expect(page.bodies(apiPaths.linceSuccBid)[0]).toEqual({ apijoin_id: '13', succ_apimemeberuser_id: '100', uRole: 1 })
  })
})

describe('clue quotes', () => {
  it('the publisher\'s page titles the body "-招维权人员" and sends the chosen quote with status 9', async () => {
    // The id in the address is that of a report. The page reads the report, follows its
    // supervision_id 2 to the collection, and shows the collection's title.
    const page = await mountPage(`pages/my/modules/module-manager/deposit?title=${encodeURIComponent('征集侵权线索')}&id=900`, {
      storage: { token: 't', uData: { apimemeberuser_id: 103, realname: '王芳' }, uRole: 7 },
      replies: {
        '/api/Api.Report/detail': envelope({ report_id: 900, supervision_id: 2, status: 5, price: '3000' }),
        '/api/Api.Supervision/detail': envelope({ supervision_id: 2, title: '征集线索', createInfo: { apimemeberuser_id: 103 } }),
        '/api/ApiSuperBid/index': envelope({
          data: [{ apisuperbid_id: 7001, apimemeberuser_id: 102, memberUser: { realname: '李华' }, price: '10' }],
          total: 1,
        }),
      },
    })
    // Waiting for this exact title makes sure that the second of the two linked requests has been
    // answered.
    await page.until(() => titleShown(page, '征集线索'), 'the collection')
    expect(page.frame().find('.custom-header, header').text()).toContain('征集侵权线索-招维权人员')
    await page.tap('[data-test="quote-end"]')
    await page.tap('[data-test="winner-choice"]')
    await page.tap('[data-test="winner-submit"]')
    await page.until(() => page.bodies(apiPaths.superBidSuccessBid).length === 1, 'the pick')
    // Clue quotes are chosen by the quote's own id 7001, not by the bidder's id 102 as a licence
    // quote would be.
    expect(page.bodies(apiPaths.superBidSuccessBid)[0]).toEqual({ apisuperbid_id: '7001', status: 9, uRole: 7 })
  })
})
