// The home tab's right-kind strip: every unselected tab legible (WCAG AA), and the row
// shows that it scrolls.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from '../harness'

/**
 * Scoped to the home route's frame, so a tab strip in another page's frame cannot match.
 */
const STRIP = '.page-frame[data-route="pages/index/index"] .home-tabs'
type Rgb = [number, number, number]

/**
 * WCAG relative luminance, from 0 for black to 1 for white. Each 0-255 channel is first made
 * linear, because the weights only hold for linear light.
 */
function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/**
 * Sorting puts the lighter colour on top, so the arguments may come in either order. The result
 * runs from 1 for equal colours to 21 for black on white: (1 + 0.05) / (0 + 0.05).
 */
function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/**
 * Takes the first three numbers of a computed colour: "rgb(102, 102, 102)" gives [102, 102, 102].
 * An alpha value is dropped, so a translucent colour counts as opaque.
 */
const rgbOf = (css: string): Rgb =>
  css
    .match(/\d+(\.\d+)?/g)!
    .slice(0, 3)
    .map(Number) as Rgb

/** The colour drawn at the top-left corner of an element (its background, as the screen shows it). */
async function backgroundAt(page: Page, selector: string): Promise<Rgb> {
  const box = (await page.locator(selector).boundingBox())!
  // Starts one pixel inside the box, so the outermost edge, which may be blended with what lies
  // beside it, stays out of the sample.
  const png = await page.screenshot({ clip: { x: box.x + 1, y: box.y + 1, width: 4, height: 4 } })
  // The page itself decodes the PNG through a canvas. The bytes travel as base64 text because
  // arguments to evaluate are serialised.
  return page.evaluate(async (data) => {
    const img = new Image()
    img.src = `data:image/png;base64,${data}`
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.width
    c.height = img.height
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    return [...ctx.getImageData(1, 1, 1, 1).data.slice(0, 3)] as [number, number, number]
  }, png.toString('base64'))
}

describe('right-kind tabs of the home tab', () => {
  const app = useApp()

  it('draws every unselected tab at 4.5:1 or more, the disabled ones still apart from the others', async () => {
    const page = await app.open({ storage: { token: 'tok-101', uData: { apimemeberuser_id: 101 }, uRole: 1, __FIRST_TUTORIAL__: 1 } })
    const tabs = page.locator(`${STRIP} .tab-strip__tab`)
    // evaluateAll does not wait and would accept an empty strip, so the count has to settle first.
    await expect.poll(() => tabs.count()).toBe(6)
    const rows = await tabs.evaluateAll((els) =>
      els.map((e) => ({
        text: e.textContent!.trim(),
        color: getComputedStyle(e).color,
        active: e.classList.contains('tab-strip__tab--active'),
        disabled: e.classList.contains('tab-strip__tab--disabled'),
      })),
    )
    expect(rows.map((r) => r.text)).toEqual(['全部', '植物新品种', '专利', '注册商标', '集成电路布图设计', '计算机软件著作权'])
    // This one sample serves as the background for all the ratios below, which relies on the tabs
    // sharing it.
    const bg = await backgroundAt(page, `${STRIP} .tab-strip__tab:nth-child(2)`)
    const ratios = Object.fromEntries(rows.filter((r) => !r.active).map((r) => [r.text, Number(contrast(rgbOf(r.color), bg).toFixed(2))]))
    for (const [text, ratio] of Object.entries(ratios)) expect(ratio, text).toBeGreaterThanOrEqual(4.5)
    // greyed: lighter than the tab that can be chosen
    const enabled = rows.find((r) => r.text === '植物新品种')!
    // With the 4.5 floor above, this keeps a greyed tab in a band: lighter than the enabled one,
    // yet still legible.
    for (const r of rows.filter((x) => x.disabled)) expect(luminance(rgbOf(r.color))).toBeGreaterThan(luminance(rgbOf(enabled.color)))
    await page.locator(STRIP).scrollIntoViewIfNeeded()
    await app.shot(page, 'home-tabs')
  })

  it('fades the edge beyond which more tabs lie, and follows the scroll', async () => {
    const page = await app.open({ storage: { __FIRST_TUTORIAL__: 1 } })
    const nav = page.locator(`${STRIP} .tab-strip__nav`)
    await expect.poll(() => page.locator(`${STRIP} .tab-strip__tab`).count()).toBe(6)
    // the last tab is cut at the screen edge: the row says there is more
    const last = (await page.locator(`${STRIP} .tab-strip__tab`).last().boundingBox())!
    // A bounding box is not clipped by the scrolling row, so a right edge past the 375px screen
    // means the tab is cut off.
    expect(last.x + last.width).toBeGreaterThan(375)
    await expect.poll(() => nav.getAttribute('data-scroll-more')).toBe('right')
    expect(await nav.evaluate((el) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage)).toContain('linear-gradient')

    // 80px lies between the two ends, so both sides have hidden tabs and the attribute must name
    // both, in this exact order.
    await nav.evaluate((el) => el.scrollTo({ left: 80 }))
    await expect.poll(() => nav.getAttribute('data-scroll-more')).toBe('left right')
    // scrollWidth is more than the row can scroll; the browser clamps it to the far end.
    await nav.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect.poll(() => nav.getAttribute('data-scroll-more')).toBe('left')
    await page.locator(STRIP).scrollIntoViewIfNeeded()
    await app.shot(page, 'home-tabs-scrolled')
  })
})
