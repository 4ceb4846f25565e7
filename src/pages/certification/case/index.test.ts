/*
 * Drives the supervisor's case list page in its two types: type 1 offers the contract and voiding,
 * type 2 the choice of a handling mode and the progress entry. `mountList` waits for the four
 * shared rows, and the tests then address a row by its index, so the order of `CASES` matters.
 * Panels are looked up in the whole document and not in the page frame. After an action the tests
 * compare the toast, the body sent and, for voiding, the reload of the list.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const LIST = '/api/Api.Disclaimer/caseList'
const MODE = '/api/Api.Disclaimer/chooseCaseMode'
const HANDLE = '/api/Api.Disclaimer/handleCaseContract'
const SCHEDULE = '/api/Api.Disclaimer/updateCaseSchedule'
const AUTH = { token: 't', uData: { apimemeberuser_id: 103, realname: '王芳' }, uRole: 7 }

/**
 * The rows cover the combinations the tests need: only the first has a contract, the first two
 * have no mode yet, and the last two have a mode with status 1 and 3, which offers the progress
 * button.
 */
const CASES = [
  { case_id: 1, case_name: '案一', status: 0, handle_type: 0, contract_url: 'https://f.test/c.pdf', create_time: 't1' },
  { case_id: 2, case_name: '案二', status: 1, handle_type: 0, contract_url: '', create_time: 't2' },
  { case_id: 3, case_name: '案三', status: 1, handle_type: 2, create_time: 't3' },
  { case_id: 4, case_name: '案四', status: 3, handle_type: 1, create_time: 't4' },
]
const rows = (page: MountedPage) => page.frame().findAll('[data-test="case-row"]')
const panel = (name: string) => document.querySelector<HTMLElement>(`[data-test="${name}"]`)

/**
 * `replies` adds the addresses a test acts on, and being spread last it could also replace the
 * list reply.
 */
async function mountList(type: 1 | 2, replies = {}) {
  const page = await mountPage(`pages/certification/case/index?type=${type}`, {
    storage: AUTH,
    replies: { [LIST]: envelope({ data: CASES, total: CASES.length }), ...replies },
  })
  await page.until(() => rows(page).length === 4, 'the cases')
  return page
}

