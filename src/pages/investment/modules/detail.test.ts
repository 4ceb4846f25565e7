/*
 * Drives the licence detail page and the list page that leads to it: who may join, what a payment
 * tap sends, how quotes are read and which filters a list asks with. `open` mounts the detail page
 * with one item from `item`, whose fields a test overrides. A tap that passes the login and owner
 * checks reads the item again before acting, so tests change the scripted reply between mounting
 * and tapping. Where a delayed step matters, the test takes over the clock with fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, waitFor, type MountedPage } from '@/test/page'

const DETAIL = '/api/ApiJoin/detail'
const PAY = '/api/ApiLince/earn_pay'
const HOST = 'pages/investment/modules/detail'
const PARTICIPANT = 'pages/my/modules/module-participate/index'
const viewer = { apimemeberuser_id: 101, realname: '张明', role: [1] }
/**
 * The publisher is 103 and the viewer 101, so by default the viewer is not the owner. The spread
 * comes last and lets a test change any field.
 */
const item = (fields: Record<string, unknown>) => ({
  apijoin_id: 23,
  apimemeberuser_id: 103,
  title: '许可',
  mode: 2,
  earnPrice: '50',
  end_time: '2099/01/01 00:00:00',
  isEndOrder: 1,
  ...fields,
})
/**
 * `q` is appended as it stands, so it must begin with & and be encoded already.
 */
const urlOf = (q: string) => `${HOST}?title=${encodeURIComponent('招许可商')}${q}`

/**
 * Passing undefined for `storage` keeps the signed-in viewer, while an empty object means signed
 * out. `replies` is spread after the detail reply and can replace it.
 */
async function open(
  q: string,
  fields: Record<string, unknown>,
  storage: Record<string, unknown> = { token: 't', uData: viewer, uRole: 1 },
  replies = {},
) {
  const page = await mountPage(urlOf(q), { storage, replies: { [DETAIL]: envelope(item(fields)), ...replies } })
  await page.until(() => page.frame().find('.item-detail__title').exists(), 'the item')
  return page
}
const tap = (page: MountedPage, test: string) => page.tap(`[data-test="${test}"]`)

describe('licence detail', () => {
  it('without an id the host stays blank and asks nothing', async () => {
    // Set before mounting, so that timers the page starts run on the test's clock.
    vi.useFakeTimers()
    const page = await mountPage(`${HOST}?title=${encodeURIComponent('招许可商')}`, {})
    // past any timed step that could follow
    await vi.advanceTimersByTimeAsync(3000)
    // Blank means neither the empty state nor the item.
    expect(page.frame().find('[data-test="host-empty"]').exists()).toBe(false)
    expect(page.frame().find('.item-detail').exists()).toBe(false)
    expect(page.bodies(DETAIL)).toHaveLength(0)
  })

  it('signed out, 我要参与 opens the login page; the item and its quotes still show', async () => {
    const page = await open('&id=23', {}, {})
    // Quotes are asked for without a login too, with `uRole` sent as an empty string.
    expect(page.bodies('/api/ApiLince/bid_index')).toEqual([{ apilince_id: '23', page: 1, limit: 9999, uRole: '' }])
    await tap(page, 'join')
    await page.until(() => page.p.nav.top?.route === 'pages/login/index', 'the login page')
    // The login check comes before the second read of the item, so the count stays at the one from
    // mounting.
    expect(page.bodies(DETAIL)).toHaveLength(1)
  })

  it('refuses the own item even where a button shows (查看磋商 after paying)', async () => {
    // `isEarn` 1 brings up the 查看磋商 button, and the publisher's id is set to the viewer's own 101.
    const page = await open('&id=23', { isEarn: 1, apimemeberuser_id: 101 })
    await tap(page, 'view-negotiation')
    expect(page.p.feedback.lastToast()).toBe('不能参与自己的发布')
    // The refusal uses the item already loaded and sends no second read.
    expect(page.bodies(DETAIL)).toHaveLength(1)
  })

  it('paid but not begun: 磋商未开始; begun: the participant quote page', async () => {
    const page = await open('&id=23', { isEarn: 1, isBeginOrder: 0 })
    await tap(page, 'view-negotiation')
    await page.until(() => page.p.feedback.lastToast() === '磋商未开始', '磋商未开始')
    // The page stays mounted and just the reply changes, so the second tap can get through only by
    // reading the item again.
    page.p.http.on(DETAIL, envelope(item({ isEarn: 1, isBeginOrder: 1 })))
    await tap(page, 'view-negotiation')
    await page.until(() => page.p.nav.top?.route === 'pages/my/modules/module-participate/deposit', 'the quote page')
    expect(page.p.nav.top?.query).toEqual({ id: '23', title: '招许可商' })
  })

  it('a second tap while the payment is on its way sends nothing more', async () => {
    const held = heldReply()
    // The held reply keeps the payment in flight for as long as the test needs.
    const page = await open('&id=23', {}, undefined, { [PAY]: held.reply })
    await tap(page, 'join')
    await page.until(() => page.bodies(PAY).length === 1, 'the payment')
    // The 50 in the question comes from the item's `earnPrice`.
    expect(page.p.feedback.modals.map((m) => m.content)).toEqual(['是否缴纳50元保证金'])
    vi.useFakeTimers()
    await tap(page, 'join')
    // past any timed step that could follow
    await vi.advanceTimersByTimeAsync(3000)
    // Neither a second payment nor a second question may follow from the tap made while the first
    // is pending.
    expect(page.bodies(PAY)).toHaveLength(1)
    expect(page.p.feedback.modals).toHaveLength(1)
    held.answer(envelope(null))
  })

  it('joined in mode 1: the toast, then no jump once the page has been left', async () => {
    // the button shows for an item not yet joined; the re-read of the tap finds it joined
    const stale = await open('&id=23', { mode: 1, isIn: 0 })
    stale.p.http.on(DETAIL, envelope(item({ mode: 1, isIn: 1 })))
    vi.useFakeTimers()
    await tap(stale, 'join')
    await stale.until(() => stale.p.feedback.lastToast() === '您已参与，即将为您跳转我参与的列表', 'the toast')
    // The toast announces a jump that follows after a delay, and the page is left before that
    // delay has run out.
    await stale.p.nav.back(1)
    await vi.advanceTimersByTimeAsync(3300)
    // The whole stack is searched, since a late jump could also leave the page below the top.
    expect(stale.p.nav.stack.map((e) => e.route)).not.toContain(PARTICIPANT)
  })
})

