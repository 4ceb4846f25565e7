// How the route crawl is dealt into shards, and the totals the shards' figures add up to.
import fs from 'node:fs'
import { describe, expect, it } from 'vitest'
import { planCrawl, shardVisits } from '../crawl/crawler'
import { CRAWL_SHARDS } from '../crawl/shard'
import { pageVisits } from '../crawl/sweep'
import { crawlTotal, noSweepFigures, sweepTotal } from '../crawl/total'

// Checks how the planned visits are divided among the shards and how the shards' figures are
// joined again. The dealing cases share one plan, made once from the real tables, and compare the
// shards with each other and with that plan. The totals are tested on made-up figures, including
// shards that are absent or carry no sweep figures. One case compares the shard files on disk with
// CRAWL_SHARDS, so changing that number means adding or removing files.
describe('crawl shards', () => {
  const { visits } = planCrawl()

  it('deal every visit to exactly one shard, a route with all its visits, and evenly', () => {
    // Shards are numbered from 1, while the array index starts at 0.
    const shards = Array.from({ length: CRAWL_SHARDS }, (_, i) => shardVisits(visits, i + 1, CRAWL_SHARDS))
    expect(shards.flat().length).toBe(visits.length)
    // The length alone would miss one visit lost and another dealt twice; comparing the sets
    // catches that.
    expect(new Set(shards.flat())).toEqual(new Set(visits))
    for (const [i, shard] of shards.entries()) {
      for (const route of new Set(shard.map((v) => v.route))) {
        expect(
          shards.filter((s, j) => j !== i && s.some((v) => v.route === route)),
          route,
        ).toEqual([])
      }
    }
    const sizes = shards.map((s) => s.length)
    // A route is never split, so the sizes can't always be equal; the largest and smallest shard
    // may differ by at most 6.
    expect(Math.max(...sizes) - Math.min(...sizes), `visits per shard ${sizes.join(', ')}`).toBeLessThanOrEqual(6)
    // the same plan deals the same way every time
    expect(shardVisits(visits, 2, CRAWL_SHARDS)).toEqual(shards[1])
  })

  it('add the shards up, and say so when some did not run', () => {
    const fig = (shard: number, pages: number, failures: number) => ({ shard, shards: 3, pages, modes: 13, failures })
    // Pages and failures are summed, 40 + 41 + 39 = 120 and 0 + 2 + 1 = 3, while the modes are the
    // same in each shard and stay 13.
    expect(crawlTotal([fig(1, 40, 0), fig(2, 41, 2), fig(3, 39, 1)])).toBe('crawl: 120 pages × 13 modes, 3 failures (total of 3 shards)')
    expect(crawlTotal([fig(2, 41, 0)])).toBe('crawl: 41 pages × 13 modes, 0 failures (total of 1 of 3 shards)')
    expect(crawlTotal([])).toBeNull()
    const swept = (a11y: number, rules: Record<string, number>, back: number, failures: number) => ({
      ...noSweepFigures(),
      a11y: { pages: a11y, violations: Object.values(rules).reduce((n, k) => n + k, 0), rules },
      back: { pages: back, failures },
    })
    // The third shard has no sweeps, hence 2 of 3. The others add up to 30 + 31 = 61 and 28 + 30 =
    // 58 pages, and image-alt to 1 + 2 = 3.
    expect(
      sweepTotal([
        { ...fig(1, 40, 0), sweeps: swept(30, { 'image-alt': 1 }, 28, 0) },
        { ...fig(2, 41, 0), sweeps: swept(31, { 'image-alt': 2, label: 1 }, 30, 1) },
        fig(3, 39, 0),
      ]),
    ).toEqual([
      'a11y: 61 pages, 4 violations {"image-alt":3,"label":1} (total of 2 of 3 shards)',
      'back control: 58 pushed pages, 1 failures (total of 2 of 3 shards)',
    ])
    expect(sweepTotal([fig(1, 40, 0)])).toEqual([])
  })

  it('crawl: one file for each of its shards, and no other', () => {
    // The digits in the pattern leave out the neighbouring files such as crawl-checks.e2e.ts.
    const files = fs.readdirSync(import.meta.dirname).filter((f) => /^crawl-\d+\.e2e\.ts$/.test(f))
    expect(files.sort()).toEqual(Array.from({ length: CRAWL_SHARDS }, (_, i) => `crawl-${i + 1}.e2e.ts`).sort())
  })

  it('give every page its further checks in exactly one shard, on its first visit', () => {
    const picked = Array.from({ length: CRAWL_SHARDS }, (_, i) => pageVisits(shardVisits(visits, i + 1, CRAWL_SHARDS))).flat()
    // Sorted by route on both sides, because joining the shards doesn't keep the order of the
    // plan.
    expect(picked.sort((a, b) => a.route.localeCompare(b.route))).toEqual(pageVisits(visits).sort((a, b) => a.route.localeCompare(b.route)))
    // a page crawled signed in and signed out is checked signed in
    expect(pageVisits(planCrawl(['b'], { b: { public: true } }).visits)).toEqual([{ route: 'b', query: {}, user: 101, role: undefined }])
  })
})
