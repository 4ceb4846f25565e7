// The main tab bar on the home tab: feed badge from the server, refetch on every tap.
import { describe, expect, it } from 'vitest'
import { topRoute, useApp } from '../harness'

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
})
