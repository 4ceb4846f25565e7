// The participant's clue deals in the browser: rights-protection staff, investigator and reporter.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs, topRoute, useApp, toastsShown } from '../harness'

/**
 * One route serves the three views of this suite; the title in the query selects which one
 * appears.
 */
const HOST = 'pages/my/modules/module-participate/index'
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * The text may stand anywhere in the card and matches as a part, so callers pass something
 * distinctive: the colon in "维权线索10：" keeps a longer number from matching.
 */
const cardWith = (page: Page, text: string) => onTop(page, `[data-test="deal-card"]:has-text("${text}")`)
/**
 * allTextContents does not wait for anything, so the card has to be on screen before this is
 * called. The labels come in document order.
 */
const labels = (card: ReturnType<Page['locator']>) =>
  card
    .locator('button')
    .allTextContents()
    .then((l) => l.map((t) => t.trim()))

describe('participant clue deals', () => {
  const app = useApp()
  const open = (hash: string) => app.open({ storage: signedInAs(app.mock.db, 101, 1), hash })

  it("rights protection: the first request, a status-6 row and the platform's intervention", async () => {
    const page = await open(`${HOST}?title=维权管理`)
    await onTop(page, '[data-test="deal-card"]').first().waitFor()
    // The first request is the one made on opening, where an empty status list means that no
    // single state is asked for yet.
    const [first] = await app.mock.calls('/api/Api.Report/earnList')
    expect(first.body).toMatchObject({ page: 1, limit: 15, mode: 2, type: 1, status: [] })
    await onTop(page, '.tab-strip__tab:has-text("维权中")').tap()
    // The newest request is polled, as it follows the tap with a delay and the opening request is
    // already in the list.
    await expect.poll(async () => (await app.mock.calls('/api/Api.Report/earnList')).at(-1)?.body.status).toEqual([6])
    const row = cardWith(page, '维权线索10：')
    await row.waitFor()
    // Compared as a whole, so an extra, missing or moved button fails as well.
    expect(await labels(row)).toEqual(['聊天', '查看协议', '查看磋商', '查看详情', '申请平台介入', '完成维权', '添加进度'])
    await app.shot(page, 'clue-rights-protection')
    await row.locator('button:has-text("申请平台介入")').tap()
    await page.getByText('是否申请平台介入？介入后将不可再操作当前线索。').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => toastsShown(page)).toContain('操作成功')
    const [sent] = await app.mock.calls('/api/Api.Report/auditGet')
    expect(sent.body).toMatchObject({ apisuperbid_id: 7009, into_type: 2 })
    // 2000 ms later the row has left the tab
    await expect.poll(() => cardWith(page, '维权线索10：').count()).toBe(0)
  })

  it('investigations: every state asked for; "完成调查" moves the row to "待确认"', async () => {
    const page = await open(`${HOST}?title=调查管理`)
    await onTop(page, '[data-test="deal-card"]').first().waitFor()
    // Unlike the rights-protection list, this one names all four states when it opens, and a tab
    // narrows them to one.
    expect((await app.mock.calls('/api/Api.Report/get_applylist'))[0].body).toMatchObject({ page: 1, limit: 15, status: [1, 2, 3, 4] })
    await onTop(page, '.tab-strip__tab:has-text("工作中")').tap()
    await expect.poll(async () => (await app.mock.calls('/api/Api.Report/get_applylist')).at(-1)?.body.status).toEqual([1])
    // The locator is resolved again at each use. It is built after the request for state 1 was
    // seen, and the wait for the button makes sure that the first card has that action.
    const card = onTop(page, '[data-test="deal-card"]').first()
    await card.locator('button:has-text("完成调查")').waitFor()
    await app.shot(page, 'clue-investigations')
    await card.locator('button:has-text("完成调查")').tap()
    await page.getByText('确认已完成调查内容?').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => toastsShown(page)).toContain('操作成功')
    expect((await app.mock.calls('/api/Api.Superprice/successProess'))[0].body).toMatchObject({ superprice_id: 501 })
    // Reads the mock's own record to see that the engagement moved on to state 2. If it were
    // missing, the result would be undefined and the check would fail too.
    expect(app.mock.db.engagements.find((e: { superprice_id: number }) => e.superprice_id === 501)?.status).toBe(2)
  })

  it('reported clues: own header and request; "修改线索" hands the whole clue to its form', async () => {
    const page = await open(`${HOST}?title=征集侵权线索`)
    await onTop(page, '[data-test="deal-card"]').first().waitFor()
    expect(await onTop(page, '.custom-header').first().textContent()).toContain('征集信息管理')
    // A limit of 9999 asks for practically the whole list in one page, where the other two views
    // ask for 15 at a time.
    expect((await app.mock.calls('/api/Api.Report/userSubmitList'))[0].body).toMatchObject({ page: 1, limit: 9999, isYongjinPay: '' })
    // This clue's address contains "#", "&" and "=", which would cut or split a query string if
    // they were passed on unescaped.
    const row = cardWith(page, 'A&B市场')
    await row.locator('button:has-text("修改线索")').waitFor()
    await expect.poll(() => cardWith(page, '长沙市芙蓉区').locator('button:has-text("修改线索")').count()).toBe(0)
    await app.shot(page, 'clue-reported')
    await row.locator('button:has-text("修改线索")').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/investment/modules/apply/apply-supervise')
    // What a field holds is a property and not text, so the values are read from the elements;
    // evaluateAll takes them as they are at that moment, hence the poll until the form is filled.
    await expect
      .poll(() => onTop(page, 'input, textarea').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)))
      .toContain('南宁市青秀区民族大道#12号 A&B市场=东门')
  })
})
