// axe-core on every built page, as the route crawler has it open (sweep.ts): no critical or
// serious violation of the WCAG 2.x A and AA rules in the app's own markup. The few that come from
// Vant's markup are allowed below, each by rule and by the Vant part it sits in.
import fs from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
let axeSource: string | undefined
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

/**
 * axe's findings on the page, the covered page frames left out. axe is evaluated in the page, not
 * added as a script element, which the crawler would count against the page.
 */
export async function a11yFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate((axeSource ??= fs.readFileSync(AXE, 'utf8')))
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
      ['an own tab', finding('aria-valid-attr-value', '<button role="tab" class="tab-strip__tab" aria-controls="nowhere">'), false],
      // a Vant part allows only its own rule
      [
        'a Vant field under another rule',
        finding('color-contrast', '<div class="van-cell van-cell--clickable van-field van-field--label-left" role="button">'),
        false,
      ],
    ])('%s: allowed %s', (_what, f, ok) => {
      expect(allowed(f)).toBe(ok)
    })
  })
}
