// Web Serial behind the classic Bluetooth service (loaded with its first call). A paired
// printer's serial port is granted once in the browser's port chooser; the browser remembers it.
import { SERIAL_PORT_UUID, type ClassicBluetooth, type SerialLink } from './classicBt'
import { logger } from './log'
import { NothingChosenError, UnsupportedError } from './types'

const log = logger('platform/classicBt')

interface WebSerialPort {
  open(opts: { baudRate: number }): Promise<void>
  close(): Promise<void>
  readonly writable: WritableStream<Uint8Array> | null
}
interface WebSerial {
  getPorts(): Promise<WebSerialPort[]>
  requestPort(opts?: {
    filters?: Array<{ bluetoothServiceClassId?: string }>
    allowedBluetoothServiceClassIds?: string[]
  }): Promise<WebSerialPort>
}

const ADDRESS_PREFIX = 'serial-port-'
// classic Bluetooth serial ports ignore the rate, but opening a port needs one
const BAUD_RATE = 9600

export function webSerialBt(): ClassicBluetooth {
  const serial = (): WebSerial => {
    const s = (navigator as Navigator & { serial?: WebSerial }).serial
    if (!s) throw new UnsupportedError('Web Serial')
    return s
  }
  return {
    namesDevices: false,
    choosesDevices: true,
    // a web page sees no adapter: it counts as switched on, and a browser without Web Serial
    // fails at the link with a clear message
    async adapterOn() {
      return true
    },
    async enableAdapter() {
      log.info('the Bluetooth adapter cannot be switched on from a web page')
    },
    async pairedDevices() {
      const ports = await serial().getPorts()
      return ports.map((_p, i) => ({ address: `${ADDRESS_PREFIX}${i + 1}`, name: '' }))
    },
    async choose() {
      try {
        await serial().requestPort({
          filters: [{ bluetoothServiceClassId: SERIAL_PORT_UUID }],
          allowedBluetoothServiceClassIds: [SERIAL_PORT_UUID],
        })
      } catch (e) {
        // the chooser was closed without a pick
        if (e instanceof DOMException && e.name === 'NotFoundError') throw new NothingChosenError()
        throw e
      }
    },
    async connect(address): Promise<SerialLink> {
      const index = address.startsWith(ADDRESS_PREFIX) ? Number(address.slice(ADDRESS_PREFIX.length)) - 1 : -1
      const port = (await serial().getPorts())[index]
      if (!port) throw new Error('device not found')
      await port.open({ baudRate: BAUD_RATE })
      const writer = port.writable?.getWriter()
      if (!writer) {
        await port.close()
        throw new Error('the port cannot be written')
      }
      return {
        async write(bytes) {
          await writer.ready
          await writer.write(bytes)
        },
        async close() {
          try {
            await writer.close()
          } finally {
            writer.releaseLock()
            await port.close()
          }
        },
      }
    },
  }
}
