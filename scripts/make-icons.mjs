// Draws the header's back icon as an SVG file the app inlines (no request on any page with a
// header): node scripts/make-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const assetsDir = join(root, 'src/assets')

// a dark left chevron on a 48 x 48 grid
const icons = {
  'icon-back.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
    '<path d="M30 8 L14 24 L30 40" fill="none" stroke="#222222" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round"/>' +
    '</svg>',
}

mkdirSync(assetsDir, { recursive: true })
for (const [name, svg] of Object.entries(icons)) {
  writeFileSync(join(assetsDir, name), svg + '\n')
  console.log('wrote', join('src/assets', name))
}
