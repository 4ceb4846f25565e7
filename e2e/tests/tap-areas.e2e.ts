// Small controls keep a hit area a thumb can find: at least 24×24 px around their centre,
// whatever their drawn size (padding or a wider invisible area, the look unchanged).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs, useApp } from '../harness'

/**
 * In CSS pixels, the unit of getBoundingClientRect and elementFromPoint.
 */
const MIN = 24

/** The hit area of a control around its centre: how far taps still reach it, each way. */
async function hitArea(page: Page, selector: string): Promise<{ width: number; height: number; square: boolean }> {
  // The callback runs in the browser and can't see this module's constants, so the minimum is
  // passed in as an argument.
  return page.evaluate(
    ({ selector, min }) => {
      // Skips matches without a width, such as ones not displayed, and stays within the frame that
      // is showing.
      const el = [...document.querySelectorAll<HTMLElement>(`.page-frame[aria-hidden="false"] ${selector}`)].find(
        (e) => e.getBoundingClientRect().width > 0,
      )
      if (!el) throw new Error(`no ${selector} on the page`)
      // elementFromPoint returns null outside the viewport, so the control is scrolled in first
      // and measured only afterwards.
      el.scrollIntoView({ block: 'center' })
      const r = el.getBoundingClientRect()
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      const hits = (x: number, y: number) => {
        const at = document.elementFromPoint(x, y)
        // A hit on a child counts as the control. Anything else lying on top ends the area, since
        // a tap there would go elsewhere.
        return !!at && (at === el || el.contains(at))
      }
      const reach = (dx: number, dy: number) => {
        let d = 0
        // Probes the middle of each pixel outwards. A control 24 px wide answers at 0.5 to 11.5,
        // 12 steps each way, so the sum is 24. The stop at 60 keeps large controls from being
        // probed to their edge.
        while (d < 60 && hits(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d++
        return d
      }
      // 11.5 for a minimum of 24: the corner points lie half a pixel inside the square, as a point
      // right on the edge may already miss.
      const h = min / 2 - 0.5
      const square = [
        [-h, -h],
        [h, -h],
        [-h, h],
        [h, h],
      ].every(([x, y]) => hits(cx + x, cy + y))
      return { width: reach(-1, 0) + reach(1, 0), height: reach(0, -1) + reach(0, 1), square }
    },
    { selector, min: MIN },
  )
}

// [what, route, user and role (null: signed out), control]
const CONTROLS: Array<[string, string, [number, number] | null, string]> = [
  ['删除 of a licensee', 'pages/my/personal-list?title=我的许可商&role=5', [102, 7], '[data-test="person-delete"]'],
  ['修改 of a console row', 'pages/my/modules/module-manager/index?title=征集侵权线索', [103, 7], '[data-test="row-edit"]'],
  ['导航 on home', 'pages/index/index', [101, 1], '.home-top__nav'],
  ['发布+ of a list', 'pages/investment/modules/list?title=招许可商', [101, 1], '[data-test="list-publish"]'],
  ['我的发布 of a list', 'pages/investment/modules/list?title=招许可商', [101, 1], '[data-test="list-mine"]'],
  ['发布+ of the clue board', 'pages/supervise/index?key=jbxs', [101, 1], '[data-test="board-publish"]'],
  ['查看证书 of a certificate', 'pages-certificate/list/variety', [102, 7], '[data-test="view-cert"]'],
  ['分享 of an article', 'pages/index/modules/article/detail?id=12', [101, 1], '[data-test="share"]'],
  ['获取验证码', 'pages/login/index', null, '.code-button'],
  [
    'a rating bar of an achievement',
    'pages/index/modules/innovation/detail?id=1&cert_type=7',
    [101, 1],
    '[data-test="score-line"] [role="button"]',
  ],
  ['a rating bar on a homepage', 'pages/my/homepage?id=103', [101, 1], '[data-test="score-line"] [role="button"]'],
]

describe('tap areas of small controls', () => {
  const app = useApp()

  it.each(CONTROLS)('%s', async (_what, hash, who, selector) => {
    const page = await app.open({ hash, storage: who ? signedInAs(app.mock.db, who[0], who[1]) : { __FIRST_TUTORIAL__: 1 } })
    await page.locator(`.page-frame[aria-hidden="false"] ${selector}`).first().waitFor({ state: 'visible' })
    const area = await hitArea(page, selector)
    expect(area.width, `${selector} hit width`).toBeGreaterThanOrEqual(MIN)
    expect(area.height, `${selector} hit height`).toBeGreaterThanOrEqual(MIN)
    // Width and height are measured only along the two lines through the centre; an area with
    // cut-off corners would pass those and fail here.
    expect(area.square, `${selector}: the corners of a ${MIN}px square around its centre reach it`).toBe(true)
  })
})
