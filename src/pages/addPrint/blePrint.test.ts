/*
 * Tests label printing over BLE at two levels. The small functions that pick devices, services,
 * characteristics and addresses are called directly, as is writeInOrder with fake write functions.
 * The page tests run the full path on a fake BLE platform: a device is listed, opened and
 * connected, the print dialog is opened, and a run fetches its codes from DATA and writes the
 * labels. What went out is judged from the writes the platform recorded, the toasts and the
 * request bodies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage, type MountPageOptions } from '@/test/page'
import { flush } from '@/test/platform'
import { loadGb2312 } from '@/utils/base64gb2312'
import {
  pickCharacteristic,
  pickService,
  rangeProblem,
  RETRY_AFTER_MS,
  runWrites,
  shownDevices,
  trustedQrBase,
  withConnected,
  WRITE_TRIES,
  writeInOrder,
} from './blePrint'

const DATA = '/api/Api.ProductInfo/getPrintQrData'
const INFO = '/api/Api.ProductInfo/genQrHandleInfo'
/**
 * name is filled even when localName is empty, which lets a test show that only localName decides
 * whether a device is listed.
 */
const device = (id: string, localName = id) => ({ deviceId: id, name: `HM-${id}`, localName, RSSI: -40 })
const record = {
  handlelog_id: 300,
  title: '郑麦',
  source_url: `${config.webBaseUrl}pages/tracingDetail/index?id=`,
  sourcePrinttagline: '溯源',
}
const bytes = (...v: number[]) => Uint8Array.from(v)

/** A write that is refused while another is pending, as a GATT characteristic does. */
function oneAtATime() {
  const got: number[] = []
  let busy = false
  const write = async (v: Uint8Array) => {
    // Thrown inside an async function, this reaches the caller as a rejected promise, the same
    // form a real refusal takes.
    if (busy) throw new Error('GATT operation already in progress')
    busy = true
    // The timer keeps busy set past the current turn, so a caller that does not await the write
    // runs into the refusal.
    await new Promise((r) => setTimeout(r, 0))
    busy = false
    // Bytes are noted when a write ends, so got holds the order of completed writes and leaves out
    // refused ones.
    got.push(...v)
  }
  return { got, write }
}

/** A connected page with a writable channel, its print dialog open. */
async function connectedPage(query: Record<string, unknown>, opts: Pick<MountPageOptions, 'replies' | 'setup'> = {}) {
  const page = await mountPage(`pages/addPrint/index?data=${encodeURIComponent(JSON.stringify(query))}`, {
    storage: { token: 'tok-102', uRole: 5 },
    replies: { [DATA]: envelope([{ pro_sign: 'A1' }, { pro_sign: 'A2' }]), ...opts.replies },
    // The caller's setup runs last, after the default device, services and characteristic are in
    // place, so it can replace or wrap them.
    setup: (p) => {
      p.ble.devices = [device('d1')]
      p.ble.serviceList = ['s1', 's2', 's3'].map((uuid) => ({ uuid, isPrimary: true }))
      p.ble.characteristicList = [{ uuid: 'c1', properties: { write: true, writeNoResponse: false } }]
      opts.setup?.(p)
    },
  })
  await page.until(() => page.frame().findAll('[data-test="ble-device"]').length === 1, 'the device listed')
  // The connect button is reached by first opening the device's entry.
  await page.tap('[data-test="ble-device"] .van-collapse-item__title')
  await page.tap('[data-test="ble-connect"]')
  await page.until(() => page.frame().find('[data-test="ble-connected"]').exists(), 'connected')
  await page.tap('[data-test="ble-print"]')
  return page
}

/**
 * Searched in the whole document and not in the page's frame, as the dialog's inputs are too. The
 * lookup repeats on each call.
 */
const startButton = () => document.querySelector<HTMLElement>('[data-test="ble-start-print"]')!
/**
 * Both halves are needed: an overlay that is down could also mean the run has not begun, so the
 * writing title must have appeared first.
 */
const printDone = (page: MountedPage) =>
  page.until(() => page.p.feedback.loadingTitles.includes('正在写入...') && !page.p.feedback.loading, 'the writing ended')

