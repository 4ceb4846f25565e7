// The main tab bar on the home tab: feed badge from the server, refetch on every tap; a tab shown
// again whole in its first frame.
import { describe, expect, it } from 'vitest'
import { repliesIn, signedInAs, topRoute, useApp } from '../harness'

const UNREAD = '/api/CommonConfig/getCircleUnread'

describe('main tab bar', () => {
  const app = useApp()

  it('shows the feed count and asks for it again on a tap of the active item', async () => {
    const page = await app.open()
    const bar = page.locator('.page-frame[data-route="pages/index/index"] .tabbar')
    await expect.poll(() => bar.locator('[data-key="moments"] .van-badge').textContent()).toBe('5')
    expect(await bar.locator('[data-key="message"] .van-badge').count()).toBe(0)
    expect(await bar.locator('[aria-selected="true"]').textContent()).toContain('首页')
    const before = (await app.mock.calls(UNREAD)).length
    expect(before).toBe(1)

    // fewer unread after a visit: the next tap shows the new count, 0 hides the badge
    await app.mock.script(UNREAD, { data: { unread_num: 0 } })
    await bar.getByText('首页').tap()
    await expect.poll(async () => (await app.mock.calls(UNREAD)).length).toBe(2)
    await expect.poll(() => bar.locator('[data-key="moments"] .van-badge').count()).toBe(0)
    expect(await topRoute(page)).toBe('pages/index/index')

    const box = await bar.boundingBox()
    expect(box && Math.round(box.y + box.height)).toBe(812)
    expect(box && Math.round(box.height)).toBe(50)
    await app.mock.script(UNREAD, { data: { unread_num: 128 } })
    await bar.getByText('首页').tap()
    await expect.poll(() => bar.locator('[data-key="moments"] .van-badge').textContent()).toBe('99+')
    await app.shot(page, 'tabbar-home')
    expect(page.failedRequests).toEqual([])
  })

  it('a tab shown again draws its first screen whole from its first frame on, no part an empty box for a frame', async () => {
    // signed in: signed out, a call of the personal tab meets the missing login and opens the login page over it
    const page = await app.open({ storage: signedInAs(app.mock.db, 101, 1) })
    const HOME = '.page-frame[data-route="pages/index/index"]'
    const home = page.locator(HOME)
    await home.locator('.home-banner img').first().waitFor()
    await home.locator('.home-notice .van-notice-bar__content').waitFor()
    await home.locator('.home-items__card img').first().waitFor()
    await home.locator('.tabbar [data-key="mine"]').tap()
    await page.waitForSelector('.page-frame[data-route="pages/my/index"][aria-hidden="false"]')
    // the personal tab's replies are in (a late one could still open a page over it), and it is on top
    await repliesIn(page)
    expect(await topRoute(page)).toBe('pages/my/index')

    // in each of the first frames after the home tab is back on top: what of its first screen is
    // skipped (as off screen), and so drawn as an empty box
    const skipped = page.evaluate(
      (sel) =>
        new Promise<string[][]>((done) => {
          const frame = document.querySelector(sel)!
          const parts = ['.home-banner .van-swipe', '.home-notice .van-notice-bar__content', '.home-items__card']
          const frames: string[][] = []
          const look = () => {
            frames.push(parts.filter((p) => !frame.querySelector(p)?.checkVisibility({ contentVisibilityAuto: true })))
            if (frames.length < 4) requestAnimationFrame(look)
            else done(frames)
          }
          const mo = new MutationObserver(() => {
            if (frame.getAttribute('aria-hidden') !== 'false') return
            mo.disconnect()
            requestAnimationFrame(look)
          })
          mo.observe(frame, { attributes: true })
        }),
      HOME,
    )
    await page.locator('.page-frame[data-route="pages/my/index"] .tabbar [data-key="home"]').tap()
    expect(await skipped).toEqual([[], [], [], []])
    expect(page.failedRequests).toEqual([])
  })
})
