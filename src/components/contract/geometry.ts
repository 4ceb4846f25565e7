// Where everything lies on a contract being signed, in layout units (750 = the window's
// width): the contract's height, its pages, the signature copies at the page ends, the
// signature and the seal near the bottom, and the reading gate that keeps "签名" and
// "盖章" shut until the reader has reached the signature.

/** Width of the contract, and of the signed picture, in units. */
export const CONTRACT_WIDTH = 750
/** A contract shorter than this opens the gate at once. */
export const SHORT_CONTRACT = 1500
/** The signature box starts this far above the contract's bottom (also the gate's line). */
export const SIGNATURE_RISE = 400
/** The seal box starts this far above the bottom. */
export const SEAL_RISE = 300
/** A gate line higher up than this many pixels opens at the first scroll. */
export const NEAR_LINE_PX = 2000
/** A copy of the signature sits this far above the end of its page. */
export const COPY_RISE = 100
/** Width of a signature copy. */
export const COPY_WIDTH = 200
/** Left of the signature, seal and copies: party A's side and party B's side. */
export const LEFT_A = 200
export const LEFT_B = 400

export interface Box {
  width: number
  height: number
  /** 'width': the picture fills the width, its height in proportion; 'fill': stretched to the box */
  fit: 'width' | 'fill'
}

/** The signature's box on a deal contract, a disclaimer case and an open-licence purchase. */
export const SIGNATURE_BOX: Box = { width: 200, height: 200, fit: 'width' }
export const DISCLAIMER_SIGNATURE_BOX: Box = { width: 200, height: 50, fit: 'width' }
export const OPEN_LICENCE_SIGNATURE_BOX: Box = { width: 200, height: 222, fit: 'fill' }
/** The seal's box, drawn clipped to a circle. */
export const SEAL_BOX: Box = { width: 150, height: 150, fit: 'fill' }

export interface Spot {
  top: number
  left: number
}

/** What a signing page shows once its record has arrived. */
export type ContractSource =
  /** convert this file into one tall picture first */
  | { kind: 'convert'; fileUrl: string; markLeft: number; copiesLeft: number }
  /** a picture already stored with its size */
  | { kind: 'show'; image: string; height: number; pages: number[]; markLeft: number; copiesLeft: number }
  /** nothing to sign */
  | { kind: 'none' }

export interface ContractLayout {
  image: string
  /** contract height, units */
  height: number
  pages: number[]
  /** height / pages, rounded down */
  pageHeight: number
  /** a copy of the signature at the end of every page but the last */
  copies: Spot[]
  signature: Spot
  seal: Spot
  /** the gate as it stands before the first scroll */
  gateOpen: boolean
}

/** Contract height in units of a picture `width` × `height` shown 750 wide; 0 for no size. */
export function contractHeightOf(width: unknown, height: unknown): number {
  const w = Number(width)
  const h = Number(height)
  if (!(w > 0) || !(h > 0)) return 0
  return (h * CONTRACT_WIDTH) / w
}

/** The page list of a record: an array, or JSON text or comma-separated text of one. */
export function pageListOf(value: unknown): number[] {
  let list: unknown = value
  if (typeof value === 'string') {
    const text = value.trim()
    if (!text) return []
    try {
      list = JSON.parse(text)
    } catch {
      list = text.split(',')
    }
    if (typeof list === 'number') list = [list]
  }
  return Array.isArray(list) ? list.map((v) => Number(v)).filter((v) => Number.isFinite(v)) : []
}

/** The page list as the deal calls take it: entries joined by ",". */
export function pageListText(pages: readonly number[]): string {
  return pages.join(',')
}

/** `isBid` of the contract calls: true unless the deal's mode is 1 or 3. */
export function isBidOf(mode: unknown): boolean {
  const m = Number(mode)
  return !(m === 1 || m === 3)
}

