// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import iconv from 'iconv-lite'
import { createTestPlatform, type TestPlatform } from '@/test/platform'
import { toGbkBytes } from './gbk'
import { printTraceLabels, traceLabelBytes, traceLabelText } from './print'

/**
 * Prints labels through a test platform instead of a real printer and checks the exact bytes,
 * their order and timing, and what the user is shown. The platform is new for each printing test;
 * its classicBt log keeps writes and closes in one sequence, which two helpers split apart.
 * Expected label bytes come from a fixture that uses iconv-lite, so the app's encoder is not
 * checked against itself. The queue and connection inside print.ts outlive a test, so each run is
 * awaited before its test ends.
 */
const BASE = 'https://trace.example.cn/#/'
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0))
const CRLF = [13, 10]

/** One label written out line by line; line 6 is the independent encoder's GBK. */
function labelFixture(code: string, base = BASE): number[] {
  // Order and blanks count: the first line starts with a blank, FORM and PRINT end with one, and
  // CR LF follows the last line too.
  return [
    ...ascii(' ! 0 200 200 350 1 '),
    ...CRLF,
    ...ascii('PAGE-WIDTH 600'),
    ...CRLF,
    ...ascii('B QR 200 50 M 2 U 5'),
    ...CRLF,
    ...ascii(`MA,${base}pages/tracingDetail/index?id=${code}`),
    ...CRLF,
    ...ascii('ENDQR'),
    ...CRLF,
    ...iconv.encode(`TEXT 24 0 10 300 溯源编码:${code}`, 'gbk'),
    ...CRLF,
    ...ascii('GAP-SENSE'),
    ...CRLF,
    ...ascii('FORM '),
    ...CRLF,
    ...ascii('PRINT '),
    ...CRLF,
  ]
}

/**
 * The type guard lets callers read bytes without a cast; a write that fails is not in this list.
 */
const writes = (p: TestPlatform) => p.classicBt.log.filter((e): e is { address: string; bytes: Uint8Array } => 'bytes' in e)
const closes = (p: TestPlatform) => p.classicBt.log.filter((e) => 'closed' in e)

describe('GBK', () => {
  it('matches an independent encoder on Chinese, ASCII and the euro sign', () => {
    const text = 'TEXT 24 0 10 300 溯源编码:A1 种子€ 猕猴桃 㐀'
    expect([...toGbkBytes(text)]).toEqual([...iconv.encode(text, 'gbk')])
  })
})

describe('trace labels', () => {
  it('a label is nine CR LF lines; a code cannot add a line of its own', () => {
    // Nine line ends split the text into ten parts, the last one empty.
    expect(traceLabelText('A1', BASE).split('\r\n')).toHaveLength(10)
    const lines = traceLabelText('A1\r\nPRINT', BASE).split('\r\n')
    expect(lines).toHaveLength(10)
    expect(lines.filter((l) => l.startsWith('PRINT'))).toEqual(['PRINT '])
    expect(lines[5]).toBe('TEXT 24 0 10 300 溯源编码:A1PRINT')
    expect([...traceLabelBytes('A1', BASE)]).toEqual(labelFixture('A1'))
  })
})

