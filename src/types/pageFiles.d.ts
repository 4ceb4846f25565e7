// The page-file modules of scripts/vite-page-files.mjs.
declare module 'virtual:page-routes' {
  /** the routes that have a page file */
  export const routes: string[]
  export const entryRoute: string
  /** the entry page's own loader, or null while it has no file */
  export const loadEntryPage: (() => Promise<{ default: import('vue').Component }>) | null
}

declare module 'virtual:page-table' {
  /** every page's loader by route */
  const table: Record<string, () => Promise<{ default: import('vue').Component }>>
  export default table
}
