/*
 * Mounts the participant list host under three titles, 维权管理, 调查管理 and 征集侵权线索, and checks which
 * list each one requests, which buttons a row gets and what those buttons send or open. A test
 * feeds rows through the canned reply of the list URL, waits for the cards, taps a button by its
 * text and then reads the recorded request bodies, the feedback calls or the top page's URL. A
 * reload is recognised by one more body recorded for the same list URL.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const HOST = 'pages/my/modules/module-participate/index'
const EARN = '/api/Api.Report/earnList'
const AUDIT = '/api/Api.Report/auditGet'
const SUPER_PAY = '/api/ApiSuperBid/pay'
const APPLY_LIST = '/api/Api.Report/get_applylist'
const DONE = '/api/Api.Superprice/successProess'
const SUBMITTED = '/api/Api.Report/userSubmitList'
const signedIn = { token: 'tok-101', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 4 }
const publisher = { apimemeberuser_id: 103, realname: '王芳', headimg: 'https://files.test/w.png' }
/**
 * The total equals the number of rows given, so the reply presents itself as the complete list.
 */
const rows = (list: unknown[]) => envelope({ data: list, total: list.length })

const cards = (page: MountedPage) => page.frame().findAll('[data-test="deal-card"]')
/**
 * Returns the texts in display order, so the expectations on it fix the order of the buttons as
 * well as which ones are there.
 */
const labels = (page: MountedPage, i = 0) =>
  cards(page)
    [i].findAll('.deal-card__actions button')
    .map((b) => b.text())
/**
 * Matches the whole button text and throws if it is absent, so a missing button is reported by
 * name. The flush gives the work started by the click time to run, which matters where a test then
 * expects that nothing was sent.
 */
async function tap(page: MountedPage, text: string, i = 0) {
  const b = cards(page)
    [i].findAll('.deal-card__actions button')
    .find((w) => w.text() === text)
  if (!b) throw new Error(`no ${text}`)
  await b.trigger('click')
  await flush(10)
}
/**
 * A rights protection row whose bid belongs to user 101, the one signed in. The extra fields come
 * last and override: clue(10, { standing: 1 }) is the same deal with status 10 seen from the other
 * standing.
 */
const clue = (status: number, more: Record<string, unknown> = {}) => ({
  report_id: 975,
  title: '征集品种侵权线索3',
  status,
  standing: 2,
  mode: 2,
  remarks: '在市场发现无证销售。',
  certInfo: { title: '赣香优3号' },
  adminUser: publisher,
  superbidInfo: { apisuperbid_id: 7005, apimemeberuser_id: 101, price: '300' },
  firstImgUrl: 'https://files.test/a.png',
  endFileUrl: 'https://files.test/b.png',
  a_formal_effective: 1,
  b_formal_effective: 1,
  ...more,
})

