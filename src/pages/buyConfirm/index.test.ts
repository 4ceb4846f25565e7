/*
 * Opens the trade confirmation page for the record named by `scene` and checks its lines, status,
 * hint and code. The detail reply is given at mount, either as a fixed envelope or as a function
 * that can answer differently on each call. One base record waiting for confirmation is varied by
 * spreading a few fields over it. Loading is asynchronous, so the tests wait for a visible sign of
 * the outcome before they look at the rest.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'

const DETAIL = '/api/Api.TraceSourceSellRecord/detail'
const SELLER = { token: 't', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 5 }
const CODE = 'https://files.test/sale-707.png'
/**
 * Status 3 is a record changed by the buyer, which still waits for confirmation. The empty
 * `confirm_time` makes its line drop out, so six of the seven possible lines remain.
 */
const changed = {
  sell_id: 707,
  trade_type: 2,
  status: 3,
  buy_uid: 103,
  title: '中科玉505种子',
  batch_num: '20240308',
  number_arr: [
    { start: 70, end: 79 },
    { start: 90, end: 95 },
  ],
  merchant_name: '南昌果品经销部',
  storage_place: '南昌一号仓',
  transport_vehicle_arr: ['赣A12345', '赣A67890'],
  confirm_time: '',
  qr_url: CODE,
}
const open = (url: string, reply: Parameters<MountedPage['p']['http']['on']>[1]) =>
  mountPage(url, { storage: SELLER, replies: { [DETAIL]: reply } })
/**
 * Label and text are read as one string, which is why the expected lines have nothing between the
 * two.
 */
const lines = (page: MountedPage) =>
  page
    .frame()
    .findAll('[data-test="confirm-line"]')
    .map((l) => l.text())

describe('trade confirmation page', () => {
  it('shows the changed record of its scene, its state and the code the merchant scans to confirm', async () => {
    const page = await open('pages/buyConfirm/index?scene=707', envelope(changed))
    await page.until(() => lines(page).length > 0, 'the record')
    expect(page.bodies(DETAIL)).toHaveLength(1)
    // The id goes out as text because it is taken from the address.
    expect(page.bodies(DETAIL)[0]).toMatchObject({ sell_id: '707' })
    expect(page.frame().find('[data-test="confirm-status"]').text()).toBe('购买方修改待确认')
    expect(page.frame().find('[data-test="confirm-hint"]').text()).toContain('购买方修改了本次交易')
    // Each number range becomes "start-end号" and the two are joined by "及", while the vehicles are
    // joined by "、".
    expect(lines(page)).toEqual([
      '产品中科玉505种子',
      '相应批次20240308',
      '相应编号70-79号及90-95号',
      '商户名称南昌果品经销部',
      '仓储单位南昌一号仓',
      '运输车辆赣A12345、赣A67890',
    ])
    expect(page.frame().find('[data-test="confirm-code"]').attributes('src')).toBe(CODE)
    await page.tap('[data-test="confirm-open-code"]')
    // The code's address is itself a URL, so it must be encoded to travel as one query value.
    expect(page.top()).toBe(`/pages/salesRegistrationCode/index?url=${encodeURIComponent(CODE)}`)
  })

  it.each([
    ['a confirmed trade', { status: 1, confirm_time: '2024-03-11 10:20' }, '已确认'],
    ['a voided trade', { status: 2 }, '已作废'],
  ])('%s offers no confirmation', async (_what, fields, status) => {
    // `qr_url` is still filled in here, so the code is hidden because of the status and not for
    // want of a picture.
    const page = await open('pages/buyConfirm/index?scene=707', envelope({ ...changed, ...fields }))
    await page.until(() => lines(page).length > 0, 'the record')
    expect(page.frame().find('[data-test="confirm-status"]').text()).toBe(status)
    expect(page.frame().find('[data-test="confirm-code"]').exists()).toBe(false)
    expect(page.frame().find('[data-test="confirm-open-code"]').exists()).toBe(false)
  })

  // Status 0 still waits, so the page has to explain the missing code; an image with an empty
  // address would show nothing useful.
  it('a waiting trade without a code says so instead of a broken picture', async () => {
    const page = await open('pages/buyConfirm/index?scene=707', envelope({ ...changed, status: 0, qr_url: '' }))
    await page.until(() => page.frame().find('[data-test="confirm-no-code"]').exists(), 'the missing code')
    expect(page.frame().find('[data-test="confirm-status"]').text()).toBe('待确认')
    expect(page.frame().find('[data-test="confirm-code"]').exists()).toBe(false)
  })

  // Two different outcomes: no id means no request and a missing state, while a refused request
  // gives a failed state that can be left by reloading.
  it('without a scene it asks nothing and shows 内容不存在; a failed load offers a retry', async () => {
    const none = await open('pages/buyConfirm/index', envelope(changed))
    await none.until(() => none.frame().text().includes('内容不存在'), 'the missing state')
    expect(none.bodies(DETAIL)).toHaveLength(0)

    let calls = 0
    // The first call is refused and later ones succeed, so the record can appear only through a
    // second request.
    const page = await open('pages/buyConfirm/index?scene=707', () => (++calls === 1 ? envelope(null, 0, '记录不存在') : envelope(changed)))
    await page.until(() => page.frame().text().includes('加载失败'), 'the failed state')
    await page.tap('.detail-view__action', '重新加载')
    await page.until(() => lines(page).length > 0, 'the record after the retry')
  })
})