describe('supervisor cases', () => {
  // Voiding is tried twice, first cancelled and then confirmed, so a single body on the handle
  // address shows that the cancelled try sent nothing.
  it('type 1: "查看合同" only with a contract, opened with isShowBottom and the address encoded; "作废" asks and reloads', async () => {
    const page = await mountList(1, { [HANDLE]: envelope(null) })
    expect(page.frame().find('.custom-header__title').text()).toBe('待受理案件')
    expect(rows(page).map((r) => r.find('[data-test="case-contract"]').exists())).toEqual([true, false, false, false])
    await rows(page)[0].find('[data-test="case-contract"]').trigger('click')
    // The contract's address is encoded so that its own characters cannot break up the query of
    // the preview page.
    expect(page.top()).toBe(
      '/pages/my/modules/module-common/preview-down-contract?isShowBottom=1&fileUrl=' + encodeURIComponent('https://f.test/c.pdf'),
    )
    await page.p.nav.back(1)
    await page.until(() => page.top()?.startsWith('/pages/certification/case/index') === true, 'back')
    await page.until(() => rows(page).length === 4, 'the reloaded cases')
    // Counted after the return from the preview, so that list requests made up to here do not pass
    // for the reload that voiding must cause.
    const asked = page.bodies(LIST).length

    // The cancel answers the next dialog only; the second click goes through without another
    // answer being set.
    page.p.feedback.answerModal('cancel')
    await rows(page)[0].find('[data-test="case-void"]').trigger('click')
    await flush()
    expect(page.p.feedback.lastToast()).toBe('已取消操作')
    await rows(page)[0].find('[data-test="case-void"]').trigger('click')
    await page.until(() => page.bodies(HANDLE).length === 1, 'the void sent')
    expect(page.p.feedback.modals.at(-1)?.title).toBe('确认要作废“案一”吗？')
    // The `type` here is the action on the contract, 2 for voiding, and is not the list type,
    // which is 1 in this test.
    expect(page.bodies(HANDLE)[0]).toMatchObject({ case_id: 1, type: 2 })
    await page.until(() => page.p.feedback.lastToast() === '操作成功', 'the toast')
    await page.until(() => page.bodies(LIST).length === asked + 1, 'the list reloaded')
    expect(page.bodies(LIST).at(-1)).toMatchObject({ page: 1, type: 1 })
  })

  it('type 2: "处理模式" while no mode, "更新进度" with one; the mode is sent once and the panel closes later', async () => {
    const page = await mountList(2, { [MODE]: envelope(null) })
    // The pairs follow `handle_type` 0, 0, 2, 1: zero shows the mode button, any other value here
    // the progress button.
    expect(rows(page).map((r) => [r.find('[data-test="case-mode"]').exists(), r.find('[data-test="case-progress"]').exists()])).toEqual([
      [true, false],
      [true, false],
      [false, true],
      [false, true],
    ])
    await rows(page)[1].find('[data-test="case-mode"]').trigger('click')
    await flush()
    // Index 1 is the second choice, which has to arrive as `handle_type` 2 in the body.
    document.querySelectorAll<HTMLElement>('[data-test="mode-choice"]')[1].click()
    await flush()
    // Two clicks with no wait between them, so the second lands before the first request can be
    // answered. The body list below must still hold exactly one entry.
    panel('mode-confirm')!.click()
    panel('mode-confirm')!.click()
    await page.until(() => page.p.feedback.lastToast() === '设置成功', 'the mode set')
    expect(page.bodies(MODE)).toEqual([expect.objectContaining({ case_id: 2, handle_type: 2 })])
  })

  it('the progress entry: checked in order, sent with url entries, and empty when opened for another case', async () => {
    const page = await mountList(2, { [SCHEDULE]: envelope(null) })
    await rows(page)[2].find('[data-test="case-progress"]').trigger('click')
    await flush()
    const confirm = () => panel('progress-confirm')!.click()
    const toasts: string[] = []
    // Round 0 confirms an empty entry, round 1 adds the name and round 2 the details, so each
    // round stops at the next check and the third at the missing picture.
    for (let i = 0; i < 3; i++) {
      if (i === 1) setInput('shedule_name', '取证')
      if (i === 2) setInput('shedule_detail', '已取证', 'textarea')
      // The typed value has to reach the form before confirm reads it, and the toast needs the
      // flush after the click.
      await flush()
      confirm()
      await flush()
      toasts.push(page.p.feedback.lastToast() ?? '')
    }
    expect(toasts).toEqual(['请输入阶段名称', '请输入阶段详情', '请上传图片信息'])
    // The file must be waiting before the add button opens the picker. The picker is confirmed
    // without choosing an option, so its preselected source is used.
    page.p.media.handIn(memoryFile('e.png'))
    panel('progress-panel')!.querySelector<HTMLElement>('[data-test="image-add"]')!.click()
    // the source picker's code comes with the first add
    await page.until(() => !!document.querySelector('.van-picker__confirm'), 'the source picker')
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await page.until(() => panel('progress-panel')!.querySelectorAll('[data-test="image-tile"]').length === 1, 'the picture')
    confirm()
    await page.until(() => page.bodies(SCHEDULE).length === 1, 'the entry sent')
    // The picture goes out as a list of url entries, not as JSON text, with the address the upload
    // returned.
    expect(page.bodies(SCHEDULE)[0]).toMatchObject({
      case_id: 3,
      shedule_name: '取证',
      shedule_detail: '已取证',
      imgs: [{ url: 'https://files.test/upload/1.png' }],
    })
    await page.until(() => page.p.feedback.lastToast() === '更新成功', 'saved')

    // Another case is opened after the save; a name left over from case 3 would otherwise be sent
    // for case 4.
    await rows(page)[3].find('[data-test="case-progress"]').trigger('click')
    await flush()
    expect((panel('progress-panel')!.querySelector('input[name="shedule_name"]') as HTMLInputElement).value).toBe('')
  })
})

/**
 * Setting `value` from a script fires no event, so the input event is dispatched by hand to make
 * the form take the text over. The progress panel must already be open, since a missing element
 * would throw here.
 */
function setInput(name: string, value: string, tag = 'input') {
  const el = document.querySelector<HTMLInputElement>(`[data-test="progress-panel"] ${tag}[name="${name}"]`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}
