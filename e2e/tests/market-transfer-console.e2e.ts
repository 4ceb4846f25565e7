// The transfer and naming consoles of the back office.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs, staysEqual, useApp, toastSeen, poll } from '../harness'

const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const managerOf = (title: string) => `pages/my/modules/module-manager/index?title=${encodeURIComponent(title)}`
/**
 * Both consoles below read this list and are told apart by intoType. The block about engagements
 * declares its own LIST, which hides this one there.
 */
const LIST = '/api/Apibreedmake/indexPage'

describe('transfer console', () => {
  const app = useApp()

  it('lists by mode; a co-held item waits for its holders; 磋商转让 hands an item over and starts fresh for another', async () => {
    const page = await app.open({ hash: managerOf('权利转让'), storage: signedInAs(app.mock.db, 103, 7) })
    await top(page, '[data-test="console-row"]').first().waitFor()
    // Type and mode are numbers while intoType is text, and an unfiltered bid_status is sent as an
    // empty list. The exact comparison fixes all of this.
    expect((await app.mock.calls(LIST))[0].body).toEqual({
      page: 1,
      limit: 15,
      type: 1,
      identity: 1,
      intoType: '1',
      mode: 2,
      bid_status: [],
      uRole: 7,
    })
    await top(page, '[data-test="console-mode"][data-mode="1"]').tap()
    // The mode changes its shape as well as its value: the opening request has the number 2, this
    // one the list [1].
    await poll(async () => (await app.mock.calls(LIST)).at(-1)?.body.mode).toEqual([1])
    const waiting = top(page, '[data-test="console-row"]').filter({ hasText: '等待其他权利人确认' })
    // waitFor expects a single match, so exactly one row may be waiting for other holders.
    await waiting.waitFor()
    expect(await waiting.locator('[data-test="row-hand-over"]').count()).toBe(0)
    await app.shot(page, 'market-transfer-console')

    // Only rows with a hand-over button are counted, so an index into this list skips the row that
    // is still waiting. The list is looked up again on each use.
    const rows = top(page, '[data-test="console-row"]').filter({ has: page.locator('[data-test="row-hand-over"]') })
    await rows.first().locator('[data-test="row-hand-over"]').tap()
    const sheet = page.locator('[data-test="hand-over-sheet"]:visible')
    // The price is filled in first so that the missing user is the only thing left to complain
    // about.
    await sheet.locator('[data-test="hand-over-price"] input').fill('66000')
    await sheet.locator('[data-test="hand-over-submit"]').tap()
    await toastSeen(page, '请选择用户')
    expect(await app.mock.calls('/api/Apibreedmake/add')).toHaveLength(0)
    await sheet.locator('[data-test="hand-over-user"]').tap()
    const users = page.locator('.users-popup:visible')
    await users.locator('[data-test="user-row"]', { hasText: '张明' }).locator('.van-radio').tap()
    await users.getByText('选择该用户').tap()
    // The field shows the name, while the request below carries the id 101 of that user.
    await poll(() => sheet.locator('[data-test="hand-over-user"] input').inputValue()).toBe('张明')
    await sheet.locator('[data-test="hand-over-submit"]').tap()
    await poll(async () => (await app.mock.calls('/api/Apibreedmake/add')).length).toBe(1)
    // The request has mode 3 although the list was filtered by mode 1: handing an item over is a
    // mode of its own.
    expect((await app.mock.calls('/api/Apibreedmake/add'))[0].body).toMatchObject({
      mode: 3,
      intoType: '1',
      price: '66000',
      succ_apimemeberuser_id: 101,
    })
    await toastSeen(page, '提交完成')
    // The sheet must have closed before the next row is tapped; otherwise the checks that follow
    // could read the old one.
    await poll(() => page.locator('[data-test="hand-over-sheet"]:visible').count()).toBe(0)

    await rows.nth(1).locator('[data-test="row-hand-over"]').tap()
    // The 66000 and the user entered for the first item must not carry over, or the second could
    // go to the wrong person at the wrong price.
    expect(await sheet.locator('[data-test="hand-over-price"] input').inputValue()).toBe('')
    expect(await sheet.locator('[data-test="hand-over-user"] input').inputValue()).toBe('')
  })
})

describe('naming console', () => {
  const app = useApp()

  it('opens on 公开竞价; 公开磋商 asks for modes 1 and 3; 作废单据 asks, voids the item and says 操作成功', async () => {
    const page = await app.open({ hash: managerOf('征集成果命名权'), storage: signedInAs(app.mock.db, 103, 7) })
    await top(page, '[data-test="console-row"]').first().waitFor()
    // Here intoType is the number 2, whereas the transfer console sends the text '1'.
    expect((await app.mock.calls(LIST))[0].body).toMatchObject({ type: 1, intoType: 2, identity: 1, mode: 2 })
    expect(await top(page, '.console__mode--active').textContent()).toBe('公开竞价')
    await top(page, '[data-test="console-mode"][data-mode="1"]').tap()
    // The same button asks for two modes here, [1, 3], but only for [1] in the transfer console.
    await poll(async () => (await app.mock.calls(LIST)).at(-1)?.body.mode).toEqual([1, 3])
    await top(page, '[data-test="row-void"]').first().waitFor()
    await app.shot(page, 'market-naming-console')
    await top(page, '[data-test="row-void"]').first().tap()
    expect(await page.locator('.van-dialog:visible .van-dialog__message').textContent()).toBe('是否确认作废?')
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    // All calls are mapped, so exactly one request with status 3 passes, and a repeated one would
    // make the list too long.
    await poll(async () => (await app.mock.calls('/api/Apibreedmake/update_bid_status')).map((c) => c.body.bid_status)).toEqual([3])
    expect((await app.mock.calls('/api/Apibreedmake/update_bid_status'))[0].body).toHaveProperty('apibreedmake_id')
    await toastSeen(page, '操作成功')
  })
})

