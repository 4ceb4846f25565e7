// The crawl shards' figures and their closing total. Kept apart from the crawler so that the
// e2e global setup reads it without loading the app's route table or the test API.

/** What a shard leaves for the total: one JSON file per shard in the run's crawl folder. */
export interface ShardFigures {
  shard: number
  shards: number
  pages: number
  modes: number
  failures: number
}

/** The closing total of the shards that ran, or null when none did. */
export function crawlTotal(figures: ShardFigures[]): string | null {
  if (!figures.length) return null
  const shards = figures[0].shards
  const sum = (k: 'pages' | 'failures') => figures.reduce((n, f) => n + f[k], 0)
  const of = figures.length === shards ? `total of ${shards} shards` : `total of ${figures.length} of ${shards} shards`
  return crawlLine(sum('pages'), figures[0].modes, sum('failures'), of)
}

/** The crawl's summary line, of one shard or of all of them. */
export const crawlLine = (pages: number, modes: number, failures: number, of = '') =>
  `crawl: ${pages} pages × ${modes} modes, ${failures} failures${of ? ` (${of})` : ''}`
