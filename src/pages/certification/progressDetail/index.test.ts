/*
 * Exercises the detail page for a supervisor's deposit and for a case's progress. A payment starts
 * from the record's state, goes through the choice of pay kind and its confirmation, and ends
 * either in the success box or in a toast that leaves the button in place. The tests count
 * requests as well as reading texts, since a second payment or a needless reload would not show on
 * screen. The case test covers the timeline and the panel opened from an entry.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const DETAIL = '/api/Api.Disclaimer/supervisorDetail'
const BALANCE = '/api/Api.Disclaimer/balancePayDeposit'
const WX = '/api/Api.Disclaimer/wxPayDepositParam'
const CASE = '/api/Api.Disclaimer/caseDetail'
const AUTH = { token: 't', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 7 }
/**
 * Status 1 with deposit_status 0 is the combination for which depositDue holds, so the pay button
 * is offered.
 */
const PASSED = {
  supervisor_id: 4001,
  status: 1,
  deposit_status: 0,
  deposit_amount: '500.00',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  add_identity: 1,
  name: '李华',
}
const ORDER = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pp',
  timestamp: '1',
  sign: 's',
  price: '500.00',
}

const text = (page: MountedPage) => page.frame().text()

/**
 * kind is the position in the list of pay kinds: 0 pays from the balance, 1 through WeChat Pay.
 * The flushes let each layer render before the next element is looked up, and the choices and the
 * confirm button are searched in the whole document because the frame does not hold them.
 */
async function choosePay(page: MountedPage, kind: 0 | 1) {
  await page.tap('[data-test="deposit-pay"]')
  await flush()
  document.querySelectorAll<HTMLElement>('[data-test="pay-kind"]')[kind].click()
  await flush()
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flush(10)
}

describe('supervisor deposit', () => {
  it('pays from the balance once on a double tap, congratulates on the district and reloads', async () => {
    const held = heldReply()
    // The detail reply is a function, so it reads this flag at each request: the first load sees
    // an unpaid deposit, a load after the flag turns sees a paid one.
    let paid = false
    const page = await mountPage('pages/certification/progressDetail/index?module=2&supervisor_id=4001', {
      storage: AUTH,
      replies: { [DETAIL]: () => envelope({ ...PASSED, deposit_status: paid ? 1 : 0 }), [BALANCE]: held.reply },
    })
    await page.until(() => text(page).includes('未缴纳'), 'the unpaid deposit')
    await choosePay(page, 0)
    // The whole choice is repeated while the first payment is still unanswered; the second round
    // must not send another request.
    await choosePay(page, 0)
    await page.until(() => held.waiting === 1, 'the payment on its way')
    // Set before the payment is answered, so a reload that follows the answer at once already
    // finds the deposit paid.
    paid = true
    held.answer(envelope(null))
    await page.until(() => text(page).includes('恭喜您成为广东省深圳市南山区的监督员！'), 'the success box')
    // A list of exactly one body proves that the double tap paid once.
    expect(page.bodies(BALANCE)).toEqual([expect.objectContaining({ supervisor_id: 4001 })])
    expect(page.p.feedback.toasts.map((t) => t.title)).toContain('保证金缴纳成功！')
    await page.tap('[data-test="success-confirm"]')
    await page.until(() => text(page).includes('已缴纳'), 'the reloaded record')
    expect(page.frame().find('[data-test="deposit-pay"]').exists()).toBe(false)
  })

  // Both outcomes must end in the same toast, so a cancelled payment is not told apart from a
  // failed one.
  it.each(['cancelled', 'failed'] as const)(
    'WeChat Pay with a %s says so and keeps the button; the order goes as it came',
    async (outcome) => {
      const page = await mountPage('pages/certification/progressDetail/index?module=2&supervisor_id=4001', {
        storage: AUTH,
        replies: { [DETAIL]: envelope(PASSED), [WX]: envelope(ORDER) },
        setup: (p) => (p.wechat.payAnswer = outcome),
      })
      await page.until(() => text(page).includes('未缴纳'), 'the record')
      await choosePay(page, 1)
      await page.until(() => page.p.feedback.lastToast() === '保证金缴纳失败，请重新缴纳。', 'the failure')
      // The order's fields arrive unchanged, the original appid included; appId is added beside it
      // with the same value.
      expect(page.p.wechat.orders[0]).toEqual({
        appId: 'wx1',
        appid: 'wx1',
        noncestr: 'n',
        package: 'Sign=WXPay',
        partnerid: 'p',
        prepayid: 'pp',
        timestamp: '1',
        sign: 's',
        price: '500.00',
      })
      // One detail request means only the opening load: a payment that did not succeed does not
      // reload the record.
      expect(page.bodies(DETAIL)).toHaveLength(1)
      expect(page.frame().find('[data-test="deposit-pay"]').exists()).toBe(true)
    },
  )

  it('WeChat Pay that succeeds shows the success box', async () => {
    const page = await mountPage('pages/certification/progressDetail/index?module=2&supervisor_id=4001', {
      storage: AUTH,
      replies: { [DETAIL]: envelope(PASSED), [WX]: envelope(ORDER) },
    })
    await page.until(() => text(page).includes('未缴纳'), 'the record')
    await choosePay(page, 1)
    await page.until(() => page.frame().find('[data-test="success-view"]').exists(), 'the success box')
  })
})

describe('case progress', () => {
  it('marks the last handling step as current, lists entries and opens one read-only', async () => {
    // The steps of the timeline come from handle_shedule and the tappable entries from shedule,
    // while schedule stays empty; the three similar keys are not interchangeable.
    const record = {
      case_id: 7007,
      status: 3,
      handle_type: 1,
      case_name: '案七',
      handle_shedule: [
        { handle_msg: '案件创建', handle_date: 'a' },
        { handle_msg: '合同已签署', handle_date: 'b' },
        { handle_msg: '处理中', handle_date: 'c' },
      ],
      schedule: [],
      shedule: [{ shedule_name: '取证', shedule_detail: '已取证', imgs: [{ url: 'https://f.test/1.png' }], create_time: 'd' }],
    }
    const page = await mountPage('pages/certification/progressDetail/index?module=4&case_id=7007', {
      storage: AUTH,
      replies: { [CASE]: envelope(record) },
    })
    await page.until(() => page.frame().findAll('[data-test="timeline-step"]').length === 3, 'the steps')
    const steps = page.frame().findAll('[data-test="timeline-step"]')
    // Vant gives this class to the active step, here index 2, the last of three.
    expect(steps[2].classes()).toContain('van-step--process')
    expect(page.frame().find('[data-test="detail-status"]').text()).toBe('填写进度中')
    await page.tap('[data-test="case-entry"]')
    // A function rather than a stored element, so each expectation looks at the document as it is
    // at that moment.
    const panel = () => document.querySelector('[data-test="progress-panel"]')
    expect(panel()?.textContent).toContain('进度详情')
    expect((panel()?.querySelector('input[name="shedule_name"]') as HTMLInputElement).value).toBe('取证')
    // The field is filled from the entry, but without a confirm button nothing can be sent from
    // the panel.
    expect(panel()?.querySelector('[data-test="progress-confirm"]')).toBeNull()
  })
})
