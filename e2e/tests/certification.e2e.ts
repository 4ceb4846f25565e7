// The disclaimer certification home and its three forms in the browser.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, useApp, toastSeen, poll, toastGone, loadingGone } from '../harness'

const CASES = '/api/Api.Disclaimer/exemptionCasesList'
const EXCEP = '/api/Api.Disclaimer/excepSubmit'
const AMOUNT = '/api/Api.Disclaimer/getSupervisorDepositAmount'
const QUOTAS = '/api/Api.Disclaimer/availableQuotas'
const CLUE = '/api/Api.Disclaimer/clueSubmit'

/**
 * Pages are told apart by aria-hidden on their frame, so a count or a tap here cannot land on a
 * frame that is not the shown one. Pickers are looked up on the page itself instead.
 */
const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * Slicing off the "#" leaves the route with its leading slash, and decoding lets tests compare
 * plain text: "#/pages/certification/progress/index" becomes
 * "/pages/certification/progress/index".
 */
const fullPath = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))

/**
 * The tile at this index must still be empty, since success is measured as exactly one more delete
 * button than before.
 */
async function uploadTile(page: Page, index: number) {
  const before = await top(page, '[data-test="picture-del"]').count()
  // The wait is registered before the tap because the chooser event can fire while the tap is
  // still being handled, and a later listener would miss it.
  const chooser = page.waitForEvent('filechooser')
  await top(page, '[data-test="picture-tile"]').nth(index).tap()
  // The buffer holds the text "png" and not a decodable image, so this helper suits checks on the
  // form's state, not on what the picture shows.
  await (await chooser).setFiles({ name: `p${index}.png`, mimeType: 'image/png', buffer: Buffer.from('png') })
  // Holding here until the new delete button is there keeps the uploads of a loop one after
  // another, so each call starts from a settled count.
  await poll(() => top(page, '[data-test="picture-del"]').count()).toBe(before + 1)
}

/**
 * Confirms the upload-method picker without turning it, so the preselected method is the one used.
 * It needs the add tile to be present, which is no longer so once three pictures are in.
 */