// Fake timers are switched on in the write table below; left on, they would stall later tests that
// wait on real ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('BLE label path', () => {
  it('lists devices that name themselves, repeats included', () => {
    expect(shownDevices([device('a'), device('b', ''), device('a')]).map((d) => d.deviceId)).toEqual(['a', 'a'])
  })

  it('keeps the first entry of each connected device', () => {
    const once = withConnected(undefined, device('a'))
    // The second reading of the same deviceId, with RSSI -90, is dropped and the first with -40
    // stays.
    expect(JSON.parse(withConnected(once, { ...device('a'), RSSI: -90 }))).toEqual([device('a')])
    // Stored text that is not JSON counts as an empty list, so the new device is still kept.
    expect(JSON.parse(withConnected('oops', device('b')))).toEqual([device('b')])
  })

  it.each([
    [
      [
        { uuid: 's1', isPrimary: true },
        { uuid: 's2', isPrimary: true },
        { uuid: 's3', isPrimary: true },
      ],
      's3',
    ],
    [
      [
        { uuid: 's1', isPrimary: true },
        { uuid: 's2', isPrimary: true },
        { uuid: 's3', isPrimary: false },
      ],
      null,
    ],
    [[{ uuid: 's1', isPrimary: true }], null],
  ])('the third primary service', (services, id) => {
    // Position decides: the entry at index 2 must itself be primary. Earlier primary services are
    // no substitute, and a list too short gives null.
    expect(pickService(services)).toBe(id)
  })

  it('the first writable characteristic; an end needs a start', () => {
    // Writing without a response is enough to count as writable, so "w" is chosen although its
    // write flag is false.
    expect(
      pickCharacteristic([
        { uuid: 'r', properties: { write: false, writeNoResponse: false } },
        { uuid: 'w', properties: { write: false, writeNoResponse: true } },
      ]),
    ).toBe('w')
    expect(rangeProblem('', '5')).toBe('请填写开始销售编号')
    // A start without an end is accepted; only the reverse is refused.
    expect(rangeProblem('3', '')).toBeNull()
  })

  it('prints a range: the channel is read once per page, every write follows 20 ms after its label, in order', async () => {
    const page = await mountPage(`pages/addPrint/index?data=${encodeURIComponent(JSON.stringify(record))}`, {
      storage: { token: 'tok-102', uRole: 5 },
      replies: { [DATA]: envelope([{ pro_sign: 'A1' }, { pro_sign: 'A2' }]) },
      setup: (p) => {
        // The second device has no local name, which is why exactly one entry is awaited below.
        p.ble.devices = [device('d1'), device('d2', '')]
        p.ble.serviceList = [
          { uuid: 's1', isPrimary: true },
          { uuid: 's2', isPrimary: true },
          { uuid: 's3', isPrimary: true },
        ]
        p.ble.characteristicList = [{ uuid: 'c1', properties: { write: true, writeNoResponse: false } }]
      },
    })
    await page.until(() => page.frame().findAll('[data-test="ble-device"]').length === 1, 'the named device listed')
    await page.tap('[data-test="ble-device"] .van-collapse-item__title')
    await page.tap('[data-test="ble-connect"]')
    await page.until(() => page.frame().find('[data-test="ble-connected"]').exists(), 'connected')
    // Connecting stores the device but not yet the channel; alreadyConnect is written by the first
    // print, as checked further down.
    expect(page.p.storage.get('alreadyConnect')).toBeUndefined()
    expect(JSON.parse(page.p.storage.get('deviceArr') as string)).toHaveLength(1)

    // an end number alone is refused
    await page.tap('[data-test="ble-print"]')
    const end = document.querySelector<HTMLInputElement>('[data-test="ble-end"]')!
    // Setting value from script fires no event, so the input event is sent by hand. The letter is
    // then stripped, leaving "5".
    end.value = '5a'
    end.dispatchEvent(new Event('input'))
    await flush()
    expect(end.value).toBe('5')
    document.querySelector<HTMLElement>('[data-test="ble-start-print"]')!.click()
    await flush()
    expect(page.p.feedback.lastToast()).toBe('请填写开始销售编号')
    // The refusal comes before the codes are fetched, so no request has gone out.
    expect(page.bodies(DATA)).toHaveLength(0)

    const start = document.querySelector<HTMLInputElement>('[data-test="ble-start"]')!
    start.value = '1'
    start.dispatchEvent(new Event('input'))
    await flush()
    startButton().click()
    await printDone(page)
    expect(page.bodies(DATA)[0]).toMatchObject({ handlelog_id: 300, start: '1', end: '5' })
    const first = page.p.ble.writes.length
    expect(first).toBeGreaterThan(0)
    expect(page.p.ble.writes.every((w) => w.value.length <= 20 && w.serviceId === 's3' && w.characteristicId === 'c1')).toBe(true)
    // All writes are joined before decoding, because a cut between two writes may fall inside a
    // two-byte GBK character.
    const text = new TextDecoder('gbk').decode(Uint8Array.from(page.p.ble.writes.flatMap((w) => Array.from(w.value))))
    expect(text.indexOf('产品编号:A1')).toBeLessThan(text.indexOf('产品编号:A2'))
    expect(page.p.storage.get('alreadyConnect')).toEqual({ serviceId: 's3', characteristics: 'c1', deviceId: 'd1' })

    // The titles are emptied in place so that printDone waits for the second run's writing title
    // and is not satisfied by the one left from the first.
    page.p.feedback.loadingTitles.length = 0
    startButton().click()
    await printDone(page)
    // The second run reuses the channel found by the first: services were read once, yet the
    // number of writes doubled.
    expect(page.p.ble.serviceReads).toBe(1)
    expect(page.p.ble.writes.length).toBe(first * 2)
  })

  it('a failed connection says 连接失败！ and stays unconnected', async () => {
    const page = await mountPage(`pages/addPrint/index`, {
      setup: (p) => {
        p.ble.devices = [device('d1')]
        // The device is still listed as usual; only the connection attempt fails.
        p.ble.connectAnswer = 'fail'
      },
    })
    await page.until(() => page.frame().findAll('[data-test="ble-device"]').length === 1, 'the device listed')
    await page.tap('[data-test="ble-device"] .van-collapse-item__title')
    await page.tap('[data-test="ble-connect"]')
    await page.until(() => page.p.feedback.lastToast() === '连接失败！', 'the failure toast')
    expect(page.frame().find('[data-test="ble-connected"]').exists()).toBe(false)
  })

  it('a double tap on 开始打印 starts one run', async () => {
    const page = await connectedPage(record)
    // Both clicks happen in the same turn, so the second arrives before any reply to the first.
    // One DATA request proves that it was ignored.
    startButton().click()
    startButton().click()
    await printDone(page)
    expect(page.bodies(DATA)).toHaveLength(1)
  })

  it('a refused write stops the run and says how many labels went out; the overlay stays until then', async () => {
    await loadGb2312()
    // The number of writes one label takes, worked out with the same function that cuts labels. A1
    // and A2 have codes of equal length.
    const perLabel = runWrites(record, ['A1'])[0].length
    const page = await connectedPage(record, {
      setup: (p) => {
        const write = p.ble.write
        // the first label goes out, every write of the second is refused
        p.ble.write = async (...args) => {
          // The count of recorded writes grows only when one goes through, so once the first label
          // is out this stays true and every retry is refused as well.
          if (p.ble.writes.length >= perLabel) throw new Error('write refused')
          return write(...args)
        }
      },
    })
    let overlayAtLastWrite = false
    const write = page.p.ble.write
    // Wraps the refusing write from setup. It notes the overlay on each call, retries included, so
    // the final value belongs to the last attempt before the run stopped.
    page.p.ble.write = async (...args) => {
      overlayAtLastWrite = page.p.feedback.loading
      return write(...args)
    }
    startButton().click()
    await page.until(() => page.p.feedback.lastToast() === '打印中断：已发出 1/2 张标签', 'the failure toast')
    // Exactly one label's writes are on record: nothing of the second got through, which matches
    // the 1/2 in the toast.
    expect(page.p.ble.writes).toHaveLength(perLabel)
    expect(overlayAtLastWrite).toBe(true)
    expect(page.p.feedback.loading).toBe(false)
  })

  it.each([
    [
      'the server keeps another address',
      { source_url: 'https://evil.example/' },
      envelope({ source_url: record.source_url }),
      '二维码地址不是本平台的地址，未打印',
    ],
    ["the record is not the user's", { source_url: 'https://evil.example/' }, envelope(null, 0, '记录不存在'), '记录不存在'],
  ])('a QR address from outside prints nothing: %s', async (_what, query, info, told) => {
    // The address in the query lies outside the app's web address, so the page asks INFO what the
    // server keeps. The reply then decides which message is shown.
    const page = await connectedPage({ ...record, ...query }, { replies: { [INFO]: info } })
    startButton().click()
    await page.until(() => page.bodies(INFO).length === 1 && !!page.p.feedback.lastToast(), 'the answer shown')
    // A few more turns give a wrongly started run time to show itself before the checks that
    // nothing was fetched or written.
    await flush(5)
    expect(page.p.feedback.lastToast()).toBe(told)
    expect(page.bodies(DATA)).toHaveLength(0)
    expect(page.p.ble.writes).toHaveLength(0)
  })

  it('the address the server keeps for the record prints', async () => {
    const page = await connectedPage(
      { ...record, source_url: 'https://trace.example.cn/#/t?id=' },
      { replies: { [INFO]: envelope({ source_url: 'https://trace.example.cn/#/t?id=' }) } },
    )
    startButton().click()
    await printDone(page)
    // The lookup goes by the record's id, so the address compared is the one kept for this very
    // record.
    expect(page.bodies(INFO)[0]).toMatchObject({ handlelog_id: 300 })
    const text = new TextDecoder('gbk').decode(Uint8Array.from(page.p.ble.writes.flatMap((w) => Array.from(w.value))))
    expect(text).toContain('MA,https://trace.example.cn/#/t?id=A2\r\n')
  })
})

