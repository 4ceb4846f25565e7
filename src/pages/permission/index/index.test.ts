/*
 * Mounts the open-licence home page with canned replies per API path, then checks both the request
 * bodies it sends and what it renders. The first test walks one visit in order: banner fallback,
 * rules sheet before and after its reply, a menu tap to another page, and the way back. The second
 * gives the banner request rows and looks at which pictures are left.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { config } from '@/config'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage } from '@/test/page'

const FILED = '/api/Api.Openlicense/registeredList'

describe('open-licence home', () => {
  it('keeps the built-in banner on an empty list, fills the rules sheet when its reply comes, and loads once', async () => {
    // The rules request stays pending until answer() is called, which lets the test look at the
    // opened sheet while it is still blank.
    const rules = heldReply()
    const page = await mountPage('pages/permission/index/index', {
      replies: {
        [apiPaths.fetchBanners]: envelope([]),
        [apiPaths.fetchRules]: rules.reply,
        [FILED]: envelope({ data: [{ registration_id: 1, variety_name: '华玉1号', cert_img: 'https://f.test/c.png' }], total: 12 }),
      },
    })
    await page.until(() => page.frame().findAll('[data-test="filed-variety"]').length === 1, 'the filed variety')
    expect(page.bodies(apiPaths.fetchBanners)[0]).toMatchObject({ address: 12 })
    expect(page.bodies(FILED)[0]).toMatchObject({ page: 1, limit: 10 })
    expect(page.bodies(apiPaths.fetchRules)[0]).toMatchObject({ type: 30 })
    const banners = page.frame().findAll('[data-test="licence-banner"]')
    expect(banners.map((b) => b.attributes('src'))).toEqual([config.licenceBanner])

    await page.tap('[data-test="licence-rules"]')
    // Looks the element up in the whole document on each call, so the polling below reads the
    // current text and not an earlier node.
    const body = () => document.querySelector('[data-test="rules-sheet-body"]')
    expect(body()?.textContent).toBe('')
    rules.answer(envelope([{ content: '<p>说明一</p>' }, { content: '<p>说明二</p>' }]))
    await page.until(() => body()?.textContent === '说明一说明二', 'the rules shown')

    await page.tap('[data-test="licence-menu"]', '拟定合同')
    expect(decodeURIComponent(page.top() ?? '')).toBe(
      '/pages/permission/transaction/marketRecord/index?module=4&moduleType=3&title=拟定合同',
    )
    await page.p.nav.back(1)
    await page.until(() => page.top() === '/pages/permission/index/index', 'back home')
    // Still one request after leaving and returning: coming back to the home page must not load
    // the filed list again.
    expect(page.bodies(FILED)).toHaveLength(1)
  })

  it('a banner list with rows replaces the built-in picture', async () => {
    const page = await mountPage('pages/permission/index/index', {
      replies: { [apiPaths.fetchBanners]: envelope([{ imgUrl: 'https://f.test/b1.png' }, { imgUrl: 'https://f.test/b2.png' }]) },
    })
    // Waits for at least two elements, so the test does not depend on the page rendering exactly
    // one per row.
    await page.until(() => page.frame().findAll('[data-test="licence-banner"]').length >= 2, 'the banners')
    expect(
      page
        .frame()
        .findAll('[data-test="licence-banner"]')
        .map((b) => b.attributes('src')),
    ).toContain('https://f.test/b2.png')
    expect(
      page
        .frame()
        .findAll('[data-test="licence-banner"]')
        .map((b) => b.attributes('src')),
    ).not.toContain(config.licenceBanner)
  })
})
