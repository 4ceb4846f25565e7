/*
 * Drives the private chat page against a fake messaging client: loading history, receiving,
 * sending, acting on a message and connecting. open prepares the client, mounts the page and sets
 * the shared page and im that the helpers read, so it precedes them in each test. Incoming traffic
 * is simulated with im.deliver for new messages and im.emit for events such as read or deleted.
 * Results are read from the rendered rows and from what the client, the HTTP fake and the feedback
 * fake recorded. Action sheets and the report popup lie outside the page frame and are looked up
 * in document.body.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { useUserStore } from '@/store/user'
import { fakeImClient, type FakeImClient } from '@/test/fakeIm'
import { mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'
import type { ImMessage } from '@/utils/imTypes'
import { attachmentText } from '@/features/chat/chat'

const ME = { apimemeberuser_id: 101, realname: '张明', headimg: '' }
const REPORT = '/api/Api.Chatreport/add'
let page: MountedPage
let im: FakeImClient

/**
 * The id is built from timestamp and sender, so two messages from one sender need different
 * timestamps to stay distinct. over comes last and can replace any field, the id included.
 */
const text = (from: string, to: string, t: string, ts: number, over: Partial<ImMessage> = {}): ImMessage => ({
  messageId: `m-${ts}-${from}`,
  senderId: from,
  receiverId: to,
  type: 'text',
  timestamp: ts,
  payload: { text: t },
  status: 'success',
  read: false,
  ...over,
})

async function open(opts: { to?: string; messages?: ImMessage[]; setupIm?: (im: FakeImClient) => void; uData?: unknown } = {}) {
  const client = fakeImClient('connected')
  // Puts one connection for user 101 on record, matching the connected status. Tests that look at
  // im.connects have to count this entry.
  client.connects.push({ id: '101', data: { name: '张明', avater: '' } })
  client.messages = opts.messages ?? []
  // Runs after the defaults and before mounting, so a test can still change the status, hold the
  // history back or make a send fail before the page makes its first call.
  opts.setupIm?.(client)
  page = await mountPage(`pages/message/privateChat/index?to=${opts.to ?? '102'}&name=李华&avater=`, {
    storage: { token: 'tok-101', uData: opts.uData ?? ME, uRole: 1 },
    im: client,
    replies: { [REPORT]: envelope(null) },
  })
  im = page.im
  await flush(10)
}

const f = () => page.frame()
const rows = () => f().findAll('[data-test="chat-row"]')
const label = () => f().find('[data-test="history-label"]').text()
const sheetItems = () => Array.from(document.body.querySelectorAll('.van-action-sheet__name')).map((e) => e.textContent)

/**
 * Enter is what sends; setting the value by itself leaves the text in the input.
 */
async function typeAndSend(t: string) {
  await f().find('[data-test="chat-input"]').setValue(t)
  await f().find('[data-test="chat-input"]').trigger('keydown', { key: 'Enter' })
  await flush(10)
}

async function tapBubble(i: number) {
  await rows()[i].find('[data-test="bubble"]').trigger('click')
  await flush(10)
}

