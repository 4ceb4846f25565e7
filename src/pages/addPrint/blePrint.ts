// The BLE label path: the devices shown, the connected devices kept, the writing channel and
// the writes of a run.
import { config } from '@/config'
import type { BleCharacteristic, BleDevice, BleServiceInfo } from '@/platform/ble'
import { codeLabel, slices } from '@/utils/printutil'

/** Only devices that name themselves are shown; a device reported twice is listed twice. */
export const shownDevices = (list: BleDevice[]) => list.filter((d) => d.localName)

export function signalText(d: BleDevice): string {
  return d.RSSI === null ? '信号强度：未知' : `信号强度：${d.RSSI}dBm(${100 + d.RSSI}%)`
}

/** `deviceArr`: JSON text of the devices connected so far, one per `deviceId`, the first kept. */
export function withConnected(stored: string | undefined, device: BleDevice): string {
  let list: BleDevice[] = []
  try {
    const v: unknown = JSON.parse(stored ?? '[]')
    if (Array.isArray(v)) list = v as BleDevice[]
  } catch {
    list = []
  }
  if (!list.some((d) => d.deviceId === device.deviceId)) list.push(device)
  return JSON.stringify(list)
}

/** The writing channel: the third service when it is primary, and its first writable characteristic. */
export function pickService(services: BleServiceInfo[]): string | null {
  const third = services[2]
  return third && third.isPrimary ? third.uuid : null
}

export function pickCharacteristic(list: BleCharacteristic[]): string | null {
  return list.find((c) => c.properties.write || c.properties.writeNoResponse)?.uuid ?? null
}

/** An end number needs a start number. */
export const rangeProblem = (start: string, end: string) => (end && !start ? '请填写开始销售编号' : null)

export interface LabelRecord {
  handlelog_id?: number | string
  title?: string
  create_time?: string
  batch_count?: string
  source_url?: string
  sourcePrinttagline?: string
}

/** The writes of a run, label by label in code order: each label's pieces cut to at most 40 bytes. */
export function runWrites(record: LabelRecord, codes: string[]): Uint8Array[][] {
  return codes.map((code) => codeLabel(record, code).flatMap((piece) => slices(piece, 40)))
}

/** How often one write is tried before the run stops, and the pause before each new try. */
export const WRITE_TRIES = 4
export const RETRY_AFTER_MS = 20

export interface WriteOutcome {
  /** labels whose every write went out */
  sent: number
  /** the refusal that stopped the run; null when every write went out */
  error: unknown
}

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/**
 * Writes the labels' slices one at a time: a write starts when the one before has ended (a BLE
 * characteristic refuses a write while another is pending). A refused write is tried again after
 * a pause, WRITE_TRIES times in all; then the run stops there.
 */
export async function writeInOrder(labels: Uint8Array[][], write: (value: Uint8Array) => Promise<void>): Promise<WriteOutcome> {
  let sent = 0
  for (const label of labels) {
    for (const value of label) {
      for (let tried = 1; ; tried++) {
        try {
          await write(value)
          break
        } catch (e) {
          if (tried >= WRITE_TRIES) return { sent, error: e }
          await pause(RETRY_AFTER_MS)
        }
      }
    }
    sent++
  }
  return { sent, error: null }
}

/** The toast of a run stopped by a refused write. */
export const stoppedText = (sent: number, total: number) => `打印中断：已发出 ${sent}/${total} 张标签`

/**
 * Whether a QR address may go on labels: one under the app's web address, or the one the
 * server keeps for the record (the query that brings the record is outside input).
 */
export function trustedQrBase(address: string, serverAddress?: unknown, webBaseUrl = config.webBaseUrl): boolean {
  return address.startsWith(webBaseUrl) || (typeof serverAddress === 'string' && serverAddress === address)
}

export const UNTRUSTED_QR_TEXT = '二维码地址不是本平台的地址，未打印'

/** The record of the query: JSON text, percent-encoded once more or not. */
export function parseRecord(data: string | undefined): LabelRecord {
  if (!data) return {}
  for (const t of [
    data,
    (() => {
      try {
        return decodeURIComponent(data)
      } catch {
        return data
      }
    })(),
  ]) {
    try {
      const v: unknown = JSON.parse(t)
      if (v && typeof v === 'object' && !Array.isArray(v)) return v as LabelRecord
    } catch {
      // the next reading
    }
  }
  return {}
}
