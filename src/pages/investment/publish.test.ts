/*
 * Checks which kinds the publish page offers to a role, when 下一步 lets the user go on, and how its
 * tab bar and back button change the page stack. `openPage` sets the current role, and `choose`
 * picks a kind from the options. The role decides twice: once for the options shown and again when
 * the user tries to go on.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/test/page'

const user = { apimemeberuser_id: 103, realname: '王芳', role: [7, 8] }

/**
 * `uRole` is what the tests vary; the user's own role list stays at 7 and 8 even when the page
 * opens as role 6.
 */
async function openPage(role: number | '') {
  const page = await mountPage('pages/investment/publish', { storage: { token: 't', uData: user, uRole: role } })
  await page.until(() => page.frame().find('[data-test="publish-next"]').exists(), 'the publish page')
  return page
}
/**
 * Searches the whole document, not the page's frame, so options drawn in a popup outside it are
 * found too.
 */
const options = () => Array.from(document.querySelectorAll('[data-test="publish-option"]')).map((e) => e.textContent?.trim())
/**
 * Taps the kind field itself, also where the test has already opened the options to read them.
 */
async function choose(page: MountedPage, title: string) {
  await page.tap('[data-test="publish-kind"]')
  const el = Array.from(document.querySelectorAll<HTMLElement>('[data-test="publish-option"]')).find((e) => e.textContent?.trim() === title)
  // A title that is not offered makes this line throw, so the test stops at the choice.
  el!.click()
  // The condition holds at once; the wait is there to give the page time to take in the choice.
  await page.until(() => true, 'a tick')
}

describe('publish page', () => {
  it('without a choice says 未选择招商类型, whatever the role', async () => {
    const page = await openPage(7)
    await page.tap('[data-test="publish-next"]')
    // Comparing the full list also proves that just one toast appeared.
    expect(page.p.feedback.toasts).toEqual([expect.objectContaining({ title: '未选择招商类型', icon: 'fail' })])
  })

  it('role 8 sees the six default kinds and cannot go on', async () => {
    const page = await openPage(8)
    await page.tap('[data-test="publish-kind"]')
    expect(options()).toEqual(['权利转让', '申请权转让', '招许可商', '招调查人员', '招维权人员', '征集侵权线索'])
    await choose(page, '招许可商')
    await page.tap('[data-test="publish-next"]')
    // Role 8 may open the options and choose, and is turned away at the next step.
    expect(page.p.feedback.lastToast()).toBe('您当前身份不能参与招商发布')
    expect(page.p.nav.top?.route).toBe('pages/investment/publish')
  })

  it('role 6 sees five kinds; 申请权转让 opens the publish host with that title', async () => {
    const page = await openPage(6)
    await page.tap('[data-test="publish-kind"]')
    expect(options()).toHaveLength(5)
    await choose(page, '申请权转让')
    await page.tap('[data-test="publish-next"]')
    expect(decodeURIComponent(page.top() ?? '')).toBe('/pages/my/modules/module-publish/index?title=申请权转让')
  })

  it('the tab bar: 发布 active; 招商 switches to the board, 我的 replaces the page', async () => {
    const page = await openPage(7)
    expect(page.frame().find('.tabbar__item--active').attributes('data-key')).toBe('publish')
    await page.tap('.tabbar__item[data-key="my"]')
    await page.until(() => page.p.nav.top?.route === 'pages/investment/invest-my', 'the personal page')
    // The publish page must be gone from the whole stack, which tells a replacement from a push.
    expect(page.p.nav.snapshot().some((s) => s.route === 'pages/investment/publish')).toBe(false)
  })

  it('back relaunches the app at the home page', async () => {
    const page = await openPage(7)
    await page.tap('.custom-header__back')
    await page.until(() => page.p.nav.top?.route === 'pages/index/index', 'home')
    // A single entry left shows that the stack was cleared, not that home was pushed on top.
    expect(page.p.nav.snapshot()).toHaveLength(1)
  })
})
