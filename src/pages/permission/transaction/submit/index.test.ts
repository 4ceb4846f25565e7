/*
 * Fills in the offer form the way a user does and checks what it refuses and what it sends. The
 * helpers build on each other: the main fields and pictures first, then the three document lists
 * in one panel, then the statement number and signature in another. A test leaves a helper out, or
 * gives it a bad value, to reach one particular refusal. Panels are searched in the document, the
 * main form in the page frame.
 */
import { describe, expect, it } from 'vitest'
import SignaturePad from '@/components/contract/SignaturePad.vue'
import { envelope } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const PUBLISH = '/api/Api.Openlicense/publishTransNew'
const DETAIL = '/api/Api.Openlicense/transDetail'
const AUTH = { token: 't', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 7 }
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo='

const input = (page: MountedPage, name: string) => page.frame().find(`input[name="${name}"]`)
const submit = (page: MountedPage) => page.tap('[data-test="offer-submit"]')
/**
 * Spreads the result into an array, so callers can index into it or count it; a closed or
 * unrendered panel gives an empty list and no error.
 */
const inPanel = (selector: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="offer-panel"] ${selector}`)]

async function fillMain(page: MountedPage, fee = '10') {
  await page.frame().findAll('[data-test="offer-source"] .van-radio')[1].trigger('click')
  await flush()
  await input(page, 'variety_name').setValue('黔香2号')
  await input(page, 'right_no').setValue('CNA20190001')
  await input(page, 'right_name').setValue('李华')
  await input(page, 'phone').setValue('13800000002')
  await input(page, 'id_number').setValue('11010519491231002X')
  await input(page, 'unit_cost').setValue(fee)
  const tiles = page.frame().findAll('[data-test="picture-tile"]')
  // One picture per tile, one at a time: the file is handed in before the tap, and the next tile
  // waits until i + 1 delete buttons show that the previous picture is in place.
  for (const [i, tile] of tiles.entries()) {
    page.p.media.handIn(memoryFile(`p${i}.png`))
    await tile.trigger('click')
    await page.until(() => page.frame().findAll('[data-test="picture-del"]').length === i + 1, `picture ${i}`)
  }
}

async function addToList(page: MountedPage, list: number) {
  const adds = inPanel('[data-test="image-add"]')
  // Counts the tiles of all lists together, so the wait at the end works whichever list gets the
  // picture.
  const before = inPanel('[data-test="image-tile"]').length
  page.p.media.handIn(memoryFile(`l${list}.png`))
  adds[list].click()
  // the source picker of this list: the one showing (its code comes with the first add)
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].find(
      (el) => el.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
    )
  await page.until(() => shown() !== undefined, `list ${list} source picker`)
  shown()!.click()
  await page.until(() => inPanel('[data-test="image-tile"]').length === before + 1, `list ${list} picture`)
}

/**
 * Fills all three lists by default and confirms the panel; the confirm passes only when none of
 * them is empty.
 */
async function fillConsent(page: MountedPage, lists = [0, 1, 2]) {
  await page.tap('[data-test="offer-step-1"]')
  for (const l of lists) await addToList(page, l)
  inPanel('[data-test="offer-panel-confirm"]')[0].click()
  await flush()
}

async function sign(page: MountedPage) {
  await page.tap('[data-test="offer-step-2"]')
  await flush()
  const statement = document.querySelector<HTMLInputElement>('[data-test="offer-panel"] input[name="statement_no"]')!
  statement.value = 'KF2024001'
  statement.dispatchEvent(new Event('input'))
  // The signature is emitted from the pad component directly, so no drawing on a canvas is needed
  // to hand the form a picture.
  page.host.findComponent(SignaturePad).vm.$emit('signImageSucc', SIGNATURE)
  await flush()
  inPanel('[data-test="offer-panel-confirm"]')[0].click()
  await flush()
}

describe('offer form', () => {
  it('asks for the consent documents, then the signature; a step keeps its panel open until it passes', async () => {
    const page = await mountPage('pages/permission/transaction/submit/index', { storage: AUTH, replies: { [PUBLISH]: envelope(null) } })
    // The main fields are complete here, so the refusals that follow can only come from the two
    // panel steps.
    await fillMain(page)
    await submit(page)
    expect(page.p.feedback.lastToast()).toBe('请完善同意开放许可声明')
    await page.tap('[data-test="offer-step-1"]')
    await addToList(page, 0)
    // Confirms with one of three lists filled: the toast names the next missing document, and the
    // panel must still be there afterwards with its picture kept.
    inPanel('[data-test="offer-panel-confirm"]')[0].click()
    await flush()
    expect(page.p.feedback.lastToast()).toBe('请上传待办开放许可证明文件')
    expect(inPanel('[data-test="offer-panel-confirm"]')).toHaveLength(1)
    await addToList(page, 1)
    await addToList(page, 2)
    inPanel('[data-test="offer-panel-confirm"]')[0].click()
    await flush(10)
    await submit(page)
    expect(page.p.feedback.lastToast()).toBe('请签署开放许可声明')
    expect(page.bodies(PUBLISH)).toHaveLength(0)
  })

  it('sends the signature as base64 text and the lists as url entries, once on a double tap', async () => {
    // Holding the reply keeps the first submit in flight, so the second tap lands while the form
    // is still sending.
    const held = heldReply()
    const page = await mountPage('pages/permission/transaction/submit/index', { storage: AUTH, replies: { [PUBLISH]: held.reply } })
    await fillMain(page)
    await fillConsent(page)
    await sign(page)
    await submit(page)
    await submit(page)
    await page.until(() => held.waiting === 1, 'the offer on its way')
    held.answer(envelope(null))
    await page.until(() => page.frame().find('[data-test="success-view"]').exists(), 'the success view')
    expect(page.bodies(PUBLISH)).toHaveLength(1)
    // The signature goes out unchanged as a data URL, while each list entry is wrapped as an
    // object with a url. The helpers never set the two units, so 亩 and 年 are the form's defaults,
    // and trans_id 0 stands for a new offer.
    expect(page.bodies(PUBLISH)[0]).toMatchObject({
      signature_url: SIGNATURE,
      righter_imgs: [{ url: expect.any(String) }],
      power_attorney_file: [{ url: expect.any(String) }],
      can_openlicense_evidence: [{ url: expect.any(String) }],
      unit_name: '亩',
      validity_type: '年',
      trans_id: 0,
      statement_no: 'KF2024001',
    })
  })

  // One value has three decimals and the other is zero. Everything else is filled in, which leaves
  // the fee as the only reason to refuse.
  it.each(['1.234', '0'])('a fee of %s is refused before sending', async (fee) => {
    const page = await mountPage('pages/permission/transaction/submit/index', { storage: AUTH, replies: { [PUBLISH]: envelope(null) } })
    await fillMain(page, fee)
    await fillConsent(page)
    await sign(page)
    await submit(page)
    expect(page.p.feedback.lastToast()).toBe('请填写正确的许可费用')
    expect(page.bodies(PUBLISH)).toHaveLength(0)
  })

  it('an edit asks for its offer by number; lists that come as "[]" are empty lists', async () => {
    // The three lists arrive as the text "[]", which is a non-empty string: without parsing, a
    // length check would count it as filled. The other fields and the signature are set, so the
    // empty lists alone hold the submit back.
    const offer = {
      trans_id: 7,
      in_out: 2,
      variety_name: '黔香2号',
      right_no: 'CNA1',
      validity_time: '2031/01/31',
      cert_img: 'https://f.test/c.png',
      right_name: '李华',
      phone: '13800000002',
      id_number: '11010519491231002X',
      id_img: 'https://f.test/a.png',
      id_img_back: 'https://f.test/b.png',
      unit_cost: '10',
      unit_name: '株',
      validity_type: '永久',
      righter_imgs: '[]',
      power_attorney_file: '[]',
      can_openlicense_evidence: '[]',
      signature_url: SIGNATURE,
      statement_no: 'KF1',
      status: 2,
    }
    const page = await mountPage('pages/permission/transaction/submit/index?trans_id=7', {
      storage: AUTH,
      replies: { [DETAIL]: envelope(offer), [PUBLISH]: envelope(null) },
    })
    // Waits for a loaded value in the field, since submitting before the reply has filled the form
    // would test an empty one.
    await page.until(() => (input(page, 'right_no').element as HTMLInputElement).value === 'CNA1', 'the offer')
    expect(page.bodies(DETAIL)[0]).toMatchObject({ trans_id: 7 })
    expect(page.frame().find('[data-test="offer-submit"]').text()).toBe('提交修改')
    await submit(page)
    expect(page.p.feedback.lastToast()).toBe('请完善同意开放许可声明')
    expect(page.bodies(PUBLISH)).toHaveLength(0)
  })
})
