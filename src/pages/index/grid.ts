// Cutting a list of grid entries into swipe pages.

/** The entries in order, in pages of `count`; the last page holds the rest. */
export function pagesOf<T>(list: readonly T[] | null | undefined, count: number): T[][] {
  const size = Math.floor(Number(count))
  if (!list?.length || !(size >= 1)) return []
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size))
  return pages
}

/** The field of an entry, or the entry itself when it is not a record. */
export function fieldOf(entry: unknown, key: string): unknown {
  if (entry !== null && typeof entry === 'object') return (entry as Record<string, unknown>)[key]
  return entry
}
