// Trace labels on a classic Bluetooth label printer: one CPCL label per code, in GBK, over one
// serial link per run that is closed again at its end, whatever happened.
//
//   void printTraceLabels(codes, job.print_type)   // never rejects; it says what went wrong itself
import { config } from '@/config'
import { classicBt, feedback, storage } from '@/platform'
import type { SerialLink } from '@/platform/classicBt'
import { logger } from '@/platform/log'
import { toGbkBytes } from './gbk'
import { cpclText } from './printutil'

const log = logger('utils/print')

/** Sent once per link: escape, then the reset command. */
export const INIT_BYTES = Uint8Array.of(27, 64)
export const LABEL_PAUSE_MS = 100
export const ADAPTER_WAIT_MS = 1000
/** What a trace code may hold; anything else is refused before a label is sent. */
const CODE_CHARS = /^[0-9A-Za-z_-]{1,64}$/

const CRLF = '\r\n'

/** The text of one trace label: nine lines, each ended by CR LF. */
export function traceLabelText(code: string, webBaseUrl: string = config.webBaseUrl): string {
  const c = cpclText(code)
  return [
    ' ! 0 200 200 350 1 ',
    'PAGE-WIDTH 600',
    'B QR 200 50 M 2 U 5',
    `MA,${cpclText(webBaseUrl)}pages/tracingDetail/index?id=${c}`,
    'ENDQR',
    `TEXT 24 0 10 300 溯源编码:${c}`,
    'GAP-SENSE',
    'FORM ',
    'PRINT ',
  ]
    .map((line) => line + CRLF)
    .join('')
}

export const traceLabelBytes = (code: string, webBaseUrl?: string) => toGbkBytes(traceLabelText(code, webBaseUrl))

/** The code texts of a job's codes; null when one of them is not a plain trace code. */
export function printableCodes(codes: readonly unknown[]): string[] | null {
  const out: string[] = []
  for (const c of codes) {
    const sign = c && typeof c === 'object' ? (c as { pro_sign?: unknown }).pro_sign : undefined
    const text = cpclText(typeof sign === 'string' || typeof sign === 'number' ? String(sign) : '')
    if (!CODE_CHARS.test(text)) return null
    out.push(text)
  }
  return out
}

// -- the link -------------------------------------------------------------------

/** The one connection of the app; empty again after every run. */
const connection: { link: SerialLink | null; isConnected: boolean } = { link: null, isConnected: false }

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e))

/** Opens the link to a printer; rejects with the text to show. */
export async function connectPrinter(address: string): Promise<true> {
  if (connection.isConnected) return true
  if (!(await classicBt.adapterOn())) {
    const { confirm } = await feedback.modal({ title: '提示', content: '蓝牙处于关闭状态，是否打开？' })
    if (!confirm) throw new Error('用户拒绝开启蓝牙')
    await classicBt.enableAdapter()
    await wait(ADAPTER_WAIT_MS)
    return connectPrinter(address)
  }
  try {
    connection.link = await classicBt.connect(address)
    connection.isConnected = true
    await connection.link.write(INIT_BYTES)
    return true
  } catch (e) {
    feedback.toast({ title: '打印机连接失败', icon: 'none' })
    const link = connection.link
    connection.link = null
    connection.isConnected = false
    if (link) await link.close().catch((err: unknown) => log.info('closing after a failed connect', err))
    throw new Error(`连接失败: ${messageOf(e)}`, { cause: e })
  }
}

/** Writes one label's bytes; rejects with the text to show. */
export async function sendToPrinter(bytes: Uint8Array): Promise<true> {
  if (!connection.isConnected || !connection.link) throw new Error('打印机未连接')
  try {
    await connection.link.write(bytes)
    return true
  } catch (e) {
    throw new Error(`打印失败: ${messageOf(e)}`, { cause: e })
  }
}

export async function disconnectPrinter(): Promise<void> {
  if (!connection.isConnected) return
  const link = connection.link
  connection.link = null
  connection.isConnected = false
  try {
    await link?.close()
  } catch (e) {
    log.info('closing the printer link', e)
  }
}

// runs wait for the one before them: the link is shared
let queue: Promise<void> = Promise.resolve()

/** Prints one label per code; print type 2 (self printing) prints nothing. Never rejects. */
export function printTraceLabels(codes: readonly unknown[], printType: unknown = 1): Promise<void> {
  const run = queue.then(() => printRun(codes, printType)).catch((e: unknown) => log.error('print run', e))
  queue = run
  return run
}

async function printRun(codes: readonly unknown[], printType: unknown): Promise<void> {
  if (Number(printType) === 2) return
  const address = storage.get('ble_printerId')
  if (typeof address !== 'string' || address === '') {
    void feedback.modal({ title: '提示', content: '请先选择蓝牙打印机', showCancel: false })
    return
  }
  const texts = printableCodes(codes)
  if (!texts) {
    log.info('a code of the job is not a trace code; nothing printed')
    feedback.toast({ title: '溯源码有误，未打印', icon: 'none' })
    return
  }
  try {
    await connectPrinter(address)
    for (const code of texts) {
      await sendToPrinter(traceLabelBytes(code))
      await wait(LABEL_PAUSE_MS)
    }
  } catch (e) {
    feedback.toast({ title: messageOf(e), icon: 'none' })
  } finally {
    await disconnectPrinter()
  }
}
