// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  beforeFirstResource,
  entryAfterPicture,
  iconGlyphs,
  pageFilesLists,
  preloadScript,
  staticClosure,
  unicodeRange,
} from './vite-first-screen.mjs'

/**
 * `staticClosure` recognises the library's index and its style imports by the
 * `node_modules/vant/es` part of the path, so the graph's ids need it.
 */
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
/**
 * A leaf's empty list is truthy, so the leaf still gets a record and is collected; only an id that
 * is no key of GRAPH gives null and is skipped.
 */
const info = (id: string) => (GRAPH[id] ? { importedIds: GRAPH[id] } : null)

describe('the entry page chunk', () => {
  // The page imports the style module of `swipe`; its path is rewritten to `swipe/index.mjs`,
  // which leads on to `Swipe.mjs`. The library's index is dropped before its imports are read, so
  // `tabs` and `dialog` stay out.
  it("takes the page's static imports, and a library component through its style import, not the whole library", () => {
    const closure = staticClosure(['/app/src/home.vue'], info)
    // The walk pops from a stack, so the set's order depends on the order of imports. Both sides
    // are sorted to compare membership alone.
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
})

describe("the page head's own scripts", () => {
  const S = '<script>go()</script>'
  // The number in each row counts the meta, title and link tags that must stay ahead of the
  // inserted script. In the first row that is 2, the charset and the icon link, since `rel="icon"`
  // is no reason to stop. The last row's script sits in the body, past the part that is searched.
  it.each([
    [
      'before a stylesheet',
      '<head><meta charset="UTF-8" /><link rel="icon" href="data:," /><link rel="stylesheet" href="/a.css"></head>',
      2,
    ],
    [
      'before the module script',
      '<head><title>x</title><script type="module" src="/a.js"></script><link rel="stylesheet" href="/a.css"></head>',
      1,
    ],
    ['before a preload', '<head><link rel="modulepreload" href="/b.js"><script type="module" src="/a.js"></script></head>', 0],
    ['at the end of a head without either', '<head><title>x</title></head><body><script src="/late.js"></script></body>', 1],
  ])('%s', (_name, html, charsetAndTitle) => {
    const out = beforeFirstResource(html, [S])
    // Taking out the script with its line break and four spaces must give the input back, so
    // nothing else in the page was touched.
    expect(out.replace(`${S}\n    `, '')).toBe(html)
    const at = out.indexOf(S)
    // after the charset, the title and the icon; before any file the head asks for
    expect(out.slice(0, at)).not.toMatch(/<script|stylesheet|preload/)
    // `match` returns null rather than an empty array when nothing is found, as in the row that
    // expects 0.
    expect((out.slice(0, at).match(/<meta|<title|<link/g) ?? []).length).toBe(charsetAndTitle)
    expect(at).toBeLessThan(out.indexOf('</head>'))
  })
})

describe("the entry's start", () => {
  const HTML = '<head><script type="module" crossorigin src="/assets/index-1.js"></script><link rel="stylesheet" href="/a.css"></head>'
  const out = entryAfterPicture(HTML, 100)
  // The starter's text is cut out of the finished page, so the tests below run exactly what a
  // browser would get.
  const starter = /<script data-entry>([\s\S]*?)<\/script>/.exec(out)?.[1] ?? ''

  /**
   * runs the starter in a page still being read; `asked` stands for the head's picture step, or
   * with `step` the drawing's
   */
  function start(asked?: unknown, step: '__headPictureAsked' | '__headDrawn' = '__headPictureAsked') {
    const added: Array<{ src?: string; type?: string; crossOrigin?: string }> = []
    const listeners: Array<() => void> = []
    const document = {
      readyState: 'loading',
      // A bare object is enough for an element: the starter only sets properties on it, and the
      // tests compare those.
      createElement: () => ({}),
      head: { appendChild: (s: (typeof added)[number]) => added.push(s) },
      addEventListener: (_: string, f: () => void) => listeners.push(f),
    }
    // The parameter names stand in for the globals the starter passes to itself. Without `asked`
    // the window is empty, so the starter goes straight to its check of `readyState`.
    new Function('document', 'window', starter)(document, asked === undefined ? {} : { [step]: asked })
    // The state has to change before the listeners run, because the starter's listener checks it
    // again and would register itself anew while it is still `loading`. `splice(0)` empties the
    // list first, which gives the effect of `once`.
    const read = () => {
      document.readyState = 'interactive'
      listeners.splice(0).forEach((f) => f())
    }
    return { added, read }
  }

  // The starter sets its timeout as soon as `start` runs it, so the clock must be faked before
  // that.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('preloads the entry where its script was, and runs it once the page is read, as a module script', () => {
    expect(out).toContain('<link rel="modulepreload" crossorigin href="/assets/index-1.js">')
    expect(out).not.toContain('<script type="module"')
    expect(out.indexOf('data-entry')).toBeLessThan(out.indexOf('stylesheet'))
    const page = start()
    expect(page.added).toEqual([])
    page.read()
    expect(page.added).toEqual([{ type: 'module', crossOrigin: '', src: '/assets/index-1.js' }])
  })

  it('with the banner call on its way, waits for its picture to be asked for, once', async () => {
    let asked = () => {}
    // A promise runs its executor synchronously, so `asked` is already the resolver when the next
    // line runs.
    const page = start(new Promise<void>((r) => (asked = r)))
    // No listener is registered yet: the starter is still waiting for the promise, and this only
    // moves `readyState` on.
    page.read()
    expect(page.added).toEqual([])
    asked()
    // Advancing by 0 ms fires no 100 ms timer but lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(page.added).toHaveLength(1)
    // Now the timeout fires too and calls the same function a second time; the starter's `done`
    // flag keeps the entry from being added twice.
    await vi.advanceTimersByTimeAsync(100)
    expect(page.added).toHaveLength(1)
  })

  it("with a page's drawing shown by the head, waits for it to be on screen", async () => {
    let shown = () => {}
    // `__headPictureAsked` is not set on this window, so the starter falls through to
    // `__headDrawn`.
    const page = start(new Promise<void>((r) => (shown = r)), '__headDrawn')
    page.read()
    expect(page.added).toEqual([])
    shown()
    await vi.advanceTimersByTimeAsync(0)
    expect(page.added).toHaveLength(1)
  })

  // The wait counts from the moment the starter runs, not from the page being read: at 99 ms
  // nothing is added, at 100 ms the entry is.
  it('runs it 100 ms after the head at the latest when the picture step never settles', async () => {
    const page = start(new Promise(() => {}))
    page.read()
    await vi.advanceTimersByTimeAsync(99)
    expect(page.added).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.added).toHaveLength(1)
  })

  it('runs it at once when the picture step failed', async () => {
    // The starter passes the same callback for success and failure, so a rejection counts as
    // settled and does not wait for the timeout.
    const page = start(Promise.reject(new Error('offline')))
    page.read()
    await vi.advanceTimersByTimeAsync(0)
    expect(page.added).toHaveLength(1)
  })

  it('never before the page is read, even with the picture asked for', async () => {
    const page = start(Promise.resolve())
    // 200 ms covers both the resolved promise and the 100 ms timeout. Each finds the page still
    // loading and registers a listener, so two are called on `read()`, yet the entry is added
    // once.
    await vi.advanceTimersByTimeAsync(200)
    expect(page.added).toEqual([])
    page.read()
    expect(page.added).toHaveLength(1)
  })

  it('a page without an entry script is an error of the build', () => {
    expect(() => entryAfterPicture('<head></head>', 100)).toThrow()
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
    // With no folder of lists given, the script contains no `fetch`, so a location and a document
    // are all it needs to run.
    const script = preloadScript('pages/index/index', ['assets/home.js', 'assets/home.css'], '/', ['assets/table.js'])
    new Function('location', 'document', script)({ hash }, document)
    return links
  }

  // The slash after `#` is optional, and the route must be followed by `?` or the end of the hash.
  // That is why `indexes` counts as another page although it starts with the entry route.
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

  describe("a deep link's own files, from its list", () => {
    // `pages/gone/index` has no chunk in the lookup, so `chunkOf` gives undefined and the route
    // gets no key at all.
    const LISTS = pageFilesLists(
      ['pages/login/index', 'pages/login/agreement', 'pages/gone/index'],
      (route) => ({ 'pages/login/index': 'login.js', 'pages/login/agreement': 'agreement.js' })[route],
      (chunk) =>
        ({
          'login.js': ['assets/form.js', 'assets/login.js', 'assets/login.css'],
          'agreement.js': ['assets/form.js', 'assets/agreement.js'],
        })[chunk] ?? [],
    )
    /** what the folder of lists answers, by address */
    const FOLDER = '/assets/page-files-1'
    // Undoes the address the script builds: `/assets/page-files-1/pages/login/index.json` becomes
    // the key `pages/login/index`.
    const served = (url: string) => LISTS[url.slice(FOLDER.length + 1).replace(/\.json$/, '')]

    /** the links added for this hash once the list's reply is in; `reply` stands for the fetch */
    async function linksWith(hash: string, reply: (url: string) => Promise<unknown>) {
      const links: Array<{ href?: string }> = []
      const asked: string[] = []
      const document = { createElement: () => ({}), head: { appendChild: (l: { href?: string }) => links.push(l) } }
      const fetch = (url: string) => (asked.push(url), reply(url))
      // The folder goes in without its leading slash, because the script puts the base `/` in
      // front of it.
      const script = preloadScript('pages/index/index', ['assets/home.js'], '/', ['assets/table.js'], FOLDER.slice(1))
      new Function('location', 'document', 'fetch', script)({ hash }, document, fetch)
      // The replies here are settled promises, so one turn of the real timer is enough for the
      // script's whole chain of callbacks to finish.
      await new Promise((r) => setTimeout(r, 0))
      return { hrefs: links.map((l) => l.href), asked }
    }
    const ok = (body: unknown) => () => Promise.resolve({ ok: true, json: () => Promise.resolve(body) })
    // An address without a list answers with `ok: false` and a body that fails to parse. The
    // script checks `ok` first and goes on with null, which is not an array, so nothing is added.
    const folder = (url: string) => {
      const list = served(url)
      return Promise.resolve(
        list ? { ok: true, json: () => Promise.resolve(list) } : { ok: false, json: () => Promise.reject(new Error('html')) },
      )
    }

    it('a route with a chunk has its list; one without has none', () => {
      expect(LISTS).toEqual({
        'pages/login/index': ['assets/form.js', 'assets/login.js', 'assets/login.css'],
        'pages/login/agreement': ['assets/form.js', 'assets/agreement.js'],
      })
    })

    // The table's files go in first and a Set keeps the first place of a repeat, so `form.js`
    // stays second and only `login.js` follows it.
    it("a list starts with the files of the table that holds the route's loader, each file once", () => {
      const lists = pageFilesLists(
        ['pages/login/index'],
        () => 'login.js',
        (chunk) =>
          ({ 'login.js': ['assets/login.js', 'assets/form.js'], 'table.js': ['assets/table-login.js', 'assets/form.js'] })[chunk] ?? [],
        () => ['assets/table-login.js', 'assets/form.js'],
      )
      expect(lists).toEqual({ 'pages/login/index': ['assets/table-login.js', 'assets/form.js', 'assets/login.js'] })
    })

    // The last column holds the addresses fetched. The query is cut off before the path is tested,
    // and only word characters and hyphens between single slashes pass: dots, a second leading
    // slash or a percent sign mean no request. A well-formed path without a list is still asked
    // for once.
    it.each([
      [
        'a page with a list, with a query',
        '#/pages/login/index?from=share',
        ['/assets/table.js', '/assets/form.js', '/assets/login.js', '/assets/login.css'],
        ['/assets/page-files-1/pages/login/index.json'],
      ],
      ['a page without a list', '#pages/nope/index', ['/assets/table.js'], ['/assets/page-files-1/pages/nope/index.json']],
      // a path that could reach another address is not asked for
      ['a path that climbs out', '#/../../api/secret', ['/assets/table.js'], []],
      ['a path to another site', '#//evil.example/x', ['/assets/table.js'], []],
      ['an escaped path', '#/pages/%2e%2e/index', ['/assets/table.js'], []],
    ])('%s', async (_name, hash, hrefs, asked) => {
      expect(await linksWith(hash, folder)).toEqual({ hrefs, asked })
    })

    // The request is written only into the deep-link branch, so the entry route never reaches it.
    it('the entry page asks for no list', async () => {
      expect(await linksWith('#/pages/index/index', folder)).toEqual({ hrefs: ['/assets/home.js'], asked: [] })
    })

    // The first row ends in the script's `catch`, the second in null, and the third fails the
    // array test. In the last two each entry is checked alone: it must be a string naming a `.js`
    // or `.css` file directly in `assets/`.
    it.each([
      ['the list fails to come', () => Promise.reject(new Error('offline'))],
      ['the list is not found', () => Promise.resolve({ ok: false, json: () => Promise.reject(new Error('html')) })],
      ['the reply is not a list', ok({ files: ['assets/login.js'] })],
      ['the list names something that is not a file', ok([{}, 7])],
      ['the list names files elsewhere', ok(['https://evil.example/x.js', '/x.js', 'assets/../x.js', 'assets/sub/x.js', 'assets/x.json'])],
    ])('%s: the page table only, nothing thrown', async (_name, reply) => {
      // The table's link is added before the request goes out, so it is there whatever the reply
      // turns out to be.
      expect((await linksWith('#/pages/login/index', reply)).hrefs).toEqual(['/assets/table.js'])
    })
  })
})

describe('the icon font in two faces', () => {
  // In the second row the repeat is dropped and the points are sorted to E601, E603, E604, E605.
  // E601 has no direct successor and stands alone; E603 extends to E605 as a run.
  it.each([
    ['one code point', '\ue601', 'U+E601'],
    ['a run and a single one, in any order, repeats once', '\ue605\ue603\ue604\ue601\ue603', 'U+E601,U+E603-E605'],
    ['two runs', '\ue601\ue602\ue610\ue611\ue612', 'U+E601-E602,U+E610-E612'],
    ['nothing', '', ''],
  ])('unicode-range of %s', (_name, chars, range) => {
    expect(unicodeRange(chars)).toBe(range)
  })

  it("reads each icon's glyph from its rule, single or double colon", () => {
    // The plain `.van-icon` rule at the end has neither an icon name nor a `content`, so it must
    // not yield an entry.
    const css = '.van-icon-search:before{content:"\ue6a7"}.van-icon-arrow-left::before{content:"\ue668"}.van-icon{font:14px/1 vant-icon}'
    expect([...iconGlyphs(css)]).toEqual([
      ['search', '\ue6a7'],
      ['arrow-left', '\ue668'],
    ])
  })
})
