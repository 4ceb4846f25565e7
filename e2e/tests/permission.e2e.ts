// The open-licence home, the filing form and the filing progress in the browser.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { holdClock, staysEqual, topRoute, useApp, reachBottomOf, toastSeen, poll, loadingGone } from '../harness'

/**
 * FILED fills the varieties on the home page, while LIST pages through the filings on the progress
 * page; DETAIL loads one filing for an edit.
 */
const FILED = '/api/Api.Openlicense/registeredList'
const BANNERS = '/api/CommonConfig/banner'
const RULES = '/api/CommonConfig/rules'
const APPLY = '/api/Api.Openlicense/applyRegistration'
const LIST = '/api/Api.Openlicense/registrationList'
const DETAIL = '/api/Api.Openlicense/registrationDetail'

const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
/**
 * Built from the local parts of the date, because toISOString would give the UTC day, which
 * differs for some hours around midnight. Months count from 0, so 1 March 2026 is put together as
 * 2026, 2 + 1 and 1, padded to 2026-03-01.
 */
const localToday = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Scrolls the page on top to its end, from a little above it, so the bottom is reached anew. */
const scrollToEnd = (page: Page) => reachBottomOf(page.locator('.page-frame[aria-hidden="false"] .page-scroll'))

/**
 * Expects the tiles before this one to be filled: tile 2 waits for three delete buttons in all.
 */
async function uploadInto(page: Page, tile: number) {
  const chooser = page.waitForEvent('filechooser')
  await top(page, '[data-test="picture-tile"]').nth(tile).tap()
  await (await chooser).setFiles({ name: `p${tile}.png`, mimeType: 'image/png', buffer: Buffer.from('png') })
  await poll(() => top(page, '[data-test="picture-del"]').count()).toBe(tile + 1)
}

