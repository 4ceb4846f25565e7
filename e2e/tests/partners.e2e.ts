// The supplier and client books, the funds ranking and the partner accounts in Chromium against the mock.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { nextFrame, openedQuery, useApp, toastsShown } from '../harness'

const SUPPLIERS = 'pages/origin/supplier/index'
/**
 * Selects by route, not by visibility as a lookup for the top page would, so a locator stays bound
 * to its own page even when another one covers it.
 */
const frame = (route: string) => `.page-frame[data-route="${route}"]`
const BOOK = frame(SUPPLIERS)
const LIST = '/trace2/Api.CusRelation/index'
const RANKING = '/trace2/Api.CusRelation/fundsRanking'
const REMARK = '/trace2/Api.CusRelation/remark'
const PARTNER = '/trace2/Api.CusRelation/settle'
/**
 * The role stored here comes back as uRole: 5 in the remark and settlement requests checked below.
 */
const STORAGE = { token: 'tok-102', uRole: 5 }

/** names shown under each letter, in order */
async function sections(page: Page): Promise<Record<string, string[]>> {
  // Runs in the browser and returns a plain object, since DOM nodes cannot cross over to the test.
  // Letters without names are dropped, so a group that has emptied reads as undefined, not as [].
  // Nothing is waited for: an unloaded book gives {}.
  return page
    .locator(`${BOOK} .indexed-item`)
    .evaluateAll((blocks) =>
      Object.fromEntries(
        blocks
          .map(
            (b) =>
              [(b as HTMLElement).dataset.letter, [...b.querySelectorAll('.indexed-item__name')].map((n) => n.textContent ?? '')] as const,
          )
          .filter(([, names]) => names.length),
      ),
    )
}

