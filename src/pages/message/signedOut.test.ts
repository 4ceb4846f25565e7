/*
 * Mounts the private chat and the to-do conversation with no stored user given and a disconnected
 * messaging client, and checks that both end on the login page. The login page is awaited first,
 * so the empty call lists are read after the redirect.
 */
import { describe, expect, it } from 'vitest'
import { fakeImClient } from '@/test/fakeIm'
import { mountPage } from '@/test/page'

// The chat and the to-do conversation need a signed-in user, as every other signed-in page.
describe.each([
  ['private chat', 'pages/message/privateChat/index?to=102&name=李华&avater='],
  ['to-do conversation', 'pages/message/toDo/index?to=todoAdmin&name=待办事项&avater='],
])('%s signed out', (_name, url) => {
  it('opens the login page and asks the messaging client and the server for nothing', async () => {
    const page = await mountPage(url, { im: fakeImClient('disconnected') })
    await page.until(() => page.top() === '/pages/login/index', 'the login page')
    expect(page.im.historyCalls).toEqual([])
    expect(page.im.connects).toEqual([])
    expect(page.bodies('/api/ApiTodoList/index')).toEqual([])
  })
})