/** Lays out a contract of `height` units and `pages` pages. */
export function layoutContract(opts: {
  image: string
  height: number
  pages: readonly number[]
  markLeft: number
  copiesLeft: number
}): ContractLayout {
  const { height, markLeft, copiesLeft } = opts
  const pages = [...opts.pages]
  const pageHeight = pages.length ? Math.floor(height / pages.length) : 0
  const copies: Spot[] = []
  for (let i = 1; i < pages.length; i++) copies.push({ top: pageHeight * i - COPY_RISE, left: copiesLeft })
  return {
    image: opts.image,
    height,
    pages,
    pageHeight,
    copies,
    signature: { top: height - SIGNATURE_RISE, left: markLeft },
    seal: { top: height - SEAL_RISE, left: markLeft },
    gateOpen: height < SHORT_CONTRACT,
  }
}

/** Copies shown: none unless there are two or more (a contract of three pages or more). */
export function shownCopies(copies: readonly Spot[]): readonly Spot[] {
  return copies.length > 1 ? copies : []
}

/** The gate at a scroll event: open once the window's bottom reaches the signature's line. */
export function readingGateOpen(opts: { height: number; scrollTop: number; windowWidth: number; windowHeight: number }): boolean {
  const line = ((opts.height - SIGNATURE_RISE) * opts.windowWidth) / CONTRACT_WIDTH
  return line < NEAR_LINE_PX || opts.scrollTop + opts.windowHeight >= line
}

const isOne = (v: unknown) => Number(v) === 1
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** A deal's contract: party A converts its PDF (or any party with `anew`), otherwise party A's signed picture is reused. */
export function dealSource(
  record: {
    standing?: unknown
    firstFileUrl?: unknown
    firstImgUrl?: unknown
    pdfWidth?: unknown
    pdfHeight?: unknown
    pageHeightArr?: unknown
  },
  anew: boolean,
): ContractSource {
  const partyA = isOne(record.standing)
  const copiesLeft = partyA ? LEFT_A : LEFT_B
  if ((partyA && !text(record.firstImgUrl)) || anew) {
    return { kind: 'convert', fileUrl: text(record.firstFileUrl), markLeft: LEFT_A, copiesLeft }
  }
  return {
    kind: 'show',
    image: text(record.firstImgUrl),
    height: contractHeightOf(record.pdfWidth, record.pdfHeight),
    pages: pageListOf(record.pageHeightArr),
    markLeft: LEFT_B,
    copiesLeft,
  }
}

/** A disclaimer case: its contract PDF is always converted. */
export function disclaimerSource(record: { contract_url?: unknown; standing?: unknown }): ContractSource {
  const file = text(record.contract_url)
  if (!file) return { kind: 'none' }
  return { kind: 'convert', fileUrl: file, markLeft: LEFT_A, copiesLeft: isOne(record.standing) ? LEFT_A : LEFT_B }
}

/** Extension of a file name: the text after its last ".", or "" without one. */
function extension(file: string): string {
  const dot = file.lastIndexOf('.')
  return dot < 0 ? '' : file.slice(dot + 1)
}

/** An open-licence purchase: the newest file; a stored PNG is shown as it is, anything else converted. */
export function openLicenceSource(record: {
  contract_status?: unknown
  a_uploads_contract_url?: unknown
  a_sign_contract_url?: unknown
  b_sign_contract_url?: unknown
  pdfWidth?: unknown
  pdfHeight?: unknown
  pageHeightArr?: unknown
}): ContractSource {
  const buyerSigns = Number(record.contract_status) === 3
  const copiesLeft = buyerSigns ? LEFT_B : LEFT_A
  const file = text(record.b_sign_contract_url) || text(record.a_sign_contract_url) || text(record.a_uploads_contract_url)
  if (!file) return { kind: 'none' }
  if (extension(file) !== 'png') return { kind: 'convert', fileUrl: file, markLeft: buyerSigns ? LEFT_B : LEFT_A, copiesLeft }
  return {
    kind: 'show',
    image: file,
    height: contractHeightOf(record.pdfWidth, record.pdfHeight),
    pages: pageListOf(record.pageHeightArr),
    markLeft: LEFT_B,
    copiesLeft,
  }
}

/** A length in units as CSS (750 units = the window's width). */
export function unitsCss(u: number): string {
  return `${(u * 100) / CONTRACT_WIDTH}vw`
}
