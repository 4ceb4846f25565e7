// The BLE label path: the devices shown, the connected devices kept, the writing channel and
// the writes of a run.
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

/** Every write of a run, in code order: each label's pieces cut to at most 40 bytes. */
export function runWrites(record: LabelRecord, codes: string[]): Uint8Array[] {
  return codes.flatMap((code) => codeLabel(record, code).flatMap((piece) => slices(piece, 40)))
}

/** The record of the query: JSON text, percent-encoded once more or not. */
export function parseRecord(data: string | undefined): LabelRecord {
  if (!data) return {}
  for (const t of [data, (() => { try { return decodeURIComponent(data) } catch { return data } })()]) {
    try {
      const v: unknown = JSON.parse(t)
      if (v && typeof v === 'object' && !Array.isArray(v)) return v as LabelRecord
    } catch {
      // the next reading
    }
  }
  return {}
}
