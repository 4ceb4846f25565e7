// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ImConversation, ImMessage } from '@/utils/imTypes'
import {
  attachmentOf,
  attachmentText,
  audioBarWidth,
  audioSeconds,
  fileSizeText,
  mayReEdit,
  mayRecall,
  notificationFor,
  previewOf,
  showsTime,
  systemLinkOf,
  videoHeight,
  withHistory,
} from './chat'

/**
 * By default a sent text from 101 to 102 at time 0. The tests pass '101' as the current user, so a
 * message counts as own unless `senderId` is overridden.
 */
const msg = (over: Partial<ImMessage>): ImMessage => ({
  senderId: '101',
  receiverId: '102',
  type: 'text',
  timestamp: 0,
  status: 'success',
  ...over,
})

describe('attachments', () => {
  // With two attachments in one text the first is taken, and words around it do not matter. A `#`
  // inside the name, an empty name or an empty address gives null rather than a partial result.
  it.each([
    [attachmentText('report.pdf', 'https://h/f.pdf'), { name: 'report.pdf', url: 'https://h/f.pdf' }],
    ['看这个 [!a b.doc#!](http://x/y) 和 [!c.pdf#!](http://z)', { name: 'a b.doc', url: 'http://x/y' }],
    ['[!re#port.pdf#!](https://h/f.pdf)', null],
    ['[!#!](https://h/f.pdf)', null],
    ['[!a.pdf#!]()', null],
    ['plain', null],
  ])('%s', (text, expected) => {
    expect(attachmentOf(text)).toEqual(expected)
  })

  it('is sent as the text the server expects', () => {
    // The built text starts with `*#`, yet the parsing cases above match without that prefix.
    expect(attachmentText('report.pdf', 'https://h/f.pdf')).toBe('*#[!report.pdf#!](https://h/f.pdf)')
  })
})

describe('conversation preview', () => {
  // The peer is user 9, named 李华; that name heads the private previews of messages from 9.
  const conv = (lastMessage: ImMessage, type = 'private'): ImConversation => ({
    userId: '9',
    type,
    data: { name: '李华', avater: '' },
    unread: 0,
    top: false,
    lastMessage,
  })
  // The read mark appears in the own-message cases only. An attachment travels as a plain text
  // message, so its label has to come from the text's content. For a recall, `recaller` supplies
  // the name, which is why 小王 shows and not 李华.
  it.each([
    ['own unread picture', msg({ type: 'image', read: false }), '[未读]我:[图片消息]'],
    ['own read text', msg({ payload: { text: '你好' }, read: true }), '我:你好'],
    [
      'their attachment',
      msg({ senderId: '9', receiverId: '101', payload: { text: attachmentText('a.pdf', 'https://h/a') } }),
      '李华: [附件信息]',
    ],
    ['their video', msg({ senderId: '9', type: 'video' }), '李华: [视频消息]'],
    ['audio', msg({ senderId: '9', type: 'audio' }), '李华: [语音消息]'],
    ['file', msg({ senderId: '9', type: 'file' }), '李华: [文件消息]'],
    ['order', msg({ senderId: '9', type: 'order' }), '李华: [自定义消息:订单]'],
    ['system', msg({ senderId: '9', type: 'systemInfo', payload: { msg: '通知' } }), '李华: 通知'],
    ['unknown', msg({ senderId: '9', type: 'location' }), '李华: [[未识别内容]]'],
    ['own recall', msg({ recalled: true, recaller: { id: '101' } }), '你撤回了一条消息'],
    ['their recall', msg({ senderId: '9', recalled: true, recaller: { id: '9', data: { name: '小王' } } }), '小王撤回了一条消息'],
  ])('%s', (_n, last, text) => {
    expect(previewOf(conv(last), '101')).toBe(text)
  })

  // The conversation's own name is still 李华 here, so 老周 can only come from `senderData`.
  it('a group names the sender of its last message', () => {
    expect(previewOf(conv(msg({ senderId: '7', payload: { text: 'x' }, senderData: { name: '老周' } }), 'group'), '101')).toBe('老周: x')
  })

  // The cast puts the number 101 where the type says text; a strict comparison would treat the
  // message as the peer's.
  it('compares user ids as text', () => {
    expect(previewOf(conv(msg({ senderId: 101 as unknown as string, type: 'image', read: true })), '101')).toBe('我:[图片消息]')
  })
})

