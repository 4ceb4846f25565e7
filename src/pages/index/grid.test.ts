// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fieldOf, pagesOf } from './grid'

/**
 * The numbers 1 to n, so a lost, doubled or misplaced entry shows in the flattened pages.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('pagesOf', () => {
  // Counts of 0 and -1 must end without pages; stepping through the list by them would never reach
  // its end.
  it.each([
    [12, 5, [5, 5, 2]],
    [5, 5, [5]],
    [6, 5, [5, 1]],
    [3, 10, [3]],
    [0, 5, []],
    [4, 0, []],
    [4, -1, []],
  ])('%i entries by %i give pages of %j', (n, count, sizes) => {
    const pages = pagesOf(list(n), count)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Joined again, the pages give the list in its old order.
    expect(pages.flat()).toEqual(sizes.length ? list(n) : [])
  })

  it('gives no pages for a missing list', () => {
    expect(pagesOf(undefined, 5)).toEqual([])
  })
})

describe('fieldOf', () => {
  it('reads a record field, and uses a plain value itself', () => {
    expect(fieldOf({ img: 'a.png' }, 'img')).toBe('a.png')
    expect(fieldOf('b.png', 'img')).toBe('b.png')
  })
})
