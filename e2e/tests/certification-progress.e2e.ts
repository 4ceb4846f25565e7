// Following disclaimer records: the progress lists, a supervisor's deposit, and the cases.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, staysEqual, useApp, toastSeen, poll, toastGone, loadingGone } from '../harness'

const EXCEP = '/api/Api.Disclaimer/excepList'
const SUPER = '/api/Api.Disclaimer/supervisorList'
const BALANCE = '/api/Api.Disclaimer/balancePayDeposit'
const MODE = '/api/Api.Disclaimer/chooseCaseMode'
const HANDLE = '/api/Api.Disclaimer/handleCaseContract'
const SCHEDULE = '/api/Api.Disclaimer/updateCaseSchedule'

const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * Returns the whole decoded hash with its query, which the check for module and clue_id needs.
 */
const fullPath = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))

describe('disclaimer progress and cases', () => {
  const app = useApp()
  // Builds the stored sign-in from a fixture user: the token stands on its own, and the password
  // is left out of uData. An unknown id throws with the id in the message instead of failing later
  // inside the page.
  const signedIn = (id: number, role: number) => {
    const u = app.mock.db.users.find((r: { apimemeberuser_id: number }) => r.apimemeberuser_id === id)
    if (!u) throw new Error(`no fixture user ${id}`)
    const { token, password: _p, ...uData } = u
    return { token, uData, uRole: role, __FIRST_TUTORIAL__: 1 }
  }

  it("progress lists: applications first, supervisor requests by tab, an online shop's clue", async () => {
    const page = await app.open({ hash: 'pages/certification/progress/index', storage: signedIn(101, 1) })
    // One full page: 20 rows for the limit of 20 sent in the request.
    await poll(() => top(page, '[data-test="progress-row"]').count()).toBe(20)
    expect((await app.mock.calls(EXCEP))[0].body).toMatchObject({ page: 1, limit: 20, type: 1, total: 0 })
    expect(await top(page, '[data-test="module-tabs"] .tab-strip__tab--active').textContent()).toBe('免责申请')
    // The loading overlay must be gone before the picture is taken, or it would be part of the
    // screenshot.
    await loadingGone(page)
    await app.shot(page, 'certification-progress')
    // The second tab has its own list path. Its first request is counted on SUPER, so the calls
    // already made to EXCEP don't matter.
    await top(page, '[data-test="module-tabs"] .tab-strip__tab').nth(1).tap()
    await poll(async () => (await app.mock.calls(SUPER)).length).toBe(1)
    expect((await app.mock.calls(SUPER))[0].body).toMatchObject({ page: 1, type: 1 })

    await top(page, '[data-test="module-tabs"] .tab-strip__tab').nth(2).tap()
    // The third tab mixes kinds of shops, so the row is found by its text and not by its position.
    const online = top(page, '[data-test="progress-row"]').filter({ hasText: '侵权店铺类型：网店' }).first()
    await online.waitFor()
    expect(await online.textContent()).toContain('店铺网址：https://mall.example.com/store/')
    await online.tap()
    await poll(() => fullPath(page)).toContain('/pages/certification/progressDetail/index?module=3&clue_id=')
    await top(page, '[data-test="detail-more"]').tap()
    await page.locator('[data-test="detail-sheet"]').getByText('店铺 网址').waitFor()
  })

  it('deposit: "余额支付" once on a double tap, the district named; WeChat Pay says it is not available in a browser and the button stays', async () => {
    const page = await app.open({ hash: 'pages/certification/progressDetail/index?module=2&supervisor_id=4001', storage: signedIn(102, 7) })
    await top(page, '[data-test="deposit-pay"]').waitFor()
    expect(await top(page, '.cert-detail__card').textContent()).toContain('未缴纳')
    await app.shot(page, 'certification-deposit')

    // WeChat Pay is tried first because it must change nothing: the deposit stays unpaid and the
    // button stays, so the same page can go on to pay from the balance.
    await top(page, '[data-test="deposit-pay"]').tap()
    await page.locator('[data-test="pay-kind"]').filter({ hasText: '微信支付' }).tap()
    await page.locator('.van-dialog__confirm').tap()
    await toastSeen(page, '微信支付在此版本中不可用')
    expect(await top(page, '[data-test="deposit-pay"]').count()).toBe(1)

    // Holding the reply back for 600 ms keeps the payment pending long enough for the second tap
    // to fall inside it.
    await app.mock.script(BALANCE, { delayMs: 600 })
    await top(page, '[data-test="deposit-pay"]').tap()
    await page.locator('[data-test="pay-kind"]').filter({ hasText: '余额支付' }).tap()
    await page.locator('.van-dialog__confirm').tap()
    // a second tap while the payment is on its way does nothing
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    // force skips the checks for a covered or disabled button, and the catch accepts a tap that
    // can't be made within 300 ms. Either outcome is fine here; the result is judged by the dialog
    // count and by the number of payment requests.
    await top(page, '[data-test="deposit-pay"]')
      .tap({ force: true, timeout: 300 })
      .catch(() => {})
    // Watched over a stretch of time instead of once, since a dialog opened by the second tap
    // could appear with a delay.
    await staysEqual(() => page.locator('.van-dialog:visible').count(), 0)
    await poll(() => top(page, '[data-test="success-view"]').textContent()).toContain('恭喜您成为广东省深圳市南山区的监督员！')
    // Checked after the success view has come up. Two entries here would mean the deposit was
    // charged twice.
    expect(await app.mock.calls(BALANCE)).toHaveLength(1)
    expect((await app.mock.calls(BALANCE))[0].body).toMatchObject({ supervisor_id: 4001 })
    await app.shot(page, 'certification-deposit-paid')
    await top(page, '[data-test="success-confirm"]').tap()
    // Confirming the success view leads back to the record, which must now read as paid.
    await poll(() => top(page, '.cert-detail__card').textContent()).toContain('已缴纳')
  })

  it('cases: voiding on type 1, no contract preview without a contract, the mode on type 2, a progress entry', async () => {
    const page = await app.open({ hash: 'pages/certification/case/index?type=1', storage: signedIn(103, 7) })
    await poll(() => top(page, '[data-test="case-row"]').count()).toBe(4)
    const noContract = top(page, '[data-test="case-row"]').filter({ hasText: '案三' })
    // The rows have already been awaited, so a count of 0 means this case has no preview button,
    // not that the list is still loading.
    expect(await noContract.locator('[data-test="case-contract"]').count()).toBe(0)
    await loadingGone(page)
    await app.shot(page, 'certification-cases-1')
    await top(page, '[data-test="case-row"]').filter({ hasText: '案一' }).locator('[data-test="case-void"]').tap()
    await page.locator('.van-dialog:visible').getByText('确认要作废“案一”吗？').waitFor()
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await toastSeen(page, '操作成功')
    // type in this body is the action, with 2 for voiding. It is unrelated to type=1 in the page's
    // address, which chooses the list.
    expect((await app.mock.calls(HANDLE))[0].body).toMatchObject({ case_id: 7001, type: 2 })

    await page.goBack()
    const own = await app.open({ hash: 'pages/certification/case/index?type=2', storage: signedIn(103, 7) })
    await poll(() => top(own, '[data-test="case-row"]').count()).toBe(4)
    await top(own, '[data-test="case-row"]').filter({ hasText: '案五' }).locator('[data-test="case-mode"]').tap()
    const modePanel = own.locator('[data-test="mode-panel"]')
    await modePanel.getByText('请选择此案件处理模式').waitFor()
    // The pattern is anchored at both ends, so a choice whose label merely contains 诉讼 does not
    // match. 诉讼 is sent as handle_type 2.
    await modePanel
      .locator('[data-test="mode-choice"]')
      .filter({ hasText: /^\s*诉讼\s*$/ })
      .tap()
    await app.shot(own, 'certification-case-mode')
    await modePanel.locator('[data-test="mode-confirm"]').tap()
    await toastSeen(own, '设置成功')
    expect((await app.mock.calls(MODE))[0].body).toMatchObject({ case_id: 7005, handle_type: 2 })
    // The mode panel must be closed before the next row is tapped, or it could still cover the
    // list.
    await modePanel.waitFor({ state: 'hidden' })

    await top(own, '[data-test="case-row"]').filter({ hasText: '案六' }).locator('[data-test="case-progress"]').tap()
    const panel = own.locator('[data-test="progress-panel"]')
    await panel.getByText('更新进度').waitFor()
    // The form reports one missing item at a time. Round one finds the name empty and then fills
    // it, round two does the same for the detail, and round three stops at the picture, which is
    // added after the loop.
    for (const message of ['请输入阶段名称', '请输入阶段详情', '请上传图片信息']) {
      // The previous toast has to be gone first, so that the message seen belongs to this press.
      await toastGone(own)
      await panel.locator('[data-test="progress-confirm"]').tap()
      await toastSeen(own, message)
      if (message === '请输入阶段名称') await panel.locator('input[name="shedule_name"]').fill('取证')
      if (message === '请输入阶段详情') await panel.locator('textarea[name="shedule_detail"]').fill('已到门店取证')
    }
    await panel.locator('[data-test="image-add"]').tap()
    const picker = own.locator('.van-picker:visible')
    await picker.getByText('选择上传方式').waitFor()
    await animationsDone(own)
    // Listening starts before 确认 is tapped, because that tap is what opens the file chooser.
    const chooser = own.waitForEvent('filechooser')
    await picker.getByText('确认').tap()
    await (await chooser).setFiles({ name: 'e.png', mimeType: 'image/png', buffer: Buffer.from('png') })
    // The tile shows that the picture has been taken in. Confirming earlier could bring back the
    // message asking for one.
    await panel.locator('[data-test="image-tile"]').waitFor()
    await panel.locator('[data-test="progress-confirm"]').tap()
    await toastSeen(own, '更新成功')
    const [sent] = await app.mock.calls(SCHEDULE)
    // Pictures are sent as objects with a url, not as bare strings.
    expect(sent.body).toMatchObject({ case_id: 7006, shedule_name: '取证', imgs: [{ url: expect.stringContaining('http') }] })
    await panel.waitFor({ state: 'hidden' })
    await top(own, '[data-test="case-row"]').filter({ hasText: '案七' }).locator('[data-test="case-progress"]').tap()
    await panel.getByText('更新进度').waitFor()
    // The panel is opened again for another case and must start empty. The name 取证 entered for 案六
    // must not carry over to 案七.
    expect(await panel.locator('input[name="shedule_name"]').inputValue()).toBe('')
  })
})