describe('participant list host: clue deals', () => {
  it('rights protection: the first request; a status-6 row asks before the intervention, then reloads 2000 ms after "操作成功"', async () => {
    const page = await mountPage(`${HOST}?title=维权管理`, { storage: signedIn, replies: { [EARN]: rows([clue(6)]) } })
    await page.until(() => cards(page).length === 1, 'the row')
    expect(page.bodies(EARN)[0]).toEqual({ page: 1, limit: 15, mode: 2, type: 1, status: [], uRole: 4 })
    expect(cards(page)[0].find('[data-test="deal-word"]').text()).toBe('维权中')
    expect(labels(page)).toEqual(['聊天', '查看协议', '查看磋商', '查看详情', '申请平台介入', '完成维权', '添加进度'])
    // This answer is used up by the next question. The first tap is therefore cancelled and sends
    // nothing, while the second, with no answer prepared, goes through.
    page.p.feedback.answerModal('cancel')
    await tap(page, '申请平台介入')
    expect(page.bodies(AUDIT)).toHaveLength(0)
    await tap(page, '申请平台介入')
    await page.until(() => page.bodies(AUDIT).length === 1, 'the request')
    expect(page.p.feedback.modals.at(-1)).toEqual({
      title: '提示',
      content: '是否申请平台介入？介入后将不可再操作当前线索。',
      showCancel: true,
    })
    // The request is keyed by the bid's id 7005 from superbidInfo, not by report_id 975.
    expect(page.bodies(AUDIT)[0]).toEqual({ apisuperbid_id: 7005, into_type: 2, uRole: 4 })
    await page.until(() => page.p.feedback.lastToast() === '操作成功', 'the toast')
    expect(page.p.feedback.toasts.at(-1)).toMatchObject({ icon: 'success', mask: true, duration: 2000 })
    // The toast is up but the list has still been asked for only once, which tells a delayed
    // reload from an immediate one.
    expect(page.bodies(EARN)).toHaveLength(1)
    await page.until(() => page.bodies(EARN).length === 2, 'the reload')
  })

  it('rights protection: party A\'s "付款" asks with the amount and pays once however often tapped', async () => {
    // The payment stays unanswered until the end of the test, so the checks below see the page
    // while it is still paying.
    const pay = heldReply()
    const page = await mountPage(`${HOST}?title=维权管理`, {
      storage: signedIn,
      replies: { [EARN]: rows([clue(10, { standing: 1 })]) },
      setup: (p) => p.http.on(SUPER_PAY, pay.reply),
    })
    await page.until(() => cards(page).length === 1, 'the row')
    await tap(page, '付款')
    await tap(page, '付款')
    await page.until(() => pay.waiting === 1, 'the payment')
    // Comparing the full arrays shows that the second tap raised neither a second question nor a
    // second loading or request. The amount in the question is the bid's price of 300.
    expect(page.p.feedback.modals).toEqual([{ title: '提示', content: '是否进行支付300元？', showCancel: true }])
    expect(page.p.feedback.loadingTitles).toEqual(['支付中'])
    expect(page.bodies(SUPER_PAY)).toEqual([{ report_id: '975', superApimemeberuser_id: 101, pay_type: 1, uRole: 4 }])
    pay.answer(envelope(null))
    await page.until(() => page.bodies(EARN).length === 2, 'the reload')
  })

  it('investigations: every state asked for at first; "完成调查" asks, says "操作成功" and reloads later; other states offer only detail and chat', async () => {
    // Fake timers let the test step through the delay before the reload by hand.
    vi.useFakeTimers()
    const row = (superprice_id: number, status: number) => ({
      superprice_id,
      report_id: 900,
      status,
      price: '150',
      adminUser: publisher,
      superInfo: { title: '征集品种侵权线索2', supervision_id: 2 },
      reportInfo: { address: '南宁市青秀区', num: '10', remarks: '疑似侵权', name: '某种业公司', fileUrl: '', videoUrl: undefined },
    })
    const page = await mountPage(`${HOST}?title=调查管理`, {
      storage: signedIn,
      replies: { [APPLY_LIST]: rows([row(501, 1), row(502, 2)]) },
    })
    await page.until(() => cards(page).length === 2, 'the rows')
    // Here the unfiltered request names all four states, while the rights protection list sends an
    // empty array for the same purpose.
    expect(page.bodies(APPLY_LIST)[0]).toEqual({ page: 1, limit: 15, status: [1, 2, 3, 4], uRole: 4 })
    // Row 501 has status 1 and gets the working buttons; row 502 has status 2 and keeps only
    // detail and chat.
    expect(labels(page, 0)).toEqual(['查看详情', '完成调查', '提交调查信息', '聊天'])
    expect(labels(page, 1)).toEqual(['查看详情', '聊天'])
    expect(cards(page).map((c) => c.find('[data-label="状态"]').text())).toEqual(['工作中', '待确认'])
    await tap(page, '完成调查')
    await page.until(() => page.bodies(DONE).length === 1, 'the call')
    expect(page.p.feedback.modals[0].content).toBe('确认已完成调查内容?')
    expect(page.p.feedback.loadingTitles).toContain('提交中')
    expect(page.bodies(DONE)[0]).toEqual({ superprice_id: 501, uRole: 4 })
    await page.until(() => page.p.feedback.lastToast() === '操作成功', 'the toast')
    // After 1500 ms the list must not have been asked for again. The next step brings the total to
    // 3000 ms, and the second request is expected after that.
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.bodies(APPLY_LIST)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await page.until(() => page.bodies(APPLY_LIST).length === 2, 'the reload')
  })

  it('reported clues: own header, one request per tab, "修改线索" only while unassigned and verified; the row travels whole', async () => {
    // The space, #, & and = would cut or split a query string if the address were put in
    // unencoded, so it shows whether the row survives the trip to the form.
    const address = '民族大道#12号 A&B市场=东门'
    // The file fields arrive as text, fileUrl as a JSON string and videoUrl as an empty string.
    // The form is expected to receive both as arrays.
    const mine = (report_id: number, status: number, assigned: unknown) => ({
      report_id,
      supervision_id: 4,
      supervisionInfo: { title: '征集品种侵权线索4', sort_id: 4 },
      status,
      address,
      fileUrl: JSON.stringify([{ url: 'https://files.test/p.png' }]),
      videoUrl: '',
      apply_apimemeberuser_id: assigned,
    })
    const page = await mountPage(`${HOST}?title=征集侵权线索`, {
      storage: signedIn,
      replies: { [SUBMITTED]: rows([mine(990, 4, ''), mine(991, 4, 102), mine(992, 2, '')]) },
    })
    await page.until(() => cards(page).length === 3, 'the rows')
    expect(page.frame().find('.custom-header').text()).toContain('征集信息管理')
    expect(page.bodies(SUBMITTED)[0]).toEqual({ page: 1, limit: 9999, isYongjinPay: '', uRole: 4 })
    // Only 990 meets both conditions. 991 has the right status 4 but is assigned to 102, and 992
    // is unassigned but has status 2.
    expect(cards(page).map((c) => c.findAll('button').some((b) => b.text() === '修改线索'))).toEqual([true, false, false])
    // Status 2 has no word in this list, so its cell is expected to be empty.
    expect(cards(page).map((c) => c.find('[data-label="状态"]').text())).toEqual(['核实中', '核实中', ''])
    await page.tap('.tab-strip__tab', '已解决')
    await page.until(() => page.bodies(SUBMITTED).length === 2, 'the tab')
    await page.tap('.tab-strip__tab', '全部')
    await page.until(() => page.bodies(SUBMITTED).length === 3, 'back to all')
    // Three requests in all: 全部 sends an empty string, 已解决 sends 1, and going back to 全部 asks the
    // server again instead of reusing the first reply.
    expect(page.bodies(SUBMITTED).map((b) => (b as { isYongjinPay: unknown }).isYongjinPay)).toEqual(['', 1, ''])
    await tap(page, '修改线索')
    await page.until(() => page.top()?.startsWith('/pages/investment/modules/apply/apply-supervise') ?? false, 'the form')
    const query = new URLSearchParams(page.top()!.split('?')[1])
    expect(query.get('isEdit')).toBe('true')
    // URLSearchParams has already undone the encoding, so the address must equal the original
    // exactly. The JSON text has become a list with one entry and the empty videoUrl an empty
    // list.
    expect(JSON.parse(query.get('obj')!)).toMatchObject({
      report_id: 990,
      address,
      fileUrl: [{ url: 'https://files.test/p.png' }],
      videoUrl: [],
    })
  })

  // the buttons that open other pages, with the query each one hands over
  const engagement = {
    superprice_id: 501,
    report_id: 900,
    status: 1,
    price: '150',
    adminUser: publisher,
    superInfo: { title: '征集品种侵权线索2', supervision_id: 2 },
    reportInfo: { address: '南宁市青秀区' },
  }
  const reported = { report_id: 990, supervision_id: 4, supervisionInfo: { title: '征集品种侵权线索4', sort_id: 4 }, status: 4 }
  // An empty endFileUrl together with b_formal_effective 0 describes an agreement not yet
  // finished, the row used for the 签署协议 button.
  const signing = clue(9, { endFileUrl: '', b_formal_effective: 0 })
  // Each case gives the host title, the text to click, the list URL, the single row it returns,
  // the route that must open and its complete query.
  it.each([
    [
      '维权管理',
      '添加进度',
      EARN,
      clue(6),
      'pages/my/modules/module-participate/form/variety/supervise-add',
      { title: '维权管理', id: '975', type: '2' },
    ],
    ['维权管理', '查看详情', EARN, clue(6), 'pages/my/modules/module-common/supervise-info', { id: '975' }],
    ['维权管理', '参与磋商', EARN, clue(5), 'pages/my/modules/module-participate/deposit', { id: '975', title: '维权管理' }],
    ['维权管理', '查看磋商', EARN, clue(99), 'pages/my/modules/module-participate/deposit', { id: '975', title: '维权管理' }],
    ['维权管理', '签署协议', EARN, signing, 'pages/my/modules/module-common/sign-contract', { id: '975', type: '3' }],
    ['调查管理', '查看详情', APPLY_LIST, engagement, 'pages/my/modules/module-common/supervise-info', { id: '900', isApply: 'true' }],
    [
      '调查管理',
      '提交调查信息',
      APPLY_LIST,
      engagement,
      'pages/my/modules/module-participate/form/variety/supervise-add',
      { title: '调查管理', id: '900', type: '1' },
    ],
    [
      '调查管理',
      '征集品种侵权线索2',
      APPLY_LIST,
      engagement,
      'pages/supervise/modules/detail',
      { title: '维权管理', id: '2', readonly: 'true' },
    ],
    [
      '征集侵权线索',
      '征集品种侵权线索4',
      SUBMITTED,
      reported,
      'pages/supervise/modules/detail',
      { title: '维权管理', id: '4', report_id: '' },
    ],
  ])('%s: "%s" opens its page with its query', async (title, text, list, row, route, query) => {
    const page = await mountPage(`${HOST}?title=${title}`, { storage: signedIn, replies: { [list]: rows([row]) } })
    await page.until(() => cards(page).length === 1, 'the row')
    // Links are searched as well as buttons, because in two of the cases the click lands on the
    // clue's title and not on an action button.
    const target = cards(page)[0]
      .findAll('button, a, [role="link"]')
      .find((w) => w.text() === text)
    if (!target) throw new Error(`no ${text}`)
    await target.trigger('click')
    // The question mark after the route keeps a longer path with the same beginning from passing.
    await page.until(() => page.top()?.startsWith(`/${route}?`) ?? false, route)
    // The whole query is compared, so an extra parameter fails too. Values are strings here, hence
    // '975' for the number 975, and an empty report_id still has to be present.
    expect(Object.fromEntries(new URLSearchParams(page.top()!.split('?')[1]))).toEqual(query)
  })
})
