/*
 * Mounts the participant list page on an in-memory platform and checks, for the deal kinds its
 * `title` query selects, which list request goes out and which cards, words and buttons come back.
 * A test sets replies by path, waits with `page.until` for rows or requests, then taps and reads
 * `page.bodies(path)`, which holds the sent bodies in order. The card helpers find a card by its
 * shown title, so titles within one mounted list have to differ. The two payment tests switch to
 * fake timers before mounting, so that the page's delays run on the test's clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const HOST = 'pages/my/modules/module-participate/index'
const JOIN_LIST = '/api/ApiJoin/userList'
const PAY = '/api/ApiLince/lince_wxpay'
const B_UPLOAD = '/api/ApiLince/uploadFile'
const TRANSFER_LIST = '/api/Apibreedmake/userList'
const APPLY_LIST = '/api/Api.Superapply/index'
/**
 * The stored `uRole` comes back in the expected request bodies as `uRole: 1`, and id 101 is what
 * makes a deal with `succ_apimemeberuser_id: '101'` the user's own.
 */
const signedIn = { token: 'tok-101', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }
/**
 * Id 102 differs from the signed-in 101, so rows carrying this user read as somebody else's deals.
 */
const publisher = { apimemeberuser_id: 102, realname: '李华', headimg: 'https://files.test/a.png' }

const cards = (page: MountedPage) => page.frame().findAll('[data-test="deal-card"]')
/**
 * Matches the whole title and throws when it is missing, so a failed lookup names the card instead
 * of failing later on `undefined`. With duplicate titles the first card would win.
 */
const card = (page: MountedPage, title: string) => {
  const c = cards(page).find((w) => w.find('.deal-card__title').text() === title)
  if (!c) throw new Error(`no card ${title}`)
  return c
}
/**
 * Keeps the order on screen, so a `toEqual` on the result checks which buttons exist and also how
 * they are arranged.
 */
const buttons = (page: MountedPage, title: string) =>
  card(page, title)
    .findAll('button')
    .map((b) => b.text())
/**
 * Looks the button up at the moment of the tap, so it also works after a reload has replaced the
 * rows. The flush lets promise work started by the tap run before the next step.
 */
async function tapIn(page: MountedPage, title: string, text: string) {
  const b = card(page, title)
    .findAll('button')
    .find((w) => w.text() === text)
  if (!b) throw new Error(`no ${text} on ${title}`)
  await b.trigger('click')
  await flush(10)
}
/**
 * `total` equals the number of rows given, so the list counts as complete after one page.
 */
const rows = (list: unknown[]) => envelope({ data: list, total: list.length })
/**
 * The status is written to the row and to its `linceInfo`, and `more` is spread last into
 * `linceInfo` alone; fields of the outer row are overridden at the call instead. `price` and
 * `succ_price` differ (800 and 900) so that a check can tell which one was used, and 31 and 2031
 * likewise tell the two ids apart.
 */
const application = (status: number, more: Record<string, unknown> = {}) => ({
  apijoin_id: 2031,
  title: `申请${status}`,
  mode: 1,
  status,
  apilince_id: 31,
  adminUser: publisher,
  linceInfo: { apilince_id: 31, apijoin_id: 2031, status, mode: 1, price: '800', succ_price: '900', ...more },
})

