// Clue collections and recruitments: the supervision board, the publish forms, the clue detail
// and the clue report form.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs, topRoute, useApp, onlyToastSeen, poll } from '../harness'

const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * extra is appended as it stands, so it must begin with & and already be encoded, as in
 * '&id=5&modify=true'.
 */
const publishOf = (title: string, extra = '') => `pages/my/modules/module-publish/index?title=${encodeURIComponent(title)}${extra}`

describe('supervision board', () => {
  const app = useApp()

  it('key jdy opens on 招调查人员; the third tab lists clue reports without 发布+; 专利 filters every tab', async () => {
    const page = await app.open({ hash: 'pages/supervise/index?key=jdy', storage: signedInAs(app.mock.db, 101, 1) })
    // Fifteen cards are one full page, matching the limit of 15 in the request.
    await poll(() => top(page, '[data-test="item-card"]').count()).toBe(15)
    // No type is sent until a filter is chosen; the exact comparison would fail on an additional
    // key.
    expect((await app.mock.calls('/api/Api.SuperUser/index'))[0].body).toEqual({ page: 1, limit: 15, status: 1, invite_type: 1, uRole: 1 })
    await expect(top(page, '.board__tab--active').textContent()).resolves.toBe('招调查人员')
    await top(page, '.tab-strip__tab:has-text("专利")').tap()
    await poll(async () => (await app.mock.calls('/api/Api.SuperUser/index')).at(-1)?.body.type).toBe(2)
    await top(page, '[data-test="board-tab"][data-tab="3"]').tap()
    await poll(async () => (await app.mock.calls('/api/Api.Report/getList')).length).toBe(1)
    // The filter was tapped on another tab, yet type 2 is here without a second tap, so the choice
    // is shared by the tabs.
    expect((await app.mock.calls('/api/Api.Report/getList'))[0].body).toEqual({
      page: 1,
      limit: 15,
      status: 5,
      invite_type: 4,
      type: 2,
      uRole: 1,
    })
    // every() is true for an empty list, so at least one card must be there before the headings
    // mean anything.
    await poll(() => top(page, '[data-test="item-card"]').count()).toBeGreaterThan(0)
    const headings = await top(page, '.item-card__title').allTextContents()
    expect(headings.every((h) => h.endsWith('--招维权人员'))).toBe(true)
    expect(await top(page, '[data-test="board-publish"]').count()).toBe(0)
    await app.shot(page, 'market-board-reports')
    await top(page, '[data-test="board-tab"][data-tab="1"]').tap()
    // Coming from the report tab, the status is back at 1 while the filter is kept.
    await poll(async () => (await app.mock.calls('/api/Api.Supervision/index')).at(-1)?.body).toEqual({
      page: 1,
      limit: 15,
      status: 1,
      invite_type: 4,
      type: 2,
      uRole: 1,
    })
    await top(page, '[data-test="item-card"]').first().tap()
    await poll(() => topRoute(page)).toBe('pages/supervise/modules/detail')
  })
})

