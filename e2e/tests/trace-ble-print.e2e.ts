// BLE labels in the browser: the built page over a stand-in Web Bluetooth whose characteristic
// refuses a write while another is pending (as Chromium's does), the GB2312 bytes the browser
// build makes, the QR address check, and what the printer pages say without a device.
import { describe, expect, it } from 'vitest'
import iconv from 'iconv-lite'
import type { Page } from 'playwright-core'
import { signedInAs, toastSeen, toastsShown, useApp, type AppPage } from '../harness'

const DATA = '/api/Api.ProductInfo/getPrintQrData'
const INFO = '/api/Api.ProductInfo/genQrHandleInfo'
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)

interface GattLog {
  writes: number[][]
  refused: number
  refuseAll: boolean
  chooser: 'pick' | 'cancel'
}

/**
 * A Web Bluetooth with one printer: three primary services, the third with one writable
 * characteristic that takes one write at a time and keeps what it took in window.__gatt.
 * (An init script runs on its own: nothing from outside.)
 */
function fakeBluetooth() {
  const log: GattLog = { writes: [], refused: 0, refuseAll: false, chooser: 'pick' }
  let pending = false
  const characteristic = {
    uuid: 'c-write',
    properties: { write: true, writeWithoutResponse: false },
    async writeValue(v: Uint8Array) {
      const bytes = Array.from(v)
      if (pending || log.refuseAll) {
        log.refused++
        throw new DOMException('GATT operation already in progress.', 'NetworkError')
      }
      pending = true
      // a write is answered a moment later, after the radio has sent it
      await new Promise((r) => setTimeout(r, 1))
      pending = false
      log.writes.push(bytes)
    },
  }
  const service = (uuid: string, chars: unknown[]) => ({ uuid, isPrimary: true, getCharacteristics: async () => chars })
  const gatt = {
    connected: false,
    async connect() {
      gatt.connected = true
      return gatt
    },
    disconnect() {
      gatt.connected = false
    },
    getPrimaryServices: async () => [service('s-1', []), service('s-2', []), service('s-3', [characteristic])],
  }
  Object.assign(window, { __gatt: log })
  Object.defineProperty(navigator, 'bluetooth', {
    value: {
      getAvailability: async () => true,
      getDevices: async () => [],
      requestDevice: async () => {
        if (log.chooser === 'cancel') throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError')
        return { id: 'dev-1', name: 'HM-BLE', gatt }
      },
    },
  })
}

function noBluetooth() {
  Object.defineProperty(navigator, 'bluetooth', { value: undefined })
}

function noSerial() {
  Object.defineProperty(navigator, 'serial', { value: undefined })
}

/** A Web Serial whose chooser is closed without a pick. */
function serialChooserClosed() {
  Object.defineProperty(navigator, 'serial', {
    value: {
      getPorts: async () => [],
      requestPort: async () => {
        throw new DOMException('No port selected by the user.', 'NotFoundError')
      },
    },
  })
}

const gattLog = (page: Page) => page.evaluate(() => (window as unknown as { __gatt: GattLog }).__gatt)

