// Dragging and zooming a mark inside its area, in layout units.
import type { Placed } from './compose'

export const MIN_SCALE = 0.5
export const MAX_SCALE = 4

type Size = { width: number; height: number }

/** Keeps the zoom within its range and the zoomed box inside the area. */
export function clampPlaced(p: Placed, box: Size, area: Size): Placed {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, Number.isFinite(p.scale) ? p.scale : 1))
  const maxLeft = Math.max(0, area.width - box.width * scale)
  const maxTop = Math.max(0, area.height - box.height * scale)
  return {
    left: Math.min(maxLeft, Math.max(0, p.left)),
    top: Math.min(maxTop, Math.max(0, p.top)),
    scale,
  }
}

/** The zoom after two fingers moved from `from` px apart to `to` px apart. */
export function pinchScale(scale: number, from: number, to: number): number {
  if (!(from > 0) || !(to > 0)) return scale
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, (scale * to) / from))
}
