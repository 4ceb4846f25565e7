// Classic Bluetooth serial links to label printers. A phone lists its paired devices by name and
// opens a serial-port socket to one by its address. A browser has Web Serial instead: a paired
// printer's serial port is picked in the browser's port chooser (after a tap) and remembered by
// the browser; it tells neither the device's name nor its address, and has no adapter switch.
/** The serial-port service of a classic Bluetooth device. */
export const SERIAL_PORT_UUID = '00001101-0000-1000-8000-00805f9b34fb'

export interface PairedDevice {
  /** hardware address; in a browser the port's place among the ports it remembers */
  address: string
  /** '' when the device has no name, or the platform cannot tell it */
  name: string
}

/** An open serial link. */
export interface SerialLink {
  write(bytes: Uint8Array): Promise<void>
  close(): Promise<void>
}

export interface ClassicBluetooth {
  /** false where device names cannot be read (a browser): the chooser stands for the name check */
  readonly namesDevices: boolean
  /** true where a device is picked in the system's chooser, which needs a tap */
  readonly choosesDevices: boolean
  adapterOn(): Promise<boolean>
  enableAdapter(): Promise<void>
  /** the paired devices, in the order the system reports them */
  pairedDevices(): Promise<PairedDevice[]>
  /** opens the system's chooser; the device picked joins the paired list. Rejects with
   *  NothingChosenError when it is closed without a pick, UnsupportedError where there is none */
  choose(): Promise<void>
  connect(address: string): Promise<SerialLink>
}

// -- browser: Web Serial, loaded with the first call -----------------------------

export function browserClassicBt(): ClassicBluetooth {
  let impl: Promise<ClassicBluetooth> | null = null
  const load = () => (impl ??= import('./classicBtWeb').then((m) => m.webSerialBt()))
  return {
    namesDevices: false,
    choosesDevices: true,
    adapterOn: () => load().then((b) => b.adapterOn()),
    enableAdapter: () => load().then((b) => b.enableAdapter()),
    pairedDevices: () => load().then((b) => b.pairedDevices()),
    choose: () => load().then((b) => b.choose()),
    connect: (address) => load().then((b) => b.connect(address)),
  }
}

// -- in memory, for tests -------------------------------------------------------

export interface MemoryClassicBt extends ClassicBluetooth {
  namesDevices: boolean
  choosesDevices: boolean
  adapter: 'on' | 'off'
  /** what enableAdapter leaves the adapter at (default 'on') */
  enableAnswer: 'on' | 'off'
  devices: PairedDevice[]
  connectAnswer: 'ok' | 'fail'
  /** the write (counted from 1 on each link) that fails; 0: none */
  failWriteAt: number
  /** every write and close, in order */
  log: Array<{ address: string; bytes: Uint8Array } | { address: string; closed: true; at: number }>
  connects: string[]
  /** the time of each write, for the pauses between labels */
  writeTimes: number[]
  /** the device a chooser pick adds */
  chooserPick: PairedDevice | null
}

export function memoryClassicBt(): MemoryClassicBt {
  const b: MemoryClassicBt = {
    namesDevices: true,
    choosesDevices: false,
    adapter: 'on',
    enableAnswer: 'on',
    devices: [],
    connectAnswer: 'ok',
    failWriteAt: 0,
    log: [],
    connects: [],
    writeTimes: [],
    chooserPick: null,
    async adapterOn() {
      return b.adapter === 'on'
    },
    async enableAdapter() {
      b.adapter = b.enableAnswer
    },
    async pairedDevices() {
      return b.devices.map((d) => ({ ...d }))
    },
    async choose() {
      if (b.chooserPick) b.devices.push(b.chooserPick)
    },
    async connect(address) {
      b.connects.push(address)
      if (b.connectAnswer === 'fail') throw new Error('socket connect failed')
      let writes = 0
      return {
        async write(bytes) {
          writes++
          if (b.failWriteAt && writes === b.failWriteAt) throw new Error('broken pipe')
          b.log.push({ address, bytes: Uint8Array.from(bytes) })
          b.writeTimes.push(Date.now())
        },
        async close() {
          b.log.push({ address, closed: true, at: Date.now() })
        },
      }
    },
  }
  return b
}
