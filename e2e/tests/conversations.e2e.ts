// Both message tabs and the to-do conversation, signed in as 101, against the mock's hub.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs, topRoute, useApp, type AppPage } from '../harness'

/** the hub and the other phone answer over a socket: wait for them on a loaded machine */
const HUB_WAIT = { timeout: 30_000 }
/**
 * Only the frame with aria-hidden="false" is searched, so a match in a frame marked hidden can't
 * satisfy a check. Action sheets, toasts and dialogs are looked up from the page itself instead.
 */
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const row = (page: Page, user: string) => onTop(page, `[data-test="conversation"][data-user="${user}"]`)
/**
 * Reads the rows in DOM order, which is what the pinning check compares. evaluateAll doesn't wait
 * and gives an empty list when nothing matches, so call it after a row is known to be there, or
 * poll it.
 */
const order = (page: Page) =>
  onTop(page, '[data-test="conversation"]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.user))

describe('conversation lists', () => {
  const app = useApp()

  async function open(hash: string): Promise<AppPage> {
    return app.open({ storage: signedInAs(app.mock.db, 101, 1), hash })
  }

  it('previews, the system row without actions, pinning that takes effect with the next update', async () => {
    const page = await open('pages/message/index/index')
    await row(page, '103').waitFor()
    // Seeded only once the list is on screen, so the message has to reach a page that is already
    // open. Its sender is 101, the signed-in user, which is why the preview expects 我: in front.
    app.mock.hub.seed([
      {
        from: '101',
        to: '102',
        type: 'image',
        payload: { url: app.mock.db.asset('picture-1.svg'), thumbnail: app.mock.db.asset('picture-1.svg') },
        timestamp: Date.now(),
      },
    ])
    await expect.poll(() => row(page, '102').locator('[data-test="preview"]').textContent(), HUB_WAIT).toBe('[未读]我:[图片消息]')
    // count() doesn't wait: a zero means something only because the poll above has already seen
    // the list filled.
    expect(await row(page, 'superAdmin').locator('[data-test="conversation-action"]').count()).toBe(0)
    expect(await order(page)).toEqual(['102', '103', 'todoAdmin', 'superAdmin'])

    await row(page, 'todoAdmin').locator('[data-test="conversation-action"]').tap()
    await page.locator('.van-action-sheet__item', { hasText: '置顶聊天' }).tap()
    await page.locator('.van-toast__text', { hasText: '置顶成功' }).waitFor()
    // The toast alone doesn't prove the new order, so the list is polled until the pinned row has
    // moved from third to first while the others keep their order.
    await expect.poll(() => order(page), HUB_WAIT).toEqual(['todoAdmin', '102', '103', 'superAdmin'])
    await app.shot(page, 'conversations-pinned')

    await row(page, 'todoAdmin').locator('[data-test="conversation-action"]').tap()
    await page.locator('.van-action-sheet__item', { hasText: '取消置顶' }).tap()
    // hasText matches substrings and 置顶成功 is part of 取消置顶成功, so the longer text is needed to tell
    // this toast from the earlier one.
    await page.locator('.van-toast__text', { hasText: '取消置顶成功' }).waitFor()
  })

  it('the to-do row opens the to-do page, where 同意 settles an item and the list reloads 2000 ms later', async () => {
    const page = await open('pages/message/index/index')
    await row(page, 'todoAdmin').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/message/toDo/index')
    const first = onTop(page, '[data-test="todo-row"]').first()
    await first.locator('[data-test="agree"]').waitFor()
    expect(await first.locator('button').allTextContents()).toEqual(['拒绝', '同意'])
    // Read before agreeing, because the row is looked up again by this id after the reload,
    // wherever it then stands.
    const id = Number(await first.getAttribute('data-id'))
    expect(await onTop(page, '[data-test="input-bar"]').count()).toBe(0)
    await app.shot(page, 'todo')

    await first.locator('[data-test="agree"]').tap()
    await page.locator('.van-dialog__message', { hasText: '您确认同意此项代办吗?' }).waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await page.locator('.van-toast__text', { hasText: '操作成功' }).waitFor()
    const [update] = await app.mock.calls('/api/ApiTodoList/update')
    expect(update.body).toMatchObject({ apirightmultilog_id: id, handle_status: 1 })
    // The clock starts after the toast was seen and the calls were read, so part of the 2000 ms is
    // already gone. The lower bound below is therefore 1500.
    const shownAt = Date.now()
    // The first call is the load on opening, the second the reload, which index 1 below reads.
    await expect.poll(async () => (await app.mock.calls('/api/ApiTodoList/index')).length).toBe(2)
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500)
    expect((await app.mock.calls('/api/ApiTodoList/index'))[1].body).toMatchObject({ page: 1, limit: 20 })
    await onTop(page, `[data-test="todo-row"][data-id="${id}"] [data-test="state"]`).getByText('已同意').waitFor()
  })

  it('the trace centre’s messages page lists the same conversations under the trace tab bar', async () => {
    const page = await open('pages/origin/message/index')
    await onTop(page, '.custom-header').getByText('我的消息').waitFor()
    await row(page, 'todoAdmin').waitFor()
    // This tab belongs to the page already open, so the route is expected to stay the same.
    await onTop(page, '.trace-tabbar [data-key="message"]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/origin/message/index')
    await app.shot(page, 'trace-messages')
  })
})
