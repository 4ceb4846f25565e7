/*
 * Drives the mounted to-do page through its buttons and reads the results from the requests,
 * dialogs and toasts that the fakes record. Each test begins with `open()`, which mounts the page
 * as a signed-in user and fills the shared `page` and `im` that the rest of the test reads. The
 * cases cover the list and its states, a decision with its confirmation and delayed reload, a live
 * message, and the same page opened for an ordinary peer.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { fakeImClient, type FakeImClient } from '@/test/fakeIm'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const INDEX = '/api/ApiTodoList/index'
const UPDATE = '/api/ApiTodoList/update'
const ME = { apimemeberuser_id: 101, realname: '张明', headimg: '' }
let page: MountedPage
let im: FakeImClient

const item = (id: number, handle_status: number) => ({
  apirightmultilog_id: id,
  desc_info: `事项${id}`,
  create_time: '2025-06-01 10:00:00',
  handle_status,
})

/**
 * `opts.update` takes either a ready envelope or a reply handler, so a test can refuse the
 * decision or hold its answer. `opts.rows` must give at least one row, because the wait at the end
 * is for a rendered row.
 */
async function open(opts: { to?: string; rows?: unknown[]; update?: Parameters<MountedPage['p']['http']['on']>[1] } = {}) {
  const client = fakeImClient('connected')
  // This record belongs to the 'connected' state: useChat connects by itself only when the client
  // reports 'disconnected'.
  client.connects.push({ id: '101', data: { name: '张明', avater: '' } })
  client.messages = [
    {
      messageId: 't1',
      senderId: 'todoAdmin',
      receiverId: '101',
      type: 'text',
      timestamp: 1,
      payload: { text: '新待办' },
      status: 'success',
    },
  ]
  page = await mountPage(`pages/message/toDo/index?to=${opts.to ?? 'todoAdmin'}&name=待办事项&avater=`, {
    storage: { token: 'tok-101', uData: ME, uRole: 1 },
    im: client,
    replies: {
      [INDEX]: envelope({ data: opts.rows ?? [item(1, 0), item(2, 1), item(3, 2), item(4, 7)], total: 4 }),
      [UPDATE]: opts.update ?? envelope(null),
    },
  })
  im = page.im
  await page.until(() => page.frame().findAll('[data-test="todo-row"]').length > 0, 'the rows')
}

const rows = () => page.frame().findAll('[data-test="todo-row"]')

describe('to-do conversation', () => {
  it('asks for the first 20, shows each state, and marks the conversation read; no messages, no input bar', async () => {
    await open()
    expect(page.bodies(INDEX)).toEqual([expect.objectContaining({ page: 1, limit: 20 })])
    const shown = rows().map((r) => [
      r.find('[data-test="todo-text"]').text(),
      r.findAll('button').map((b) => b.text()),
      r.find('[data-test="state"]').exists() ? r.find('[data-test="state"]').text() : '',
    ])
    // Only state 0 can still be decided. State 7 stands for a value the page has no words for: it
    // gets neither buttons nor a label.
    expect(shown).toEqual([
      ['事项1', ['拒绝', '同意'], ''],
      ['事项2', [], '已同意'],
      ['事项3', [], '已拒绝'],
      ['事项4', [], ''],
    ])
    expect(im.reads).toEqual(['todoAdmin'])
    expect(page.frame().find('[data-test="chat-row"]').exists()).toBe(false)
    expect(page.frame().find('[data-test="input-bar"]').exists()).toBe(false)
  })

  it('同意 asks first, sends the decision, says so and reloads 2000 ms later', async () => {
    await open()
    // The cancel is used up by the first dialog. The second click gets through to the request
    // without another answer being set.
    page.p.feedback.answerModal('cancel')
    await rows()[0].find('[data-test="agree"]').trigger('click')
    await flush(10)
    expect(page.bodies(UPDATE)).toEqual([])
    await rows()[0].find('[data-test="agree"]').trigger('click')
    await flush(10)
    expect(page.p.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '您确认同意此项代办吗?' })
    expect(page.bodies(UPDATE)).toEqual([expect.objectContaining({ apirightmultilog_id: 1, handle_status: 1 })])
    expect(page.p.feedback.toasts.at(-1)).toMatchObject({ title: '操作成功', duration: 2000, mask: true })
    // Still one list request straight after the success toast; the second comes only once the
    // delay has passed, hence the wait below.
    expect(page.bodies(INDEX)).toHaveLength(1)
    await page.until(() => page.bodies(INDEX).length === 2, 'the reload')
    expect(page.bodies(INDEX)[1]).toMatchObject({ page: 1, limit: 20 })
  })

  it('拒绝 sends 2; a refused decision keeps the buttons and reloads nothing', async () => {
    await open({ update: envelope(null, 0, '该待办已处理') })
    await rows()[0].find('[data-test="refuse"]').trigger('click')
    await flush(10)
    expect(page.p.feedback.modals.at(-1)?.content).toBe('您确认拒绝此项代办吗?')
    expect(page.bodies(UPDATE)).toEqual([expect.objectContaining({ handle_status: 2 })])
    expect(page.p.feedback.toasts.map((t) => t.title)).not.toContain('操作成功')
    expect(rows()[0].findAll('button')).toHaveLength(2)
  })

  it('a second decision while the first is on its way sends nothing more', async () => {
    const held = heldReply()
    await open({ update: held.reply })
    await rows()[0].find('[data-test="agree"]').trigger('click')
    // The first reply is still held here, so this click meets a decision in progress and must not
    // add a second request.
    await rows()[0].find('[data-test="agree"]').trigger('click')
    await flush(10)
    expect(page.bodies(UPDATE)).toHaveLength(1)
    // Answered at the end so that the request does not stay pending after the test.
    held.answer(envelope(null))
  })

  it('a new to-do message marks read but leaves the list as it is', async () => {
    await open()
    im.deliver({
      messageId: 't2',
      senderId: 'todoAdmin',
      receiverId: '101',
      type: 'text',
      timestamp: 2,
      payload: { text: '又一条' },
      status: 'success',
    })
    await flush(10)
    // The first mark comes from opening the conversation, the second from the delivered message.
    expect(im.reads).toEqual(['todoAdmin', 'todoAdmin'])
    expect(page.bodies(INDEX)).toHaveLength(1)
  })

  it('opened for another id it shows the input bar with its panel, attachments of Word and PDF only', async () => {
    await open({ to: '102' })
    expect(page.frame().find('[data-test="input-bar"]').exists()).toBe(true)
    expect(page.frame().find('[data-test="more-panel"]').exists()).toBe(true)
    page.p.media.handIn({ file: new Blob(['x']), name: 'a.png', size: 1, type: 'image/png', path: 'blob:a' })
    await page.frame().find('[data-test="tool-file"]').trigger('click')
    await flush(10)
    // Narrower than UPLOAD_TYPES in useChat, which also lists jpg and png. The check is on what
    // the page asks the picker for, not on what becomes of the file handed in.
    expect(page.p.media.requests.at(-1)?.opts).toMatchObject({ extensions: ['pdf', 'doc', 'docx'] })
  })
})
