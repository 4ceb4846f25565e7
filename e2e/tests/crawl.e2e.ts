// Every built page under every reply mode of the mock: no crash, no stuck overlay, no injected
// script, no escape from the app, and the back key still works. One line per failing page and mode.
import os from 'node:os'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { REPLY_MODE_NAMES } from '../../mock/modes.mjs'
import { crawl, describeVisit, planCrawl } from '../crawl/crawler'
import { distDir, launchBrowser } from '../harness'

// the other e2e files run beside it
const CONCURRENCY = Number(process.env.CRAWL_CONCURRENCY) || Math.max(2, Math.min(4, Math.floor(os.cpus().length / 2)))

describe('route crawler', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('opens every built page under every reply mode', async () => {
    const plan = planCrawl()
    // CRAWL_ONLY=a,b crawls only the routes containing a or b; CRAWL_MODES=normal,notJson only those modes
    const only = process.env.CRAWL_ONLY?.split(',')
    const visits = only ? plan.visits.filter((v) => only.some((o) => v.route.includes(o))) : plan.visits
    const modes = process.env.CRAWL_MODES ? REPLY_MODE_NAMES.filter((m) => process.env.CRAWL_MODES!.split(',').includes(m)) : REPLY_MODE_NAMES
    const results = await crawl({ browser, staticDir: distDir(), concurrency: CONCURRENCY, visits, modes })
    const lines = [
      ...plan.problems,
      ...results.filter((r) => r.faults.length).map((r) => `${describeVisit(r.visit)} × ${r.mode}: ${[...new Set(r.faults)].join('; ')}`),
    ]
    for (const line of lines) console.log(`crawl: FAIL ${line}`)
    console.log(`crawl: ${only ? `${visits.length} visits` : `${plan.pages} pages`} × ${modes.length} modes, ${lines.length} failures`)
    expect(lines, lines.join('\n')).toEqual([])
  }, 20 * 60_000)
})