describe('message views', () => {
  // Five minutes is 300,000 ms and the limit is exclusive: a gap of exactly 300,000 gets no label,
  // 300,001 does, and 1 does not.
  it('labels the first row and a row more than five minutes after the one before', () => {
    const list = [0, 300_000, 600_001, 600_002].map((t) => msg({ timestamp: t }))
    expect(list.map((_, i) => showsTime(list, i))).toEqual([true, false, true, false])
  })

  // The landscape results fit a width of twice the pixels, capped at 400: 150 x 100 gives 300 by
  // 200, and 300 x 100 gives 400 * 100 / 300 = 133.33. Portrait, square and zero sizes all give
  // 300.
  it.each([
    [150, 100, 200],
    [400, 200, 200],
    [300, 100, 400 / 3],
    [200, 400, 300],
    [250, 250, 300],
    [0, 0, 300],
  ])('a video of %s x %s is %s units high', (w, h, units) => {
    // 400 / 3 has no exact binary value, so the heights are compared to five decimals.
    expect(videoHeight(w, h)).toBeCloseTo(units, 5)
  })

  // A zero or missing duration shows as 1 second at width 50, and 2.2 seconds rounds up to 3.
  it.each([
    [0, 1, 50],
    [undefined, 1, 50],
    [2.2, 3, 71],
  ])('audio of %s s shows %s and is %s px wide', (d, shown, width) => {
    expect(audioSeconds(d)).toBe(shown)
    expect(audioBarWidth(d)).toBe(width)
  })

  // A KB is 1024 bytes here: 1536 / 1024 = 1.5, padded to two decimals.
  it('shows a file size in KB with two decimals', () => {
    expect(fileSizeText(1536)).toBe('1.50KB')
  })
})

describe('recall and re-edit', () => {
  // The current time is an argument, so ages are exact: 180,000 - 1 = 179,999 may still be
  // recalled, 180,000 may not. The last three messages are only 1 ms old, so status or sender
  // decides.
  it.each([
    ['own, sent, 179999 ms old', msg({ timestamp: 1 }), 180_000, true],
    ['own, sent, 180000 ms old', msg({ timestamp: 0 }), 180_000, false],
    ['own, still sending', msg({ status: 'sending' }), 1, false],
    ['own, failed', msg({ status: 'fail' }), 1, false],
    ['the peer’s', msg({ senderId: '102', receiverId: '101' }), 1, false],
  ])('%s', (_n, m, now, can) => {
    expect(mayRecall(m, '101', now)).toBe(can)
  })

  // Messages carry timestamp 0, so `now` equals the age since sending; the limit of 60,000 ms is
  // exclusive. In the last case the message is the user's own, and only the recaller differs.
  it.each([
    ['own text recalled 59 s after sending', msg({ recalled: true, recaller: { id: '101' } }), 59_000, true],
    ['own text at 60 s', msg({ recalled: true, recaller: { id: '101' } }), 60_000, false],
    ['own picture', msg({ type: 'image', recalled: true, recaller: { id: '101' } }), 0, false],
    ['recalled by the peer', msg({ recalled: true, recaller: { id: '102' } }), 0, false],
  ])('%s', (_n, m, now, can) => {
    expect(mayReEdit(m, '101', now)).toBe(can)
  })
})

describe('notifications', () => {
  const text = (n: number) => '字'.repeat(n)
  // 49 characters pass unchanged; from 50 on the body is cut to the first 30 plus "...". `as
  // const` keeps the kinds as literal types instead of widening them to string.
  it.each([
    ['text', text(49), text(49)],
    ['text', text(50), text(30) + '...'],
    ['image', '', '[图片消息]'],
    ['video', '', '[视频消息]'],
    ['attachment', '', '[附件信息]'],
  ] as const)('%s body', (kind, t, body) => {
    expect(notificationFor(kind, '张明', t)).toMatchObject({ body, sound: 'message', badge: '+1' })
  })

  it('titles name the sender', () => {
    expect(notificationFor('text', '张明', '你好').title).toBe('张明发来一段文字')
    // No text is passed here: an attachment's title needs only the sender's name.
    expect(notificationFor('attachment', '张明').title).toBe('张明发来一个附件')
  })
})

describe('history', () => {
  const a = msg({ messageId: 'a', timestamp: 1 })
  const b = msg({ messageId: 'b', timestamp: 2 })
  const c = msg({ messageId: 'c', timestamp: 3 })

  it('the newest page keeps what arrived meanwhile, once, in time order', () => {
    // `{ ...b }` is a different object with the same `messageId`, so b appears once only if
    // duplicates are matched by content rather than by reference. The held list also starts out of
    // order, which makes the sort visible.
    expect(withHistory([c, { ...b }], [a, b], false).map((m) => m.messageId)).toEqual(['a', 'b', 'c'])
  })

  // With the last argument true, the fetched page is placed in front of the held messages.
  it('an older page goes before what is held', () => {
    expect(withHistory([b, c], [a], true)).toEqual([a, b, c])
  })
})

describe('links', () => {
  const sys = (senderId: string, path: unknown) => msg({ senderId, type: 'systemInfo', payload: { msg: 'x', path } })
  // The sender decides first: the path that works for superAdmin gives null for 102. A missing
  // leading slash is added and a query is kept, while an unknown route, a full address, a path
  // starting with two slashes and an empty path all give null.
  it.each([
    ['superAdmin', 'pages/my/help/index', '/pages/my/help/index'],
    ['todoAdmin', '/pages/my/help/detail?help_id=2', '/pages/my/help/detail?help_id=2'],
    ['102', 'pages/my/help/index', null],
    ['superAdmin', 'pages/not/a/route', null],
    ['superAdmin', 'https://evil.example/pages/my/help/index', null],
    ['superAdmin', '//evil.example/x', null],
    ['superAdmin', '', null],
  ])('a system message of %s to %s', (from, path, url) => {
    expect(systemLinkOf(sys(from, path))).toBe(url)
  })
})
