/*
 * Checks the personal tab of the trace pages: which login data it needs, the counts it shows and
 * where "成为商家" leads for each merchant state. The open helper mounts the page with a given storage
 * and a canned detail reply. Tests that depend on the state wait for the detail request before
 * they tap, since the tap's outcome follows from the loaded status. Toasts, dialogs and the top
 * route are then compared.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'

const DETAIL = '/trace2/Api.Trace/detail'
const USER = { apimemeberuser_id: 102, realname: '李华', follow: 8, vermicelli: 214, giveNum: 390 }
/**
 * The address holds &, # and ?, which would show up or break the route if the record were passed
 * in the form's address.
 */
const INFO = { identity: 2, name: '李华', phone: '13800000002', id_number: '36010219800101123X', company_address: 'A&B #3 ?x' }

const open = (storage: Record<string, unknown>, state: unknown = { status: -1 }) =>
  mountPage('pages/origin/traceMy/index', { storage, replies: { [DETAIL]: envelope(state) } })
const tool = (page: MountedPage, label: string) => page.tap('[data-test="tool"]', label)
const counts = (page: MountedPage) =>
  page
    .frame()
    .findAll('[data-test="count"]')
    .map((c) => c.text())

describe('trace personal tab', () => {
  it('logged out: stores its route under path, loads nothing, zero counts; "成为商家" asks for a login, then the login page', async () => {
    const page = await open({})
    expect(page.p.storage.get('path')).toBe('pages/origin/traceMy/index')
    expect(page.bodies(DETAIL)).toHaveLength(0)
    expect(counts(page)).toEqual(['0 关注', '0 粉丝', '0 获赞'])
    // Two taps in a row, yet one toast and one login page on the stack: the second tap adds
    // nothing while the move is pending.
    await tool(page, '成为商家')
    await tool(page, '成为商家')
    expect(page.p.feedback.toasts).toEqual([{ title: '请登录后进行操作', icon: 'none', mask: true, duration: 2000 }])
    await page.until(() => page.top() === '/pages/login/index', 'the login page')
    expect(page.p.nav.snapshot().filter((e) => e.route === 'pages/login/index')).toHaveLength(1)
  })

  it('a token alone loads the state, yet "成为商家" still asks for a login', async () => {
    const page = await open({ token: 'tok-102' }, { status: 1, info: INFO })
    await page.until(() => page.bodies(DETAIL).length === 1, 'the state')
    expect(page.p.storage.get('path')).toBeUndefined()
    // The token is enough to load the state, but without uData in storage this tool treats the
    // visitor as logged out, even at status 1.
    await tool(page, '成为商家')
    expect(page.p.feedback.lastToast()).toBe('请登录后进行操作')
  })

  it('approved: asks, and "确认" opens the form for editing with no record in the address', async () => {
    const page = await open({ token: 'tok-102', uData: USER }, { status: 1, info: INFO })
    // The counts come from the stored uData (follow, vermicelli, giveNum), so they are there
    // before the state has loaded.
    expect(counts(page)).toEqual(['8 关注', '214 粉丝', '390 获赞'])
    await page.until(() => page.bodies(DETAIL).length === 1, 'the state')
    page.p.feedback.answerModal('cancel')
    await tool(page, '成为商家')
    expect(page.p.feedback.modals.at(-1)).toMatchObject({ content: '您已有商家身份，是否查看身份信息？', confirmText: '确认' })
    expect(page.top()).toBe('/pages/origin/traceMy/index')
    await tool(page, '成为商家')
    await page.until(() => page.top() === '/pages/origin/merchant/index?isEdit=true', 'the form')
  })

  it.each([
    [2, '您的商家身份申请被拒绝，请重新申请'],
    [3, '您的商家身份已注销，请重新申请'],
  ])('state %i: "%s", then the blank form 2000 ms later', async (status, text) => {
    const page = await open({ token: 'tok-102', uData: USER }, { status })
    await page.until(() => page.bodies(DETAIL).length === 1, 'the state')
    await tool(page, '成为商家')
    expect(page.p.feedback.lastToast()).toBe(text)
    // Still on the tab right after the toast; the move to the form comes later, which the wait
    // below covers.
    expect(page.top()).toBe('/pages/origin/traceMy/index')
    await page.until(() => page.top() === '/pages/origin/merchant/index', 'the blank form')
  })

  it('under review says so and stays; "全部功能" passes the state; the pull-down loads it again', async () => {
    const page = await open({ token: 'tok-102', uData: USER }, { status: 0 })
    await page.until(() => page.bodies(DETAIL).length === 1, 'the state')
    await tool(page, '成为商家')
    expect(page.p.feedback.lastToast()).toBe('您的商家身份正在审核中')
    await page.fire('pullDownRefresh')
    await page.until(() => page.bodies(DETAIL).length === 2, 'the reload')
    await tool(page, '全部功能')
    // isMerchant carries the loaded status as it is, here 0 for under review.
    await page.until(() => page.top() === '/pages/origin/traceMy/allFunctions/index?isMerchant=0', 'all functions')
  })
})
