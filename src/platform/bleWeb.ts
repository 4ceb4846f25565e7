// Web Bluetooth behind the BLE service (loaded with the first BLE call).
import type { BleDevice, BleService } from './ble'
import { logger } from './log'
import { NothingChosenError, UnsupportedError } from './types'

const log = logger('platform/ble')

interface WebBtCharacteristic {
  uuid: string
  properties: { write: boolean; writeWithoutResponse: boolean }
  /**
   * Optional here, so write falls back to writeValue where the browser lacks it.
   */
  writeValueWithoutResponse?(v: BufferSource): Promise<void>
  writeValue(v: BufferSource): Promise<void>
}
interface WebBtService {
  uuid: string
  isPrimary: boolean
  getCharacteristics(): Promise<WebBtCharacteristic[]>
}
interface WebBtServer {
  connected: boolean
  connect(): Promise<WebBtServer>
  disconnect(): void
  getPrimaryServices(): Promise<WebBtService[]>
}
interface WebBtDevice {
  id: string
  name?: string
  gatt?: WebBtServer
}
interface WebBluetooth {
  getAvailability(): Promise<boolean>
  requestDevice(opts: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<WebBtDevice>
  /**
   * Not every browser has it; startDiscovery then takes it as no known devices.
   */
  getDevices?(): Promise<WebBtDevice[]>
}

/** `optionalServices`: the GATT services the page may use (Web Bluetooth names them up front). */
export function webBle(optionalServices: readonly string[]): BleService {
  // Looked up at each call, so webBle itself can be called in a browser without Web Bluetooth and
  // the error comes from the method that needs it.
  const bt = (): WebBluetooth => {
    const b = (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth
    if (!b) throw new UnsupportedError('Bluetooth Low Energy')
    return b
  }
  // The browser's own objects stay in these maps; callers hold only ids and uuids, and every later
  // call finds its object by them.
  const devices = new Map<string, WebBtDevice>()
  const found: BleDevice[] = []
  const listeners = new Set<(d: BleDevice[]) => void>()
  // Keyed by device id and service uuid, as characteristics are by device, service and
  // characteristic, so equal uuids on two devices do not collide.
  const services = new Map<string, WebBtService>()
  const characteristics = new Map<string, WebBtCharacteristic>()
  // The device is stored before the listeners run, so a listener may connect to it straight away.
  // A device reported again gets a second entry in found but keeps one place in the map.
  const report = (d: WebBtDevice) => {
    devices.set(d.id, d)
    const entry = { deviceId: d.id, name: d.name ?? '', localName: d.name ?? '', RSSI: null }
    found.push(entry)
    listeners.forEach((fn) => fn([entry]))
  }
  // Reuses an open link and otherwise connects, so services also works without a connect before it
  // and reconnects after a dropped link.
  const server = async (deviceId: string) => {
    const g = devices.get(deviceId)?.gatt
    if (!g) throw new Error('device not found')
    return g.connected ? g : g.connect()
  }
  return {
    choosesDevices: true,
    async openAdapter() {
      if (!(await bt().getAvailability())) throw new Error('bluetooth adapter unavailable')
    },
    async closeAdapter() {
      // Only the links are closed; the devices stay known and can be connected again by id.
      for (const d of devices.values()) if (d.gatt?.connected) d.gatt.disconnect()
    },
    async startDiscovery() {
      // devices this site may use already; others come through the chooser
      const known = (await bt().getDevices?.()) ?? []
      known.forEach(report)
    },
    async stopDiscovery() {},
    foundDevices: () => found.slice(),
    onDeviceFound(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    async choose() {
      let d: WebBtDevice
      try {
        // The browser gives access only to services named here, so one missing from the list
        // cannot be read after connecting. The call also needs a user's tap.
        d = await bt().requestDevice({ acceptAllDevices: true, optionalServices: [...optionalServices] })
      } catch (e) {
        // the chooser was closed without a pick
        if (e instanceof DOMException && e.name === 'NotFoundError') throw new NothingChosenError()
        // Other failures pass unchanged, among them the UnsupportedError that bt() throws inside
        // this try.
        throw e
      }
      report(d)
    },
    async connect(deviceId) {
      await server(deviceId)
    },
    async services(deviceId) {
      const list = await (await server(deviceId)).getPrimaryServices()
      // characteristics looks its service up here, and write its characteristic in turn, so the
      // order is services, characteristics, write; skipping a step ends in a "not read" error.
      for (const s of list) services.set(`${deviceId}/${s.uuid}`, s)
      return list.map((s) => ({ uuid: s.uuid, isPrimary: s.isPrimary }))
    },
    async characteristics(deviceId, serviceId) {
      const s = services.get(`${deviceId}/${serviceId}`)
      if (!s) throw new Error('service not read')
      const list = await s.getCharacteristics()
      for (const c of list) characteristics.set(`${deviceId}/${serviceId}/${c.uuid}`, c)
      return list.map((c) => ({
        uuid: c.uuid,
        properties: { write: c.properties.write, writeNoResponse: c.properties.writeWithoutResponse },
      }))
    },
    async write(deviceId, serviceId, characteristicId, value) {
      const c = characteristics.get(`${deviceId}/${serviceId}/${characteristicId}`)
      if (!c) throw new Error('characteristic not read')
      // Copies the bytes, so a caller changing its array during the write does not change what is
      // sent.
      const bytes = new Uint8Array(value)
      // The write without response is preferred, but needs both the characteristic's property and
      // the browser's method; with either missing, writeValue is used.
      if (c.properties.writeWithoutResponse && c.writeValueWithoutResponse) await c.writeValueWithoutResponse(bytes)
      else await c.writeValue(bytes)
      log.log('wrote', bytes.length, 'bytes')
    },
  }
}
