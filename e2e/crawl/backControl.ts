// Every pushed page (every built page that is not a tab) shows a back control on screen: a user
// without a back key (a web view, iOS) must be able to leave it. The pages are dealt over
// SWEEP_SHARDS files, back-control-N.e2e.ts, which run beside each other.
import os from 'node:os'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { isTabRoute, pageVisits, pollUntil, shardOf, sweep, SWEEP_SHARDS } from './sweep'
import { distDir, launchBrowser } from '../harness'

const CONCURRENCY = Number(process.env.CRAWL_CONCURRENCY) || Math.max(2, Math.min(4, Math.floor(os.cpus().length / 2)))

const BACK_CONTROL_LIMIT_MS = 15_000

/** The top page's back control, if one is on screen and not covered; else why not. */
function backControlFault(): string | null {
  const frame = document.querySelector('.page-frame[aria-hidden="false"]')
  if (!frame) return 'no page on top'
  const controls = [...frame.querySelectorAll<HTMLElement>('[aria-label="返回"]')]
  if (!controls.length) return 'no back control'
  for (const el of controls) {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    if (hit && (hit === el || el.contains(hit))) return null
  }
  return 'a back control, but none on screen that a tap reaches'
}

export function backControlShard(shard: number, shards = SWEEP_SHARDS) {
  describe(`back control on every pushed page, shard ${shard} of ${shards}`, () => {
    let browser: Browser
    beforeAll(async () => {
      browser = await launchBrowser()
    })
    afterAll(() => browser?.close())

    it(
      'finds one on screen on each of them',
      async () => {
        const visits = shardOf(
          shardOf(
            pageVisits((v) => !isTabRoute(v.route)),
            `${shard}/${shards}`,
          ),
        )
        expect(visits.length).toBeGreaterThan(0)
        const lines = await sweep(browser, distDir(), visits, CONCURRENCY, async (page) => {
          // a header may come with the page's data, and a loading overlay may still cover it on a busy
          // machine: wait for it a while before calling it missing (the wait ends as soon as it is there)
          const fault = await pollUntil(
            () => page.evaluate(backControlFault),
            (f) => f === null,
            BACK_CONTROL_LIMIT_MS,
          )
          return fault ? [fault] : []
        })
        for (const line of lines) console.log(`back control: FAIL ${line}`)
        console.log(`back control: ${visits.length} pushed pages, ${lines.length} failures (shard ${shard} of ${shards})`)
        expect(lines, lines.join('\n')).toEqual([])
      },
      20 * 60_000,
    )
  })
}
