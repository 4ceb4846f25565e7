// Build plugins for the first screen: the entry page's chunks load with the entry, and Vant's
// icon font is its own file instead of 27 KiB of base64 inside the render-blocking stylesheet.
import { Buffer } from 'node:buffer'
import { createHash } from 'node:crypto'
import { posix } from 'node:path'
import { headCallScript } from './head-call.mjs'

const INLINE_FONT = /url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/
const FONT_FACE = /@font-face\{[^}]*\}/g
const ICON_RULE = /\.van-icon-([\w-]+):{1,2}before\{content:"(.)"\}/gu

/** A CSS `unicode-range` value for these characters: single code points and runs of them. */
export function unicodeRange(chars) {
  const points = [...new Set([...chars].map((c) => c.codePointAt(0)))].sort((a, b) => a - b)
  const hex = (n) => n.toString(16).toUpperCase()
  const parts = []
  for (let i = 0; i < points.length; i++) {
    let j = i
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++
    parts.push(j > i ? `U+${hex(points[i])}-${hex(points[j])}` : `U+${hex(points[i])}`)
    i = j
  }
  return parts.join(',')
}

/** The icon library's glyphs by icon name, from its `.van-icon-NAME:before` rules. */
export function iconGlyphs(css) {
  return new Map([...css.matchAll(ICON_RULE)].map((m) => [m[1], m[2]]))
}

/**
 * Writes each inline woff2 font of the built stylesheets to a file of its own, instead of base64
 * inside the render-blocking stylesheet. With `first` (icon names the first screens show), the icon
 * font is cut in two faces of one family: those icons in a small file the page head preloads (found
 * only once the page is laid out, it would cost a round trip after the first layout), and the
 * others in a file a page fetches only when it shows one of them (`unicode-range`).
 */
export function fontFiles({ first = [] } = {}) {
  let base = '/'
  const preloaded = new Set()
  return {
    name: 'veltara:font-files',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const names = Object.keys(ctx.bundle ?? {}).filter((f) => preloaded.has(f))
        return names.map((f) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: base + f },
          injectTo: 'head',
        }))
      },
    },
    async generateBundle(_options, bundle) {
      preloaded.clear()
      const sheets = Object.values(bundle).filter((a) => a.type === 'asset' && a.fileName.endsWith('.css'))
      const glyphs = new Map(sheets.flatMap((a) => [...iconGlyphs(String(a.source))]))
      const firstChars = first.map((name) => glyphs.get(name)).filter(Boolean)
      const otherChars = [...glyphs.values()].filter((c) => !firstChars.includes(c))
      const emitted = new Map()
      const emit = (name, source) => {
        const ref = this.emitFile({ type: 'asset', name, source })
        return this.getFileName(ref)
      }
      for (const asset of sheets) {
        const css = String(asset.source)
        if (!css.includes('data:font/woff2')) continue
        const urlOf = (file) => {
          const rel = posix.relative(posix.dirname(asset.fileName), file)
          return `url(${rel.startsWith('.') ? rel : `./${rel}`})`
        }
        let out = ''
        let at = 0
        for (const face of css.matchAll(FONT_FACE)) {
          const m = INLINE_FONT.exec(face[0])
          if (!m) continue
          let files = emitted.get(m[1])
          if (!files) {
            const font = Buffer.from(m[1], 'base64')
            const split = firstChars.length && /font-family:\s*["']?vant-icon\b/.test(face[0])
            if (split) {
              const { default: subsetFont } = await import('subset-font')
              const cut = (chars) => subsetFont(font, chars.join(''), { targetFormat: 'woff2' })
              files = [
                { file: emit('icons-first.woff2', await cut(firstChars)), range: unicodeRange(firstChars), preload: true },
                { file: emit('icons.woff2', await cut(otherChars)), range: unicodeRange(otherChars) },
              ]
            } else files = [{ file: emit('icons.woff2', font) }]
            emitted.set(m[1], files)
          }
          for (const f of files) if (f.preload) preloaded.add(f.file)
          const faces = files.map((f) => {
            const body = face[0].replace(INLINE_FONT, urlOf(f.file))
            return f.range ? body.replace(/\}$/, `;unicode-range:${f.range}}`) : body
          })
          out += css.slice(at, face.index) + faces.join('')
          at = face.index + face[0].length
        }
        asset.source = out + css.slice(at)
      }
    },
  }
}

/** The files a chunk needs before it runs: itself, its static imports, their stylesheets. */
export function chunkClosure(bundle, fileName, skip = new Set()) {
  const scripts = []
  const styles = []
  const seen = new Set(skip)
  const visit = (name) => {
    if (seen.has(name)) return
    seen.add(name)
    const chunk = bundle[name]
    if (!chunk || chunk.type !== 'chunk') return
    for (const dep of chunk.imports) visit(dep)
    scripts.push(name)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
  }
  visit(fileName)
  return { scripts, styles }
}

/**
 * The script put into the page head: preloads the entry page's files when the URL opens it, and
 * `deepLink` (what any other page needs first) when the URL hash names another page; then, with
 * `pageFiles` (the folder of the lists that `pageFilesLists` makes), that page's own files too.
 */
