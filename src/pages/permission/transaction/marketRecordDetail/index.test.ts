/*
 * Exercises the detail page in its two roles: a market offer that a buyer can chat about, buy and
 * pay for, and a purchase whose contract moves from upload through signing to viewing. The
 * signed-in user and the record's contract_status decide which button is offered. Purchase,
 * payment and contract steps are chained calls, so the tests check that a failure in one stops the
 * next and that ids pass from reply to request. The last test covers two overlapping reads of the
 * same record.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { heldReply, mountPage } from '@/test/page'
import { flush } from '@/test/platform'

const TRANS = '/api/Api.Openlicense/transDetail'
const BUY = '/api/Api.Openlicense/buyOpenlicense'
const PAY = '/api/Api.Openlicense/balancePayLicense'
const DETAIL = '/api/Api.Openlicense/buyDetail'
const HANDLE = '/api/Api.Openlicense/contractHandle'
const BUYER = { token: 't', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }
const SELLER = { token: 't', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 7 }
/**
 * realname is empty, so the chat has to fall back to the nickname, and the picture address
 * contains a space, so a missing encoding would show in the target.
 */
const OFFER = {
  trans_id: 3,
  apimemeberuser_id: 102,
  realname: '',
  nickname: '华哥',
  headimg: 'https://f.test/a b.png',
  variety_name: '华玉1号',
  unit_name: '亩',
  unit_cost: '19.9',
  validity_type: '年',
  status: 1,
  is_publisher: 0,
}
/**
 * The publisher has SELLER's id 102 and the buyer has BUYER's id 101, so the storage given to a
 * test decides which side of the purchase it sees.
 */
const PURCHASE = {
  buy_id: 9001,
  status: 1,
  contract_status: 1,
  variety_name: '华玉1号',
  pub_user: { apimemeberuser_id: 102, realname: '李华' },
  buy_user: { apimemeberuser_id: 101, realname: '张明' },
  trans_info: { unit_name: '亩', validity_type: '年' },
}

/**
 * The drawer's inputs are looked up in the document and not through page.frame(). The non-null
 * assertion means a drawer that is not rendered fails at the first use of the field.
 */
const drawerField = (name: string) => document.querySelector<HTMLInputElement>(`[data-test="buy-drawer"] input[name="${name}"]`)!
const shown = (test: string) => document.querySelector<HTMLInputElement>(`[data-test="${test}"] input`)!.value
/**
 * Assigning value fires no event by itself, so the input event is sent by hand to let the form
 * take the text. Callers flush afterwards before they read anything derived from it.
 */
function type(name: string, value: string) {
  const el = drawerField(name)
  el.value = value
  el.dispatchEvent(new Event('input'))
}
/**
 * Flushes well past the click, so that a toast or the first request of the chain has happened by
 * the time the caller looks.
 */
const tapDrawer = async () => {
  document.querySelector<HTMLElement>('[data-test="buy-confirm"]')!.click()
  await flush(10)
}

