// CPCL labels for the BLE label path: a command builder whose text goes out as GB2312 bytes
// in pieces small enough for one BLE write each.
import { encode64gb2312 } from './base64gb2312'

const CRLF = '\r\n'

/** A text or value put on a CPCL line: CR, LF and other control characters would start new commands. */
export function cpclText(v: string | number): string {
  // eslint-disable-next-line no-control-regex
  return String(v).replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, '')
}

/** The bytes of a base64 text; anything up to its first "," is dropped. */
export function base64ToBytes(text: string): Uint8Array {
  const b64 = text.includes(',') ? text.slice(text.indexOf(',') + 1) : text
  const bin = atob(b64)
  return Uint8Array.from(bin, (c) => c.charCodeAt(0))
}

/** Characters per piece: at most 20 bytes even when each takes two. */
export const PIECE_UNITS = 10

export class CpclCommandBuilder {
  str: string

  constructor(height = 800, copies = 1) {
    this.str = `! 0 200 200 ${cpclText(height)} ${cpclText(copies)}${CRLF}`
  }

  private line(...parts: Array<string | number>): string {
    this.str += parts.map(cpclText).join(' ') + CRLF
    return this.str
  }

  setFontWidthAndHeight(width: number, height: number) {
    return this.line('SETMAG', width, height)
  }
  printlnText(font: number, x: number, y: number, text: string) {
    return this.line('TEXT', font, 7, x, y, text)
  }
  printlnText270(font: number, x: number, y: number, text: string) {
    return this.line('TEXT270', font, 0, x, y, text)
  }
  printLine(x0: number, y0: number, x1: number, y1: number, width: number) {
    return this.line('LINE', x0, y0, x1, y1, width)
  }
  printSweepCode(x: number, y: number, height: number, data: string) {
    return this.line('BARCODE 128 3 1', height, x, y, data)
  }
  printSweepCodeAndText(x: number, y: number, height: number, data: string) {
    this.line('BARCODE-TEXT 7 0 5')
    this.line('BARCODE 128 2 1', height, x, y, data)
    return this.line('BARCODE-TEXT OFF')
  }
  printSweepCodeVertical(x: number, y: number, height: number, data: string) {
    return this.line('VBARCODE 128 3 2', height, x, y, data)
  }
  printSweepCodeAndTextVertical(x: number, y: number, height: number, data: string) {
    this.line('VBARCODE-TEXT 7 0 5')
    this.line('VBARCODE 128 4 2', height, x, y, data)
    return this.line('VBARCODE-TEXT OFF')
  }
  setSweepCodeText() {
    return this.line('BARCODE-TEXT 7 0 5')
  }
  setSweepCodeTextEnd() {
    return this.line('BARCODE-TEXT OFF')
  }
  setSweepCodeTextVertical() {
    return this.line('VBARCODE-TEXT 7 0 5')
  }
  setSweepCodeTextEndVertical() {
    return this.line('VBARCODE-TEXT OFF')
  }
  printQRCode(x: number, y: number, moduleWidth: number, data: string) {
    this.line('BARCODE QR', x, y, 'M 2 U', moduleWidth)
    this.str += 'MA,' + cpclText(data) + CRLF
    return this.line('ENDQR')
  }
  setAlign(word: string) {
    return this.line(word.toUpperCase())
  }
  printBox(x0: number, y0: number, x1: number, y1: number) {
    return this.line('BOX', x0, y0, x1, y1, 2)
  }
  clearText() {
    this.str = ''
    return this.str
  }

  /** "FORM" and "PRINT", then the text as GB2312 byte pieces of 10 characters each. */
  getData(): Uint8Array[] {
    this.line('FORM')
    this.line('PRINT')
    const pieces: Uint8Array[] = []
    for (let i = 0; i < this.str.length; i += PIECE_UNITS) pieces.push(base64ToBytes(encode64gb2312(this.str.slice(i, i + PIECE_UNITS))))
    return pieces
  }
}

/** The label of one code: the tag line, the product number and the QR of its trace link. */
export function codeLabel(record: { sourcePrinttagline?: string; source_url?: string }, code: string): Uint8Array[] {
  const b = new CpclCommandBuilder(420, 1)
  b.setFontWidthAndHeight(1, 1)
  b.setAlign('center')
  b.printlnText(4, 60, 30, record.sourcePrinttagline ?? '')
  b.setAlign('center')
  b.printlnText(4, 60, 68, '产品编号:' + code)
  b.setAlign('center')
  b.printQRCode(140, 120, 8, (record.source_url ?? '') + code)
  return b.getData()
}

/** Slices of at most `max` bytes (a piece never exceeds 20, so it stays whole at 40). */
export function slices(buffer: Uint8Array, max = 40): Uint8Array[] {
  const out: Uint8Array[] = []
  for (let i = 0; i < buffer.length; i += max) out.push(buffer.slice(i, i + max))
  return out
}
