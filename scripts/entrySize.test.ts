// @vitest-environment node
// The code and styles a phone downloads before the first page can draw: the built index.html's
// scripts and stylesheets with their static imports, plus the entry page's chunks it preloads.
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { iconGlyphs } from './vite-first-screen.mjs'
import { pageRoutes } from './vite-page-files.mjs'
import { entryPage } from '../src/routes'

/**
 * Compared with the sum of the files' sizes, each compressed on its own: 100 KiB is 102,400 bytes.
 */
const LIMIT_KIB = 100

type Output = Rollup.OutputChunk | Rollup.OutputAsset

/**
 * Runs the build with nothing written to disk and returns its chunks and assets keyed by file
 * name, without a leading slash. The tests look up names found in the HTML in this map.
 */
async function buildInMemory(): Promise<Map<string, Output>> {
  // the test runner's NODE_ENV would give Vue's development build
  const env = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  let result: Awaited<ReturnType<typeof build>>
  try {
    result = await build({ mode: 'production', logLevel: 'silent', build: { write: false } })
  } finally {
    process.env.NODE_ENV = env
  }
  // Vite returns an array when there are several outputs and a single object otherwise. The cast
  // leaves out the watcher, which comes back only in watch mode.
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  return new Map(outputs.flatMap((o) => o.output).map((f) => [f.fileName, f]))
}

/** The entry page's files in the preload script: its last list (the one before is a deep link's). */
function entryPagePreloads(html: string): string[] {
  const script = /<script data-preload[^>]*>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? ''
  // Finds the array literals that start with a string and puts the brackets back so JSON can parse
  // them: ["/assets/a.js","/assets/b.css"] gives two names. The leading slash is then removed to
  // match the build's file names.
  const lists = [...script.matchAll(/\[("[^\]]*")\]/g)].map((m) => JSON.parse(`[${m[1]}]`) as string[])
  return (lists.at(-1) ?? []).map((f) => f.replace(/^\//, ''))
}

/** Files the page loads before any lazy import, from its script and link tags and the preload script. */
function firstFiles(html: string, files: Map<string, Output>): string[] {
  // The link pattern needs rel before href in the tag. The optional slash stays outside the
  // capture, so the names match the keys of the map.
  const named = [
    ...[...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]*\brel="(?:stylesheet|modulepreload|preload)"[^>]*\bhref="\/?([^"]+)"/g)].map((m) => m[1]),
    ...entryPagePreloads(html),
  ]
  const out = new Set<string>()
  const visit = (name: string) => {
    // A file reached twice is counted once, and chunks that import each other can't loop, because
    // the name is added before its imports are visited.
    if (out.has(name)) return
    const file = files.get(name)
    // A name that isn't in the build stops the test, since skipping it would make the total too
    // small.
    if (!file) throw new Error(`index.html names ${name}, which the build did not write`)
    out.add(name)
    if (file.type === 'chunk') {
      // Follows static imports only. Dynamic ones are listed apart in dynamicImports, so pages
      // loaded lazily stay out of the count.
      for (const dep of file.imports) visit(dep)
      // Styles are not among a chunk's imports; Vite records them in the chunk's metadata.
      for (const css of file.viteMetadata?.importedCss ?? []) visit(css)
    }
  }
  named.forEach(visit)
  return [...out]
}

const gzipSize = (f: Output) => gzipSync(f.type === 'chunk' ? f.code : f.source, { level: 9 }).length

/** the built index.html and the files it loads first (one build for the tests below) */
let built: Promise<{ files: Map<string, Output>; first: string[] }> | null = null
function firstScreen() {
  // Keeps the promise and not its result, so a call made while the build is running shares it.
  // Whichever test runs first waits for the build, which is why each one has the long timeout.
  built ??= buildInMemory().then((files) => {
    const html = files.get('index.html')
    expect(html?.type).toBe('asset')
    return { files, first: firstFiles(String((html as Rollup.OutputAsset).source), files) }
  })
  return built
}

