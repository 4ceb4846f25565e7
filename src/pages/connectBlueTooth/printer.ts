// The printer choice: which paired devices are label printers, and how a row reads.
import type { PairedDevice } from '@/platform/classicBt'

/** A device name of the accepted label printers (case-sensitive). */
export const PRINTER_NAME = 'HM-A300'

export const deviceLabel = (d: PairedDevice) => d.name || '未知设备'

/**
 * Whether a device may be chosen. Where names cannot be read (a browser's serial ports), the
 * port the user picked in the browser's chooser stands for the name check.
 */
export function isAcceptedPrinter(d: PairedDevice, namesDevices: boolean): boolean {
  if (!namesDevices && d.name === '') return true
  return d.name.includes(PRINTER_NAME)
}
