/*
 * Drives the filing form through a new filing and an edit, with certificates, filing detail and
 * submission answered from memory. A new filing takes its fields from a picked certificate or from
 * typed input, while a `registration_id` in the route makes the page load an existing filing
 * first. The tests then submit and compare the body sent, or check that nothing was sent. The date
 * and certificate sheets are looked up in the document instead of the page frame, because they are
 * drawn outside it.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'
import { today } from '@/features/market/licence/licenceForm'

const CERTS = '/api/Api.Openlicense/certList'
const APPLY = '/api/Api.Openlicense/applyRegistration'
const DETAIL = '/api/Api.Openlicense/registrationDetail'
const AUTH = { token: 't', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 7 }
/**
 * The second row deliberately lacks a date, a name and a phone, to show what a later pick does
 * with fields it has no value for.
 */
const CERT_ROWS = [
  {
    cert_id: 201,
    variety_name: '华玉1号',
    right_no: 'CNA1',
    validity_time: '2031/06/30',
    cert_img: 'https://f.test/c1.png',
    right_name: '李华',
    phone: '13800000002',
  },
  { cert_id: 202, variety_name: '华玉2号', right_no: 'CNA2', cert_img: 'https://f.test/c2.png' },
]
/**
 * A typed filing: `cert_id` is 0 and `in_out` is 2, the value the second source radio sends in the
 * new filing test.
 */
const FILING = {
  registration_id: 2002,
  in_out: 2,
  cert_id: 0,
  variety_name: '黔香2号',
  right_no: 'CNA9',
  validity_time: '2033-01-31',
  cert_img: 'https://f.test/c.png',
  right_name: '李华',
  phone: '13800000002',
  id_number: '11010519491231002X',
  id_img: 'https://f.test/a.png',
  id_img_back: 'https://f.test/b.png',
  status: 2,
}

const input = (page: MountedPage, name: string) => page.frame().find(`input[name="${name}"]`)
const submit = (page: MountedPage) => page.tap('[data-test="filing-submit"]')
const buttonText = (page: MountedPage) => page.frame().find('[data-test="filing-submit"]').text()

/**
 * Uploads one picture per tile, strictly in turn, so the numbered upload addresses follow the tile
 * order.
 */
async function fillPictures(page: MountedPage) {
  const tiles = page.frame().findAll('[data-test="picture-tile"]')
  for (const [i, tile] of tiles.entries()) {
    // The file has to be handed in before the click, which is what asks for it.
    page.p.media.handIn(memoryFile(`p${i}.png`))
    await tile.trigger('click')
    // Waits for loading to end and for one delete mark per finished picture: tile 0 needs 1, tile
    // 1 needs 2. Going on earlier could mix up two uploads.
    await page.until(
      () => !page.p.feedback.loading && page.frame().findAll('[data-test="picture-del"]').length === i + 1,
      `picture ${i} uploaded`,
    )
  }
}

