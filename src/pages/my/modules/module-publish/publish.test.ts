/*
 * Drives the licence publish form inside its host page: restoring and saving drafts, submitting,
 * repeated taps, and editing an existing item. `openForm` fills the storage and lets the add call
 * succeed unless a test replaces that reply; a draft lies in storage under the page title, here
 * 招许可商. Tests of the form wait for `formReady` before they touch a field or button. What was sent
 * is then read from the bodies of the add path, and what the user was told from the toasts.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'

const ADD = '/api/ApiJoin/add'
const DETAIL = '/api/ApiJoin/detail'
const HOST = 'pages/my/modules/module-publish/index'
const u101 = { apimemeberuser_id: 101, realname: '张明', role: [7] }
const u102 = { apimemeberuser_id: 102, realname: '李华', role: [7, 5] }
const photo = [{ url: '/mock-files/picture-1.svg' }]
/**
 * A stored draft is JSON text. `fields` can add to or replace the values above it, such as `mode`,
 * but `certItem` and `draft_uid` come later and cannot be overridden. `draft_uid` decides who is
 * offered the draft.
 */
const draftOf = (uid: number, fields: Record<string, unknown>) =>
  JSON.stringify({
    title: '草稿标题',
    info: '草稿信息',
    apicert_id: 102001,
    imgurl: photo,
    mode: 1,
    ...fields,
    certItem: { apicert_id: 102001, title: '赣香优1号', var_id: 'CNA1' },
    draft_uid: uid,
  })

/**
 * Values given by a test are spread last and so win over the defaults: `uRole: 5` replaces 7, and
 * a reply for the add path replaces the success. `query` must arrive already encoded.
 */
async function openForm(query: string, storage: Record<string, unknown>, replies: Record<string, unknown> = {}) {
  const page = await mountPage(`${HOST}?${query}`, {
    storage: { token: 't', uRole: 7, ...storage },
    replies: { [ADD]: envelope(null), ...(replies as object) },
  })
  return page
}
const field = (page: MountedPage, key: string) => page.frame().find(`[data-field="${key}"]`)
const hasButton = (page: MountedPage, test: string) => page.frame().find(`[data-test="${test}"]`).exists()
/**
 * The submit button stands for the whole form: once it exists, the fields can be looked up.
 */
async function formReady(page: MountedPage) {
  await page.until(() => hasButton(page, 'publish-submit'), 'the licence form')
}

describe('publish host', () => {
  it('a title without a form shows the header and the empty state', async () => {
    const page = await openForm(`title=${encodeURIComponent('招商信息')}`, { uData: u101 })
    await page.until(() => page.frame().find('[data-test="host-empty"]').exists(), 'the empty state')
    expect(page.frame().find('.custom-header').text()).toContain('招商信息')
  })
})