describe('clue and recruitment publish forms', () => {
  const app = useApp()

  it("clue collection: the certificate toast names the role's right kind; no region sends none; an edit says 发布成功", async () => {
    const page = await app.open({ hash: publishOf('征集侵权线索'), storage: signedInAs(app.mock.db, 103, 8) })
    await top(page, '[data-field="title"] textarea').fill('征集专利侵权线索')
    await top(page, '[data-test="publish-submit"]').tap()
    // The introduction is empty too, yet the only message is the one about the certificate, worded
    // for role 8.
    await onlyToastSeen(page, '请选择专利证书')

    const mine = await app.open({ hash: publishOf('征集侵权线索'), storage: signedInAs(app.mock.db, 102, 7) })
    await top(mine, '[data-field="title"] textarea').fill('征集品种侵权线索')
    await top(mine, '[data-field="info"] textarea').fill('核实有效给予奖励')
    await top(mine, '[data-field="apicert_id"]').tap()
    await mine.locator('[data-test="cert-choose"]:visible').first().tap()
    // A zero reward is a valid entry and has to reach the server as the text '0', not vanish as if
    // nothing had been entered.
    await top(mine, '[data-field="price"] input').fill('0')
    await top(mine, '[data-test="publish-submit"]').tap()
    await poll(async () => (await app.mock.calls('/api/Api.Supervision/add')).length).toBe(1)
    const [add] = await app.mock.calls('/api/Api.Supervision/add')
    // The form's info field travels as content, and the chosen certificate as a pair of id and
    // title.
    expect(add.body).toMatchObject({
      title: '征集品种侵权线索',
      content: '核实有效给予奖励',
      cert_id: expect.anything(),
      cert_title: expect.any(String),
      price: '0',
      type: '1',
    })
    // expect.any(String) also accepts an empty text, so that case is ruled out separately.
    expect(add.body.cert_title).not.toBe('')
    // With no region chosen the three keys are absent, and without supervision_id the request
    // creates a collection instead of changing one.
    for (const k of ['province', 'city', 'district', 'supervision_id']) expect(add.body).not.toHaveProperty(k)
    await onlyToastSeen(mine, '发布成功')

    // The edit form takes its content from this stored row. It has a province but no city or
    // district, and its certificate is nested in certInfo.
    const row = {
      supervision_id: 5,
      title: '旧线索征集',
      content: '旧简介',
      price: '300',
      end_time: '2027/03/01 10:00:00',
      province: '江西省',
      city: '',
      district: '',
      certInfo: { apicert_id: 102001, var_id: 'CNA1', title: '赣香优1号' },
    }
    const edit = await app.open({
      hash: publishOf('征集侵权线索', '&id=5&modify=true'),
      storage: { ...signedInAs(app.mock.db, 103, 8), SUPERVISE_MODIFY_CONTENT: row },
    })
    await poll(() => top(edit, '[data-field="title"] textarea').inputValue()).toBe('旧线索征集')
    expect(await top(edit, '[data-field="price"] input').isDisabled()).toBe(true)
    await top(edit, '[data-test="publish-submit"]').tap()
    // The count is 1 again although the previous page sent a request too, because opening a page
    // starts the log afresh. Index 0 is therefore the edit.
    await poll(async () => (await app.mock.calls('/api/Api.Supervision/add')).length).toBe(1)
    // The reward cannot be changed in an edit but is still sent. The certificate id 102001 comes
    // from certInfo.apicert_id, since none was picked here.
    expect((await app.mock.calls('/api/Api.Supervision/add'))[0].body).toMatchObject({
      supervision_id: 5,
      price: '300',
      province: '江西省',
      cert_id: 102001,
      end_time: '2027/03/01 10:00:00',
    })
    await onlyToastSeen(edit, '发布成功')
  })

  it('recruitments: investigators need a certificate; researchers send empty certificate fields; rights staff send invite_type 4', async () => {
    const obs = await app.open({ hash: publishOf('招调查人员'), storage: signedInAs(app.mock.db, 102, 7) })
    await top(obs, '[data-field="title"] textarea').fill('招调查员')
    await top(obs, '[data-test="publish-submit"]').tap()
    // Only the title has been filled in. This recruitment uses the general wording, not the patent
    // one seen with role 8.
    await onlyToastSeen(obs, '请选择证书')

    const sci = await app.open({ hash: publishOf('招科研人员'), storage: signedInAs(app.mock.db, 102, 7) })
    await top(sci, '[data-field="title"] textarea').fill('招科研人员')
    await top(sci, '[data-field="info"] textarea').fill('育种方向')
    await top(sci, '[data-test="publish-submit"]').tap()
    await poll(async () => (await app.mock.calls('/api/Api.SuperUser/add')).length).toBe(1)
    // No certificate was chosen, and both certificate fields go out empty instead of being left
    // out. invite_type is text here, whereas the rights staff form sends a number.
    expect((await app.mock.calls('/api/Api.SuperUser/add'))[0].body).toMatchObject({
      cert_id: '',
      cert_title: '',
      invite_type: '3',
      type: '1',
    })

    const rights = await app.open({ hash: publishOf('招维权人员'), storage: signedInAs(app.mock.db, 102, 7) })
    await top(rights, '[data-field="title"] textarea').fill('招维权人员')
    await top(rights, '[data-field="info"] textarea').fill('取证')
    await app.shot(rights, 'market-rights-form')
    await top(rights, '[data-test="publish-submit"]').tap()
    await poll(async () => (await app.mock.calls('/api/Api.SuperUser/add')).length).toBe(1)
    const body = (await app.mock.calls('/api/Api.SuperUser/add'))[0].body
    expect(body).toMatchObject({ invite_type: 4, major_type: '1' })
    // The keys differ between the recruitments: researchers send cert_id as '', rights staff do
    // not send it at all.
    expect(body).not.toHaveProperty('cert_id')
    await onlyToastSeen(rights, '发布成功')
  })

  it('an investigator recruitment from a clue collection starts with its title and deadline', async () => {
    const page = await app.open({ hash: publishOf('招调查人员', '&supervision_id=7'), storage: signedInAs(app.mock.db, 103, 8) })
    // The expected values are read from the fixture, so they follow it when it changes. Were item
    // 7 missing, the title would be undefined and the poll would fail, not pass by accident.
    const c = app.mock.db.supervisionItems.find((r) => r.supervision_id === 7)
    await poll(() => top(page, '[data-field="title"] textarea').inputValue()).toBe(c?.title)
    // The id is a number here although it came from the address as text.
    expect((await app.mock.calls('/api/Api.Supervision/detail'))[0].body).toMatchObject({ supervision_id: 7, type: 1 })
    // The first 17 characters run up to the colon after the minutes, and the seconds are set to
    // 00: 2027/03/01 10:05:42 becomes 2027/03/01 10:05:00.
    await expect(top(page, '[data-field="end_time"] input').inputValue()).resolves.toBe(String(c?.end_time).slice(0, 17) + '00')
  })
})

