/*
 * Mounts the conversation list page on a fake messaging client and checks what it shows, asks for
 * and changes. open puts the conversations into the client, mounts the page with the given storage
 * and sets the shared page and im, so it has to come first in each test. Later input arrives as
 * row taps, sheet entries, page events or client events, and the outcome is read from the rendered
 * rows and from what the fakes recorded. The flush after a step lets pending promises and
 * rendering finish before the next assertion.
 */
import { describe, expect, it } from 'vitest'
import { fakeImClient, type FakeImClient } from '@/test/fakeIm'
import { mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'
import type { ImConversation } from '@/utils/imTypes'

const ME = { apimemeberuser_id: 101, realname: '张明', headimg: '' }
let page: MountedPage
let im: FakeImClient

/**
 * The last message goes from the other user to 101, the id in ME. over is spread at the top level
 * only, so an override of data has to bring both name and avater.
 */
const conv = (userId: string, over: Partial<ImConversation> = {}): ImConversation => ({
  userId,
  type: 'private',
  data: { name: `名${userId}`, avater: '' },
  unread: 0,
  top: false,
  lastMessage: {
    messageId: `m${userId}`,
    senderId: userId,
    receiverId: '101',
    type: 'text',
    timestamp: 1,
    payload: { text: `来自${userId}` },
  },
  ...over,
})

async function open(storage: Record<string, unknown>, conversations: ImConversation[] = [], status = 'connected') {
  const client = fakeImClient(status)
  // The total is summed from the rows, so it agrees with their badges: unread counts of 2 and 1
  // give the app badge 3 expected below.
  client.conversations = { code: 200, content: { conversations, unreadTotal: conversations.reduce((n, c) => n + c.unread, 0) } }
  page = await mountPage('pages/message/index/index', { storage, im: client })
  im = page.im
  await flush(10)
}

const rows = () => page.frame().findAll('[data-test="conversation"]')
const row = (id: string) => page.frame().find(`[data-test="conversation"][data-user="${id}"]`)
const sheetTap = async (name: string) => {
  // The sheet is rendered outside the page frame, so it is searched for in the whole document. A
  // missing entry throws with its name, which is clearer than a failed click.
  const el = Array.from(document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((e) => e.textContent?.trim() === name)
  if (!el) throw new Error(`no sheet entry ${name}`)
  el.click()
  await flush(10)
}

describe('conversation list', () => {
  it('without a stored user asks nothing and shows the empty view', async () => {
    await open({}, [conv('102')])
    // The client is connected and has a conversation ready, so the zero comes from the missing
    // user alone.
    expect(im.latestCalls).toBe(0)
    expect(page.frame().find('[data-test="empty"]').exists()).toBe(true)
  })

  it('a user without a real name is not connected, but the list is still asked for', async () => {
    // Starting disconnected makes a connection due; that none is attempted then follows from the
    // empty real name.
    await open({ token: 't', uData: { apimemeberuser_id: 101, realname: '' } }, [conv('102')], 'disconnected')
    expect(im.connects).toEqual([])
    expect(im.latestCalls).toBe(1)
  })

  it('shows the rows in the given order with badges, and sets the app badge to the total', async () => {
    await open({ token: 't', uData: ME }, [conv('102', { unread: 2 }), conv('superAdmin', { unread: 1 })])
    expect(rows().map((r) => r.attributes('data-user'))).toEqual(['102', 'superAdmin'])
    expect(row('102').find('[data-test="unread"]').text()).toBe('2')
    expect(row('102').find('[data-test="preview"]').text()).toBe('名102: 来自102')
    expect(row('superAdmin').find('[data-test="conversation-action"]').exists()).toBe(false)
    expect(im.badges).toEqual([3])
  })

  it('follows the client’s updates, subscribed once however often it is shown', async () => {
    await open({ token: 't', uData: ME }, [conv('102')])
    await page.fire('hide')
    await page.fire('show')
    // One request from opening the page and one from showing it again.
    expect(im.latestCalls).toBe(2)
    im.emit(im.IM_EVENT.CONVERSATIONS_UPDATED, { conversations: [conv('103'), conv('102')], unreadTotal: 5 })
    await flush(10)
    expect(rows().map((r) => r.attributes('data-user'))).toEqual(['103', '102'])
    // Opening and showing set 0 each, and the single update sets 5. A second subscription made by
    // the second show would have added another 5.
    expect(im.badges).toEqual([0, 0, 5])
  })

  it.each([
    ['todoAdmin', '', '/pages/message/toDo/index?to=todoAdmin&name=名todoAdmin&avater=/static/images/agency-icon.png'],
    ['102', '', '/pages/message/privateChat/index?to=102&name=名102&avater=/static/images/system-icon.png'],
    ['103', 'https://h/a.png', '/pages/message/privateChat/index?to=103&name=名103&avater=https://h/a.png'],
  ])('a tap on %s opens its page', async (id, avater, url) => {
    await open({ token: 't', uData: ME }, [conv(id, { data: { name: `名${id}`, avater } })])
    await row(id).trigger('click')
    await flush(10)
    // Decoded before comparing because the names contain Chinese characters, which are
    // percent-encoded in a URL.
    expect(decodeURIComponent(page.top() ?? '')).toBe(url)
  })

  it('pins, unpins and removes through the sheet; the icon opens no conversation', async () => {
    await open({ token: 't', uData: ME }, [conv('102'), conv('103', { top: true })])
    await row('102').find('[data-test="conversation-action"]').trigger('click')
    await flush(10)
    // The icon sits inside the row, whose own click opens the chat, so its tap must not reach the
    // row.
    expect(page.top()).toBe('/pages/message/index/index')
    await sheetTap('置顶聊天')
    await row('103').find('[data-test="conversation-action"]').trigger('click')
    await flush(10)
    await sheetTap('取消置顶')
    expect(im.tops).toEqual([
      { userId: '102', top: true },
      { userId: '103', top: false },
    ])
    expect(page.p.feedback.toasts.map((t) => t.title)).toEqual(['置顶成功', '取消置顶成功'])
    // Answers just the next dialog. The first delete is cancelled and the second confirmed, hence
    // two dialogs but one removal.
    page.p.feedback.answerModal('cancel')
    await row('102').find('[data-test="conversation-action"]').trigger('click')
    await flush(10)
    await sheetTap('删除聊天')
    await row('102').find('[data-test="conversation-action"]').trigger('click')
    await flush(10)
    await sheetTap('删除聊天')
    expect(page.p.feedback.modals.map((m) => m.content)).toEqual(['确认删除这条会话吗？', '确认删除这条会话吗？'])
    expect(im.removals).toEqual(['102'])
  })

  it('the back key goes to the home tab', async () => {
    await open({ token: 't', uData: ME })
    await page.fire('backPress', { from: 'backbutton' })
    await page.until(() => page.top() === '/pages/index/index', 'the home tab')
  })
})
