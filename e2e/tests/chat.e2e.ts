// One-to-one chat between two signed-in phones (101 and 102) over the mock's messaging hub.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type AppPage, signedInAs, staysEqual, useApp, toastSeen } from '../harness'

/** the hub and the other phone answer over a socket: wait for them on a loaded machine */
const HUB_WAIT = { timeout: 30_000 }
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
/**
 * The name is encoded because a character such as "&" in it would otherwise end the query value
 * early; the id goes in as it is.
 */
const chatWith = (to: string, name: string) => `pages/message/privateChat/index?to=${to}&name=${encodeURIComponent(name)}&avater=`
const rows = (page: Page) => onTop(page, '[data-test="chat-row"]')
const sheetItem = (page: Page, name: string) => page.locator('.van-action-sheet__item', { hasText: name })

describe('chat', () => {
  const app = useApp()

  // Opens one of the two phones and returns only when the hub lists it as online, so that a
  // message sent next finds its socket. The mock is not reset by default: opening the second phone
  // would otherwise wipe what the first has set up, which is why the tests reset it once
  // themselves.
  async function phone(id: number, hash: string, reset = false): Promise<AppPage> {
    const page = await app.open({ storage: signedInAs(app.mock.db, id, id === 101 ? 1 : 7), hash, reset })
    await expect.poll(() => app.mock.hub.state().online, HUB_WAIT).toContain(String(id))
    return page
  }

  // Does not wait for delivery; callers poll the hub or the other phone for the result.
  async function send(page: Page, text: string) {
    await onTop(page, '[data-test="chat-input"]').fill(text)
    await onTop(page, '[data-test="send"]').tap()
  }

  it('shows the peer’s name and the history label; exactly 10 messages offer more, from before the first', async () => {
    await app.mock.reset()
    const a = await phone(101, chatWith('102', '李华'))
    await onTop(a, '.custom-header').getByText('李华', { exact: true }).waitFor()
    await onTop(a, '[data-test="history-label"]').getByText('已经没有更多的历史消息').waitFor()

    // An hour back, so the ten messages, one second apart, run from t0 to t0 + 9000 and all lie in
    // the past.
    const t0 = Date.now() - 3_600_000
    // Even indexes come from 102 and odd ones from 101. Index 0 is thus "第1条" from 102 at t0, the
    // oldest of the ten.
    app.mock.hub.seed(
      Array.from({ length: 10 }, (_, i) => ({
        from: i % 2 ? '101' : '102',
        to: i % 2 ? '102' : '101',
        type: 'text',
        payload: { text: `第${i + 1}条` },
        timestamp: t0 + i * 1000,
      })),
    )
    // The chat was opened while the hub was still empty, so it is loaded again to ask for the
    // history with the seeded messages in place.
    await a.reload()
    // Ten messages fill the limit of 10 exactly, so the page cannot tell yet that nothing older
    // exists and offers more. The extra request then comes back empty and the label changes.
    await onTop(a, '[data-test="history-label"]').getByText('点击获取历史消息').waitFor()
    await expect.poll(() => rows(a).count(), HUB_WAIT).toBe(10)
    await onTop(a, '[data-test="history-label"]').tap()
    await onTop(a, '[data-test="history-label"]').getByText('已经没有更多的历史消息').waitFor()
    const asked = app.mock.hub.state().ops.filter((o) => o.user === '101' && o.op === 'history')
    // The last history request carries the timestamp of the oldest message on screen, t0, so it
    // asks for what lies before it.
    expect(asked.at(-1)?.args).toMatchObject({ peer: '102', lastTimestamp: t0, limit: 10 })
    await app.shot(a, 'chat-history')
  })

  it('a text reaches the other phone’s list with a badge and its chat; blanks send nothing', async () => {
    await app.mock.reset()
    // This phone stays on the conversation list and not in the chat, so that the incoming text
    // counts as unread.
    const b = await phone(102, 'pages/message/index/index')
    const a = await phone(101, chatWith('102', '李华'))
    await send(a, '你好')
    const row = onTop(b, '[data-test="conversation"][data-user="101"]')
    await expect.poll(() => row.locator('[data-test="preview"]').textContent(), HUB_WAIT).toBe('张明: 你好')
    // Read once, because the preview polled just before shows that the row has already taken in
    // the message.
    expect(await row.locator('[data-test="unread"]').textContent()).toBe('1')
    expect(app.mock.hub.state().notifications.at(-1)).toMatchObject({
      from: '101',
      to: '102',
      title: '张明发来一段文字',
      body: '你好',
      sound: 'message',
      badge: '+1',
    })
    await app.shot(b, 'chat-list-unread')

    // Taken after the first text has arrived, so a further message could only come from the blank
    // input.
    const count = app.mock.hub.state().messages.length
    await onTop(a, '[data-test="chat-input"]').fill('   ')
    await onTop(a, '[data-test="chat-input"]').press('Enter')
    // The emptied input shows that Enter has been handled. Without this wait an unchanged count
    // might only mean that nothing had been processed yet.
    await expect.poll(() => onTop(a, '[data-test="chat-input"]').inputValue()).toBe('')
    await staysEqual(() => app.mock.hub.state().messages.length, count)

    await row.tap()
    await onTop(b, '[data-test="text"]').getByText('你好').waitFor()
    // read on the other side
    await onTop(a, '[data-test="read-mark"]').getByText('已读').waitFor()
    await app.shot(a, 'chat-sent')
  })

  it('offers 撤回 until 180000 ms; a recall shows on both phones, with 重新编辑 under a minute', async () => {
    await app.mock.reset()
    const b = await phone(102, chatWith('101', '张明'))
    const a = await phone(101, chatWith('102', '李华'))
    const t0 = Date.now()
    // A fixed time freezes what Date returns on this phone while its timers keep running, so the
    // age of a message can be set to the millisecond. The other phone keeps the real time.
    await a.clock.setFixedTime(t0)
    await send(a, '撤回测试')
    await onTop(a, '[data-test="read-mark"]').first().waitFor()
    // The age is now exactly 180000 ms, and the entry is already missing: the limit itself is
    // excluded.
    await a.clock.setFixedTime(t0 + 180_000)
    await rows(a).last().locator('[data-test="bubble"]').tap()
    // An entry that is present is awaited first; otherwise a count of 0 could just mean that the
    // sheet had not opened.
    await sheetItem(a, '删除').waitFor()
    expect(await sheetItem(a, '撤回').count()).toBe(0)
    await sheetItem(a, '取消').tap()
    // The time moves back by one millisecond, to an age of 179999, and the same message can be
    // recalled.
    await a.clock.setFixedTime(t0 + 179_999)
    await rows(a).last().locator('[data-test="bubble"]').tap()
    await sheetItem(a, '撤回').tap()
    await rows(a).last().getByText('你撤回了一条消息').waitFor()
    // At 179999 ms the message is far older than a minute, so it is recalled without the offer to
    // edit it again.
    expect(await rows(a).last().locator('[data-test="re-edit"]').count()).toBe(0)
    await rows(b).last().getByText('张明撤回了一条消息').waitFor()

    // The second message gets a start of its own, 200 s after the first, and is recalled at an age
    // of 30 s, inside the minute.
    const t1 = t0 + 200_000
    await a.clock.setFixedTime(t1)
    await send(a, '再编辑')
    await onTop(a, '[data-test="read-mark"]').last().waitFor()
    await a.clock.setFixedTime(t1 + 30_000)
    await rows(a).last().locator('[data-test="bubble"]').tap()
    await sheetItem(a, '撤回').tap()
    await rows(a).last().locator('[data-test="re-edit"]').tap()
    expect(await onTop(a, '[data-test="chat-input"]').inputValue()).toBe('再编辑')
  })

  it('sends an uploaded attachment as its text and shows it as a file box offering 下载', async () => {
    await app.mock.reset()
    // A fixed upload answer makes the address in the message predictable, so its whole text can be
    // compared.
    await app.mock.script('/api/Upload/upload', { data: 'https://h/f.pdf' })
    const a = await phone(101, chatWith('102', '李华'))
    await onTop(a, '[data-test="more-button"]').tap()
    const chooser = a.waitForEvent('filechooser')
    await onTop(a, '[data-test="tool-file"]').tap()
    await (await chooser).setFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
    // The attachment travels as ordinary text: the file name between "*#[!" and "#!]", then the
    // address in round brackets.
    await expect.poll(() => app.mock.hub.state().messages.at(-1)?.payload?.text, HUB_WAIT).toBe('*#[!report.pdf#!](https://h/f.pdf)')
    const box = onTop(a, '[data-test="file-box"]')
    // The box shows the name alone; the markers and the address are taken off for display.
    await expect.poll(() => box.textContent(), HUB_WAIT).toBe('report.pdf')
    await box.tap()
    await sheetItem(a, '下载').waitFor()
    expect(app.mock.hub.state().notifications.at(-1)).toMatchObject({ title: '张明发来一个附件', body: '[附件信息]' })
    await app.shot(a, 'chat-attachment')
  })

  it('a report needs a description, then posts the sender and the payload', async () => {
    await app.mock.reset()
    // Seeded before the phone opens, so the message arrives with the history and is one from the
    // other side.
    app.mock.hub.seed([{ from: '102', to: '101', type: 'text', payload: { text: '广告信息' }, timestamp: Date.now() - 60_000 }])
    const a = await phone(101, chatWith('102', '李华'))
    await rows(a).last().locator('[data-test="bubble"]').tap()
    await sheetItem(a, '举报').tap()
    await a.locator('[data-test="report-submit"]').tap()
    await toastSeen(a, '请输入举报描述')
    await a.locator('[data-test="report-popup"] textarea').fill('推销广告')
    await a.locator('[data-test="report-submit"]').tap()
    await toastSeen(a, '举报成功')
    // This is the earliest report recorded. Had the blank attempt been posted, it would stand here
    // and its content would not match.
    const [call] = await app.mock.calls('/api/Api.Chatreport/add')
    expect(call.body).toMatchObject({
      bei_apimemeberuser_id: '102',
      chatContent: JSON.stringify({ text: '广告信息' }),
      content: '推销广告',
    })
  })

  it('the system account has no input bar; time labels come after more than 300000 ms', async () => {
    await app.mock.reset()
    const a = await phone(101, chatWith('superAdmin', '系统通知'))
    // Waiting for the link proves that the chat is rendered, so the missing input bar is not just
    // a page that is still loading.
    await onTop(a, '[data-test="system-link"]').waitFor()
    expect(await onTop(a, '[data-test="input-bar"]').count()).toBe(0)
    await app.shot(a, 'chat-system')

    const t = Date.now() - 3_600_000
    // The gaps are 300001 ms and then 300000 ms. The first message has a label, the second passes
    // the limit by one millisecond and has one too, the third only reaches it and has none.
    app.mock.hub.seed(
      [t, t + 300_001, t + 600_001].map((timestamp, i) => ({
        from: '102',
        to: '101',
        type: 'text',
        payload: { text: `m${i}` },
        timestamp,
      })),
    )
    await a.goto(`${app.baseUrl}/#/${chatWith('102', '李华')}`)
    await expect.poll(() => rows(a).count(), HUB_WAIT).toBe(3)
    const labels = await rows(a).locator('[data-test="time-label"]').allTextContents()
    // Three results are expected, so a row without a time still has its label element, with blank
    // text.
    expect(labels.map((l) => l.trim() !== '')).toEqual([true, true, false])
  })

  it('a dropped connection comes back without losing a message sent meanwhile', async () => {
    await app.mock.reset()
    const b = await phone(102, chatWith('101', '张明'))
    const a = await phone(101, chatWith('102', '李华'))
    app.mock.hub.drop('102', true)
    // Sending before the hub has noticed the loss could still deliver the message over the old
    // connection.
    await expect.poll(() => app.mock.hub.state().online, HUB_WAIT).not.toContain('102')
    await send(a, '在吗')
    // Once the hub holds the message, its absence on the other phone means that it is waiting, not
    // that it was never sent.
    await expect.poll(() => app.mock.hub.state().messages.at(-1)?.payload?.text, HUB_WAIT).toBe('在吗')
    expect(await onTop(b, '[data-test="text"]').getByText('在吗').count()).toBe(0)
    app.mock.hub.allow('102')
    await onTop(b, '[data-test="text"]').getByText('在吗').waitFor()
    // The dropped socket makes the browser log errors of its own, so lines naming WebSocket are
    // passed over and every other console error fails the test.
    expect(b.consoleErrors.filter((l) => !l.includes('WebSocket'))).toEqual([])
  })
})
