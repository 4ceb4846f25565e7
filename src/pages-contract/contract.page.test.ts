/*
 * Tests the contract list and the contract form as mounted pages whose requests are answered in
 * memory and recorded by path. For the list, openList serves both the paged rows and the detail
 * from one array, so a card and its sheet show the same record. For the form, tests fill inputs by
 * their data-field key, tap submit and check the toast or the recorded ADD body. Pickers and the
 * detail sheet are looked up on document.body, while cards and fields are found inside the page
 * frame.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageChannel } from '@/platform'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import type { ContractRecord } from '@/api/contract'

const INDEX = '/api/Api.Contract/index'
const DETAIL = '/api/Api.Contract/detail'
const DELETE = '/api/Api.Contract/delete'
const ADD = '/api/Api.Contract/add'
const LOGGED_IN = { token: 'tok-102', uData: { apimemeberuser_id: 102, realname: '李华', phonenumber: '13800000002' }, uRole: 7 }

/**
 * Status runs 1, 2, 3, 0 over the rows, so four rows cover each state once and the first and
 * fourth are the ones that may be changed.
 */
const rowsOf = (n: number): ContractRecord[] =>
  Array.from({ length: n }, (_, i) => ({ contract_id: i + 1, title: `合同${i + 1}`, status: [1, 2, 3, 0][i % 4], contract_type: -1 }))

function openList(url = 'pages-contract/list/index', all = rowsOf(4)) {
  return mountPage(url, {
    storage: LOGGED_IN,
    replies: {
      [INDEX]: (b) => {
        const { page, limit } = b as { page: number; limit: number }
        // Page 1 with limit 10 takes indexes 0 to 9 and page 2 would start at index 10; the
        // default four rows fit on the first page.
        return envelope({ data: all.slice((page - 1) * limit, page * limit), current_page: page, per_page: limit, total: all.length })
      },
      // Ids start at 1, so the row sits at index id - 1. The file address holds a space, "?" and
      // "&" on purpose, to show whether it is encoded when put into a route.
      [DETAIL]: (b) =>
        envelope({ ...all[Number((b as { contract_id: number }).contract_id) - 1], file_url: 'https://files.test/a b.png?x=1&y=2' }),
      [DELETE]: envelope(null),
    },
  })
}
const cards = (page: MountedPage) => page.frame().findAll('[data-test="contract-card"]')

