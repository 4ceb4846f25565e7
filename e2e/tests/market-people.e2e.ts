// Recruitment details and applications, naming proposals, the investigator-recruitment detail
// and the people lists.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openedQuery, signedInAs, topRoute, useApp, onlyToastSeen, poll } from '../harness'

const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * The title picks the kind of recruitment the detail page shows, so it must match a console title
 * exactly; encoding keeps it whole in the query.
 */
const detailOf = (title: string, id: number) => `pages/investment/modules/detail?title=${encodeURIComponent(title)}&id=${id}`
/**
 * A detail reply with defaults that a test's fields override. The publisher is member 103, while
 * the applicants below sign in as 101, so the viewer is never the owner.
 */
const recruitment = (fields: Record<string, unknown>) => ({
  superuser_id: 540,
  apimemeberuser_id: 103,
  title: '招募',
  content: '内容',
  type: '1',
  isEndOrder: 1,
  ...fields,
})

describe('recruitment details and applications', () => {
  const app = useApp()

  it('a 招科研人员 detail at status 0 offers no 我要参与; a 招维权人员 one does, and signed out it opens the login page', async () => {
    // No storage is passed, so both details in this test are viewed signed out.
    const sci = await app.open({
      hash: detailOf('招科研人员', 540),
      scripts: { '/api/Api.SuperUser/detail': { data: recruitment({ status: 0, sci_typetitle: 2 }) } },
    })
    // Waiting for the title first gives the zero below its meaning, since count does not wait for
    // the page to fill.
    await top(sci, '.item-detail__title').waitFor()
    expect(await top(sci, '[data-test="join"]').count()).toBe(0)
    expect(await top(sci, '[data-test="detail-tag"]').allTextContents()).toEqual(['植物新品种权', '个人'])
    // toMatchObject leaves room for other fields. The id is the hash's text, and invite_type '3'
    // is derived from the title, which is all the hash says about the kind.
    expect((await app.mock.calls('/api/Api.SuperUser/detail'))[0].body).toMatchObject({ superuser_id: '540', invite_type: '3' })

    // Status 0 as before, so the title is what lets 我要参与 appear here. The reply keeps the default
    // id 540 although 554 was asked for, as scripts are matched by address.
    const rights = await app.open({
      hash: detailOf('招维权人员', 554),
      scripts: { '/api/Api.SuperUser/detail': { data: recruitment({ status: 0, major_type: 2 }) } },
    })
    await top(rights, '[data-test="join"]').tap()
    await poll(() => topRoute(rights)).toBe('pages/login/index')
  })

  it('the application asks for 姓名 first and sends the unasked fields empty, then 提交成功 and back', async () => {
    const page = await app.open({ hash: detailOf('招科研人员', 536), storage: signedInAs(app.mock.db, 101, 1) })
    await top(page, '[data-test="join"]').tap()
    await poll(() => topRoute(page)).toBe('pages/investment/modules/apply/apply-observer')
    // Submitted with everything empty: a single toast, for the name, shows that the checks stop at
    // the first missing field.
    await top(page, '[data-test="apply-submit"]').tap()
    await onlyToastSeen(page, '请输入姓名')
    await top(page, '[data-field="name"] input').fill('张明')
    await top(page, '[data-field="phonenumber"] input').fill('13800000001')
    await top(page, '[data-field="remarks"] input').fill('有经验')
    await app.shot(page, 'market-apply-observer')
    await top(page, '[data-test="apply-submit"]').tap()
    await poll(async () => (await app.mock.calls('/api/Api.Superapply/add')).length).toBe(1)
    // Exact match: the fields this form does not ask for still go out, as empty strings or empty
    // lists. superuser_id is the detail page's id handed on through the form, and uRole 1 is the
    // role signed in with.
    expect((await app.mock.calls('/api/Api.Superapply/add'))[0].body).toEqual({
      name: '张明',
      phonenumber: '13800000001',
      remarks: '有经验',
      superuser_id: '536',
      address: '',
      num: '',
      realname: '',
      fileUrl: [],
      videoUrl: [],
      uRole: 1,
    })
    await onlyToastSeen(page, '提交成功')
    await poll(() => topRoute(page)).toBe('pages/investment/modules/detail')
    // Back on the detail page, the participant's entry is offered, so the page has taken note of
    // the application just made.
    await top(page, '[data-test="to-participant"]').waitFor()
  })

  it('a naming proposal asks for its name first and sends title, price, info and the item', async () => {
    // Opened directly by its hash, so the id there, 332, is the one source for the apibreedmake_id
    // sent below.
    const page = await app.open({ hash: 'pages/investment/modules/apply/apply-naming?id=332', storage: signedInAs(app.mock.db, 101, 1) })
    await top(page, '[data-test="apply-submit"]').tap()
    await onlyToastSeen(page, '请填写提交名称')
    await top(page, '[data-field="title"] input').fill('金谷一号')
    await top(page, '[data-field="price"] input').fill('8000')
    await top(page, '[data-field="info"] textarea').fill('寓意丰收')
    await top(page, '[data-test="apply-submit"]').tap()
    // The price stays the text that was typed, '8000', and is not turned into a number. The empty
    // first submit left no call behind, or this list would hold two.
    await poll(async () => (await app.mock.calls('/api/Api.CollectresultForm/add')).map((c) => c.body)).toEqual([
      { title: '金谷一号', price: '8000', info: '寓意丰收', apibreedmake_id: '332', uRole: 1 },
    ])
  })
})