async function addEvidence(page: Page) {
  const before = await top(page, '[data-test="image-tile"]').count()
  await top(page, '[data-test="image-add"]').tap()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('选择上传方式').waitFor()
  await animationsDone(page)
  // The chooser is opened by the confirm tap and not by the add tile, so the listener is set only
  // now, just before that tap.
  const chooser = page.waitForEvent('filechooser')
  await picker.getByText('确认').tap()
  await (await chooser).setFiles({ name: 'e.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  await poll(() => top(page, '[data-test="image-tile"]').count()).toBe(before + 1)
}

describe('disclaimer certification', () => {
  const app = useApp()
  // Builds the stored session from a fixture user. An unknown id throws at once, naming the id,
  // instead of letting the page open without a user and fail later on some selector.
  const signedIn = (id: number, role: number) => {
    const u = app.mock.db.users.find((r: { apimemeberuser_id: number }) => r.apimemeberuser_id === id)
    if (!u) throw new Error(`no fixture user ${id}`)
    // The token is stored beside uData and not inside it, and the password is left out of the
    // session altogether.
    const { token, password: _p, ...uData } = u
    return { token, uData, uRole: role, __FIRST_TUTORIAL__: 1 }
  }

  it('home: the first 10 cases, a case with its views, and the entries', async () => {
    const page = await app.open({ hash: 'pages/certification/index/index', storage: signedIn(101, 1) })
    await poll(() => top(page, '[data-test="exemption-case"]').count()).toBe(10)
    // Index 0 is the earliest list request; its limit of 10 is the reason the row count above
    // settles at 10.
    expect((await app.mock.calls(CASES))[0].body).toMatchObject({ page: 1, limit: 10 })
    await loadingGone(page)
    await app.shot(page, 'certification-home')
    await top(page, '[data-test="exemption-case"]').first().tap()
    await poll(() => fullPath(page)).toBe('/pages/certification/index/caseDetail/index?exemp_id=600')
    await poll(() => top(page, '[data-test="case-views"]').textContent()).toBe('120人围观')
    await app.shot(page, 'certification-case-detail')
    await page.goBack()
    // After going back, the locator resolves against whichever frame is now shown, so the tap
    // waits by itself until the home page is in front again.
    await top(page, '[data-test="disclaimer-menu"]').filter({ hasText: '进度查询' }).tap()
    await poll(() => fullPath(page)).toBe('/pages/certification/progress/index')
    await page.goBack()
    await top(page, '[data-test="disclaimer-menu"]').filter({ hasText: '待受理案件' }).tap()
    await poll(() => fullPath(page)).toBe('/pages/certification/case/index?type=1')
  })

  it('application: a kind switch empties it, an empty phone is refused, success and a blank form', async () => {
    const page = await app.open({ hash: 'pages/certification/submit/index', storage: signedIn(101, 1) })
    await top(page, '[data-test="form-submit"]').waitFor()
    await top(page, 'input[name="shop_name"]').fill('丰禾农资')
    // One text and one picture are put in before the kind is switched, so both sorts of content
    // can be seen to vanish.
    await uploadTile(page, 0)
    await top(page, '[data-test="form-kind"] .van-radio').nth(1).tap()
    await poll(() => top(page, 'input[name="shop_name"]').inputValue()).toBe('')
    // Read once without polling: the poll on the shop name has already shown that the switch took
    // effect.
    expect(await top(page, '[data-test="picture-del"]').count()).toBe(0)
    expect(await top(page, '[data-test="form-address"] .van-field__label').textContent()).toBe('网址')
    // With the whole form blank the message names the shop, so that check runs ahead of the one on
    // the phone met further down.
    await top(page, '[data-test="form-submit"]').tap()
    await toastSeen(page, '请输入店铺名称')

    await top(page, 'input[name="shop_name"]').fill('禾丰网店')
    await top(page, 'input[name="address"]').fill('https://shop.example.com/9')
    await top(page, 'input[name="variety_name"]').fill('华玉1号')
    await top(page, 'input[name="supplier_name"]').fill('金穗种业')
    await top(page, 'input[name="supplier_phone"]').fill('13800000009')
    for (const i of [0, 1, 2]) await uploadTile(page, i)
    // The shop name message has to be gone first, so that the next toast observed belongs to the
    // second submit.
    await toastGone(page)
    await top(page, '[data-test="form-submit"]').tap()
    await toastSeen(page, '请输入联系方式')
    // Everything but the phone is filled in, and still no request has been recorded: the refusal
    // happens in the page, before anything is sent.
    expect(await app.mock.calls(EXCEP)).toHaveLength(0)
    await top(page, 'input[name="phone"]').fill('13800000001')
    await app.shot(page, 'certification-application')
    await top(page, '[data-test="form-submit"]').tap()
    await top(page, '[data-test="success-view"]').waitFor()
    // The second radio, nth(1), is sent as shop_type 2. Fields that are not listed here are
    // ignored by toMatchObject.
    expect((await app.mock.calls(EXCEP))[0].body).toMatchObject({ exception_apply_id: 0, shop_type: 2, shop_name: '禾丰网店' })
    await top(page, '[data-test="success-confirm"]').tap()
    // Confirming leads back to the form, and textContent waits for its button, so the shop name is
    // read from the new blank form.
    expect(await top(page, '[data-test="form-submit"]').textContent()).toBe('提交认证')
    expect(await top(page, 'input[name="shop_name"]').inputValue()).toBe('')
  })

  it('supervisor: the deposit note, a refused district with its figures, a district without places, the checks', async () => {
    // The quota answer is scripted before the page opens, so the first district picked gets it:
    // is_in with is_in_status 2 brings the refusal, and the figures 5 and 2 return in the quota
    // note.
    const page = await app.open({
      hash: 'pages/certification/supervisor/index',
      storage: signedIn(102, 7),
      scripts: { [QUOTAS]: { data: { total: 5, available_num: 2, is_in: true, is_in_status: 2 } } },
    })
    await poll(() => top(page, '[data-test="deposit-note"]').textContent()).toBe('备注：申请通过后需要缴纳 500 保证金')
    expect(await app.mock.calls(AMOUNT)).toHaveLength(1)
    // Submitting untouched shows that the region is checked before the name; the name message
    // appears only at the end, after a region has been picked.
    await top(page, '[data-test="form-submit"]').tap()
    await toastSeen(page, '请选择申请地区')
    await top(page, '[data-test="form-region"]').tap()
    await page.locator('.van-picker:visible .van-picker__confirm').tap()
    await toastSeen(page, '您的监督员申请未通过，请重新提交申请~')
    await poll(() => top(page, '[data-test="quota-note"]').textContent()).toBe('当前地区监督员招募总名额： 5， 剩余名额： 2')
    const [asked] = await app.mock.calls(QUOTAS)
    // Only the presence of the three keys is checked, as their values depend on where the picker
    // stands when it is confirmed.
    expect(Object.keys(asked.body)).toEqual(expect.arrayContaining(['province', 'city', 'district']))
    await loadingGone(page)
    await app.shot(page, 'certification-supervisor')

    // This replaces the earlier answer for the next pick: no places left and is_in false lead to
    // the other message, with the page still open.
    await app.mock.script(QUOTAS, { data: { total: 3, available_num: 0, is_in: false } })
    await toastGone(page)
    await top(page, '[data-test="form-region"]').tap()
    await page.locator('.van-picker:visible .van-picker__confirm').tap()
    await toastSeen(page, '当前地区暂无可申请名额，请重新选择。')
    await toastGone(page)
    await top(page, '[data-test="form-submit"]').tap()
    await toastSeen(page, '请输入姓名或律所名称')
  })

  it('clue: the add tile counts to 3, a picture is needed, "上传成功" and an empty form', async () => {
    const page = await app.open({ hash: 'pages/certification/feedback/index', storage: signedIn(101, 1) })
    // The tile's text only has to contain the counter, so other wording beside it does not matter.
    await poll(() => top(page, '[data-test="image-add"]').textContent()).toContain('0/3')
    await top(page, 'input[name="address"]').fill('济南市历城区')
    await top(page, 'input[name="variety_name"]').fill('华玉1号')
    await top(page, 'input[name="tort_party"]').fill('某种子店')
    await top(page, 'input[name="phone"]').fill('13800000001')
    // All four text fields are filled by now, which leaves the missing picture as the cause of the
    // refusal.
    await top(page, '[data-test="form-submit"]').tap()
    await toastSeen(page, '请上传侵权证据')
    for (let i = 0; i < 3; i++) await addEvidence(page)
    // The add tile is removed at the limit of three, not merely disabled.
    expect(await top(page, '[data-test="image-add"]').count()).toBe(0)
    await app.shot(page, 'certification-clue')
    await top(page, '[data-test="form-submit"]').tap()
    await toastSeen(page, '上传成功')
    const [sent] = await app.mock.calls(CLUE)
    // An array inside toMatchObject must match in length, so this demands exactly three pictures,
    // each with a string url.
    expect(sent.body).toMatchObject({
      clue_id: 0,
      evidence_imgs: [{ url: expect.any(String) }, { url: expect.any(String) }, { url: expect.any(String) }],
    })
    expect(await top(page, 'input[name="address"]').inputValue()).toBe('')
    expect(await top(page, '[data-test="image-add"]').textContent()).toContain('0/3')
  })
})