describe('the writes of a run', () => {
  // Two labels of two writes each, with bytes numbered in sending order, so a lost, repeated or
  // swapped write shows up in the flat list.
  const labels = [
    [bytes(1, 2), bytes(3)],
    [bytes(4), bytes(5, 6)],
  ]

  it('each write starts when the one before has ended', async () => {
    const gatt = oneAtATime()
    // The result counts labels, not writes: four writes make sent 2.
    expect(await writeInOrder(labels, gatt.write)).toEqual({ sent: 2, error: null })
    expect(gatt.got).toEqual([1, 2, 3, 4, 5, 6])
  })

  it.each([
    // refusals of the write calls, counted from 1; what went out, labels sent, stopped
    ['two refusals of one write are tried again', [2, 3], [1, 2, 3, 4, 5, 6], 2, false],
    ['a write refused every time stops the run there', [4, 5, 6, 7], [1, 2, 3, 4], 1, true],
    ['a first write refused every time sends nothing', [1, 2, 3, 4], [], 0, true],
  ])('%s', async (_what, refused, got, sent, stopped) => {
    // The pauses between tries use setTimeout, so fake time lets the retries run without real
    // waiting.
    vi.useFakeTimers()
    const out: number[] = []
    let call = 0
    const write = async (v: Uint8Array) => {
      // Refused calls are counted too, so the numbers in a row refer to attempts. With 4 to 7
      // refused, calls 1 to 3 send 1,2 then 3 then 4, and the write of 5,6 fails four times. Byte
      // 4 is out, yet sent is 1, because the second label was never finished.
      call++
      if (refused.includes(call)) throw new Error('refused')
      out.push(...v)
    }
    // Not awaited yet: the run may be sitting in a pause that ends only when the next line moves
    // the clock.
    const run = writeInOrder(labels, write)
    // This moves 20 × 4 × 2 = 160 ms, more than the 60 ms of pauses that four tries of one write
    // can take.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * WRITE_TRIES * 2)
    const outcome = await run
    expect(out).toEqual(got)
    expect(outcome.sent).toBe(sent)
    expect(outcome.error !== null).toBe(stopped)
    // The rows above are written for four tries; this check points to the cause if the constant
    // changes.
    expect(WRITE_TRIES).toBe(4)
  })

  it.each([
    [`${config.webBaseUrl}pages/tracingDetail/index?id=`, undefined, true],
    ['https://evil.example/', undefined, false],
    ['https://evil.example/', 'https://evil.example/', true],
    ['https://evil.example/', 'https://trace.example.cn/', false],
    ['', undefined, false],
    [config.webBaseUrl.replace('#/', '') + '.evil/#/', undefined, false],
  ])('QR address %s (server %s): trusted %s', (address, server, trusted) => {
    // An address passes by starting with the whole web base or by equalling the server's text
    // exactly. The last row continues the base differently before its "#/", so a comparison with
    // only part of the base would wrongly accept it.
    expect(trustedQrBase(address, server)).toBe(trusted)
  })
})
