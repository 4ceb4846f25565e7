// The page header as the login page draws it: placement, back icon and going back.
import { describe, expect, it } from 'vitest'
import { topRoute, useApp } from '../harness'

describe('page header', () => {
  const app = useApp()

  it('sits at the top at full width, shows the back icon and goes back one page', async () => {
    const page = await app.open({ hash: 'pages/login/index' })
    const header = page.locator('.page-frame[data-route="pages/login/index"] .custom-header')
    await header.waitFor()
    const box = await header.boundingBox()
    expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 44 })
    // login pages set only the back button: the title element is there and empty
    expect(await header.locator('.custom-header__title').textContent()).toBe('')

    const icon = header.locator('.custom-header__back-icon')
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    const iconBox = await icon.boundingBox()
    expect(iconBox!.width).toBeGreaterThan(18)
    expect(iconBox!.width).toBeLessThan(26)
    await app.shot(page, 'header-login')

    await page.tap('.page-frame[data-route="pages/login/index"] .custom-header__back')
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    expect(page.failedRequests).toEqual([])
  })
})
