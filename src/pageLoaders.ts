// Each built page is its own lazy chunk; a route without a file here is not built yet.
// The entry page loads directly; every other page through a table of loaders (page files:
// scripts/vite-page-files.mjs): its group's small table, which a link to it preloads, until the
// table of every page has come, which the app fetches once its first screen is drawn.
import { entryRoute, groupOfRoute, groupTables, loadEntryPage, routes } from 'virtual:page-routes'
import type { PageLoader, PageQuery } from '@/platform/router/types'
import { bodyFor, loadBody, registerHostBodies, type HostName } from '@/features/market/hostBody/registry'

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

let bodies: Promise<void> | null = null

/**
 * Registers the marketplace host pages' body table (src/hostBodies.ts, a small chunk of its own,
 * out of the entry) with the host-body map, once; again after a failure. Pages wait for it.
 */
function registerBodies(): Promise<void> {
  bodies ??= import('./hostBodies').then(
    (m) => registerHostBodies(m.HOST_BODIES),
    (e: unknown) => {
      bodies = null
      throw e
    },
  )
  return bodies
}

function tableOf(at: number): Promise<Table> {
  const group = () => groupTables[groupOfRoute[at]]().then((m) => m.default as Table)
  return whole ? whole.catch(group) : group()
}

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  routes.map((route, at) => [
    route,
    loadEntryPage && route === entryRoute
      ? (loadEntryPage as PageLoader)
      : () => Promise.all([tableOf(at).then((t) => t[route]()), registerBodies()]).then(([page]) => page),
  ]),
)

/** The marketplace host pages, each with the host its body is registered under. */
const HOST_PAGES: Record<string, HostName> = {
  'pages/investment/modules/detail': 'detail',
  'pages/investment/modules/list': 'list',
  'pages/my/modules/module-manager/consultation': 'consultation',
  'pages/my/modules/module-manager/deposit': 'quote',
  'pages/my/modules/module-manager/index': 'manager',
  'pages/my/modules/module-manager/protocol': 'agreement',
  'pages/my/modules/module-participate/deposit': 'participantQuote',
  'pages/my/modules/module-participate/index': 'participant',
  'pages/my/modules/module-participate/protocol': 'participantAgreement',
  'pages/my/modules/module-publish/index': 'publish',
}

/**
 * A host page's body code, fetched with the host's own when the page is opened or pushed: the
 * body (and the header it draws) need not wait for the host to be mounted first.
 */
export const hostBodyCode: Record<string, (query: PageQuery) => void> = Object.fromEntries(
  Object.entries(HOST_PAGES).map(([route, host]) => [
    route,
    (query: PageQuery) =>
      void registerBodies()
        .then(() => {
          const row = bodyFor(host, query.title)
          return row && loadBody(row)
        })
        // the host reports a failure when it loads the body itself
        .catch(() => undefined),
  ]),
)
