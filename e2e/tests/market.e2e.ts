// The marketplace entry: the 招商 tab with its counts and links, and the three category menus.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onlyToastSeen, openedQuery, topRoute, useApp, poll } from '../harness'

const top = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * Reads the titles in document order and does not wait for entries to appear, so callers poll it
 * or first wait for something else on the board.
 */
const entryTitles = (page: Page) =>
  top(page, '[data-test="category-entry"]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.title))

describe('marketplace entry', () => {
  const app = useApp()

  // Builds the stored login state from a fixture user. The role is passed separately and is not
  // checked against the user's own roles; an unknown id throws here instead of leaving a half
  // signed-in page.
  function signedIn(id: number, role: number) {
    const found = app.mock.db.users.find((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === id)
    if (!found) throw new Error(`no fixture user ${id}`)
    // The token is stored under its own key, and the password is dropped so that it does not end
    // up in uData.
    const { token, password: _p, ...uData } = found
    return { token, uData, uRole: role, __FIRST_TUTORIAL__: 1 }
  }

  it('the board shows the ten kinds with the counts named by the reply, and opens the list or the supervision board', async () => {
    const page = await app.open({
      hash: 'pages/investment/index',
      storage: signedIn(102, 7),
      scripts: { '/api/ApiJoin/getJoinSum': { data: { qlzr: 3, zsxk: 7, foo: 9 }, times: 0 } },
    })
    // Waiting for the 7 makes sure the reply has been applied before all counts are read below.
    await poll(() => top(page, '[data-title="招许可商"] [data-test="category-num"]').textContent()).toBe('7')
    expect(await entryTitles(page)).toEqual([
      '权利转让',
      '申请权转让',
      '招许可商',
      '招知产代理',
      '招调查人员',
      '招维权人员',
      '征集侵权线索',
      '征集成果命名权',
      '招科研合作',
      '招科研人员',
    ])
    const nums = await top(page, '[data-test="category-num"]').allTextContents()
    // Counts are matched by name, not by position: qlzr gives the first entry 3 and zsxk the third
    // 7. Kinds the reply leaves out show 0, and the unknown key foo changes nothing.
    expect(nums).toEqual(['3', '0', '7', '0', '0', '0', '0', '0', '0', '0'])
    const [call] = await app.mock.calls('/api/ApiJoin/getJoinSum')
    expect(call.body).toEqual({ uRole: 7 })
    await app.shot(page, 'market-board')

    await top(page, '[data-title="征集侵权线索"]').tap()
    expect(await openedQuery(page, 'pages/supervise/index')).toEqual({ key: 'jbxs' })
    await page.goBack()
    // The board must be on top again before the next tap, because top looks only in the frame that
    // is showing.
    await poll(() => topRoute(page)).toBe('pages/investment/index')
    await top(page, '[data-title="招许可商"]').tap()
    expect(await openedQuery(page, 'pages/investment/modules/list')).toEqual({ title: '招许可商' })
  })

  it('the back key on the board leads to the home tab', async () => {
    // Starting on the home tab and moving by the tab bar puts home before the board in the
    // history.
    const page = await app.open({ hash: 'pages/index/index', storage: signedIn(102, 7) })
    await page.locator('.page-frame[aria-hidden="false"] .tabbar__item[data-key="product"]').tap()
    await poll(() => topRoute(page)).toBe('pages/investment/index')
    await page.goBack()
    await poll(() => topRoute(page)).toBe('pages/index/index')
  })

  it('publish menu: role 5 sees nine kinds from 申请权转让 without counts; role 8 the six of the default list', async () => {
    const page = await app.open({ hash: 'pages/my/modules/publish', storage: signedIn(102, 5) })
    await poll(() => entryTitles(page).then((t) => t.length)).toBe(9)
    expect((await entryTitles(page))[0]).toBe('申请权转让')
    // The nine entries are already there, so 0 means that this menu has no counts, not that they
    // are late.
    expect(await top(page, '[data-test="category-num"]').count()).toBe(0)
    await app.shot(page, 'market-publish-menu')
    const eight = await app.open({ hash: 'pages/my/modules/publish', storage: signedIn(103, 8) })
    await poll(() => entryTitles(eight)).toEqual(['权利转让', '申请权转让', '招许可商', '招调查人员', '招维权人员', '征集侵权线索'])
  })

  it('manager menu (发布管理) posts getCreateNum; participant menu posts getMyjonNum', async () => {
    const page = await app.open({ hash: 'pages/my/modules/manager', storage: signedIn(102, 7) })
    await poll(() => top(page, '[data-title="招许可商"] [data-test="category-num"]').textContent()).toBe('2')
    await expect(top(page, '.custom-header').first().textContent()).resolves.toContain('发布管理')
    expect(await app.mock.calls('/api/ApiJoin/getCreateNum')).toHaveLength(1)
    expect(await app.mock.calls('/api/ApiJoin/getMyjonNum')).toHaveLength(0)
    await app.shot(page, 'market-manager-menu')
    const mine = await app.open({ hash: 'pages/my/modules/participate', storage: signedIn(102, 7) })
    await poll(() => top(mine, '[data-title="招知产代理"] [data-test="category-num"]').textContent()).toBe('1')
    // The first menu made one getCreateNum call, yet the log below holds none: app.open starts a
    // new log, so each menu is judged by its own calls.
    expect(await app.mock.calls('/api/ApiJoin/getMyjonNum')).toHaveLength(1)
    expect(await app.mock.calls('/api/ApiJoin/getCreateNum')).toHaveLength(0)
  })

  it('publish page: no choice gives 未选择招商类型; role 8 with a choice gives 您当前身份不能参与招商发布', async () => {
    const page = await app.open({ hash: 'pages/investment/publish', storage: signedIn(103, 8) })
    await top(page, '[data-test="publish-next"]').tap()
    await onlyToastSeen(page, '未选择招商类型')
    await top(page, '[data-test="publish-kind"]').tap()
    await page.locator('[data-test="publish-option"]:visible', { hasText: '招许可商' }).tap()
    // The option sheet has to be gone before the next button is tapped, or it could still cover
    // it.
    await page.locator('[data-test="publish-option"]:visible').first().waitFor({ state: 'hidden' })
    await app.shot(page, 'market-publish-page')
    // The first toast must disappear before the second submit, so that the next check meets only
    // the new message.
    await poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    await top(page, '[data-test="publish-next"]').tap()
    await onlyToastSeen(page, '您当前身份不能参与招商发布')
    // The refusal leaves the user on the publish page.
    expect(await topRoute(page)).toBe('pages/investment/publish')
  })
})
