// axe-core on every built page, opened as the route crawler opens it: no critical or serious
// violation of the WCAG 2.x A and AA rules in the app's own markup. The few that come from
// Vant's markup are allowed below, each by rule and by the Vant part it sits in. The pages are
// dealt over SWEEP_SHARDS files, accessibility-N.e2e.ts, which run beside each other.
import { createRequire } from 'node:module'
import os from 'node:os'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { pageVisits, shardOf, sweep, SWEEP_SHARDS } from './sweep'
import { distDir, launchBrowser } from '../harness'

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const CONCURRENCY = Number(process.env.CRAWL_CONCURRENCY) || Math.max(2, Math.min(4, Math.floor(os.cpus().length / 2)))
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']

export interface Finding {
  rule: string
  impact: string
  /** the element's markup, cut short */
  html: string
  target: string
}

/**
 * Violations of Vant 4.10's own markup, allowed by rule and by the Vant part (a class on the
 * element or an ancestor) they sit in. Anything else of the same rule still fails.
 */
export const VANT_ALLOWED: ReadonlyArray<{ rule: string; part: RegExp; why: string }> = [
  {
    rule: 'aria-valid-attr-value',
    part: /class="van-tab\b/,
    why: "a tab's aria-controls names its panel's id before the panel is rendered (lazy panels, or tabs drawn without panels)",
  },
  {
    rule: 'nested-interactive',
    part: /class="van-cell van-cell--clickable van-field\b/,
    why: 'a clickable field (a picker opener) is role="button" around its own read-only input',
  },
  {
    rule: 'color-contrast',
    part: /class="van-radio__label van-radio__label--disabled"/,
    why: "a disabled radio's label is greyed on purpose, but Vant's radio does not mark itself aria-disabled, so axe cannot see it is inactive",
  },
]

export const allowed = (f: Finding) => VANT_ALLOWED.some((a) => a.rule === f.rule && a.part.test(f.html + ' ' + f.target))

async function findings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE })
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: any }).axe
    const res = await axe.run(
      { include: [['body']], exclude: [['.page-frame[aria-hidden="true"]']] },
      { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] },
    )
    return res.violations.flatMap((v: any) =>
      v.nodes.map((n: any) => ({
        rule: v.id,
        impact: n.impact ?? v.impact ?? '',
        html: String(n.html).slice(0, 160),
        target: n.target.join(' '),
      })),
    )
  }, TAGS)
}

export function allowListTests() {
  describe('the Vant allow-list', () => {
    const finding = (rule: string, html: string): Finding => ({ rule, impact: 'serious', html, target: '' })
    it.each([
      [
        'a Vant tab',
        finding('aria-valid-attr-value', '<div id="van-tabs-8-0" role="tab" class="van-tab van-tab--line" aria-controls="van-tab-9">'),
        true,
      ],
      [
        'a Vant clickable field',
        finding(
          'nested-interactive',
          '<div class="van-cell van-cell--clickable van-field van-field--label-left" role="button" tabindex="0">',
        ),
        true,
      ],
      // the same rules on the app's own markup still count
      [
        'an own card around buttons',
        finding('nested-interactive', '<article class="variety-card" role="button" data-test="trade-row">'),
        false,
      ],
      ['an own tab', finding('aria-valid-attr-value', '<div role="tab" class="home-tab" aria-controls="nowhere">'), false],
      // a Vant part allows only its own rule
      [
        'a Vant tab under another rule',
        finding('color-contrast', '<div id="van-tabs-8-0" role="tab" class="van-tab van-tab--line">'),
        false,
      ],
    ])('%s: allowed %s', (_what, f, ok) => {
      expect(allowed(f)).toBe(ok)
    })
  })
}

export function accessibilityShard(shard: number, shards = SWEEP_SHARDS) {
  describe(`accessibility of every built page, shard ${shard} of ${shards}`, () => {
    let browser: Browser
    beforeAll(async () => {
      browser = await launchBrowser()
    })
    afterAll(() => browser?.close())

    it(
      'finds no critical or serious violation outside the allowed Vant markup',
      async () => {
        const visits = shardOf(shardOf(pageVisits(), `${shard}/${shards}`))
        const tally = new Map<string, number>()
        const lines = await sweep(browser, distDir(), visits, CONCURRENCY, async (page) => {
          const bad = (await findings(page)).filter((f) => (f.impact === 'critical' || f.impact === 'serious') && !allowed(f))
          for (const f of bad) tally.set(f.rule, (tally.get(f.rule) ?? 0) + 1)
          return bad.map((f) => `${f.rule} (${f.impact}) ${f.target} ${f.html}`)
        })
        for (const line of lines) console.log(`a11y: FAIL ${line}`)
        console.log(
          `a11y: ${visits.length} pages, ${lines.length} violations ${JSON.stringify(Object.fromEntries(tally))} (shard ${shard} of ${shards})`,
        )
        expect(lines, lines.join('\n')).toEqual([])
      },
      20 * 60_000,
    )
  })
}
