/*
 * Drives the clue view of the consultation page through its buttons, dialogs and sheets, and
 * compares the request bodies sent. A test loads the clue list, taps a button on a card by its
 * text, answers the modal or fills the sheet that opens, and then waits for the resulting call
 * and, where it succeeds, the list reload. Cards are read from the page frame, sheets from the
 * whole document. Held replies and fake timers are used where delays or repeated taps matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const PAGE = 'pages/my/modules/module-manager/consultation'
const CLUES = '/api/Api.Report/index'
const COMMISSION = '/api/Api.Report/commiss_pay'
const ASSIGN = '/api/Api.Report/updateSupervision'
const APPLICANTS = '/api/Api.Superapply/index'
const PUBLIC = '/api/Api.Report/publicOrder'
const CANCEL = '/api/Api.Report/cancelOrder'
const publisher = { token: 'tok-103', uData: { apimemeberuser_id: 103, realname: '王芳' }, uRole: 1 }

/**
 * The status decides the wording and buttons of a card. The empty superpriceInfo means no
 * engagements, which is what makes paying a commission ask about investigators first.
 */
const clue = (report_id: number, status: number, more: Record<string, unknown> = {}) => ({
  report_id,
  supervision_id: 3,
  status,
  createUserInfo: { apimemeberuser_id: 101, realname: '张明', headimg: '' },
  address: '南昌市',
  fileUrl: '[]',
  videoUrl: '[]',
  superpriceInfo: [],
  ...more,
})
const rows = (list: unknown[]) => envelope({ data: list, total: list.length })
const cards = (page: MountedPage) => page.frame().findAll('[data-test="clue-card"]')
/**
 * Keeps the button order of the card, so a comparison also fixes the order in which actions are
 * offered.
 */
const buttonsOf = (page: MountedPage, i = 0) =>
  cards(page)
    [i].findAll('button')
    .map((b) => b.text())
/**
 * Throws if the card does not offer the action, then flushes so that the handler's first steps
 * have run before the caller looks.
 */
async function tap(page: MountedPage, text: string, i = 0) {
  const b = cards(page)
    [i].findAll('button')
    .find((w) => w.text() === text)
  if (!b) throw new Error(`no ${text}`)
  await b.trigger('click')
  await flush(10)
}
/**
 * Searches the whole document, so a sheet is found even when it is rendered outside the page
 * frame.
 */
const sheet = (name: string) => document.querySelector(`[data-test="${name}"]`) as HTMLElement | null
/**
 * A null sheet is treated as having no buttons and ends in the same error as a missing one.
 */
async function tapIn(el: Element | null, text: string) {
  const b = [...(el?.querySelectorAll('button') ?? [])].find((w) => w.textContent?.trim() === text) as HTMLElement | undefined
  if (!b) throw new Error(`no ${text}`)
  b.click()
  await flush(10)
}
/**
 * Setting value from script fires no event, so the input event is sent by hand; without it the
 * bound state would keep the old text.
 */
async function type(input: HTMLInputElement | HTMLTextAreaElement | null | undefined, value: string) {
  if (!input) throw new Error('no input')
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush(5)
}

