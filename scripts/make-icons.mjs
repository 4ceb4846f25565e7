// Draws the header's back icon and renders it to PNG with the local Chromium:
// node scripts/make-icons.mjs
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const commonDir = join(root, 'public/static/images/common')

// a dark left chevron on a 48 x 48 grid
const icons = {
  'icon-back.png': `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
      <path d="M30 8 L14 24 L30 40" fill="none" stroke="#222222" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
}
const SIZE = 96

mkdirSync(commonDir, { recursive: true })
const executablePath = process.env.CHROME_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--disable-sync'] })
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } })
  for (const [name, svg] of Object.entries(icons)) {
    const sized = svg.replace('<svg', `<svg width="${SIZE}" height="${SIZE}"`)
    await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`)
    await page.screenshot({ path: join(commonDir, name), omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } })
    console.log('wrote', join('public/static/images/common', name))
  }
} finally {
  await browser.close()
}
