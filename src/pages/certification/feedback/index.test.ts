/*
 * Walks the infringement clue form through one whole life: filled without evidence and refused,
 * completed with three pictures, sent, then blank again. The steps share one mounted page, so each
 * relies on the state the one before left behind. Pictures go through the real add tile and source
 * picker, with only the file itself supplied by the test.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { mountPage, type MountedPage } from '@/test/page'

const SUBMIT = '/api/Api.Disclaimer/clueSubmit'
const AUTH = { token: 't', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }
const input = (page: MountedPage, name: string) => page.frame().find(`input[name="${name}"]`)
const addTile = (page: MountedPage) => page.frame().find('[data-test="image-add"]')

/**
 * n is the total expected after the add as well as the file's number, so calls must run 1, 2, 3 on
 * an empty form.
 */
async function addPicture(page: MountedPage, n: number) {
  page.p.media.handIn(memoryFile(`e${n}.png`))
  await addTile(page).trigger('click')
  // the source picker's code comes with the first add
  await page.until(() => !!document.querySelector('.van-picker__confirm'), 'the source picker')
  // The picker is looked up in the whole document, not in the page's frame.
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page.until(() => page.frame().findAll('[data-test="image-tile"]').length === n, `${n} pictures`)
}

describe('infringement clue', () => {
  it('counts the evidence to 3, needs one, says "上传成功" and starts a new clue with id 0', async () => {
    const page = await mountPage('pages/certification/feedback/index', { storage: AUTH, replies: { [SUBMIT]: envelope(null) } })
    expect(addTile(page).text()).toBe('0/3')
    await input(page, 'address').setValue('济南')
    await input(page, 'variety_name').setValue('华玉1号')
    await input(page, 'tort_party').setValue('某店')
    await input(page, 'phone').setValue('13800000001')
    await page.tap('[data-test="form-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请上传侵权证据')
    for (const n of [1, 2, 3]) await addPicture(page, n)
    // At three pictures the tile itself goes away, so there is no "3/3" to read.
    expect(addTile(page).exists()).toBe(false)
    await page.tap('[data-test="form-submit"]')
    await page.until(() => page.p.feedback.lastToast() === '上传成功', 'the success toast')
    expect(page.bodies(SUBMIT)[0]).toMatchObject({
      clue_id: 0,
      shop_type: 1,
      evidence_imgs: [{ url: expect.any(String) }, { url: expect.any(String) }, { url: expect.any(String) }],
    })
    expect((input(page, 'address').element as HTMLInputElement).value).toBe('')
    expect(addTile(page).text()).toBe('0/3')
  })
})
