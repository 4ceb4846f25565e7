// A PNG written strip by strip, so a picture taller than any one canvas can still be
// one file: each strip's RGBA pixels go in as they are drawn, the result is RGB.

const SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(parts: Uint8Array[]): number {
  let c = 0xffffffff
  for (const part of parts) for (let i = 0; i < part.length; i++) c = CRC_TABLE[(c ^ part[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function u32(n: number): Uint8Array {
  const b = new Uint8Array(4)
  new DataView(b.buffer).setUint32(0, n >>> 0)
  return b
}

function chunk(type: string, data: Uint8Array): Uint8Array[] {
  const name = new Uint8Array([...type].map((c) => c.charCodeAt(0)))
  return [u32(data.length), name, data, u32(crc32([name, data]))]
}

/** Rows of RGBA pixels, `width` × 4 bytes each, any number of rows per piece. */
export type RgbaStrips = AsyncIterable<Uint8ClampedArray | Uint8Array>

/**
 * Encodes `height` rows of `width` pixels given as RGBA strips (alpha is dropped: draw
 * on an opaque background). Rejects when the strips hold another number of rows.
 */
export async function encodePng(width: number, height: number, strips: RgbaStrips): Promise<Blob> {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`encodePng: bad size ${width}x${height}`)
  }
  const ihdr = new Uint8Array(13)
  const view = new DataView(ihdr.buffer)
  view.setUint32(0, width)
  view.setUint32(4, height)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  const deflate = new CompressionStream('deflate')
  const writer = deflate.writable.getWriter()
  const compressed: Uint8Array[] = []
  const reading = (async () => {
    const reader = deflate.readable.getReader()
    for (;;) {
      const { done, value } = await reader.read()
      if (done) return
      compressed.push(value)
    }
  })()

  const rowBytes = width * 4
  let rows = 0
  try {
    for await (const strip of strips) {
      if (strip.length % rowBytes !== 0) throw new Error('encodePng: a strip is not whole rows')
      const n = strip.length / rowBytes
      if (rows + n > height) throw new Error('encodePng: more rows than the height')
      const out = new Uint8Array(n * (1 + width * 3))
      let o = 0
      for (let r = 0; r < n; r++) {
        out[o++] = 0 // no filter
        const start = r * rowBytes
        for (let x = 0; x < width; x++) {
          const i = start + x * 4
          out[o++] = strip[i]
          out[o++] = strip[i + 1]
          out[o++] = strip[i + 2]
        }
      }
      rows += n
      await writer.write(out)
    }
    if (rows !== height) throw new Error(`encodePng: ${rows} rows for a height of ${height}`)
    await writer.close()
  } catch (e) {
    await writer.abort(e).catch(() => undefined)
    await reading.catch(() => undefined)
    throw e
  }
  await reading
  const parts: Uint8Array[] = [SIGNATURE, ...chunk('IHDR', ihdr)]
  for (const c of compressed) parts.push(...chunk('IDAT', c))
  parts.push(...chunk('IEND', new Uint8Array(0)))
  return new Blob(parts as BlobPart[], { type: 'image/png' })
}
