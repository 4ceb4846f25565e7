// What a printer page says when the system's device chooser gives no device.
import { NothingChosenError, UnsupportedError } from '@/platform/types'

export type ChooserKind = 'serial' | 'ble'

const UNSUPPORTED: Record<ChooserKind, string> = {
  serial: '当前浏览器不支持 Web Serial，无法连接打印机，请换用支持它的浏览器',
  ble: '当前浏览器不支持 Web Bluetooth，无法连接蓝牙打印机，请换用支持它的浏览器',
}
const REFUSED: Record<ChooserKind, string> = {
  serial: '无法打开设备选择，请允许浏览器使用串口',
  ble: '无法打开设备选择，请开启蓝牙并允许浏览器使用蓝牙',
}

export const NOTHING_CHOSEN_TEXT = '未选择设备'

/** The toast for a chooser that failed: no such capability, nothing picked, or refused. */
export function chooserText(e: unknown, kind: ChooserKind): string {
  if (e instanceof UnsupportedError) return UNSUPPORTED[kind]
  if (e instanceof NothingChosenError) return NOTHING_CHOSEN_TEXT
  return REFUSED[kind]
}
