// Build plugins for the first screen: the entry page's chunks load with the entry, and Vant's
// icon font is its own file instead of 27 KiB of base64 inside the render-blocking stylesheet.
import { Buffer } from 'node:buffer'
import { posix } from 'node:path'

const INLINE_FONT = /url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

/** Writes each inline woff2 font of the built stylesheets to a file of its own. */
export function fontFiles() {
  return {
    name: 'veltara:font-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Map()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        if (!css.includes('data:font/woff2')) continue
        asset.source = css.replace(INLINE_FONT, (_m, base64) => {
          let ref = emitted.get(base64)
          if (!ref) {
            ref = this.emitFile({ type: 'asset', name: 'icons.woff2', source: Buffer.from(base64, 'base64') })
            emitted.set(base64, ref)
          }
          const rel = posix.relative(posix.dirname(asset.fileName), this.getFileName(ref))
          return `url(${rel.startsWith('.') ? rel : `./${rel}`})`
        })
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

/** The script put into the page head: preloads `files` unless the URL hash names another page. */
export function preloadScript(route, scripts, styles, base = '/') {
  const hrefs = JSON.stringify([...scripts, ...styles].map((f) => base + f))
  const route_ = route.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  // a deep link asks for its own page first; the entry page comes after it
  return (
    `(function(h,d){if(h&&!/^#\\/?(${route_})?([?]|$)/.test(h))return;` +
    `${hrefs}.forEach(function(f,i){var l=d.createElement("link");` +
    `if(i<${scripts.length})l.rel="modulepreload";else{l.rel="preload";l.as="style"}` +
    `l.crossOrigin="";l.href=f;d.head.appendChild(l)})})(location.hash,document)`
  )
}

/** Preloads the chunks of the entry page (`src/<route>.vue`) with the entry, when the URL opens it. */
export function preloadEntryPage({ route }) {
  const source = `/src/${route}.vue`
  let base = '/'
  return {
    name: 'veltara:preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(source))
        if (!page) throw new Error(`no chunk for the entry page ${source}`)
        const entries = chunks.filter((c) => c.isEntry).map((c) => c.fileName)
        const skip = new Set(entries.flatMap((e) => chunkClosure(bundle, e).scripts))
        const { scripts, styles } = chunkClosure(bundle, page.fileName, skip)
        const entryCss = new Set(entries.flatMap((e) => chunkClosure(bundle, e).styles))
        return [
          {
            tag: 'script',
            attrs: { 'data-preload': route },
            children: preloadScript(route, scripts, styles.filter((s) => !entryCss.has(s)), base),
            injectTo: 'head',
          },
        ]
      },
    },
  }
}
