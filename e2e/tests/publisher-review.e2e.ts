// The publisher's review in the browser: the clues of a collection with the commission, the
// investigator picker and the public negotiation; recruitment applications; naming proposals;
// and the participant's naming deals.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openedQuery, signedInAs, useApp, toastsShown } from '../harness'

/**
 * One route serves the clues, the applications and the naming proposals. The tests choose between
 * them with the title, id and type in the query, so those values matter as much as the path.
 */
const PAGE = 'pages/my/modules/module-manager/consultation'
const CLUES = '/api/Api.Report/index'
const COMMISSION = '/api/Api.Report/commiss_pay'
const ASSIGN = '/api/Api.Report/updateSupervision'
const PUBLIC = '/api/Api.Report/publicOrder'

/**
 * Matches inside the frame marked as not hidden, so a page lying beneath another in the stack
 * cannot supply a second match for the same selector.
 */
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * The index starts at 0. A locator is resolved again at each use, so the same row constant reads
 * the new card after a list reload.
 */
const clue = (page: Page, n: number) => onTop(page, '[data-test="clue-card"]').nth(n)
/**
 * Gives the button texts in document order, so comparing with toEqual checks the order as well as
 * the set. It does not wait for buttons to appear, which is why callers mostly poll it.
 */
const labels = (row: ReturnType<Page['locator']>) =>
  row
    .locator('button')
    .allTextContents()
    .then((l) => l.map((t) => t.trim()))