describe('printing a run', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = createTestPlatform({ storage: { ble_printerId: 'AA:BB:CC:DD:EE:01' } })
    p.classicBt.devices = [{ address: 'AA:BB:CC:DD:EE:01', name: 'HM-A300-01' }]
  })

  it('codes A1, A2: the reset once, two labels, a pause after each, then the link closes', async () => {
    // the fixture's web base is the app's setting; the label keeps whatever it is
    const base = traceLabelText('X').match(/MA,(.*)pages\/tracingDetail/)![1]
    const run = printTraceLabels([{ pro_sign: 'A1' }, { pro_sign: 'A2' }], 1)
    await run
    const sent = writes(p)
    expect(sent.map((w) => [...w.bytes])).toEqual([[0x1b, 0x40], labelFixture('A1', base), labelFixture('A2', base)])
    expect(p.classicBt.connects).toEqual(['AA:BB:CC:DD:EE:01'])
    expect(closes(p)).toHaveLength(1)
    const closedAt = (closes(p)[0] as { at: number }).at
    // The pause follows the last label too, so the close comes about 100 ms after it; 90 leaves
    // room for timer rounding.
    expect(closedAt - p.classicBt.writeTimes.at(-1)!).toBeGreaterThanOrEqual(90)
    // Write 0 is the reset, so 1 and 2 are the labels.
    expect(p.classicBt.writeTimes[2] - p.classicBt.writeTimes[1]).toBeGreaterThanOrEqual(90)
  })

  it('an empty list connects, resets and closes; self printing and a missing printer send nothing', async () => {
    await printTraceLabels([], 1)
    // An empty list counts as valid, not as refused, so the run still opens the link and writes
    // the reset.
    expect(writes(p).map((w) => [...w.bytes])).toEqual([[27, 64]])
    expect(closes(p)).toHaveLength(1)

    await printTraceLabels([{ pro_sign: 'A1' }], 2)
    expect(p.classicBt.connects).toHaveLength(1)
    p.storage.remove('ble_printerId')
    // Type 2 returns before the printer id is read, so no modal appears even with the id gone.
    await printTraceLabels([{ pro_sign: 'A1' }], 2)
    expect(p.feedback.modals).toHaveLength(0)
    await printTraceLabels([{ pro_sign: 'A1' }])
    expect(p.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '请先选择蓝牙打印机', showCancel: false })
    expect(p.classicBt.connects).toHaveLength(1)
  })

  it('a code that is not a trace code stops the run before anything is sent', async () => {
    // The whole list is checked before connecting, so the good A1 is not printed either; the
    // quote, semicolon and blank pass through cpclText and fail the pattern.
    await printTraceLabels([{ pro_sign: 'A1' }, { pro_sign: 'A2"; PRINT' }])
    expect(p.classicBt.connects).toHaveLength(0)
    expect(p.feedback.lastToast()).toBe('溯源码有误，未打印')
  })

  it('a failed write keeps the labels before it, says only its own failure and closes the link', async () => {
    // Write 1 is the reset, 2 is A1 and 3 is A2, which fails; A3 is not tried.
    p.classicBt.failWriteAt = 3
    await printTraceLabels([{ pro_sign: 'A1' }, { pro_sign: 'A2' }, { pro_sign: 'A3' }])
    expect(writes(p)).toHaveLength(2)
    expect(p.feedback.toasts.map((t) => t.title)).toEqual(['打印失败: broken pipe'])
    expect(closes(p)).toHaveLength(1)
  })

  it('a failed connect toasts both texts and prints nothing; the next run connects again', async () => {
    p.classicBt.connectAnswer = 'fail'
    await printTraceLabels([{ pro_sign: 'A1' }])
    // connectPrinter toasts the first text and throws; printRun toasts the thrown message.
    expect(p.feedback.toasts.map((t) => t.title)).toEqual(['打印机连接失败', '连接失败: socket connect failed'])
    expect(writes(p)).toHaveLength(0)
    p.classicBt.connectAnswer = 'ok'
    await printTraceLabels([{ pro_sign: 'A1' }])
    expect(writes(p).map((w) => w.bytes[0])).toEqual([27, 32])
  })

  it('adapter off: cancel refuses; confirm with the adapter still off asks again 1000 ms later', async () => {
    p.classicBt.adapter = 'off'
    p.feedback.answerModal('cancel')
    await printTraceLabels([{ pro_sign: 'A1' }])
    expect(p.feedback.lastToast()).toBe('用户拒绝开启蓝牙')
    p.classicBt.enableAnswer = 'off'
    p.feedback.answerModal('confirm')
    p.feedback.answerModal('cancel')
    const at = Date.now()
    await printTraceLabels([{ pro_sign: 'A1' }])
    // One modal comes from the first run and two from the second: confirm, wait, ask again,
    // cancel.
    expect(p.feedback.modals.filter((m) => m.content === '蓝牙处于关闭状态，是否打开？')).toHaveLength(3)
    expect(Date.now() - at).toBeGreaterThanOrEqual(950)
    expect(p.classicBt.connects).toHaveLength(0)
  })

  it('a second run started during the first waits for it: one link at a time', async () => {
    const a = printTraceLabels([{ pro_sign: 'A1' }])
    const b = printTraceLabels([{ pro_sign: 'B1' }])
    await Promise.all([a, b])
    // A label begins with a blank (32), so a first byte of 27 tells the reset apart.
    const kinds = p.classicBt.log.map((e) => ('closed' in e ? 'close' : e.bytes[0] === 27 ? 'reset' : 'label'))
    expect(kinds).toEqual(['reset', 'label', 'close', 'reset', 'label', 'close'])
  })
})
