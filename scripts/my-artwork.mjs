// Draws the personal tab's pictures (grid icons, role tiles, cover, small signs) and the
// default avatar as SVG, and renders them to PNG with the local Chromium.
//   node scripts/my-artwork.mjs
import { execSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const root = path.resolve(import.meta.dirname, '..')
const MY = path.join(root, 'public/static/images/my')
const COMMON = path.join(root, 'public/static/images/common')

// ---- glyphs: white line drawings on a 120 x 120 grid --------------------------------

const gear = (() => {
  // Traces the gear's outline as one closed path: 16 steps round the centre (60, 60), even ones at
  // the tooth radius 27 and odd ones at the gap radius 21.
  const pts = []
  const teeth = 8
  for (let i = 0; i < teeth * 2; i++) {
    // Half a tooth pitch per step: with 8 teeth that is π/8, or 22.5 degrees, so 16 steps close
    // the circle.
    const a0 = (Math.PI * i) / teeth
    const r = i % 2 === 0 ? 27 : 21
    // Two points per step make a flat tooth top or gap floor 0.34 rad wide. That must stay below
    // the step of about 0.393 rad, since the rest is the sloping flank; a wider offset would make
    // neighbouring points overlap and the outline fold back.
    for (const d of [-0.17, 0.17]) {
      const a = a0 + d
      // One decimal keeps the path short. The first point, at i = 0 and d = -0.17, comes out as
      // "86.6 55.4".
      pts.push(`${(60 + r * Math.cos(a)).toFixed(1)} ${(60 + r * Math.sin(a)).toFixed(1)}`)
    }
  }
  return `<path d="M${pts.join(' L')}Z"/><circle cx="60" cy="60" r="9"/>`
})()

/**
 * Inner markup only: tile() wraps it in a group that sets no fill and a white round stroke, so a
 * shape here needs no styling of its own. The solid dots use fill="currentColor", which picks up
 * the group's color attribute.
 */
const G = {
  person: '<circle cx="60" cy="44" r="13"/><path d="M34 88c0-15 11-25 26-25s26 10 26 25"/>',
  join: '<circle cx="52" cy="46" r="12"/><path d="M28 88c0-14 10-23 24-23 6 0 11 2 15 5"/><path d="M82 62v24M70 74h24"/>',
  pen: '<path d="M40 30h26l16 16v20"/><path d="M40 30v58h22"/><path d="M64 30v16h18"/><path d="M64 88l26-26 8 8-26 26h-8z"/>',
  doc: '<rect x="34" y="28" width="52" height="64" rx="8"/><path d="M46 46h28M46 60h28M46 74h16"/>',
  megaphone: '<path d="M32 52v16h12l26 16V36L44 52z"/><path d="M80 50c5 6 5 14 0 20M86 42c10 10 10 26 0 36"/>',
  sliders:
    '<path d="M32 40h56M32 60h56M32 80h56"/><circle cx="48" cy="40" r="6" fill="currentColor"/><circle cx="74" cy="60" r="6" fill="currentColor"/><circle cx="56" cy="80" r="6" fill="currentColor"/>',
  clipboardCheck: '<rect x="34" y="34" width="52" height="58" rx="8"/><path d="M48 30h24v10H48z"/><path d="M47 64l9 9 18-18"/>',
  magnifier: '<circle cx="54" cy="54" r="19"/><path d="M68 68l18 18"/>',
  cert: '<rect x="26" y="32" width="68" height="46" rx="6"/><path d="M38 46h26M38 58h18"/><circle cx="74" cy="70" r="10"/><path d="M68 78l-4 14 10-5 10 5-4-14"/>',
  idCard:
    '<rect x="26" y="34" width="68" height="52" rx="8"/><circle cx="46" cy="56" r="8"/><path d="M34 76c2-6 7-9 12-9s10 3 12 9"/><path d="M64 52h18M64 64h14"/>',
  key: '<circle cx="44" cy="60" r="13"/><path d="M57 60h33M82 60v12M90 60v9"/>',
  eyePerson: '<circle cx="50" cy="44" r="12"/><path d="M26 88c0-14 10-23 24-23"/><circle cx="76" cy="72" r="11"/><path d="M84 80l8 8"/>',
  shield: '<path d="M60 26l28 10v22c0 18-12 31-28 38-16-7-28-20-28-38V36z"/><path d="M48 60l9 9 16-17"/>',
  briefcase: '<rect x="28" y="44" width="64" height="42" rx="7"/><path d="M48 44v-8h24v8M28 62h64M56 62v6h8v-6"/>',
  sprout: '<path d="M60 92V58"/><path d="M60 64c-18 0-26-10-26-26 18 0 26 10 26 26z"/><path d="M60 56c0-16 8-24 26-24 0 16-8 24-26 24z"/>',
  bulb: '<path d="M48 72c-7-5-11-12-11-21a23 23 0 0 1 46 0c0 9-4 16-11 21v8H48z"/><path d="M50 88h20M54 96h12"/>',
  trademark: '<circle cx="60" cy="60" r="28"/><path d="M51 74V46h11a8 8 0 0 1 0 16H51M62 62l10 12"/>',
  chip: '<rect x="40" y="40" width="40" height="40" rx="5"/><rect x="52" y="52" width="16" height="16" rx="2"/><path d="M50 40v-10M60 40v-10M70 40v-10M50 80v10M60 80v10M70 80v10M40 50h-10M40 60h-10M40 70h-10M80 50h10M80 60h10M80 70h10"/>',
  code: '<path d="M46 42L28 60l18 18M74 42l18 18-18 18M66 36l-12 48"/>',
  clipboardList: '<rect x="34" y="34" width="52" height="58" rx="8"/><path d="M48 30h24v10H48z"/><path d="M46 56h28M46 68h28M46 80h16"/>',
  scales:
    '<path d="M60 30v56M42 88h36M34 42h52"/><path d="M34 42l-9 20M34 42l9 20M86 42l-9 20M86 42l9 20"/><path d="M24 62q10 12 20 0M76 62q10 12 20 0"/>',
  headset:
    '<path d="M32 70v-8a28 28 0 0 1 56 0v8"/><rect x="26" y="62" width="12" height="20" rx="5"/><rect x="82" y="62" width="12" height="20" rx="5"/><path d="M88 82c0 8-8 12-20 12h-6"/>',
  help: '<circle cx="60" cy="60" r="29"/><path d="M49 51a11 11 0 1 1 16 10c-4 2-5 4-5 9"/><circle cx="60" cy="81" r="2.5" fill="currentColor"/>',
  picture: '<rect x="26" y="34" width="68" height="52" rx="8"/><path d="M30 80l18-20 13 13 9-9 20 18"/><circle cx="76" cy="50" r="6"/>',
  power: '<path d="M60 28v28"/><path d="M43 39a27 27 0 1 0 34 0"/>',
  gear,
  link: '<path d="M54 66l12-12"/><path d="M50 56l-8 8a12 12 0 0 0 17 17l8-8"/><path d="M70 64l8-8a12 12 0 0 0-17-17l-8 8"/>',
  cart: '<path d="M26 34h10l8 38h40l6-26H40"/><circle cx="50" cy="86" r="5"/><circle cx="78" cy="86" r="5"/>',
  flask: '<path d="M50 30h20M54 30v22L36 84a6 6 0 0 0 5 8h38a6 6 0 0 0 5-8L66 52V30"/><path d="M44 72h32"/>',
  store:
    '<path d="M28 48l6-16h52l6 16"/><path d="M28 48c0 7 5 11 10.5 11S49 55 49 48c0 7 5 11 11 11s11-4 11-11c0 7 5 11 10.5 11S92 55 92 48"/><path d="M34 60v28h52V60M52 88V72h16v16"/>',
}

/**
 * Each pair is [darker, lighter]. tile() runs the gradient from the lighter shade at the top left
 * to the darker at the bottom right.
 */
const COLOURS = {
  blue: ['#3b7cf5', '#6aa5ff'],
  green: ['#18a56c', '#4fd394'],
  orange: ['#f0862a', '#ffba5e'],
  purple: ['#7557ee', '#a891ff'],
  teal: ['#0f9db3', '#44cde0'],
  red: ['#e5484d', '#ff8a80'],
  navy: ['#00408e', '#3b78c9'],
  gold: ['#c9911f', '#f2c04f'],
}

/**
 * @param {string} glyph a key of G
 * @param {string} colour a key of COLOURS
 * @param {{ shape?: string }} [opts]
 */
function tile(glyph, colour, { shape = 'square' } = {}) {
  // The colour must be a key of COLOURS, as destructuring undefined throws here. A wrong glyph
  // name raises no error; it would only put the word "undefined" into the markup, so check new
  // names against G.
  const [a, b] = COLOURS[/** @type {keyof typeof COLOURS} */ (colour)]
  // Both backgrounds leave a 2 unit margin on the 120 grid: the circle has radius 58 and the
  // square spans 2 to 118. They fill from the gradient with id "g", which is defined in the
  // returned markup.
  const bg =
    shape === 'circle'
      ? `<circle cx="60" cy="60" r="58" fill="url(#g)"/>`
      : `<rect x="2" y="2" width="116" height="116" rx="34" fill="url(#g)"/>`
  // The glyph is shrunk about the centre: move (60, 60) to the origin, scale, move back. At 0.82 a
  // point at x = 26 lands at 60 - 34 * 0.82 = 32.1, and the stroke of 7 thins to about 5.7.
  // Circles use 0.78 because they leave less room towards the corners.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b}"/><stop offset="1" stop-color="${a}"/></linearGradient></defs>
${bg}
<g transform="translate(60 60) scale(${shape === 'circle' ? 0.78 : 0.82}) translate(-60 -60)" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" color="#fff">${G[/** @type {keyof typeof G} */ (glyph)]}</g>
</svg>`
}

/**
 * Keys become file names under the my folder, so renaming one leaves the old PNG behind and writes
 * a new one. Values are [glyph, colour], looked up in G and COLOURS.
 */
const MENU = {
  'menu-join': ['join', 'blue'],
  'menu-create-article': ['pen', 'orange'],
  'menu-my-article': ['doc', 'teal'],
  'menu-publish': ['megaphone', 'red'],
  'menu-merchants': ['sliders', 'purple'],
  'menu-participate': ['clipboardCheck', 'green'],
  'menu-observer': ['magnifier', 'navy'],
  'menu-cert': ['cert', 'gold'],
  'menu-real': ['idCard', 'blue'],
  'menu-licensee': ['key', 'orange'],
  'menu-investigator': ['eyePerson', 'teal'],
  'menu-rights-staff': ['shield', 'green'],
  'menu-ip-agent': ['briefcase', 'purple'],
  'menu-variety-holder': ['sprout', 'green'],
  'menu-patent-holder': ['bulb', 'gold'],
  'menu-trademark-holder': ['trademark', 'red'],
  'menu-ic-holder': ['chip', 'navy'],
  'menu-software-holder': ['code', 'teal'],
  'menu-applications': ['clipboardList', 'blue'],
  'menu-rights-cases': ['scales', 'purple'],
  'menu-service': ['headset', 'teal'],
  'menu-help': ['help', 'orange'],
  'menu-cover': ['picture', 'green'],
  'menu-logout': ['power', 'red'],
  'menu-settings': ['gear', 'navy'],
}

/**
 * Keys are role ids and name the files, for example role/1.png. Role 4 and roles 7 to 12 use the
 * same glyph and colour as a menu tile, so a change to one of those pairs may be wanted in MENU
 * too.
 */
const ROLES = {
  1: ['person', 'blue'],
  2: ['link', 'purple'],
  3: ['cart', 'orange'],
  4: ['shield', 'green'],
  5: ['key', 'gold'],
  6: ['flask', 'teal'],
  7: ['sprout', 'green'],
  8: ['bulb', 'gold'],
  9: ['trademark', 'red'],
  10: ['chip', 'navy'],
  11: ['code', 'teal'],
  12: ['briefcase', 'purple'],
  13: ['store', 'orange'],
}

/**
 * A corner badge: the path fills only the half above the diagonal from top left to bottom right,
 * with the top right corner rounded by 16. The other half stays transparent.
 */
const checked = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 88">
<path d="M0 0h72a16 16 0 0 1 16 16v72z" fill="#00408e"/>
<path d="M50 28l9 9 17-18" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

/**
 * The bubble is an outline with no fill, so whatever lies behind the icon shows through it. It is
 * drawn on a 48 grid but written at 96 x 96, which doubles the 3.4 stroke to 6.8 pixels.
 */
const message = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<path d="M8 12a5 5 0 0 1 5-5h22a5 5 0 0 1 5 5v15a5 5 0 0 1-5 5H21l-8 7v-7a5 5 0 0 1-5-5z" fill="none" stroke="#333" stroke-width="3.4" stroke-linejoin="round"/>
<circle cx="17" cy="19.5" r="2.3" fill="#333"/><circle cx="24" cy="19.5" r="2.3" fill="#333"/><circle cx="31" cy="19.5" r="2.3" fill="#333"/>
</svg>`

/**
 * Stroke and fill sit on the root element and are inherited by the path. The lower arrow is the
 * upper one turned half round about (24, 24), so move both together to keep the symmetry.
 */
const roleSwitch = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke="#00408e" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
<path d="M10 17h26l-7-7M38 31H12l7 7"/>
</svg>`

const male = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke="#3b7cf5" stroke-width="4.4" stroke-linecap="round" stroke-linejoin="round">
<circle cx="20" cy="28" r="11"/><path d="M28 20l11-11M29 9h10v10"/>
</svg>`

/**
 * The stem starts at y = 29, the lowest point of the circle (18 + 11); moving or resizing the
 * circle means moving the stem as well.
 */
const female = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke="#ec5b8f" stroke-width="4.4" stroke-linecap="round" stroke-linejoin="round">
<circle cx="24" cy="18" r="11"/><path d="M24 29v14M17 37h14"/>
</svg>`

/**
 * The background covers the full square, so this picture has no transparent parts. The shoulders
 * run off the bottom edge at y = 200, from x = 34 to 166, centred under the head at x = 100.
 */
const avatar = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
<defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9e6fb"/><stop offset="1" stop-color="#b7cdf0"/></linearGradient></defs>
<rect width="200" height="200" fill="url(#a)"/>
<circle cx="100" cy="80" r="36" fill="#fff"/>
<path d="M34 200c4-44 31-70 66-70s62 26 66 70z" fill="#fff"/>
</svg>`

/**
 * Shapes paint in source order: sky, pale discs, two waves, leaves, dots. Each wave is closed down
 * to the bottom edge (V460 H0) and is partly transparent, so the nearer one tints the one behind
 * it. Gradient ids must stay unique within this drawing.
 */
const cover = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 460">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#cfe0ff"/><stop offset="0.55" stop-color="#e6efff"/><stop offset="1" stop-color="#f4f8ff"/></linearGradient>
<linearGradient id="w1" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#9dbdf5" stop-opacity="0.55"/><stop offset="1" stop-color="#c4d8fb" stop-opacity="0.35"/></linearGradient>
<linearGradient id="w2" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#b9d0fa" stop-opacity="0.6"/><stop offset="1" stop-color="#dbe7fd" stop-opacity="0.5"/></linearGradient>
</defs>
<rect width="750" height="460" fill="url(#sky)"/>
<circle cx="640" cy="96" r="150" fill="#ffffff" fill-opacity="0.35"/>
<circle cx="690" cy="60" r="70" fill="#ffffff" fill-opacity="0.45"/>
<path d="M0 300 C150 240 300 330 460 280 S700 220 750 250 V460 H0z" fill="url(#w1)"/>
<path d="M0 360 C180 310 330 380 520 340 S720 300 750 320 V460 H0z" fill="url(#w2)"/>
<g fill="none" stroke="#7ea6ea" stroke-opacity="0.55" stroke-width="5" stroke-linecap="round">
<path d="M560 250 C560 205 585 175 630 165 C630 210 605 240 560 250z" fill="#8fb3f0" fill-opacity="0.35"/>
<path d="M560 250 C595 220 615 195 630 165"/>
<path d="M600 270 C610 235 640 215 680 215 C672 252 642 270 600 270z" fill="#8fb3f0" fill-opacity="0.3"/>
</g>
<g fill="#ffffff" fill-opacity="0.6"><circle cx="120" cy="90" r="4"/><circle cx="200" cy="150" r="3"/><circle cx="420" cy="70" r="3.5"/><circle cx="330" cy="190" r="2.5"/></g>
</svg>`

/**
 * One entry per PNG: target path, markup and size in pixels. 25 menu tiles, 13 roles and 7 single
 * pictures make 45 jobs.
 */
const jobs = [
  ...Object.entries(MENU).map(([name, [g, c]]) => ({ file: path.join(MY, `${name}.png`), svg: tile(g, c), w: 120, h: 120 })),
  ...Object.entries(ROLES).map(([id, [g, c]]) => ({
    file: path.join(MY, 'role', `${id}.png`),
    svg: tile(g, c, { shape: 'circle' }),
    w: 120,
    h: 120,
  })),
  { file: path.join(MY, 'role', 'icon-checked.png'), svg: checked, w: 88, h: 88 },
  { file: path.join(MY, 'icon-message.png'), svg: message, w: 96, h: 96 },
  { file: path.join(MY, 'icon-switch.png'), svg: roleSwitch, w: 48, h: 48 },
  { file: path.join(MY, 'icon-male.png'), svg: male, w: 48, h: 48 },
  { file: path.join(MY, 'icon-female.png'), svg: female, w: 48, h: 48 },
  { file: path.join(MY, 'cover.png'), svg: cover, w: 750, h: 460 },
  { file: path.join(COMMON, 'default-avatar.png'), svg: avatar, w: 200, h: 200 },
]

/**
 * CHROME_PATH wins when set and not empty. Otherwise the shell looks up chromium, and execSync
 * throws if it is not on the PATH; trim() drops the newline that would spoil the path.
 */
const executablePath = process.env.CHROME_PATH || execSync('command -v chromium').toString().trim()
/**
 * Chromium refuses to start as root with its sandbox on, hence the extra flag for uid 0. getuid
 * does not exist on Windows, where the optional call gives undefined and the flag is left out.
 */
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] })
const page = await browser.newPage()
// All jobs share one page, so they must run one after another; in parallel they would overwrite
// each other's content and viewport.
for (const job of jobs) {
  // Creates the role folder on a first run and does nothing when it is already there.
  fs.mkdirSync(path.dirname(job.file), { recursive: true })
  await page.setViewportSize({ width: job.w, height: job.h })
  // The drawings carry only a viewBox, so the pixel size is set here and the browser scales to it.
  // The pattern is not global: it changes just the root tag.
  const svg = job.svg.replace(/<svg /, `<svg width="${job.w}" height="${job.h}" `)
  // Without margin:0 the body's default margin would shift the drawing inside the clip.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // omitBackground drops the page's default white, which keeps the area around the rounded tiles
  // transparent in the PNG.
  await page.screenshot({ path: job.file, omitBackground: true, clip: { x: 0, y: 0, width: job.w, height: job.h } })
}
await browser.close()
console.log(`${jobs.length} pictures written`)
