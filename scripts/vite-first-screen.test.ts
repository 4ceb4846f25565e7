// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { beforeFirstResource, iconGlyphs, pageFilesMap, preloadScript, reachedFromOutside, staticClosure, unicodeRange } from './vite-first-screen.mjs'

const V = '/app/node_modules/vant/es'

/** a small module graph: importer -> static imports */
const GRAPH: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/src/http.ts', `${V}/index.mjs`],
  '/app/src/home.vue': ['/app/src/card.vue', '/app/src/image.vue', `${V}/index.mjs`, `${V}/swipe/style/index.mjs`],
  '/app/src/card.vue': ['/app/src/image.vue', '/app/src/ratio.ts'],
  '/app/src/image.vue': ['/app/src/url.ts'],
  '/app/src/login.vue': ['/app/src/image.vue'],
  '/app/src/url.ts': [],
  '/app/src/ratio.ts': [],
  '/app/src/http.ts': [],
  [`${V}/index.mjs`]: [`${V}/swipe/index.mjs`, `${V}/tabs/index.mjs`, `${V}/dialog/index.mjs`],
  [`${V}/swipe/style/index.mjs`]: [`${V}/swipe/index.css`],
  [`${V}/swipe/index.css`]: [],
  [`${V}/swipe/index.mjs`]: [`${V}/swipe/Swipe.mjs`],
  [`${V}/swipe/Swipe.mjs`]: [],
  [`${V}/tabs/index.mjs`]: [],
  [`${V}/dialog/index.mjs`]: [],
}
const importersOf = (id: string) => Object.keys(GRAPH).filter((m) => GRAPH[m].includes(id))
const info = (id: string) => (GRAPH[id] ? { importedIds: GRAPH[id], importers: importersOf(id) } : null)

describe('the entry page chunk', () => {
  it("takes the page's static imports, and a library component through its style import, not the whole library", () => {
    const closure = staticClosure(['/app/src/home.vue'], info)
    expect([...closure].sort()).toEqual(
      [
        '/app/src/card.vue',
        '/app/src/home.vue',
        '/app/src/image.vue',
        '/app/src/ratio.ts',
        '/app/src/url.ts',
        `${V}/swipe/Swipe.mjs`,
        `${V}/swipe/index.css`,
        `${V}/swipe/index.mjs`,
        `${V}/swipe/style/index.mjs`,
      ].sort(),
    )
  })

  it('keeps apart what another page imports too, with what that imports', () => {
    const closure = staticClosure(['/app/src/home.vue'], info)
    const shared = reachedFromOutside(closure, info)
    // image.vue is the login page's too, and url.ts comes with it; the library's index imports the swipe
    expect([...shared].sort()).toEqual(['/app/src/image.vue', '/app/src/url.ts', `${V}/swipe/Swipe.mjs`, `${V}/swipe/index.mjs`].sort())
  })
})

describe("the page head's own scripts", () => {
  const S = '<script>go()</script>'
  it.each([
    ['before a stylesheet', '<head><meta charset="UTF-8" /><link rel="icon" href="data:," /><link rel="stylesheet" href="/a.css"></head>', 2],
    ['before the module script', '<head><title>x</title><script type="module" src="/a.js"></script><link rel="stylesheet" href="/a.css"></head>', 1],
    ['before a preload', '<head><link rel="modulepreload" href="/b.js"><script type="module" src="/a.js"></script></head>', 0],
    ['at the end of a head without either', '<head><title>x</title></head><body><script src="/late.js"></script></body>', 1],
  ])('%s', (_name, html, charsetAndTitle) => {
    const out = beforeFirstResource(html, [S])
    expect(out.replace(`${S}\n    `, '')).toBe(html)
    const at = out.indexOf(S)
    // after the charset, the title and the icon; before any file the head asks for
    expect(out.slice(0, at)).not.toMatch(/<script|stylesheet|preload/)
    expect((out.slice(0, at).match(/<meta|<title|<link/g) ?? []).length).toBe(charsetAndTitle)
    expect(at).toBeLessThan(out.indexOf('</head>'))
  })
})

