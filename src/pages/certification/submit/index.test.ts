/*
 * Drives the mounted application form from filling to sending, with scripted server replies in
 * place of a backend. Each test mounts its own page with a signed-in user in storage, fills fields
 * through their input names and pictures through their tiles, then judges the page by its toasts,
 * its DOM and the request bodies recorded for each path. The small helpers look elements up again
 * on each call, so they stay valid after the page renders anew. Uploads run one after another,
 * because each one is recognised by the count of delete buttons growing.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const SUBMIT = '/api/Api.Disclaimer/excepSubmit'
const DETAIL = '/api/Api.Disclaimer/excepDetail'
const AUTH = { token: 't', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }
const RECORD = {
  exception_apply_id: 3002,
  shop_type: 2,
  shop_name: '禾丰网店',
  address: 'https://shop.example.com/1',
  business_license: 'https://f.test/l.png',
  phone: '13800000001',
  variety_name: '华玉1号',
  supplier_name: '金穗',
  supplier_phone: '020-88886666',
  sales_contract: 'https://f.test/c.png',
  invoice_img: 'https://f.test/i.png',
  status: 2,
}

const input = (page: MountedPage, name: string) => page.frame().find(`input[name="${name}"]`)
const value = (page: MountedPage, name: string) => (input(page, name).element as HTMLInputElement).value
const submit = (page: MountedPage) => page.tap('[data-test="form-submit"]')
const tiles = (page: MountedPage) => page.frame().findAll('[data-test="picture-tile"]')

async function upload(page: MountedPage, index: number) {
  const before = page.frame().findAll('[data-test="picture-del"]').length
  page.p.media.handIn(memoryFile(`p${index}.png`))
  await tiles(page)[index].trigger('click')
  await page.until(() => page.frame().findAll('[data-test="picture-del"]').length === before + 1, `picture ${index}`)
}

/**
 * Fills a form that passes the checks unless the caller says otherwise: passing '' as the phone
 * leaves a single gap, so the refusal that follows can be pinned to the contact number.
 */
async function fillAll(page: MountedPage, phone = '13800000001') {
  await input(page, 'shop_name').setValue('丰禾农资')
  await input(page, 'address').setValue('广州市天河区')
  await input(page, 'phone').setValue(phone)
  await input(page, 'variety_name').setValue('华玉1号')
  await input(page, 'supplier_name').setValue('金穗')
  await input(page, 'supplier_phone').setValue('020 8888 6666')
  // The order matters to the assertions: the licence tile is index 0, so its picture is the first
  // one uploaded and gets the address ending in 1.png.
  for (const i of [0, 1, 2]) await upload(page, i)
}

describe('disclaimer application', () => {
  it('a kind switch empties the fields and pictures and names the address 网址; an empty contact number is refused', async () => {
    const page = await mountPage('pages/certification/submit/index', { storage: AUTH, replies: { [SUBMIT]: envelope(null) } })
    await fillAll(page, '')
    await submit(page)
    expect(page.p.feedback.lastToast()).toBe('请输入联系方式')
    expect(page.bodies(SUBMIT)).toHaveLength(0)

    // The form starts with shop_type 1, so the radio at index 1 is a real change of kind and not a
    // tap on the current one.
    await page.frame().findAll('[data-test="form-kind"] .van-radio')[1].trigger('click')
    await flush()
    expect(value(page, 'shop_name')).toBe('')
    expect(page.frame().findAll('[data-test="picture-del"]')).toHaveLength(0)
    expect(page.frame().find('[data-test="form-address"] .van-field__label').text()).toBe('网址')
    // With the fields emptied, the refusal moves from the contact number to the shop name, which
    // shows that the name is checked earlier.
    await submit(page)
    expect(page.p.feedback.lastToast()).toBe('请输入店铺名称')
  })

  it('sends the whole record once on a double tap, shows the success box, and "确认" a blank form', async () => {
    // The reply is held back so that the second tap falls while the first request is still open;
    // an immediate answer would let the form finish between the taps.
    const held = heldReply()
    const page = await mountPage('pages/certification/submit/index', { storage: AUTH, replies: { [SUBMIT]: held.reply } })
    await fillAll(page)
    await submit(page)
    await submit(page)
    await page.until(() => held.waiting === 1, 'the application on its way')
    held.answer(envelope(null))
    await page.until(() => page.frame().find('[data-test="success-view"]').exists(), 'the success box')
    expect(page.bodies(SUBMIT)).toHaveLength(1)
    // The supplier's phone goes out with its spaces as typed, and id 0 marks a record that does
    // not exist yet.
    expect(page.bodies(SUBMIT)[0]).toMatchObject({
      exception_apply_id: 0,
      shop_type: 1,
      supplier_phone: '020 8888 6666',
      business_license: 'https://files.test/upload/1.png',
    })
    await page.tap('[data-test="success-confirm"]')
    // The button's wording tells a new application from an edit, which reads "提交修改" instead.
    expect(page.frame().find('[data-test="form-submit"]').text()).toBe('提交认证')
    expect(value(page, 'shop_name')).toBe('')
  })

  it("an edit keeps the reply's kind and fields, and with its record not loaded sends nothing until a retry", async () => {
    let fails = true
    // The detail reply is a function that reads the flag at each call, so clearing the flag later
    // changes what the retry gets without mounting again.
    const page = await mountPage('pages/certification/submit/index?exception_apply_id=3002', {
      storage: AUTH,
      replies: { [DETAIL]: () => (fails ? envelope(null, 0, '系统繁忙') : envelope(RECORD)), [SUBMIT]: envelope(null) },
    })
    expect(page.frame().find('[data-test="form-submit"]').text()).toBe('提交修改')
    await page.until(() => page.frame().find('[data-test="load-retry"]').exists(), 'the retry offer')
    // The form is filled in completely so that no field check can be what stops the sending; the
    // one reason left is that the record has not been loaded.
    await fillAll(page)
    await submit(page)
    expect(page.bodies(SUBMIT)).toHaveLength(0)
    fails = false
    await page.tap('[data-test="load-retry"] button')
    // The loaded name replaces the "丰禾农资" typed before the retry, so waiting for it proves that
    // the record overwrote the form.
    await page.until(() => value(page, 'shop_name') === '禾丰网店', 'the record')
    // the reply's kind 2 empties nothing
    expect(value(page, 'address')).toBe('https://shop.example.com/1')
    await submit(page)
    await page.until(() => page.bodies(SUBMIT).length === 1, 'the change sent')
    // The status was never typed in; it can come only from the loaded record, which shows that the
    // edit sends the record's other values back too.
    expect(page.bodies(SUBMIT)[0]).toMatchObject({ exception_apply_id: 3002, shop_type: 2, status: 2 })
  })

  it('a set contract picture can be replaced; a set licence or invoice picture cannot', async () => {
    const page = await mountPage('pages/certification/submit/index', { storage: AUTH })
    for (const i of [0, 1, 2]) await upload(page, i)
    // The baseline is taken after the three uploads, so the later comparisons count just the picks
    // made by tapping filled tiles.
    const picks = page.p.media.requests.length
    await tiles(page)[0].trigger('click')
    await tiles(page)[2].trigger('click')
    // Nothing visible marks a tap that is ignored, so the pending work is run first; a pick that
    // should not happen would have been recorded by then.
    await flush(10)
    expect(page.p.media.requests.length).toBe(picks)
    page.p.media.handIn(memoryFile('again.png'))
    await tiles(page)[1].trigger('click')
    await page.until(() => page.p.media.requests.length === picks + 1, 'a new pick for the contract')
  })
})
