// The page files as modules: `virtual:page-routes`, the routes that have a page file, the entry
// page's loader and a loader of each group's table, for the entry chunk; `virtual:page-group/<g>`,
// the loaders of one group's pages (what a link to one of them needs); and
// `virtual:page-table`, every page's loader, fetched once the first screen is drawn. So the list
// of chunks each page needs stays out of the first screen.
import path from 'node:path'
import { globSync } from 'tinyglobby'

/** Page files under src/, as import.meta.glob patterns would take them. */
export const PAGE_PATTERNS = [
  'pages/**/*.vue',
  'pages-certificate/**/*.vue',
  'pages-contract/**/*.vue',
  'pages-variety/**/*.vue',
  '!**/components/**',
]

const ROUTES_ID = 'virtual:page-routes'
const TABLE_ID = 'virtual:page-table'
const GROUP_ID = 'virtual:page-group/'

/** The group of a route, whose pages' loaders come in one small table: its first two names. */
export function pageGroup(/** @type {string} */ route) {
  return route.split('/').slice(0, 2).join('/')
}

/** A group's table module; its last name is the chunk's: `table-pages-login` for pages/login. */
const groupId = (/** @type {string} */ group) => GROUP_ID + 'table-' + group.replace(/\//g, '-')

/** The module of the table that holds a route's loader, as the bundle names it. */
export function groupTableId(/** @type {string} */ route) {
  return '\0' + groupId(pageGroup(route))
}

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
      return id === ROUTES_ID || id === TABLE_ID || id.startsWith(GROUP_ID) ? '\0' + id : null
    },
    load(/** @type {string} */ id) {
      const table = (/** @type {string[]} */ routes) =>
        `export default {\n${routes.map((r) => `  ${JSON.stringify(r)}: () => import(${file(r)}),`).join('\n')}\n}\n`
      if (id === '\0' + ROUTES_ID) {
        const routes = pageRoutes(srcDir)
        const groups = [...new Set(routes.map(pageGroup))]
        const load = routes.includes(entry) ? `() => import(${file(entry)})` : 'null'
        return (
          `export const routes = ${JSON.stringify(routes)}\n` +
          `export const entryRoute = ${JSON.stringify(entry)}\n` +
          `export const loadEntryPage = ${load}\n` +
          `export const groupTables = [\n${groups.map((g) => `  () => import(${JSON.stringify(groupId(g))}),`).join('\n')}\n]\n` +
          `export const groupOfRoute = ${JSON.stringify(routes.map((r) => groups.indexOf(pageGroup(r))))}\n`
        )
      }
      if (id === '\0' + TABLE_ID) return table(pageRoutes(srcDir))
      if (id.startsWith('\0' + GROUP_ID)) {
        const routes = pageRoutes(srcDir)
        return table(routes.filter((r) => '\0' + groupId(pageGroup(r)) === id))
      }
      return null
    },
    configureServer(/** @type {import('vite').ViteDevServer} */ server) {
      // a page file added or removed: every list again
      const refresh = (/** @type {string} */ f) => {
        if (!f.endsWith('.vue')) return
        for (const mod of server.moduleGraph.idToModuleMap.values()) {
          const id = mod.id ?? ''
          if (id === '\0' + ROUTES_ID || id === '\0' + TABLE_ID || id.startsWith('\0' + GROUP_ID)) server.moduleGraph.invalidateModule(mod)
        }
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
