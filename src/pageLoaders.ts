// Each built page is its own lazy chunk; a route without a file here is not built yet.
// The entry page loads directly; every other page through a table of loaders (page files:
// scripts/vite-page-files.mjs): its group's small table, which a link to it preloads, until the
// table of every page has come, which the app fetches once its first screen is drawn.
import { entryRoute, groupOfRoute, groupTables, loadEntryPage, routes } from 'virtual:page-routes'
import type { PageLoader } from '@/platform/router/types'
import { registerHostBodies } from '@/features/market/hostBody/registry'
import { HOST_BODIES } from './hostBodies'

// the marketplace hosts show page bodies; components/ only holds the map
registerHostBodies(HOST_BODIES)

type Table = Record<string, PageLoader>
let whole: Promise<Table> | null = null

/** Fetches the table of every page (once; again after a failure), for the pages opened later. */
export function loadPageTable(): Promise<Table> {
  whole ??= import('virtual:page-table').then(
    (m) => m.default as Table,
    (e: unknown) => {
      whole = null
      throw e
    },
  )
  return whole
}

function tableOf(at: number): Promise<Table> {
  const group = () => groupTables[groupOfRoute[at]]().then((m) => m.default as Table)
  return whole ? whole.catch(group) : group()
}

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  routes.map((route, at) => [
    route,
    loadEntryPage && route === entryRoute ? (loadEntryPage as PageLoader) : () => tableOf(at).then((t) => t[route]()),
  ]),
)