describe('participant list host: licence applications', () => {
  it('starts on public inquiry without a status filter; a tab sends its value; a late reply of an earlier tab never shows', async () => {
    const all = heldReply()
    const page = await mountPage(`${HOST}?title=招许可商`, {
      storage: signedIn,
      // Just the filtered request (`bid_status` 100) is answered at once. The unfiltered first one
      // stays open until `all.answer`, which is how the replies are made to arrive in the wrong
      // order.
      setup: (p) =>
        p.http.on(JOIN_LIST, (body) =>
          (body as { bid_status?: number }).bid_status === 100
            ? rows([{ apijoin_id: 1, title: '未中标的', mode: 2, bid_status: 100 }])
            : all.reply(),
        ),
    })
    // The tab must be tapped while the first request is still open, so the test waits for the held
    // call and not for rows.
    await page.until(() => all.waiting === 1, 'the first page')
    expect(
      page
        .frame()
        .findAll('[data-test="modes"] button')
        .map((b) => b.text()),
    ).toEqual(['公开询价', '公开磋商', '开放许可'])
    // `toEqual` makes this exact: a `bid_status` with any value in the unfiltered request would
    // fail it.
    expect(page.bodies(JOIN_LIST)[0]).toEqual({ page: 1, limit: 15, mode: 2, uRole: 1 })
    // Two tabs read 未中标, so the text alone cannot pick one. The second of them, index 1, is the
    // one that sends 100.
    const unwon = page
      .frame()
      .findAll('.tab-strip__tab')
      .filter((t) => t.text() === '未中标')
    expect(unwon).toHaveLength(2)
    await unwon[1].trigger('click')
    await page.until(() => cards(page).length === 1, "the tab's rows")
    expect(page.bodies(JOIN_LIST)[1]).toMatchObject({ page: 1, limit: 15, mode: 2, bid_status: 100 })
    // the reply of "全部" comes late
    all.answer(rows([{ apijoin_id: 2, title: '全部的', mode: 2, bid_status: 1 }]))
    // Gives the late reply time to reach the page; without it the check would pass before the
    // stale rows had a chance to show.
    await flush(10)
    expect(cards(page).map((c) => c.find('.deal-card__title').text())).toEqual(['未中标的'])
  })

  it('"付款" asks with the amount, sends one payment however often tapped, and reloads 2000 ms later', async () => {
    // Has to come before the mount, so that timers the page sets from then on are the fake ones.
    vi.useFakeTimers()
    const pay = heldReply()
    const page = await mountPage(`${HOST}?title=招许可商&tabType=1`, {
      storage: signedIn,
      replies: { [JOIN_LIST]: rows([application(2)]) },
      setup: (p) => p.http.on(PAY, pay.reply),
    })
    await page.until(() => cards(page).length === 1, 'the row')
    expect(page.bodies(JOIN_LIST)[0]).toMatchObject({ mode: 1 })
    expect(card(page, '申请2').find('[data-test="deal-word"]').text()).toBe('待付款')
    // The payment reply is held, so the second tap lands while the first payment is unfinished.
    // One modal, one body and one loading title together show that it was dropped.
    await tapIn(page, '申请2', '付款')
    await tapIn(page, '申请2', '付款')
    await page.until(() => pay.waiting === 1, 'the payment')
    // The amount is `price`, 800, and not `succ_price`, 900.
    expect(page.p.feedback.modals).toEqual([{ title: '提示', content: '是否进行支付800元？', showCancel: true }])
    expect(page.bodies(PAY)).toEqual([{ pay_type: 1, id: '31', mode: 1, uRole: 1 }])
    expect(page.p.feedback.loadingTitles).toEqual(['支付中'])
    pay.answer(envelope(null))
    // The reload is bracketed: 1500 ms after the reply there is still one list call, and 2000 ms
    // more, 3500 in all, must have brought the second.
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.bodies(JOIN_LIST)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await page.until(() => page.bodies(JOIN_LIST).length === 2, 'the reload')
  })

  it('a payment refused for a short balance offers the top-up and does not reload', async () => {
    vi.useFakeTimers()
    const page = await mountPage(`${HOST}?title=招许可商&tabType=1`, {
      storage: signedIn,
      replies: { [JOIN_LIST]: rows([application(2)]), [PAY]: envelope(null, 8, '余额不足') },
    })
    await page.until(() => cards(page).length === 1, 'the row')
    // Answers are used in the order of the prompts: the confirm goes to the payment question, the
    // cancel to the top-up prompt that follows the refusal. Swapped, no payment would be sent and
    // the second prompt would never come.
    page.p.feedback.answerModal('confirm')
    page.p.feedback.answerModal('cancel')
    await tapIn(page, '申请2', '付款')
    await page.until(() => page.p.feedback.modals.length === 2, 'the top-up prompt')
    expect(page.p.feedback.modals[1]).toMatchObject({ content: '余额不足', confirmText: '立即充值' })
    // Runs past the 2000 ms after which a successful payment reloads, so a reload scheduled by
    // mistake would have shown up by now.
    await vi.advanceTimersByTimeAsync(2200)
    expect(page.bodies(JOIN_LIST)).toHaveLength(1)
  })

  it('party B\'s signed contract awaiting effect: "重新签署" and "生效", which records it and reloads', async () => {
    // The first picture is in effect (`a_formal_effective: 1`) while the second file is not
    // (`b_formal_effective: 0`). Their addresses differ, so the upload check below can tell that
    // `b.png`, and not `a.png`, was sent.
    const signed = {
      firstImgUrl: 'https://files.test/a.png',
      a_formal_effective: 1,
      fileUrl: 'https://files.test/b.png',
      b_formal_effective: 0,
    }
    const page = await mountPage(`${HOST}?title=招许可商&tabType=1`, {
      storage: signedIn,
      replies: { [JOIN_LIST]: rows([application(9, signed)]), [B_UPLOAD]: envelope(null) },
    })
    await page.until(() => cards(page).length === 1, 'the row')
    expect(card(page, '申请9').find('[data-test="deal-word"]').text()).toBe('待生效合同')
    expect(buttons(page, '申请9')).toEqual(['聊天', '查看详情', '查看协议', '重新签署', '生效'])
    await tapIn(page, '申请9', '生效')
    await page.until(() => page.p.feedback.lastToast() === '生效成功', 'the toast')
    expect(page.p.feedback.modals[0]).toMatchObject({ title: '提示', content: '是否生效该合同？' })
    // 生效 goes through the upload path, but with the address of the file already there and
    // `formalEffective: 1`; no new file is picked.
    expect(page.bodies(B_UPLOAD)).toEqual([
      { fileUrl: 'https://files.test/b.png', id: '31', isBid: false, type: 1, uploadType: 1, formalEffective: 1, uRole: 1 },
    ])
    // The reply for the list is fixed, so after the reload the row still has status 9 and 重新签署 is
    // there to tap.
    await page.until(() => page.bodies(JOIN_LIST).length === 2, 'the reload')

    await tapIn(page, '申请9', '重新签署')
    // Waits for any page other than the starting one and compares the address afterwards, so a
    // wrong target fails with a readable difference and not with a timeout.
    await page.until(() => page.top() !== `/${HOST}?title=招许可商&tabType=1`, 'the signing page')
    expect(page.top()).toBe('/pages/my/modules/module-common/sign-contract?mode=1&id=31&type=1')
  })

  it('"查看协议" only with a signed picture; rejected rows show the reason and "再次申请"; status 1 offers no chat', async () => {
    // Both rows come from `application`, so `title` and the outer `apijoin_id` are set after the
    // spread; otherwise the two would share id 2031.
    const page = await mountPage(`${HOST}?title=招许可商&tabType=3`, {
      storage: signedIn,
      replies: {
        [JOIN_LIST]: rows([
          { ...application(4, { remark: '区域已满', firstFileUrl: 'https://files.test/u.pdf' }), title: '驳回', apijoin_id: 1 },
          { ...application(1), title: '磋商', apijoin_id: 2 },
        ]),
      },
    })
    await page.until(() => cards(page).length === 2, 'the rows')
    // This row has a `firstFileUrl` but no `firstImgUrl`, and so 查看协议 is absent: the file alone
    // does not bring the button.
    expect(buttons(page, '驳回')).toEqual(['再次申请', '聊天', '查看详情'])
    expect(card(page, '驳回').text()).toContain('驳回原因：区域已满')
    expect(buttons(page, '磋商')).toEqual(['查看详情'])
  })
})