describe('market offer detail', () => {
  it('chats with the publisher by nickname, encoded; previews the fee in fen; buys and pays', async () => {
    const page = await mountPage('pages/permission/transaction/marketRecordDetail/index?module=1&trans_id=3', {
      storage: BUYER,
      replies: { [TRANS]: envelope(OFFER), [BUY]: envelope({ buy_id: 9100 }), [PAY]: envelope(null) },
    })
    await page.until(() => page.frame().find('[data-test="detail-buy"]').exists(), 'the offer')
    expect(page.bodies(TRANS)[0]).toMatchObject({ trans_id: 3 })
    expect(page.frame().text()).not.toContain('身份证号')
    await page.tap('[data-test="detail-chat"]')
    expect(page.top()).toBe(
      '/pages/message/privateChat/index?to=102&name=' +
        encodeURIComponent('华哥') +
        '&avater=' +
        encodeURIComponent('https://f.test/a b.png'),
    )
    await page.p.nav.back(1)
    await page.until(() => page.top()?.includes('marketRecordDetail') === true, 'back')

    await page.tap('[data-test="detail-buy"]')
    await flush()
    // With no area entered yet the drawer shows the unit price itself, padded to two decimals.
    expect(shown('buy-fee')).toBe('19.90')
    type('cultivated_area', '3')
    await flush()
    // 19.90 is 1990 fen; times 3 that is 5970 fen, shown as 59.70.
    expect(shown('buy-fee')).toBe('59.70')
    // The area is filled but address and validity are not. Each confirm names one missing field,
    // the address before the validity, and sends no purchase until both are there.
    await tapDrawer()
    expect(page.p.feedback.lastToast()).toBe('请填写种植地址')
    type('plant_area', '贵州省遵义市')
    await flush()
    await tapDrawer()
    expect(page.p.feedback.lastToast()).toBe('请填写购买时效')
    type('buy_validity', '1')
    await flush()
    await tapDrawer()
    await page.until(() => page.bodies(PAY).length === 1, 'the payment')
    expect(page.bodies(BUY)[0]).toMatchObject({ trans_id: 3, plant_area: '贵州省遵义市', cultivated_area: '3', buy_validity: '1' })
    // The payment must carry the buy_id that the purchase reply returned, 9100, and not the
    // offer's own number 3.
    expect(page.bodies(PAY)[0]).toMatchObject({ buy_id: 9100 })
    await page.until(() => page.frame().text().includes('请等待品种人拟定合同！'), 'the success view')
    const view = page.frame().find('[data-test="success-view"]')
    expect(view.find('img').exists()).toBe(true)
    // Compares the children in order, which pins the picture above the title, the message and the
    // button.
    expect([...view.element.children].map((c) => c.textContent?.trim())).toEqual([
      '',
      '支付成功',
      '请等待品种人拟定合同！感谢您对知识产权市场规范做出的贡献！',
      '确认',
    ])
    expect(view.text()).not.toContain('提交成功')
    await page.tap('[data-test="success-confirm"]')
    await page.until(() => page.frame().find('[data-test="detail-chat"]').exists(), 'the detail again')
  })

  it('"在线沟通" without the publisher\'s id opens no chat and says so', async () => {
    // Drops the publisher's user id but leaves a publisher_id in the reply: the page must not take
    // that other field as the chat partner.
    const { apimemeberuser_id: _id, ...noPeer } = OFFER
    const page = await mountPage('pages/permission/transaction/marketRecordDetail/index?module=1&trans_id=3', {
      storage: BUYER,
      replies: { [TRANS]: envelope({ ...noPeer, publisher_id: 102 }) },
    })
    await page.until(() => page.frame().find('[data-test="detail-chat"]').exists(), 'the offer')
    await page.tap('[data-test="detail-chat"]')
    expect(page.p.feedback.lastToast()).toBe('暂时无法联系对方')
    expect(page.top()).toBe('/pages/permission/transaction/marketRecordDetail/index?module=1&trans_id=3')
  })

  it('a refused payment keeps the entries and reloads the offer, so "确认购买" works again', async () => {
    // The purchase succeeds and the payment is refused, which is the case where an order exists
    // but the buyer has to try again.
    const page = await mountPage('pages/permission/transaction/marketRecordDetail/index?module=1&trans_id=3', {
      storage: BUYER,
      replies: { [TRANS]: envelope(OFFER), [BUY]: envelope({ buy_id: 9100 }), [PAY]: envelope(null, 0, '支付失败') },
    })
    await page.until(() => page.frame().find('[data-test="detail-buy"]').exists(), 'the offer')
    await page.tap('[data-test="detail-buy"]')
    type('plant_area', '贵州')
    type('cultivated_area', '3')
    type('buy_validity', '1')
    await flush()
    await tapDrawer()
    // A second read of the offer shows that the refusal triggered a reload.
    await page.until(() => page.bodies(TRANS).length === 2, 'the offer read again')
    await page.tap('[data-test="detail-buy"]')
    expect(drawerField('plant_area').value).toBe('贵州')
    await tapDrawer()
    // Trying again goes through the purchase call once more, not just through the payment.
    await page.until(() => page.bodies(BUY).length === 2, 'a second purchase')
  })
})

