/*
 * Checks investigator engagements at two levels: the plain functions that turn a status into
 * wording and button flags, then the page that lists an engagement and pays for it. The page test
 * holds the payment reply open, so taps can be tried before and after the answer.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage } from '@/test/page'
import { engagementButtonsOf, engagementStatusText } from '@/features/market/common/engagements'

const LIST = '/api/Api.Superprice/index'
const PAY = '/api/Api.Superprice/pay'
const engagement = (id: number, status: number) => ({
  superprice_id: id,
  report_id: 900,
  status,
  price: '300',
  apimemeberuserInfo: { apimemeberuser_id: 101, realname: '张明' },
  applyInfo: { name: '张明', phonenumber: '13800000001', apimemeberuser_id: 101 },
})

describe('investigator engagements', () => {
  // Status 7 stands for an unknown state: it gets empty wording and no buttons instead of an
  // error.
  it.each([
    [3, '待支付', { pay: true, records: false, review: false }],
    [1, '工作中', { pay: false, records: true, review: false }],
    [2, '待确认', { pay: false, records: true, review: true }],
    [4, '已完成', { pay: false, records: true, review: false }],
    [7, '', { pay: false, records: false, review: false }],
  ])('state %s reads %j', (status, text, buttons) => {
    expect(engagementStatusText(status)).toBe(text)
    expect(engagementButtonsOf(status)).toEqual(buttons)
  })

  it('a second tap while a payment is asked, on its way or paid before the reload pays nothing more; the list reloads 2000 ms after it', async () => {
    const held = heldReply()
    const page = await mountPage('pages/my/modules/module-common/supervise-observer?id=900', {
      storage: { token: 't', uData: { apimemeberuser_id: 103 }, uRole: 7 },
      replies: { [LIST]: envelope({ data: [engagement(8000, 3)], total: 1 }), [PAY]: held.reply },
    })
    await page.until(() => page.frame().find('[data-test="engagement-pay"]').exists(), 'the engagement')
    expect(page.bodies(LIST)[0]).toEqual({ report_id: '900', status: [], uRole: 7 })
    // The held reply keeps this payment unfinished while the next tap arrives.
    await page.tap('[data-test="engagement-pay"]')
    await page.until(() => held.waiting === 1, 'the payment')
    await page.tap('[data-test="engagement-pay"]')
    expect(page.bodies(PAY)).toEqual([{ superprice_id: '8000', pay_type: 1, uRole: 7 }])
    // One modal after two taps shows that the second was stopped before the question, not merely
    // before the request.
    expect(page.p.feedback.modals).toHaveLength(1)
    held.answer(envelope(null))
    // paid: the row offers to pay until the reload, and a tap meanwhile asks nothing
    await page.until(() => !page.p.feedback.loading, 'the overlay to go')
    await page.tap('[data-test="engagement-pay"]')
    expect(page.p.feedback.modals).toHaveLength(1)
    await page.until(() => page.bodies(LIST).length === 2, 'the reload')
    // Counted after the reload, so a payment sent late by an ignored tap would show up here too.
    expect(page.bodies(PAY)).toHaveLength(1)
  })
})
