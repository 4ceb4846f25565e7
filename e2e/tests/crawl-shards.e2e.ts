// How the route crawl and the sweeps are dealt into shards, and the total the shards' figures add up to.
import fs from 'node:fs'
import { describe, expect, it } from 'vitest'
import { planCrawl, shardVisits } from '../crawl/crawler'
import { CRAWL_SHARDS } from '../crawl/shard'
import { pageVisits, shardOf, SWEEP_SHARDS } from '../crawl/sweep'
import { crawlTotal } from '../crawl/total'

describe('crawl shards', () => {
  const { visits } = planCrawl()

  it('deal every visit to exactly one shard, a route with all its visits, and evenly', () => {
    const shards = Array.from({ length: CRAWL_SHARDS }, (_, i) => shardVisits(visits, i + 1, CRAWL_SHARDS))
    expect(shards.flat().length).toBe(visits.length)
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
    expect(Math.max(...sizes) - Math.min(...sizes), `visits per shard ${sizes.join(', ')}`).toBeLessThanOrEqual(6)
    // the same plan deals the same way every time
    expect(shardVisits(visits, 2, CRAWL_SHARDS)).toEqual(shards[1])
  })

  it('add the shards up, and say so when some did not run', () => {
    const fig = (shard: number, pages: number, failures: number) => ({ shard, shards: 3, pages, modes: 13, failures })
    expect(crawlTotal([fig(1, 40, 0), fig(2, 41, 2), fig(3, 39, 1)])).toBe('crawl: 120 pages × 13 modes, 3 failures (total of 3 shards)')
    expect(crawlTotal([fig(2, 41, 0)])).toBe('crawl: 41 pages × 13 modes, 0 failures (total of 1 of 3 shards)')
    expect(crawlTotal([])).toBeNull()
  })

  it.each([
    ['crawl', CRAWL_SHARDS],
    ['accessibility', SWEEP_SHARDS],
    ['back-control', SWEEP_SHARDS],
  ])('%s: one file for each of its %i shards, and no other', (name, count) => {
    const files = fs.readdirSync(import.meta.dirname).filter((f) => new RegExp(`^${name}(-\\d+)?\\.e2e\\.ts$`).test(f))
    expect(files.sort()).toEqual(Array.from({ length: count }, (_, i) => `${name}-${i + 1}.e2e.ts`).sort())
  })

  it('a sweep deals every page to exactly one of its shards', () => {
    const pages = pageVisits()
    const shards = Array.from({ length: SWEEP_SHARDS }, (_, i) => shardOf(pages, `${i + 1}/${SWEEP_SHARDS}`))
    expect(shards.flat().sort((a, b) => a.route.localeCompare(b.route))).toEqual([...pages].sort((a, b) => a.route.localeCompare(b.route)))
    expect(Math.max(...shards.map((s) => s.length)) - Math.min(...shards.map((s) => s.length))).toBeLessThanOrEqual(1)
  })
})
