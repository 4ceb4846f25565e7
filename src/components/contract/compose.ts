// The signed contract as one picture, 750 px wide (one pixel per layout unit): the contract,
// the signature copies, the signature and the seal where the user placed them. Drawn in
// strips on a canvas of our own and written as one PNG, so tall contracts stay within the
// browser's canvas limits.
import { encodePng } from '@/utils/png'
import { COPY_WIDTH, CONTRACT_WIDTH, SEAL_BOX, type Box, type Spot } from './geometry'

/** Where a mark lies after dragging and zooming: its box's top-left corner and its zoom. */
export interface Placed {
  left: number
  top: number
  scale: number
}

export interface SignedScene {
  image: string
  /** contract height, units */
  height: number
  /** the copies shown */
  copies: readonly Spot[]
  /** the pictures' addresses (data URLs); "" for none */
  signature: string
  signatureBox: Box
  signatureAt: Placed
  seal: string
  sealAt: Placed
}

/** Natural size of a picture of the scene, once loaded. */
export type SizeOf = (src: string) => { width: number; height: number } | null

export interface Layer {
  src: string
  x: number
  y: number
  width: number
  height: number
  /** clipped to the circle inside its box */
  round?: boolean
}

/** Size of a picture drawn in a box zoomed by `scale`. */
export function markSize(box: Box, picture: { width: number; height: number } | null, scale: number): { width: number; height: number } {
  const width = box.width * scale
  if (box.fit === 'fill' || !picture || !(picture.width > 0) || !(picture.height > 0)) return { width, height: box.height * scale }
  return { width, height: (width * picture.height) / picture.width }
}

/** Height of a signature copy, 200 wide in proportion. */
export function copyHeight(picture: { width: number; height: number }): number {
  return picture.width > 0 ? (COPY_WIDTH * picture.height) / picture.width : COPY_WIDTH
}

/** What is drawn, bottom to top: contract, copies, signature, seal. */
export function layersOf(s: SignedScene, sizeOf: SizeOf): Layer[] {
  const layers: Layer[] = []
  if (s.image) layers.push({ src: s.image, x: 0, y: 0, width: CONTRACT_WIDTH, height: s.height })
  if (s.signature) {
    const size = sizeOf(s.signature)
    const copy = size ? copyHeight(size) : COPY_WIDTH
    for (const c of s.copies) layers.push({ src: s.signature, x: c.left, y: c.top, width: COPY_WIDTH, height: copy })
    layers.push({ src: s.signature, x: s.signatureAt.left, y: s.signatureAt.top, ...markSize(s.signatureBox, size, s.signatureAt.scale) })
  }
  if (s.seal) layers.push({ src: s.seal, x: s.sealAt.left, y: s.sealAt.top, ...markSize(SEAL_BOX, null, s.sealAt.scale), round: true })
  return layers
}

/** Bands of at most `max` rows covering `height` rows. */
export function stripsOf(height: number, max: number): Array<{ top: number; height: number }> {
  const out = []
  for (let top = 0; top < height; top += max) out.push({ top, height: Math.min(max, height - top) })
  return out
}

/** Rows per strip: 750 × 4096 stays far inside every browser's canvas limits. */
export const STRIP_ROWS = 4096

/** Loads a picture for drawing; a picture of another host is asked for with CORS so the canvas stays readable. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    if (!src.startsWith('data:') && !src.startsWith('blob:')) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`cannot load ${src.slice(0, 80)}`))
    img.src = src
  })
}

/** Draws the scene and writes it as one PNG (browser only: needs a 2D canvas). */
export async function renderContract(scene: SignedScene, rows = STRIP_ROWS): Promise<Blob> {
  const pictures = new Map<string, HTMLImageElement>()
  for (const src of [scene.image, scene.signature, scene.seal]) if (src && !pictures.has(src)) pictures.set(src, await loadPicture(src))
  const layers = layersOf(scene, (src) => {
    const img = pictures.get(src)
    return img ? { width: img.naturalWidth, height: img.naturalHeight } : null
  })
  const height = Math.max(1, Math.ceil(scene.height))
  const canvas = document.createElement('canvas')
  canvas.width = CONTRACT_WIDTH
  const strips = stripsOf(height, rows)
  async function* pixels() {
    for (const strip of strips) {
      canvas.height = strip.height
      const g = canvas.getContext('2d')
      if (!g) throw new Error('no 2d canvas')
      g.fillStyle = '#ffffff'
      g.fillRect(0, 0, CONTRACT_WIDTH, strip.height)
      g.save()
      g.translate(0, -strip.top)
      for (const l of layers) {
        if (l.y > strip.top + strip.height || l.y + l.height < strip.top) continue
        const img = pictures.get(l.src)!
        g.save()
        if (l.round) {
          g.beginPath()
          g.ellipse(l.x + l.width / 2, l.y + l.height / 2, l.width / 2, l.height / 2, 0, 0, Math.PI * 2)
          g.clip()
        }
        g.drawImage(img, l.x, l.y, l.width, l.height)
        g.restore()
      }
      g.restore()
      yield g.getImageData(0, 0, CONTRACT_WIDTH, strip.height).data
    }
  }
  return encodePng(CONTRACT_WIDTH, height, pixels())
}
