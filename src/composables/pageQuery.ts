// The page's query, typed by its route's line in src/routeQueries.ts.
//
//   const query = usePageQuery('pages-contract/new/add')
//   const edit = query.isEdit === '1'              // query.isEdit: string | undefined
//   onPageLoad(...) keeps working as before; this is the same object the page was opened with.
import { usePage } from '@/platform'
import type { QueryOf } from '@/routeQueries'
import type { RoutePath } from '@/routes'

/** The query of the page this component belongs to, read as its route's declared keys. */
export function usePageQuery<R extends RoutePath>(_route: R): Readonly<QueryOf<R>> {
  return usePage().query as QueryOf<R>
}
