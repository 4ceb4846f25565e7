// Render SVG artwork to PNG with the local Chromium: node scripts/render-svg.mjs in.svg out.png [width] [height]
import { readFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

/**
 * The height defaults to the width, so a single size gives a square picture and none gives 256 x
 * 256.
 */
const [input, output, w = '256', h = w] = process.argv.slice(2)
if (!input || !output) {
  console.error('usage: render-svg.mjs in.svg out.png [width] [height]')
  process.exit(2)
}
/**
 * An empty CHROME_PATH also falls through to the lookup, which throws when chromium is not on the
 * PATH.
 */
const executablePath = process.env.CHROME_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } })
const svg = readFileSync(input, 'utf8')
// Only the first "<svg" gets the size, so nested ones keep theirs.
await page.setContent(
  `<html><body style="margin:0;background:transparent">${svg.replace('<svg', `<svg width="${w}" height="${h}"`)}</body></html>`,
)
await page.screenshot({ path: output, omitBackground: true, clip: { x: 0, y: 0, width: Number(w), height: Number(h) } })
await browser.close()
