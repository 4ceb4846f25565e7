// Publishing a licensee-recruitment item: the form with the certificate picker, pictures,
// drafts and the edit of an item.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, readyForTap, staysEqual, storageValue, useApp, toastSeen, onlyToastSeen, poll } from '../harness'

const ADD = '/api/ApiJoin/add'
/**
 * The same title is also the storage key under which the draft is found further down, so changing
 * it here alone would break the draft steps.
 */
const FORM = `pages/my/modules/module-publish/index?title=${encodeURIComponent('招许可商')}`
const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const field = (page: Page, key: string) => top(page, `[data-field="${key}"]`)

/**
 * This form asks for the way of uploading first, and only confirming that opens the file chooser.
 * The final wait expects a single tile, so the helper suits one picture per page.
 */
async function addPhoto(page: Page) {
  await field(page, 'imgurl').locator('[data-test="image-add"]').tap()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('选择上传方式').waitFor()
  // The text can be visible while the sheet is still moving, so the tap on confirm waits until it
  // has come to rest.
  await animationsDone(page)
  const chooser = page.waitForEvent('filechooser')
  await picker.getByText('确认').tap()
  // The content is just the three letters "png"; the file name and the MIME type are what present
  // it as a picture.
  await (await chooser).setFiles({ name: 'promo.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  await field(page, 'imgurl').locator('[data-test="image-tile"]').waitFor()
}

describe('licence publish form', () => {
  const app = useApp()

  // Builds the storage of a signed-in user from the fixtures: the token stands on its own, the
  // password is dropped and the rest becomes uData. Entries in extra are spread last, so they add
  // to the defaults or replace them.
  function signedIn(id: number, role: number, extra: Record<string, unknown> = {}) {
    const found = app.mock.db.users.find((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === id)
    // An unknown id stops here with its number, instead of surfacing later as a puzzling
    // signed-out page.
    if (!found) throw new Error(`no fixture user ${id}`)
    const { token, password: _p, ...uData } = found
    return { token, uData, uRole: role, __FIRST_TUTORIAL__: 1, ...extra }
  }

  it('role 7, mode 1: an empty form says only 请输入标题; picks a certificate, uploads a picture, publishes, and saves a draft', async () => {
    const page = await app.open({ hash: FORM, storage: signedIn(102, 7) })
    await top(page, '[data-test="publish-submit"]').waitFor()
    // count() does not wait, so the submit button is awaited first; otherwise zero could just mean
    // that the form is not there yet.
    expect(await top(page, '[data-test="draft-restore"]').count()).toBe(0)
    // the page's loads are in and nothing holds the tap (a loading overlay takes it)
    await readyForTap(page)
    await top(page, '[data-test="publish-submit"]').tap()
    // Other fields are empty as well, but only the message about the title may appear.
    await onlyToastSeen(page, '请输入标题')
    expect(await app.mock.calls(ADD)).toHaveLength(0)

    await field(page, 'title').locator('textarea').fill('赣香优全国招商')
    await field(page, 'info').locator('textarea').fill('欢迎洽谈')
    await field(page, 'apicert_id').tap()
    const sheet = page.locator('[data-test="cert-picker"]:visible')
    await sheet.locator('[data-test="cert-card"]').first().waitFor()
    const [pick] = await app.mock.calls('/api/ApiCert/index')
    expect(pick.body).toEqual({ page: 1, limit: 9999, status: 1, uRole: 7 })
    await app.shot(page, 'market-cert-picker')
    // the dimmed background does not close the sheet
    await page.mouse.click(180, 40)
    // A sheet takes a moment to close, so a single count right after the click could still be 1.
    // The count has to hold for a while.
    await staysEqual(() => sheet.count(), 1)
    await sheet.locator('[data-test="cert-choose"]').first().tap()
    // choosing closes the sheet
    await sheet.waitFor({ state: 'hidden' })
    await poll(() => field(page, 'apicert_id').locator('input').inputValue()).not.toBe('')
    await addPhoto(page)
    await app.shot(page, 'market-licence-form', { fullPage: true })

    await top(page, '[data-test="draft-save"]').tap()
    await toastSeen(page, '暂存成功')
    // The draft message must be gone before submitting, so that the next message belongs to the
    // publishing.
    await poll(() => page.locator('.van-toast:visible').count()).toBe(0)

    await top(page, '[data-test="publish-submit"]').tap()
    await toastSeen(page, '发布成功')
    const [call] = await app.mock.calls(ADD)
    // Apart from the title, the introduction, the certificate and the role, these values were
    // never entered and are what the form starts with. Note the mixed types: category is the
    // number 1, cate the text '1'.
    expect(call.body).toMatchObject({
      title: '赣香优全国招商',
      info: '欢迎洽谈',
      apicert_id: 102001,
      mode: 1,
      lince_type: 1,
      address_type: 1,
      category: 1,
      mianji_unit: '亩',
      num_unit: '个',
      cate: '1',
      uRole: 7,
    })
    // The form sends seconds, but they are fixed at 00. With neither time touched, the end equals
    // the beginning.
    expect(call.body.begin_time).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:00$/)
    expect(call.body.end_time).toBe(call.body.begin_time)
    // The comparison is exact, so each picture goes out as an object holding nothing but its url.
    expect(call.body.imgurl).toEqual([{ url: expect.stringContaining('/mock-files/') }])
    // With no region chosen the key is absent, not empty. In the same way a missing apijoin_id
    // tells a new item from an edit.
    expect(call.body).not.toHaveProperty('province')
    expect(call.body).not.toHaveProperty('apijoin_id')

    // the draft is offered on the next opening, to this user only
    const draft = await storageValue<string>(page, '招许可商')
    const again = await app.open({ hash: FORM, storage: signedIn(102, 7, { 招许可商: draft }) })
    await top(again, '[data-test="draft-restore"]').waitFor()
    const other = await app.open({ hash: FORM, storage: signedIn(103, 7, { 招许可商: draft }) })
    await top(other, '[data-test="publish-submit"]').waitFor()
    expect(await top(other, '[data-test="draft-restore"]').count()).toBe(0)
  })

  it('edit: loads the item, locks 招商方式, sends apijoin_id without certInfo, create_user, succUserInfo; a draft of it publishes anew', async () => {
    const page = await app.open({ hash: `${FORM}&id=12&modify=true`, storage: signedIn(102, 7) })
    // Saving or publishing before the item has arrived would work on an empty form, so its title
    // is awaited first.
    await poll(() => field(page, 'title').locator('textarea').inputValue()).toBe('赣香优授权招商')
    const [detail] = await app.mock.calls('/api/ApiJoin/detail')
    expect(detail.body).toEqual({ apijoin_id: '12', uRole: 7 })
    expect(await field(page, 'mode').locator('.van-radio--disabled').count()).toBe(3)
    await app.shot(page, 'market-licence-edit', { fullPage: true })
    await top(page, '[data-test="draft-save"]').tap()
    await toastSeen(page, '暂存成功')
    await poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    await top(page, '[data-test="publish-submit"]').tap()
    await toastSeen(page, '发布成功')
    const [edit] = await app.mock.calls(ADD)
    // String() accepts the id as the number 12 or as the text '12'.
    expect(String(edit.body.apijoin_id)).toBe('12')
    for (const k of ['certInfo', 'create_user', 'succUserInfo']) expect(edit.body).not.toHaveProperty(k)

    // This draft was saved while item 12 was being edited, and is now restored in a form opened
    // without an id.
    const draft = await storageValue<string>(page, '招许可商')
    const fresh = await app.open({ hash: FORM, storage: signedIn(102, 7, { 招许可商: draft }) })
    await top(fresh, '[data-test="draft-restore"]').tap()
    await poll(() => field(fresh, 'title').locator('textarea').inputValue()).toBe('赣香优授权招商')
    await top(fresh, '[data-test="publish-submit"]').tap()
    await toastSeen(fresh, '发布成功')
    // The log holds only calls since the latest open, so the first entry is the new publication
    // and not the edit sent earlier in this test.
    const [published] = await app.mock.calls(ADD)
    expect(published.body).not.toHaveProperty('apijoin_id')
  })

  it('picker, role 9: the trademark list, chosen by its apibrandcert_id; role 5: no request and 暂无数据', async () => {
    const page = await app.open({ hash: FORM, storage: signedIn(103, 9) })
    await field(page, 'apicert_id').tap()
    const sheet = page.locator('[data-test="cert-picker"]:visible')
    await sheet.locator('[data-test="cert-choose"]').first().waitFor()
    // Role 9 gets its list from another address than role 7, though the body has the same shape.
    const [call] = await app.mock.calls('/api/Apibrandcert/index')
    expect(call.body).toEqual({ page: 1, limit: 9999, status: 1, uRole: 9 })
    await sheet.locator('[data-test="cert-choose"]').first().tap()
    await sheet.waitFor({ state: 'hidden' })
    await field(page, 'apicert_id').tap()
    // The locator is looked up anew on each use, so it finds the reopened sheet, where the button
    // of the chosen card now has another label.
    await poll(() => sheet.locator('[data-test="cert-choose"]').first().textContent()).toContain('已选择该证书')

    const five = await app.open({ hash: FORM, storage: signedIn(102, 5) })
    await field(five, 'apicert_id').tap()
    await five.locator('[data-test="cert-picker"]:visible').getByText('暂无数据').waitFor()
    // this page's own requests: the role 9 page above is still open and may still be answered
    expect(five.sent.filter((c) => /Cert|cert/.test(c.path))).toEqual([])
  })

  it('mode 2 shows the negotiation rows; the time picker sets the end to the minute; nationwide hides the region', async () => {
    const page = await app.open({ hash: FORM, storage: signedIn(102, 7) })
    await field(page, 'mode').getByText('公开询价').tap()
    await field(page, 'price').waitFor()
    for (const k of ['category', 'lince_type', 'address_type', 'regions', 'begin_time', 'end_time', 'mianji', 'num']) {
      expect(await field(page, k).count()).toBe(1)
    }
    // Kept to compare with the value after the picker has been confirmed.
    const before = await field(page, 'end_time').locator('input').inputValue()
    expect(before).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:00$/)
    await field(page, 'end_time').tap()
    const group = page.locator('.van-picker-group:visible')
    await group.waitFor()
    await app.shot(page, 'market-time-picker')
    await group.getByText('下一步').tap()
    await animationsDone(page)
    await group.locator('.van-picker-group__tab-title, .tab-strip__tab').nth(1).waitFor()
    await group.getByText('确认').tap()
    await group.waitFor({ state: 'hidden' })
    // The wheels were not moved, so confirming must give back the same text. This shows that the
    // picker opens on the current value and writes the seconds as 00: 10:05:00 goes in and comes
    // out as 10:05:00.
    expect(await field(page, 'end_time').locator('input').inputValue()).toBe(before)
    await field(page, 'address_type').getByText('全国').tap()
    // The region row is taken out of the page, not just made invisible, since count() would still
    // find an invisible one.
    await poll(() => field(page, 'regions').count()).toBe(0)
    await app.shot(page, 'market-licence-quoted', { fullPage: true })
  })
})
