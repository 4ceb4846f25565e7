// The certificate registry in the browser: the variety list with its tabs and paging, the
// variety form's checks and submission, an edit from the list, the patent and trademark forms.
import { describe, expect, it } from 'vitest'
import { addPhoto, describeIt, field, pictureBytes, pick, press, scrollToEnd, today, toggleParties, top, type } from '../forms'
import { type AppPage, repliesIn, signedInAs, staysEqual, topRoute, useApp, toastSeen } from '../harness'

/**
 * Both the starting page and the route the form must return to after a submit.
 */
const VARIETY_LIST = 'pages-certificate/list/variety'
const INDEX = '/api/ApiCert/index'
const ADD = '/api/ApiCert/add'
const PATENT_ADD = '/api/ApiPatentCert/add'
const TRADEMARK_ADD = '/api/Apibrandcert/add'

describe('certificate registry', () => {
  const app = useApp()
  const signedIn = (id: number, uRole: number) => signedInAs(app.mock.db, id, uRole)

  it('variety list: first page without status, tabs, 23 rows as 10, 10, 3 and the end', async () => {
    const page = (await app.open({ hash: VARIETY_LIST, storage: signedIn(102, 7) })) as AppPage
    const cards = top(page, '[data-test="cert-card"]')
    await expect.poll(() => cards.count()).toBe(10)
    await app.shot(page, 'cert-variety-list')
    const [first] = await app.mock.calls(INDEX)
    expect(first.body).toMatchObject({ page: 1, limit: 10 })
    // The first request leaves the status key out altogether. Coming back to 全部证书 later sends it
    // as an empty string, so the two cases are checked separately.
    expect(first.body).not.toHaveProperty('status')

    await scrollToEnd(page)
    // With 23 rows and a limit of 10, the counts go 10, 20, 23. Each count is awaited before the
    // next scroll, so a reach is not spent while the previous page is still loading.
    await expect.poll(() => cards.count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => cards.count()).toBe(23)
    await expect.poll(() => top(page, '.list-status__line').textContent()).toContain('没有更多了')
    const titles = await top(page, '[data-test="cert-title"]').allTextContents()
    expect(titles.slice(0, 3)).toEqual(['证书1', '证书2', '证书3'])
    // Together with the count of 23, the first and last titles show that later pages are appended
    // below the earlier ones in order.
    expect(titles.at(-1)).toBe('证书23')
    // One more reach after the end. It must send nothing, which the count below proves: three
    // pages plus the tab's own request make 4.
    await scrollToEnd(page)
    await app.shot(page, 'cert-variety-list-end')

    await top(page, '.tab-strip__tab').getByText('已驳回').tap()
    // The request is awaited before the next tab is tapped, so the order of the log is fixed and
    // calls[3] and calls[4] can be read by position.
    await expect.poll(async () => (await app.mock.calls(INDEX)).length).toBe(4)
    await top(page, '.tab-strip__tab').getByText('全部证书').tap()
    await expect.poll(async () => (await app.mock.calls(INDEX)).length).toBe(5)
    const calls = await app.mock.calls(INDEX)
    expect(calls.map((c) => c.body.page)).toEqual([1, 2, 3, 1, 1])
    // 0 is the real status of the rejected tab. Code that drops falsy values from the body would
    // lose it and list every status.
    expect(calls[3].body.status).toBe(0)
    expect(calls[4].body.status).toBe('')
    // Choosing a tab starts paging over: ten rows again, not the 23 loaded before.
    await expect.poll(() => cards.count()).toBe(10)
    const badges = await top(page, '[data-test="cert-badge"]').allTextContents()
    expect(badges.slice(0, 5).map((b) => b.trim())).toEqual(['已通过', '审核中', '已驳回', '待其他权利人审核', '其他权利人变更申请中'])
    // Messages about instant messaging are let through; any other console error fails the test.
    expect(page.consoleErrors.filter((e) => !e.includes('instant messaging'))).toEqual([])
  })

  it("a failed list offers a retry, and a late reply of the earlier tab leaves the chosen tab's rows", async () => {
    // The replies are used up in order: the first load fails with 500, the retry is answered after
    // 1500 ms, and the tab's request gets the normal reply at once.
    const page = (await app.open({
      hash: VARIETY_LIST,
      storage: signedIn(102, 7),
      scripts: { [INDEX]: [{ httpStatus: 500 }, { delayMs: 1500 }] },
    })) as AppPage
    const retry = top(page, '[data-test="cert-retry"]')
    await retry.waitFor()
    expect(await top(page, '.van-loading').count()).toBe(0)
    await app.shot(page, 'cert-list-retry')
    // the retry's reply comes late; the rejected tab is chosen meanwhile
    await retry.tap()
    await top(page, '.tab-strip__tab').getByText('已驳回').tap()
    const badges = top(page, '[data-test="cert-badge"]')
    await expect.poll(() => badges.count()).toBeGreaterThan(0)
    // The late reply must have arrived before the badges are watched. Otherwise the check could
    // pass before that reply had a chance to overwrite the rows.
    await repliesIn(page, INDEX)
    // A set folds equal badges together, so a single row of another status is enough to break the
    // comparison. It is watched for a while because a stale overwrite may show up a moment later.
    await staysEqual(async () => new Set(await badges.allTextContents()), new Set(['已驳回']))
    // The first load and its retry both go out without a status; the third request carries the
    // tab's 0.
    expect((await app.mock.calls(INDEX)).map((c) => c.body.status)).toEqual([undefined, undefined, 0])
  })

  it('variety form: checks in order, then a submit that the list shows as "审核中"', async () => {
    const page = (await app.open({ hash: VARIETY_LIST, storage: signedIn(102, 7) })) as AppPage
    await top(page, '[data-test="cert-card"]').first().waitFor()
    await top(page, '[data-test="cert-add"]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages-certificate/new/variety')
    await press(page, '请填写品种权名称')

    await type(page, 'title', '赣香优99号')
    await type(page, 'var_id', 'CNA20250099.1')
    await pick(page, 'type', '果树')
    await type(page, 'categroy', '稻属')
    await type(page, 'deal', '20')
    await addPhoto(page)
    // User 102 is 李华, who is preselected. These toggles add 王芳 and remove 李华, so the signed-in
    // user is missing and the check fails. The pair of toggles after it reverses both and leaves
    // 李华 alone, which is the [102] in the request.
    await toggleParties(page, '品种权人', ['王芳', '李华'])
    await press(page, '品种权人必须包含选中自己')
    await toggleParties(page, '品种权人', ['李华', '王芳'])
    // Zero and a fraction are the two ways a number can fail the positive whole number rule. The
    // valid 20 is put back afterwards so that the later checks can be reached.
    for (const bad of ['0', '1.5']) {
      await type(page, 'deal', bad)
      await press(page, '保护期限应为正整数')
    }
    await type(page, 'deal', '20')
    await describeIt(page, '抗倒伏，适宜长江中下游种植。')
    // With the description filled in, the breeder is the one thing still missing, so its message
    // shows that this check comes after the others.
    await press(page, '请填写培育人')
    await type(page, 'outInventor_uids', '王五')
    await app.shot(page, 'cert-variety-form')

    // Counted before submitting, so that the reload on return can be told apart from the requests
    // the list has already made.
    const before = (await app.mock.calls(INDEX)).length
    // taken before the tap: the page can go back no sooner than its wait after this
    const tappedAt = Date.now()
    await top(page, '[data-test="cert-submit"]').tap()
    await toastSeen(page, '提交成功,平台审核中')
    const [sent] = await app.mock.calls(ADD)
    // A breeder typed by hand has no account and is sent with uid 0, inside a JSON string.
    // obligee_uids, by contrast, is a plain array of ids.
    expect(sent.body).toMatchObject({
      title: '赣香优99号',
      type: 2,
      obligee_uids: [102],
      part_users: '[]',
      inventor_uids: '[{"name":"王五","uid":0}]',
      apply_time: today(),
      auth_time: today(),
      breed: '',
      in_type: 1,
      licence_time: '',
      price: '',
      deal: '20',
    })
    expect(sent.body.result_desc).toContain('抗倒伏')
    expect(sent.body.imgurl).toHaveLength(1)
    await expect.poll(() => topRoute(page)).toBe(VARIETY_LIST)
    expect(Date.now() - tappedAt).toBeGreaterThan(2500)
    await expect.poll(async () => (await app.mock.calls(INDEX)).length).toBe(before + 1)
    // The list must reload from page 1 when the form closes, since the new certificate is expected
    // as its first card.
    expect((await app.mock.calls(INDEX)).at(-1)!.body.page).toBe(1)
    const firstCard = top(page, '[data-test="cert-card"]').first()
    await expect.poll(() => firstCard.textContent()).toContain('赣香优99号')
    expect(await firstCard.locator('[data-test="cert-badge"]').textContent()).toContain('审核中')
  })

  it('"修改" opens an approved certificate filled from its row and sends its id', async () => {
    const page = (await app.open({ hash: VARIETY_LIST, storage: signedIn(102, 7) })) as AppPage
    const cards = top(page, '[data-test="cert-card"]')
    await cards.first().waitFor()
    // fixtures cycle statuses 1, 2, 0, 4, 5: only the first and third offer "修改"
    const offers = await Promise.all([0, 1, 2, 3, 4].map((i) => cards.nth(i).locator('[data-test="cert-edit"]').count()))
    expect(offers).toEqual([1, 0, 1, 0, 0])
    await cards.first().locator('[data-test="cert-edit"]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages-certificate/new/variety')
    expect(await field(page, 'title').locator('input').inputValue()).toBe('赣香优1号')
    // The holder's name is polled while the title is read at once, because the picker may show its
    // names later than the plain fields.
    await expect.poll(() => top(page, '[data-test="party-picker"][data-key="品种权人"] input').inputValue()).toBe('李华')
    await app.shot(page, 'cert-variety-edit')
    await top(page, '[data-test="cert-submit"]').tap()
    await expect.poll(async () => (await app.mock.calls(ADD)).length).toBe(1)
    const [sent] = await app.mock.calls(ADD)
    // An edit is posted to the same path as a new certificate. apicert_id names the row to change,
    // so losing it would leave nothing in the body to tie the request to that row.
    expect(sent.body).toMatchObject({ apicert_id: 102001, title: '赣香优1号' })
  })

  it('patent form: term and holder checks', async () => {
    const page = (await app.open({ hash: 'pages-certificate/new/copyright', storage: signedIn(103, 8) })) as AppPage
    await top(page, '[data-test="cert-submit"]').waitFor()
    await type(page, 'title', '一种育秧盘')
    await pick(page, 'type', '实用新型专利')
    await type(page, 'number', 'ZL202510001.X')
    // An empty term and a wrong one have separate messages: nothing typed asks for the term, while
    // 0 asks for a positive whole number.
    await press(page, '请填写保护期限')
    await type(page, 'end_time', '0')
    await press(page, '请填写正整数')
    await type(page, 'end_time', '10')
    await addPhoto(page)
    // 王芳 (103) is preselected, so this removes her and adds 张明 (101), which fails. Toggling her on
    // again gives the [101, 103] expected in the request.
    await toggleParties(page, '专利权人', ['王芳', '张明'])
    await press(page, '专利权人必须包含选中自己')
    await toggleParties(page, '专利权人', ['王芳'])
    await describeIt(page, '提高出苗率。')
    // The listener is set up before the tap because the event fires during it. Waiting for it only
    // after the tap could miss the event and run into the timeout.
    const chooser = page.waitForEvent('filechooser')
    await field(page, 'result_desc').locator('[data-tool="image"]').tap()
    await (await chooser).setFiles({ name: 'tray.png', mimeType: 'image/png', buffer: await pictureBytes(app.baseUrl) })
    // The picture has to be in the editor before the form is sent, since result_desc is checked
    // for its uploaded address.
    await field(page, 'result_desc').locator('.tiptap img').waitFor()
    await toggleParties(page, '系统内发明人', ['张明'])
    await app.shot(page, 'cert-patent-form')
    await top(page, '[data-test="cert-submit"]').tap()
    await toastSeen(page, '提交成功')
    const [sent] = await app.mock.calls(PATENT_ADD)
    // An inventor picked from the system is sent by uid alone, without the name that a hand-typed
    // one carries.
    expect(sent.body).toMatchObject({ obligee_uids: [101, 103], inventor_uids: '[{"uid":101}]', end_time: '10', type: 2 })
    expect(sent.body.result_desc).toMatch(/<p>提高出苗率。<\/p><img src="[^"]+\/mock-files\/[^"]+" width="100%">/)
  })

  it('trademark form: the class empties with the group, dates travel as milliseconds', async () => {
    const page = (await app.open({ hash: 'pages-certificate/new/trademark', storage: signedIn(103, 9) })) as AppPage
    await top(page, '[data-test="cert-submit"]').waitFor()
    const opened = Date.now()
    await type(page, 'inter_type', '31')
    await type(page, 'server_time', '种子；谷物种子')
    await type(page, 'name', '赣农农业科技有限公司')
    await type(page, 'address', '江西省南昌市')
    await pick(page, 'cate_title', '饲料种籽')
    await addPhoto(page)
    // Classes belong to a group, so switching to 服务类 must empty the class chosen before. A kept
    // value would send a class that does not fit cate 2. After 广告销售 is picked, the body holds cate
    // 2 with cate_title 35.
    await field(page, 'cate').getByText('服务类').tap()
    expect(await field(page, 'cate_title').locator('input').inputValue()).toBe('')
    await press(page, '请选择二级分类')
    await pick(page, 'cate_title', '广告销售')
    await app.shot(page, 'cert-trademark-form')
    await top(page, '[data-test="cert-submit"]').tap()
    await toastSeen(page, '提交成功')
    const [sent] = await app.mock.calls(TRADEMARK_ADD)
    expect(sent.body).toMatchObject({ cate: 2, cate_title: 35, apply_time: today(), auth_time: today(), part_users: '[]' })
    expect(typeof sent.body.reg_time).toBe('number')
    expect(typeof sent.body.end_time).toBe('number')
    // reg_time is compared with a millisecond clock, so a value in seconds would miss by far more
    // than the minute allowed. apply_time and auth_time in the same body are text dates.
    expect(Math.abs(sent.body.reg_time - opened)).toBeLessThan(60_000)
  })
})
