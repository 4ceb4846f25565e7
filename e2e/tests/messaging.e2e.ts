// A build without a messaging key (the default `npm start`) talks to the mock's messaging hub.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topRoute, useApp } from '../harness'

/** the hub and the other phone answer over a socket: wait for them on a loaded machine */
const HUB_WAIT = { timeout: 30_000 }
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)

describe('messaging out of the box', () => {
  const app = useApp()

  it('connects to the hub on sign-in and on every launch, without a warning', async () => {
    const page = await app.open({ hash: 'pages/login/index' })
    const lines: Array<{ type: string; text: string }> = []
    page.on('console', (msg) => lines.push({ type: msg.type(), text: msg.text() }))
    const said = () => lines.filter((l) => /messaging|turned off|not configured/.test(l.text) && l.type !== 'log' && l.type !== 'info')

    // a launch seen from its start
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
    await onTop(page, '.other-ways__icon').tap()
    await onTop(page, 'input[placeholder="请输入账号"]').fill('13800000001')
    await onTop(page, 'input[placeholder="请输入密码"]').fill('123456')
    await onTop(page, '*').getByText('同意', { exact: true }).first().tap()
    await onTop(page, 'button[type="submit"]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/my/index')

    for (const [i, tab] of ['首页', '我的', '首页'].entries()) {
      await onTop(page, '.tabbar').getByText(tab, { exact: true }).tap()
      await expect.poll(() => topRoute(page)).toBe(tab === '首页' ? 'pages/index/index' : 'pages/my/index')
      if (i > 0) continue
      // the home tab's first showing offers the tutorial
      const prompt = page.locator('.van-dialog:visible')
      await prompt.getByText('下次再说').tap()
      await prompt.waitFor({ state: 'hidden' })
    }
    await expect.poll(() => app.mock.hub.state().online, HUB_WAIT).toEqual(['101'])
    const connects = app.mock.hub.state().connects.length
    // once: sign-in and the tab returns reuse the connection
    expect(app.mock.hub.state().connects).toEqual(['101'])
    expect(said()).toEqual([])
    // a picture whose load a page change cut short (icon-message.png...) is no messaging fault
    const aborted = /^request failed: GET \S+\.(png|svg|jpe?g) \(net::ERR_ABORTED\)$/
    expect(page.consoleErrors.filter((l) => /messag|connect|WebSocket|__im/i.test(l) && !aborted.test(l))).toEqual([])

    // the next launch connects again
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await expect.poll(() => app.mock.hub.state().connects.length, HUB_WAIT).toBe(connects + 1)
    expect(app.mock.hub.state().connects.at(-1)).toBe('101')
    expect(said()).toEqual([])
  })
})
