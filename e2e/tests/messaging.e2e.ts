// A build without a messaging key (the default `npm start`): the app says so once per launch.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topRoute, useApp } from '../harness'

const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)

describe('messaging not configured', () => {
  const app = useApp()

  it('is a single warning per launch, through launch, sign-in and returns to the home tab', async () => {
    const page = await app.open({ hash: 'pages/login/index' })
    const lines: Array<{ type: string; text: string }> = []
    page.on('console', (msg) => lines.push({ type: msg.type(), text: msg.text() }))
    const said = () => lines.filter((l) => l.text.includes('not configured'))

    // a launch seen from its start
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
    await onTop(page, '.other-ways__icon').tap()
    await onTop(page, 'input[placeholder="请输入账号"]').fill('13800000001')
    await onTop(page, 'input[placeholder="请输入密码"]').fill('123456')
    await onTop(page, '*').getByText('同意', { exact: true }).first().tap()
    await onTop(page, 'button[type="submit"]').tap()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/my/index')

    for (const tab of ['首页', '我的', '首页']) {
      await onTop(page, '.tabbar').getByText(tab, { exact: true }).tap()
      await expect.poll(() => topRoute(page)).toBe(tab === '首页' ? 'pages/index/index' : 'pages/my/index')
    }
    await page.waitForTimeout(500)
    expect(said()).toEqual([{ type: 'warning', text: expect.stringContaining('instant messaging is not configured') }])
    expect(page.consoleErrors.filter((l) => l.includes('not configured'))).toEqual([])

    // the next launch says it again, once
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.waitForTimeout(500)
    expect(said().map((l) => l.type)).toEqual(['warning', 'warning'])
  })
})
