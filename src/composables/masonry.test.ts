// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { aspectOf, createMasonry, measurePicture } from './masonry'

const items = (heights: Array<number | null>, from = 0) => heights.map((height, i) => ({ key: `k${i + from}`, height }))

describe('createMasonry', () => {
  it('puts each card under the shorter column, the left one on a tie', () => {
    const m = createMasonry()
    // heights: L 3, R 1 -> R 2 -> R 3 -> tie: L
    expect(m.layout(items([3, 1, 1, 1, 1]))).toEqual([
      [0, 4],
      [1, 2, 3],
    ])
  })

  it('keeps placed cards in their column when the list reloads with more rows', () => {
    const m = createMasonry()
    const first = items([1, 5, 1])
    expect(m.layout(first)).toEqual([[0, 2], [1]])
    // a picture loaded and changed a height: the placed cards stay
    const grown = [{ ...first[0], height: 9 }, first[1], first[2], ...items([1, 1], 3)]
    // L = 9 + 1, R = 5 -> new cards go right
    expect(m.layout(grown)).toEqual([
      [0, 2],
      [1, 3, 4],
    ])
  })

  it('places cards in list order: an unmeasured card holds back itself and the cards after it', () => {
    const m = createMasonry()
    expect(m.layout(items([3, null, 1, 1]))).toEqual([[0], []])
    // measured: tall left, so the short ones go right
    expect(m.layout(items([3, 1, 1, null]))).toEqual([[0], [1, 2]])
    expect(m.layout(items([3, 1, 1, 1]))).toEqual([[0], [1, 2, 3]])
  })

  it('places from scratch after a reset', () => {
    const m = createMasonry()
    m.layout(items([1, 5, 1]))
    m.reset()
    expect(m.layout(items([5, 1, 1], 1))).toEqual([[0], [1, 2]])
  })

  it('lays out an empty list as empty columns', () => {
    expect(createMasonry().layout([])).toEqual([[], []])
  })
})

describe('aspectOf', () => {
  it.each([
    [300, 450, 1.5],
    ['400', '300', 0.75],
    [0, 300, 1],
    [undefined, undefined, 1],
    [300, -1, 1],
  ])('%s x %s -> %s', (w, h, r) => {
    expect(aspectOf(w, h)).toBe(r)
  })
})

describe('measurePicture', () => {
  /** An Image that loads with the given size, fails (null) or never answers (undefined). */
  function stubImage(size: [number, number] | null | undefined) {
    vi.stubGlobal(
      'Image',
      class {
        naturalWidth = 0
        naturalHeight = 0
        onload: (() => void) | null = null
        onerror: (() => void) | null = null
        set src(_url: string) {
          if (size === undefined) return
          setTimeout(() => {
            if (size === null) return this.onerror?.()
            ;[this.naturalWidth, this.naturalHeight] = size
            this.onload?.()
          }, 10)
        }
      },
    )
  }
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it.each([
    ['loads', [400, 600] as [number, number], 1.5],
    ['fails', null, null],
    ['loads without a size', [0, 0] as [number, number], null],
  ])('a picture that %s', async (_n, size, ratio) => {
    stubImage(size)
    expect(await measurePicture('https://files.test/a.png')).toBe(ratio)
  })

  it('gives up after the timeout', async () => {
    vi.useFakeTimers()
    stubImage(undefined)
    const result = measurePicture('https://files.test/slow.png', 2000)
    await vi.advanceTimersByTimeAsync(2000)
    expect(await result).toBeNull()
  })
})
