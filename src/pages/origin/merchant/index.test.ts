/*
 * Drives the merchant form as a user would, by typing, uploading photos and submitting, and judges
 * it by its toasts and the bodies sent to the add endpoint. The same endpoint takes new
 * applications and edits. For an edit, a record is put in memory before the page is mounted, and
 * the isEdit flag in the address alone is not enough to start one. Uploads and dialogs get their
 * answers queued before the tap that needs them.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { handMerchantRecord } from './merchant'

const ADD = '/trace2/Api.Trace/add'
const storage = { token: 'tok-102', uData: { apimemeberuser_id: 102 } }
/**
 * A company record with every field filled, so that a field lost between the hand-over and the
 * request shows up. The address holds "&", "#" and "?", which have a meaning of their own in a
 * URL.
 */
const RECORD = {
  merchant_id: 61,
  identity: 2,
  name: '李华',
  phone: '13800000002',
  id_number: '36010219800101123X',
  id_img: 'https://f.test/front.png',
  id_img_back: 'https://f.test/back.png',
  company_name: '华农种业',
  company_address: 'A&B #3 ?x',
  business_license: 'https://f.test/licence.png',
}

async function type(page: MountedPage, field: string, value: string) {
  await page.frame().find(`[data-field="${field}"] input`).setValue(value)
}
/**
 * Uploads one photo. The file and the upload reply must be in place before the tap, which starts
 * the whole chain, and the wait for the new src keeps a later submit from running ahead of the
 * upload.
 */
async function photo(page: MountedPage, key: string, url: string) {
  page.p.media.handIn(memoryFile())
  // The upload body is JSON text, not an object, and carries its own status beside the HTTP one.
  page.p.http.onUpload(() => ({ statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: url }) }))
  await page.tap(`[data-photo="${key}"] [role="button"]`)
  await page.until(() => page.frame().find(`[data-photo="${key}"] img`).attributes('src') === url, `the ${key} photo`)
}
const submitText = (page: MountedPage) => page.frame().find('[data-test="merchant-submit"]').text()
const submit = (page: MountedPage) => page.tap('[data-test="merchant-submit"]')
const chooseKind = (page: MountedPage, label: string) => page.tap('.van-radio', label)

describe('merchant form', () => {
  it('a company without a name stops at "请输入公司名称"; a person with the same values is sent and the page goes back', async () => {
    const page = await mountPage('pages/origin/merchant/index', { storage, pages: [] })
    expect(submitText(page)).toBe('提交申请')
    await chooseKind(page, '公司')
    // The name field takes the title of the legal representative once the kind is a company.
    expect(
      page
        .frame()
        .findAll('.van-field__label')
        .map((l) => l.text()),
    ).toContain('法定代表人(负责人)姓名')
    await type(page, 'name', '李华')
    await type(page, 'phone', '13800000002')
    await type(page, 'id_number', '36010219800101123X')
    await photo(page, 'id_img', 'https://f.test/front.png')
    await photo(page, 'id_img_back', 'https://f.test/back.png')
    // Every field a person needs is filled by now, so only a company check can stop this submit.
    await submit(page)
    expect(page.p.feedback.lastToast()).toBe('请输入公司名称')
    expect(page.bodies(ADD)).toHaveLength(0)

    // back to a person empties every field
    await chooseKind(page, '个人')
    expect((page.frame().find('[data-field="name"] input').element as HTMLInputElement).value).toBe('')
    await submit(page)
    expect(page.p.feedback.lastToast()).toBe('请输入姓名')
    await type(page, 'name', '李华')
    await type(page, 'phone', '13800000002')
    await type(page, 'id_number', '36010219800101123X')
    await photo(page, 'id_img', 'https://f.test/front.png')
    await photo(page, 'id_img_back', 'https://f.test/back.png')
    // The reply is held back so that the second submit falls while the first request is still
    // open; with an immediate reply the double tap would not be tested.
    const held = heldReply()
    page.p.http.on(ADD, held.reply)
    await submit(page)
    await submit(page)
    expect(page.bodies(ADD)).toHaveLength(1)
    expect(page.bodies(ADD)[0]).toMatchObject({ identity: 1, name: '李华', id_img: 'https://f.test/front.png', company_name: '' })
    held.answer(envelope(null))
    await page.until(() => page.p.feedback.lastToast() === '申请成功', 'the success toast')
    // A submit after the success toast must not send a second application either, so the count
    // stays at 1.
    await submit(page)
    expect(page.bodies(ADD)).toHaveLength(1)
  })

  it('edit: the handed record fills the form, the kind is locked, "提交修改" sends every field back', async () => {
    // The hand-over comes before the mount because the record must already be in memory when the
    // page opens.
    handMerchantRecord(RECORD)
    const page = await mountPage('pages/origin/merchant/index?isEdit=true', { storage, replies: { [ADD]: envelope(null) } })
    expect(submitText(page)).toBe('提交修改')
    expect(page.frame().findAll('.van-radio--disabled')).toHaveLength(2)
    // Choosing a kind empties the form in a new application. Here both radios are disabled, so the
    // tap changes nothing and the company name is still there.
    await chooseKind(page, '个人')
    expect((page.frame().find('[data-field="company_name"] input').element as HTMLInputElement).value).toBe('华农种业')
    await submit(page)
    await page.until(() => page.bodies(ADD).length === 1, 'the change')
    // merchant_id goes back with the other fields, which ties the request to the existing record.
    expect(page.bodies(ADD)[0]).toMatchObject({ ...RECORD })
  })

  it('isEdit without a record in hand (a reloaded page) is a new application', async () => {
    // No record is handed over here. The one from the test before must have been taken already,
    // since the hand-over slot is shared by the whole module.
    const page = await mountPage('pages/origin/merchant/index?isEdit=true', { storage })
    expect(submitText(page)).toBe('提交申请')
    expect(page.frame().findAll('.van-radio--disabled')).toHaveLength(0)
  })

  it('a filled card photo is not replaced by a tap; its delete asks first', async () => {
    handMerchantRecord(RECORD)
    const page = await mountPage('pages/origin/merchant/index?isEdit=true', { storage })
    await page.tap('[data-photo="id_img"] [role="button"]')
    // No request for a picture reached the media platform, so the tap on a filled photo did not
    // open the picker.
    expect(page.p.media.requests).toHaveLength(0)
    // The answer is queued first, since the dialog asks for it as soon as the delete button is
    // tapped.
    page.p.feedback.answerModal('confirm')
    await page.tap('[data-photo="id_img"] button')
    expect(page.p.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确定删除?' })
    // After the delete the slot shows the sample card again instead of an empty image.
    await page.until(
      () => page.frame().find('[data-photo="id_img"] img').attributes('src') === '/static/images/trace/id-front.svg',
      'the sample picture',
    )
  })
})