describe('open licence: home, filing and progress', () => {
  const app = useApp()
  const signedIn = () => {
    const u = app.mock.db.users.find((r: { apimemeberuser_id: number }) => r.apimemeberuser_id === 102)
    if (!u) throw new Error('no fixture user 102')
    const { token, password: _p, ...uData } = u
    return { token, uData, uRole: 7, __FIRST_TUTORIAL__: 1 }
  }

  it('home: the three loads, the built-in banner on an empty list, the rules sheet and "拟定合同"', async () => {
    // The empty banner list is scripted as part of opening, because the page asks for its banners
    // while it loads.
    const page = await app.open({ hash: 'pages/permission/index/index', storage: signedIn(), scripts: { [BANNERS]: { data: [] } } })
    await top(page, '[data-test="filed-variety"]').first().waitFor()
    expect((await app.mock.calls(FILED))[0].body).toMatchObject({ page: 1, limit: 10 })
    expect((await app.mock.calls(BANNERS))[0].body).toMatchObject({ address: 12 })
    expect((await app.mock.calls(RULES))[0].body).toMatchObject({ type: 30 })
    // The reply held no banner, so the one counted here is the page's own.
    expect(await top(page, '[data-test="licence-banner"]').count()).toBe(1)
    expect(await top(page, '[data-test="filed-variety"]').count()).toBe(10)
    await loadingGone(page)
    await app.shot(page, 'permission-home')
    await top(page, '[data-test="licence-rules"]').tap()
    await page.locator('[data-test="rules-sheet-body"]').getByText('开放许可规则说明…').waitFor()
    await app.shot(page, 'permission-rules')
    await page.locator('.van-popup__close-icon:visible').tap()
    await top(page, '[data-test="licence-menu"]').filter({ hasText: '拟定合同' }).tap()
    await poll(() => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))).toBe(
      '/pages/permission/transaction/marketRecord/index?module=4&moduleType=3&title=拟定合同',
    )
  })

  it('filing: the checks, a wrong identity number only warns, today as text, the success view', async () => {
    const page = await app.open({ hash: 'pages/permission/filing/index', storage: signedIn() })
    await top(page, '[data-test="filing-submit"]').waitFor()
    await loadingGone(page)
    await app.shot(page, 'permission-filing')
    // The page's clock is held before the tap, so the warning cannot time out while the test is
    // still looking for it.
    await holdClock(page)
    await top(page, '[data-test="filing-submit"]').tap()
    await toastSeen(page, '请选择或填写品种')
    // The warning still masks the form, so force is needed here and on the next field: it skips
    // the check that the element itself would receive the tap.
    await top(page, '[data-test="filing-source"] .van-radio').nth(1).tap({ force: true })
    await top(page, 'input[name="variety_name"]').fill('黔香2号', { force: true })
    // the masked warning passes after its 2 s
    await page.clock.runFor(2100)
    // Held time would also stop the timers that later steps need, so the clock runs on before
    // anything else is awaited.
    await page.clock.resume()
    await toast(page).waitFor({ state: 'hidden' })
    await top(page, '[data-test="filing-submit"]').tap()
    await toastSeen(page, '请填写品种权号')
    expect(await app.mock.calls(APPLY)).toHaveLength(0)

    await top(page, 'input[name="right_no"]').fill('CNA20190001')
    await top(page, 'input[name="right_name"]').fill('李华')
    await top(page, 'input[name="phone"]').fill('13800000002')
    // The first 17 digits are those of the number ending in X that the offer test uses; with 1 as
    // the last character the check digit does not fit.
    await top(page, 'input[name="id_number"]').fill('110105194912310021')
    // Tapping another field takes the focus away from the number, and that is when it is checked.
    // The submit below goes through all the same.
    await top(page, 'input[name="right_name"]').tap()
    await toastSeen(page, '身份证号信息有误')
    for (const i of [0, 1, 2]) await uploadInto(page, i)
    await top(page, '[data-test="filing-submit"]').tap()
    await top(page, '[data-test="success-view"]').waitFor()
    const [sent] = await app.mock.calls(APPLY)
    // The day is sent as plain text, registration_id is 0 because the filing is new, and in_out
    // goes with the second source chosen above.
    expect(sent.body).toMatchObject({ validity_time: localToday(), registration_id: 0, in_out: 2, variety_name: '黔香2号' })
    expect(await top(page, '[data-test="success-view"]').textContent()).toContain('提交成功')
    await app.shot(page, 'permission-filing-success')
    // Confirming leads back to a form for a new filing, so the button has its first wording again
    // and the earlier input is gone.
    await top(page, '[data-test="success-confirm"]').tap()
    expect(await top(page, '[data-test="filing-submit"]').textContent()).toBe('提交备案')
    expect(await top(page, 'input[name="right_no"]').inputValue()).toBe('')
  })

  it('progress: 45 accepted filings page by 20; "修改信息" opens the edit, which waits for its record', async () => {
    const page = await app.open({ hash: 'pages/permission/progress/index', storage: signedIn() })
    const rows = () => top(page, '[data-test="filing-row"]').count()
    await poll(rows).toBe(20)
    await loadingGone(page)
    await app.shot(page, 'permission-progress')
    // 45 filings at 20 a page give 20, 40 and then 45 rows. The number is awaited after each
    // scroll, so the next one starts from a finished page.
    for (const n of [40, 45]) {
      await scrollToEnd(page)
      await poll(rows).toBe(n)
    }
    await scrollToEnd(page)
    // The last scroll starts at the end of the list, so the count has to stay at the three pages
    // already asked for.
    await staysEqual(async () => (await app.mock.calls(LIST)).length, 3)
    const bodies = (await app.mock.calls(LIST)).map((c) => c.body)
    // The first request knows no total and sends 0; later ones repeat the 45 they were told.
    expect(bodies.map((b) => [b.page, b.limit, b.type, b.total])).toEqual([
      [1, 20, 1, 0],
      [2, 20, 1, 45],
      [3, 20, 1, 45],
    ])

    // the second row is refused: its detail fails once
    await app.mock.script(DETAIL, { status: 0, msg: '系统繁忙' })
    await top(page, '[data-test="filing-row"]').nth(1).locator('[data-test="filing-edit"]').tap()
    await poll(() => topRoute(page)).toBe('pages/permission/filing/index')
    await top(page, '[data-test="load-retry"]').waitFor()
    // The button already has its edit wording although the record failed to load, so the mode does
    // not come from the record.
    expect(await top(page, '[data-test="filing-submit"]').textContent()).toBe('提交修改')
    expect(await top(page, '[data-test="filing-source"] .van-radio--disabled').count()).toBe(2)
    await top(page, '[data-test="filing-submit"]').tap()
    // Without its record the form is empty, and sending it would put blank values under an
    // existing filing; the tap must therefore send nothing.
    await staysEqual(async () => (await app.mock.calls(APPLY)).length, 0)
    await top(page, '[data-test="load-retry"] button').tap()
    // A filled number shows that the retry brought the record, and only then is the submit
    // expected to work.
    await poll(() => top(page, 'input[name="right_no"]').inputValue()).not.toBe('')
    await top(page, '[data-test="filing-submit"]').tap()
    await top(page, '[data-test="success-view"]').waitFor()
    const [sent] = await app.mock.calls(APPLY)
    expect(sent.body.registration_id).toBe(2002)
  })
})
