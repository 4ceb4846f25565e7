// The wallet, the public account, the profile and introduction, and the contract records in the
// browser, where WeChat Pay and the WeChat login are not available.
import { describe, expect, it } from 'vitest'
import { field, top } from '../forms'
import { type AppPage, signedInAs, staysEqual, topRoute, useApp, toastSeen, toastsOnScreen } from '../harness'

const INDEX = '/api/Apienterprice/index'
const ADD_MONEY = '/api/Api.Memeberuser/addMoney'

describe('account and records', () => {
  const app = useApp()
  // Reads app.mock only when a test calls it, not while the describe body is being collected.
  const signedIn = (id: number, uRole: number) => signedInAs(app.mock.db, id, uRole)

  it('wallet: 45 entries as 20, 40, 45, then nothing is asked; "+" for money in', async () => {
    // The 45 entries arrive 20 to a page, so the row counts to wait for are 20, 20 + 20 = 40 and
    // 40 + 5 = 45.
    const page = (await app.open({ hash: 'pages/my/money/index', storage: signedIn(102, 7) })) as AppPage
    const rows = top(page, '[data-test="statement-row"]')
    await expect.poll(() => rows.count()).toBe(20)
    await app.shot(page, 'wallet')
    // Goes to 400px short of the end, waits two animation frames, then goes to the end. A list
    // already at its end would not move on a plain scroll to the bottom and would fire no scroll
    // event; the step back makes sure there is movement each time. On a list too short for the
    // 400px, the browser clamps the position to 0.
    const scroll = () =>
      page.evaluate(async () => {
        const el = document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"] .page-scroll')!
        el.scrollTo(0, el.scrollHeight - el.clientHeight - 400)
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        el.scrollTo(0, el.scrollHeight)
      })
    await scroll()
    // Has to pass before the next scroll: the second page must be rendered for the scroll height
    // to include it.
    await expect.poll(() => rows.count()).toBe(40)
    await scroll()
    await expect.poll(() => rows.count()).toBe(45)
    await expect.poll(() => top(page, '[data-test="statement-more"]').textContent()).toContain('没有更多了')
    // One more scroll after the end text. A list that still asked for more would turn the recorded
    // pages into [1, 2, 3, 4].
    await scroll()
    await staysEqual(async () => (await app.mock.calls(INDEX)).map((c) => c.body.page), [1, 2, 3])
    expect(await top(page, '[data-test="statement-amount"]').first().textContent()).toMatch(/^\+/)
  })

  it('recharge in a browser: the order is asked for, nothing is paid and the popup keeps the amount', async () => {
    const page = (await app.open({ hash: 'pages/my/money/index', storage: signedIn(103, 11) })) as AppPage
    // Nine rows do not fill a page of 20, so the end text is there without any scrolling.
    await expect.poll(() => top(page, '[data-test="statement-row"]').count()).toBe(9)
    expect(await top(page, '[data-test="statement-more"]').textContent()).toContain('没有更多了')
    await top(page, '[data-test="recharge"]').tap()
    const popup = page.locator('[data-test="create-money"]:visible')
    await popup.locator('[data-test="money-confirm"]').tap()
    // The toast shows that the tap was handled; only after it does an empty list of calls prove
    // that the missing amount stopped the order.
    await toastSeen(page, '请输入金额')
    expect(await app.mock.calls(ADD_MONEY)).toEqual([])
    await popup.locator('input').fill('10')
    await app.shot(page, 'wallet-recharge')
    await popup.locator('[data-test="money-confirm"]').tap()
    await expect.poll(async () => (await app.mock.calls(ADD_MONEY)).length).toBe(1)
    expect((await app.mock.calls(ADD_MONEY))[0].body).toMatchObject({ price: '10', pay_type: 1 })
    // A poll for something absent would pass at its first look, before a late success toast could
    // appear, so the absence has to hold over time.
    await staysEqual(async () => (await toastsOnScreen(page)).includes('支付成功'), false)
    expect(await popup.locator('input').inputValue()).toBe('10')
    await popup.locator('[data-test="money-cancel"]').tap()
    await popup.waitFor({ state: 'hidden' })
  })

  it('public account: a build without the account says so, and "一键复制" copies nothing', async () => {
    // the copy itself, of a configured account, is the page test's (src/pages/my/money/public.test.ts)
    const page = (await app.open({ hash: 'pages/my/money/public', storage: signedIn(102, 7) })) as AppPage
    // Without the read permission, readText would reject instead of returning the clipboard's
    // text.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await expect.poll(() => top(page, '[data-test="public-none"]').textContent()).toBe('公户信息暂未配置，请联系客服')
    const copy = top(page, '[data-test="public-copy"]')
    expect(await copy.isDisabled()).toBe(true)
    // The force option skips Playwright's wait for an enabled element; a plain tap on the disabled
    // button would run into its timeout.
    await copy.tap({ force: true })
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('')
    expect(await toastsOnScreen(page)).not.toContain('复制成功')
  })

  it('profile: name and avatar are asked for; a save keeps the bound phone', async () => {
    const page = (await app.open({ hash: 'pages/my/editInformation', storage: signedIn(102, 7) })) as AppPage
    const name = field(page, 'realname').locator('input')
    // Waits for the stored name before clearing the field, so that a late load cannot fill it
    // again.
    await expect.poll(() => name.inputValue()).toBe('李华')
    await name.fill('')
    await top(page, '[data-test="profile-submit"]').tap()
    await toastSeen(page, '请输入昵称')
    await name.fill('李华华')
    await field(page, 'sex').getByText('女').tap()
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await app.shot(page, 'profile')
    await top(page, '[data-test="profile-submit"]').tap()
    await toastSeen(page, '修改成功')
    // Takes the first recorded update. Had the attempt with the empty name been sent, it would be
    // this one and the name check below would fail.
    const [sent] = await app.mock.calls('/api/Api.Memeberuser/update')
    expect(sent.body).toMatchObject({ realname: '李华华', sex: '女' })
    expect(sent.body).not.toHaveProperty('phonenumber')
    expect(app.mock.db.users.find((u) => u.apimemeberuser_id === 102)?.phonenumber).toBe('13800000002')
  })

  it("contracts: the list, a deletion, and the form's first check", async () => {
    const page = (await app.open({ hash: 'pages-contract/list/index', storage: signedIn(102, 7) })) as AppPage
    const cards = top(page, '[data-test="contract-card"]')
    await expect.poll(() => cards.count()).toBe(10)
    expect((await app.mock.calls('/api/Api.Contract/index'))[0].body).toMatchObject({ page: 1, limit: 10, keyword: '' })
    await app.shot(page, 'contracts')
    // the fixtures cycle the states 1, 2, 3, 0
    expect(await cards.nth(1).locator('[data-test="contract-edit"]').count()).toBe(0)
    // nth counts from 0: nth(1) is a card in state 2, which offers no edit, and nth(2) one in
    // state 3, which offers no delete.
    expect(await cards.nth(2).locator('[data-test="contract-delete"]').count()).toBe(0)
    await cards.first().locator('[data-test="contract-delete"]').tap()
    await page.locator('.van-dialog:visible').getByText('是否确认删除该合同?').waitFor()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
    await toastSeen(page, '操作成功')
    // The second index call is the reload after the deletion; the next poll then waits until the
    // card numbered 1 has left the first place.
    await expect.poll(async () => (await app.mock.calls('/api/Api.Contract/index')).length).toBe(2)
    await expect.poll(() => cards.first().textContent()).not.toContain('品种权许可合同（1）')

    await top(page, '[data-test="contract-add"]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages-contract/new/add')
    await top(page, '[data-test="contract-submit"]').tap()
    await toastSeen(page, '请填写合同名称')
    await app.shot(page, 'contract-form')
  })
})