describe('list host', () => {
  it('a kind browsed on the board shows the empty state; a shown-again list reloads with its filters', async () => {
    const board = await mountPage(`pages/investment/modules/list?title=${encodeURIComponent('征集侵权线索')}`, {})
    await board.until(() => board.frame().find('[data-test="host-empty"]').exists(), 'the empty state')

    const page = await mountPage(`pages/investment/modules/list?title=${encodeURIComponent('权利转让')}&type=3`, {
      replies: { '/api/Apibreedmake/indexPage': envelope({ data: [{ apibreedmake_id: 1, title: 'a' }], total: 1 }) },
    })
    await page.until(() => page.bodies('/api/Apibreedmake/indexPage').length === 1, 'the first load')
    // The exact body is compared. The title 权利转让 settles `mode` and `intoType`, and type=3 of the
    // query goes out as the number 3 under `cate`.
    expect(page.bodies('/api/Apibreedmake/indexPage')[0]).toEqual({
      page: 1,
      limit: 15,
      mode: 2,
      intoType: '1',
      bid_status: [],
      cate: 3,
      uRole: '',
    })
    await page.fire('show')
    await waitFor(() => page.bodies('/api/Apibreedmake/indexPage').length === 2, 'the reload')
    // Showing the list again starts over at page 1 but must keep the filters of the first load.
    expect(page.bodies('/api/Apibreedmake/indexPage')[1]).toMatchObject({ page: 1, cate: 3, mode: 2 })
    await page.tap('[data-test="item-card"]')
    await page.until(() => page.p.nav.top?.route === HOST, 'the detail')
    // The row's numeric id arrives as a string, and the list's type is not passed on.
    expect(page.p.nav.top?.query).toEqual({ title: '权利转让', id: '1' })
  })

  it('我的发布 needs a current role: without one 请先登录 and the list stays; with one the back office of the title', async () => {
    const url = `pages/investment/modules/list?title=${encodeURIComponent('招维权人员')}`
    const out = await mountPage(url, {})
    await out.until(() => out.bodies('/api/Api.SuperUser/index').length === 1, 'the list')
    expect(out.bodies('/api/Api.SuperUser/index')[0]).toEqual({ page: 1, limit: 15, invite_type: 4, uRole: '' })
    await out.tap('[data-test="list-mine"]')
    expect(out.p.feedback.lastToast()).toBe('请先登录')
    // The toast comes without any navigation, so the list is still on top.
    expect(out.p.nav.top?.route).toBe('pages/investment/modules/list')
    // The stored `uRole` counts as the current role here; the viewer's own role list holds just 1.
    const page = await mountPage(url, { storage: { token: 't', uData: viewer, uRole: 7 } })
    await page.tap('[data-test="list-mine"]')
    await page.until(() => page.p.nav.top?.route === 'pages/my/modules/module-manager/index', 'the back office')
    expect(page.p.nav.top?.query).toEqual({ title: '招维权人员' })
  })
})

describe('quote records', () => {
  it('the reload icon reads the quotes again and says so; a read-only page has none', async () => {
    const bids = { data: [{ realname: '欧阳明月', price: '10', create_time: '2026/01/01 00:00:00' }], total: 1 }
    const page = await open('&id=23', {}, undefined, { '/api/ApiLince/bid_index': envelope(bids) })
    await page.until(() => page.frame().findAll('[data-test="quote-row"]').length === 1, 'the quotes')
    // The mask does not keep the length: the first three of four characters stay and two asterisks
    // follow, giving five.
    expect(page.frame().find('[data-test="quote-name"]').text()).toBe('欧阳明**')
    await page.tap('[data-test="quotes-reload"]')
    await page.until(() => page.p.feedback.lastToast() === '已更新至最新记录', 'the toast')
    // One read from opening the page and one from the icon.
    expect(page.bodies('/api/ApiLince/bid_index')).toHaveLength(2)
    // The viewer is signed in as before, so the missing icon and button come from `readonly=true`
    // alone.
    const ro = await open('&id=23&readonly=true', {})
    expect(ro.frame().find('[data-test="quotes-reload"]').exists()).toBe(false)
    expect(ro.frame().find('[data-test="join"]').exists()).toBe(false)
  })
})