describe('clue detail and clue report', () => {
  const app = useApp()
  // The current role 4 alone is not the whole setup: the list of held roles in uData is replaced
  // by [1, 4] so that it includes that role. The spreads make new objects and leave the result of
  // signedInAs as it was.
  const staff = () => {
    const s = signedInAs(app.mock.db, 101, 4)
    return { ...s, uData: { ...s.uData, role: [1, 4] } }
  }

  it('rights staff pay the deposit of a clue report (type 3); a user without role 4 is told to apply', async () => {
    // The report is taken by position, so reordering the fixtures changes which one is tested; its
    // ids are read from it and not written out.
    const report = app.mock.db.reports[2]
    const hash = `pages/supervise/modules/detail?title=${encodeURIComponent('维权管理')}&id=${report.supervision_id}&report_id=${report.report_id}`
    const page = await app.open({ hash, storage: staff() })
    await top(page, '[data-test="clue-main"]').tap()
    // The deposit of 20 is part of the question, so a different amount for this report would fail
    // here.
    await poll(() => page.locator('.van-dialog:visible .van-dialog__message').textContent()).toBe('是否缴纳20保证金？')
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    // The report id is sent as text under the name apilince_id, with type 3 saying what is being
    // paid for. Comparing the whole list also rules out a second payment.
    await poll(async () => (await app.mock.calls('/api/ApiLince/earn_pay')).map((c) => c.body)).toEqual([
      { apilince_id: String(report.report_id), pay_type: 1, type: 3, uRole: 4 },
    ])
    await app.shot(page, 'market-clue-detail')

    const plain = await app.open({ hash, storage: signedInAs(app.mock.db, 101, 1) })
    await top(plain, '[data-test="clue-main"]').tap()
    await onlyToastSeen(plain, '请先申请维权人员身份')
    // The message has already been seen, so the tap has been handled and a count of zero dialogs
    // can be relied on.
    expect(await plain.locator('.van-dialog:visible').count()).toBe(0)
  })

  it('the report form asks for 侵权地点 first, sends empty media lists, edits by report_id and survives a malformed obj', async () => {
    const page = await app.open({ hash: 'pages/investment/modules/apply/apply-supervise?id=3', storage: signedInAs(app.mock.db, 101, 1) })
    await top(page, '[data-test="clue-submit"]').tap()
    // Everything is empty, so this also fixes which field is checked first.
    await onlyToastSeen(page, '请填写侵权地点')
    const fill = async (p: Page) => {
      // These fields are inputs and can share one loop; the remarks are a textarea and need their
      // own selector.
      for (const [k, v] of [
        ['address', '南宁'],
        ['num', '12'],
        ['name', '某公司'],
        ['realname', '张明'],
        ['phonenumber', '13800000001'],
      ])
        await top(p, `[data-field="${k}"] input`).fill(v)
      await top(p, '[data-field="remarks"] textarea').fill('市场上有侵权种子')
    }
    await fill(page)
    await app.shot(page, 'market-clue-form')
    await top(page, '[data-test="clue-submit"]').tap()
    await poll(async () => (await app.mock.calls('/api/Api.Report/add')).length).toBe(1)
    // Nothing was uploaded, and the two media fields still have to be there as empty lists.
    expect((await app.mock.calls('/api/Api.Report/add'))[0].body).toMatchObject({
      supervision_id: '3',
      fileUrl: [],
      videoUrl: [],
      address: '南宁',
      num: '12',
    })
    await onlyToastSeen(page, '提交成功')

    // The report to edit travels as JSON inside the address. Its phone number contains a dash and
    // is submitted untouched, so the check on the form must let such a number through.
    const obj = JSON.stringify({
      report_id: 903,
      address: '长沙',
      num: '5',
      remarks: '旧线索',
      name: 'x',
      realname: '张明',
      phonenumber: '0731-8888666',
      fileUrl: [],
      videoUrl: [],
      status: 4,
    })
    const edit = await app.open({
      hash: `pages/investment/modules/apply/apply-supervise?id=3&isEdit=true&obj=${encodeURIComponent(obj)}`,
      storage: signedInAs(app.mock.db, 101, 1),
    })
    await poll(() => top(edit, '[data-test="clue-submit"]').textContent()).toContain('修改')
    await poll(() => top(edit, '[data-field="address"] input').inputValue()).toBe('长沙')
    await top(edit, '[data-test="clue-submit"]').tap()
    await poll(async () => (await app.mock.calls('/api/Api.Report/add')).length).toBe(1)
    // The two ids differ in type by origin: report_id is a number out of the JSON, supervision_id
    // is text from the id in the address.
    expect((await app.mock.calls('/api/Api.Report/add'))[0].body).toMatchObject({ report_id: 903, address: '长沙', supervision_id: '3' })

    // The value decodes to "{bad", which JSON.parse rejects. The form must still come up, with the
    // address left empty.
    const bad = await app.open({
      hash: 'pages/investment/modules/apply/apply-supervise?id=3&isEdit=true&obj=%7Bbad',
      storage: signedInAs(app.mock.db, 101, 1),
    })
    await top(bad, '[data-test="clue-submit"]').waitFor()
    expect(await top(bad, '[data-field="address"] input').inputValue()).toBe('')
    // Messages about a page that is not built are let through; any other console error fails the
    // test, such as one from the failed parsing.
    expect(bad.consoleErrors.filter((e) => !e.includes('page not built'))).toEqual([])
  })
})
