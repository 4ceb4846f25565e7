// Each built page is its own lazy chunk; a route without a file here is not built yet.
// The entry page loads directly; every other page through the page table, a chunk of its own
// that comes with the first other page (page files: scripts/vite-page-files.mjs).
import { entryRoute, loadEntryPage, routes } from 'virtual:page-routes'
import type { PageLoader } from '@/platform/router/types'

type Table = Record<string, PageLoader>
let table: Promise<Table> | null = null
const tableOf = () => (table ??= import('virtual:page-table').then((m) => m.default as Table))

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  routes.map((route) => [route, loadEntryPage && route === entryRoute ? (loadEntryPage as PageLoader) : () => tableOf().then((t) => t[route]())]),
)
