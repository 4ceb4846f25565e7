// Checks that look at one thing on every built page, run by the route crawler while it has the
// page open in the normal mode: once per page, on the visit a user makes first (signed in where
// the crawler signs in). A back control on every pushed page (backControl.ts) and axe-core's
// accessibility rules (accessibility.ts). Their faults fail the crawl like its own, each line
// named by the check; each shard prints a line per check and the run ends with their totals.
import type { Page } from 'playwright-core'
import { routes } from '../../src/routes'
import { a11yFindings, allowed } from './accessibility'
import { backControlFault } from './backControl'
import { describeVisit, planCrawl, type Visit } from './crawler'
import { pollUntil } from './pollUntil'
import { noSweepFigures, type SweepFigures } from './total'

export const isTabRoute = (route: string) => routes.find((r) => r.path === route)?.tabIndex !== undefined

/** One visit per built page: the first of the crawler's visits to it. */
export function pageVisits(visits: Visit[] = planCrawl().visits): Visit[] {
  const seen = new Set<string>()
  return visits.filter((v) => {
    if (seen.has(v.route)) return false
    seen.add(v.route)
    return true
  })
}

// a page that forwards, or a header that comes with the page's data, may take a while on a busy machine
const ON_TOP_LIMIT_MS = 10_000
const BACK_CONTROL_LIMIT_MS = 15_000
const LOADING_LIMIT_MS = 5_000

/**
 * The checks as the crawler's normal-mode hook, for the first visit of each page among `visits`
 * (a shard's); `figures` adds up what they found.
 */
export function sweepChecks(
  visits: Visit[],
  { backControlLimitMs = BACK_CONTROL_LIMIT_MS } = {},
): { check: (page: Page, visit: Visit) => Promise<string[]>; figures: SweepFigures } {
  const picked = new Set(pageVisits(visits).map(describeVisit))
  const figures = noSweepFigures()
  const check = async (page: Page, visit: Visit): Promise<string[]> => {
    if (!picked.has(describeVisit(visit))) return []
    picked.delete(describeVisit(visit))
    const top = visit.forwardsTo ?? visit.route
    await pollUntil(
      () => page.evaluate(() => document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"]')?.dataset.route ?? null),
      (r) => r === top,
      ON_TOP_LIMIT_MS,
    )
    // a loading overlay still up: its replies are in, but the page has not taken it down yet
    await pollUntil(
      () => page.locator('.van-toast--loading:visible').count(),
      (n) => n === 0,
      LOADING_LIMIT_MS,
    )
    const faults: string[] = []
    if (!isTabRoute(visit.route)) {
      figures.back.pages++
      const fault = await pollUntil(
        () => page.evaluate(backControlFault),
        (f) => f === null,
        backControlLimitMs,
      )
      if (fault) {
        figures.back.failures++
        faults.push(`back control: ${fault}`)
      }
    }
    figures.a11y.pages++
    const bad = (await a11yFindings(page)).filter((f) => (f.impact === 'critical' || f.impact === 'serious') && !allowed(f))
    for (const f of bad) {
      figures.a11y.violations++
      figures.a11y.rules[f.rule] = (figures.a11y.rules[f.rule] ?? 0) + 1
      faults.push(`a11y: ${f.rule} (${f.impact}) ${f.target} ${f.html}`)
    }
    return faults
  }
  return { check, figures }
}