describe('partner books', () => {
  const app = useApp()

  it('groups A to Z, saves a remark that moves the row, and opens the chat', async () => {
    const page = await app.open({ storage: STORAGE, hash: SUPPLIERS })
    // The "#" group closes the alphabet, so its first row shows that the book has been filled in.
    await page.locator(`${BOOK} [data-letter="#"] .indexed-item__row`).first().waitFor()
    const [first] = await app.mock.calls(LIST)
    expect(first?.body).toMatchObject({ relationship_type: 1, settle_status: 0, time_range: 0, type: 2, pid: '' })
    const book = await sections(page)
    // Other letters may be present, but each list named here must match in full and in order.
    // Latin "abc" files under A, while a leading digit and the full-width "Ａ" both fall under "#".
    expect(book).toMatchObject({ Z: ['张三', '张记种苗', '赵六农资'], W: ['王五'], A: ['abc'], '#': ['1号', 'Ａ公司'] })
    await app.shot(page, 'partner-book')

    const abc = page.locator(`${BOOK} [data-test="partner-row"]`, { hasText: 'abc' })
    await abc.getByText('备注').tap()
    const dialog = page.locator(`${BOOK} .van-dialog`)
    await dialog.getByText('添加备注').waitFor()
    await dialog.locator('input').fill('王老板')
    // The dialog's title follows the input: it offers to add while the field is empty and to
    // modify once there is text.
    await dialog.getByText('修改备注').waitFor()
    await dialog.locator('.van-dialog__confirm').tap()
    // Comparing the whole list of bodies also checks that no second request has been sent by then.
    await expect
      .poll(async () => (await app.mock.calls(REMARK)).map((c) => c.body))
      .toEqual([{ relation_log_id: 304, remark: '王老板', uRole: 5 }])
    await expect.poll(() => toastsShown(page)).toContain('备注成功')
    // The remark takes the place of the name for sorting too: 王老板 leaves A for W and stands after
    // 王五. As abc was alone under A, that group disappears.
    await expect.poll(async () => (await sections(page)).W).toEqual(['王五', '王老板'])
    expect((await sections(page)).A).toBeUndefined()

    // The last row under Z is 赵六农资, the third of the names listed above.
    await page.locator(`${BOOK} [data-letter="Z"] [data-test="partner-row"]`).last().getByText('聊天').tap()
    expect(await openedQuery(page, 'pages/message/privateChat/index')).toMatchObject({ to: '207', name: '赵六农资' })
  })

  it('the funds ranking narrowed to "张" is numbered from 1 and opens the account with the server rank', async () => {
    const page = await app.open({ storage: STORAGE, hash: SUPPLIERS })
    await page.locator(`${BOOK} .tab-strip__tab`, { hasText: '往来资金明细' }).tap()
    await page.locator(`${BOOK} .van-search input`).fill('张')
    const rows = page.locator(`${BOOK} [data-test="ranking-row"]`)
    await expect.poll(() => rows.count()).toBe(2)
    // The numbers shown count the narrowed rows, not the places in the full ranking.
    expect(await rows.locator('.partner-book__rank').allTextContents()).toEqual(['1', '2'])
    // The search word never reaches the last request, so the narrowing to two rows happens in the
    // page.
    const ranking = (await app.mock.calls(RANKING)).at(-1)!.body
    expect(ranking).not.toHaveProperty('keyword')
    await app.shot(page, 'partner-ranking')
    // The second row shows 2 but must hand over 4, its place in the full ranking.
    await rows.nth(1).tap()
    const q = await openedQuery(page, 'pages/origin/supplierDetail/index')
    // 张记种苗 is fourth by amount
    expect(q).toEqual({ relation_log_id: '308', rank: '4', right_cate: '0', feature_type: '0', cate_id: '0', variety_id: '0', pid: '' })
  })

  it('dragging down the side index jumps to each letter once per letter crossed', async () => {
    const page = await app.open({ storage: STORAGE, hash: SUPPLIERS })
    await page.locator(`${BOOK} [data-letter="#"] .indexed-item__row`).first().waitFor()
    const index = page.locator(`${BOOK} [data-test="side-index"]`)
    // The observer is in place before the drag and records each change of the highlighted letter,
    // leaving out repeats in a row. A letter that was left and entered again would be recorded
    // twice and break the final comparison.
    await index.evaluate((el) => {
      const seen: string[] = ((window as unknown as { __jumps: string[] }).__jumps = [])
      new MutationObserver(() => {
        const on = el.querySelector('.tarsk-list__letter--on')?.textContent ?? ''
        if (on && on !== seen.at(-1)) seen.push(on)
      }).observe(el, { subtree: true, attributes: true, attributeFilter: ['class'] })
    })
    const box = (await index.boundingBox())!
    // 26 letters and "#" share the height equally.
    const slot = box.height / 27
    const x = box.x + box.width / 2
    const cdp = await page.context().newCDPSession(page)
    // Starts in the middle of the first slot, on A.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + slot / 2 }] })
    // Moves by a third of a slot, so no letter can be stepped over. Step 78 is at 0.5 + 26 = 26.5
    // slots, the middle of "#"; step 80, the last, is at about 27.17, just below the strip, and
    // must add nothing.
    for (let i = 1; i < 27 * 3; i++) {
      // Gives the page a frame to handle each move; moves sent faster could be merged and letters
      // lost.
      await nextFrame(page)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + slot / 2 + (slot / 3) * i }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const jumps = await page.evaluate(() => (window as unknown as { __jumps: string[] }).__jumps)
    expect(jumps.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ#')
  })
})

describe('partner accounts', () => {
  const app = useApp()

  it('a client account at applied: 同意结清 then 拒绝 refuses with the reply relation; the book sends pid 0', async () => {
    const route = 'pages/origin/clientDetail/index'
    const page = await app.open({ storage: STORAGE, hash: `${route}?relation_log_id=310` })
    const card = page.locator(`${frame(route)} [data-test="partner-control"]`)
    await card.getByText('同意结清').waitFor()
    // Matched from end to end because a plain "结清" would also find "同意结清".
    await card.getByText(/^\s*结清\s*$/).waitFor()
    const [account] = await app.mock.calls('/trace2/Api.CusRelation/clientDetail')
    // The client side sends the number 0 as pid, where the supplier side sends an empty string.
    // The relation is still the string from the address.
    expect(account?.body).toMatchObject({ pid: 0, relation_log_id: '310', time_range: 0 })
    await page
      .locator(`${frame(route)} [data-test="trade-row"]`)
      .first()
      .waitFor()
    await app.shot(page, 'partner-account-client')
    await card.getByText('同意结清').tap()
    await page.locator('.van-dialog').getByText('您是否同意客户结清所有欠款申请？').waitFor()
    // The cancel button carries the refusal here, so tapping it sends a request of its own instead
    // of just closing the dialog.
    await page.locator('.van-dialog .van-dialog__cancel', { hasText: '拒绝' }).tap()
    // The relation is now the number 310, taken from the account's reply, not the string "310" of
    // the address. Refusing is handle_type 4.
    await expect
      .poll(async () => (await app.mock.calls(PARTNER)).map((c) => c.body))
      .toEqual([{ relation_log_id: 310, handle_type: 4, uRole: 5 }])
    await expect.poll(() => toastsShown(page)).toContain('操作成功')
    await card.getByText('待结清').waitFor()
  })

  it('a supplier account from the book sends pid "" and applies with the query relation', async () => {
    const route = 'pages/origin/supplierDetail/index'
    const page = await app.open({ storage: STORAGE, hash: `${route}?relation_log_id=301` })
    const card = page.locator(`${frame(route)} [data-test="partner-control"]`)
    await card.getByText('申请结清').waitFor()
    const [account] = await app.mock.calls('/trace2/Api.CusRelation/supplierDetail')
    expect(account?.body).toMatchObject({ pid: '', relation_log_id: '301' })
    await card.getByText('申请结清').tap()
    await page.locator('.van-dialog').getByText('您是否要向供应商申请结清？').waitFor()
    await page.locator('.van-dialog .van-dialog__confirm').tap()
    // Unlike the client's answer above, the application sends the relation as the string from the
    // address, and handle_type is 1. toEqual would reject the number 301.
    await expect
      .poll(async () => (await app.mock.calls(PARTNER)).map((c) => c.body))
      .toEqual([{ relation_log_id: '301', handle_type: 1, uRole: 5 }])
    await card.getByText('等待供应商同意').waitFor()
  })
})
