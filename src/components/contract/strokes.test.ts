// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStrokes } from './strokes'

const p = (x: number, y: number) => ({ x, y })

describe('signature strokes', () => {
  it('draws each move from the last point, and a new stroke does not join the last one', () => {
    const s = createStrokes()
    s.start(p(0, 0))
    // Each move hands out the two oldest points and drops the first, leaving one as the start of
    // the next segment.
    expect(s.move(p(5, 0))).toEqual([p(0, 0), p(5, 0)])
    expect(s.move(p(5, 5))).toEqual([p(5, 0), p(5, 5)])
    expect(s.finished).toBe(false)
    s.end()
    expect(s.finished).toBe(true)
    s.start(p(50, 50))
    // end() removed the leftover (5, 5); otherwise this segment would start there and join the two
    // strokes.
    expect(s.move(p(60, 50))).toEqual([p(50, 50), p(60, 50)])
  })

  it('a tap without movement ends a stroke; clearing forgets it', () => {
    const s = createStrokes()
    s.start(p(3, 3))
    s.end()
    // end() alone sets the flag, whether or not a segment was drawn.
    expect(s.finished).toBe(true)
    s.clear()
    expect(s.finished).toBe(false)
    // the tap left no point behind: the next stroke starts afresh
    s.start(p(9, 9))
    expect(s.move(p(10, 10))).toEqual([p(9, 9), p(10, 10)])
  })
})
