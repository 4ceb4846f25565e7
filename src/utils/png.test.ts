// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { encodePng } from './png'

/** Chunks of a PNG, each checked against its CRC. */
function chunksOf(bytes: Uint8Array): Array<{ type: string; data: Buffer }> {
  const buf = Buffer.from(bytes)
  expect([...buf.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const out = []
  for (let at = 8; at < buf.length;) {
    const len = buf.readUInt32BE(at)
    const type = buf.subarray(at + 4, at + 8).toString('ascii')
    const data = buf.subarray(at + 8, at + 8 + len)
    // The CRC covers type and data but not the length, hence the start at + 4. Node's crc32 checks
    // the encoder's own table independently.
    expect(buf.readUInt32BE(at + 8 + len)).toBe(crc32(buf.subarray(at + 4, at + 8 + len)))
    out.push({ type, data })
    // 12 is the length, type and CRC at 4 bytes each, so an empty chunk still moves on.
    at += 12 + len
  }
  return out
}

/**
 * Each argument is one strip, given as a list of rows and flattened to plain bytes.
 */
async function* stripsOf(...strips: number[][][]) {
  for (const rows of strips) yield new Uint8ClampedArray(rows.flat())
}

describe('encodePng', () => {
  it('writes the strips as one RGB picture, row after row', async () => {
    // 2 px wide: a red/green row, then a blue/white row in a second strip
    const blob = await encodePng(2, 2, stripsOf([[255, 0, 0, 255, 0, 255, 0, 255]], [[0, 0, 255, 255, 255, 255, 255, 0]]))
    expect(blob.type).toBe('image/png')
    const chunks = chunksOf(new Uint8Array(await blob.arrayBuffer()))
    expect(chunks[0].type).toBe('IHDR')
    expect(chunks[0].data.readUInt32BE(0)).toBe(2)
    expect(chunks[0].data.readUInt32BE(4)).toBe(2)
    expect([chunks[0].data[8], chunks[0].data[9]]).toEqual([8, 2])
    expect(chunks.at(-1)?.type).toBe('IEND')
    // The IDAT chunks are pieces of a single zlib stream, so they are joined before inflating.
    const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)))
    // filter byte 0, then RGB without the alpha
    expect([...raw]).toEqual([0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 255, 255, 255])
  })

  // Too few rows shows only after the last strip, too many as soon as the second arrives, and 3
  // bytes do not fill a 4-byte row.
  it.each([
    ['too few rows', 3, [[[1, 2, 3, 4]]]],
    ['too many rows', 1, [[[1, 2, 3, 4]], [[1, 2, 3, 4]]]],
    ['a strip that is not whole rows', 1, [[[1, 2, 3]]]],
  ])('rejects %s', async (_what, height, strips) => {
    await expect(encodePng(1, height, stripsOf(...strips))).rejects.toThrow(/encodePng/)
  })
})