export function preloadScript(route, files, base = '/', deepLink = [], pageFiles = '') {
  const list = (names) => JSON.stringify(names.map((f) => base + f))
  const route_ = route.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  const add =
    'function(f){var l=d.createElement("link");' +
    'if(/\\.css$/.test(f)){l.rel="preload";l.as="style"}else l.rel="modulepreload";' +
    'l.crossOrigin="";l.href=f;d.head.appendChild(l)}'
  // the page's own list, by its path: only a path of plain names makes an address, and only
  // plain file names beside the chunks are taken from the list
  const own = pageFiles
    ? `var p=h.replace(/^#\\/?/,"").split("?")[0];` +
      `if(${PAGE_PATH}.test(p))fetch(${JSON.stringify(base + pageFiles + '/')}+p+".json").then(function(r){return r.ok?r.json():null}).then(function(m){` +
      `if(Array.isArray(m))m.forEach(function(f){if(typeof f=="string"&&${ASSET_NAME}.test(f))add(${JSON.stringify(base)}+f)})` +
      `}).catch(function(){})`
    : ''
  // a deep link asks for its own page first; the entry page comes after it
  return (
    `(function(h,d){var add=${add};` +
    `if(h&&!/^#\\/?(${route_})?([?]|$)/.test(h)){${list(deepLink)}.forEach(add);${own}}` +
    `else ${list(files)}.forEach(add)})(location.hash,document)`
  )
}

/** A route's path as the head puts it into an address: plain names between slashes. */
const PAGE_PATH = String.raw`/^[\w-]+(\/[\w-]+)*$/`
/** A file the head preloads from a list: a plain name in the chunks' folder. */
const ASSET_NAME = String.raw`/^assets\/[\w-]+(\.[\w-]+)*\.(js|css)$/`

/**
 * For each page route, the files it needs before it runs (its chunk, the chunks it imports and
 * their stylesheets), after the files of `before(route)` (the table of loaders the app finds the
 * page through): what a deep link preloads. One short list a route, so that a deep link fetches
 * its own and not every page's.
 */
export function pageFilesLists(routes, chunkOf, filesOf, before = () => []) {
  const out = {}
  for (const route of routes) {
    const chunk = chunkOf(route)
    if (chunk) out[route] = [...new Set([...before(route), ...filesOf(chunk)])]
  }
  return out
}

