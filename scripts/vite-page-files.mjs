// The page files as two modules: `virtual:page-routes`, the routes that have a page file and the
// entry page's loader, for the entry chunk; and `virtual:page-table`, every page's loader, fetched
// on first use. So the list of chunks each page needs stays out of the first screen.
import path from 'node:path'
import { globSync } from 'tinyglobby'

/** Page files under src/, as import.meta.glob patterns would take them. */
export const PAGE_PATTERNS = [
  'pages/**/*.vue',
  'pages-certificate/**/*.vue',
  'pages-contract/**/*.vue',
  'pages-variety/**/*.vue',
  '!**/components/**',
  // the publish host's form bodies are parts of the host page, not pages
  '!**/module-publish/form/**',
  // the back office's consoles, likewise
  '!**/module-manager/form/**',
  // the marketplace hosts' list and detail bodies and the apply forms' frame, likewise
  '!pages/investment/**/variety/**',
  '!**/apply/ApplyFrame.vue',
]

const ROUTES_ID = 'virtual:page-routes'
export const TABLE_ID = 'virtual:page-table'

/** The routes of the page files under `srcDir`, sorted. @param {string} srcDir */
export function pageRoutes(srcDir) {
  return globSync(PAGE_PATTERNS, { cwd: srcDir })
    .map((f) => f.replace(/\\/g, '/').replace(/\.vue$/, ''))
    .sort()
}

/** @param {{ srcDir: string, entry: string }} opts */
export function pageFiles({ srcDir, entry }) {
  const file = (/** @type {string} */ route) => JSON.stringify('/' + path.posix.join('src', route + '.vue'))
  return {
    name: 'veltara:page-files',
    resolveId(/** @type {string} */ id) {
      return id === ROUTES_ID || id === TABLE_ID ? '\0' + id : null
    },
    load(/** @type {string} */ id) {
      if (id === '\0' + ROUTES_ID) {
        const routes = pageRoutes(srcDir)
        const load = routes.includes(entry) ? `() => import(${file(entry)})` : 'null'
        return `export const routes = ${JSON.stringify(routes)}\nexport const entryRoute = ${JSON.stringify(entry)}\nexport const loadEntryPage = ${load}\n`
      }
      if (id === '\0' + TABLE_ID) {
        const rows = pageRoutes(srcDir).map((r) => `  ${JSON.stringify(r)}: () => import(${file(r)}),`)
        return `export default {\n${rows.join('\n')}\n}\n`
      }
      return null
    },
    configureServer(/** @type {import('vite').ViteDevServer} */ server) {
      // a page file added or removed: both lists again
      const refresh = (/** @type {string} */ f) => {
        if (!f.endsWith('.vue')) return
        for (const id of [ROUTES_ID, TABLE_ID]) {
          const mod = server.moduleGraph.getModuleById('\0' + id)
          if (mod) server.moduleGraph.invalidateModule(mod)
        }
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
