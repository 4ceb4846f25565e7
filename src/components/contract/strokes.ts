// The pen of the signature pad: touch points in, line segments out.

export interface Point {
  x: number
  y: number
}

export interface Strokes {
  /** a touch started */
  start(p: Point): void
  /** the finger moved: the segment to draw, once two points are known */
  move(p: Point): [Point, Point] | null
  /** the finger lifted: the signature counts as drawn */
  end(): void
  /** wipes the drawn state (重签) */
  clear(): void
  /** a stroke has ended since the last clear */
  readonly finished: boolean
}

export function createStrokes(): Strokes {
  let points: Point[] = []
  let finished = false
  return {
    start(p) {
      points.push(p)
    },
    move(p) {
      points.push(p)
      if (points.length < 2) return null
      const seg: [Point, Point] = [points[0], points[1]]
      points.shift()
      return seg
    },
    end() {
      finished = true
      points.pop()
    },
    clear() {
      finished = false
      points = []
    },
    get finished() {
      return finished
    },
  }
}