describe('entry size', () => {
  it(`the first screen's code and styles stay within ${LIMIT_KIB} KiB gzip`, { timeout: 300_000 }, async () => {
    const { files, first } = await firstScreen()
    // the entry and the entry page's own chunk are both counted
    expect(first.filter((f) => f.endsWith('.js')).length).toBeGreaterThan(1)
    // Together with the check for scripts, this stops the size limit from passing just because the
    // files were not found.
    expect(first.some((f) => f.endsWith('.css'))).toBe(true)
    const bytes = first.reduce((sum, f) => sum + gzipSize(files.get(f)!), 0)
    const kib = bytes / 1024
    // The second argument is the failure message: the size of each file, to show which one grew.
    expect(kib, first.map((f) => `${f} ${(gzipSize(files.get(f)!) / 1024).toFixed(1)} KiB`).join('\n')).toBeLessThanOrEqual(LIMIT_KIB)
  })

  it('the first screen comes in a few files: each costs a round trip on a slow link', { timeout: 300_000 }, async () => {
    const { first } = await firstScreen()
    // the entry and the entry page, a script and a stylesheet each, the first screens' icons and
    // the bundler's small helpers module
    expect(first.length, first.join('\n')).toBeLessThanOrEqual(6)
  })

  it(
    "the page head's scripts come before its stylesheet and the entry: they would wait for the stylesheet",
    { timeout: 300_000 },
    async () => {
      const { files } = await firstScreen()
      const html = String((files.get('index.html') as Rollup.OutputAsset).source)
      // The position of the first tag that loads a file. If there is none it is -1, and the
      // comparison below fails.
      const firstFile = html.search(/<script[^>]*\bsrc=|<link[^>]*\brel="(?:stylesheet|modulepreload|preload)"/)
      for (const name of ['data-preload', 'data-head-call']) {
        const at = html.indexOf(`<script ${name}=`)
        // A missing script has position -1, which can't be greater than the position of the
        // charset tag, so this check also proves the script is there.
        expect(at, name).toBeGreaterThan(html.indexOf('<meta charset'))
        expect(at, name).toBeLessThan(firstFile)
      }
    },
  )

  it("the first screens' icons come in a small font of their own, and every icon in one face", { timeout: 300_000 }, async () => {
    const { files, first } = await firstScreen()
    const fonts = first.filter((f) => f.endsWith('.woff2'))
    expect(fonts).toHaveLength(1)
    // The raw size in bytes, as woff2 is already compressed.
    expect((files.get(fonts[0]) as Rollup.OutputAsset).source.length).toBeLessThan(4 * 1024)
    const css = [...files.values()]
      .filter((f) => f.fileName.endsWith('.css'))
      .map((f) => String((f as Rollup.OutputAsset).source))
      .join('')
    const faces = [...css.matchAll(/@font-face\{[^}]*font-family:vant-icon[^}]*\}/g)].map((m) => m[0])
    expect(faces).toHaveLength(2)
    // An icon counts as covered when its code point lies in the unicode-range of at least one of
    // the two faces.
    const covered = (c: string) => faces.some((face) => inRange(c.codePointAt(0)!, /unicode-range:([^;}]*)/.exec(face)?.[1] ?? ''))
    const missing = [...iconGlyphs(css)].filter(([, c]) => !covered(c)).map(([name]) => name)
    // Compared with an empty list, so a failure prints the names of the uncovered icons.
    expect(missing).toEqual([])
  })
})