describe('investigator engagements', () => {
  const app = useApp()
  const hash = 'pages/my/modules/module-common/supervise-observer?id=900'
  // Hides the outer LIST inside this block, so the calls counted here are those for engagements.
  const LIST = '/api/Api.Superprice/index'

  it('全部 sends an empty list and 工作中 sends 1; a reward is paid once on a double tap; 驳回 sends status 1', async () => {
    // The payment answer is held for 400 ms, which leaves time to see the message that it is
    // running and to tap again meanwhile.
    const page = await app.open({
      hash,
      storage: signedInAs(app.mock.db, 103, 7),
      scripts: { '/api/Api.Superprice/pay': { delayMs: 400 } },
    })
    // the publisher can afford the reward
    app.mock.db.users.find((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === 103)!.blance = '5000.00'
    await top(page, '[data-test="engagement"]').first().waitFor()
    // No filter is an empty list, whereas a chosen tab sends a bare number.
    expect((await app.mock.calls(LIST))[0].body).toEqual({ report_id: '900', status: [], uRole: 7 })
    const toPay = top(page, '[data-test="engagement"]').filter({ hasText: '待支付' })
    expect(await toPay.locator('.van-button').allTextContents()).toEqual(['聊天', '支付报酬金额'])
    await app.shot(page, 'market-engagements')
    await toPay.locator('[data-test="engagement-pay"]').tap()
    // force skips the check whether something covers the button, so the second tap is made even if
    // the dialog is already over it.
    await toPay.locator('[data-test="engagement-pay"]').tap({ force: true })
    expect(await page.locator('.van-dialog:visible .van-dialog__message').textContent()).toBe('是否进行支付？')
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await page.getByText('支付中').waitFor()
    // This tap falls into the delay of the running payment, the moment at which a second one could
    // be started.
    await toPay.locator('[data-test="engagement-pay"]').tap({ force: true })
    await poll(async () => (await app.mock.calls('/api/Api.Superprice/pay')).map((c) => c.body)).toEqual([
      { superprice_id: '8000', pay_type: 1, uRole: 7 },
    ])
    // The first load and one reload make two, so the list is fetched again once the payment has
    // gone through.
    await poll(async () => (await app.mock.calls(LIST)).length).toBe(2)
    // A late second payment would slip past a single look, so the count has to stay at 1 for a
    // while.
    await staysEqual(async () => (await app.mock.calls('/api/Api.Superprice/pay')).length, 1)

    await top(page, '.tab-strip__tab:has-text("工作中")').tap()
    await poll(async () => (await app.mock.calls(LIST)).at(-1)?.body.status).toBe(1)
    await top(page, '.tab-strip__tab:has-text("待确认")').tap()
    await top(page, '[data-test="engagement-reject"]').tap()
    expect(await page.locator('.van-dialog:visible .van-dialog__message').textContent()).toBe('是否确认驳回当前调查信息？')
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    // Status 1 is the same number that the 工作中 tab filters by. The id 8002 shows that the request
    // concerns another engagement than the one paid above.
    await poll(async () => (await app.mock.calls('/api/Api.Superprice/super_audit')).map((c) => c.body)).toEqual([
      { superprice_id: '8002', status: 1, uRole: 7 },
    ])
    await toastSeen(page, '操作成功')
  })
})

describe('marketplace personal page', () => {
  const app = useApp()

  it('a current role the user no longer holds reads 无角色 and asks for one; the grid and the wallet', async () => {
    const storage = signedInAs(app.mock.db, 103, 5)
    // The current role is 5, but the held roles are only 7 and 9. The balance is removed as well,
    // to see what the wallet shows without one.
    const uData = { ...(storage.uData as Record<string, unknown>), role: [7, 9], blance: undefined }
    // Storage and the userInfo answer carry the same user data, so a refresh from the server does
    // not bring back a different role list or balance.
    const page = await app.open({
      hash: 'pages/investment/invest-my',
      storage: { ...storage, uData },
      scripts: { '/api/Api.Memeberuser/userInfo': { data: uData, times: 0 } },
    })
    const chooser = page.locator('.role-chooser:visible')
    await chooser.getByText('选择你的身份').waitFor()
    // Without a close button the chooser cannot be dismissed that way, so a role has to be picked.
    expect(await chooser.locator('.van-popup__close-icon').count()).toBe(0)
    expect(await top(page, '[data-test="user-card"]').textContent()).toContain('无角色')
    expect(await top(page, '[data-test="grid-item"]').allTextContents()).toEqual(['我参与的', '我的知产代理'])
    // The missing balance reads 0.00, not blank or undefined.
    expect(await top(page, '[data-test="user-card"]').textContent()).toContain('0.00')
    await app.shot(page, 'market-invest-my-chooser')
    await chooser.getByText('商标人').tap()
    await toastSeen(page, '角色切换成功')
    // localStorage holds only text, so the chosen role 9 is compared as '9'.
    await poll(() => page.evaluate(() => localStorage.getItem('veltara:uRole'))).toBe('9')
  })
})
