// The crawl shards' figures and their closing total. Kept apart from the crawler so that the
// e2e global setup reads it without loading the app's route table or the test API.

/** What a shard leaves for the total: one JSON file per shard in the run's crawl folder. */
export interface ShardFigures {
  shard: number
  shards: number
  pages: number
  modes: number
  failures: number
  /** what the checks run beside the crawler's own found (sweep.ts) */
  sweeps?: SweepFigures
}

/** What the checks found in a shard (or in the whole run). */
export interface SweepFigures {
  /** pages axe looked at, and its violations by rule */
  a11y: { pages: number; violations: number; rules: Record<string, number> }
  /** pushed pages looked at for a back control, and those without one */
  back: { pages: number; failures: number }
}

export const noSweepFigures = (): SweepFigures => ({ a11y: { pages: 0, violations: 0, rules: {} }, back: { pages: 0, failures: 0 } })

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

/** The checks' summary lines, of one shard or of all of them. */
export const sweepLines = (f: SweepFigures, of = ''): string[] => {
  const tail = of ? ` (${of})` : ''
  return [
    `a11y: ${f.a11y.pages} pages, ${f.a11y.violations} violations ${JSON.stringify(f.a11y.rules)}${tail}`,
    `back control: ${f.back.pages} pushed pages, ${f.back.failures} failures${tail}`,
  ]
}

/** The checks' closing totals over the shards that ran. */
export function sweepTotal(figures: ShardFigures[]): string[] {
  const swept = figures.flatMap((f) => (f.sweeps ? [f.sweeps] : []))
  if (!swept.length) return []
  const sum = noSweepFigures()
  for (const f of swept) {
    sum.a11y.pages += f.a11y.pages
    sum.a11y.violations += f.a11y.violations
    for (const [rule, n] of Object.entries(f.a11y.rules)) sum.a11y.rules[rule] = (sum.a11y.rules[rule] ?? 0) + n
    sum.back.pages += f.back.pages
    sum.back.failures += f.back.failures
  }
  const shards = figures[0].shards
  return sweepLines(sum, swept.length === shards ? `total of ${shards} shards` : `total of ${swept.length} of ${shards} shards`)
}