describe('deep links', () => {
  it("the page head's lists give each page, but the entry page, its own chunk and what that needs", { timeout: 300_000 }, async () => {
    const { files } = await firstScreen()
    const html = String((files.get('index.html') as Rollup.OutputAsset).source)
    // The folder is read from the fetch call in the page head, so the test checks the lists at the
    // address the page asks for.
    const folder = /fetch\("\/(assets\/page-files-[^"/]+)\/"/.exec(html)?.[1] ?? ''
    const listed = [...files.keys()].filter((f) => f.startsWith(`${folder}/`) && f.endsWith('.json'))
    const pages = pageRoutes(path.resolve(import.meta.dirname, '../src')).filter((r) => r !== entryPage)
    // Cuts the folder and the extension, so <folder>/pages/login/index.json becomes
    // pages/login/index. Only the left side is sorted here, so pageRoutes must return its routes
    // in sorted order.
    expect(listed.map((f) => f.slice(folder.length + 1, -'.json'.length)).sort()).toEqual(pages)
    const listOf = (route: string) => JSON.parse(String((files.get(`${folder}/${route}.json`) as Rollup.OutputAsset).source)) as string[]
    for (const route of ['pages/login/index', 'pages/login/agreement']) {
      const list = listOf(route)
      // facadeModuleId is the module a chunk was made for, so the page's .vue file leads to its
      // own chunk.
      const own = [...files.values()].find(
        (f) => f.type === 'chunk' && f.facadeModuleId?.endsWith(`/src/${route}.vue`),
      ) as Rollup.OutputChunk
      expect(list).toContain(own.fileName)
      // what the chunk imports, less the entry's own code, which the page loads anyway
      for (const dep of own.imports.filter((d) => !(files.get(d) as Rollup.OutputChunk).isEntry)) expect(list).toContain(dep)
      expect(list.every((f) => files.has(f))).toBe(true)
    }
    // a deep link fetches a short list, not every page's
    expect(new TextEncoder().encode(JSON.stringify(listOf('pages/login/index'))).length).toBeLessThan(1024)
  })

  it('every file of every page list is one the build wrote (a chunk of styles alone is dropped late)', { timeout: 300_000 }, async () => {
    const { files } = await firstScreen()
    const html = String((files.get('index.html') as Rollup.OutputAsset).source)
    const folder = /fetch\("\/(assets\/page-files-[^"/]+)\/"/.exec(html)?.[1] ?? ''
    const lists = [...files.keys()].filter((f) => f.startsWith(`${folder}/`) && f.endsWith('.json'))
    // Without a minimum, finding no lists at all would leave nothing missing and the test would
    // pass.
    expect(lists.length).toBeGreaterThan(100)
    const missing = lists.flatMap((l) =>
      (JSON.parse(String((files.get(l) as Rollup.OutputAsset).source)) as string[]).filter((f) => !files.has(f)).map((f) => `${l}: ${f}`),
    )
    expect(missing).toEqual([])
  })

  it(
    "a deep link preloads its group's table of loaders, which holds its page, and not the table of every page",
    { timeout: 300_000 },
    async () => {
      const { files } = await firstScreen()
      const html = String((files.get('index.html') as Rollup.OutputAsset).source)
      const folder = /fetch\("\/(assets\/page-files-[^"/]+)\/"/.exec(html)?.[1] ?? ''
      const chunks = [...files.values()].filter((f): f is Rollup.OutputChunk => f.type === 'chunk')
      // The leading \0 is Rollup's convention for the id of a virtual module.
      const whole = chunks.find((c) => c.facadeModuleId === '\0virtual:page-table')!
      expect(html).not.toContain(whole.fileName)
      for (const route of ['pages/login/index', 'pages/my/aboutUs']) {
        const list = JSON.parse(String((files.get(`${folder}/${route}.json`) as Rollup.OutputAsset).source)) as string[]
        expect(list).not.toContain(whole.fileName)
        // The table must be the first entry of the list; the checks below rely on that order.
        const table = files.get(list[0]) as Rollup.OutputChunk
        expect(table.facadeModuleId).toMatch(/^\0virtual:page-group\//)
        // JSON.stringify adds the quotes, so a longer route containing this one doesn't match.
        expect(table.code).toContain(JSON.stringify(route))
        // a part of the whole: the largest group (the personal pages') holds under a third of it
        expect(table.code.length).toBeLessThan(whole.code.length / 3)
      }
    },
  )

  it("a page with a popup, a button or a badge loads none of the entry page's chunks for their styles", { timeout: 300_000 }, async () => {
    const { files } = await firstScreen()
    const chunks = [...files.values()].filter((f): f is Rollup.OutputChunk => f.type === 'chunk')
    for (const name of ['popup', 'button', 'badge']) {
      const style = new RegExp(`/vant/es/${name}/style/index\\.mjs$`)
      // Module ids may have backslashes on Windows, so they are turned into slashes before
      // matching.
      const holder = chunks.filter((c) => Object.keys(c.modules).some((id) => style.test(id.replace(/\\/g, '/'))))
      // The style must be in the entry chunk and nowhere else. The entry is loaded on any page, so
      // using the component brings in no further chunk.
      expect(
        holder.map((c) => c.fileName),
        name,
      ).toEqual(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
    }
    // the login page's header has a popup
    const login = chunks.find((c) => c.facadeModuleId?.endsWith('/src/pages/login/index.vue'))!
    // Collects all that the login page imports statically, directly or through other chunks; the
    // last check looks for "first-screen" in their names.
    const reached = new Set<string>()
    const visit = (f: string) => {
      if (reached.has(f)) return
      reached.add(f)
      ;(files.get(f) as Rollup.OutputChunk).imports.forEach(visit)
    }
    visit(login.fileName)
    expect([...reached].filter((f) => f.includes('first-screen'))).toEqual([])
  })
})

/** Whether a code point is inside a `unicode-range` value. */
function inRange(point: number, range: string): boolean {
  // Bounds are hexadecimal and inclusive. "U+F000-F0FF, U+E700" gives F000 to F0FF and then E700
  // alone, where `to` defaults to `from`.
  return range.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-')
    return point >= parseInt(from, 16) && point <= parseInt(to, 16)
  })
}
