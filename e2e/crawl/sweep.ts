// Sweeps over every built page that look at one thing each (a back control, accessibility),
// beside the route crawler: the same route list and query table, each page opened once as the
// crawler signs in, several browser contexts at a time. Each sweep is dealt over SWEEP_SHARDS
// test files that run beside each other; SHARD=i/n runs the i-th of n slices of each file's pages
// (to split them further over runs).
import type { Browser, Page } from 'playwright-core'
import { createMockServer, type MockServer } from '../../mock/server.mjs'
import { routes } from '../../src/routes'
import { describeVisit, openSession, planCrawl, type AppSession, type Visit } from './crawler'

/** How many files each sweep is dealt over (accessibility-N.e2e.ts, back-control-N.e2e.ts). */
export const SWEEP_SHARDS = 2

export const isTabRoute = (route: string) => routes.find((r) => r.path === route)?.tabIndex !== undefined

/**
 * One visit per built page: signed in where the crawler signs in, else signed out.
 * SWEEP_ROUTES=a,b keeps only those routes (to look again at a few pages).
 */
export function pageVisits(filter: (v: Visit) => boolean = () => true): Visit[] {
  const seen = new Set<string>()
  const only = process.env.SWEEP_ROUTES?.split(',').map((r) => r.trim())
  return planCrawl().visits.filter((v) => {
    if (seen.has(v.route) || !filter(v) || (only && !only.includes(v.route))) return false
    seen.add(v.route)
    return true
  })
}

/** The i-th of n slices of a list ("2/4"); the whole list without a shard. */
export function shardOf<T>(list: T[], shard = process.env.SHARD): T[] {
  const m = shard?.match(/^(\d+)\/(\d+)$/)
  if (!m) return list
  const [i, n] = [Number(m[1]), Number(m[2])]
  if (i < 1 || i > n) throw new Error(`SHARD=${shard}: want i/n with 1 ≤ i ≤ n`)
  return list.filter((_, k) => k % n === i - 1)
}

const hashOf = (v: Visit) => {
  const search = new URLSearchParams(v.query).toString()
  return `${v.route}${search ? `?${search}` : ''}`
}

/** Reads `fn` until `ok` holds or `limitMs` has passed; gives the last reading. */
export async function pollUntil<T>(fn: () => Promise<T>, ok: (v: T) => boolean, limitMs: number): Promise<T> {
  const end = Date.now() + limitMs
  let v = await fn()
  while (!ok(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50))
    v = await fn()
  }
  return v
}

const QUIET_MS = 400
const SETTLE_LIMIT_MS = 15_000

/** A loading overlay still on screen: its replies are in, but the page has not taken it down yet. */
const loadingShown = (s: AppSession) =>
  s.page
    .locator('.van-toast--loading:visible')
    .count()
    .then((n) => n > 0)

/** Waits until the page's calls have been quiet for a while and no loading overlay is up (or the limit passes). */
async function settle(s: AppSession): Promise<void> {
  const start = Date.now()
  while (Date.now() - start < SETTLE_LIMIT_MS) {
    const { inFlight, last } = s.traffic()
    if (inFlight <= 0 && Date.now() - last >= QUIET_MS && !(await loadingShown(s))) return
    await new Promise((r) => setTimeout(r, 50))
  }
}

/**
 * Opens a visit's page the way a user reaches it: a tab page is booted on, any other page is
 * opened over the home tab (so there is a page to go back to). Waits until it is on top and
 * its replies have settled.
 */
export async function openVisit(browser: Browser, server: MockServer, visit: Visit): Promise<AppSession> {
  await server.reset()
  const tab = isTabRoute(visit.route)
  const s = await openSession(browser, server, visit, tab ? hashOf(visit) : '')
  try {
    await s.page.waitForSelector('.page-frame', { state: 'attached', timeout: 30_000 })
    if (!tab) {
      await settle(s)
      // a hash the app did not write is handed to its navigator, which pushes the page
      await s.page.evaluate((h) => {
        location.hash = '#/' + h
      }, hashOf(visit))
    }
    const top = visit.forwardsTo ?? visit.route
    await s.page.waitForSelector(`.page-frame[data-route="${top}"][aria-hidden="false"]`, { state: 'attached', timeout: 30_000 })
    await settle(s)
    return s
  } catch (err) {
    await s.close()
    throw err
  }
}

/** Runs `check` on every visit, `concurrency` at a time, each slot with its own mock server; gives one line per fault. */
export async function sweep(
  browser: Browser,
  staticDir: string,
  visits: Visit[],
  concurrency: number,
  check: (page: Page, visit: Visit) => Promise<string[]>,
): Promise<string[]> {
  const queue = [...visits]
  const lines: string[] = []
  await Promise.all(
    Array.from({ length: Math.max(1, Math.min(concurrency, visits.length)) }, async () => {
      const server = await createMockServer({ port: 0, staticDir })
      try {
        for (let v = queue.shift(); v; v = queue.shift()) {
          let faults: string[]
          try {
            const s = await openVisit(browser, server, v)
            try {
              faults = await check(s.page, v)
            } finally {
              await s.close()
            }
          } catch (err) {
            faults = [`sweep error: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`]
          }
          for (const f of faults) lines.push(`${describeVisit(v)}: ${f}`)
        }
      } finally {
        await server.close()
      }
    }),
  )
  return lines.sort()
}
