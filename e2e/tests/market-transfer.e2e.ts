// Transfer and naming items: the publish forms and the details.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openedQuery, signedInAs, topRoute, useApp, toastSeen, onlyToastSeen, poll } from '../harness'

/**
 * Limits a selector to the page frame whose aria-hidden is "false". Without it, a frame that is
 * still in the document but covered could match the same field or button.
 */
const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const ADD = '/api/Apibreedmake/add'
/**
 * The title is Chinese text inside a query, so it is encoded here. extra is appended as it stands,
 * so it has to begin with "&" and be encoded already, as in "&id=301&modify=true".
 */
const publishOf = (title: string, extra = '') => `pages/my/modules/module-publish/index?title=${encodeURIComponent(title)}${extra}`
const detailOf = (title: string, id: number) => `pages/investment/modules/detail?title=${encodeURIComponent(title)}&id=${id}`
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Writes a local time cut to the minute: 5 March 2024, 09:07:42 gives "2024/03/05 09:07:00".
 * getMonth counts from 0, hence the + 1. Two moments within one minute give the same text, which
 * the begin_time checks below rely on.
 */
const minuteOf = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

describe('transfer and naming publish forms', () => {
  const app = useApp()

  it('申请权转让 in mode 1 has no certificate row and sends intoType "3" with an empty apicert_id', async () => {
    const page = await app.open({ hash: publishOf('申请权转让'), storage: signedInAs(app.mock.db, 102, 5) })
    await top(page, '[data-test="publish-submit"]').waitFor()
    // count() answers at once without waiting. The wait for the submit button comes first, so that
    // 0 means the row is left out and not that the form is still empty.
    expect(await top(page, '[data-field="apicert_id"]').count()).toBe(0)
    await top(page, '[data-field="title"] textarea').fill('申请权转让一号')
    await top(page, '[data-field="info"] textarea').fill('转让说明')
    await top(page, '[data-test="publish-submit"]').tap()
    // The tap returns before the request has reached the mock, so the call log is polled before it
    // is read.
    await poll(async () => (await app.mock.calls(ADD)).length).toBe(1)
    const [add] = await app.mock.calls(ADD)
    // toMatchObject ignores extra fields but not types: intoType is the text "3" here, while the
    // naming form further down sends the number 2. An absent field needs its own check, as for
    // cate below.
    expect(add.body).toMatchObject({ intoType: '3', apicert_id: '', mode: 1, title: '申请权转让一号', uRole: 5 })
    expect(add.body).not.toHaveProperty('cate')
    await onlyToastSeen(page, '发布成功')
  })

  it('mode 3: 转让至 is searched by phone, refuses oneself, shows the chosen user and is required', async () => {
    const page = await app.open({ hash: publishOf('权利转让'), storage: signedInAs(app.mock.db, 102, 7) })
    await top(page, '[data-field="mode"] .van-radio:has-text("定向转让")').tap()
    await top(page, '[data-field="price"] input').fill('50000')
    await top(page, '[data-field="apicert_id"]').tap()
    // Looked up on the whole page and narrowed by :visible, not through top, so it is found
    // wherever the chooser is attached.
    await page.locator('[data-test="cert-choose"]:visible').first().tap()
    // Price and certificate are set and only the user is left open, so the toast can be tied to
    // the missing user. The empty call log then shows that the form stopped before sending.
    await top(page, '[data-test="publish-submit"]').tap()
    await onlyToastSeen(page, '请选择用户')
    expect(await app.mock.calls(ADD)).toHaveLength(0)

    await top(page, '[data-field="succ_user"]').tap()
    const sheet = page.locator('.users-popup:visible')
    // Ten digits are one short of a full mobile number, so one search can list both rows used
    // below.
    await sheet.locator('input').fill('1380000000')
    await sheet.locator('.users-popup__search-btn').tap()
    // Comparing the whole list checks two things: the digits go out unchanged, and one tap makes
    // exactly one search.
    await poll(async () => (await app.mock.calls('/api/Api.Memeberuser/getPhoneSelect')).map((c) => c.body.phonenumber)).toEqual([
      '1380000000',
    ])
    // This row belongs to the signed-in user 102. The refusal leaves the sheet open, so the next
    // row is picked without searching again.
    await sheet.locator('[data-test="user-row"]', { hasText: '李华' }).locator('.van-radio').tap()
    await sheet.getByText('选择该用户').tap()
    await toastSeen(page, '不可选择自己')
    await sheet.locator('[data-test="user-row"]', { hasText: '王芳' }).locator('.van-radio').tap()
    await sheet.getByText('选择该用户').tap()
    // The field shows a name and a masked phone number, while the request checked below carries
    // the user's id, 103.
    await poll(() => top(page, '[data-field="succ_user"] input').inputValue()).toBe('芳芳 (138****0003)')
    await app.shot(page, 'market-transfer-form')
    await top(page, '[data-test="publish-submit"]').tap()
    await poll(async () => (await app.mock.calls(ADD)).length).toBe(1)
    const [add] = await app.mock.calls(ADD)
    expect(add.body).toMatchObject({ intoType: '1', mode: 3, price: '50000', succ_apimemeberuser_id: 103, cate: '1' })
  })

  it('naming: a title with the price "abc" says 请输入正确的金额 first; mode 1 sends intoType 2 and an end 24 hours on', async () => {
    // Read before the page opens, so it is the earliest minute that begin_time may show.
    const opened = Date.now()
    const page = await app.open({ hash: publishOf('征集成果命名权'), storage: signedInAs(app.mock.db, 102, 7) })
    await top(page, '[data-field="title"] textarea').fill('新品种命名')
    await top(page, '[data-field="price"] textarea').fill('abc')
    // info is still empty at this submit, yet the toast speaks of the price.
    await top(page, '[data-test="publish-submit"]').tap()
    await onlyToastSeen(page, '请输入正确的金额')
    await top(page, '[data-field="price"] textarea').fill('500')
    await top(page, '[data-field="info"] textarea').fill('征集一个好名字')
    await top(page, '[data-test="publish-submit"]').tap()
    await poll(async () => (await app.mock.calls(ADD)).length).toBe(1)
    const [add] = await app.mock.calls(ADD)
    expect(add.body).toMatchObject({ intoType: 2, mode: 1, price: '500', cate: '1' })
    // begin_time has no seconds, and the run may cross into the next minute: opened at 10:00:50
    // and sent at 10:01:05 gives 10:01:00, which only the second value matches.
    expect([minuteOf(opened), minuteOf(opened + 60_000)]).toContain(add.body.begin_time)
    // "2024/03/05 09:07:00" becomes "2024-03-05T09:07:00", a form Date reads as local time. Both
    // ends are turned the same way, so their difference must be 86,400,000 ms.
    const begin = new Date(add.body.begin_time.replace(/\//g, '-').replace(' ', 'T')).getTime()
    expect(new Date(add.body.end_time.replace(/\//g, '-').replace(' ', 'T')).getTime() - begin).toBe(24 * 3_600_000)
  })

  it("editing a transfer keeps the item's own begin_time and says 修改成功", async () => {
    const page = await app.open({ hash: 'pages/index/index', storage: signedInAs(app.mock.db, 102, 7) })
    const row = app.mock.db.breedmakeItems.find((r) => r.apibreedmake_id === 301)
    if (!row) throw new Error('no item 301')
    // A week back cannot be mistaken for the current minute, so finding it in the request proves
    // that the form kept the item's value.
    const weekAgo = minuteOf(Date.now() - 7 * 86_400_000)
    row.begin_time = weekAgo
    // The form is opened only now, by a hash change in the running page, so that it loads the item
    // with the changed begin_time.
    await page.evaluate((h) => (location.hash = h), `#/${publishOf('权利转让', '&id=301&modify=true')}`)
    // The loaded title is the sign that the item has filled the form; an earlier submit could send
    // empty fields.
    await poll(() => top(page, '[data-field="title"] textarea').inputValue()).toBe(row.title)
    await top(page, '[data-test="publish-submit"]').tap()
    await poll(async () => (await app.mock.calls(ADD)).length).toBe(1)
    const [add] = await app.mock.calls(ADD)
    // The id comes back as the text "301", as it stood in the query, though the row holds the
    // number 301.
    expect(add.body).toMatchObject({ apibreedmake_id: '301', begin_time: weekAgo, intoType: '1' })
    expect(add.body).not.toHaveProperty('certInfo')
    await onlyToastSeen(page, '修改成功')
  })
})

describe('transfer and naming details', () => {
  const app = useApp()

  it('mode 2 after its end_time says 该招商已到期; 申请权转让 mode 1 registers the contact with "2" and opens the chat', async () => {
    const page = await app.open({ hash: detailOf('权利转让', 300), storage: signedInAs(app.mock.db, 101, 1) })
    await top(page, '[data-test="negotiate"]').tap()
    await onlyToastSeen(page, '该招商已到期')
    expect(await app.mock.calls('/api/ApiLince/earn_pay')).toHaveLength(0)

    const chat = await app.open({ hash: detailOf('申请权转让', 324), storage: signedInAs(app.mock.db, 101, 1) })
    await app.shot(chat, 'market-transfer-detail')
    await top(chat, '[data-test="chat"]').tap()
    expect(await openedQuery(chat, 'pages/message/privateChat/index')).toEqual({ to: '103', name: '王芳', avater: expect.any(String) })
    const [contact] = await app.mock.calls('/api/ApiJoin/addContact')
    expect(contact.body).toMatchObject({ type: '2', joinId: '324' })
  })

  it('a mode-3 transfer reads 公开磋商 with its amount and offers no button; a naming item in mode 1 at bid_status 2 offers 聊天 only', async () => {
    const page = await app.open({ hash: detailOf('权利转让', 320), storage: signedInAs(app.mock.db, 101, 1) })
    await top(page, '[data-test="detail-amount"]').waitFor()
    expect(await top(page, '[data-test="detail-tag"]').allTextContents()).toContain('公开磋商')
    // The anchors cover the whole text and allow only digits after the sign: "转让金额：￥50000" passes,
    // "转让金额：￥500.00" does not.
    await expect(top(page, '[data-test="detail-amount"]').textContent()).resolves.toMatch(/^转让金额：￥\d+$/)
    expect(await top(page, '.item-detail__buttons .van-button').count()).toBe(0)

    const naming = await app.open({ hash: detailOf('征集成果命名权', 333), storage: signedInAs(app.mock.db, 101, 1) })
    await top(naming, '[data-test="chat"]').waitFor()
    expect(await top(naming, '[data-test="join"]').count()).toBe(0)
    await app.shot(naming, 'market-naming-detail')
    expect(await topRoute(naming)).toBe('pages/investment/modules/detail')
  })

  it('naming in mode 2: past its end_time no deposit modal; a quoted one pays the deposit of type 2', async () => {
    const page = await app.open({ hash: detailOf('征集成果命名权', 330), storage: signedInAs(app.mock.db, 101, 1) })
    await top(page, '[data-test="quote-row"]').first().waitFor()
    // Two quotes are numbered downwards, so the row with the highest number stands first.
    expect(await top(page, '[data-test="quote-row"] .item-detail__no').allTextContents()).toEqual(['2', '1'])
    await top(page, '[data-test="negotiate"]').tap()
    await onlyToastSeen(page, '该招商已到期')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)

    const open = await app.open({ hash: detailOf('权利转让', 302), storage: signedInAs(app.mock.db, 101, 1) })
    await top(open, '[data-test="negotiate"]').tap()
    await open.locator('.van-dialog:visible .van-dialog__confirm').tap()
    // toEqual compares whole bodies, so a second payment call or one extra field would fail. The
    // id is text here, the other values are numbers.
    await poll(async () => (await app.mock.calls('/api/ApiLince/earn_pay')).map((c) => c.body)).toEqual([
      { apilince_id: '302', pay_type: 1, type: 2, uRole: 1 },
    ])
  })
})
