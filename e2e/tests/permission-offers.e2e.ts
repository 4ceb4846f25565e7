// Publishing an open-licence offer with its signed declaration, and the record lists.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, useApp, toastSeen, poll, toastGone, loadingGone } from '../harness'

/**
 * PUBLISH takes the finished offer and DETAIL fills the form for an edit. The two lists differ by
 * page: the contract records read BUY, one's own offers read TRANS.
 */
const PUBLISH = '/api/Api.Openlicense/publishTransNew'
const DETAIL = '/api/Api.Openlicense/transDetail'
const TRANS = '/api/Api.Openlicense/transList'
const BUY = '/api/Api.Openlicense/buyList'

/**
 * Finds the frame by its aria-hidden state and not by route, so the same helper still works after
 * a navigation. The offer panel is looked up on the whole page instead.
 */
const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const panel = (page: Page) => page.locator('[data-test="offer-panel"]')
/**
 * Drops the leading # and decodes the rest, so a path can be compared as readable text.
 */
const fullPath = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))

async function uploadTile(page: Page, index: number) {
  // The wait for the chooser starts before the tap and is awaited after it; started later, it
  // could miss the event the tap sets off.
  const chooser = page.waitForEvent('filechooser')
  await top(page, '[data-test="picture-tile"]').nth(index).tap()
  await (await chooser).setFiles({ name: `p${index}.png`, mimeType: 'image/png', buffer: Buffer.from('png') })
  // Tiles have to be filled from 0 upwards, as the number of delete buttons is expected to be
  // index + 1. Index 2 on an empty form would wait for three buttons and fail.
  await poll(() => top(page, '[data-test="picture-del"]').count()).toBe(index + 1)
}

async function addToList(page: Page, list: string) {
  const box = panel(page).locator(`[data-test="${list}"]`)
  // Counting first lets the helper add to a list that already holds images.
  const before = await box.locator('[data-test="image-tile"]').count()
  await box.locator('[data-test="image-add"]').tap()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('选择上传方式').waitFor()
  // The sheet is still moving when its title appears; the confirm tap waits until it has settled.
  // The picker is then confirmed with whatever source it has preselected.
  await animationsDone(page)
  const chooser = page.waitForEvent('filechooser')
  await picker.getByText('确认').tap()
  await (await chooser).setFiles({ name: `${list}.png`, mimeType: 'image/png', buffer: Buffer.from('png') })
  await poll(() => box.locator('[data-test="image-tile"]').count()).toBe(before + 1)
}

/**
 * Draws through a DevTools session, because a tap has no movement and leaves no stroke. The points
 * are offsets from the top left corner of the surface, so the pad must already be visible when
 * this is called.
 */