describe('contract list', () => {
  it('asks page 1 of 10 without status; only states 0 and 1 offer "修改" and "删除"', async () => {
    const page = await openList()
    await page.until(() => cards(page).length === 4, 'the cards')
    // toEqual instead of toMatchObject, so a status sent along with a value would fail the test.
    expect(page.bodies(INDEX)[0]).toEqual({ page: 1, limit: 10, keyword: '', uRole: 7 })
    expect(cards(page).map((c) => c.find('[data-test="contract-edit"]').exists())).toEqual([true, false, false, true])
    expect(cards(page).map((c) => c.find('[data-test="contract-delete"]').exists())).toEqual([true, false, false, true])
    expect(cards(page)[0].text()).toContain('未设置')
  })

  it('"删除" asks first, deletes once, says "操作成功" and reloads page 1 about 2000 ms later', async () => {
    const page = await openList()
    await page.until(() => cards(page).length === 4, 'the cards')
    // The first question is answered with cancel and must delete nothing; the second click, with
    // no new answer set, goes through to the deletion.
    page.p.feedback.answerModal('cancel')
    await cards(page)[0].find('[data-test="contract-delete"]').trigger('click')
    await page.until(() => page.p.feedback.modals.length === 1, 'the question')
    expect(page.p.feedback.modals[0]).toMatchObject({ title: '提示', content: '是否确认删除该合同?' })
    expect(page.bodies(DELETE)).toHaveLength(0)
    // Fake timers have to be on before the deletion succeeds, so that the delayed reload is
    // scheduled on them.
    vi.useFakeTimers()
    await cards(page)[0].find('[data-test="contract-delete"]').trigger('click')
    await page.until(() => page.bodies(DELETE).length === 1, 'the deletion')
    expect(page.bodies(DELETE)[0]).toMatchObject({ contract_id: 1 })
    await page.until(() => page.p.feedback.lastToast() === '操作成功', 'the toast')
    await vi.advanceTimersByTimeAsync(1500)
    // After 1500 ms the list must still have only its first request; a further 2000 ms makes 3500
    // in all, past the delay.
    expect(page.bodies(INDEX)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await page.until(() => page.bodies(INDEX).length === 2, 'the reload')
  })

  it('read-only with audituser_id; the detail still opens and its file goes into the route encoded', async () => {
    const page = await openList('pages-contract/list/index?audituser_id=9')
    await page.until(() => cards(page).length === 4, 'the cards')
    expect(page.frame().find('[data-test="contract-add"]').exists()).toBe(false)
    // These rows include states 0 and 1, which normally offer the button, so its absence comes
    // from audituser_id and not from the status.
    expect(page.frame().find('[data-test="contract-edit"]').exists()).toBe(false)
    // the sheet is built at its first opening
    expect(document.body.querySelector('.contract-detail')).toBeNull()
    await cards(page)[0].find('[data-test="contract-detail"]').trigger('click')
    await page.until(() => !!document.body.querySelector('[data-test="contract-sheet"]')?.textContent?.includes('未设置'), 'the sheet')
    document.body.querySelector<HTMLElement>('[data-test="contract-file"]')!.click()
    await page.until(() => page.top()?.startsWith('/pages/my/modules/module-common/preview-down-contract') === true, 'the preview')
    // Unencoded, the "&" in the address would begin a new route parameter and fileUrl would lose
    // its "y=2".
    expect(page.top()).toBe(
      `/pages/my/modules/module-common/preview-down-contract?fileUrl=${encodeURIComponent('https://files.test/a b.png?x=1&y=2')}`,
    )
  })
})

function openerEvents(page: MountedPage) {
  const seen: string[] = []
  const channel = (page.p.nav.top as unknown as { openerChannel: PageChannel }).openerChannel
  channel.on('onReload', () => seen.push('onReload'))
  return seen
}
const field = (page: MountedPage, key: string) => page.frame().find(`[data-field="${key}"] input`)

/** Confirms the date picker of a row on the day it opens with. */
async function pickDate(page: MountedPage, key: string) {
  await page.frame().find(`[data-field="${key}"]`).trigger('click')
  await page.until(() => !!document.body.querySelector('.van-picker__confirm'), 'the date picker')
  document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  // Relies on the field being empty beforehand; with a date already in it, this wait would end at
  // once.
  await page.until(() => (field(page, key).element as HTMLInputElement).value !== '', 'a date')
}

describe('contract form', () => {
  it('asks for name, signing party and expiry in that order', async () => {
    const page = await mountPage('pages-contract/new/add', { storage: LOGGED_IN })
    await page.tap('[data-test="contract-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请填写合同名称')
    // Each round fills just the field that was asked for, so the next toast must name the
    // following one.
    await field(page, 'title').setValue('许可合同')
    await page.tap('[data-test="contract-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请填写签约方')
    await field(page, 'uname_b').setValue('甲公司')
    await page.tap('[data-test="contract-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请选择合同到期日')
    expect(page.bodies(ADD)).toHaveLength(0)
  })

  it('an option row opens its picker on the first tap; the pick is shown and the picker closes', async () => {
    const page = await mountPage('pages-contract/new/add', { storage: LOGGED_IN })
    // No picker exists before the tap, so the one awaited below was built by that single tap.
    expect(document.body.querySelector('.van-picker')).toBeNull()
    await page.frame().find('[data-field="contract_type"]').trigger('click')
    await page.until(() => !!document.body.querySelector('.van-picker__confirm'), 'the option picker')
    expect(document.body.querySelector('.van-picker__title')?.textContent).toBe('合同类型')
    // Confirming without scrolling takes the option the picker opens on, and the row then shows
    // its label.
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await page.until(() => (field(page, 'contract_type').element as HTMLInputElement).value === '许可', 'the pick')
  })

  it('an edit saves only once its record is there, and a second save changes the same record', async () => {
    // The detail reply is held back so that the form can be filled in and submitted before its
    // record arrives.
    const held = heldReply()
    const record = {
      contract_id: 7,
      title: '许可合同',
      uname_b: '甲公司',
      maturity_time: '2027/01/02',
      status: 1,
      case_desc: '备注',
      file_url: '',
    }
    const page = await mountPage('pages-contract/new/add?isEdit=1&contract_id=7', {
      storage: LOGGED_IN,
      replies: { [DETAIL]: held.reply, [ADD]: envelope(null) },
    })
    const events = openerEvents(page)
    expect(page.frame().find('[data-test="contract-submit"]').text()).toBe('保存')
    // filled in before the record came: still no save, which would make a second record
    await field(page, 'title').setValue('别的合同')
    await field(page, 'uname_b').setValue('乙公司')
    await pickDate(page, 'maturity_time')
    // Name, signing party and expiry are all filled, so the field checks cannot be what stops this
    // save; only the absent record can.
    await page.tap('[data-test="contract-submit"]')
    expect(page.bodies(ADD)).toHaveLength(0)
    held.answer(envelope(record))
    // The record replaces what was typed in the meantime, so the title changes from the typed one
    // to the stored one.
    await page.until(() => (field(page, 'title').element as HTMLInputElement).value === '许可合同', 'the pre-fill')
    await page.tap('[data-test="contract-submit"]')
    await page.until(() => page.bodies(ADD).length === 1, 'the first save')
    // The test never touches case_desc or status, so finding them here shows that they are carried
    // over from the loaded record.
    expect(page.bodies(ADD)[0]).toMatchObject({ contract_id: 7, case_desc: '备注', maturity_time: '2027/01/02', status: 1 })
    await page.until(() => events.length === 1, 'onReload')
    // Gives the callbacks still pending from the first save a turn to finish before the next tap.
    await new Promise((r) => setTimeout(r, 0))
    await page.tap('[data-test="contract-submit"]')
    await page.until(() => page.bodies(ADD).length === 2, 'the second save')
    // The id is still 7 because an edit keeps its record after saving, unlike a new form, which
    // empties.
    expect(page.bodies(ADD)[1]).toMatchObject({ contract_id: 7 })
  })

  it('an edit whose record fails to load shows the failed state; its retry fills the form and lets it save', async () => {
    const page = await mountPage('pages-contract/new/add?isEdit=1&contract_id=7', {
      storage: LOGGED_IN,
      replies: { [DETAIL]: envelope(null, 0, '系统繁忙'), [ADD]: envelope(null) },
    })
    // A function, so every call searches the frame afresh and can also see the failed state
    // disappear.
    const failed = () => page.frame().find('.detail-view[data-state="failed"]')
    await page.until(() => failed().exists(), 'the failed state')
    expect(failed().text()).toContain('加载失败')
    // Replaces the failing reply before the retry, so the second detail request gets a record; the
    // two DETAIL bodies counted at the end are the failure and this retry.
    page.p.http.on(DETAIL, envelope({ contract_id: 7, title: '许可合同', uname_b: '甲公司', maturity_time: '2027/01/02', file_url: '' }))
    await page.tap('.detail-view__action', '重新加载')
    await page.until(() => (field(page, 'title').element as HTMLInputElement).value === '许可合同', 'the pre-fill')
    expect(failed().exists()).toBe(false)
    await page.tap('[data-test="contract-submit"]')
    await page.until(() => page.bodies(ADD).length === 1, 'the save')
    expect(page.bodies(ADD)[0]).toMatchObject({ contract_id: 7, title: '许可合同' })
    expect(page.bodies(DETAIL)).toHaveLength(2)
  })

  it('a new record\'s form empties after "提交成功", dates included', async () => {
    const page = await mountPage('pages-contract/new/add', { storage: LOGGED_IN, replies: { [ADD]: envelope(null) } })
    await field(page, 'title').setValue('许可合同')
    await field(page, 'uname_b').setValue('甲公司')
    await field(page, 'contract_quantity').setValue('3')
    await pickDate(page, 'maturity_time')
    await page.tap('[data-test="contract-submit"]')
    await page.until(() => page.p.feedback.lastToast() === '提交成功', 'the toast')
    // A new record goes out with an empty contract_id, the quantity as the typed text "3", and an
    // empty sign_time because that date was never picked.
    expect(page.bodies(ADD)[0]).toMatchObject({ contract_id: '', contract_type: -1, contract_quantity: '3', sign_time: '' })
    await page.until(() => (field(page, 'title').element as HTMLInputElement).value === '', 'the reset')
    // The expiry was set through the picker and not typed, so it is checked separately from the
    // title.
    expect((field(page, 'maturity_time').element as HTMLInputElement).value).toBe('')
  })
})
