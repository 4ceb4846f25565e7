// Planting information in Chromium against the mock: the list and its rows, the registration
// form with its checks, the phone rule, editing a registration, the detail page and local days.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, staysEqual, useApp, toastSeen } from '../harness'

const ROUTE = 'pages/origin/plantingInformation/index'
const DETAIL = 'pages/origin/plantingInformation/plantingDetail/index'
/**
 * The list and the registration form are tabs of one page and share this frame. The detail opens
 * in a frame of its own, so its tests locate it separately.
 */
const FRAME = `.page-frame[data-route="${ROUTE}"]`
const LIST = '/trace2/Api.Plant/index'
const ADD = '/trace2/Api.Plant/add'
const MERCHANT = { token: 'tok-102', uRole: 5 }

const inFrame = (page: Page, selector: string) => page.locator(`${FRAME} ${selector}`)
/**
 * Toasts, popups and pickers are looked up on the whole page and not through inFrame.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

/**
 * Waiting for a count of zero also passes at once if no toast is showing, and it copes with
 * several at a time.
 */
async function toastGone(page: Page) {
  await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
}

async function openForm(page: Page) {
  await inFrame(page, '.tab-strip__tab').filter({ hasText: '种植登记' }).tap()
  await inFrame(page, '[data-test="planting-submit"]').waitFor()
}

/**
 * A null row takes the first entry, for fields where any value will do; otherwise the first entry
 * containing the text is used. The popup must be hidden again before returning, or the next call
 * could find the old one still visible.
 */
async function choose(page: Page, field: string, row: string | null) {
  await inFrame(page, `[data-test="${field}"] .search-select`).tap()
  const popup = page.locator('.search-select__popup:visible')
  await popup.waitFor()
  await (row === null ? popup.locator('.search-select__row').first() : popup.locator('.search-select__row', { hasText: row }).first()).tap()
  await popup.waitFor({ state: 'hidden' })
}

/**
 * The image is fetched from the origin the page runs on, so a page has to be open before this is
 * called.
 */
async function pictureBytes(page: Page): Promise<Buffer> {
  return Buffer.from(await (await fetch(`${new URL(page.url()).origin}/mock-files/300x200-2f6fb3.png`)).arrayBuffer())
}

async function addPicture(page: Page) {
  await inFrame(page, '[data-test="variety-imgs"] [data-test="image-add"]').tap()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('选择上传方式').waitFor()
  await animationsDone(page)
  const chooser = page.waitForEvent('filechooser')
  await picker.getByText('确认').tap()
  await (await chooser).setFiles({ name: 'plant.png', mimeType: 'image/png', buffer: await pictureBytes(page) })
  // The wait names a single tile, so the helper suits a form without pictures; with two tiles
  // Playwright's strict mode would throw.
  await inFrame(page, '[data-test="variety-imgs"] [data-test="image-tile"]').waitFor()
}

/**
 * Names are given from the left column to the right, since a province decides which cities are
 * offered and a city which districts. Each choice waits until the columns have come to rest before
 * the next is made. hasText also matches parts of a name, hence first().
 */
async function chooseRegion(page: Page, names: string[]) {
  await inFrame(page, '[data-test="region"]').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  for (const [i, name] of names.entries()) {
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: name }).first().tap()
    await animationsDone(page)
  }
  await picker.getByText('确认').tap()
  await picker.waitFor({ state: 'hidden' })
}

async function type(page: Page, field: string, text: string) {
  await inFrame(page, `[data-test="${field}"] input`).fill(text)
}

/** Everything but the pictures. */
async function fillFields(page: Page) {
  await choose(page, 'right-cate', '植物新品种')
  // No name is given, so the form takes whichever variety the mock lists first.
  await choose(page, 'variety', null)
  await type(page, 'producer', '华农种业有限公司')
  await chooseRegion(page, ['广东省', '广州市', '天河区'])
  await type(page, 'address', '中山大道1号')
  await type(page, 'area', '20')
  await type(page, 'plant-num', '3000')
  await type(page, 'density', '3500')
  await type(page, 'yield', '800')
}