// the library's index re-exports every component: a page's component is reached through its
// style import, which the auto-import resolver adds beside it
const LIBRARY_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const COMPONENT_STYLE = /[\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+[\\/]style[\\/]index\.mjs$/

/** The modules that `from` imports statically, themselves included, through `info(id)`. */
export function staticClosure(from, info) {
  const out = new Set()
  const stack = [...from]
  while (stack.length) {
    const id = stack.pop()
    if (out.has(id) || LIBRARY_INDEX.test(id)) continue
    const mod = info(id)
    if (!mod) continue
    out.add(id)
    stack.push(...mod.importedIds)
    if (COMPONENT_STYLE.test(id)) stack.push(id.replace(/style[\\/]index\.mjs$/, 'index.mjs'))
  }
  return out
}

/**
 * The entry page and the modules it imports statically that the entry does not, in one chunk
 * with one stylesheet. A phone on a slow link pays for each file of the first screen: the pages
 * that share some of these modules (the safe picture, the tabs...) load the chunk too, which
 * costs a deep link to them the home page's own few KiB.
 */
export function entryPageChunk({ route, name = 'first-screen' }) {
  let page = ''
  let groupOf = null
  return {
    name: 'veltara:entry-page-chunk',
    apply: 'build',
    configResolved(config) {
      page = posix.join(config.root.replace(/\\/g, '/'), 'src', `${route}.vue`)
    },
    buildStart() {
      groupOf = null
    },
    outputOptions(options) {
      const groups = [
        // what the entry loads stays one chunk, as without groups; it goes first
        { name: 'index', tags: ['$initial'], priority: 2, debugName: 'entry' },
        {
          name: (id, ctx) => {
            if (!groupOf) {
              const info = (m) => ctx.getModuleInfo(m)
              const closure = staticClosure([page], info)
              groupOf = (m) => (closure.has(m) ? name : null)
            }
            return groupOf(id)
          },
          priority: 1,
          debugName: name,
          includeDependenciesRecursively: false,
        },
      ]
      const split = options.codeSplitting
      if (split === false) return null
      const given = typeof split === 'object' ? split : {}
      return { ...options, codeSplitting: { ...given, groups: [...groups, ...(given.groups ?? [])] } }
    },
  }
}

/**
 * Puts `scripts` (inline) in the page head before its first script or stylesheet: an inline
 * script after a stylesheet waits for it to arrive, and the requests these scripts make would too.
 */
export function beforeFirstResource(html, scripts) {
  const head = /<\/head>/i.exec(html)
  if (!head) throw new Error('the page has no head')
  const first = /<script\b|<link\b[^>]*\brel=["']?(?:stylesheet|modulepreload|preload)\b/i.exec(html.slice(0, head.index))
  const at = first ? first.index : head.index
  return `${html.slice(0, at)}${scripts.map((s) => `${s}\n    `).join('')}${html.slice(at)}`
}

/**
 * Turns the entry's module script into a preload (fetched as before) and a small script that runs
 * it once the page is read, as a module script runs; and when the page head's banner call is on its
 * way, not before that call has asked for the banner's picture (or `waitMs` has passed): the app's
 * start is one long task, and a reply that came in during it would have its picture asked for only
 * after it. Likewise, when the page head shows a page's drawing (`__headDrawn`, index.html), not
 * before that drawing is on screen. Anything unexpected runs it at once.
 */
export function entryAfterPicture(html, waitMs) {
  const tag = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html)
  if (!tag) throw new Error('the page has no entry script')
  const src = JSON.stringify(tag[1])
  const start =
    `(function(d,w){var s=d.createElement("script");s.type="module";s.crossOrigin="";s.src=${src};` +
    'var done=0,go=function(){if(!done){done=1;d.head.appendChild(s)}},' +
    'read=function(){if(d.readyState!=="loading")go();else d.addEventListener("readystatechange",read,{once:true})};' +
    `try{var a=w.__headPictureAsked||w.__headDrawn;if(a&&typeof a.then=="function"){a.then(read,read);setTimeout(read,${waitMs})}else read()}` +
    'catch(e){go()}})(document,window)'
  return html.replace(tag[0], () => `<link rel="modulepreload" crossorigin href=${src}>\n    <script data-entry>${start}</script>`)
}

/**
 * Preloads the chunks of the entry page (`src/<route>.vue`) with the entry, when the URL opens it;
 * `headCall(env)` gives the page's first call, which the head then starts too (head-call.mjs).
 * With `pages` (the routes of the page files), a deep link preloads its page's files as well,
 * from a short JSON list of them written for each page beside the chunks, which starts with the
 * files of the module `tableOf(route)` names (its table of loaders). With `pictureFirstMs`,
 * the entry runs once the head call has asked for its picture, that long at the latest.
 */
export function preloadEntryPage({ route, tableOf = null, headCall = null, pages = [], pictureFirstMs = 0 }) {
  const source = `/src/${route}.vue`
  let base = '/'
  let root = ''
  let env = {}
  let listsFolder = ''
  /** each page's list of files, by route; made once the bundle's chunks are final */
  let lists = null
  /** the files a chunk needs that the entry does not load already */
  const needs = (bundle) => {
    const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
    const entries = chunks.filter((c) => c.isEntry).map((c) => c.fileName)
    const skip = new Set(entries.flatMap((e) => chunkClosure(bundle, e).scripts))
    const entryCss = new Set(entries.flatMap((e) => chunkClosure(bundle, e).styles))
    return (fileName) => {
      const { scripts, styles } = chunkClosure(bundle, fileName, skip)
      return [...scripts, ...styles.filter((s) => !entryCss.has(s))]
    }
  }
  const makeLists = (bundle) => {
    const filesOf = needs(bundle)
    const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
    const byFacade = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId.replace(/\\/g, '/'), c]))
    // the table that holds the page's loader comes first: the app asks for it before the page
    const table = (r) => {
      if (!tableOf) return []
      const chunk = chunks.find((c) => c.facadeModuleId === tableOf(r))
      if (!chunk) throw new Error(`no chunk for ${tableOf(r)}`)
      return filesOf(chunk.fileName)
    }
    lists = pageFilesLists(
      pages.filter((r) => r !== route),
      (r) => byFacade.get(posix.join(root, 'src', `${r}.vue`))?.fileName,
      filesOf,
      table,
    )
    // a folder a build, named by what it holds: a list is never taken from another build
    listsFolder = `assets/page-files-${createHash('sha256').update(JSON.stringify(lists)).digest('hex').slice(0, 10)}`
  }
  return {
    name: 'veltara:preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
      root = config.root.replace(/\\/g, '/')
      env = config.env
    },
    renderStart() {
      lists = null
      listsFolder = ''
    },
    // written last: a chunk of styles alone is dropped by the bundler's own step before this,
    // its stylesheets handed to the chunks that imported it, so no list names a file not written
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!pages.length) return
        if (!lists) makeLists(bundle)
        for (const [r, files] of Object.entries(lists)) {
          this.emitFile({ type: 'asset', fileName: `${listsFolder}/${r}.json`, source: JSON.stringify(files) })
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        // the page head runs after that step too, and names the lists' folder
        if (pages.length && !lists) makeLists(bundle)
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(source) || c.moduleIds.some((m) => m.endsWith(source)))
        if (!page) throw new Error(`no chunk for the entry page ${source}`)
        const filesOf = needs(bundle)
        const scripts = [
          `<script data-preload="${route}">${preloadScript(route, filesOf(page.fileName), base, [], listsFolder)}</script>`,
          ...(headCall ? [`<script data-head-call="${route}">${headCallScript(route, headCall(env))}</script>`] : []),
        ]
        const out = beforeFirstResource(html, scripts)
        return pictureFirstMs ? entryAfterPicture(out, pictureFirstMs) : out
      },
    },
  }
}