async function draw(page: Page) {
  const box = (await page.locator('[data-test="sign-surface"]').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x: box.x + x, y: box.y + y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20, 20) })
  // The stroke is a zigzag: x grows by 12 a step while y jumps between 120 on odd and 20 on even
  // steps. Step 1 lands on (32, 120), step 2 on (44, 20) and step 20 on (260, 20).
  for (let i = 1; i <= 20; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + i * 12, i % 2 ? 120 : 20) })
  // No finger is left on the surface at the end, hence the empty list of points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('open-licence offers', () => {
  const app = useApp()
  // A function and not a constant, so the mock's user is read while a test runs. The token is
  // stored on its own and the password is kept out of uData.
  const signedIn = () => {
    const u = app.mock.db.users.find((r: { apimemeberuser_id: number }) => r.apimemeberuser_id === 102)
    if (!u) throw new Error('no fixture user 102')
    const { token, password: _p, ...uData } = u
    return { token, uData, uRole: 7, __FIRST_TUTORIAL__: 1 }
  }

  it('publishing: consent, then signature; the panel checks its step; the pad wants a stroke; the whole offer is sent', async () => {
    const page = await app.open({ hash: 'pages/permission/transaction/submit/index', storage: signedIn() })
    await top(page, '[data-test="offer-submit"]').waitFor()
    await top(page, '[data-test="offer-source"] .van-radio').nth(1).tap()
    await top(page, 'input[name="variety_name"]').fill('黔香2号')
    await top(page, 'input[name="right_no"]').fill('CNA20190001')
    await top(page, 'input[name="right_name"]').fill('李华')
    await top(page, 'input[name="phone"]').fill('13800000002')
    await top(page, 'input[name="id_number"]').fill('11010519491231002X')
    // This fee is meant to be refused, so the first submit stops at the fee check. With 10 in its
    // place the next submit gets as far as the missing consent.
    await top(page, 'input[name="unit_cost"]').fill('1.234')
    // The uploads run one after another, since uploadTile counts on the earlier tiles being done.
    for (const i of [0, 1, 2]) await uploadTile(page, i)
    await loadingGone(page)
    await app.shot(page, 'permission-offer')
    await top(page, '[data-test="offer-submit"]').tap()
    await toastSeen(page, '请填写正确的许可费用')
    await top(page, 'input[name="unit_cost"]').fill('10')
    await toastGone(page)
    await top(page, '[data-test="offer-submit"]').tap()
    await toastSeen(page, '请完善同意开放许可声明')

    await top(page, '[data-test="offer-step-1"]').tap()
    await addToList(page, 'list-righter')
    await toastGone(page)
    // Only one of the three lists has an image here, so the confirm must be refused and, as
    // checked below, leave the panel open.
    await panel(page).locator('[data-test="offer-panel-confirm"]').tap()
    await toastSeen(page, '请上传待办开放许可证明文件')
    await expect(panel(page).isVisible()).resolves.toBe(true)
    await addToList(page, 'list-attorney')
    await addToList(page, 'list-evidence')
    await app.shot(page, 'permission-offer-consent')
    await panel(page).locator('[data-test="offer-panel-confirm"]').tap()
    await panel(page).waitFor({ state: 'hidden' })
    await toastGone(page)
    await top(page, '[data-test="offer-submit"]').tap()
    await toastSeen(page, '请签署开放许可声明')

    await top(page, '[data-test="offer-step-2"]').tap()
    await panel(page).locator('input[name="statement_no"]').fill('KF2024001')
    await panel(page).locator('[data-test="offer-sign"]').tap()
    await page.locator('button:has-text("完成签名")').click()
    await toastSeen(page, '请先完成签名')
    // The strokes are sent to coordinates, not to an element, so a toast still lying over the pad
    // could take them.
    await toastGone(page)
    await draw(page)
    await page.locator('button:has-text("完成签名")').click()
    await panel(page).locator('[data-test="offer-signature"]').waitFor()
    // The signature can show in the panel before the pad has closed; the panel's own confirm
    // button is tapped only once the pad is out of the way.
    await page.locator('[data-test="sign-pad"]').waitFor({ state: 'hidden' })
    await app.shot(page, 'permission-offer-declaration')
    await panel(page).locator('[data-test="offer-panel-confirm"]').tap()
    await panel(page).waitFor({ state: 'hidden' })
    await top(page, '[data-test="offer-submit"]').tap()
    await top(page, '[data-test="success-view"]').waitFor()
    const [sent] = await app.mock.calls(PUBLISH)
    // toMatchObject also compares the length of arrays, so each of the three lists must hold
    // exactly the one image added above. The signature travels inside the body as a data URL, and
    // trans_id is 0 because the offer is new.
    expect(sent.body).toMatchObject({
      signature_url: expect.stringMatching(/^data:image\/png;base64,/),
      righter_imgs: [{ url: expect.any(String) }],
      power_attorney_file: [{ url: expect.any(String) }],
      can_openlicense_evidence: [{ url: expect.any(String) }],
      unit_name: '亩',
      validity_type: '年',
      trans_id: 0,
    })
  })

  it('an edit asks for its offer by number; lists that arrive as "[]" are empty', async () => {
    const page = await app.open({ hash: 'pages/permission/transaction/submit/index?trans_id=6', storage: signedIn() })
    // A filled number shows that the offer has arrived. Without this wait the empty list below
    // could pass merely because nothing was loaded yet.
    await poll(() => top(page, 'input[name="right_no"]').inputValue()).not.toBe('')
    expect((await app.mock.calls(DETAIL))[0].body).toMatchObject({ trans_id: 6 })
    await top(page, '[data-test="offer-step-1"]').tap()
    await panel(page).waitFor()
    expect(await panel(page).locator('[data-test="list-evidence"] [data-test="image-tile"]').count()).toBe(0)
    // The one image here shows that the panel does display stored images, which gives the zero
    // above its meaning.
    expect(await panel(page).locator('[data-test="list-righter"] [data-test="image-tile"]').count()).toBe(1)
  })

  it('"拟定合同" and my offers: the list state in the body, the tabs, "修改信息" only where it applies', async () => {
    const page = await app.open({
      hash: `pages/permission/transaction/marketRecord/index?module=4&moduleType=3&title=${encodeURIComponent('拟定合同')}`,
      storage: signedIn(),
    })
    await poll(() => top(page, '[data-test="record-row"]').count()).toBe(20)
    await loadingGone(page)
    await app.shot(page, 'permission-records-contract')
    // Scrolls in two steps: first to 400 pixels above the end, then, two animation frames later,
    // to the end itself. The pause lets the page notice a position away from the bottom before the
    // bottom is reached.
    await page.evaluate(async () => {
      const el = document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"] .page-scroll')!
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 400)
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      el.scrollTo(0, el.scrollHeight)
    })
    await poll(async () => (await app.mock.calls(BUY)).length).toBe(2)
    const [first, second] = (await app.mock.calls(BUY)).map((c) => c.body)
    // No total is known at the first request, so it sends 0; the second one hands back the total
    // from the first reply.
    expect(first).toMatchObject({ page: 1, limit: 20, type: 2, status: 2, sort_type: 0, trans_id: '', total: 0 })
    // the total of the first reply: every purchase of 102's offers
    const sold = app.mock.db.licencePurchases.filter((p: { seller: number }) => p.seller === 102).length
    expect(second).toMatchObject({ page: 2, total: sold })

    const own = await app.open({
      hash: `pages/permission/transaction/marketRecord/index?module=2&moduleType=1&title=${encodeURIComponent('发布记录')}`,
      storage: signedIn(),
    })
    await top(own, '[data-test="record-row"]').first().waitFor()
    const rows = top(own, '[data-test="record-row"]')
    // Rows are picked by their status text, not by position, so the order of the fixture does not
    // matter.
    const passed = rows.filter({ hasText: '已通过' }).first()
    const refused = rows.filter({ hasText: '已拒绝' }).first()
    expect(await passed.locator('[data-test="record-edit"]').count()).toBe(0)
    expect(await refused.locator('[data-test="record-edit"]').count()).toBe(1)
    await top(own, '.tab-strip__tab').nth(1).tap()
    // Opening the page asks for tab 1 and the tap for tab 2. A doubled first load would give [1,
    // 1, 2] and fail.
    await poll(async () => (await app.mock.calls(TRANS)).map((c) => c.body.tab_type)).toEqual([1, 2])
    await top(own, '[data-test="record-row"]').first().waitFor()
    await top(own, '[data-test="record-row"]').first().locator('[data-test="record-edit"]').tap()
    // The id may be any number, since the row was picked by position, but nothing else may follow
    // it.
    await poll(() => fullPath(own)).toMatch(/^\/pages\/permission\/transaction\/submit\/index\?trans_id=\d+$/)
  })

  it('the market words its offers "交易中"', async () => {
    const page = await app.open({
      hash: `pages/permission/transaction/marketRecord/index?module=1&moduleType=0&title=${encodeURIComponent('交易市场')}`,
      storage: signedIn(),
    })
    await top(page, '[data-test="record-row"]').first().waitFor()
    expect(await top(page, '[data-test="record-row"] .record-card__status').first().textContent()).toBe('交易中')
    // The rows are already there when this is read, so the zero means that market rows carry no
    // edit button.
    expect(await top(page, '[data-test="record-edit"]').count()).toBe(0)
    await loadingGone(page)
    await app.shot(page, 'permission-market')
  })
})
