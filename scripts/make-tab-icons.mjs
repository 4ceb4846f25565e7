// Draws the main tab bar icons (plain and active) as SVG files the app inlines, and the
// traceability tab bar's icons and the empty-list picture, rendered to PNG with the local
// Chromium: node scripts/make-tab-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Writes two sets of tab bar icons from shared drawings, each in a grey outline and a filled
 * active form, and the picture for empty lists. The main bar's icons are wrapped as SVG, put on
 * one line and written directly. The traceability bar's icons and the empty picture are first
 * gathered as jobs, each with its drawing, target path and pixel size, and then rendered one by
 * one in the local Chromium. The main set needs no browser, so it is already on disk if the launch
 * fails.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
// small enough to come inside the code: the tab bar of the first screen makes no request
const tabDir = join(root, 'src/assets/tabbar')
/**
 * Lies below `commonDir`, so creating this folder recursively provides the place for the empty
 * picture too.
 */
const traceTabDir = join(root, 'public/static/images/common/tabbar/old')
const commonDir = join(root, 'public/static/images/common')

const GREY = '#8a8f99'
const ACTIVE = '#00408e'
/**
 * For the details that lie on top of a filled shape, such as the door of the home icon.
 */
const WHITE = '#ffffff'

// Each icon on a 48 x 48 grid: `outline` for the plain form, `filled` for the active one.
const icons = {
  home: {
    outline: `
      <path d="M7 22 L24 8 L41 22" fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M11 19 V38 a3 3 0 0 0 3 3 H34 a3 3 0 0 0 3 -3 V19" fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M20 41 V31 a2 2 0 0 1 2 -2 h4 a2 2 0 0 1 2 2 V41" fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"/>`,
    filled: `
      <path d="M24 6.5 L42.5 21.7 a1.6 1.6 0 0 1 -1 2.8 H38 V38 a4 4 0 0 1 -4 4 H14 a4 4 0 0 1 -4 -4 V24.5 H6.5 a1.6 1.6 0 0 1 -1 -2.8 Z" fill="${ACTIVE}"/>
      <path d="M20 42 V32 a2 2 0 0 1 2 -2 h4 a2 2 0 0 1 2 2 V42 Z" fill="${WHITE}"/>`,
  },
  moments: {
    outline: `
      <circle cx="24" cy="24" r="16.5" fill="none" stroke="${GREY}" stroke-width="3"/>
      <path d="M24 14 C25.2 20.5 27.5 22.8 34 24 C27.5 25.2 25.2 27.5 24 34 C22.8 27.5 20.5 25.2 14 24 C20.5 22.8 22.8 20.5 24 14 Z" fill="none" stroke="${GREY}" stroke-width="2.6" stroke-linejoin="round"/>`,
    filled: `
      <circle cx="24" cy="24" r="18" fill="${ACTIVE}"/>
      <path d="M24 13 C25.3 20.2 27.8 22.7 35 24 C27.8 25.3 25.3 27.8 24 35 C22.7 27.8 20.2 25.3 13 24 C20.2 22.7 22.7 20.2 24 13 Z" fill="${WHITE}"/>`,
  },
  product: {
    outline: `
      <path d="M10.5 17 H37.5 L35.6 38.4 a3 3 0 0 1 -3 2.6 H15.4 a3 3 0 0 1 -3 -2.6 Z" fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M18 21 V14 a6 6 0 0 1 12 0 V21" fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>`,
    filled: `
      <path d="M18 17 V14 a6 6 0 0 1 12 0 V17" fill="none" stroke="${ACTIVE}" stroke-width="3.4" stroke-linecap="round"/>
      <path d="M9 15.5 H39 L36.9 38.6 a4 4 0 0 1 -4 3.4 H15.1 a4 4 0 0 1 -4 -3.4 Z" fill="${ACTIVE}"/>
      <path d="M18 22 a6 6 0 0 0 12 0" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>`,
  },
  message: {
    outline: `
      <path d="M12 9 H36 a5 5 0 0 1 5 5 V30 a5 5 0 0 1 -5 5 H22 L14 41 V35 H12 a5 5 0 0 1 -5 -5 V14 a5 5 0 0 1 5 -5 Z" fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"/>
      <circle cx="16.5" cy="22" r="2.2" fill="${GREY}"/>
      <circle cx="24" cy="22" r="2.2" fill="${GREY}"/>
      <circle cx="31.5" cy="22" r="2.2" fill="${GREY}"/>`,
    filled: `
      <path d="M12 7.5 H36 a6.5 6.5 0 0 1 6.5 6.5 V30 a6.5 6.5 0 0 1 -6.5 6.5 H22.5 L14.6 42.3 a1 1 0 0 1 -1.6 -0.8 V36.5 H12 a6.5 6.5 0 0 1 -6.5 -6.5 V14 a6.5 6.5 0 0 1 6.5 -6.5 Z" fill="${ACTIVE}"/>
      <circle cx="16.5" cy="22" r="2.4" fill="${WHITE}"/>
      <circle cx="24" cy="22" r="2.4" fill="${WHITE}"/>
      <circle cx="31.5" cy="22" r="2.4" fill="${WHITE}"/>`,
  },
  mine: {
    outline: `
      <circle cx="24" cy="16" r="7.5" fill="none" stroke="${GREY}" stroke-width="3"/>
      <path d="M9.5 40.5 C10.5 32 16.5 27.5 24 27.5 C31.5 27.5 37.5 32 38.5 40.5" fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>`,
    filled: `
      <circle cx="24" cy="15.5" r="9" fill="${ACTIVE}"/>
      <path d="M8 40 C8.8 31 15.5 26.5 24 26.5 C32.5 26.5 39.2 31 40 40 a2 2 0 0 1 -2 2.2 H10 a2 2 0 0 1 -2 -2.2 Z" fill="${ACTIVE}"/>`,
  },
}

