// Bluetooth Low Energy for the BLE label path. A browser has Web Bluetooth: it cannot scan in
// the background, so the system's device chooser stands for discovery (`choose`), and it names
// no signal strength (RSSI null).
export interface BleDevice {
  deviceId: string
  name: string
  localName: string
  /** dBm; null when the platform does not tell */
  RSSI: number | null
}

export interface BleServiceInfo {
  uuid: string
  isPrimary: boolean
}

export interface BleCharacteristic {
  uuid: string
  properties: { write: boolean; writeNoResponse: boolean }
}

export interface BleService {
  openAdapter(): Promise<void>
  closeAdapter(): Promise<void>
  startDiscovery(): Promise<void>
  stopDiscovery(): Promise<void>
  /** the devices found so far, as reported */
  foundDevices(): BleDevice[]
  /** each newly reported device; returns the unsubscribe */
  onDeviceFound(fn: (devices: BleDevice[]) => void): () => void
  /** true where a device must be picked in the system's chooser (after a tap) */
  readonly choosesDevices: boolean
  /** opens the system's chooser; the device picked is reported as found. Rejects with
   *  NothingChosenError when it is closed without a pick, UnsupportedError where there is none */
  choose(): Promise<void>
  connect(deviceId: string): Promise<void>
  services(deviceId: string): Promise<BleServiceInfo[]>
  characteristics(deviceId: string, serviceId: string): Promise<BleCharacteristic[]>
  write(deviceId: string, serviceId: string, characteristicId: string, value: Uint8Array): Promise<void>
}

// -- browser: Web Bluetooth, loaded with the first call -------------------------

export function browserBle(optionalServices: readonly string[]): BleService {
  let impl: Promise<BleService> | null = null
  const found: BleDevice[] = []
  const listeners = new Set<(d: BleDevice[]) => void>()
  const load = () =>
    (impl ??= import('./bleWeb').then(({ webBle }) => {
      const web = webBle(optionalServices)
      web.onDeviceFound((d) => {
        found.push(...d)
        listeners.forEach((fn) => fn(d))
      })
      return web
    }))
  return {
    choosesDevices: true,
    openAdapter: () => load().then((b) => b.openAdapter()),
    closeAdapter: () => load().then((b) => b.closeAdapter()),
    startDiscovery: () => load().then((b) => b.startDiscovery()),
    stopDiscovery: () => load().then((b) => b.stopDiscovery()),
    foundDevices: () => found.slice(),
    onDeviceFound(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    choose: () => load().then((b) => b.choose()),
    connect: (id) => load().then((b) => b.connect(id)),
    services: (id) => load().then((b) => b.services(id)),
    characteristics: (id, sid) => load().then((b) => b.characteristics(id, sid)),
    write: (id, sid, cid, v) => load().then((b) => b.write(id, sid, cid, v)),
  }
}

// -- in memory, for tests -------------------------------------------------------

export interface MemoryBle extends BleService {
  adapter: 'on' | 'off'
  devices: BleDevice[]
  serviceList: BleServiceInfo[]
  characteristicList: BleCharacteristic[]
  connectAnswer: 'ok' | 'fail'
  writes: Array<{ deviceId: string; serviceId: string; characteristicId: string; value: Uint8Array }>
  serviceReads: number
  report(device: BleDevice): void
}

export function memoryBle(): MemoryBle {
  const listeners = new Set<(d: BleDevice[]) => void>()
  const found: BleDevice[] = []
  const b: MemoryBle = {
    adapter: 'on',
    devices: [],
    serviceList: [],
    characteristicList: [],
    connectAnswer: 'ok',
    writes: [],
    serviceReads: 0,
    choosesDevices: false,
    report(device) {
      found.push(device)
      listeners.forEach((fn) => fn([device]))
    },
    async openAdapter() {
      if (b.adapter === 'off') throw new Error('openBluetoothAdapter:fail')
    },
    async closeAdapter() {},
    async startDiscovery() {
      b.devices.forEach((d) => found.push(d))
    },
    async stopDiscovery() {},
    foundDevices: () => found.slice(),
    onDeviceFound(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    async choose() {},
    async connect() {
      if (b.connectAnswer === 'fail') throw new Error('createBLEConnection:fail')
    },
    async services() {
      b.serviceReads++
      return b.serviceList
    },
    async characteristics() {
      return b.characteristicList
    },
    async write(deviceId, serviceId, characteristicId, value) {
      b.writes.push({ deviceId, serviceId, characteristicId, value })
    },
  }
  return b
}
