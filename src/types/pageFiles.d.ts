// The page-file modules of scripts/vite-page-files.mjs.
declare module 'virtual:page-routes' {
  /** the routes that have a page file */
  export const routes: string[]
  export const entryRoute: string
  /** the entry page's own loader, or null while it has no file */
  export const loadEntryPage: (() => Promise<{ default: import('vue').Component }>) | null
  /** each group's table of its pages' loaders */
  export const groupTables: Array<() => Promise<{ default: Record<string, () => Promise<{ default: import('vue').Component }>> }>>
  /** the group of each route, by its place in `routes` */
  export const groupOfRoute: number[]
}

declare module 'virtual:page-table' {
  /** every page's loader by route */
  const table: Record<string, () => Promise<{ default: import('vue').Component }>>
  export default table
}