/**
 * Looked up from the page and not through onTop, and limited to visible ones so that a closed
 * dialog still in the DOM does not match.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

describe('publisher review', () => {
  const app = useApp()
  const asPublisher = async (hash: string) => {
    // User 103 has to exist in the mock data: the lookup below is asserted non-null and would
    // throw otherwise. The balance is set after opening, before a test touches any button.
    const page = await app.open({ storage: signedInAs(app.mock.db, 103, 1), hash })
    // a publisher with money in the wallet
    app.mock.db.users.find((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === 103)!.blance = '500.00'
    return page
  }

  it('clues of collection 3: the list 500 ms after show, the header, the "待支付" tab', async () => {
    const page = await asPublisher(`${PAGE}?title=征集侵权线索&id=3`)
    await clue(page, 0).waitFor()
    const [first] = await app.mock.calls(CLUES)
    // The id is the string '3' because it comes from the address. The first load sends an empty
    // array as status, while picking a tab sends a single number, such as 10 below.
    expect(first.body).toMatchObject({ page: 1, limit: 9999, supervision_id: '3', status: [] })
    expect(await onTop(page, '.custom-header__title').textContent()).toBe('征集线索管理-招维权人员')
    await app.shot(page, 'publisher-clues')
    await onTop(page, '.tab-strip__tab:has-text("待支付")').click()
    await expect.poll(async () => (await app.mock.calls(CLUES)).at(-1)?.body.status).toBe(10)
    // Comparing the whole array proves that one card is left and that its word fits the tab. It is
    // polled because the request is logged before the cards are redrawn.
    await expect.poll(() => onTop(page, '[data-test="clue-word"]').allTextContents()).toEqual(['待支付'])
  })

  it('an unpaid clue without engagements: the commission after the question and the 800 ms check, sent once, reloaded 2000 ms later', async () => {
    const page = await asPublisher(`${PAGE}?title=征集侵权线索&id=3`)
    await onTop(page, '.tab-strip__tab:has-text("核实中")').click()
    // Waiting for the request with status 4 keeps the row checks below from reading cards of the
    // tab shown before.
    await expect.poll(async () => (await app.mock.calls(CLUES)).at(-1)?.body.status).toBe(4)
    const row = clue(page, 0)
    await expect.poll(() => labels(row)).toEqual(['作废线索', '指派调查员', '支付线索佣金'])
    await row.locator('button:has-text("支付线索佣金")').click()
    await dialog(page).getByText('是否需要指派调查员进行核实？').waitFor()
    // Two dialogs follow each other. The first offers to assign an investigator, and its confirm
    // button, found by its label, declines that and leads to the payment question.
    await dialog(page).locator('.van-dialog__confirm:has-text("立即支付")').click()
    await dialog(page).getByText('经确认线索属实,是否立即支付？').waitFor()
    // Counted just before the last confirmation, so that the reload after payment can be told as
    // exactly one more list request, whatever the tabs have asked for so far.
    const lists = (await app.mock.calls(CLUES)).length
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await app.mock.calls(COMMISSION)).length).toBe(1)
    expect((await app.mock.calls(COMMISSION))[0].body).toMatchObject({ report_id: 950, pay_type: 1 })
    await expect.poll(async () => (await app.mock.calls(CLUES)).length).toBe(lists + 1)
    // Payment changes what the clue offers: the three buttons give way to a single one, which
    // shows that the reloaded row is drawn from the new state.
    await expect.poll(() => labels(clue(page, 0))).toEqual(['确认核实线索'])
  })

  it('the investigator picker refuses nobody, no amount and "01", then assigns the pick', async () => {
    const page = await asPublisher(`${PAGE}?title=征集侵权线索&id=3`)
    await onTop(page, '.tab-strip__tab:has-text("核实中")').click()
    const row = clue(page, 0)
    // The clue is expected unpaid again although the test above pays for the same report, 950, so
    // each test depends on starting from fresh mock data.
    await expect.poll(() => labels(row)).toEqual(['作废线索', '指派调查员', '支付线索佣金'])
    await row.locator('button:has-text("指派调查员")').click()
    const picker = page.locator('[data-test="investigator-picker"]')
    // The rows must be there before the first submit, so that the refusal is about nobody being
    // ticked and not about a list still loading.
    await picker.locator('[data-test="investigator-row"]').first().waitFor()
    await picker.locator('button:has-text("提交")').click()
    await expect.poll(() => toastsShown(page)).toContain('请选择调查员')
    const first = picker.locator('[data-test="investigator-row"]').first()
    await first.locator('.van-checkbox').click()
    await picker.locator('button:has-text("提交")').click()
    await expect.poll(() => toastsShown(page)).toContain('报酬金额不能为空')
    const amount = first.locator('input')
    await amount.fill('01')
    // Leaving the field is what triggers the format check: the toast for "01" is expected without
    // another press of the submit button.
    await amount.blur()
    await expect.poll(() => toastsShown(page)).toContain('输入金额格式错误')
    await amount.fill('12.34')
    await amount.blur()
    await app.shot(page, 'investigator-picker')
    await picker.locator('button:has-text("提交")').click()
    await dialog(page).getByText('是否确认当前选择？').waitFor()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await app.mock.calls(ASSIGN)).length).toBe(1)
    const [call] = await app.mock.calls(ASSIGN)
    // Here the report id is a string, while the commission and the public negotiation send it as a
    // number. The matcher is strict about that, so the quotes matter. The price goes out as typed,
    // '12.34'.
    expect(call.body).toMatchObject({ report_id: '950', apply_apimemeberuser: [{ price: '12.34' }] })
    // one tick is one pick, though the same user stands in the list twice
    expect(call.body.apply_apimemeberuser).toHaveLength(1)
    // Assigning takes away the payment button and turns the assign button into the one for
    // managing investigators.
    await expect.poll(() => labels(clue(page, 0))).toEqual(['作废线索', '调查员管理'])
  })

  it('the public negotiation sheet: an empty fee, then "0.001", then a fee that is sent', async () => {
    const page = await asPublisher(`${PAGE}?title=征集侵权线索&id=3`)
    await onTop(page, '.tab-strip__tab:has-text("已核实")').click()
    const row = clue(page, 0)
    await expect.poll(() => labels(row)).toEqual(['公开磋商'])
    await row.locator('button:has-text("公开磋商")').click()
    const sheet = page.locator('[data-test="negotiation-sheet"]')
    await sheet.locator('button:has-text("提交")').click()
    await expect.poll(() => toastsShown(page)).toContain('请输入维权费用')
    await app.shot(page, 'publisher-negotiation-sheet')
    await sheet.locator('input').fill('0.001')
    await sheet.locator('button:has-text("提交")').click()
    await expect.poll(() => toastsShown(page)).toContain('输入金额格式错误')
    // Checked after both refusals, so it covers the empty fee and the three-decimal "0.001"
    // together: neither may reach the server. The count of 1 further down then belongs to the fee
    // of 300.
    expect(await app.mock.calls(PUBLIC)).toHaveLength(0)
    await sheet.locator('input').fill('300')
    await sheet.locator('button:has-text("提交")').click()
    await expect.poll(async () => (await app.mock.calls(PUBLIC)).length).toBe(1)
    expect((await app.mock.calls(PUBLIC))[0].body).toMatchObject({ report_id: 954, price: '300' })
  })

  it('recruitment applications: "通过" asks and sends status 2 with the kind', async () => {
    const page = await asPublisher(`${PAGE}?title=招维权人员&id=554&invite_type=4`)
    await onTop(page, '.tab-strip__tab:has-text("待审核")').click()
    const row = onTop(page, '[data-test="review-card"]').first()
    await expect.poll(() => labels(row)).toEqual(['聊天', '驳回', '通过'])
    await app.shot(page, 'publisher-applications')
    await row.locator('button:has-text("通过")').click()
    await dialog(page).getByText('是否确认通过该申请？').waitFor()
    await dialog(page).locator('.van-dialog__confirm').click()
    // The success toast marks the point where the request has been answered. The call is read once
    // without polling below, so this wait has to come first.
    await expect.poll(() => toastsShown(page)).toContain('操作成功')
    const [call] = await app.mock.calls('/api/Api.Superapply/updateStatus')
    // The status is a number set by the button, while the kind is the string '4' carried over from
    // invite_type in the address.
    expect(call.body).toMatchObject({ status: 2, invite_type: '4' })
  })

  it('naming proposals: read-only for type 2; the publisher approves with no question and an empty remark', async () => {
    const view = await asPublisher(`${PAGE}?title=征集成果命名权&id=332&type=2`)
    // Counting does not wait, so the check for zero buttons would also pass on a page with no
    // cards yet. Waiting for a card first gives that zero its meaning.
    await onTop(view, '[data-test="review-card"]').first().waitFor()
    expect((await app.mock.calls('/api/Api.CollectresultForm/index'))[0].body).toMatchObject({ typeFrom: '2' })
    expect(await onTop(view, '[data-test="review-card"] button').count()).toBe(0)

    const page = await asPublisher(`${PAGE}?title=征集成果命名权&id=332&type=1`)
    const pending = onTop(page, '[data-test="review-card"]').first()
    await expect.poll(() => labels(pending)).toEqual(['驳回申请', '通过申请'])
    await pending.locator('button:has-text("通过申请")').click()
    // The toast is expected straight after the click with no dialog step between, which is how the
    // missing question is tested.
    await expect.poll(() => toastsShown(page)).toContain('操作成功')
    const [call] = await app.mock.calls('/api/Api.CollectresultForm/updateStatus')
    expect(call.body).toMatchObject({ status: 1, remark: '' })
  })

  it("the participant's naming deals: public negotiation asks for [1, 3]; an unwon row has no chat", async () => {
    const page = await app.open({
      storage: signedInAs(app.mock.db, 101, 1),
      hash: 'pages/my/modules/module-participate/index?title=征集成果命名权&tabType=1',
    })
    await onTop(page, '[data-test="deal-card"]').first().waitFor()
    // tabType=1 in the address leads to the list [1, 3] as mode. Without it, as in the search test
    // at the end, the mode is the single number 2.
    expect((await app.mock.calls('/api/Apibreedmake/userList'))[0].body).toMatchObject({ intoType: '2', mode: [1, 3] })
    const unwon = onTop(page, '[data-test="deal-card"]:has([data-test="deal-word"]:text-is("未中标"))').first()
    expect(await labels(unwon)).not.toContain('聊天')
    await app.shot(page, 'participant-naming')
    await unwon.locator('button:has-text("申请管理")').click()
    // The participant arrives with type 2, the value for which the proposals test above finds no
    // buttons on the cards.
    expect(await openedQuery(page, PAGE)).toMatchObject({ title: '征集成果命名权', type: '2' })
  })

  it('a chosen naming proposal: "创建合同" registers the PDF on the naming item (type 5) and opens its signing page', async () => {
    const page = await asPublisher(`${PAGE}?title=征集成果命名权&id=332&type=1`)
    const chosen = onTop(page, '[data-test="review-card"]:has([data-test="review-word"]:text-is("待创建合同"))')
    // There is no first() here on purpose of strictness: waiting fails if two cards match, so one
    // proposal must be in this state. The count below shows that no other card has the create
    // button.
    await chosen.waitFor()
    expect(await onTop(page, '[data-test="contract-create"]').count()).toBe(1)
    await chosen.locator('[data-test="contract-create"]').tap()
    await app.shot(page, 'naming-proposal-contract')
    // The listener is set up before the tap and awaited after it. Started later, it could miss the
    // chooser event and wait until it times out.
    const chooser = page.waitForEvent('filechooser')
    await onTop(page, '[data-test="contract-pick"]').tap()
    // The content is 2048 filler bytes, so the upload goes by the file's name and MIME type here
    // and no real PDF is needed.
    await (await chooser).setFiles({ name: '命名合同.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2048, 37) })
    await expect.poll(async () => (await app.mock.calls('/api/ApiLince/passUpload')).length).toBe(1)
    expect((await app.mock.calls('/api/ApiLince/passUpload'))[0].body).toMatchObject({
      id: '332',
      type: '5',
      isBid: false,
      formalEffective: 0,
    })
    // Compared with toEqual, so an extra query parameter fails the test too. The values are
    // strings because they are read from the address.
    expect(await openedQuery(page, 'pages/my/modules/module-common/sign-contract')).toEqual({ mode: '1', id: '332', type: '5' })
  })

  it('the participant\'s naming deals: "搜索" lists the titles with the field\'s text', async () => {
    const page = await app.open({
      storage: signedInAs(app.mock.db, 101, 1),
      hash: 'pages/my/modules/module-participate/index?title=征集成果命名权',
    })
    // Three cards before the search make the single card afterwards a result of the keyword, not
    // of a list that was short from the start.
    await expect.poll(() => onTop(page, '[data-test="deal-card"]').count()).toBe(3)
    await onTop(page, '[data-test="console-search"] input').fill('赣香优')
    await onTop(page, '[data-test="console-search-button"]').tap()
    await expect.poll(() => onTop(page, '[data-test="deal-card"] .deal-card__title').allTextContents()).toEqual(['成果命名征集·赣香优17'])
    expect((await app.mock.calls('/api/Apibreedmake/userList')).at(-1)?.body).toMatchObject({ page: 1, mode: 2, keyword: '赣香优' })
    await app.shot(page, 'participant-naming-search')
  })
})
