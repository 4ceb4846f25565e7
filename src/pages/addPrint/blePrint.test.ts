import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'
import { flush } from '@/test/platform'
import { pickCharacteristic, pickService, rangeProblem, shownDevices, withConnected } from './blePrint'

const DATA = '/api/Api.ProductInfo/getPrintQrData'
const device = (id: string, localName = id) => ({ deviceId: id, name: `HM-${id}`, localName, RSSI: -40 })
const record = { handlelog_id: 300, title: '郑麦', source_url: 'https://h/#/t?id=', sourcePrinttagline: '溯源' }

describe('BLE label path', () => {
  it('lists devices that name themselves, repeats included', () => {
    expect(shownDevices([device('a'), device('b', ''), device('a')]).map((d) => d.deviceId)).toEqual(['a', 'a'])
  })

  it('keeps the first entry of each connected device', () => {
    const once = withConnected(undefined, device('a'))
    expect(JSON.parse(withConnected(once, { ...device('a'), RSSI: -90 }))).toEqual([device('a')])
    expect(JSON.parse(withConnected('oops', device('b')))).toEqual([device('b')])
  })

  it.each([
    [[{ uuid: 's1', isPrimary: true }, { uuid: 's2', isPrimary: true }, { uuid: 's3', isPrimary: true }], 's3'],
    [[{ uuid: 's1', isPrimary: true }, { uuid: 's2', isPrimary: true }, { uuid: 's3', isPrimary: false }], null],
    [[{ uuid: 's1', isPrimary: true }], null],
  ])('the third primary service', (services, id) => {
    expect(pickService(services)).toBe(id)
  })

  it('the first writable characteristic; an end needs a start', () => {
    expect(pickCharacteristic([{ uuid: 'r', properties: { write: false, writeNoResponse: false } }, { uuid: 'w', properties: { write: false, writeNoResponse: true } }])).toBe('w')
    expect(rangeProblem('', '5')).toBe('请填写开始销售编号')
    expect(rangeProblem('3', '')).toBeNull()
  })

  it('prints a range: the channel is read once per page, every write follows 20 ms after its label, in order', async () => {
    const page = await mountPage(`pages/addPrint/index?data=${encodeURIComponent(JSON.stringify(record))}`, {
      storage: { token: 'tok-102', uRole: 5 },
      replies: { [DATA]: envelope([{ pro_sign: 'A1' }, { pro_sign: 'A2' }]) },
      setup: (p) => {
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
    expect(page.p.storage.get('alreadyConnect')).toBeUndefined()
    expect(JSON.parse(page.p.storage.get('deviceArr') as string)).toHaveLength(1)

    // an end number alone is refused
    await page.tap('[data-test="ble-print"]')
    const end = document.querySelector<HTMLInputElement>('[data-test="ble-end"]')!
    end.value = '5a'
    end.dispatchEvent(new Event('input'))
    await flush()
    expect(end.value).toBe('5')
    document.querySelector<HTMLElement>('[data-test="ble-start-print"]')!.click()
    await flush()
    expect(page.p.feedback.lastToast()).toBe('请填写开始销售编号')
    expect(page.bodies(DATA)).toHaveLength(0)

    const start = document.querySelector<HTMLInputElement>('[data-test="ble-start"]')!
    start.value = '1'
    start.dispatchEvent(new Event('input'))
    await flush()
    vi.useFakeTimers()
    try {
      document.querySelector<HTMLElement>('[data-test="ble-start-print"]')!.click()
      await vi.advanceTimersByTimeAsync(0)
      expect(page.bodies(DATA)[0]).toMatchObject({ handlelog_id: 300, start: '1', end: '5' })
      expect(page.p.ble.writes).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(20)
      const first = page.p.ble.writes.length
      expect(first).toBeGreaterThan(0)
      expect(page.p.ble.writes.every((w) => w.value.length <= 20 && w.serviceId === 's3' && w.characteristicId === 'c1')).toBe(true)
      const text = new TextDecoder('gbk').decode(Uint8Array.from(page.p.ble.writes.flatMap((w) => Array.from(w.value))))
      expect(text.indexOf('产品编号:A1')).toBeLessThan(text.indexOf('产品编号:A2'))
      expect(page.p.storage.get('alreadyConnect')).toEqual({ serviceId: 's3', characteristics: 'c1', deviceId: 'd1' })

      document.querySelector<HTMLElement>('[data-test="ble-start-print"]')!.click()
      await vi.advanceTimersByTimeAsync(40)
      expect(page.p.ble.serviceReads).toBe(1)
      expect(page.p.ble.writes.length).toBe(first * 2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failed connection says 连接失败！ and stays unconnected', async () => {
    const page = await mountPage(`pages/addPrint/index`, {
      setup: (p) => {
        p.ble.devices = [device('d1')]
        p.ble.connectAnswer = 'fail'
      },
    })
    await page.until(() => page.frame().findAll('[data-test="ble-device"]').length === 1, 'the device listed')
    await page.tap('[data-test="ble-device"] .van-collapse-item__title')
    await page.tap('[data-test="ble-connect"]')
    await page.until(() => page.p.feedback.lastToast() === '连接失败！', 'the failure toast')
    expect(page.frame().find('[data-test="ble-connected"]').exists()).toBe(false)
  })
})
