// Draws the chat's icons and renders them to PNG with the local Chromium:
// node scripts/make-message-icons.mjs
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Holds the chat's icons as SVG text and turns them into PNG files under `public/static/images`.
 * Two small helpers build the drawings, which are kept by output path; a single browser page then
 * shows them one after another and is photographed for each. The loading picture takes another
 * way: it is written directly as SVG. The folders have to exist before that first write, and the
 * browser is closed whether or not the rendering succeeds.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = join(root, 'public/static/images/message')
const imagesDir = join(root, 'public/static/images')

const stroke = (/** @type {string} */ d, extra = '') =>
  `<path d="${d}" fill="none" stroke="#555" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`
const svg = (/** @type {string} */ body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`

/**
 * The keys are paths below `imagesDir`, so the `message/` ones land in `outDir` and the other two
 * one level higher.
 */
const icons = {
  'message/jianpan.png': svg(`<rect x="5" y="12" width="38" height="24" rx="4" fill="none" stroke="#555" stroke-width="3.2"/>
    ${[12, 19, 26, 33].map((x) => `<rect x="${x}" y="18" width="3.5" height="3.5" rx="1" fill="#555"/>`).join('')}
    ${stroke('M15 29 H33')}`),
  'message/emoji.png': svg(`<circle cx="24" cy="24" r="18" fill="none" stroke="#555" stroke-width="3.2"/>
    <circle cx="17.5" cy="20" r="2.3" fill="#555"/><circle cx="30.5" cy="20" r="2.3" fill="#555"/>${stroke('M15.5 28 Q24 36 32.5 28')}`),
  'message/more.png': svg(
    `<circle cx="24" cy="24" r="18" fill="none" stroke="#555" stroke-width="3.2"/>${stroke('M24 15 V33 M15 24 H33')}`,
  ),
  'message/picture.png': svg(`<rect x="7" y="10" width="34" height="28" rx="4" fill="none" stroke="#555" stroke-width="3.2"/>
    <circle cx="17" cy="19" r="3.2" fill="#555"/>${stroke('M9 34 L20 24 L27 30 L32 25 L40 32')}`),
  'message/video.png': svg(
    `<rect x="5" y="13" width="26" height="22" rx="4" fill="none" stroke="#555" stroke-width="3.2"/>${stroke('M31 21 L43 14 V34 L31 27')}`,
  ),
  'message/files.png': svg(`${stroke('M13 6 H29 L37 14 V42 H13 Z')}${stroke('M29 6 V14 H37 M18 24 H32 M18 31 H32')}`),
  'message/files-link.png': svg(`<path d="M12 5 H29 L38 14 V43 H12 Z" fill="#e8f0ff" stroke="#3a7afe" stroke-width="3"/>
    <path d="M29 5 V14 H38" fill="none" stroke="#3a7afe" stroke-width="3"/><path d="M18 26 H32 M18 33 H28" stroke="#3a7afe" stroke-width="3" stroke-linecap="round"/>`),
  'message/file-icon.png': svg(`<path d="M12 5 H29 L38 14 V43 H12 Z" fill="#fff4e5" stroke="#f29b38" stroke-width="3"/>
    <path d="M29 5 V14 H38" fill="none" stroke="#f29b38" stroke-width="3"/>`),
  'system-icon.png': svg(
    `<circle cx="24" cy="24" r="22" fill="#3a7afe"/><path d="M24 12 a8 8 0 0 1 8 8 v6 l3 4 H13 l3 -4 v-6 a8 8 0 0 1 8 -8 Z" fill="#fff"/><circle cx="24" cy="34" r="3" fill="#fff"/>`,
  ),
  'agency-icon.png': svg(`<circle cx="24" cy="24" r="22" fill="#f29b38"/><rect x="14" y="12" width="20" height="25" rx="3" fill="#fff"/>
    <path d="M18 21 l3 3 l6 -6 M18 30 H30" stroke="#f29b38" stroke-width="2.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
}
const SIZE = 96

// Creating the deeper folder recursively also creates `imagesDir` above it.
mkdirSync(outDir, { recursive: true })
// Stays an SVG because it is animated, and a screenshot would keep only one moment of the turn.
writeFileSync(
  join(outDir, 'loading.svg'),
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="16" fill="none" stroke="#ccc" stroke-width="4"/>` +
    `<path d="M24 8 a16 16 0 0 1 16 16" fill="none" stroke="#888" stroke-width="4" stroke-linecap="round">` +
    `<animateTransform attributeName="transform" type="rotate" from="0 24 24" to="360 24 24" dur="0.9s" repeatCount="indefinite"/></path></svg>\n`,
)
/**
 * An empty `CHROME_PATH` also falls back to the lookup, which throws when the shell finds no
 * `chromium`. The trim takes off the line break that would otherwise be part of the path.
 */
const executablePath = process.env.CHROME_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--disable-sync', '--no-sandbox'] })
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } })
  for (const [name, body] of Object.entries(icons)) {
    // A string pattern replaces only the first match, so just the outer tag gets a size.
    const sized = body.replace('<svg', `<svg width="${SIZE}" height="${SIZE}"`)
    await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`)
    // Without `omitBackground` the screenshot would have a white ground instead of a transparent
    // one.
    await page.screenshot({ path: join(imagesDir, name), omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } })
    console.log('wrote', join('public/static/images', name))
  }
} finally {
  // Runs after a failed render too, so no Chromium process is left behind.
  await browser.close()
}
