/*
 * Covers one record page that serves several lists, chosen by the module number in its address.
 * Depending on the module it asks for offers or for purchases, and words the same status
 * differently. The tests read back the request bodies to pin the list state sent, and use a held
 * reply to check that a tab change outruns an older request.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'

const TRANS = '/api/Api.Openlicense/transList'
const BUY = '/api/Api.Openlicense/buyList'
const AUTH = { token: 't', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 7 }
const rows = (page: MountedPage) => page.frame().findAll('[data-test="record-row"]')
/**
 * trans_id counts from 1 while the name counts from 0: offers([0, 2, 1]) gives ids 1, 2, 3 in the
 * order of the statuses.
 */
const offers = (statuses: number[]) =>
  statuses.map((status, i) => ({
    trans_id: i + 1,
    status,
    variety_name: `品种${i}`,
    unit_name: '亩',
    unit_cost: '10',
    validity_type: '年',
  }))
/**
 * moduleType is one below module, so url(4, ...) carries moduleType=3. The title is encoded
 * because it is Chinese text inside a query string.
 */
const url = (module: number, title: string) =>
  `pages/permission/transaction/marketRecord/index?module=${module}&moduleType=${module - 1}&title=${encodeURIComponent(title)}`

describe('open-licence record lists', () => {
  it('"拟定合同" asks for the purchases of my offers with the whole list state; the next page carries the last total', async () => {
    const purchases = Array.from({ length: 25 }, (_, i) => ({
      buy_id: 9000 + i,
      status: 1,
      buy_user: { realname: '张明' },
      license_fee: '60.00',
      order_sn: `OL${i}`,
    }))
    const page = await mountPage(url(4, '拟定合同'), {
      storage: AUTH,
      replies: {
        // 25 purchases in pages of 20: page 1 takes slice(0, 20), page 2 takes slice(20, 40) and
        // gets the remaining 5.
        [BUY]: (b) =>
          envelope({ data: purchases.slice(((b as { page: number }).page - 1) * 20, (b as { page: number }).page * 20), total: 25 }),
      },
    })
    await page.until(() => rows(page).length === 20, 'the first page')
    expect(page.frame().find('.custom-header__title').text()).toBe('拟定合同')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 25, 'the second page')
    // uRole is taken out before comparing, since toEqual needs the rest of each body to match
    // exactly, with no extra field.
    expect(page.bodies(BUY).map(({ uRole: _r, ...b }) => b)).toEqual([
      { page: 1, limit: 20, type: 2, total: 0, trans_id: '', status: 2, sort_type: 0, tab_type: 1 },
      { page: 2, limit: 20, type: 2, total: 25, trans_id: '', status: 2, sort_type: 0, tab_type: 1 },
    ])
    expect(rows(page)[0].text()).toContain('合同处理中')
    await page.tap('[data-test="record-row"]')
    expect(page.top()).toBe('/pages/permission/transaction/marketRecordDetail/index?module=4&buy_id=9000')
  })

  it('my offers by tab: "修改信息" on pending and refused ones only; a late reply of the first tab is dropped', async () => {
    const held = heldReply()
    const page = await mountPage(url(2, '发布记录'), {
      storage: AUTH,
      replies: {
        [TRANS]: (b) => ((b as { tab_type: number }).tab_type === 1 ? held.reply() : envelope({ data: offers([0, 2, 1]), total: 3 })),
      },
    })
    await page.until(() => held.waiting === 1, 'the first tab asked')
    await page.frame().findAll('.tab-strip__tab')[1].trigger('click')
    await page.until(() => rows(page).length === 3, 'the second tab')
    vi.useFakeTimers()
    // Four rows against the three on screen, so a late reply that was let in would show in the
    // count.
    held.answer(envelope({ data: offers([1, 1, 1, 1]), total: 4 }))
    // past any delay a list could put on a reply
    await vi.advanceTimersByTimeAsync(3000)
    expect(rows(page)).toHaveLength(3)
    expect(page.bodies(TRANS).map((b) => [b.type, b.tab_type])).toEqual([
      [2, 1],
      [2, 2],
    ])
    // Statuses 0, 2, 1 in order: pending and refused rows can be changed, the passed one cannot.
    expect(rows(page).map((r) => r.find('[data-test="record-edit"]').exists())).toEqual([true, true, false])
    expect(rows(page).map((r) => r.find('.record-card__status').text())).toEqual(['待审核', '已拒绝', '已通过'])
    await rows(page)[0].find('[data-test="record-edit"]').trigger('click')
    expect(page.top()).toBe('/pages/permission/transaction/submit/index?trans_id=1')
  })

  it('the market words an offer "交易中" only at status 1 and offers no change', async () => {
    const page = await mountPage(url(1, '交易市场'), {
      storage: AUTH,
      replies: { [TRANS]: envelope({ data: offers([1, 0, 2]), total: 3 }) },
    })
    await page.until(() => rows(page).length === 3, 'the offers')
    // The market tells open from not open: status 1 is on sale, while 0 and 2 share one wording.
    expect(rows(page).map((r) => r.find('.record-card__status').text())).toEqual(['交易中', '交易未开启', '交易未开启'])
    expect(page.frame().find('[data-test="record-edit"]').exists()).toBe(false)
    expect(page.bodies(TRANS)[0]).toMatchObject({ type: 1, status: 0 })
  })

  it('the pull-down indicator stops when the request fails', async () => {
    const page = await mountPage(url(1, '交易市场'), { storage: AUTH, replies: { [TRANS]: envelope(null, 0, '系统繁忙') } })
    await page.until(() => page.bodies(TRANS).length === 1, 'first load')
    const top = page.p.nav.top!
    // The indicator is raised by hand before the event, so the last wait can pass only once
    // something has lowered it.
    page.p.nav.setRefreshing(top, true)
    await page.fire('pullDownRefresh')
    // Waiting for the second request first ties the stopped indicator to the reload and not to the
    // first load.
    await page.until(() => page.bodies(TRANS).length === 2, 'the reload asked')
    await page.until(() => !top.refreshing, 'the indicator stopped')
  })
})
