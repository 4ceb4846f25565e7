// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { clampPlaced, pinchScale } from './movable'

const box = { width: 200, height: 200 }
/**
 * At zoom 1 the box's corner can go no further than 750 - 200 = 550 and 4500 - 200 = 4300.
 */
const area = { width: 750, height: 4500 }

describe('moving a mark', () => {
  it.each([
    ['inside stays put', { left: 300, top: 1000, scale: 1 }, { left: 300, top: 1000, scale: 1 }],
    ['past the left and top edges', { left: -40, top: -1, scale: 1 }, { left: 0, top: 0, scale: 1 }],
    ['past the right and bottom edges', { left: 700, top: 4400, scale: 1 }, { left: 550, top: 4300, scale: 1 }],
    ['zoomed: the larger box still fits', { left: 700, top: 0, scale: 2 }, { left: 350, top: 0, scale: 2 }],
    ['zoom below the range', { left: 0, top: 0, scale: 0.1 }, { left: 0, top: 0, scale: 0.5 }],
    ['zoom above the range', { left: 0, top: 0, scale: 9 }, { left: 0, top: 0, scale: 4 }],
  ])('%s', (_what, p, want) => {
    // The zoom is limited first and the edges are computed from the limited value: at zoom 2 the
    // box is 400 wide, so left stops at 350.
    expect(clampPlaced(p, box, area)).toEqual(want)
  })

  it('a box larger than its area sits at the corner', () => {
    // The room left is 100 - 200 = -100, raised to 0 so that the position never turns negative.
    expect(clampPlaced({ left: 10, top: 10, scale: 1 }, box, { width: 100, height: 100 })).toEqual({ left: 0, top: 0, scale: 1 })
  })

  it.each([
    [1, 100, 200, 2],
    [2, 200, 100, 1],
    [1, 100, 10, 0.5],
    [1, 0, 50, 1],
  ])('pinch from %s: %s px to %s px gives %s', (scale, from, to, want) => {
    // 1 * 10 / 100 = 0.1 is raised to 0.5. A starting distance of 0 would divide by zero, so the
    // zoom stays as it was.
    expect(pinchScale(scale, from, to)).toBe(want)
  })
})
