/*
 * Mounts the identity application page on an in-memory platform and drives it as a user would, by
 * typing, picking pictures and tapping submit. The helpers find a field by its `data-field` name,
 * and the tests then read the toasts, the bodies posted to the add address and the page stack. The
 * `type` in the query decides which layout is shown. Replies are registered before the tap that
 * needs them.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { flush } from '@/test/platform'
import { heldReply, mountPage, type MountedPage } from '@/test/page'

const ADD = '/api/Api.SourceRoleIdentity/add'
const USER = { apimemeberuser_id: 101, realname: '张明' }

const open = (query: string) => mountPage(`pages/applyIdentity/index${query}`, { storage: { token: 'tok-101', uData: USER, uRole: 1 } })

/**
 * A field may render as a textarea or as an input, so the selector accepts either.
 */
async function type(page: MountedPage, field: string, value: string) {
  await page.frame().find(`[data-field="${field}"] textarea, [data-field="${field}"] input`).setValue(value)
}

/**
 * Runs one picture through the whole picker. The file and the upload reply have to be in place
 * before the add button is tapped, because the page takes them up while the picker runs; `url` is
 * the address the upload answers with and so the one expected in the body later.
 */
async function upload(page: MountedPage, field: string, url: string) {
  page.p.media.handIn(memoryFile())
  page.p.http.onUpload(() => ({ statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: url }) }))
  await page.tap(`[data-field="${field}"] [data-test="image-add"]`)
  // the picker of this field: the one popup open (an earlier field's stays in the page, hidden)
  const openPopups = () => [...document.body.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  await page.until(() => openPopups().length > 0, `the ${field} source picker`)
  const shown = openPopups()
  expect(shown).toHaveLength(1)
  // Options are matched by their text, so the album choice does not depend on its position in the
  // column.
  const option = [...shown[0].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === '相册')
  option!.click()
  // The chosen option has to settle before the confirm button is clicked.
  await flush()
  shown[0].querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page.until(() => page.frame().findAll(`[data-field="${field}"] [data-test="image-tile"]`).length === 1, `the ${field} picture`)
}

const labels = (page: MountedPage) =>
  page
    .frame()
    .findAll('.van-field__label')
    .map((l) => l.text())
const submit = (page: MountedPage) => page.tap('[data-test="apply-submit"]')

describe('identity application page', () => {
  // The labels show that the dealer layout has no certificate fields, and the empty list of bodies
  // shows that a failed check stops before the request.
  it('type 2 shows the dealer layout and an empty form sends nothing', async () => {
    const page = await open('?type=2')
    expect(labels(page)).toEqual(['商家名称', '联系电话', '营业执照', '备注'])
    await submit(page)
    expect(page.p.feedback.lastToast()).toBe('请输入商家姓名')
    expect(page.bodies(ADD)).toHaveLength(0)
  })

  it('a producer form with the subscription switch off opens the settings, sends once and relaunches the trace home', async () => {
    const page = await open('?type=1')
    expect(labels(page)).toEqual(['商家名称', '联系电话', '证书编号', '上传证书', '上传许可合同', '备注'])
    page.p.subscribe.switchState = false
    // The reply stays open until `held.answer`, so the second tap below falls while the first
    // application is unfinished.
    const held = heldReply()
    page.p.http.on(ADD, held.reply)
    await type(page, 'merchant_name', '明记种业')
    await type(page, 'phone', '13812345678')
    await type(page, 'var_id', 'CNA2020')
    // Name, phone and number are filled, so the first gap is the certificate picture. This attempt
    // must neither send nor open the settings, as the counts of one further down include it.
    await submit(page)
    expect(page.p.feedback.lastToast()).toBe('请上传证书图片')
    await upload(page, 'cert_imgurl', 'https://files.test/cert.png')
    await upload(page, 'file_url', 'https://files.test/contract.png')
    await submit(page)
    await submit(page)
    await page.until(() => page.bodies(ADD).length === 1, 'the application')
    expect(page.p.subscribe.settingsOpened).toBe(1)
    expect(page.bodies(ADD)[0]).toMatchObject({
      role_type: '1',
      merchant_name: '明记种业',
      var_id: 'CNA2020',
      cert_imgurl: '[{"url":"https://files.test/cert.png"}]',
      file_url: '[{"url":"https://files.test/contract.png"}]',
    })
    held.answer(envelope(null))
    await page.until(() => page.top() === '/pages/traceIndex/index', 'the trace home')
    expect(page.p.feedback.toasts.at(-1)).toEqual({ title: '提交成功,正在审核', icon: 'none', duration: 2000 })
    // A relaunch clears the stack, so the trace home is the one page left and going back cannot
    // reach the sent form.
    expect(page.p.nav.snapshot()).toHaveLength(1)
  })

  it('a refused application keeps the form and can be sent again', async () => {
    const page = await open('?type=2')
    page.p.http.on(ADD, envelope(null, 0, '您的申请正在审核中'))
    await type(page, 'merchant_name', '华农经销')
    await type(page, 'phone', '15912345678')
    await upload(page, 'file_url', 'https://files.test/licence.png')
    await submit(page)
    await page.until(() => page.p.feedback.lastToast() === '您的申请正在审核中', 'the refusal')
    // A refusal leaves the page where it is, with its query.
    expect(page.top()).toBe('/pages/applyIdentity/index?type=2')
    await submit(page)
    // The second body proves that the guard against double sending is released after a refusal,
    // and its name field that the typed values survived.
    await page.until(() => page.bodies(ADD).length === 2, 'a second try')
    expect(page.bodies(ADD)[1]).toMatchObject({ role_type: '2', var_id: '', cert_imgurl: '[]', merchant_name: '华农经销' })
  })
})
