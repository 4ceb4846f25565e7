// Two-column "shortest column" layout of an endless list. A card keeps the
// column it was first given, so a list that reloads with more rows never jumps.

export interface MasonryItem {
  key: string
  /** height of the card, any unit shared by all cards */
  height: number
}

export interface Masonry {
  /** Item indices per column, in list order. */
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
      items.forEach((item, index) => {
        let col = columnOf.get(item.key)
        if (col === undefined || col >= columnCount) {
          // the shortest column, the leftmost on a tie
          col = heights.indexOf(Math.min(...heights))
          columnOf.set(item.key, col)
        }
        columns[col].push(index)
        heights[col] += Math.max(0, Number(item.height) || 0)
      })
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
