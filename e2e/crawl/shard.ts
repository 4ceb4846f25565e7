// One shard of the route crawl as a test file of its own, so the shards run beside each other
// and beside the other e2e files. Each shard prints its own summary lines (the crawl's and its
// checks', sweep.ts) and leaves its figures for the run's closing totals (printed once by the e2e
// global setup's teardown).
//
//   // e2e/tests/crawl-2.e2e.ts
//   crawlShard(2)
import fs from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { REPLY_MODE_NAMES } from '../../mock/modes.mjs'
import { distDir, launchBrowser } from '../harness'
import { crawl, describeVisit, planCrawl, shardVisits } from './crawler'
import { sweepChecks } from './sweep'
import { crawlLine, sweepLines, type ShardFigures } from './total'

/** How many crawl-N.e2e.ts files there are. */
export const CRAWL_SHARDS = 6
// browser contexts per shard; the shards and the other e2e files share the machine (six each
// overloaded it: beside everything else the shards ran into their time limit)
const CONCURRENCY = Number(process.env.CRAWL_CONCURRENCY) || 3

export function crawlShard(shard: number, shards = CRAWL_SHARDS) {
  describe(`route crawler, shard ${shard} of ${shards}`, () => {
    let browser: Browser
    beforeAll(async () => {
      browser = await launchBrowser()
    })
    afterAll(() => browser?.close())

    it(
      'opens its built pages under every reply mode',
      async () => {
        const plan = planCrawl()
        // CRAWL_ONLY=a,b crawls only the routes containing a or b; CRAWL_MODES=normal,notJson only those modes
        const only = process.env.CRAWL_ONLY?.split(',')
        const picked = only ? plan.visits.filter((v) => only.some((o) => v.route.includes(o))) : plan.visits
        const visits = shardVisits(picked, shard, shards)
        const modeNames = process.env.CRAWL_MODES?.split(',')
        const modes = modeNames ? REPLY_MODE_NAMES.filter((m) => modeNames.includes(m)) : REPLY_MODE_NAMES
        // the checks need the normal mode
        const sweeps = modes.includes('normal') ? sweepChecks(visits) : null
        const results = await crawl({ browser, staticDir: distDir(), concurrency: CONCURRENCY, visits, modes, more: sweeps?.check })
        const lines = [
          // the plan's own problems are the whole crawl's: the first shard reports them
          ...(shard === 1 ? plan.problems : []),
          ...results
            .filter((r) => r.faults.length)
            .map((r) => `${describeVisit(r.visit)} × ${r.mode}: ${[...new Set(r.faults)].join('; ')}`),
        ]
        const pages = new Set(visits.map((v) => v.route)).size
        for (const line of lines) console.log(`crawl: FAIL ${line}`)
        console.log(crawlLine(pages, modes.length, lines.length, `shard ${shard} of ${shards}`))
        if (sweeps) for (const line of sweepLines(sweeps.figures, `shard ${shard} of ${shards}`)) console.log(line)
        const figures: ShardFigures = {
          shard,
          shards,
          pages,
          modes: modes.length,
          failures: lines.length,
          ...(sweeps && { sweeps: sweeps.figures }),
        }
        const dir = crawlReportDir()
        if (dir) fs.writeFileSync(path.join(dir, `shard-${shard}.json`), JSON.stringify(figures))
        expect(lines, lines.join('\n')).toEqual([])
      },
      20 * 60_000,
    )
  })
}

function crawlReportDir(): string | undefined {
  try {
    return inject('crawlReportDir') || undefined
  } catch {
    return undefined
  }
}