async function tapSheet(name: string) {
  // The text has to match exactly after trimming, and a miss reports the entries that were on
  // offer.
  const el = Array.from(document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((e) => e.textContent?.trim() === name)
  if (!el) throw new Error(`no sheet entry ${name}: ${sheetItems().join(',')}`)
  el.click()
  await flush(10)
}

describe('history', () => {
  it('a conversation without messages says there is no more at once', async () => {
    await open()
    // null stands for no lower message known yet, so the newest 10 are asked for. No message came
    // back, fewer than the limit, and the label rules out more at once.
    expect(im.historyCalls).toEqual([{ id: '102', lastTimestamp: null, limit: 10 }])
    expect(label()).toBe('已经没有更多的历史消息')
    expect(f().find('.custom-header').text()).toContain('李华')
  })

  it('with exactly 10 messages it offers more, asks for older ones than the first, and then says there is none', async () => {
    // Odd indexes are the user's own messages and even ones the peer's, with timestamps from 1000
    // to 1009.
    const ten = Array.from({ length: 10 }, (_, i) => text(i % 2 ? '101' : '102', i % 2 ? '102' : '101', `第${i}条`, 1000 + i))
    await open({ messages: ten })
    expect(rows()).toHaveLength(10)
    // A full page of 10 cannot tell whether older messages exist, so more is offered until a
    // further request brings none.
    expect(label()).toBe('点击获取历史消息')
    expect(im.reads).toEqual(['102'])
    await f().find('[data-test="history-label"]').trigger('click')
    await flush(10)
    // The next request starts from the oldest message shown, timestamp 1000, not from the newest,
    // 1009.
    expect(im.historyCalls[1]).toEqual({ id: '102', lastTimestamp: 1000, limit: 10 })
    expect(label()).toBe('已经没有更多的历史消息')
  })

  it('the first load keeps a message that arrived while it was on its way', async () => {
    const old = text('102', '101', '旧的', 1000)
    // The history reply is held back, so the delivery below arrives while the first load is still
    // under way.
    await open({ messages: [old], setupIm: (c) => (c.nextHistory = 'pending') })
    im.deliver(text('102', '101', '新的', 5000))
    await flush()
    im.heldHistory.forEach((answer) => answer())
    await flush(10)
    // The late reply has to be merged with the list. Replacing the list with it would lose the
    // message with timestamp 5000.
    expect(rows().map((r) => r.find('[data-test="text"]').text())).toEqual(['旧的', '新的'])
  })
})

describe('live messages', () => {
  it('appends the peer’s messages and the user’s own from another device, not a third party’s', async () => {
    await open()
    im.deliver(text('102', '101', '来自李华', 1))
    // Addressed to this user but sent by 103, so it belongs to another conversation. The next one
    // is from the user to 102 and does belong here, although this page did not send it.
    im.deliver(text('103', '101', '来自王芳', 2))
    im.deliver(text('101', '102', '另一台手机', 3))
    await flush(10)
    expect(rows().map((r) => r.find('[data-test="text"]').text())).toEqual(['来自李华', '另一台手机'])
    // A lower bound, because the exact number of read calls does not matter as long as incoming
    // messages keep being marked.
    expect(im.reads.filter((r) => r === '102').length).toBeGreaterThanOrEqual(2)
  })

  it('drops a deleted message of the conversation', async () => {
    const m = text('102', '101', 'x', 1)
    await open({ messages: [m] })
    im.emit(im.IM_EVENT.MESSAGE_DELETED, [m])
    await flush(10)
    expect(rows()).toHaveLength(0)
  })
})

describe('sending', () => {
  it('sends the text as typed with its notification, and refreshes the unread total after reading', async () => {
    // Just the unread total is supplied; the 4 has to turn up in the user store at the end of the
    // test.
    await open({ setupIm: (c) => (c.conversations = { code: 200, content: { unreadTotal: 4 } }) })
    await typeAndSend(' 你好 ')
    expect(im.created).toHaveLength(1)
    // The receiver's name and empty picture come from the page's query, while the notification
    // title uses the sender's stored real name.
    expect(im.created[0]).toMatchObject({
      kind: 'text',
      to: { id: '102', type: 'private', data: { name: '李华', avater: '' } },
      notification: { title: '张明发来一段文字', body: ' 你好 ', sound: 'message', badge: '+1' },
    })
    // The surrounding blanks are kept in the message. The next test shows that blanks matter only
    // when there is nothing else.
    expect(im.sent[0].payload).toEqual({ text: ' 你好 ' })
    expect((f().find('[data-test="chat-input"]').element as HTMLInputElement).value).toBe('')
    expect(rows().at(-1)!.find('[data-test="read-mark"]').text()).toBe('未读')
    // The message is marked first and the event sent afterwards, so the page finds read already
    // true when it reacts.
    im.sent[0].read = true
    im.emit(im.IM_EVENT.MESSAGE_READ, [im.sent[0]])
    await flush(10)
    expect(rows().at(-1)!.find('[data-test="read-mark"]').text()).toBe('已读')
    // a reply is read at once, and the unread total follows
    im.deliver(text('102', '101', '回复', Date.now()))
    await flush(10)
    // Read from the page's own pinia; without that argument the call could resolve to a different
    // store instance.
    expect(useUserStore(page.pinia).msgNum).toBe(4)
  })

  it('an input of blanks sends nothing and is emptied', async () => {
    await open()
    await typeAndSend('   ')
    expect(im.created).toEqual([])
    expect((f().find('[data-test="chat-input"]').element as HTMLInputElement).value).toBe('')
  })

  it('a failed send stays in the list with its failure mark', async () => {
    await open({ setupIm: (c) => (c.sendOutcomes = ['fail']) })
    await typeAndSend('失败')
    expect(rows()[0].find('[data-test="failed"]').exists()).toBe(true)
  })

  // The replies are JSON text, and HTTP answers 200 in all three, so the status and data inside
  // the body decide. With null expected nothing may be sent; a stored file goes out as a text
  // message built by attachmentText.
  it.each([
    ['a refusal', JSON.stringify({ status: 0, msg: '文件过大', data: null }), null],
    ['no URL', JSON.stringify({ status: 200, msg: '', data: '' }), null],
    ['a stored file', JSON.stringify({ status: 200, msg: '', data: 'https://h/f.pdf' }), attachmentText('report.pdf', 'https://h/f.pdf')],
  ])('an attachment whose upload answers %s', async (_n, reply, sent) => {
    await open()
    page.p.http.onUpload(() => ({ statusCode: 200, data: reply }))
    // Handed over before the tap, so the file is there when the page asks for one.
    page.p.media.handIn(memoryFile('report.pdf', 'pdf', 'application/pdf'))
    await f().find('[data-test="more-button"]').trigger('click')
    await f().find('[data-test="tool-file"]').trigger('click')
    // Both conditions are needed: loading is also false before the upload starts, and the recorded
    // call alone does not show that it has finished.
    await page.until(() => !page.p.feedback.loading && page.p.http.calls.some((c) => c.kind === 'upload'), 'the upload')
    await flush(10)
    expect(page.p.feedback.loadingTitles).toContain('文件上传中')
    if (sent) {
      expect(im.sent.map((m) => (m.payload as { text: string }).text)).toEqual([sent])
      expect(im.created[0].notification).toMatchObject({ title: '张明发来一个附件', body: '[附件信息]' })
      // The row shows the file name and not the encoded text that was sent.
      expect(rows()[0].find('[data-test="file-box"]').text()).toBe('report.pdf')
    } else expect(im.created).toEqual([])
  })

  it('nine pictures give nine messages after the permission tip', async () => {
    await open()
    page.p.media.handIn(Array.from({ length: 9 }, (_, i) => memoryFile(`p${i}.png`)))
    await f().find('[data-test="more-button"]').trigger('click')
    await f().find('[data-test="tool-picture"]').trigger('click')
    await flush(10)
    // Looked up by a part of its text, unlike tapSheet, which wants the whole.
    const album = Array.from(document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((e) =>
      e.textContent?.includes('相册'),
    )
    album!.click()
    await flush(10)
    // One tip for the whole selection, not one per picture; the nine files then become nine
    // separate messages.
    expect(page.p.media.tips).toEqual(['android.permission.READ_EXTERNAL_STORAGE'])
    expect(im.created.filter((c) => c.kind === 'image')).toHaveLength(9)
    expect(im.sent).toHaveLength(9)
  })
})

describe('message actions', () => {
  it('an attachment offers 下载 of its http(s) address and stays open; 取消 forgets it', async () => {
    // The second attachment has an address that is not http(s), and the third message is no
    // attachment, so the download entry should appear for the first alone.
    await open({
      messages: [
        text('102', '101', attachmentText('a.pdf', 'https://h/a.pdf'), 1),
        text('102', '101', attachmentText('b.pdf', 'javascript:alert(1)'), 2),
        text('102', '101', 'plain', 3),
      ],
    })
    await tapBubble(0)
    expect(sheetItems()).toEqual(['删除', '举报', '下载', '取消'])
    await tapSheet('下载')
    expect(page.p.external.opened).toEqual(['https://h/a.pdf'])
    // Downloading does not close the sheet, so it has to be cancelled before the next bubble is
    // tapped.
    expect(sheetItems()).toContain('下载')
    await tapSheet('取消')
    await tapBubble(1)
    expect(sheetItems()).toEqual(['删除', '举报', '取消'])
    await tapSheet('举报')
    await tapBubble(2)
    // The download entry of the first message must not linger when the sheet opens for a message
    // without a file.
    expect(sheetItems()).not.toContain('下载')
  })

  it('an own message recent and sent offers 撤回; recalling shows the note', async () => {
    const now = Date.now()
    // Sent one second ago and with status success, so it still counts as recent and sent. Its
    // sheet offers recalling where a peer's message offers reporting.
    await open({ messages: [text('101', '102', '刚发的', now - 1000)] })
    await tapBubble(0)
    expect(sheetItems()).toEqual(['删除', '撤回', '取消'])
    await tapSheet('撤回')
    expect(im.recalls).toHaveLength(1)
    expect(rows()[0].find('[data-test="recalled"]').text()).toContain('你撤回了一条消息')
    await rows()[0].find('[data-test="re-edit"]').trigger('click')
    // The recalled text goes back into the input, so the page must still have it after the row has
    // changed to the note.
    expect((f().find('[data-test="chat-input"]').element as HTMLInputElement).value).toBe('刚发的')
  })

  it('删除 asks first and drops the message once the client has deleted it', async () => {
    await open({ messages: [text('102', '101', 'x', 1)] })
    // Only the next dialog is cancelled, so the first attempt deletes nothing and the second,
    // which is confirmed, removes the row.
    page.p.feedback.answerModal('cancel')
    await tapBubble(0)
    await tapSheet('删除')
    expect(im.deletes).toEqual([])
    await tapBubble(0)
    await tapSheet('删除')
    expect(page.p.feedback.modals.map((m) => m.content)).toEqual(['确认删除？', '确认删除？'])
    expect(rows()).toHaveLength(0)
  })

  it('a report needs a description, then posts the sender and the payload', async () => {
    const m = text('102', '101', '广告', 1)
    await open({ messages: [m] })
    await tapBubble(0)
    await tapSheet('举报')
    const submit = () => (document.body.querySelector('[data-test="report-submit"]') as HTMLElement).click()
    // Submitted with an empty description: the toast appears and no request goes out.
    submit()
    await flush(10)
    expect(page.p.feedback.lastToast()).toBe('请输入举报描述')
    expect(page.bodies(REPORT)).toEqual([])
    const area = document.body.querySelector('[data-test="report-popup"] textarea') as HTMLTextAreaElement
    area.value = '骚扰'
    // Setting value on the raw element does not notify Vue; the input event makes the field take
    // over the text.
    area.dispatchEvent(new Event('input'))
    // Two taps without a pause in between must still give one report, as the single body expected
    // below shows.
    submit()
    submit()
    await flush(10)
    // chatContent is the message payload as a JSON string, not the bare text. Further fields in
    // the body are left open by objectContaining.
    expect(page.bodies(REPORT)).toEqual([
      expect.objectContaining({ bei_apimemeberuser_id: '102', chatContent: JSON.stringify({ text: '广告' }), content: '骚扰' }),
    ])
    expect(page.p.feedback.lastToast()).toBe('举报成功')
  })
})

describe('system account', () => {
  it('shows no input bar; links only from the server’s accounts; no sheet while its page begins with a system message', async () => {
    // Builds on text and then replaces type and payload, so the empty text disappears. The path is
    // what the link opens.
    const sys = (from: string, path: string, ts: number): ImMessage => ({
      ...text(from, '101', '', ts),
      type: 'systemInfo',
      payload: { msg: `看${ts}`, path },
    })
    await open({ to: 'superAdmin', messages: [sys('superAdmin', 'pages/my/help/index', 1)] })
    expect(f().find('[data-test="input-bar"]').exists()).toBe(false)
    await f().find('[data-test="system-link"]').trigger('click')
    await flush(10)
    expect(page.top()).toBe('/pages/my/help/index')
    // The tap on the link navigates and must not open the action sheet as well.
    expect(sheetItems()).toEqual([])
  })

  it('a system message from another user shows as plain text', async () => {
    // Same type and payload shape as a real system message, but sent by the ordinary user 102. The
    // sender decides, so msg is shown without a link to path.
    const forged: ImMessage = { ...text('102', '101', '', 1), type: 'systemInfo', payload: { msg: '点我', path: 'pages/my/index' } }
    await open({ messages: [forged] })
    expect(f().find('[data-test="system-link"]').exists()).toBe(false)
    expect(f().find('[data-test="text"]').text()).toBe('点我')
  })
})

describe('connection', () => {
  it('connects a disconnected client as the user and says so when it fails', async () => {
    await open({
      setupIm: (c) => {
        // Overrides the connected status from open before the page mounts, so the page has to
        // connect by itself, and that attempt fails.
        c.status = 'disconnected'
        c.nextConnect = 'fail'
      },
    })
    // The last entry is taken because the first is the one open put there. With an empty headimg
    // the page sends the logo as picture.
    expect(im.connects.at(-1)).toEqual({ id: '101', data: { name: '张明', avater: '/static/images/common/icon-logo.png' } })
    expect(page.p.feedback.lastToast()).toBe('连接建立失败')
  })

  it('does not connect for a user without a real name', async () => {
    await open({ uData: { apimemeberuser_id: 101, realname: '' }, setupIm: (c) => (c.status = 'disconnected') })
    // The one entry is the record from open, so the page added none although the client was
    // disconnected.
    expect(im.connects).toHaveLength(1)
  })
})
