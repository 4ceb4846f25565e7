// Products and seeds in the browser: the product and seed forms (new, edit, the older form),
// the producer's list and the product detail.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { holdClock, readyForTap, signedInAs, staysEqual, toastSeen, topRoute, useApp } from '../harness'

const DETAIL = '/api/Api.ProductInfo/proDetail'
const SAVE = '/api/Api.ProductInfo/save'
const LIST = '/api/Api.ProductInfo/proList'

const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
// every toast shown is kept: a short one cannot pass before the check looks
const title = (page: Page) => onTop(page, '.page-navbar__title').textContent()
/**
 * This only taps the button and does not wait for a request. Callers wait for the toast or the
 * recorded call before they look at what was sent.
 */
const save = (page: Page) => onTop(page, '[data-test="product-save"]').tap()

/**
 * Unlike a strict lookup, first() accepts a field holding several controls and fills the first in
 * document order.
 */
async function fill(page: Page, field: string, value: string) {
  await onTop(page, `[data-field="${field}"] input, [data-field="${field}"] textarea`).first().fill(value)
}
/**
 * Rows are matched by contained text and the first match is taken. Waiting until the sheet has
 * gone keeps the next choice from finding this one's rows.
 */
async function choose(page: Page, field: string, label: string) {
  await onTop(page, `[data-field="${field}"] .search-select`).tap()
  const sheet = page.locator('.search-select__popup:visible')
  await sheet.locator('.search-select__row').filter({ hasText: label }).first().tap()
  await expect.poll(() => sheet.count()).toBe(0)
}
/**
 * The address of the app's server is passed in because this helper stands outside the describe
 * block, where app is not in scope.
 */