// The traceability bar: home, message and mine as above, plus a report flag and a stock box.
const traceIcons = {
  home: icons.home,
  message: icons.message,
  my: icons.mine,
  report: {
    outline: `
      <path d="M12 42 V8" fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>
      <path d="M12 9 H36 L31 17.5 L36 26 H12" fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M22 13.5 V18.5" stroke="${GREY}" stroke-width="2.8" stroke-linecap="round"/>
      <circle cx="22" cy="22" r="1.6" fill="${GREY}"/>`,
    filled: `
      <path d="M12 42 V8" fill="none" stroke="${ACTIVE}" stroke-width="3.4" stroke-linecap="round"/>
      <path d="M12 7.5 H37 a1.2 1.2 0 0 1 1 1.8 L32.8 17.5 L38 25.7 a1.2 1.2 0 0 1 -1 1.8 H12 Z" fill="${ACTIVE}"/>
      <path d="M22 12.5 V18.5" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>
      <circle cx="22" cy="22.5" r="1.8" fill="${WHITE}"/>`,
  },
  churuku: {
    outline: `
      <path d="M8 17 L24 9 L40 17 V36 a3 3 0 0 1 -3 3 H11 a3 3 0 0 1 -3 -3 Z" fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M18 23 V33 M14.5 29.5 L18 33 L21.5 29.5" fill="none" stroke="${GREY}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M30 33 V23 M26.5 26.5 L30 23 L33.5 26.5" fill="none" stroke="${GREY}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    filled: `
      <path d="M6.5 16.2 L24 7.5 L41.5 16.2 V36 a4 4 0 0 1 -4 4 H10.5 a4 4 0 0 1 -4 -4 Z" fill="${ACTIVE}"/>
      <path d="M18 22 V33 M14.3 29.3 L18 33 L21.7 29.3" fill="none" stroke="${WHITE}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M30 33 V22 M26.3 25.7 L30 22 L33.7 25.7" fill="none" stroke="${WHITE}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
}

// The empty list: an open, empty tray with a few floating dots.
const emptyPicture = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 180">
  <ellipse cx="120" cy="150" rx="84" ry="10" fill="#eef1f6"/>
  <path d="M52 96 L76 62 H164 L188 96" fill="#f3f5f9" stroke="#c9d1de" stroke-width="3" stroke-linejoin="round"/>
  <path d="M52 96 H96 a4 4 0 0 1 4 4 v2 a6 6 0 0 0 6 6 h28 a6 6 0 0 0 6 -6 v-2 a4 4 0 0 1 4 -4 H188 V136 a6 6 0 0 1 -6 6 H58 a6 6 0 0 1 -6 -6 Z" fill="#ffffff" stroke="#c9d1de" stroke-width="3" stroke-linejoin="round"/>
  <path d="M96 40 l6 10 M120 30 v14 M144 40 l-6 10" stroke="#d5dce7" stroke-width="4" stroke-linecap="round"/>
  <circle cx="196" cy="52" r="5" fill="#dfe5ee"/>
  <circle cx="42" cy="66" r="4" fill="#e6ebf2"/>
  <circle cx="206" cy="118" r="3" fill="#e6ebf2"/>
</svg>`

/**
 * The drawings are only inner shapes; this adds the root tag and the 48-unit grid their
 * coordinates refer to.
 */
const svgOf = (/** @type {string} */ body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`

mkdirSync(tabDir, { recursive: true })
/**
 * Removes each line break together with the blanks around it, so a break between two shapes leaves
 * `/><path`. Breaks may stand only between tags: one between two attributes would join them
 * without a space.
 */
const compact = (/** @type {string} */ svg) => svg.replace(/\s*\n\s*/g, '')
// The stem becomes part of the file name: `home` gives `tab-home.svg` and `tab-home-active.svg`.
for (const [stem, { outline, filled }] of Object.entries(icons)) {
  for (const [name, body] of [
    [`tab-${stem}.svg`, outline],
    [`tab-${stem}-active.svg`, filled],
  ]) {
    writeFileSync(join(tabDir, name), compact(svgOf(body)) + '\n')
    // Cuts off the root and the separator after it, so the log shows a path within the project.
    console.log('wrote', join(tabDir, name).slice(root.length + 1))
  }
}

/**
 * Collecting the work first lets pictures of different sizes go through one rendering loop.
 */
const jobs = []
for (const [stem, { outline, filled }] of Object.entries(traceIcons)) {
  // Both forms are rendered at 96 pixels, twice the grid. The active file here ends in `-act`, not
  // `-active` as in the main set, and the stems come from `traceIcons`, so the `mine` drawing is
  // saved as `tab-my.png`.
  jobs.push({ svg: svgOf(outline), out: join(traceTabDir, `tab-${stem}.png`), w: 96, h: 96 })
  jobs.push({ svg: svgOf(filled), out: join(traceTabDir, `tab-${stem}-act.png`), w: 96, h: 96 })
}
// The drawing is 240 x 180 units, so 480 x 360 doubles it and keeps its proportions.
jobs.push({ svg: emptyPicture, out: join(commonDir, 'icon-empty.png'), w: 480, h: 360 })

// Has to come before the loop, as the screenshots are written below this folder.
mkdirSync(traceTabDir, { recursive: true })
/**
 * `CHROME_PATH` wins when it is set and not empty; otherwise the shell looks up `chromium`, and a
 * failed lookup stops the script. The trim removes the line break at the end of the command's
 * output.
 */
const executablePath = process.env.CHROME_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
try {
  // A new page for each job gives the viewport that job's size, and closing it at the end keeps
  // the pages from piling up.
  for (const { svg, out, w, h } of jobs) {
    const page = await browser.newPage({ viewport: { width: w, height: h } })
    // Puts the pixel size on the outer tag only, as just the first match is replaced. The
    // `viewBox` then scales the drawing to fill it.
    const sized = svg.replace('<svg', `<svg width="${w}" height="${h}"`)
    await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`)
    // `omitBackground` keeps the ground transparent, which also needs the page's own background to
    // be so. The clip matches the viewport, so the file has exactly the job's size.
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
    await page.close()
    console.log('wrote', out.slice(root.length + 1))
  }
} finally {
  // Closes the browser even when a picture fails; the error still ends the script, and the files
  // already written stay.
  await browser.close()
}