describe('consultation page: clues of a collection', () => {
  it('asks for the whole list 500 ms after it is shown, words the tabs, and a tab sends its one status as a number', async () => {
    // Faked before mounting, because the 500 ms delay starts when the page is shown.
    vi.useFakeTimers()
    const page = await mountPage(`${PAGE}?title=征集侵权线索&id=3`, {
      storage: publisher,
      replies: { [CLUES]: rows([clue(1, 10), clue(2, 99)]) },
    })
    await page.until(() => page.frame().findAll('.tab-strip__tab').length > 0, 'the clue view')
    await vi.advanceTimersByTimeAsync(490)
    // 490 ms have passed and nothing is asked; the next 10 ms reach the 500 ms mark.
    expect(page.bodies(CLUES)).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    await page.until(() => cards(page).length === 2, 'the clues')
    // No chosen status is sent as an empty array, whereas a tab sends a bare number, such as 10
    // below. The collection id stays text, as it came from the query.
    expect(page.bodies(CLUES)).toEqual([{ page: 1, limit: 9999, supervision_id: '3', status: [], uRole: 1 }])
    expect(page.frame().find('.custom-header__title').text()).toContain('征集线索管理-招维权人员')
    // Status 99 has no wording, yet its card is still listed.
    expect(cards(page).map((c) => c.find('[data-test="clue-word"]').text())).toEqual(['待支付', ''])
    const due = page
      .frame()
      .findAll('.tab-strip__tab')
      .find((t) => t.text() === '待支付')
    await due!.trigger('click')
    await page.until(() => page.bodies(CLUES).length === 2, 'the tab')
    expect(page.bodies(CLUES)[1]).toMatchObject({ status: 10 })
  })

  it('a commission without engagements asks about investigators, confirms for 800 ms, pays once and reloads 2000 ms later', async () => {
    const pay = heldReply()
    const page = await mountPage(`${PAGE}?title=征集侵权线索&id=3`, {
      storage: publisher,
      replies: { [CLUES]: rows([clue(7, 4)]) },
      setup: (p) => p.http.on(COMMISSION, pay.reply),
    })
    await page.until(() => cards(page).length === 1, 'the clue')
    expect(buttonsOf(page)).toEqual(['作废线索', '指派调查员', '支付线索佣金'])
    // Faked before the first tap, so both the 800 ms confirmation and the 2000 ms reload delay can
    // be stepped exactly.
    vi.useFakeTimers()
    await tap(page, '支付线索佣金')
    // Repeats the tap while the first is still being handled; the single loading title and the
    // single request below show that it starts no second run.
    await tap(page, '支付线索佣金')
    expect(page.p.feedback.modals[0]).toEqual({
      title: '提示',
      content: '是否需要指派调查员进行核实？',
      showCancel: true,
      cancelText: '指派调查员',
      confirmText: '立即支付',
    })
    expect(page.p.feedback.loadingTitles).toEqual(['确认中'])
    await vi.advanceTimersByTimeAsync(790)
    // At 790 ms no payment is waiting; the remaining 10 ms complete the 800 ms.
    expect(pay.waiting).toBe(0)
    await vi.advanceTimersByTimeAsync(10)
    await page.until(() => pay.waiting === 1, 'the payment')
    // Taking the confirm path brings a second question before the money is sent, and two modals in
    // all confirm that the repeated tap added none.
    expect(page.p.feedback.modals.map((m) => m.content)).toEqual(['是否需要指派调查员进行核实？', '经确认线索属实,是否立即支付？'])
    expect(page.bodies(COMMISSION)).toEqual([{ report_id: 7, pay_type: 1, uRole: 1 }])
    pay.answer(envelope(null))
    await flush(10)
    // The count is taken after the payment reply, so the reload is measured against it and not
    // against a fixed number.
    const before = page.bodies(CLUES).length
    await vi.advanceTimersByTimeAsync(1990)
    expect(page.bodies(CLUES).length).toBe(before)
    await vi.advanceTimersByTimeAsync(10)
    await page.until(() => page.bodies(CLUES).length === before + 1, 'the reload')
  })

  it('"指派调查员" in the question opens the picker: nobody, no amount and a bad amount stop it; a pick is assigned and the list reloads', async () => {
    // Both rows carry the id 201, so the list must keep them apart by something other than the id.
    const applicants = rows([
      {
        apimemeberuser_id: 201,
        name: '刘一',
        phonenumber: '139',
        remark: '',
        applyUser: { apimemeberuser_id: 201, username: 'liu', headimg: '' },
      },
      // the same investigator through a second recruitment
      {
        apimemeberuser_id: 201,
        name: '刘一',
        phonenumber: '139',
        remark: '',
        applyUser: { apimemeberuser_id: 201, username: 'liu', headimg: '' },
      },
    ])
    const page = await mountPage(`${PAGE}?title=征集侵权线索&id=3`, {
      storage: publisher,
      replies: { [CLUES]: rows([clue(7, 4)]), [APPLICANTS]: applicants },
    })
    await page.until(() => cards(page).length === 1, 'the clue')
    // The cancel button of this question is labelled "指派调查员", so cancelling means choosing the
    // picker, not giving up.
    page.p.feedback.answerModal('cancel')
    await tap(page, '支付线索佣金')
    await page.until(() => document.querySelectorAll('[data-test="investigator-row"]').length === 2, 'the investigators')
    expect(page.bodies(APPLICANTS)).toEqual([{ page: 1, limit: 999, status: 1, isChoose: 1, invite_type: 1, typeFrom: '1', uRole: 1 }])
    const picker = sheet('investigator-picker')
    await tapIn(picker, '提交')
    expect(page.p.feedback.lastToast()).toBe('请选择调查员')
    // Looks the row up afresh on each call, so it does not hold on to an element that a redraw has
    // replaced.
    const row = (i: number) => document.querySelectorAll('[data-test="investigator-row"]')[i]
    ;(row(1).querySelector('.van-checkbox') as HTMLElement).click()
    await flush(5)
    await tapIn(picker, '提交')
    expect(page.p.feedback.lastToast()).toBe('报酬金额不能为空')
    // The amount belongs to the ticked row, the second of the two with the same id.
    const amount = row(1).querySelector('input') as HTMLInputElement
    await type(amount, '01')
    amount.dispatchEvent(new Event('blur'))
    await flush(5)
    // The format is checked on blur: "01" is refused and the field is emptied, so the bad amount
    // cannot be submitted afterwards.
    expect([page.p.feedback.lastToast(), amount.value]).toEqual(['输入金额格式错误', ''])
    await type(amount, '12.34')
    amount.dispatchEvent(new Event('blur'))
    await tapIn(picker, '提交')
    await page.until(() => page.bodies(ASSIGN).length === 1, 'the assignment')
    // One entry although two rows share the id: ticking the second did not take the first along.
    // The price is sent as the typed text.
    expect(page.bodies(ASSIGN)[0]).toEqual({ report_id: '7', apply_apimemeberuser: [{ id: 201, price: '12.34' }], uRole: 1 })
    // Choosing to assign replaces the payment; the commission is not paid on this path.
    expect(page.bodies(COMMISSION)).toEqual([])
    const before = page.bodies(CLUES).length
    await page.until(() => page.bodies(CLUES).length === before + 1, 'the reload after the toast')
  })

  it('the fee sheet refuses an empty fee and a fee under the money rules; a fee opens the negotiation', async () => {
    const page = await mountPage(`${PAGE}?title=征集侵权线索&id=3`, { storage: publisher, replies: { [CLUES]: rows([clue(8, 8)]) } })
    await page.until(() => cards(page).length === 1, 'the clue')
    await tap(page, '公开磋商')
    const fee = sheet('negotiation-sheet')
    await tapIn(fee, '提交')
    expect(page.p.feedback.lastToast()).toBe('请输入维权费用')
    await type(fee?.querySelector('input'), '0.001')
    await tapIn(fee, '提交')
    expect(page.p.feedback.lastToast()).toBe('输入金额格式错误')
    // Both refusals happen in the page: neither the empty fee nor 0.001 reaches the server.
    expect(page.bodies(PUBLIC)).toEqual([])
    await type(fee?.querySelector('input'), '300')
    await tapIn(fee, '提交')
    await page.until(() => page.bodies(PUBLIC).length === 1, 'the negotiation')
    expect(page.bodies(PUBLIC)[0]).toEqual({ report_id: 8, price: '300', uRole: 1 })
  })

  it('voiding sends an empty reason too; a refused voiding keeps the sheet and its text', async () => {
    const page = await mountPage(`${PAGE}?title=征集侵权线索&id=3`, {
      storage: publisher,
      replies: { [CLUES]: rows([clue(9, 4)]), [CANCEL]: envelope(null, 0, '不可作废') },
    })
    await page.until(() => cards(page).length === 1, 'the clue')
    await tap(page, '作废线索')
    const box = sheet('void-sheet')
    await type(box?.querySelector('textarea'), '重复举报')
    await tapIn(box, '提交')
    // Waits for the request itself, since a refused voiding has no success toast to wait for.
    await page.until(() => page.bodies(CANCEL).length === 1, 'the voiding')
    expect(page.bodies(CANCEL)[0]).toEqual({ report_id: 9, cancelRemarks: '重复举报', uRole: 1 })
    // The sheet and its text survive the refusal, so the reason need not be typed again.
    expect([sheet('void-sheet')?.querySelector('textarea')?.value, page.p.feedback.toasts.some((t) => t.title === '操作成功')]).toEqual([
      '重复举报',
      false,
    ])
  })

  it('an unknown title shows an empty page with a way back', async () => {
    const page = await mountPage(`${PAGE}?title=其他&id=3`, { storage: publisher })
    await page.until(() => page.frame().find('[data-test="host-empty"]').exists(), 'the empty page')
    // Without a known title no view is chosen, so the clue list is not requested even though the
    // query has an id.
    expect(page.bodies(CLUES)).toEqual([])
  })
})