async function upload(page: Page, field: string, baseUrl: string) {
  await onTop(page, `[data-field="${field}"] [data-test="image-add"]`).tap()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('相册').tap()
  // Listening starts before the confirming tap, as the chooser may open at once; it is awaited
  // only after the tap that triggers it.
  const chooser = page.waitForEvent('filechooser')
  await picker.getByText('确认').tap()
  const file = await chooser
  await file.setFiles({
    name: `${field}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(await (await fetch(`${baseUrl}/mock-files/200x200-3b7cf5.png`)).arrayBuffer()),
  })
  await onTop(page, `[data-field="${field}"] [data-test="image-tile"]`).waitFor()
}
/**
 * The editor is an editable element and not an input. The click gives it the focus, and the
 * keyboard then types into whatever has the focus, so the two steps belong in this order.
 */
async function describeIt(page: Page, text: string) {
  await onTop(page, '.tiptap-editor__content .ProseMirror').click()
  await page.keyboard.type(text)
}

describe('trace products', () => {
  const app = useApp()
  // A function, so that the mock's data is read when a test runs and not while the describe block
  // is being set up.
  const producer = () => signedInAs(app.mock.db, 102, 5)

  it('the seed form without a type: "新增种子", and an import without its number stops', async () => {
    const page = await app.open({ hash: 'pages/addEditProduct/index', storage: producer() })
    await expect.poll(() => title(page)).toBe('新增种子')
    await fill(page, 'title', '玉米种')
    await choose(page, 'cate_id', '农作物种子')
    await choose(page, 'cert_id', '')
    // These fields are all filled so that the import number is the one gap left. With another
    // field missing, its message could come first and the check below would not be reached.
    for (const f of [
      'reg_number',
      'plant_area',
      'plant_season',
      'producer_operator',
      'reg_place',
      'quality_index',
      'quarantine_cert_number',
      'business_license_number',
    ])
      await fill(page, f, `${f}-1`)
    await onTop(page, '[data-field="is_imports"] .van-radio').getByText('是').tap()
    await save(page)
    await toastSeen(page, '请填写进口审批文号')
    expect(await app.mock.calls(SAVE)).toHaveLength(0)
  })

  it('a product of category 1: names first, the picture last, one URL text sent and the trait fields empty; category 7 empties all eight', async () => {
    const page = await app.open({ hash: 'pages/addEditProduct/index?type=1', storage: producer() })
    await expect.poll(() => title(page)).toBe('新增产品')
    await save(page)
    await toastSeen(page, '请填写名称')
    await fill(page, 'title', '赣南脐橙')
    // The trait is chosen under the first category and the category is then changed to fruit. The
    // body checked below shows that the old choice is not carried along: cate_id is 1 and
    // biological_property no longer holds it.
    await choose(page, 'cate_id', '苗木')
    await choose(page, 'biological_property', '灌木')
    await choose(page, 'cate_id', '水果')
    await choose(page, 'cert_id', '')
    for (const f of ['storage_condition', 'expiration_date', 'net_content', 'edible_methods']) await fill(page, f, '1')
    await describeIt(page, '脐橙果大味甜')
    // With the package picture in place and the product picture still missing, the save stops at
    // the product picture. That puts this check after the texts and choices filled above.
    await upload(page, 'mini_package_img', app.baseUrl)
    await save(page)
    await toastSeen(page, '请上传产品图片')
    await upload(page, 'pro_imgurl', app.baseUrl)
    await app.shot(page, 'trace-product-form')
    await save(page)
    await toastSeen(page, '添加成功')
    const [sent] = await app.mock.calls(SAVE)
    // The picture goes out as one bare address: the pattern runs from http at the start to .png at
    // the very end, so a JSON list around it would fail.
    expect(sent.body.pro_imgurl).toMatch(/^http.*\.png$/)
    expect(sent.body).toMatchObject({ type: 1, cate_id: 1, storage_condition: '1', biological_property: '', freeze_capability: '' })

    const other = await app.open({ hash: 'pages/addEditProduct/index?type=1', storage: producer() })
    await fill(other, 'title', '其他')
    await choose(other, 'cate_id', '水果')
    await fill(other, 'storage_condition', '阴凉')
    // The storage text was typed under fruit, where the field exists. Changing to category 7
    // afterwards must remove it from what is sent, not merely hide its input.
    await choose(other, 'cate_id', '其他')
    await choose(other, 'cert_id', '')
    await describeIt(other, '其他产品')
    await upload(other, 'pro_imgurl', app.baseUrl)
    await upload(other, 'mini_package_img', app.baseUrl)
    await save(other)
    // The count is 1 although this test has saved before: opening the app again starts with a new
    // record of calls, so index 0 below is the second product.
    await expect.poll(async () => (await app.mock.calls(SAVE)).length).toBe(1)
    const body = (await app.mock.calls(SAVE))[0].body
    // The key is also passed as the message of the check, so a failure names the field that still
    // had a value.
    for (const k of [
      'storage_condition',
      'expiration_date',
      'net_content',
      'edible_methods',
      'biological_property',
      'freeze_capability',
      'moisture_demand',
      'light_preference',
    ])
      expect(body[k], k).toBe('')
  })

  it('edit: "修改" until the record answers, then "发布"; the save sends pro_id 9 and goes back after 1500 ms', async () => {
    // the record answers only when the test lets it
    const page = await app.open({ hash: 'pages/myProducts/index', storage: producer(), scripts: { [DETAIL]: { gate: 'detail' } } })
    await onTop(page, '[data-test="product-row"]').first().waitFor()
    // Changing the hash moves within the running app and leaves the list page beneath the form.
    // The way back after the save needs that page; opening the form directly would leave nothing
    // to return to.
    await page.evaluate(() => (location.hash = '#/pages/addEditProduct/index?type=1&isEdit=1&id=9'))
    await expect.poll(() => title(page)).toBe('修改产品')
    await expect.poll(async () => (await app.mock.calls(DETAIL)).length).toBe(1)
    expect(await onTop(page, '[data-test="product-save"]').textContent()).toContain('修改')
    await save(page)
    // A single look could pass before a wrongly sent request arrives, so the count is watched for
    // a while. The tap on save must have no effect as long as the record is held back.
    await staysEqual(async () => (await app.mock.calls(SAVE)).length, 0)
    await app.mock.release('detail')
    await expect.poll(() => onTop(page, '[data-test="product-save"]').textContent()).toContain('发布')
    // The tap made during the wait was not stored up: releasing the record changes the label but
    // sends no save.
    expect(await app.mock.calls(SAVE)).toHaveLength(0)
    // the toast stays and the way back waits until the test moves the clock
    await holdClock(page)
    await save(page)
    await toastSeen(page, '修改成功')
    expect((await app.mock.calls(SAVE))[0].body).toMatchObject({ pro_id: 9 })
    // The clock is held before the save, so the timer for the way back starts on it. After 1400 ms
    // the form is still on top; the next 100 ms complete the 1500 and fire the timer. Both sides
    // of the limit are thus checked without real waiting.
    await page.clock.runFor(1400)
    expect(await topRoute(page)).toBe('pages/addEditProduct/index')
    await page.clock.runFor(100)
    // The clock runs on its own again so that timers used by the page change itself can finish
    // while the route is polled.
    await page.clock.resume()
    await expect.poll(() => topRoute(page)).toBe('pages/myProducts/index')
  })

  it('edit with the detail failing: no save, and a retry loads it', async () => {
    const page = await app.open({
      hash: 'pages/addEditProduct/index?type=1&isEdit=1&id=9',
      storage: producer(),
      scripts: { [DETAIL]: { status: 0, msg: '服务繁忙' } },
    })
    await onTop(page, '[data-test="load-failed"]').waitFor()
    // After the failed load the same button serves as the retry: the tap asks for the record again
    // and sends no save. The label and the loaded title below show that this second request
    // succeeded.
    await save(page)
    await expect.poll(() => onTop(page, '[data-test="product-save"]').textContent()).toContain('发布')
    expect(await app.mock.calls(SAVE)).toHaveLength(0)
    expect(await onTop(page, '[data-field="title"] textarea').inputValue()).toBe('赣南脐橙')
  })

  it('the list: review words, the sold line and the detail address; the detail of a seed and its owner button', async () => {
    const page = await app.open({ hash: 'pages/myProducts/index', storage: producer() })
    const first = onTop(page, '[data-test="product-row"]').first()
    await first.waitFor()
    expect(await first.textContent()).toContain('被驳回')
    expect(await first.textContent()).toContain('3批 共120件')
    expect((await app.mock.calls(LIST))[0].body).toMatchObject({ from: 1, page: 1, limit: 10 })
    await app.shot(page, 'trace-my-products')
    // the launch's other replies (and the overlay a reload puts up) are in before the tap
    await readyForTap(page)
    await first.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/productDetail/index')
    // The address is decoded because its query may be percent-encoded. isMy=1 marks the view
    // opened from the producer's own list; the second opening below has only an id and shows no
    // edit button.
    expect(decodeURIComponent(page.url())).toContain('pages/productDetail/index?isMy=1&type=1&isEdit=1&id=9')
    await onTop(page, '[data-test="product-edit"]').waitFor()

    // someone else's view has no button; a seed names its gm and import states; a script in the text stays text
    const seed = app.mock.db.products.find((p: { type: number }) => p.type === 2) as Record<string, unknown>
    // The stored seed is overlaid with the cases to test: both states set to 0, an import number
    // that contradicts the state, and a description with two pieces of active content. Each piece
    // would set window.__pwned to its own number, so a failure tells which one ran.
    const other = await app.open({
      hash: `pages/productDetail/index?id=${seed.pro_id}`,
      storage: producer(),
      scripts: {
        [DETAIL]: {
          data: {
            ...seed,
            is_gm: 0,
            is_imports: 0,
            import_approval_number: 'NO',
            desc: '<p>好种子</p><script>window.__pwned=1</script><img src=x onerror="window.__pwned=2">',
          },
          times: 0,
        },
      },
    })
    const lines = onTop(other, '[data-test="detail-line"]')
    // The first check polls until the lines are drawn; the later ones may then read once.
    await expect.poll(() => lines.allTextContents()).toContain('是否转基因非转基因')
    expect(await lines.allTextContents()).toContain('是否进口非进口')
    // The number is in the answer, but with is_imports 0 it must not be shown in any line.
    expect((await lines.allTextContents()).join()).not.toContain('NO')
    expect(await onTop(other, '[data-test="product-desc"]').textContent()).toContain('好种子')
    expect(await other.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect(await onTop(other, '[data-test="product-edit"]').count()).toBe(0)
  })

  it('the older form: a contact beginning with 12 is refused; a picked category empties the traits', async () => {
    const page = await app.open({ hash: 'pages/my/addProduct?type=1', storage: producer() })
    await expect.poll(() => title(page)).toBe('新增产品')
    await fill(page, 'title', '桂花树苗')
    // The number has eleven digits like a valid one, so it is the beginning 12 and not the length
    // that is refused.
    await fill(page, 'contact_info', '12812345678')
    await save(page)
    await toastSeen(page, '请输入正确的联系方式')
    await choose(page, 'cate_id', '苗木')
    await choose(page, 'biological_property', '灌木')
    expect(await onTop(page, '[data-field="biological_property"] .search-select__text').textContent()).toBe('灌木')
    // The trait was seen as set just before, so its disappearance is due to this change of
    // category and not to a choice that never took.
    await choose(page, 'cate_id', '花卉')
    // emptied: the placeholder shows again
    await expect.poll(() => onTop(page, '[data-field="biological_property"] .search-select__text').count()).toBe(0)
    expect(await onTop(page, '[data-field="biological_property"] .search-select__placeholder').textContent()).toBe('请选择')
  })
})
