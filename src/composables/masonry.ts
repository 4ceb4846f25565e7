// Two-column "shortest column" layout of an endless list. A card keeps the
// column it was first given, so a list that reloads with more rows never jumps.

export interface MasonryItem {
  key: string
  /** height of the card, any unit shared by all cards; null while its picture is not measured */
  height: number | null
}

export interface Masonry {
  /**
   * Item indices per column, in list order. Cards are placed in list order: an
   * unplaced card whose height is not known yet holds it and every card after it back.
   */
  layout(items: readonly MasonryItem[]): number[][]
  /** Forget every placement (the list was emptied). */
  reset(): void
}

export function createMasonry(columnCount = 2): Masonry {
  const columnOf = new Map<string, number>()
  return {
    layout(items) {
      const columns: number[][] = Array.from({ length: columnCount }, () => [])
      const heights = new Array<number>(columnCount).fill(0)
      for (let index = 0; index < items.length; index++) {
        const item = items[index]
        let col = columnOf.get(item.key)
        if (col === undefined || col >= columnCount) {
          if (item.height === null) break
          // the shortest column, the leftmost on a tie
          col = heights.indexOf(Math.min(...heights))
          columnOf.set(item.key, col)
        }
        columns[col].push(index)
        heights[col] += Math.max(0, Number(item.height) || 0)
      }
      return columns
    },
    reset() {
      columnOf.clear()
    },
  }
}

/** Height over width of a picture: from the given size, else the fallback. */
export function aspectOf(width: unknown, height: unknown, fallback = 1): number {
  const w = Number(width)
  const h = Number(height)
  return w > 0 && h > 0 ? h / w : fallback
}

/** How long a card waits for its picture before it is placed with the default shape. */
export const MEASURE_TIMEOUT_MS = 2000

/** Height over width of the picture at `url` once it loads; null when it fails or takes too long. */
export function measurePicture(url: string, timeoutMs = MEASURE_TIMEOUT_MS): Promise<number | null> {
  return new Promise((resolve) => {
    const img = new Image()
    let done = false
    const finish = (ratio: number | null) => {
      if (done) return
      done = true
      clearTimeout(timer)
      img.onload = null
      img.onerror = null
      resolve(ratio)
    }
    const timer = setTimeout(() => finish(null), timeoutMs)
    img.onload = () => finish(img.naturalWidth > 0 && img.naturalHeight > 0 ? img.naturalHeight / img.naturalWidth : null)
    img.onerror = () => finish(null)
    img.src = url
  })
}
