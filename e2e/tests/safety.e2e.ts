// What the server sends never runs as code: server HTML where the cleaner cannot run,
// and picture addresses of other schemes.
import { describe, expect, it } from 'vitest'
import { staysEqual, topRoute, useApp } from '../harness'

const PLACEHOLDER = '/static/images/common/placeholder.svg'
const signedIn = { token: 'tok-101', uData: { apimemeberuser_id: 101, nickname: '林小满' }, uRole: 1, __FIRST_TUTORIAL__: 1 }

/** Picture addresses that must not be bound, and how they read. */
const HOSTILE_PICTURES = [
  'javascript:window.__ran=1',
  ' JavaScript:window.__ran=1',
  'java\nscript:window.__ran=1',
  '//evil.example.com/a.png',
  '/\\evil.example.com/a.png',
  'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=',
  'data:text/html,<script>window.__ran=1</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
]

/**
 * Reads the attribute as written. The src property would be resolved to a full address and would
 * not equal a relative path such as the placeholder's. With no match it gives an empty array.
 */
const srcOf = (page: import('playwright-core').Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((e) => e.getAttribute('src')))

describe('server HTML where the cleaner cannot run', () => {
  const app = useApp()

  it('shows the agreement as escaped text: no element of it is made, no handler runs', async () => {
    // Each of the three ways to run code writes its own number, so a value left in __ran tells
    // which one ran.
    const html =
      '<p>第一条 用户须知</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' +
      '<a href="javascript:window.__ran=3">点这里</a>'
    const page = await app.open({
      hash: 'pages/login/agreement?type=1',
      scripts: { '/api/ApiAgreement/detail': { data: { apiagreement_id: 1, content: html }, times: 0 } },
    })
    // the cleaning library finds no document implementation here and says it cannot run
    await page.addInitScript(() => {
      // The cast to Partial makes the method optional, since TypeScript refuses to delete a
      // required member.
      delete (DOMImplementation.prototype as Partial<DOMImplementation>).createDocument
    })
    // An init script takes effect from the next load of the document, so the page opened above
    // still has the method. The scripted agreement has to answer this second load as well.
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe('pages/login/agreement')
    const box = page.locator('.page-frame[data-route="pages/login/agreement"] .safe-html')
    await expect.poll(() => box.textContent()).toContain('第一条 用户须知')
    // Line breaks are let through because they may stand for breaks in the plain text; any other
    // element would mean the HTML was parsed into the page.
    expect(await box.locator('*:not(br)').count()).toBe(0)
    // The two texts stand side by side, and the script's source is absent, so tags and script
    // content are dropped and not shown.
    expect(await box.textContent()).toBe('第一条 用户须知点这里')
    // Watched for a while and not read once, because an image's error handler would fire some time
    // after the text appears.
    await staysEqual(() => page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined)
    await app.shot(page, 'safety-agreement-text')
  })
})

describe('picture addresses from the server', () => {
  const app = useApp()

  it('binds http(s), relative and inline raster pictures; every other address shows the placeholder', async () => {
    // pictures that load: one that fails gives way to the placeholder (SafeImage's own test)
    const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
    // One of each accepted form: a full address, a path from the root, a relative path and an
    // inline PNG.
    const good = [`${app.baseUrl}/mock-files/banner-3.svg`, '/mock-files/banner-1.svg', 'mock-files/banner-2.svg', PIXEL]
    const banners = [...good, ...HOSTILE_PICTURES].map((imgUrl, i) => ({ id: i + 1, imgUrl }))
    const grid = HOSTILE_PICTURES.slice(0, 5).map((img, i) => ({ id: i + 1, title: `入口${i + 1}`, img }))
    const page = await app.open({
      storage: signedIn,
      scripts: {
        '/api/CommonConfig/banner': { data: banners, times: 0 },
        '/api/CommonConfig/indexMenu': { data: grid, times: 0 },
      },
    })
    // With 4 good and 9 hostile addresses this waits for 13 images, so the comparisons after it
    // can read once.
    await expect.poll(async () => (await srcOf(page, '.home-banner__img')).length).toBe(banners.length)
    // The order is kept: the first four come through unchanged and the other nine become the
    // placeholder.
    expect(await srcOf(page, '.home-banner__img')).toEqual([...good, ...HOSTILE_PICTURES.map(() => PLACEHOLDER)])
    expect(await srcOf(page, '.paged-grid__img')).toEqual(grid.map(() => PLACEHOLDER))
    await app.shot(page, 'safety-home-pictures')

    // the personal card: avatar and cover fall back to their own default pictures
    await app.mock.script('/api/Api.Memeberuser/userInfo', {
      data: {
        apimemeberuser_id: 101,
        nickname: '林小满',
        role: [1],
        headimg: 'javascript:window.__ran=1',
        homeBgImg: '//evil.example.com/c.png',
      },
      times: 0,
    })
    // The reply with the bad pictures is scripted before the tap, so it is in place when the
    // personal page opens.
    await page.locator('.page-frame[data-route="pages/index/index"] .tabbar').getByText('我的').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/my/index')
    await expect.poll(() => srcOf(page, '.user-card__avatar')).toEqual(['/static/images/common/default-avatar.png'])
    expect(await srcOf(page, '.my-page__cover-img')).toEqual(['/static/images/my/cover.png'])
    // Switching tabs keeps the same window, so this one reading covers the home page's pictures as
    // well as the card's.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })
})