describe('filing form: a new filing', () => {
  it('checks in order, warns on a wrong identity number without blocking, sends today as text and shows the success view', async () => {
    const page = await mountPage('pages/permission/filing/index', {
      storage: AUTH,
      replies: { [CERTS]: envelope([]), [APPLY]: envelope(null) },
    })
    // The form is still empty, so the toast names the first check that fails, the variety.
    await submit(page)
    expect(page.p.feedback.lastToast()).toBe('请选择或填写品种')
    // The second radio switches to typed entry, which the test needs because the certificate list
    // is empty.
    await page.frame().findAll('[data-test="filing-source"] .van-radio')[1].trigger('click')
    await flush()
    await input(page, 'variety_name').setValue('黔香2号')
    await submit(page)
    // With the variety filled the check moves on to the next missing field, and still nothing is
    // sent.
    expect(page.p.feedback.lastToast()).toBe('请填写品种权号')
    expect(page.bodies(APPLY)).toHaveLength(0)

    await input(page, 'right_no').setValue('CNA9')
    await input(page, 'right_name').setValue('李华')
    await input(page, 'phone').setValue('13800000002')
    // Differs from the number in `FILING` only in its last character, 1 for X, which is enough to
    // trigger the warning on blur.
    await input(page, 'id_number').setValue('110105194912310021')
    await input(page, 'id_number').trigger('blur')
    expect(page.p.feedback.lastToast()).toBe('身份证号信息有误')
    await fillPictures(page)
    await submit(page)
    await page.until(() => page.bodies(APPLY).length === 1, 'the filing sent')
    // The doubtful identity number goes out unchanged, so the warning does not block.
    // `registration_id` 0 marks a new filing, the untouched date is sent as today's text, and the
    // first tile's upload became `cert_img`.
    expect(page.bodies(APPLY)[0]).toMatchObject({
      in_out: 2,
      validity_time: today(),
      registration_id: 0,
      id_number: '110105194912310021',
      cert_img: 'https://files.test/upload/1.png',
    })
    await page.until(() => page.frame().find('[data-test="success-view"]').exists(), 'the success view')
    expect(page.frame().text()).toContain('提交成功')
    // Confirming the success view leads back to an empty form, ready for another new filing.
    await page.tap('[data-test="success-confirm"]')
    expect(buttonText(page)).toBe('提交备案')
    expect(input(page, 'variety_name').element).toHaveProperty('value', '')
  })

  it('a second tap while the filing is on its way sends nothing more', async () => {
    const held = heldReply()
    const page = await mountPage('pages/permission/filing/index?registration_id=2002', {
      storage: AUTH,
      replies: { [CERTS]: envelope(CERT_ROWS), [DETAIL]: envelope(FILING), [APPLY]: held.reply },
    })
    // Submitting has to wait for the loaded values, as an edit whose filing has not arrived is
    // refused. The existence check comes first because reading `value` from a missing input would
    // throw.
    await page.until(
      () => input(page, 'right_no').exists() && (input(page, 'right_no').element as HTMLInputElement).value === 'CNA9',
      'the filing loaded',
    )
    await submit(page)
    // Comes while the reply is still held, so the first submission cannot have finished.
    await submit(page)
    await page.until(() => held.waiting === 1, 'one call waiting')
    held.answer(envelope(null))
    await page.until(() => page.frame().find('[data-test="success-view"]').exists(), 'the success view')
    // Counted after the success view, when a queued second submission would have had its chance to
    // show.
    expect(page.bodies(APPLY)).toHaveLength(1)
  })

  it('a picked certificate fills its fields (slashed dates as YYYY-MM-DD); another replaces them; a source switch empties them', async () => {
    const page = await mountPage('pages/permission/filing/index', { storage: AUTH, replies: { [CERTS]: envelope(CERT_ROWS) } })
    await page.until(() => page.bodies(CERTS).length === 1, 'certificates asked')
    await page.tap('[data-test="cert-select"]')
    // the sheet is drawn over the whole app
    const options = () => [...document.querySelectorAll<HTMLElement>('[data-test="cert-option"]')]
    await page.until(() => options().length === 2, 'the options')
    // Clicked directly on the element, since the page's own lookup does not reach the sheet.
    options()[0].click()
    await flush()
    expect((input(page, 'right_no').element as HTMLInputElement).value).toBe('CNA1')
    // The row holds '2031/06/30'; the field shows it with dashes.
    expect(page.frame().find('[data-test="date-field"] input').element).toHaveProperty('value', '2031-06-30')
    // The options are still in the document after the first pick, so another can be chosen without
    // opening the sheet again.
    options()[1].click()
    await flush()
    expect((input(page, 'right_no').element as HTMLInputElement).value).toBe('CNA2')
    // the second row carries no name: the first one's stays
    expect((input(page, 'right_name').element as HTMLInputElement).value).toBe('李华')
    await page.frame().findAll('[data-test="filing-source"] .van-radio')[1].trigger('click')
    await flush()
    expect((input(page, 'right_no').element as HTMLInputElement).value).toBe('')
    // The date is the exception to the emptying: it returns to today instead of going blank.
    expect(page.frame().find('[data-test="date-field"] input').element).toHaveProperty('value', today())
  })

  it('the date and certificate sheets are built at their first tap; a picked day is shown as YYYY-MM-DD', async () => {
    const page = await mountPage('pages/permission/filing/index', { storage: AUTH, replies: { [CERTS]: envelope(CERT_ROWS) } })
    await page.until(() => page.bodies(CERTS).length === 1, 'certificates asked')
    // Taken after the certificates were asked for, which shows that loading them builds no sheet.
    expect(document.querySelectorAll('.van-popup')).toHaveLength(0)
    await page.tap('[data-test="date-field"]')
    await page.until(() => !!document.querySelector('.van-picker__confirm'), 'the day picker')
    // Confirmed without moving the picker, so the preselected day is taken, and that is today.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(page.frame().find('[data-test="date-field"] input').element).toHaveProperty('value', today())
    // Once built, the sheet stays in the document and is merely hidden, so the check reads its
    // style instead of expecting it to be gone.
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.display).toBe('none')
  })
})

describe('filing form: an edit', () => {
  it('disables the source; with the filing not loaded it sends nothing, and a retry loads it', async () => {
    // Read anew on every detail call, so changing it later alters the next reply without mounting
    // the page again.
    let fails = true
    const page = await mountPage('pages/permission/filing/index?registration_id=2002', {
      storage: AUTH,
      replies: {
        [CERTS]: envelope([]),
        [DETAIL]: () => (fails ? envelope(null, 0, '系统繁忙') : envelope(FILING)),
        [APPLY]: envelope(null),
      },
    })
    // The label follows the `registration_id` in the route and does not depend on the filing being
    // loaded.
    expect(buttonText(page)).toBe('提交修改')
    const disabledRadios = () => page.frame().findAll('[data-test="filing-source"] .van-radio--disabled').length
    expect(disabledRadios()).toBe(2)
    await page.until(() => page.frame().find('[data-test="load-retry"]').exists(), 'the retry offer')
    // Sending now would overwrite filing 2002 with an unloaded form, so the page answers with a
    // toast instead.
    await submit(page)
    expect(page.bodies(APPLY)).toHaveLength(0)
    expect(page.p.feedback.lastToast()).toBe('备案信息加载失败，请重新加载')

    // Must change before the retry is tapped, or the second load fails like the first.
    fails = false
    await page.tap('[data-test="load-retry"] button')
    await page.until(() => !page.frame().find('[data-test="load-retry"]').exists(), 'the filing loaded')
    await submit(page)
    await page.until(() => page.bodies(APPLY).length === 1, 'the change sent')
    // The loaded values go back untouched under the same id; the date stays 2033-01-31 and is not
    // replaced by today.
    expect(page.bodies(APPLY)[0]).toMatchObject({ registration_id: 2002, variety_name: '黔香2号', validity_time: '2033-01-31' })
    await page.until(() => page.frame().find('[data-test="success-view"]').exists(), 'the success view')
    await page.tap('[data-test="success-confirm"]')
    // After a successful edit the form turns into one for a new filing: the label changes and both
    // source radios are enabled again.
    expect(buttonText(page)).toBe('提交备案')
    expect(disabledRadios()).toBe(0)
  })
})