describe('the preload script in the page head', () => {
  const HOME = ['/assets/home.js', '/assets/home.css']
  const TABLE = ['/assets/table.js']

  /** the links the script adds for this URL hash */
  function linksFor(hash: string) {
    const links: Array<{ rel?: string; as?: string; href?: string; crossOrigin?: string }> = []
    const document = {
      createElement: () => ({}),
      head: { appendChild: (l: (typeof links)[number]) => links.push(l) },
    }
    const script = preloadScript('pages/index/index', ['assets/home.js', 'assets/home.css'], '/', ['assets/table.js'])
    new Function('location', 'document', script)({ hash }, document)
    return links
  }

  it.each([
    ['no hash', '', HOME],
    ['the entry page', '#/pages/index/index', HOME],
    ['the entry page with a query', '#pages/index/index?from=share', HOME],
    ['another page', '#/pages/login/index', TABLE],
    ['a page whose path starts like the entry page', '#/pages/index/indexes', TABLE],
  ])('%s', (_name, hash, files) => {
    expect(linksFor(hash).map((l) => l.href)).toEqual(files)
  })

  it('preloads scripts as modules and stylesheets as styles', () => {
    expect(linksFor('')).toEqual([
      { rel: 'modulepreload', href: '/assets/home.js', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: '/assets/home.css', crossOrigin: '' },
    ])
  })

  describe("a deep link's own files, from the map", () => {
    const MAP = pageFilesMap(
      ['pages/login/index', 'pages/login/agreement', 'pages/gone/index'],
      (route) => ({ 'pages/login/index': 'login.js', 'pages/login/agreement': 'agreement.js' })[route],
      (chunk) => ({ 'login.js': ['assets/form.js', 'assets/login.js', 'assets/login.css'], 'agreement.js': ['assets/form.js', 'assets/agreement.js'] })[chunk] ?? [],
    )

    /** the links added for this hash once the map's reply is in; `reply` stands for the fetch */
    async function linksWith(hash: string, reply: () => Promise<unknown>) {
      const links: Array<{ href?: string }> = []
      const asked: string[] = []
      const document = { createElement: () => ({}), head: { appendChild: (l: { href?: string }) => links.push(l) } }
      const fetch = (url: string) => (asked.push(url), reply())
      const script = preloadScript('pages/index/index', ['assets/home.js'], '/', ['assets/table.js'], 'assets/page-files.json')
      new Function('location', 'document', 'fetch', script)({ hash }, document, fetch)
      await new Promise((r) => setTimeout(r, 0))
      return { hrefs: links.map((l) => l.href), asked }
    }
    const ok = (body: unknown) => () => Promise.resolve({ ok: true, json: () => Promise.resolve(body) })

    it('lists each file once, by index, and leaves out routes without a chunk', () => {
      expect(MAP.files).toEqual(['assets/form.js', 'assets/login.js', 'assets/login.css', 'assets/agreement.js'])
      expect(MAP.routes).toEqual({ 'pages/login/index': [0, 1, 2], 'pages/login/agreement': [0, 3] })
    })

    it.each([
      ['a page in the map, with a query', '#/pages/login/index?from=share', ['/assets/table.js', '/assets/form.js', '/assets/login.js', '/assets/login.css']],
      ['a page not in the map', '#/pages/nope/index', ['/assets/table.js']],
      ['a name the map only inherits', '#/constructor', ['/assets/table.js']],
    ])('%s', async (_name, hash, hrefs) => {
      const got = await linksWith(hash, ok(MAP))
      expect(got.hrefs).toEqual(hrefs)
      expect(got.asked).toEqual(['/assets/page-files.json'])
    })

    it('the entry page asks for no map', async () => {
      expect(await linksWith('#/pages/index/index', ok(MAP))).toEqual({ hrefs: ['/assets/home.js'], asked: [] })
    })

    it.each([
      ['the map fails to come', () => Promise.reject(new Error('offline'))],
      ['the map is not found', () => Promise.resolve({ ok: false, json: () => Promise.reject(new Error('html')) })],
      ['the map names something that is not a file', ok({ files: [{}], routes: { 'pages/login/index': [0, 7] } })],
    ])('%s: the page table only, nothing thrown', async (_name, reply) => {
      expect((await linksWith('#/pages/login/index', reply)).hrefs).toEqual(['/assets/table.js'])
    })
  })
})

describe('the icon font in two faces', () => {
  it.each([
    ['one code point', '\ue601', 'U+E601'],
    ['a run and a single one, in any order, repeats once', '\ue605\ue603\ue604\ue601\ue603', 'U+E601,U+E603-E605'],
    ['two runs', '\ue601\ue602\ue610\ue611\ue612', 'U+E601-E602,U+E610-E612'],
    ['nothing', '', ''],
  ])('unicode-range of %s', (_name, chars, range) => {
    expect(unicodeRange(chars)).toBe(range)
  })

  it("reads each icon's glyph from its rule, single or double colon", () => {
    const css = '.van-icon-search:before{content:"\ue6a7"}.van-icon-arrow-left::before{content:"\ue668"}.van-icon{font:14px/1 vant-icon}'
    expect([...iconGlyphs(css)]).toEqual([
      ['search', '\ue6a7'],
      ['arrow-left', '\ue668'],
    ])
  })
})
