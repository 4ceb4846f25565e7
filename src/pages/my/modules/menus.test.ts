/*
 * Opens the category menu in its three modes and checks which kinds are listed, where the counts
 * come from and which page a tap opens. Publish mode shows no counts, while the other two each ask
 * an address of their own. Both addresses get a reply in every test, so a request to the wrong one
 * is recorded and can be counted.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'

const CREATE = '/api/ApiJoin/getCreateNum'
const MINE = '/api/ApiJoin/getMyjonNum'
/**
 * The roles listed here differ from the current role passed to the mount, and the menu follows the
 * current one: 8 and 10 are not in this list.
 */
const user = { apimemeberuser_id: 102, realname: '李华', role: [7, 5] }

async function openMenu(route: string, role: number | '') {
  const page = await mountPage(route, {
    storage: { token: 'tok-102', uData: user, uRole: role },
    replies: { [CREATE]: envelope({ zsxk: 2 }), [MINE]: envelope({ zydl: 4 }) },
  })
  await page.until(() => page.frame().findAll('[data-test="category-entry"]').length > 0, 'the menu')
  return page
}
const titles = (page: Awaited<ReturnType<typeof openMenu>>) =>
  page
    .frame()
    .findAll('[data-test="category-entry"]')
    .map((w) => w.attributes('data-title'))

describe('category menus', () => {
  it('publish mode, role 5: nine kinds without counts from 申请权转让; a tap opens the publish host', async () => {
    const page = await openMenu('pages/my/modules/publish', 5)
    expect(titles(page)).toHaveLength(9)
    expect(titles(page)[0]).toBe('申请权转让')
    expect(page.frame().find('[data-test="category-num"]').exists()).toBe(false)
    expect(page.frame().text()).toContain('发布')
    await page.tap('[data-title="招许可商"]')
    expect(decodeURIComponent(page.top() ?? '')).toBe('/pages/my/modules/module-publish/index?title=招许可商')
  })

  // An empty role stands for a user without a current one and gets the same kinds as 8 and 10.
  it.each([8, 10, ''])('publish mode, role %s: the six default kinds', async (role) => {
    const page = await openMenu('pages/my/modules/publish', role as number | '')
    expect(titles(page)).toEqual(['权利转让', '申请权转让', '招许可商', '招调查人员', '招维权人员', '征集侵权线索'])
  })

  it('manager mode: header 发布管理, all ten with getCreateNum counts, once per load and per later show', async () => {
    const page = await openMenu('pages/my/modules/manager', 8)
    await page.until(() => page.frame().find('[data-title="招许可商"] [data-test="category-num"]').text() === '2', 'counts')
    expect(titles(page)).toHaveLength(10)
    expect(page.frame().find('.custom-header').text()).toContain('发布管理')
    // Opening the page counts as one load; a second body here would mean that the first show had
    // asked again.
    expect(page.bodies(CREATE)).toHaveLength(1)
    expect(page.bodies(MINE)).toHaveLength(0)
    await page.fire('show')
    expect(page.bodies(CREATE)).toHaveLength(2)
    await page.tap('[data-title="权利转让"]')
    expect(decodeURIComponent(page.top() ?? '')).toBe('/pages/my/modules/module-manager/index?title=权利转让')
  })

  it('participate mode posts getMyjonNum and opens the participant host', async () => {
    const page = await openMenu('pages/my/modules/participate', 1)
    // The reply's zydl of 4 ends up on this entry, as zsxk of 2 does on 招许可商 in manager mode.
    await page.until(() => page.frame().find('[data-title="招知产代理"] [data-test="category-num"]').text() === '4', 'counts')
    expect(page.bodies(CREATE)).toHaveLength(0)
    await page.tap('[data-title="招知产代理"]')
    expect(decodeURIComponent(page.top() ?? '')).toBe('/pages/my/modules/module-participate/index?title=招知产代理')
  })
})
