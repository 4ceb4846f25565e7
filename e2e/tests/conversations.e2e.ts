// The messages tab, signed in as 101, against the mock's hub.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs, useApp, type AppPage } from '../harness'

/** the hub and the other phone answer over a socket: wait for them on a loaded machine */
const HUB_WAIT = { timeout: 10_000 }
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const row = (page: Page, user: string) => onTop(page, `[data-test="conversation"][data-user="${user}"]`)
const order = (page: Page) => onTop(page, '[data-test="conversation"]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.user))

describe('conversation lists', () => {
  const app = useApp()

  async function open(hash: string): Promise<AppPage> {
    return app.open({ storage: signedInAs(app.mock.db, 101, 1), hash })
  }

  it('previews, the system row without actions, pinning that takes effect with the next update', async () => {
    const page = await open('pages/message/index/index')
    await row(page, '103').waitFor()
    app.mock.hub.seed([{ from: '101', to: '102', type: 'image', payload: { url: app.mock.db.asset('picture-1.svg'), thumbnail: app.mock.db.asset('picture-1.svg') }, timestamp: Date.now() }])
    await expect.poll(() => row(page, '102').locator('[data-test="preview"]').textContent(), HUB_WAIT).toBe('[未读]我:[图片消息]')
    expect(await row(page, 'superAdmin').locator('[data-test="conversation-action"]').count()).toBe(0)
    expect(await order(page)).toEqual(['102', '103', 'todoAdmin', 'superAdmin'])

    await row(page, 'todoAdmin').locator('[data-test="conversation-action"]').tap()
    await page.locator('.van-action-sheet__item', { hasText: '置顶聊天' }).tap()
    await page.locator('.van-toast__text', { hasText: '置顶成功' }).waitFor()
    await expect.poll(() => order(page), HUB_WAIT).toEqual(['todoAdmin', '102', '103', 'superAdmin'])
    await app.shot(page, 'conversations-pinned')

    await row(page, 'todoAdmin').locator('[data-test="conversation-action"]').tap()
    await page.locator('.van-action-sheet__item', { hasText: '取消置顶' }).tap()
    await page.locator('.van-toast__text', { hasText: '取消置顶成功' }).waitFor()
  })

})