describe('investigator-recruitment detail', () => {
  const app = useApp()
  // extra is appended as it stands, so it has to begin with & and be encoded already. jumpTitle
  // carries the kind of recruitment, because title is just 详情 here.
  const hash = (extra = '') =>
    `pages/supervise/modules/observer-detail?title=${encodeURIComponent('详情')}&id=501&jumpTitle=${encodeURIComponent('招调查人员')}${extra}`

  it('an investigator of the publisher is told so; readonly "true" hides 我要参与; a new applicant goes to the form', async () => {
    // isInOther 1 marks the viewer as already working for this publisher. The button stays
    // visible, and the tap is what gets refused.
    const other = await app.open({
      hash: hash(),
      storage: signedInAs(app.mock.db, 101, 1),
      scripts: { '/api/Api.SuperUser/detail': { data: recruitment({ superuser_id: 501, isInOther: 1 }) } },
    })
    await top(other, '[data-test="join"]').tap()
    await onlyToastSeen(other, '您已是发布人的调查员,无需重复参与')
    // One read is enough: the toast is already up, and the tap should have led nowhere.
    expect(await topRoute(other)).toBe('pages/supervise/modules/observer-detail')

    const ro = await app.open({ hash: hash('&readonly=true'), storage: signedInAs(app.mock.db, 101, 1) })
    await top(ro, '.item-detail__title').waitFor()
    expect(await top(ro, '[data-test="join"]').count()).toBe(0)

    // 'yes' is a non-empty value too, yet the button stays, so readonly is compared with the text
    // 'true' and not just tested for presence.
    const page = await app.open({ hash: hash('&readonly=yes'), storage: signedInAs(app.mock.db, 101, 1) })
    await app.shot(page, 'market-observer-detail')
    await top(page, '[data-test="join"]').tap()
    // The form receives the recruitment's id and nothing else; neither title nor jumpTitle is
    // passed on.
    expect(await openedQuery(page, 'pages/investment/modules/apply/apply-observer')).toEqual({ id: '501' })
  })
})

describe('people lists', () => {
  const app = useApp()

  it('licensees: getJunior with role 5 lists every row once; 删除 asks, then deletes by a numeric apilince_id', async () => {
    const page = await app.open({
      hash: `pages/my/personal-list?title=${encodeURIComponent('我的许可商')}&role=5`,
      storage: signedInAs(app.mock.db, 102, 7),
    })
    // All 35 rows come from one reply. Treating the list as paged and asking again would repeat
    // them and overshoot this count.
    await poll(() => top(page, '[data-test="person"]').count()).toBe(35)
    // The role arrives as text in the hash but is sent as the number 5. A single body in the list
    // rules out a request for a second page.
    expect((await app.mock.calls('/api/Api.Audituser/getJunior')).map((c) => c.body)).toEqual([{ role: 5, uRole: 7 }])
    await app.shot(page, 'market-personal-list')
    await top(page, '[data-test="person-delete"]').first().tap()
    await poll(() => page.locator('.van-dialog:visible .van-dialog__message').textContent()).toBe('是否删除？')
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await onlyToastSeen(page, '删除成功')
    // Both ids are numbers, taken from the listed row, whereas ids read from a hash elsewhere go
    // out as strings. cate remains the string '1'.
    expect((await app.mock.calls('/api/ApiLince/delete'))[0].body).toEqual({ apilince_id: 600, cate: '1', audituser_id: 800, uRole: 7 })
    // 35 less the one deleted; the poll allows for the time the list needs to catch up.
    await poll(() => top(page, '[data-test="person"]').count()).toBe(34)
  })

  it('chat partners: the call names joinId and type; 聊天 opens the chat; without joinId 参数错误', async () => {
    const page = await app.open({ hash: 'pages/my/join-per-list?joinId=9&type=2', storage: signedInAs(app.mock.db, 103, 8) })
    await top(page, '[data-test="partner"]').first().waitFor()
    // joinId and type are passed on from the hash unchanged, as strings.
    expect((await app.mock.calls('/api/Api.Memeberuser/itemUsers'))[0].body).toMatchObject({ joinId: '9', type: '2' })
    await top(page, '[data-test="partner-chat"]').first().tap()
    // The partner's id becomes text in the chat's query. The picture is checked only for being
    // there as a string, since its address is up to the mock's data.
    expect(await openedQuery(page, 'pages/message/privateChat/index')).toEqual({ to: '101', name: '张明', avater: expect.any(String) })

    // A valid page is opened first, so that the one without joinId has somewhere to return to.
    const bad = await app.open({ hash: 'pages/my/index', storage: signedInAs(app.mock.db, 103, 8) })
    // Set inside the running app to keep that first page in the history, which the final route
    // check depends on.
    await bad.evaluate(() => (location.hash = '#/pages/my/join-per-list'))
    await onlyToastSeen(bad, '参数错误')
    await poll(() => topRoute(bad)).toBe('pages/my/index')
  })
})
