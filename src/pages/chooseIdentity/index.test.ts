/*
 * Checks that each identity tile opens the application page with its own type in the query, and
 * that the choice page stays beneath it in the page stack, so that going back returns to the
 * choice.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/page'

describe('identity choice page', () => {
  it.each([
    ['我是生产商', '/pages/applyIdentity/index?type=1'],
    ['我是经销商', '/pages/applyIdentity/index?type=2'],
  ])('"%s" opens %s on top', async (tile, url) => {
    const page = await mountPage('pages/chooseIdentity/index', { storage: { token: 'tok-101' } })
    await page.tap('button', tile)
    await page.until(() => page.top() === url, url)
    expect(
      page.p.nav
        .snapshot()
        .map((e) => e.route)
        .slice(-2),
    ).toEqual(['pages/chooseIdentity/index', 'pages/applyIdentity/index'])
  })
})