describe('BLE labels', () => {
  const app = useApp()
  const record = (over: Record<string, unknown> = {}) => ({
    handlelog_id: 300,
    title: '郑麦9023 小麦种子',
    create_time: '2026-12-25 10:00:00',
    batch_count: 'B001',
    source_url: `${app.baseUrl}/#/pages/tracingDetail/index?id=`,
    sourcePrinttagline: '好种子 放心种',
    ...over,
  })

  /** The BLE page for a record, connected to the stand-in printer, its print dialog open. */
  async function connected(over: Record<string, unknown> = {}): Promise<AppPage> {
    const data = encodeURIComponent(JSON.stringify(record(over)))
    const page = await app.open({
      hash: `pages/addPrint/index?data=${data}`,
      storage: signedInAs(app.mock.db, 102, 5),
      init: fakeBluetooth,
    })
    // the list takes chosen devices once discovery has started
    await expect.poll(() => toastsShown(page)).toContain('开启成功')
    await onTop(page, '[data-test="ble-choose"]').tap()
    const row = onTop(page, '[data-test="ble-device"]').first()
    await row.waitFor()
    await row.locator('.van-collapse-item__title').tap()
    // the item has opened all the way
    await expect
      .poll(() =>
        row.locator('.van-collapse-item__wrapper').evaluate((el: HTMLElement) => el.style.height === '' && el.style.display !== 'none'),
      )
      .toBe(true)
    await onTop(page, '[data-test="ble-connect"]').tap()
    await onTop(page, '[data-test="ble-connected"]').waitFor()
    await onTop(page, '[data-test="ble-print"]').tap()
    await page.locator('[data-test="ble-dialog"]:visible').waitFor()
    return page
  }

  async function range(page: Page, start: string, end: string) {
    await page.locator('[data-test="ble-start"]:visible').fill(start)
    await page.locator('[data-test="ble-end"]:visible').fill(end)
  }

  /** Two taps in one go, before the page can redraw its button. */
  const doubleTap = (page: Page) =>
    page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-test="ble-start-print"]')!
      button.click()
      button.click()
    })

  /** The GB2312 pieces of a label, encoded here by iconv-lite (its characters are GB2312's). */
  const expectedPieces = (code: string) => {
    const r = record()
    const text = [
      '! 0 200 200 420 1',
      'SETMAG 1 1',
      'CENTER',
      `TEXT 4 7 60 30 ${r.sourcePrinttagline}`,
      'CENTER',
      `TEXT 4 7 60 68 产品编号:${code}`,
      'CENTER',
      'BARCODE QR 140 120 M 2 U 8',
      `MA,${r.source_url}${code}`,
      'ENDQR',
      'FORM',
      'PRINT',
    ]
      .map((l) => l + '\r\n')
      .join('')
    const pieces: number[][] = []
    for (let i = 0; i < text.length; i += 10) pieces.push(Array.from(iconv.encode(text.slice(i, i + 10), 'gb2312')))
    return pieces
  }

  it('two labels: every write in order, byte for byte, at most 20 bytes, one at a time; a double tap is one run', async () => {
    const page = await connected()
    await range(page, '1', '2')
    await doubleTap(page)
    const expected = [...expectedPieces('B001-0001'), ...expectedPieces('B001-0002')]
    await expect.poll(async () => (await gattLog(page)).writes.length).toBe(expected.length)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    const { writes, refused } = await gattLog(page)
    expect(writes).toEqual(expected)
    expect(writes.every((w) => w.length <= 20)).toBe(true)
    expect(refused).toBe(0)
    expect(await app.mock.calls(DATA)).toHaveLength(1)
    expect((await app.mock.calls(DATA))[0].body).toMatchObject({ handlelog_id: 300, start: '1', end: '2' })
    expect(page.consoleErrors).toEqual([])
    await app.shot(page, 'trace-ble-print')
  })

  it('the browser build encodes GB2312: "?" for the 13 characters GBK adds, D5 C5 for 张', async () => {
    const gbkOnly = '€ǹḿ\ufe10\ufe11\ufe12\ufe13\ufe14\ufe15\ufe16\ufe17\ufe18\ufe19'
    const page = await connected({ sourcePrinttagline: `张${gbkOnly}`, handlelog_id: 301, batch_count: 'B002' })
    await range(page, '1', '1')
    await page.locator('[data-test="ble-start-print"]:visible').tap()
    // the label's last line is its end
    const end = Buffer.from('PRINT\r\n')
    await expect
      .poll(async () =>
        Buffer.from((await gattLog(page)).writes.flat())
          .subarray(-end.length)
          .equals(end),
      )
      .toBe(true)
    const bytes = (await gattLog(page)).writes.flat()
    const line = [...Buffer.from('TEXT 4 7 60 30 '), 0xd5, 0xc5, ...Array(13).fill(0x3f), 0x0d, 0x0a]
    expect(Buffer.from(bytes).includes(Buffer.from(line))).toBe(true)
  })

  it('every write refused: the run stops with the toast of how many labels went out', async () => {
    const page = await connected()
    await page.evaluate(() => void ((window as unknown as { __gatt: GattLog }).__gatt.refuseAll = true))
    await range(page, '1', '2')
    await page.locator('[data-test="ble-start-print"]:visible').tap()
    await toastSeen(page, '打印中断：已发出 0/2 张标签')
    const log = await gattLog(page)
    expect(log.writes).toHaveLength(0)
    expect(log.refused).toBe(4)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await app.shot(page, 'trace-ble-print-stopped')
    expect(page.consoleErrors).toEqual([])
  })

  it("a QR address from the query that is neither the app's nor the record's prints nothing and says why", async () => {
    const page = await connected({ source_url: 'https://evil.example/' })
    await page.locator('[data-test="ble-start-print"]:visible').tap()
    await toastSeen(page, '二维码地址不是本平台的地址，未打印')
    expect(await app.mock.calls(INFO)).toHaveLength(1)
    expect(await app.mock.calls(DATA)).toHaveLength(0)
    expect((await gattLog(page)).writes).toHaveLength(0)
  })

  it.each([
    ['pages/addPrint/index', 'ble-choose', noBluetooth, '当前浏览器不支持 Web Bluetooth，无法连接蓝牙打印机，请换用支持它的浏览器'],
    ['pages/addPrint/index', 'ble-choose', fakeBluetooth, '未选择设备'],
    ['pages/connectBlueTooth/index', 'printer-search', noSerial, '当前浏览器不支持 Web Serial，无法连接打印机，请换用支持它的浏览器'],
    ['pages/connectBlueTooth/index', 'printer-search', serialChooserClosed, '未选择设备'],
  ])('%s, %s with %s: says why no device came', async (route, button, init, text) => {
    const page = await app.open({ hash: route, storage: signedInAs(app.mock.db, 102, 5), init })
    await onTop(page, `[data-test="${button}"]`).waitFor()
    if (init === fakeBluetooth) await page.evaluate(() => void ((window as unknown as { __gatt: GattLog }).__gatt.chooser = 'cancel'))
    await onTop(page, `[data-test="${button}"]`).tap()
    // from the record of drawn toasts: the adapter's "开启成功" can take the one toast's place soon after
    await expect.poll(() => toastsShown(page)).toContain(text)
    await app.shot(page, `trace-ble-chooser-${button}-${init.name}`)
    expect(page.consoleErrors).toEqual([])
  })

  it('a server refusal on the print pages is a toast, no console error', async () => {
    const page = await app.open({
      hash: 'pages/origin/printCode/printCodeDetail/index?print_log_id=1',
      storage: signedInAs(app.mock.db, 102, 5),
    })
    await toastSeen(page, '记录不存在')
    expect(page.consoleErrors).toEqual([])
  })
})