describe('participant list host: transfer deals and recruitment applications', () => {
  it('"邀请磋商" sends a one-entry mode; directed transfers are titled as such; the own deal under review', async () => {
    // The approval file is stored as JSON text holding an array, so the page has to parse it
    // before it can reach the address that the preview is opened with.
    const adminFile = JSON.stringify([{ url: 'https://files.test/approval.pdf' }])
    const page = await mountPage(`${HOST}?title=权利转让`, {
      storage: signedIn,
      replies: {
        [TRANSFER_LIST]: rows([
          { apibreedmake_id: 9, title: '某品种', mode: 3, bid_status: 1, adminUser: publisher, succ_apimemeberuser_id: 0 },
          { apibreedmake_id: 8, title: '审核中的', mode: 1, bid_status: 7, adminFile, succ_apimemeberuser_id: '101', adminUser: publisher },
        ]),
      },
    })
    await page.until(() => cards(page).length === 2, 'the rows')
    // The transfer list sends an empty `bid_status` array when no tab filters, where the licence
    // list leaves the key out.
    expect(page.bodies(TRANSFER_LIST)[0]).toMatchObject({
      page: 1,
      limit: 15,
      type: 1,
      intoType: '1',
      identity: 2,
      mode: 2,
      bid_status: [],
    })
    // The mode 3 row loses its own title 某品种 and is headed 定向转让, so a lookup in the card helpers
    // has to use the replaced title.
    expect(cards(page).map((c) => c.find('.deal-card__title').text())).toEqual(['定向转让', '审核中的'])
    expect(card(page, '审核中的').find('[data-test="deal-word"]').text()).toBe('待审核')
    // The row holds '101' as text while the signed-in id is the number 101, so the page's test for
    // the user's own deal must not depend on the type.
    expect(card(page, '审核中的').find('[data-test="awaiting-review"]').text()).toBe('待平台审核')
    await tapIn(page, '审核中的', '查看审批文件')
    await page.until(() => page.top()?.startsWith('/pages/my/modules/module-common/preview-down-contract') ?? false, 'the preview')
    expect(page.top()).toBe(
      `/pages/my/modules/module-common/preview-down-contract?isShowFlag=1&fileUrl=${encodeURIComponent('https://files.test/approval.pdf')}`,
    )
    // The preview lies on top of the list, so it has to be left before a mode button of the list
    // can be tapped.
    await page.p.nav.back(1)
    await page.tap('[data-test="modes"] button', '邀请磋商')
    await page.until(() => page.bodies(TRANSFER_LIST).length >= 2, 'the mode request')
    // A single mode goes out as `[1]`, an array, unlike the plain `2` of the opening request.
    expect(page.bodies(TRANSFER_LIST).at(-1)).toMatchObject({ mode: [1], bid_status: [] })
  })

  it('recruitment applications: the request, and a rejected row with its reason and no chat', async () => {
    // A rejected row has status 3 here, against 4 in the licence list, and its reason is in
    // `out_remark` instead of `remark`. The card's title comes from the nested `superuserInfo`.
    const page = await mountPage(`${HOST}?title=招调查人员`, {
      storage: signedIn,
      replies: {
        [APPLY_LIST]: rows([
          {
            superapply_id: 63,
            superuser_id: 763,
            status: 3,
            out_remark: '经验不符',
            superuserInfo: { title: '驳回的', content: '内容' },
            createUser: publisher,
          },
        ]),
      },
    })
    await page.until(() => cards(page).length === 1, 'the row')
    expect(page.bodies(APPLY_LIST)[0]).toEqual({ page: 1, limit: 15, typeFrom: 1, invite_type: '1', status: [], uRole: 1 })
    expect(card(page, '驳回的').text()).toContain('驳回原因：经验不符')
    expect(buttons(page, '驳回的')).toEqual(['查看详情'])
    expect(card(page, '驳回的').find('[data-test="deal-word"]').text()).toBe('已驳回')
  })

  it('an unknown title gives the empty page', async () => {
    const page = await mountPage(`${HOST}?title=未知`, { storage: signedIn })
    await page.until(() => page.frame().find('[data-test="host-empty"]').exists(), 'the empty page')
    // No request of any kind may go out: a title that is not known has no list to ask for.
    expect(page.p.http.calls).toEqual([])
  })
})

