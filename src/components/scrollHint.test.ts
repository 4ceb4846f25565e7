// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { moreBeyond } from './scrollHint'

describe('moreBeyond', () => {
  // With 375 of 600 visible the furthest position is 225. At 224.5 the sum 599.5 is not below 599,
  // so "right" is left out.
  it.each([
    [0, 375, 375, ''],
    [0, 375, 600, 'right'],
    [100, 375, 600, 'left right'],
    [225, 375, 600, 'left'],
    // rounding of fractional widths is not "more"
    [224.5, 375, 600, 'left'],
    [0.5, 375, 600, 'right'],
  ])('scrollLeft %d of %d in %d: %j', (left, client, width, edges) => {
    expect(moreBeyond(left, client, width)).toBe(edges)
  })
})