describe('licence publish form', () => {
  it('an empty form stops at 请输入标题 and sends nothing; role 5 shows no publish type', async () => {
    const page = await openForm(`title=${encodeURIComponent('招许可商')}`, { uData: u102, uRole: 5 })
    await formReady(page)
    expect((field(page, 'type').find('input').element as HTMLInputElement).value).toBe('')
    expect(hasButton(page, 'draft-restore')).toBe(false)
    await page.tap('[data-test="publish-submit"]')
    // Exactly one toast: checking stops at the first missing field and does not report the others.
    expect(page.p.feedback.toasts.map((t) => t.title)).toEqual(['请输入标题'])
    expect(page.bodies(ADD)).toHaveLength(0)
  })

  it("a restored draft publishes as new; another user's draft is not offered; 暂存 says 暂存成功", async () => {
    // The draft carries an `apijoin_id` on purpose of the check below: publishing a restored draft
    // has to drop it, or the call would name item 12 instead of adding a new one.
    const text = draftOf(102, { apijoin_id: 12 })
    // Same stored text as in the second mount, with another signed-in user: 101 does not match the
    // draft's 102.
    const other = await openForm(`title=${encodeURIComponent('招许可商')}`, { uData: u101, 招许可商: text })
    await formReady(other)
    expect(hasButton(other, 'draft-restore')).toBe(false)

    const page = await openForm(`title=${encodeURIComponent('招许可商')}`, { uData: u102, 招许可商: text })
    await formReady(page)
    await page.tap('[data-test="draft-restore"]')
    // The shown text is put together from the certificate's `title` and `var_id`.
    expect((field(page, 'apicert_id').find('input').element as HTMLInputElement).value).toBe('赣香优1号(CNA1)')
    await page.tap('[data-test="publish-submit"]')
    await page.until(() => page.bodies(ADD).length === 1, 'the add call')
    const body = page.bodies(ADD)[0]
    expect(body).not.toHaveProperty('apijoin_id')
    // `cate` is not in the draft, so the form adds it; `imgurl` goes out as the array the draft
    // held.
    expect(body).toMatchObject({ title: '草稿标题', cate: '1', mode: 1, imgurl: photo, uRole: 7 })
    await page.until(() => page.p.feedback.lastToast() === '发布成功', '发布成功')

    await page.tap('[data-test="draft-save"]')
    expect(page.p.feedback.lastToast()).toBe('暂存成功')
  })

  it('after 发布成功 further taps send nothing and the page goes back after 2000 ms', async () => {
    const page = await openForm(`title=${encodeURIComponent('招许可商')}`, { uData: u102, 招许可商: draftOf(102, {}) })
    await formReady(page)
    await page.tap('[data-test="draft-restore"]')
    await page.tap('[data-test="publish-submit"]')
    await page.until(() => page.p.feedback.lastToast() === '发布成功', '发布成功')
    // The form is still on screen between the toast and the return, so it has to ignore this tap
    // itself.
    await page.tap('[data-test="publish-submit"]')
    expect(page.bodies(ADD)).toHaveLength(1)
    // No fake timers here: the wait spans the real 2000 ms.
    await page.until(() => page.p.nav.top?.route !== HOST, 'the return')
  })

  it('a second tap while the add call is on its way sends nothing more', async () => {
    const held = heldReply()
    const page = await openForm(
      `title=${encodeURIComponent('招许可商')}`,
      { uData: u102, 招许可商: draftOf(102, {}) },
      { [ADD]: held.reply },
    )
    await formReady(page)
    await page.tap('[data-test="draft-restore"]')
    await page.tap('[data-test="publish-submit"]')
    await page.tap('[data-test="publish-submit"]')
    // The reply is held, so a second add call would make this 2.
    expect(held.waiting).toBe(1)
    held.answer(envelope(null))
    await page.until(() => page.p.feedback.lastToast() === '发布成功', '发布成功')
  })

  it('edit: loads the item by id, locks the deal mode and the certificate, sends apijoin_id without the server-side records', async () => {
    // `imgurl` is JSON text here, unlike the array of a draft. `certInfo`, `create_user` and
    // `succUserInfo` are the records that must not go back with the add call.
    const item = {
      apijoin_id: 12,
      title: '旧标题',
      info: '旧信息',
      apicert_id: 102001,
      mode: 2,
      lince_type: 2,
      address_type: 4,
      price: '300',
      begin_time: '2026/01/05 09:30:00',
      end_time: '2026/02/05 18:00:00',
      imgurl: JSON.stringify(photo),
      bid_status: 2,
      certInfo: { apicert_id: 102001, title: '赣香优1号', var_id: 'CNA1' },
      create_user: { realname: '李华' },
      succUserInfo: null,
      mianji: '1',
      num: '2',
    }
    const page = await openForm(`title=${encodeURIComponent('招许可商')}&id=12&modify=true`, { uData: u102 }, { [DETAIL]: envelope(item) })
    await formReady(page)
    // The form can be on screen before the item has arrived, so `formReady` is not enough; the old
    // title shows that the fields are filled.
    await page.until(() => (field(page, 'title').find('textarea').element as HTMLTextAreaElement).value === '旧标题', 'the item')
    expect(page.bodies(DETAIL)).toEqual([{ apijoin_id: '12', uRole: 7 }])
    expect(field(page, 'mode').find('.van-radio--disabled').exists()).toBe(true)
    expect(field(page, 'apicert_id').find('.van-field__right-icon, .van-cell__right-icon').exists()).toBe(false)
    await field(page, 'apicert_id').trigger('click')
    // Covers both ways of being closed: a picker that is hidden, and one never built, for which
    // the fallback text stands in.
    expect(document.querySelector('[data-test="cert-picker"]')?.getAttribute('style') ?? 'display: none').toContain('display: none')
    await page.tap('[data-test="publish-submit"]')
    await page.until(() => page.bodies(ADD).length === 1, 'the add call')
    const body = page.bodies(ADD)[0]
    // Compared as text because the query gives '12' and the item 12; either may be sent.
    expect(String(body.apijoin_id)).toBe('12')
    expect(body).toMatchObject({ bid_status: 2, begin_time: '2026/01/05 09:30:00', end_time: '2026/02/05 18:00:00' })
    for (const k of ['certInfo', 'create_user', 'succUserInfo']) expect(body).not.toHaveProperty(k)
    await page.until(() => page.p.feedback.lastToast() === '发布成功', '发布成功')
  })
})