describe('participant list host: naming deals', () => {
  it('opens on public bidding; public negotiation asks for modes 1 and 3 at once; an unwon row has no chat', async () => {
    const page = await mountPage(`${HOST}?title=征集成果命名权`, {
      storage: signedIn,
      // Tells the two requests apart by the shape of `mode`: an array gets the two negotiation
      // rows, a plain number the single bidding row. The number of cards thus shows which form was
      // sent.
      setup: (p) =>
        p.http.on(TRANSFER_LIST, (body) =>
          Array.isArray((body as { mode: unknown }).mode)
            ? rows([
                { apibreedmake_id: 1, title: '未中标的', mode: 1, bid_status: 99, price: '100', adminUser: publisher },
                { apibreedmake_id: 2, title: '征集中的', mode: 3, bid_status: 1, price: '200', succ_price: '250', adminUser: publisher },
              ])
            : rows([{ apibreedmake_id: 3, title: '竞价的', mode: 2, bid_status: 1, price: '300', adminUser: publisher }]),
        ),
    })
    await page.until(() => cards(page).length === 1, 'public bidding')
    expect(
      page
        .frame()
        .findAll('[data-test="modes"] button')
        .map((b) => b.text()),
    ).toEqual(['公开磋商', '公开竞价'])
    // Same path as 权利转让, but with `intoType` '2' where that title sends '1'.
    expect(page.bodies(TRANSFER_LIST)[0]).toEqual({
      page: 1,
      limit: 15,
      type: 1,
      intoType: '2',
      identity: 2,
      mode: 2,
      bid_status: [],
      uRole: 1,
    })
    expect(buttons(page, '竞价的')).toEqual(['聊天', '参与磋商', '查看详情'])
    await page.tap('[data-test="modes"] button', '公开磋商')
    await page.until(() => cards(page).length === 2, 'public negotiation')
    // The second row of this reply has mode 3, so it is found below as 定向转让 and not as 征集中的.
    expect(page.bodies(TRANSFER_LIST)[1]).toMatchObject({ mode: [1, 3], bid_status: [] })
    // `bid_status` 99 reads 未中标 in this list, while the licence tab of that name filters by 100.
    expect(card(page, '未中标的').find('[data-test="deal-word"]').text()).toBe('未中标')
    expect(buttons(page, '未中标的')).toEqual(['申请管理', '查看详情'])
    expect(buttons(page, '定向转让')).toEqual(['提交信息', '聊天', '申请管理', '查看详情'])
    await tapIn(page, '定向转让', '申请管理')
    // The `id` is the `apibreedmake_id` of the tapped mode 3 row, 2, carried as text in the query.
    expect(page.p.nav.snapshot().at(-1)).toMatchObject({
      route: 'pages/my/modules/module-manager/consultation',
      query: { id: '2', title: '征集成果命名权', type: '2' },
    })
  })

  it('"搜索" lists page 1 with the field\'s text and its later pages keep it; a pull-down or a tab lists without it, the field keeps the text', async () => {
    const page = await mountPage(`${HOST}?title=征集成果命名权`, {
      storage: signedIn,
      setup: (p) =>
        p.http.on(TRANSFER_LIST, (body) => {
          // Ids and titles are built from the page number, so pages do not repeat rows: page 1
          // gives ids 100 to 114, page 2 gives 200 to 214. With a total of 40, one page of 15
          // leaves more to load.
          const n = (body as { page: number }).page
          return envelope({
            data: Array.from({ length: 15 }, (_, i) => ({ apibreedmake_id: n * 100 + i, title: `项${n}-${i}`, mode: 2, bid_status: 1 })),
            total: 40,
          })
        }),
    })
    await page.until(() => cards(page).length === 15, 'the first page')
    // Typing alone must not list; the second request is expected from the button.
    await page.frame().find('[data-test="console-search"] input').setValue('金谷')
    await page.tap('[data-test="console-search-button"]')
    await page.until(() => page.bodies(TRANSFER_LIST).length === 2, 'the search')
    // The test waits for the request of one step before taking the next, which fixes the order of
    // the seven bodies compared at the end.
    await page.fire('reachBottom')
    await page.until(() => page.bodies(TRANSFER_LIST).length === 3, 'page 2')
    await page.fire('pullDownRefresh')
    await page.until(() => page.bodies(TRANSFER_LIST).length === 4, 'the pull-down')
    // Nothing is typed again: the search takes the text still standing in the field after the
    // pull-down had listed without it.
    await page.tap('[data-test="console-search-button"]')
    await page.until(() => page.bodies(TRANSFER_LIST).length === 5, 'the second search')
    await page.tap('.tab-strip__tab', '征集中')
    await page.until(() => page.bodies(TRANSFER_LIST).length === 6, 'the tab')
    await page.fire('reachBottom')
    await page.until(() => page.bodies(TRANSFER_LIST).length === 7, 'page 2 of the tab')
    // The keyword belongs to the listing, not to the field. The button sets it and page 2 inherits
    // it; the pull-down and the tab start a listing without it, and page 2 of the tab stays
    // without it too.
    expect(page.bodies(TRANSFER_LIST).map((b) => [b.page, b.keyword, b.bid_status])).toEqual([
      [1, undefined, []],
      [1, '金谷', []],
      [2, '金谷', []],
      [1, undefined, []],
      [1, '金谷', []],
      [1, undefined, [1]],
      [2, undefined, [1]],
    ])
    expect((page.frame().find('[data-test="console-search"] input').element as HTMLInputElement).value).toBe('金谷')
  })
})