describe('purchase contract steps', () => {
  it('the seller uploads the PDF half a second after the pick, registers it and signs; a refused upload registers nothing', async () => {
    const page = await mountPage('pages/permission/transaction/marketRecordDetail/index?module=4&buy_id=9001', {
      storage: SELLER,
      replies: { [DETAIL]: envelope(PURCHASE), [HANDLE]: envelope(null) },
    })
    await page.until(() => page.frame().find('[data-test="detail-upload"]').exists(), 'the upload offer')
    // The replies are used up in order. The first is a refusal inside an HTTP 200 answer, so the
    // page has to read the status in the body, which arrives as JSON text.
    let replies = [JSON.stringify({ status: 500, msg: '文件过大' }), JSON.stringify({ status: 200, data: 'https://f.test/c.pdf' })]
    page.p.http.onUpload(() => ({ statusCode: 200, data: replies.shift() ?? '' }))
    await page.tap('[data-test="detail-upload"]')
    // The file is handed in before the click, so the pick that the click starts has something to
    // return.
    page.p.media.handIn(memoryFile('contract.pdf', '%PDF', 'application/pdf'))
    document.querySelector<HTMLElement>('[data-test="upload-pick"]')!.click()
    await page.until(() => page.p.feedback.lastToast() === '文件过大', 'the refusal')
    expect(page.bodies(HANDLE)).toHaveLength(0)

    // The submitting overlay belongs to the registering step, so a refused upload must not bring
    // it up.
    expect(page.p.feedback.loadingTitles).not.toContain('提交中')

    // Replaces the immediate answer with a held one; otherwise the step could finish before the
    // overlay is looked at.
    const handle = heldReply()
    page.p.http.on(HANDLE, handle.reply)
    page.p.media.handIn(memoryFile('contract.pdf', '%PDF', 'application/pdf'))
    document.querySelector<HTMLElement>('[data-test="upload-pick"]')!.click()
    await page.until(() => page.bodies(HANDLE).length === 1, 'the step registered')
    expect(page.bodies(HANDLE)[0]).toMatchObject({ buy_id: 9001, handle_type: 1, file_url: 'https://f.test/c.pdf' })
    // the overlay stays up from the end of the upload until the step answers
    expect(page.p.feedback.loadingTitles.slice(-2)).toEqual(['文件上传中', '提交中'])
    expect(page.p.feedback.loading).toBe(true)
    handle.answer(envelope(null))
    // The signing page opens after the step has answered, with the purchase number as id.
    await page.until(() => page.top() === '/pages/permission/sign-contract/index?id=9001&module=4', 'the signing page')
    replies = []
  })

  it.each([
    ['the seller who left at state 2 may sign again', SELLER, 2, 'detail-sign', '/pages/permission/sign-contract/index?id=9001&module=4'],
    [
      'the buyer signs at state 3, whatever list opened it',
      BUYER,
      3,
      'detail-sign',
      '/pages/permission/sign-contract/index?id=9001&module=3',
    ],
  ])('%s', async (_what, who, state, button, target) => {
    // Both rows open the page with module=4. The buyer is still sent on with module=3, so the side
    // comes from the signed-in user and not from the address.
    const page = await mountPage('pages/permission/transaction/marketRecordDetail/index?module=4&buy_id=9001', {
      storage: who,
      replies: { [DETAIL]: envelope({ ...PURCHASE, contract_status: state, a_uploads_contract_url: 'https://f.test/c.pdf' }) },
    })
    await page.until(() => page.frame().find(`[data-test="${button}"]`).exists(), 'the button')
    // From state 2 on a contract file exists, so signing takes the place of the upload.
    expect(page.frame().find('[data-test="detail-upload"]').exists()).toBe(false)
    await page.tap(`[data-test="${button}"]`)
    expect(page.top()).toBe(target)
  })

  it('"查看合同" opens the latest contract file, encoded', async () => {
    const page = await mountPage('pages/permission/transaction/marketRecordDetail/index?module=3&buy_id=9001', {
      storage: BUYER,
      replies: {
        [DETAIL]: envelope({
          ...PURCHASE,
          contract_status: 4,
          status: 99,
          a_uploads_contract_url: 'https://f.test/c.pdf',
          a_sign_contract_url: 'https://f.test/a.png',
          b_sign_contract_url: 'https://f.test/b.png?x=1&y=2',
        }),
      },
    })
    await page.until(() => page.frame().find('[data-test="view-contract"]').exists(), 'the contract link')
    expect(page.frame().text()).toContain('生效中')
    await page.tap('[data-test="view-contract"]')
    expect(page.top()).toBe(
      '/pages/my/modules/module-common/preview-down-contract?fileUrl=' + encodeURIComponent('https://f.test/b.png?x=1&y=2'),
    )
  })
})

describe('reading the record again', () => {
  it("a slow first reply that lands after a refresh's newer one does not bring back the old record", async () => {
    const held = heldReply()
    let calls = 0
    // The first read hangs; each later one is answered at once with the newer record, so the
    // replies arrive in the wrong order.
    const page = await mountPage('pages/permission/transaction/marketRecordDetail/index?module=4&buy_id=9001', {
      storage: SELLER,
      replies: { [DETAIL]: () => (++calls === 1 ? held.reply() : envelope({ ...PURCHASE, variety_name: '华玉2号', contract_status: 2 })) },
    })
    await page.until(() => held.waiting === 1, 'the first read on its way')
    await page.fire('pullDownRefresh')
    await page.until(() => page.frame().text().includes('华玉2号'), 'the refreshed record')
    held.answer(envelope({ ...PURCHASE, variety_name: '旧品种' }))
    await page.until(() => held.waiting === 0, 'the late reply')
    // Gives a wrongly accepted reply time to render, since the checks below would otherwise pass
    // too early.
    await flush(10)
    expect(page.frame().text()).toContain('华玉2号')
    expect(page.frame().text()).not.toContain('旧品种')
  })
})