describe('planting information', () => {
  const app = useApp()

  it('lists the registrations with the controls of their state', async () => {
    const page = await app.open({ storage: MERCHANT, hash: ROUTE })
    // Waits for the tenth row, the last of a page of 10, so the whole first page is in place.
    await inFrame(page, '[data-test="plant-row"]').nth(9).waitFor()
    // the search box keeps its own padding over the kit cell's, whichever chunk brought the cell styles
    expect(await inFrame(page, '.van-search__field').evaluate((el) => getComputedStyle(el).paddingLeft)).toBe('0px')
    // toEqual allows no further keys, so this pins down the entire request, including the filters
    // that are sent as 0 or as empty text.
    expect((await app.mock.calls(LIST))[0].body).toEqual({
      page: 1,
      limit: 10,
      right_cate: 0,
      feature_type: 0,
      cate_id: 0,
      variety_id: 0,
      keyword: '',
      type: 2,
      pid: '',
      uRole: 5,
    })
    // the two category calls go out together and need not reach the mock in order, nor before the rows
    await expect.poll(() => page.sent.filter((c) => c.path === '/trace2/Api.Category/index').map((c) => c.body.pid)).toEqual([0, -1])
    // What the page sent and what the mock received are checked separately: the order is tested on
    // the sending side, only the count on the receiving side.
    await expect.poll(async () => (await app.mock.calls('/trace2/Api.Category/index')).length).toBe(2)
    const row = (i: number) => inFrame(page, '[data-test="plant-row"]').nth(i).locator('.variety-card__actions')
    // the fixture rows cycle passed, pending, refused; the first has an article
    expect(await row(0).textContent()).toMatch(/查看文章.*查看信息.*(收获物入库|种植入库)/)
    // The status stands after the button and may be on its own line, which \s* allows for.
    expect(await row(1).innerText()).toMatch(/修改信息\s*待审核/)
    expect(await row(2).innerText()).toMatch(/修改信息\s*已拒绝/)
    // An image counts as complete once loading has ended, even if it failed, so the wait cannot
    // hang on a broken picture while it still keeps half-loaded ones out of the screenshot.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await app.shot(page, 'planting-list')
    await row(0).getByText('查看信息').tap()
    await page.locator(`.page-frame[data-route="${DETAIL}"]`).getByText('种植区域').waitFor()
    await app.shot(page, 'planting-detail')
  })

  it('checks the registration in order and sends it with the region run together', async () => {
    const page = await app.open({ storage: MERCHANT, hash: ROUTE })
    await openForm(page)
    await fillFields(page)
    // The field joins the three names with dashes; the request further down must carry them
    // without, directly followed by the address.
    expect(await inFrame(page, '[data-test="region"] input').inputValue()).toBe('广东省-广州市-天河区')
    await inFrame(page, '[data-test="planting-submit"]').tap()
    await toastSeen(page, '请上传产品/种子图片')
    await toastGone(page)
    await addPicture(page)

    // a harvest day before the planting day
    await inFrame(page, '[data-test="pluck-time"]').tap()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.waitFor()
    // Cuts the day out of the date text: "2026-03-15" from position 8 is "15", which becomes 15.
    const day = Number((await inFrame(page, '[data-test="plant-time"] input').inputValue()).slice(8))
    // Stays within the current month, as only the day column is turned. On the 15th this gives 14;
    // on the 1st there is no earlier day, so it gives 2, which lies after the planting day.
    const other = day > 1 ? day - 1 : day + 1
    // The third column holds the days, written with two digits, so 4 is looked up as "04".
    await picker
      .locator('.van-picker-column')
      .nth(2)
      .locator('.van-picker-column__item', { hasText: String(other).padStart(2, '0') })
      .first()
      .tap()
    await animationsDone(page)
    await picker.getByText('确认').tap()
    // On the 1st the chosen day is later than the planting day and would be accepted. Submitting
    // then would send the registration too early, so the check is left out.
    if (other < day) {
      await inFrame(page, '[data-test="planting-submit"]').tap()
      await toastSeen(page, '收获期不得小于种植时间')
      await toastGone(page)
    }
    await app.shot(page, 'planting-form')
    // the same day passes
    await inFrame(page, '[data-test="pluck-time"]').tap()
    // The locator from above can be used again, because it is resolved anew at each use and finds
    // the picker that is visible now.
    await picker.waitFor()
    await picker
      .locator('.van-picker-column')
      .nth(2)
      .locator('.van-picker-column__item', { hasText: String(day).padStart(2, '0') })
      .first()
      .tap()
    await animationsDone(page)
    await picker.getByText('确认').tap()
    await inFrame(page, '[data-test="planting-submit"]').tap()
    await toastSeen(page, '提交成功')
    const [sent] = (await app.mock.calls(ADD)).map((c) => c.body)
    expect(sent).toMatchObject({
      form_purpose: 2,
      plant_area: '广东省广州市天河区中山大道1号',
      plant_area_province: '广东省',
      variety_imgs: [{ url: expect.any(String) }],
    })
    // A new registration must not have the key at all; an edit sends it as 1.
    expect('form_type' in sent).toBe(false)
    // The list was read once on opening and is read again after the submit, so the new
    // registration can show up.
    await expect.poll(async () => (await app.mock.calls(LIST)).length).toBe(2)
    await inFrame(page, '[data-test="plant-row"]').first().waitFor()
  })

  it("warns about a licensee's number on blur, once within 3 s, and about an empty one every time", async () => {
    const page = await app.open({ storage: MERCHANT, hash: ROUTE })
    await openForm(page)
    await inFrame(page, '.van-radio').filter({ hasText: '授权商' }).tap()
    const phone = inFrame(page, '[data-test="righter-phone"] input')
    await phone.waitFor()
    // Focus is removed directly on the element, so the check runs without touching another field.
    // Filling gives the field the focus again, which makes the helper repeatable.
    const blur = async (v: string) => {
      await phone.fill(v)
      await phone.evaluate((el) => (el as HTMLInputElement).blur())
    }
    await blur('02112345678')
    await toastSeen(page, '请仔细检查手机号是否填写正确')
    // another wrong number within 3 s warns no more
    await blur('12800138000')
    // The first warning may still be on screen, so only the wording for this second number is
    // looked for, not just any toast.
    await staysEqual(() => toast(page, '手机号格式不正确').count(), 0)
    // This comes right after the two wrong numbers, so the message for an empty field must not be
    // held back by the 3 s pause.
    await blur('')
    await toastSeen(page, '手机号不能为空')
    // Without this wait the first message could still be visible and satisfy the next check by
    // itself.
    await toastGone(page)
    await blur('')
    await toastSeen(page, '手机号不能为空')
  })

  it('"修改信息" opens a registration for editing, keeping its picture, and sends its id', async () => {
    const page = await app.open({ storage: MERCHANT, hash: ROUTE })
    await inFrame(page, '[data-test="plant-row"]').nth(1).waitFor()
    await inFrame(page, '[data-test="plant-row"]').nth(1).getByText('修改信息').tap()
    await inFrame(page, '[data-test="planting-submit"]').filter({ hasText: '提交修改' }).waitFor()
    // An edit does not allow the choice between the two kinds to be changed, so both radios are
    // disabled.
    expect(await inFrame(page, '.van-radio--disabled').count()).toBe(2)
    // The region must show its three levels again, joined by dashes; the names are left open, as
    // they depend on the fixture.
    expect(await inFrame(page, '[data-test="region"] input').inputValue()).toMatch(/^.+省-.+-.+$/)
    expect(await inFrame(page, '[data-test="cert-img"] img').getAttribute('src')).toBeTruthy()
    // The editor's text is awaited before submitting, so that the form is not sent before its
    // stored content is in place.
    await inFrame(page, '.tiptap').getByText('抗病性强').waitFor()
    await inFrame(page, '[data-test="planting-submit"]').tap()
    await toastSeen(page, '提交成功')
    // The second row is registration 2, and form_type 1 marks the request as an edit.
    expect((await app.mock.calls(ADD))[0].body).toMatchObject({ plant_id: 2, form_type: 1 })
  })

  it('the detail in the related view names the merchant', async () => {
    const page = await app.open({ storage: { token: 'tok-103', uRole: 7 }, hash: `${DETAIL}?plant_id=5&isRelated=true` })
    const frame = page.locator(`.page-frame[data-route="${DETAIL}"]`)
    await frame.getByText('商家：华农种业有限公司').waitFor()
    // plant_id stays the text from the hash, while type is a number.
    expect((await app.mock.calls('/trace2/Api.Plant/detail'))[0].body).toMatchObject({ plant_id: '5', type: 2 })
  })

  it('a registration made at 07:30 in UTC+8 carries that local day', async () => {
    // 07:30 in Shanghai is 23:30 UTC on the day before, so a date taken from UTC would read
    // 2026-02-28. Both the clock and the time zone are set for the page, which makes the result
    // independent of the machine.
    const page = await app.open({
      storage: MERCHANT,
      hash: ROUTE,
      timezoneId: 'Asia/Shanghai',
      clock: new Date('2026-03-01T07:30:00+08:00'),
    })
    await openForm(page)
    expect(await inFrame(page, '[data-test="plant-time"] input').inputValue()).toBe('2026-03-01')
    expect(await inFrame(page, '[data-test="pluck-time"] input').inputValue()).toBe('2026-03-01')
    await fillFields(page)
    await addPicture(page)
    await inFrame(page, '[data-test="planting-submit"]').tap()
    await toastSeen(page, '提交成功')
    // The days are checked in the request as well as in the fields, since a conversion on sending
    // could still shift them by one.
    expect((await app.mock.calls(ADD))[0].body).toMatchObject({ plant_time: '2026-03-01', pluck_time: '2026-03-01' })
  })
})
